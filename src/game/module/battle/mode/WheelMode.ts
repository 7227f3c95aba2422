import { BattleType, BattleUIType } from "../enum/BattleEnum";
import { BaseMode, type RankEntry } from "./BaseMode";

/**
 * Team against team in rounds, one fighter of each side on the field: a round ends on a kill or
 * on the clock, and the battle when a group holds the map's `roleCount` points.
 */
export class WheelMode extends BaseMode {
  /** The kill total at the last round end; it only grows. */
  lastKillScore = 0;

  get type(): BattleType {
    return BattleType.Wheel;
  }

  override get uiType(): BattleUIType {
    return BattleUIType.None;
  }

  override get groupCount(): readonly number[] {
    return [1, 1];
  }

  /** The round is over on the clock, or when a fighter was killed since the last round end. */
  override checkResult(): boolean {
    if (this.isTimeOut) return true;
    const total = this.totalKillScore();
    if (total > this.lastKillScore) {
      this.lastKillScore = total;
      return true;
    }
    return false;
  }

  override get isGameOver(): boolean {
    return this.someGroupReached(this.data.mapCfg?.roleCount ?? 0);
  }

  /** The heroes' damage, by fighter id. */
  override get rankScore(): RankEntry[] {
    return this.bossList().sort((a, b) => a.id - b.id);
  }
}
