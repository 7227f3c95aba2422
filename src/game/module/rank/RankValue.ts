import { BossRankType } from "../../model/enum";
import type { UserData } from "../home/UserData";

/** A row of the power, league and boss boards: the entry and the board's tab when it was built. */
export interface RankRowData {
  data: UserData;
  type: number;
}

export function powerValue(user: UserData): string {
  return `战力 ${user.power}`;
}

export function leagueValue(user: UserData): string {
  return `积分${user.leagueScore}`;
}

/** The boss board's value by tab: challenges, damage or final blows. */
export function bossValue(user: UserData, tab: number): string {
  switch (tab) {
    case BossRankType.Hurt:
      return `造成伤害${user.hurt}`;
    case BossRankType.FinalAttack:
      return `最后一击X${user.finalAttacks}`;
    default:
      return `挑战次数X${user.bosses}`;
  }
}
