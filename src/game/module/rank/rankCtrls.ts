import { GameManager } from "../../base/mvc/GameManager";
import type { HomeCtrl } from "../home/HomeCtrl";
import type { RankingListCtrl } from "./RankingListCtrl";

/**
 * The ranking and home controllers of the running game, by their registered names. The boards,
 * the season dialog and the arena are opened from screens those controllers register, so their
 * files reach the controllers without importing them.
 */
export function getRankingListCtrl(): RankingListCtrl | null {
  return (GameManager.instance.ctrList.get("RankingListCtrl") as RankingListCtrl | undefined) ?? null;
}

export function getHomeCtrl(): HomeCtrl | null {
  return (GameManager.instance.ctrList.get("HomeCtrl") as HomeCtrl | undefined) ?? null;
}
