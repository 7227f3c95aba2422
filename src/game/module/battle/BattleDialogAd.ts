import { App } from "../../App";
import { type ADId, PlatformId } from "../../platform/PlatformEnum";
import { Config } from "../../util";

/** Seconds after opening at which the pause menu and the revive offer show their interstitial. */
export const DIALOG_AD_DELAY_S = 1;

/**
 * The interstitial of the battle's dialogs: on the WeChat host only under the remote switch
 * "open", everywhere else always.
 */
export class BattleDialogAd {
  static showFull(adId: ADId.InterstitialBattleMenu | ADId.InterstitialResurrectionView): void {
    if (App.platform.id === PlatformId.WE_CHAT && !Config.getRemoteConfig("open")) return;
    App.platform.showFullAd(adId);
  }
}
