import type { Node } from "../../engine";
import { App } from "../App";
import { ActivityAds } from "./ActivityAds";
import { BasePlatform } from "./BasePlatform";
import { type ADId, PlatformId } from "./PlatformEnum";

/**
 * The adapter of the Android build for the 233 store. It logs in at once (the base login) and
 * shows its ads through the host application's activity with the units of the tables' `aid_233`
 * column; unlike the other store builds it keeps the loop running during a rewarded video, and
 * every banner request and hide reaches the host.
 */
export class TTTNativePlatform extends BasePlatform {
  /** The host application's activity class, on which every call is made. */
  static readonly NativeClass = App.nativeClass;

  interShowTime = 0;
  private readonly activityAds = new ActivityAds(
    this,
    (method, signature, ...args) => this.callActivity(method, signature, ...args),
    { pauseForVideo: false, countBanners: false },
  );

  constructor() {
    super(PlatformId.TTT);
  }

  override init(): void {
    super.init();
    this.hasShare = true;
  }

  override getLocalStorageVersion(): number {
    return 1;
  }

  override preloadAdvert(): void {}

  /** Asks the host for the video; its end answers through `onVideoAdComplete`. */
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
}
