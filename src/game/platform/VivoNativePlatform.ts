import type { Node } from "../../engine";
import { App } from "../App";
import { ActivityAds } from "./ActivityAds";
import { BasePlatform } from "./BasePlatform";
import { type ADId, PlatformId } from "./PlatformEnum";

/**
 * The adapter of the Android build for the Vivo store. It logs in at once (the base login) and
 * shows its ads through the host application's activity, with the units of the tables'
 * `aid_vivoAPK` column. The loop pauses while a rewarded video plays and banner requests are
 * counted on the host's one banner; it has no icon ads.
 */
export class VivoNativePlatform extends BasePlatform {
  /** The host application's activity class, on which every call is made. */
  static readonly NativeClass = App.nativeClass;

  interShowTime = 0;
  private readonly activityAds = new ActivityAds(
    this,
    (method, signature, ...args) => this.callActivity(method, signature, ...args),
    { pauseForVideo: true, countBanners: true },
  );

  constructor() {
    super(PlatformId.VIVO_APK);
  }

  override getLocalStorageVersion(): number {
    return 1;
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

  override showIconAd(_adId: ADId, _x: number, _y: number): void {}

  override hideIconAd(_adId: ADId, _force = false): void {}

  override hasCustomAd(): boolean {
    return false;
  }

  override get remoteConfigKey(): string {
    return "vivoApk";
  }
}
