/*
 * Describes the row prefabs of the ranking boards as records of a path and a builder. A board
 * hands its record to `buildBoard`, which wraps it in a `Prefab` for the list, and the same
 * records are turned into path and builder pairs at the end, so both uses share one path.
 */
import type { Node } from "../../../../../engine";
import { BossRankingItem } from "../../../../../game/module/rank/BossRankingItem";
import { PowerRankingItem } from "../../../../../game/module/rank/PowerRankingItem";
import { RankingItem } from "../../../../../game/module/rank/RankingItem";
import { RoleRankingItem } from "../../../../../game/module/rank/RoleRankingItem";
import { buildRankRow } from "../rankLook";

const ITEM_ROOT = "prefab/ui/rankingList/item/";

/** The row prefabs of the four boards, each named after the row class at its root. */
export const RANKING_ITEM = {
  path: `${ITEM_ROOT}RankingItem`,
  // The look decides both which parts are built and which fields `buildRankRow` binds, so a part
  // without its flag has neither node nor binding.
  build: (): Node =>
    buildRankRow("RankingItem", RankingItem, { segment: true, stars: true, levelName: true }),
};
export const POWER_RANKING_ITEM = {
  path: `${ITEM_ROOT}PowerRankingItem`,
  build: (): Node => buildRankRow("PowerRankingItem", PowerRankingItem, { value: true }),
};
export const ROLE_RANKING_ITEM = {
  path: `${ITEM_ROOT}RoleRankingItem`,
  build: (): Node => buildRankRow("RoleRankingItem", RoleRankingItem, { value: true }),
};
export const BOSS_RANKING_ITEM = {
  path: `${ITEM_ROOT}BossRankingItem`,
  build: (): Node => buildRankRow("BossRankingItem", BossRankingItem, { value: true }),
};

/**
 * The builders are passed on uncalled; no row is built when this table is made.
 */
export const rankRowPrefabs: readonly (readonly [string, () => Node])[] = [
  RANKING_ITEM,
  POWER_RANKING_ITEM,
  ROLE_RANKING_ITEM,
  BOSS_RANKING_ITEM,
].map((row) => [row.path, row.build] as const);
