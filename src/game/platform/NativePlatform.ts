import { engine, type Node } from "../../engine";
import { App } from "../App";
import { ActivityAds } from "./ActivityAds";
import { BasePlatform } from "./BasePlatform";
import type { ADId, PlatformId } from "./PlatformEnum";

/**
 * The common adapter of the Android store builds that log in through their host application
 * (Oppo, Mumayi, 4399): the store's login is the host's, answered through the game's entry
 * point `onLoginResult`, and every ad is a static call of the host's activity class. The game
 * loop pauses while a rewarded video plays; banner requests are counted on the host's one
 * banner. Storage keys begin "quor" + id + "_".
 */
export class NativePlatform extends BasePlatform {
  /** The host application's activity class, on which every call is made. */
  static readonly NativeClass = App.nativeClass;

  interShowTime = 0;
  protected readonly activityAds = new ActivityAds(
    this,
    (method, signature, ...args) => this.callActivity(method, signature, ...args),
    { pauseForVideo: true, countBanners: true },
  );

  constructor(id: PlatformId) {
    super(id);
    engine.host.globals.onLoginResult = (flag: unknown) => this.onLoginResult(flag);
  }

  override getLocalStorageVersion(): number {
    return 1;
  }

  /** The store's login: the host answers later through `onLoginResult`; a refusal reports false. */
  override login(callback: (ok: boolean) => void): void {
    this.loginCb = callback;
    this.callActivity("login", "()V");
  }

  override preloadAdvert(): void {}

  /** Pauses the loop and asks the host for the video; its end answers through `onVideoAdComplete`. */
  override showRewardAd(adId: ADId, callback: (ended: boolean) => void, _receiver: unknown = null): void {
    this.activityAds.showRewardAd(adId, callback);
  }

  override showBannerAd(adId: ADId): void {
    this.activityAds.showBanner(adId);
  }

  override hideBannerAd(adId: ADId, force = false): void {
    this.activityAds.hideBanner(adId, force);
  }

  override onBannerResize(_adId: ADId, _size?: unknown): void {}

  override showInterstitialAd(adId: ADId): void {
    this.activityAds.showInterstitial(adId);
  }

  /** The host's full-screen ad stands for the native ad. */
  override showCustomAd(adId: ADId, _pictureNode: Node | null = null, _buttonNode: Node | null = null): void {
    this.activityAds.showFull(adId);
  }

  override showFullAd(adId: ADId): void {
    this.activityAds.showFull(adId);
  }

  override showIconAd(adId: ADId, x: number, y: number): void {
    this.activityAds.showIcon(adId, x, y);
  }

  override hideIconAd(adId: ADId, _force = false): void {
    this.activityAds.hideIcon(adId);
  }
}
