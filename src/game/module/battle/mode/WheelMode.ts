import type { BaseAi } from "../ai/BaseAi";
import { BossRoleAi } from "../ai/BossRoleAi";
import { BattleType, BattleUIType } from "../enum/BattleEnum";
import { BaseMode, type RankEntry } from "./BaseMode";

/**
 * Team against team in rounds, one fighter of each side on the field: a round ends on a kill or
 * on the clock, and the battle when a group holds the map's `roleCount` points.
 */
export class WheelMode extends BaseMode {
  /** The kill total at the last round end; it only grows. */
  lastKillScore = 0;
  /** The last round ended on the clock; its point is scored by the map after that end. */
  private endedOnClock = false;

  get type(): BattleType {
    return BattleType.Wheel;
  }

  override get uiType(): BattleUIType {
    return BattleUIType.None;
  }

  override get groupCount(): readonly number[] {
    return [1, 1];
  }

  override getBaseAi(): BaseAi {
    return new BossRoleAi();
  }

  /**
   * The round is over on the clock, or when a fighter was killed since the last round end. The
   * point of a round lost on the clock arrives after that round ended: the first check of the
   * next round takes it in and ends the battle when it won it, but it is no kill of the new
   * round and ends no round.
   */
  override checkResult(): boolean {
    if (this.isTimeOut) {
      this.endedOnClock = true;
      return true;
    }
    const total = this.totalKillScore();
    const afterClock = this.endedOnClock;
    this.endedOnClock = false;
    if (total <= this.lastKillScore) return false;
    this.lastKillScore = total;
    return afterClock ? this.isGameOver : true;
  }

  override get isGameOver(): boolean {
    return this.someGroupReached(this.data.mapCfg?.roleCount ?? 0);
  }

  /** The heroes' damage, by fighter id. */
  override get rankScore(): RankEntry[] {
    return this.bossList().sort((a, b) => a.id - b.id);
  }
}
