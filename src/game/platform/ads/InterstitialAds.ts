import type { BasePlatform } from "../BasePlatform";
import type { MiniGameAd } from "../MiniGameHost";
import type { ADId } from "../PlatformEnum";
import { HostAd } from "./HostAd";

/**
 * The base adapter's interstitials: each unit keeps a loaded host interstitial, replaced by a
 * fresh one after every close, so that the next show has a loaded ad.
 */
export class InterstitialAds {
  constructor(private readonly platform: BasePlatform) {}

  /** Makes, stores and loads a fresh interstitial for the unit. */
  preload(adId: ADId): void {
    const platform = this.platform;
    const ad = platform.createInterAd(adId);
    if (ad) platform.setAd(adId, ad);
  }

  /** A host interstitial for the unit, loading at once; its close prepares the next one. */
  create(adId: ADId): MiniGameAd | null {
    const platform = this.platform;
    const unit = platform.getAid(adId);
    const core = platform.core;
    const factory = core?.createInterstitialAd;
    if (unit === null || typeof factory !== "function") return null;
    const ad = factory.call(core, { adUnitId: unit, posId: unit });
    ad.onClose?.(() => platform.onInnerAdClose(adId));
    ad.onLoad?.(() => platform.onInnerAdLoad());
    ad.onError?.((error) => platform.onInnerAdError(error));
    HostAd.call(ad, "load");
    return ad;
  }

  /** Shows the unit's stored interstitial, or a new one that is not stored. */
  show(adId: ADId): void {
    const platform = this.platform;
    HostAd.call(platform.getAd(adId) ?? platform.createInterAd(adId), "show");
  }
}
