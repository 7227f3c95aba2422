/*
 * Ends a two-against-two battle on the clock, or as soon as the scores summed within one group
 * reach the target.
 */
import { NodeGroup } from "../../../enum/GlobalEnum";
import { BattleType } from "../enum/BattleEnum";
import { BaseMode } from "./BaseMode";

const TEAM_GROUPS: readonly NodeGroup[] = [NodeGroup.Role1, NodeGroup.Role2];

/** Team ranked: two against two; a team wins with the map's score over its fighters together. */
export class TeamMode extends BaseMode {
  get type(): BattleType {
    return BattleType.Team;
  }

  override get groupCount(): readonly number[] {
    return [2, 2];
  }

  override checkResult(): boolean {
    if (this.isTimeOut) return true;
    // Without a target no score can win, so only the clock ends the battle.
    const target = this.targetScore;
    if (target === null) return false;
    for (const group of TEAM_GROUPS) {
      let sum = 0;
      for (const side of this.data.roles) {
        // Only the entry at index 0 of each list counts.
        const first = side[0];
        if (first && first.group === group) sum += first.score;
      }
      if (sum >= target) return true;
    }
    return false;
  }
}
