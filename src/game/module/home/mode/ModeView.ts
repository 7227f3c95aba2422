import {
  type AssetClass,
  engine,
  type Label,
  type Node,
  Prefab,
  type Skeleton,
  SkeletonData,
} from "../../../../engine";
import { App } from "../../../App";
import type { ResHandler } from "../../../base/handler/ResHandler";
import { BaseView } from "../../../base/mvc/BaseView";
import { GameManager } from "../../../base/mvc/GameManager";
import { ResManager } from "../../../base/res/ResManager";
import { Tick } from "../../../base/tick/Tick";
import { RoleCfg, SkinCfg } from "../../../configBase";
import { ADId, type CountAdType } from "../../../platform/PlatformEnum";
import { Config, SpineUtil } from "../../../util";
import { BattleViewUrl } from "../../battle/BattleViewName";
import type { StatusBar } from "../StatusBar";

/** Game ms from opening to the screen's interstitial. */
const INTER_AD_DELAY_MS = 1500;
/** Frames from opening to the native ad. */
const NATIVE_AD_FRAMES = 3;

/**
 * The frame the mode screens share: the status bar and the native-ad nodes, the opening's ad
 * calls (counted trigger, one interstitial 1.5 s later, the native ad three frames later), the
 * hero on show with its level and power, and the close, change-hero and team buttons.
 */
export class ModeView<Data = null> extends BaseView<Data> {
  statusBarNode: StatusBar | null = null;
  nativeAdPic: Node | null = null;
  nativeAdBtn: Node | null = null;
  /** The hero's (or the boss's) skeleton. */
  roleSke: Skeleton | null = null;
  lvLab: Label | null = null;
  combatLab: Label | null = null;
  /** The skeleton path asked for last; a late answer for another path is dropped. */
  private skePath = "";

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  /** The interstitial shown 1.5 s after each opening. */
  protected get interAdId(): ADId {
    return ADId.ModeFunInterAd;
  }

  protected get countAdType(): CountAdType | null {
    return null;
  }

  /** Whether the opening starts loading the battle loading screen's prefab. */
  protected get preloadsLoading(): boolean {
    return true;
  }

  /** Whether the screen shows the native ad. */
  protected get showsNativeAd(): boolean {
    return true;
  }

  override onOpen(data: Data): void {
    super.onOpen(data);
    this.initView(data);
    const counted = this.countAdType;
    if (counted) App.platform.showCountAd(counted);
    Tick.add(INTER_AD_DELAY_MS, 1, this.showInterAd, this);
    if (this.showsNativeAd) Tick.nextFrameHandle(NATIVE_AD_FRAMES, this.showCustomAd, this);
    if (this.preloadsLoading) ModeView.preload(App.uiRoot + BattleViewUrl.BattleLoading, Prefab);
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    Tick.remove(this.showInterAd, this);
  }

  /** Fills the screen from the current records. */
  initView(_data: Data): void {}

  override showCustomAd(): void {
    if (!this.isOpen || !this.showsNativeAd) return;
    App.platform.showCustomAd(ADId.ModeFunNativeAd, this.nativeAdPic, this.nativeAdBtn);
  }

  private showInterAd(): void {
    App.platform.showInterstitialAd(this.interAdId);
  }

  /** The current hero's level, power with the worn skin, and skeleton playing `anim` in a loop. */
  showHero(anim: string): void {
    const hero = GameManager.ctr("RoleCtrl")?.getCurRole();
    if (!hero) return;
    if (this.lvLab) this.lvLab.string = `lv${hero.level}`;
    if (this.combatLab)
      this.combatLab.string = `战力 ${hero.getPowerWithSkin(hero.getAttrWithSkin(hero.skin))}`;
    const cfg = Config.getConfig(RoleCfg)?.get(hero.id);
    if (cfg)
      this.showSkeleton(
        cfg.ske,
        Config.getConfig(SkinCfg)?.get(hero.skin)?.skin ?? "",
        SpineUtil.getAnimName(cfg, anim),
        cfg.showScale,
      );
  }

  /** The skeleton the screen shows its hero or boss in. */
  protected get shownSkeleton(): Skeleton | null {
    return this.roleSke;
  }

  /**
   * Loads the skeleton at `path` into the shown skeleton, in the skeleton skin `skin` when that is not
   * empty, looping `anim` on track 0 at `showScale` percent. A skeleton that cannot be loaded
   * leaves the node empty.
   */
  showSkeleton(path: string, skin: string, anim: string, showScale: number): void {
    this.skePath = path;
    const ske = this.shownSkeleton;
    if (!ske || !path || !engine.assets.isDefined(path, SkeletonData)) return;
    ResManager.load(path, SkeletonData, this.onSkeleton, this, { path, skin, anim, showScale });
  }

  private onSkeleton(handler: ResHandler): void {
    const asked = handler.data as { path: string; skin: string; anim: string; showScale: number };
    const data = handler.resData?.resource;
    const ske = this.shownSkeleton;
    if (!this.isValid || !ske || asked.path !== this.skePath || !(data instanceof SkeletonData)) return;
    if (asked.skin) ske.defaultSkin = asked.skin;
    ske.data = data;
    if (asked.skin) ske.setSkin(asked.skin);
    ske.setAnimation(0, asked.anim, true);
    ske.node.setScale(asked.showScale / 100);
  }

  /** Closes the screen and opens the home screen unless it is open. */
  onCloseClick(): void {
    if (this.clas) GameManager.closeView(this.clas);
    const home = GameManager.viewClass("HomeView");
    if (home && !GameManager.instance.isOpen(home)) GameManager.openView(home);
  }

  /** The hero screen for the current hero; closing it reopens this screen without data. */
  onChangeRole(): void {
    const hero = GameManager.ctr("RoleCtrl")?.getCurRole();
    if (!hero || !this.clas) return;
    GameManager.openViewByName("RoleDetailsView", { roleId: hero.id, prefabUrl: this.clas.prefabUrl });
  }

  onTeam(): void {
    GameManager.openViewByName("TeamView");
  }

  /** Starts a fire-and-forget load into the cache, when the asset exists. */
  static preload(path: string, type: AssetClass): void {
    if (engine.assets.isDefined(path, type)) ResManager.load(path, type);
  }
}
