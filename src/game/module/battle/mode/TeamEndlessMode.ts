import { BattleType } from "../enum/BattleEnum";
import { EndlessMode } from "./EndlessMode";

/** The tower level with the player's three heroes on the field together, two of them run by the AI. */
export class TeamEndlessMode extends EndlessMode {
  override get type(): BattleType {
    return BattleType.TeamEndless;
  }
}
