import { BattleType } from "../enum/BattleEnum";
import { BaseMode } from "./BaseMode";

/** The points league, one against one: the first to the map's kills wins. */
export class LeagueMode extends BaseMode {
  get type(): BattleType {
    return BattleType.League;
  }

  override get groupCount(): readonly number[] {
    return [1, 1];
  }
}
