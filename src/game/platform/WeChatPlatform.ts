import { engine, type Node } from "../../engine";
import { App } from "../App";
import { CcUtil } from "../util/CcUtil";
import { HostAd } from "./ads/HostAd";
import { BasePlatform } from "./BasePlatform";
import type { MiniGameAd, MiniGameAdStyle, MiniGameHost, MiniGameShareOptions } from "./MiniGameHost";
import { PendingWrites } from "./PendingWrites";
import { type ADId, PlatformId } from "./PlatformEnum";

/** Seconds between the refreshes of icon and box ads. */
const REFRESH_SECONDS = 30;
const BANNER_WIDTH = 300;
const BOX_WIDTH = 360;

/** The share message of the host's menu and of the game's own share. */
export interface WeChatShareMessage extends MiniGameShareOptions {
  title: string;
  imageUrlId: string;
  imageUrl: string;
}

/**
 * The adapter of the WeChat mini-game host, reached through its global `wx`. Ads are the base
 * ad objects with the units of the tables' `aid_wx` column; the game loop also pauses while a
 * rewarded video plays. Icon ads are counted per unit, so that two screens showing the same one
 * show it once and it goes when the last of them hides it. It shares through the host's menu.
 */
export class WeChatPlatform extends BasePlatform {
  /** Ad unit → how many screens currently show that icon ad; never below 0. */
  readonly gridShowMap = new Map<string, number>();

  constructor() {
    super(PlatformId.WE_CHAT);
  }

  override get core(): MiniGameHost | null {
    return this.hostGlobal<MiniGameHost>("wx");
  }

  /** Registers the share message with the host's share menu and its timeline entry. */
  override init(): void {
    super.init();
    this.hasShare = true;
    const core = this.core;
    if (!core) return;
    // The host's own background event: writes the store refused get one more try before it may end the game.
    PendingWrites.instance.watchHost(core);
    const provider = () => this.getShareMessage();
    core.onShareAppMessage?.(provider);
    core.showShareMenu?.({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    core.onShareTimeline?.(provider);
  }

  override getLocalStorageVersion(): number {
    return 13;
  }

  /** The title up to its first "_", and the share picture of the host's table row. */
  getShareMessage(): WeChatShareMessage {
    const cfg = this.cfg;
    return {
      title: (cfg?.title ?? "").split("_")[0] ?? "",
      imageUrlId: cfg?.imgId ?? "",
      imageUrl: cfg?.imgUrl ?? "",
    };
  }

  /** Remembers the request and sends the share message; the host never reports back. */
  override share(callback: ((data: unknown) => void) | null, receiver: unknown, data: unknown): void {
    super.share(callback, receiver, data);
    this.core?.shareAppMessage?.(this.getShareMessage());
  }

  override cleanStorage(): void {
    PendingWrites.instance.forgetAll();
    this.core?.clearStorage?.();
    this.setStorage("clearStorage", "1");
  }

  /** A host custom ad fixed at the screen point x, y; none without a unit. */
  createIconAd(adId: ADId, x: number, y: number): MiniGameAd | null {
    const unit = this.getAid(adId);
    const core = this.core;
    if (unit === null || typeof core?.createCustomAd !== "function") return null;
    return core.createCustomAd({
      adUnitId: unit,
      adIntervals: REFRESH_SECONDS,
      style: { left: x, top: y, fixed: true },
    });
  }

  /** Shows the unit's icon ad only when no other screen shows it; the count grows in every case. */
  override showIconAd(adId: ADId, x: number, y: number): void {
    const unit = this.getAid(adId);
    if (unit === null) return;
    let ad = this.getAd(adId);
    if (!ad) {
      ad = this.createIconAd(adId, x, y);
      if (!ad) return;
      this.setAd(adId, ad);
      ad.onError?.((error) => this.onIconError(error));
    }
    const count = this.gridShowMap.get(unit) ?? 0;
    if (count === 0) HostAd.call(ad, "show");
    this.gridShowMap.set(unit, count + 1);
  }

  /**
   * One screen less shows the unit's icon ad; the last one hides it. A forced hide hides it at
   * once and forgets every count, and a hide with nothing shown keeps the count at 0, so that
   * the next show shows it.
   */
  override hideIconAd(adId: ADId, force = false): void {
    const unit = this.getAid(adId);
    if (unit === null) return;
    const count = force ? 0 : Math.max(0, (this.gridShowMap.get(unit) ?? 0) - 1);
    this.gridShowMap.set(unit, count);
    if (count === 0) HostAd.call(this.getAd(adId), "hide");
  }

  override hasCustomAd(): boolean {
    return false;
  }

  /** Bottom centre of the host's window, 300 wide. */
  override get bannerStyle(): MiniGameAdStyle {
    const { width, height } = this.windowSize();
    return { left: width / 2 - BANNER_WIDTH / 2, top: height - 104.4, width: BANNER_WIDTH };
  }

  /** A laid-out banner sits at the bottom centre of the host's window. */
  override onBannerResize(adId: ADId, size?: unknown): void {
    const ad = this.getAd(adId);
    if (!ad || typeof size !== "object" || size === null) return;
    const { width, height } = size as { width?: unknown; height?: unknown };
    if (typeof width !== "number" || typeof height !== "number") return;
    const screen = this.windowSize();
    ad.style ??= {};
    ad.style.left = screen.width / 2 - width / 2 + 0.1;
    ad.style.top = screen.height - height + 0.1;
  }

  /** The host's native ads are its interstitials. */
  override showCustomAd(adId: ADId, _pictureNode: Node | null = null, _buttonNode: Node | null = null): void {
    this.showInterstitialAd(adId);
  }

  /** A host custom ad 360 wide at x, y, or by default at the bottom centre of the screen. */
  override createBoxAd(adId: ADId, x?: number, y?: number): MiniGameAd | null {
    const unit = this.getAid(adId);
    const core = this.core;
    if (unit === null || typeof core?.createCustomAd !== "function") return null;
    let left = x;
    let top = y;
    if (left === undefined || top === undefined) {
      const at = CcUtil.getScreenPos({
        x: App.width / 2 - 180 * engine.screen.devicePixelRatio,
        y: App.height - 20,
      });
      left = at.x;
      top = at.y;
    }
    return core.createCustomAd({
      adUnitId: unit,
      adIntervals: REFRESH_SECONDS,
      style: { left, top, width: BOX_WIDTH },
    });
  }

  /** Shows the unit's box ad, made at its default place the first time; the caller's place is not used. */
  override showBoxAd(adId: ADId, _x?: number, _y?: number): void {
    let ad = this.getAd(adId);
    if (!ad) {
      ad = this.createBoxAd(adId);
      if (!ad) return;
      this.setAd(adId, ad);
    }
    HostAd.call(ad, "show");
  }

  override addGameShowEvent(callback: () => void, receiver: unknown): void {
    this.core?.onShow?.(() => callback.call(receiver));
  }

  override addGameHideEvent(callback: () => void, receiver: unknown): void {
    this.core?.onHide?.(() => callback.call(receiver));
  }

  override vibrate(): void {
    this.core?.vibrateShort?.({ type: "light" });
  }

  override get remoteConfigKey(): string {
    return "wx";
  }

  /**
   * The base video, and the whole game loop pauses once the host's ad was asked to show and the
   * request still waits: not for a dropped request, nor a position without a unit, nor a show
   * the host refused at once.
   */
  override showRewardAd(adId: ADId, callback: (ended: boolean) => void, receiver: unknown = null): void {
    if (this.rewardVideoAds.show(adId, callback, receiver) && this.rewardCb !== null) engine.pause();
  }

  override onRewardAdClose(result?: unknown): void {
    super.onRewardAdClose(result);
    engine.resume();
  }

  /** Also a show the host refuses later (a rejected show) ends here, so the loop comes back. */
  override onRewardAdError(error?: unknown): void {
    super.onRewardAdError(error);
    engine.resume();
  }

  private windowSize(): { width: number; height: number } {
    const info = this.core?.getSystemInfoSync?.();
    return { width: Number(info?.windowWidth) || 0, height: Number(info?.windowHeight) || 0 };
  }
}
