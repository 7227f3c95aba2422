/*
 * Checks that the ids and resource names written in the configuration tables lead to something
 * that exists. Each entry of the rule list names a source table, a target and a function that
 * pulls the references out of one row, and a loop turns each entry into a test of its own. Targets
 * are either other tables, searched by key, or predicates over sounds, skeletons and map prefabs.
 * The small cell readers at the top even out the different shapes a cell can have. The tables are
 * built once before the tests run, and no test changes them.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { buildConfig, configRows } from "../src/assets";
import { createHeadless } from "../src/engine-headless";
import {
  type CfgClass,
  type ConfigTableName,
  configTables,
  type PropPair,
  type RewardCell,
} from "../src/game/configBase";
import { ParamId } from "../src/game/model/enum";
import { resetGameState } from "../src/game/resetGameState";
import { Config } from "../src/game/util";
import { MAP_PREFAB, SKELETON_PATHS, SOUND_IDS } from "../tools/validate/resources";

// Every cross-reference of the authored config/config must resolve: the game trusts its tables
// and does not check a row before using it. A rule runs once its source table has rows.

type Row = Record<string, unknown>;
/**
 * A table name means a lookup by key in that table; the object form covers resources outside the
 * tables, its name serving only for the test title.
 */
type Target = ConfigTableName | { name: string; has: (value: unknown) => boolean };

/**
 * An empty list from refs means that the row has nothing to check for this rule.
 */
interface Rule {
  from: ConfigTableName;
  what: string;
  to: Target;
  refs: (row: Row) => unknown[];
}

/**
 * Empty text and a missing cell count as no reference. Other values, 0 and null included, are kept
 * and must resolve.
 */
const set = (value: unknown) => (value === "" || value === undefined ? [] : [value]);
/**
 * Accepts a list or a single value: [3, "", 5] gives [3, 5], 7 gives [7], and empty text gives [].
 */
const list = (value: unknown) => (Array.isArray(value) ? value.filter((v) => v !== "") : set(value));
/**
 * A cell may hold one pair or a list of pairs, and the first element decides which. [602, 40]
 * starts with a number and is wrapped to [[602, 40]]; [[601, 1], [602, 2]] is returned unchanged.
 * Anything that is not a list, or is empty, gives no pairs.
 */
const pairs = (cell: unknown): PropPair[] => {
  if (!Array.isArray(cell) || cell.length === 0) return [];
  return Array.isArray(cell[0]) ? (cell as PropPair[]) : [cell as unknown as PropPair];
};
/**
 * Keeps the first entry of each pair, the id, and drops the rest, so entries with three values
 * work too.
 */
const props = (cell: unknown) => pairs(cell as RewardCell).map(([id]) => id);
/**
 * An id of -1 is left out, so it is not looked up among the props.
 */
const nonRandomProps = (cell: unknown) => props(cell).filter((id) => id !== -1);

/**
 * The cell may hold the id as a number or as text; Number brings both to the form kept in the set.
 */
const sounds = { name: "the sounds folder", has: (v: unknown) => SOUND_IDS.has(Number(v)) };
const skeletons = { name: "the animation folder", has: (v: unknown) => SKELETON_PATHS.has(String(v)) };
const effects = {
  name: "the animation folder",
  // Effect cells leave out the folder, so "anim/" is put in front before the lookup; the skeleton
  // cells of heroes and bosses are compared as they stand.
  has: (v: unknown) => SKELETON_PATHS.has(`anim/${String(v)}`),
};
const maps = { name: "the map prefabs", has: (v: unknown) => MAP_PREFAB.test(String(v)) };

/**
 * The way a rule reads its cell decides whether the cell may be empty. Through set or list an
 * empty cell is passed over, while a bare [r.saw] hands it on and reports it as missing. Choose
 * accordingly when adding a rule.
 */
const rules: Rule[] = [
  { from: "RoleCfg", what: "attack and skills", to: "SkillCfg", refs: (r) => [r.attack, ...list(r.skill)] },
  { from: "BossCfg", what: "attack and skills", to: "SkillCfg", refs: (r) => [r.attack, ...list(r.skill)] },
  { from: "SkillCfg", what: "summoned monsters", to: "BossCfg", refs: (r) => set(r.monsterId) },
  { from: "SkillCfg", what: "fragment prop", to: "PropCfg", refs: (r) => set(r.sawType) },
  { from: "RoleCfg", what: "fragment prop", to: "PropCfg", refs: (r) => [r.saw] },
  { from: "SkinCfg", what: "fragment prop", to: "PropCfg", refs: (r) => set(r.saw) },
  { from: "AdvancedCfg", what: "price prop", to: "PropCfg", refs: (r) => props(r.consume) },
  { from: "AdvancedCfg", what: "hero", to: "RoleCfg", refs: (r) => [r.role] },
  { from: "RoleCfg", what: "skins", to: "SkinCfg", refs: (r) => [r.skin, ...list(r.skin2)] },
  { from: "BossCfg", what: "skin", to: "SkinCfg", refs: (r) => set(r.skin) },
  { from: "MapCfg", what: "buffs", to: "BuffCfg", refs: (r) => list(r.buffList) },
  { from: "MapCfg", what: "recommended hero", to: "RoleCfg", refs: (r) => set(r.role) },
  {
    from: "MapCfg",
    what: "monster waves",
    to: "BossCfg",
    // A wave is a list of entries that begin with the monster's id, so only that first number is
    // looked up.
    refs: (r) => [r.monster1, r.monster2, r.monster3].flatMap((w) => list(w).map((m) => (m as number[])[0])),
  },
  { from: "EndlessCfg", what: "tower level", to: "MapCfg", refs: (r) => [r.id] },
  { from: "dungeonCfg", what: "bosses", to: "BossCfg", refs: (r) => list(r.monster) },
  { from: "TeamcopyCfg", what: "bosses", to: "BossCfg", refs: (r) => list(r.monster) },
  { from: "AdPointCfg", what: "ad slot", to: "AdCfg", refs: (r) => [r.aid] },
  { from: "BuffCfg", what: "effect code", to: "EffectCfg", refs: (r) => [r.effectId] },
  { from: "SignCfg", what: "hero", to: "RoleCfg", refs: (r) => set(r.reward1) },
  {
    from: "ParameterCfg",
    what: "heroes",
    to: "RoleCfg",
    // Only these two parameters hold hero ids; the values of other rows are plain numbers and
    // would be reported wrongly.
    refs: (r) => (r.id === ParamId.LuckDrawRole || r.id === ParamId.UnlockRole ? [r.value] : []),
  },
  { from: "LotteryCfg", what: "hero", to: "RoleCfg", refs: (r) => (r.type === 5 ? [r.reward] : []) },
  { from: "BlindboxCfg", what: "hero", to: "RoleCfg", refs: (r) => (r.type === 6 ? props(r.reward) : []) },
  { from: "BlindboxCfg", what: "reward", to: "PropCfg", refs: (r) => (r.type === 6 ? [] : props(r.reward)) },
  ...(
    [
      ["RewardCfg", ["reward"]],
      ["HeroRewardCfg", ["reward"]],
      ["TaskCfg", ["reward"]],
      ["BoxCfg", ["reward"]],
      ["EndlessRankCfg", ["reward"]],
      ["EndlessCfg", ["reward", "reward1", "reward2"]],
      ["LevelsCfg", ["reward", "reward2"]],
      ["RankCfg", ["reward0", "reward1", "reward2", "reward3"]],
      ["SignCfg", ["reward"]],
      ["MapCfg", ["reward"]],
      ["GiftCfg", ["reward"]],
      ["VideogiftCfg", ["reward"]],
      ["OptionalCfg", ["reward"]],
      ["ScoreCfg", ["content"]],
    ] as const
  ).map(
    ([from, columns]): Rule => ({
      from,
      what: `reward cells (${columns.join(", ")})`,
      to: "PropCfg",
      // Goes through the listed columns of one row, so a bad id in reward2 is found even when
      // reward is in order.
      refs: (r) => columns.flatMap((c) => nonRandomProps(r[c])),
    }),
  ),
  {
    from: "RoleCfg",
    what: "sounds",
    to: sounds,
    // Hands each of the three cells to set, which drops the silent ones.
    refs: (r) => [r.showSound, r.hitSound, r.deathSound].flatMap(set),
  },
  { from: "BossCfg", what: "sounds", to: sounds, refs: (r) => [r.hitSound, r.deathSound].flatMap(set) },
  { from: "SkillCfg", what: "sound", to: sounds, refs: (r) => set(r.sound) },
  { from: "MapCfg", what: "music", to: sounds, refs: (r) => set(r.sound) },
  { from: "RoleCfg", what: "skeleton", to: skeletons, refs: (r) => set(r.ske) },
  { from: "BossCfg", what: "skeleton", to: skeletons, refs: (r) => set(r.ske) },
  { from: "SkillCfg", what: "effect skeleton", to: effects, refs: (r) => set(r.effectFile) },
  { from: "BuffCfg", what: "effect skeleton", to: effects, refs: (r) => set(r.effectFile) },
  { from: "MapCfg", what: "map prefab", to: maps, refs: (r) => [r.prefab] },
];

/**
 * A table that Config does not have counts as one without rows.
 */
const rowsOf = (name: ConfigTableName) =>
  (Config.getConfig(configTables[name] as CfgClass)?.values ?? []) as readonly Row[];
/**
 * Reads the source rows and not Config, because the skip condition is worked out while tests are
 * being collected, before beforeAll has filled the tables.
 */
const authored = (name: ConfigTableName) => (configRows[name]?.length ?? 0) > 0;

beforeAll(() => {
  createHeadless();
  resetGameState();
  // The round trip through JSON leaves Config with separate objects in the form that a loaded file
  // would have.
  Config.init(JSON.parse(JSON.stringify(buildConfig(configRows))));
});

/** A rule waits (shown as skipped) until its source table, and a target table, have rows. */
const waiting = (rule: Rule) => !authored(rule.from) || (typeof rule.to === "string" && !authored(rule.to));

describe("authored config/config references", () => {
  // Runs at collection time, so each rule is reported as a test with its own title.
  for (const rule of rules) {
    const target = rule.to;
    const title = `${rule.from} ${rule.what} resolve in ${typeof target === "string" ? target : target.name}`;
    test.skipIf(waiting(rule))(title, () => {
      // Looked up inside the test, since the target table exists only after beforeAll.
      const has =
        typeof target === "string"
          ? (v: unknown) => Config.getConfig(configTables[target] as CfgClass)!.exist(v as number)
          : target.has;
      // Collects all dangling references before comparing, so a single run lists each of them with
      // its row, in the form "MapCfg 7 → 99".
      const missing = rowsOf(rule.from).flatMap((row) =>
        rule
          .refs(row)
          .filter((ref) => !has(ref))
          .map((ref) => `${rule.from} ${String(row.id)} → ${String(ref)}`),
      );
      expect(missing).toEqual([]);
    });
  }

  // Tests the checking itself, so that a reader returning nothing, or a predicate accepting too
  // much, cannot make the rules above pass unnoticed.
  test("a dangling reference is caught", () => {
    const rule = rules.find((r) => r.from === "MapCfg" && r.what === "map prefab")!;
    expect(rule.refs({ prefab: "map/Map11" }).filter((ref) => !maps.has(ref))).toEqual(["map/Map11"]);
    expect(
      props([
        [601, 1],
        [-1, 2],
      ]),
    ).toEqual([601, -1]);
    expect(
      nonRandomProps([
        [601, 1, 100],
        [-1, 2, 100],
      ]),
    ).toEqual([601]);
    expect(props([602, 40])).toEqual([602]);
  });
});
