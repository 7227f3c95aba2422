import type { Label, Node } from "../../../engine";
import { App } from "../../App";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { ADId } from "../../platform/PlatformEnum";
import { BattleDialogs } from "./BattleDialogs";
import type { BattleData } from "./data/BattleData";

/**
 * The overtime offer, opened by the referee on a time-out with the battle paused: a video buys
 * the map's extra time and resumes the battle; giving up ends it. The countdown only informs:
 * at 0 it stops and the dialog waits for the player's choice.
 */
export class AddTimeView extends DialogView<BattleData> {
  static override readonly className = "AddTimeView";
  static override readonly prefabUrl = "battle/AddTimeView";

  timeLab: Label = null!;
  vidioBtn: Node = null!;
  giveupBtn: Node = null!;

  /** Whole seconds still to count down. */
  initialTime = 0;
  /** Seconds accumulated toward the next count. */
  time = 0;

  override onOpen(data: BattleData): void {
    super.onOpen(data);
    BattleDialogs.joinScreenGroup(this);
    this.time = 0;
    this.initialTime = GameManager.ctr("BattleCtr")?.data?.mapCfg?.revieTime ?? 0;
    this.timeLab.string = String(this.initialTime);
  }

  override addListener(): void {
    this.onTap(this.vidioBtn, this.onVidio);
    this.onTap(this.giveupBtn, this.onGiveUp);
  }

  update(dt: number): void {
    if (!this.isOpen || this.initialTime <= 0) return;
    this.time += dt;
    if (this.time >= 1) {
      this.time = 0;
      this.initialTime -= 1;
      this.timeLab.string = String(this.initialTime);
    }
  }

  onVidio(): void {
    App.platform.showRewardAd(ADId.VideoAddTime, (watched) => {
      // A late answer after the dialog closed must not resume a battle that has ended.
      if (!watched || !this.isOpen) return;
      GameManager.closeView(AddTimeView);
      const ctr = GameManager.ctr("BattleCtr");
      if (!ctr?.data) return;
      ctr.data.isOvertime = true;
      ctr.resumeBattle();
    });
  }

  onGiveUp(): void {
    GameManager.closeView(AddTimeView);
    GameManager.ctr("BattleCtr")?.giveUp();
  }
}
