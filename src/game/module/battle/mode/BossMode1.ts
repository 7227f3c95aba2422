import { BattleType } from "../enum/BattleEnum";
import { BossTeamMode } from "./BossTeamMode";

/** A second set of boss rules, one against one; nothing builds it (the `Boss` type uses `BossMode`). */
export class BossMode1 extends BossTeamMode {
  override get type(): BattleType {
    return BattleType.Boss;
  }
}
