import { engine, type Node } from "../../../engine";
import { App } from "../../App";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { ADId } from "../../platform/PlatformEnum";
import { BattleDialogs, DIALOG_AD_DELAY_S } from "./BattleDialogs";
import type { BattleData } from "./data/BattleData";

/**
 * The pause menu over a running battle. It does not pause: the referee keeps running while it is
 * open. "继续" closes it; the home button leaves a running battle for the home screen at the
 * price of one ranked star.
 */
export class BattleMenu extends DialogView<BattleData> {
  static override readonly className = "BattleMenu";
  static override readonly prefabUrl = "battle/BattleMenuPrefab";

  btnContinue: Node = null!;
  btnHome: Node = null!;
  showNative: Node = null!;
  customAd: Node = null!;
  ndIcon: Node = null!;
  ndIcon1: Node = null!;
  ndIcon2: Node = null!;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override onOpen(data: BattleData): void {
    super.onOpen(data);
    BattleDialogs.joinScreenGroup(this);
    this.showNative.active = App.platform.hasCustomAd();
    this.scheduleOnce(this.showFullAd, DIALOG_AD_DELAY_S);
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    this.unschedule(this.showFullAd);
  }

  override addListener(): void {
    this.onTap(this.btnContinue, this.onClickClose);
    this.onTap(this.btnHome, this.onHomeClick);
    this.onTap(this.showNative, this.onShowNative);
  }

  override onClickClose(): void {
    GameManager.closeView(BattleMenu);
  }

  /**
   * Leaving a running battle costs one ranked star (when any is left), whatever the battle type;
   * after the battle is over the menu only closes.
   */
  onHomeClick(): void {
    engine.log.log("退出战斗");
    const ctr = GameManager.ctr("BattleCtr");
    if (!ctr?.isFighting) {
      this.onClickClose();
      return;
    }
    // Reached by its registered name: the home controller registers screens that start battles.
    const home = GameManager.ctr("HomeCtrl");
    if (home && home.userData.star > 0) {
      home.userData.star -= 1;
      home.save();
    }
    ctr.exitFight();
    GameManager.instance.closeAllView();
    GameManager.openViewByName("HomeView");
  }

  onShowNative(): void {}

  private showFullAd(): void {
    BattleDialogs.showFull(ADId.InterstitialBattleMenu);
  }
}
