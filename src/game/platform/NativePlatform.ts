import { engine } from "../../engine";
import { ActivityPlatform } from "./ActivityPlatform";
import type { ADId, PlatformId } from "./PlatformEnum";

/**
 * The common adapter of the Android store builds that log in through their host application
 * (Oppo, Mumayi, 4399): the store's login is the host's, answered through the game's entry
 * point `onLoginResult`, and every ad is a static call of the host's activity class. The game
 * loop pauses while a rewarded video plays; banner requests are counted on the host's one
 * banner. Storage keys begin "quor" + id + "_".
 */
export class NativePlatform extends ActivityPlatform {
  constructor(id: PlatformId) {
    super(id, { pauseForVideo: true, countBanners: true });
    engine.host.globals.onLoginResult = (flag: unknown) => this.onLoginResult(flag);
  }

  /** The store's login: the host answers later through `onLoginResult`; a refusal reports false. */
  override login(callback: (ok: boolean) => void): void {
    this.loginCb = callback;
    this.callActivity("login", "()V");
  }

  override showIconAd(adId: ADId, x: number, y: number): void {
    this.activityAds.showIcon(adId, x, y);
  }

  override hideIconAd(adId: ADId, _force = false): void {
    this.activityAds.hideIcon(adId);
  }
}
