import type { BasePlatform } from "../BasePlatform";
import type { MiniGameAd } from "../MiniGameHost";
import type { ADId } from "../PlatformEnum";
import { HostAd } from "./HostAd";

/**
 * The base adapter's native, custom and box ads. Custom ads are made anew for every show and
 * never kept; a box ad shows only when one is stored for its unit. Icon ads exist only on the
 * hosts whose adapters draw them.
 */
export class NativeAds {
  constructor(private readonly platform: BasePlatform) {}

  /** A host native ad for the unit, loading at once, when the host offers native ads. */
  createNative(unit: string): MiniGameAd | null {
    const platform = this.platform;
    const core = platform.core;
    const factory = core?.createNativeAd;
    if (typeof factory !== "function") return null;
    const ad = factory.call(core, { adUnitId: unit });
    ad.onLoad?.(() => platform.onNativeAdLoad());
    ad.onError?.((error) => platform.onNativeAdError(error));
    HostAd.call(ad, "load");
    return ad;
  }

  /** A new host custom ad for the position's unit, when the host offers custom ads. */
  createCustom(adId: ADId): MiniGameAd | null {
    const platform = this.platform;
    const unit = platform.getAid(adId);
    const core = platform.core;
    const factory = core?.createCustomAd;
    if (unit === null || typeof factory !== "function") return null;
    return factory.call(core, { adUnitId: unit, style: {} });
  }

  /** Makes a new custom ad and shows it. */
  showCustom(adId: ADId): void {
    HostAd.call(this.platform.createCustomAd(adId), "show");
  }

  /** Shows the unit's stored box ad, when there is one. */
  showBox(adId: ADId): void {
    HostAd.call(this.platform.getAd(adId), "show");
  }
}
