import { NativePlatform } from "./NativePlatform";
import { type ADId, PlatformId } from "./PlatformEnum";

/** The adapter of the Android build for the Mumayi store, which has no icon ads. */
export class MmyNativePlatform extends NativePlatform {
  constructor() {
    super(PlatformId.MMY_APK);
  }

  override showIconAd(_adId: ADId, _x: number, _y: number): void {}

  override hideIconAd(_adId: ADId, _force = false): void {}

  override hasCustomAd(): boolean {
    return false;
  }

  override get remoteConfigKey(): string {
    return this.name;
  }
}
