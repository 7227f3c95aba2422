import { App } from "../../App";
import type { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { type ADId, PlatformId } from "../../platform/PlatformEnum";
import { Config } from "../../util";

/** Seconds after opening at which the pause menu and the revive offer show their interstitial. */
export const DIALOG_AD_DELAY_S = 1;

/** What the battle's dialogs share: the render group of the screen below and their interstitial. */
export class BattleDialogs {
  /**
   * Puts the dialog in the render group of the screen it opens over, so that over the battle
   * screen the camera that draws the screen above the map draws the dialog too.
   */
  static joinScreenGroup(dialog: DialogView<never>): void {
    dialog.node.groupIndex = GameManager.getCurView()?.node.groupIndex ?? 0;
  }

  /** The interstitial: on the WeChat host only under the remote switch "open", everywhere else always. */
  static showFull(adId: ADId.InterstitialBattleMenu | ADId.InterstitialResurrectionView): void {
    if (App.platform.id === PlatformId.WE_CHAT && !Config.getRemoteConfig("open")) return;
    App.platform.showFullAd(adId);
  }
}
