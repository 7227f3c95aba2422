import { GameManager } from "../../base/mvc/GameManager";
import { BattleData, type BattleOptions } from "../battle/data/BattleData";
import type { BattleRole } from "../battle/data/BattleRole";
import { BattleType } from "../battle/enum/BattleEnum";
import type { RoleData } from "./data/RoleData";

/** What the battle-starting screens open either pre-battle offer with. */
export interface PushOpenData {
  /** The battle to start. */
  type: BattleType;
  /** The opponent of an arena or league battle. */
  battleRole?: BattleRole;
  /** The boss of a boss battle. */
  bossId?: number;
  /** The trial hero of the trial-hero offer. */
  roleData?: RoleData;
}

/**
 * The battle behind both pre-battle offers: the battle the screen asked for, fought by the
 * temporary hero when one is given, handed to the loading screen.
 */
export class PushBattle {
  static start(open: PushOpenData, tempRole?: RoleData): void {
    const options: BattleOptions = {};
    if (tempRole) options.tempRole = tempRole;
    if (open.type === BattleType.Boss && open.bossId !== undefined) options.bossId = open.bossId;
    const data = new BattleData(open.type, options);
    const versus = open.type === BattleType.Arean || open.type === BattleType.League;
    if (versus && open.battleRole) data.initWithArenaRole(open.battleRole);
    else data.initWithRoles();
    GameManager.ctr("BattleCtr")?.toLoadingView(data);
  }
}
