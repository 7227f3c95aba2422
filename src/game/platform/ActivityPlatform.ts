import type { Node } from "../../engine";
import { App } from "../App";
import { type ActivityAdRules, ActivityAds } from "./ads/ActivityAds";
import { BasePlatform } from "./BasePlatform";
import type { ADId, PlatformId } from "./PlatformEnum";

/**
 * The common part of the Android store builds that show their ads through the host
 * application's activity: rewarded videos, banners, interstitials and full-screen ads (which
 * also stand for the native ads) are static calls of the activity, driven by the build's
 * `ActivityAdRules`. Each build adds its login, icon ads and anything else it does its own way.
 */
export abstract class ActivityPlatform extends BasePlatform {
  /** The host application's activity class, on which every call is made. */
  static readonly NativeClass = App.nativeClass;

  interShowTime = 0;
  protected readonly activityAds: ActivityAds;

  constructor(id: PlatformId, rules: ActivityAdRules) {
    super(id);
    this.activityAds = new ActivityAds(
      this,
      (method, signature, ...args) => this.callActivity(method, signature, ...args),
      rules,
    );
  }

  override getLocalStorageVersion(): number {
    return 1;
  }

  override preloadAdvert(): void {}

  /**
   * Asks the host for the video (pausing the loop first where the build's rules say so); its
   * end answers through `onVideoAdComplete`.
   */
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
