import { NativePlatform } from "./NativePlatform";
import { PlatformId } from "./PlatformEnum";

/** The adapter of the Android build for the 4399 store. */
export class FtnnNativePlatform extends NativePlatform {
  constructor() {
    super(PlatformId.FTNN_APK);
  }

  override hasCustomAd(): boolean {
    return false;
  }
}
