import type { CtrEntry } from "../base/mvc/GameManager";
import { BagCtrl } from "./bag/BagCtrl";
import { BattleCtr } from "./battle/BattleCtr";
import { GuideCtr } from "./guide/GuideCtr";
import { HomeCtrl } from "./home/HomeCtrl";
import { MallCtrl } from "./mall/MallCtrl";
import { RankingListCtrl } from "./rank/RankingListCtrl";
import { RoleCtrl } from "./role/RoleCtrl";
import { TaskCtrl } from "./task/TaskCtrl";

/**
 * The game's feature controllers, in the order they are registered, each with its start-up rank.
 * The bag starts before the home controller, whose daily reset writes into it, and the home
 * controller before the leaderboards, which read the player's record. Every controller is
 * registered before any starts, so the home controller may load the mall's record.
 */
export const ctrTable: readonly CtrEntry[] = [
  { ctr: HomeCtrl, initRank: 1 },
  { ctr: BagCtrl, initRank: 0 },
  { ctr: GuideCtr, initRank: 2 },
  { ctr: RoleCtrl, initRank: 3 },
  { ctr: BattleCtr, initRank: 4 },
  { ctr: TaskCtrl, initRank: 5 },
  { ctr: RankingListCtrl, initRank: 6 },
  { ctr: MallCtrl, initRank: 7 },
];
