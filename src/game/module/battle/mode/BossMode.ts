import { NodeGroup } from "../../../enum/GlobalEnum";
import type { BaseAi } from "../ai/BaseAi";
import { BossRoleAi } from "../ai/BossRoleAi";
import { BattleType, BattleUIType } from "../enum/BattleEnum";
import { BaseMode, type RankEntry } from "./BaseMode";

/** Kills of the heroes' group that decide a boss battle: the boss is the only fighter that scores. */
export const BOSS_KILLS = 1;

/** The matched boss fight: the player and three AI heroes against one boss, until it falls or time is out. */
export class BossMode extends BaseMode {
  get type(): BattleType {
    return BattleType.Boss;
  }

  override get uiType(): BattleUIType {
    return BattleUIType.Independent;
  }

  override get groupCount(): readonly number[] {
    return [4, 1];
  }

  override getBaseAi(): BaseAi {
    return new BossRoleAi();
  }

  override checkResult(): boolean {
    return this.isTimeOut || this.groupKillScore(NodeGroup.Role1) >= BOSS_KILLS;
  }

  /** The heroes by damage dealt, highest first. */
  override get rankScore(): RankEntry[] {
    return this.bossList().sort((a, b) => b.score - a.score);
  }
}
