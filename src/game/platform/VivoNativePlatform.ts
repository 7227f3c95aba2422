import { ActivityPlatform } from "./ActivityPlatform";
import { type ADId, PlatformId } from "./PlatformEnum";

/**
 * The adapter of the Android build for the Vivo store. It logs in at once (the base login) and
 * shows its ads through the host application's activity, with the units of the tables'
 * `aid_vivoAPK` column. The loop pauses while a rewarded video plays and banner requests are
 * counted on the host's one banner; it has no icon ads.
 */
export class VivoNativePlatform extends ActivityPlatform {
  constructor() {
    super(PlatformId.VIVO_APK, { pauseForVideo: true, countBanners: true });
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
