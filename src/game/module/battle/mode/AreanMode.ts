import { BattleType } from "../enum/BattleEnum";
import { BaseMode } from "./BaseMode";

/** The ranked arena, one against one: the first to the map's kills wins. */
export class AreanMode extends BaseMode {
  get type(): BattleType {
    return BattleType.Arean;
  }

  override get groupCount(): readonly number[] {
    return [1, 1];
  }
}
