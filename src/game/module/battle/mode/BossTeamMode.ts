import { GameManager } from "../../../base/mvc/GameManager";
import { NodeGroup } from "../../../enum/GlobalEnum";
import type { BaseAi } from "../ai/BaseAi";
import { BossRoleAi } from "../ai/BossRoleAi";
import { BattleCtr } from "../BattleCtr";
import { BattleType, BattleUIType } from "../enum/BattleEnum";
import { BaseMode, type RankEntry } from "./BaseMode";
import { BOSS_KILLS } from "./BossMode";

/** The team boss fight: the player's team, one at a time, against one boss; also over when the whole team is down. */
export class BossTeamMode extends BaseMode {
  get type(): BattleType {
    return BattleType.TeamBoss;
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

  override checkResult(): boolean {
    return (
      this.isTimeOut ||
      this.groupKillScore(NodeGroup.Role1) >= BOSS_KILLS ||
      (GameManager.getCtr(BattleCtr)?.isResult(0) ?? false)
    );
  }

  /** The heroes by damage dealt, highest first. */
  override get rankScore(): RankEntry[] {
    return this.bossList().sort((a, b) => b.score - a.score);
  }
}
