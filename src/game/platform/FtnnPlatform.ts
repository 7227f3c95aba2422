import { engine, type Node } from "../../engine";
import { BasePlatform } from "./BasePlatform";
import type { FtnnGameHost, MiniGameHost } from "./MiniGameHost";
import { type ADId, PlatformId } from "./PlatformEnum";

/** The 4399 ad's codes: started (nothing to do), and watched to the end. */
const AD_STARTED = 10000;
const AD_WATCHED = 10001;

/** The 4399 game interface, as the adapter's `core`. */
type FtnnCore = MiniGameHost & FtnnGameHost;

/**
 * The adapter of the 4399 web game host, reached through its global `h5api`. Its only ads are
 * the host's rewarded ad, answered by code, and the host's recommendation page as the box of
 * more games; banners, interstitials and native ads are none.
 */
export class FtnnPlatform extends BasePlatform {
  constructor() {
    super(PlatformId.FTNN);
  }

  override get core(): FtnnCore | null {
    return this.hostGlobal<FtnnCore>("h5api");
  }

  override preloadAdvert(): void {}

  /**
   * The host's ad: its end code answers true (then one unit of watch-ads progress) when watched
   * to the end, false for any other end; the start code changes nothing. Each request is
   * answered once, whatever the host sends after.
   */
  override showRewardAd(adId: ADId, callback: (ended: boolean) => void, _receiver: unknown = null): void {
    const core = this.core;
    if (typeof core?.playAd !== "function") {
      engine.log.warn("showRewardAd: no 4399 interface", adId);
      return;
    }
    let answered = false;
    const onEnd = (code: unknown) => {
      if (Number(code) === AD_STARTED) return;
      if (answered) {
        engine.log.warn("playAd: a second answer", code);
        return;
      }
      answered = true;
      const ended = Number(code) === AD_WATCHED;
      callback(ended);
      if (ended) this.reportWatchAd();
    };
    try {
      core.playAd(onEnd);
    } catch (error) {
      engine.log.warn("playAd failed:", error instanceof Error ? error.message : String(error));
    }
  }

  override showBannerAd(_adId: ADId): void {}

  override hideBannerAd(_adId: ADId, _force = false): void {}

  override onBannerResize(_adId: ADId, _size?: unknown): void {}

  override showInterstitialAd(_adId: ADId): void {}

  override showFullAd(_adId: ADId): void {}

  override showCustomAd(
    _adId: ADId,
    _pictureNode: Node | null = null,
    _buttonNode: Node | null = null,
  ): void {}

  /** The host's recommendation page, when the host's interface is there. */
  override showBoxAd(_adId: ADId, _x?: number, _y?: number): void {
    this.core?.showRecommend?.();
  }

  override hasCustomAd(): boolean {
    return false;
  }

  override setPoint(_point: number, _value = 0): void {}
}
