import { engine, type Node } from "../../engine";
import { BasePlatform } from "./BasePlatform";
import { type ADId, PlatformId } from "./PlatformEnum";

/**
 * The adapter of a plain local run (a desktop browser, Node): no host at all. Every rewarded
 * video is granted at once and counts for the watch-ads task; the other ad calls only log, so
 * the whole game runs without any host.
 */
export class LocalPlatform extends BasePlatform {
  constructor() {
    super(PlatformId.LOCAL);
  }

  override getLocalStorageVersion(): number {
    return 1;
  }

  override isShowLoginButton(): boolean {
    return true;
  }

  override setPoint(_point: number, _value = 0): void {}

  override preloadAdvert(): void {}

  /** Granted at once: `callback(true)`, then one unit of watch-ads progress. */
  override showRewardAd(adId: ADId, callback: (ended: boolean) => void, receiver: unknown = null): void {
    engine.log.log("showRewardAd", adId);
    callback.call(receiver, true);
    this.reportWatchAd();
  }

  override showBannerAd(_adId: ADId): void {}

  override hideBannerAd(_adId: ADId, _force = false): void {}

  override showInterstitialAd(adId: ADId): void {
    engine.log.log("showInterstitialAd", adId);
  }

  override showFullAd(adId: ADId): void {
    engine.log.log("showFullAd", adId);
  }

  override showCustomAd(adId: ADId, _pictureNode: Node | null = null, _buttonNode: Node | null = null): void {
    engine.log.log("showCustomAd", adId);
  }

  override hideCustomAd(): void {
    engine.log.log("hideCustomAd");
  }

  override hasCustomAd(): boolean {
    return false;
  }
}
