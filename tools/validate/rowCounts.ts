import type { ConfigTableName } from "../../src/game/configBase";
import type { Context } from "./Context";

/** Row counts of the tables whose rows are designed in full; a different count lost or gained a row. */
const DESIGNED_ROWS: Partial<Record<ConfigTableName, number>> = {
  BossCfg: 116,
  ParameterCfg: 79,
  AdPointCfg: 79,
  MapCfg: 68,
  EndlessCfg: 60,
  RankCfg: 50,
  SkillCfg: 41,
  AdCfg: 32,
  BlindboxCfg: 20,
  TaskCfg: 16,
  PlatformCfg: 15,
  PropCfg: 13,
  RewardCfg: 11,
  EndlessRankCfg: 10,
  LotteryCfg: 8,
  LevelsCfg: 7,
  SignCfg: 7,
  BuffCfg: 5,
  HeroRewardCfg: 5,
  EffectCfg: 4,
  BoxCfg: 4,
  CardCfg: 4,
  SkillPushCfg: 4,
  ShopCfg: 3,
  dungeonCfg: 1,
  TeamcopyCfg: 1,
};

/** Tables the game reads that must not be empty although their row count is ours. */
const NEEDS_ROWS: readonly ConfigTableName[] = [
  "RoleCfg",
  "SkinCfg",
  "AdvancedCfg",
  "GiftCfg",
  "VideogiftCfg",
  "OptionalCfg",
  "ScoreCfg",
];

export function checkRowCounts(c: Context): void {
  for (const [name, count] of Object.entries(DESIGNED_ROWS) as [ConfigTableName, number][]) {
    const rows = c.t[name].length;
    if (rows !== count) c.f.error("S4", name, "", "", `${rows} rows; the designed table has ${count}`);
  }
  for (const name of NEEDS_ROWS)
    if (c.t[name].length === 0) c.f.error("S4", name, "", "", "no rows: the game reads this table");
}
