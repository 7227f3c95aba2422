import type { Node, ProgressBar } from "../../../engine";
import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { PropId, SoundId } from "../../model/enum";
import { ADId, ChanceAdType } from "../../platform/PlatformEnum";
import { CcUtil, DateUtils } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { SupplyDialog } from "./SupplyDialog";
import { watchVideo } from "./watchVideo";

/** Progress one tap adds, and idleness takes per step. */
const TAP_STEP = 0.05;
const DRAIN_STEP = 0.02;
/** Wall-clock ms of idleness per drain step. */
const DRAIN_EVERY_MS = 200;
/** The video offer comes once an opening's progress reaches this. */
const OFFER_AT = 0.5;
/** Diamonds paid by tapping the bar full, and by the video. */
const TAP_DIAMONDS = 50;
const VIDEO_DIAMONDS = 500;
/** Game ms the video button stands in for the tap button, and the luck icon ad stays. */
const VIDEO_OFFER_MS = 2000;
const ICON_AD_MS = 1500;
/** Registered name of the home screen, whose status bar the diamonds fly to. */

/**
 * The tap box: taps fill a bar that idleness drains; a full bar pays a few diamonds, and once
 * per opening, at half, a video offer pays many more. Progress is summed as plain doubles, so
 * the offer comes with the 11th quick tap and the payment with the 20th.
 */
export class EspeciallySupplyView extends SupplyDialog {
  static override readonly className: string = "EspeciallySupplyView";
  static override readonly prefabUrl: string = "supply/EspeciallySupplyView";

  progressBar: ProgressBar | null = null;
  tapBtn: Node | null = null;
  videoBtn: Node | null = null;
  boxNode: Node | null = null;
  luckIcon: Node | null = null;

  progress = 0;
  /** Wall-clock ms of the last tap, moved on by each drain step. */
  lastTapTime = 0;
  isOffered = false;

  override init(): void {
    super.init();
    this.tapBtn?.on("touch-start", this.onTapDown, this);
    this.videoBtn?.on("touch-start", this.onVideoDown, this);
  }

  override onOpen(data: null): void {
    super.onOpen(data);
    this.progress = 0;
    this.lastTapTime = 0;
    this.isOffered = false;
    this.showTapButton();
    this.drawBar();
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    Tick.remove(this.showTapButton, this);
    Tick.remove(this.hideLuckAd, this);
  }

  update(): void {
    if (!(this.progress > 0 && this.progress < 1)) return;
    if (DateUtils.timeStamp - this.lastTapTime < DRAIN_EVERY_MS) return;
    this.progress -= DRAIN_STEP;
    this.lastTapTime += DRAIN_EVERY_MS;
    this.drawBar();
  }

  private onTapDown(): void {
    if (!this.isOpen) return;
    this.lastTapTime = DateUtils.timeStamp;
    this.progress += TAP_STEP;
    SoundManager.playEffectById(SoundId.ButtonClick);
    this.drawBar();
    if (this.progress >= 1) {
      this.pay(TAP_DIAMONDS);
      return;
    }
    if (!this.isOffered && this.progress >= OFFER_AT) {
      this.isOffered = true;
      this.offerVideo();
    }
  }

  private offerVideo(): void {
    if (App.isWx && App.platform.isShowChanceAd(ChanceAdType.LuckBox) && this.luckIcon) {
      const at = CcUtil.getScreenPos(this.luckIcon);
      App.platform.showIconAd(ADId.Grid_1_20220607, at.x, at.y);
      Tick.add(ICON_AD_MS, 1, this.hideLuckAd, this);
      return;
    }
    if (this.tapBtn) this.tapBtn.active = false;
    if (this.videoBtn) this.videoBtn.active = true;
    Tick.add(VIDEO_OFFER_MS, 1, this.showTapButton, this);
  }

  private hideLuckAd(): void {
    App.platform.hideIconAd(ADId.Grid_1_20220607);
  }

  private showTapButton(): void {
    if (this.tapBtn) this.tapBtn.active = true;
    if (this.videoBtn) this.videoBtn.active = false;
  }

  private onVideoDown(): void {
    if (!this.isOpen) return;
    watchVideo(ADId.VideoMall, () => this.pay(VIDEO_DIAMONDS));
  }

  /** Closes, flies the diamonds from the box to the home bar's diamond icon and adds them. */
  private pay(diamonds: number): void {
    const from = this.closeForGrant();
    const home = GameManager.viewClass("HomeView");
    this.fly(PropId.Diamond, from, home?.statusBarNodes?.diamondIcon?.worldPosition);
    GameManager.getCtr(BagCtrl)?.addProp(PropId.Diamond, diamonds);
  }

  protected override get flyOrigin(): Node | null {
    return this.boxNode;
  }

  private drawBar(): void {
    if (this.progressBar) this.progressBar.progress = Math.max(0, Math.min(1, this.progress));
  }
}
