import { ActivityPlatform } from "./ActivityPlatform";
import { PlatformId } from "./PlatformEnum";

/**
 * The adapter of the Android build for the 233 store. It logs in at once (the base login) and
 * shows its ads through the host application's activity with the units of the tables' `aid_233`
 * column; unlike the other store builds it keeps the loop running during a rewarded video, and
 * every banner request and hide reaches the host.
 */
export class TTTNativePlatform extends ActivityPlatform {
  constructor() {
    super(PlatformId.TTT, { pauseForVideo: false, countBanners: false });
  }

  override init(): void {
    super.init();
    this.hasShare = true;
  }
}
