import { NativePlatform } from "./NativePlatform";
import { PlatformId } from "./PlatformEnum";

/** The adapter of the Android build for the Oppo store. */
export class OppoNativePlatform extends NativePlatform {
  constructor() {
    super(PlatformId.OPPO_APK);
  }

  override hasCustomAd(): boolean {
    return true;
  }

  override get remoteConfigKey(): string {
    return "oppoApk";
  }
}
