import { BattleType } from "../enum/BattleEnum";
import type { RankEntry } from "./BaseMode";
import { WheelMode } from "./WheelMode";

/** The team points league: the round rules of the wheel battle. */
export class TeamLeagueMode extends WheelMode {
  override get type(): BattleType {
    return BattleType.TeamLeague;
  }

  /** The heroes' damage, lowest first. */
  override get rankScore(): RankEntry[] {
    return this.bossList().sort((a, b) => a.score - b.score);
  }
}
