/*
 * Checks the authored configuration rows after a full round trip: they are written to text, parsed
 * as JSON and loaded into Config once, before the first test runs. Two spot-check lists drive the
 * parameterised tests, each entry naming a table, a row id, a column and the cell expected there,
 * while a few direct tests cover row order, empty tables and the star counts. The tests read the
 * loaded tables without changing them, so they share one load and can run in any order.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { type CfgClass, type ConfigTableName, configTables } from "../../game/configBase";
import { resetGameState } from "../../game/resetGameState";
import { Config } from "../../game/util";
import { configRows } from "./configRows";
import { configText } from "./writeConfig";

/**
 * Config finds a table by its record class, so the name is first turned into the class. The
 * non-null assertion checks nothing at run time: if Config had no such table, the failure would
 * show at the first property read on the result.
 */
const table = (name: ConfigTableName) => Config.getConfig(configTables[name] as CfgClass)!;
/**
 * A null row gives undefined, and so does a column the record lacks. No spot check expects
 * undefined, so a missing row fails its comparison instead of passing as an empty cell.
 */
const cell = (name: ConfigTableName, key: number, column: string) =>
  (table(name).get(key) as Record<string, unknown> | null)?.[column];

/**
 * Table name, row id, column and expected cell. The cell must match in type and shape, since 0, ""
 * and [""] are three different values here: see MapCfg 100 level, MapCfg 103 whetherboos and AdCfg
 * 1 anchor.
 */
type Spot = readonly [ConfigTableName, number, string, unknown];

/** Cells as the tables are designed, odd ones included. */
// biome-ignore format: one spot check per line
const designed: readonly Spot[] = [
  ["SkillCfg", 20003, "cooldown", 7000],
  ["SkillCfg", 20003, "cooldownReduced", 50],
  ["SkillCfg", 20003, "hitNumber", 5],
  ["SkillCfg", 20003, "effectAnim", "wukongskill_01"],
  ["SkillCfg", 20004, "unlock", [2, 3]],
  ["SkillCfg", 20004, "sawType", 606],
  ["SkillCfg", 20005, "unlock", ""],
  ["SkillCfg", 20010, "hitDuration", 100],
  ["SkillCfg", 20010, "skillColl", ["bone37"]],
  ["SkillCfg", 20018, "effectPos", "fire"],
  ["SkillCfg", 20018, "hitting", 1],
  ["SkillCfg", 20026, "sawType", 612],
  ["SkillCfg", 30002, "skillColl", [["sh_02"], ["sh_03"], ["sh_04"], ["sh_06"]]],
  ["SkillCfg", 30002, "move", 2],
  ["SkillCfg", 30003, "icon", "icon/sk_swk_01"],
  ["SkillCfg", 30001, "icon", ""],
  ["SkillCfg", 30008, "classification", 2],
  ["SkillCfg", 30016, "effectFile", ""],
  ["SkillCfg", 30016, "effectAnim", "1908.5"],
  ["SkillCfg", 30016, "describe2", "500"],
  ["SkillCfg", 30020, "describe2", "500"],
  ["SkillCfg", 30018, "skillColl", [["wk_38"], ["wk_39"]]],
  ["SkillCfg", 30014, "monsterId", ""],
  ["MapCfg", 119, "time", 120],
  ["MapCfg", 118, "time", 90],
  ["MapCfg", 119, "monster3", [[21018, 1], [21018, 2], [21018, 3], [21018, 4], [21018, 5], [21019, 7]]],
  ["MapCfg", 107, "monster3", [[21007, 1], [21007, 2], [21007, 3], [21007, 1], [21007, 2], [30007, 3]]],
  ["MapCfg", 101, "monster2", [[21001, 1], [21001, 2], [21001, 3], [21001, 1], [21001, 2], [21001, 3]]],
  ["MapCfg", 101, "monster3", [[21001, 1], [21001, 2], [21001, 3], [21001, 4], [21001, 5], [30002, 6]]],
  ["MapCfg", 144, "monster3", [[21043, 1], [21043, 2], [21043, 3], [21043, 4], [21043, 5], [21043, 6]]],
  ["MapCfg", 601, "monster1", ""],
  ["MapCfg", 601, "buffList", [501, 505, 503, 504]],
  ["MapCfg", 601, "reward", []],
  ["MapCfg", 602, "reward", [602, 100]],
  ["MapCfg", 603, "reward", [602, 120]],
  ["MapCfg", 605, "roleCount", 3],
  ["MapCfg", 606, "prefab", "map/Map10"],
  ["MapCfg", 604, "increasetime", 60],
  ["MapCfg", 100, "prefab", "map/Map7"],
  ["MapCfg", 100, "level", 0],
  ["MapCfg", 104, "whetherboos", 1],
  ["MapCfg", 103, "whetherboos", ""],
  ["MapCfg", 128, "reward", [601, 500]],
  ["MapCfg", 129, "reward", [[601, 500], [602, 200]]],
  ["MapCfg", 130, "reward", [[601, 500], [602, 200]]],
  ["MapCfg", 130, "endlessRoleCount", 2],
  ["MapCfg", 101, "refreshTime", 15],
  ["MapCfg", 159, "value", ""],
  ["BossCfg", 21019, "speed", 0],
  ["BossCfg", 20004, "blood", 104000],
  ["BossCfg", 20001, "skin2", 40001],
  ["BossCfg", 20005, "cobat", 19500],
  ["BossCfg", 21004, "name", "雪融兽（boos）"],
  ["BossCfg", 21004, "dire", 0],
  ["BossCfg", 21009, "name", "（boos）"],
  ["BossCfg", 21009, "ai", 1],
  ["BossCfg", 21009, "patrolRadius", 640],
  ["BossCfg", 21039, "collSize", [120, 210]],
  ["BossCfg", 21059, "damage", 1040],
  ["BossCfg", 21029, "animrun", ""],
  ["BossCfg", 21000, "blood", 300],
  ["BossCfg", 21058, "blood", 11000],
  ["BossCfg", 30001, "blood", 350],
  ["BossCfg", 30048, "blood", 30000],
  ["BossCfg", 30048, "speed", 230],
  ["BossCfg", 21000, "collSize", [80, 250]],
  ["BossCfg", 21048, "bloodheight", 210],
  ["BossCfg", 21000, "skin2", [""]],
  ["BossCfg", 21000, "jump", 50],
  ["AdCfg", 2, "anchor", [0.5, 0]],
  ["AdCfg", 2, "posXFlag", 4],
  ["AdCfg", 2, "posYFlag", 3],
  ["AdCfg", 1, "anchor", [""]],
  ["AdCfg", 7, "type", ""],
  ["AdCfg", 5, "aid_vivo", ""],
  ["AdPointCfg", 13, "aid", 2],
  ["AdPointCfg", 25, "desc", ""],
  ["AdPointCfg", 79, "type", 2],
  ["PlatformCfg", 14, "name", "xmApk"],
  ["PlatformCfg", 1, "policy", 1],
  ["PlatformCfg", 4, "title", "巅峰对决，谁是最强王者？"],
  ["ParameterCfg", 136, "value", 3],
  ["EndlessCfg", 100, "time", 8],
  ["EndlessCfg", 104, "reward1", [[601, 600, 100], [602, 20, 100], [-1, 4, 100]]],
  ["EndlessCfg", 104, "reward2", [[601, 450, 100], [602, 20, 100], [-1, 1, 100]]],
  ["EndlessRankCfg", 10, "reward", [[601, 1200], [602, 120]]],
  ["RankCfg", 1, "reward2", [603, 30]],
  ["RankCfg", 11, "reward0", [601, 50]],
  ["RankCfg", 25, "reward3", [[601, 999], [602, 99]]],
  ["LotteryCfg", 703, "reward", 10001],
  ["RewardCfg", 906, "probability4", 1],
  ["RewardCfg", 911, "reward", [610, 10]],
  ["BlindboxCfg", 20, "reward", [613, 20]],
  ["TaskCfg", 30016, "comcondition", [9, 2, 1]],
  ["TaskCfg", 30005, "arise", 1],
  ["BoxCfg", 904, "reward", [[601, 1000], [602, 100], [604, 7]]],
  ["BuffCfg", 501, "time", ""],
  ["BuffCfg", 502, "time", 2000],
  ["BuffCfg", 505, "value", ""],
  ["ShopCfg", 103, "items", 3],
  ["SkillPushCfg", 102, "type", [2, 25]],
  ["SkillPushCfg", 103, "icon", ""],
  ["CardCfg", 1, "reward", 3],
  ["dungeonCfg", 1001, "monster", [20001, 20002, 20003, 20004]],
  ["TeamcopyCfg", 1, "monster", [20005, 20006, 20007, 20008]],
  ["EffectCfg", 3, "name", "攻击力提升百分比"],
];

/** Cells of the rows left to us that other data and code rely on. */
// biome-ignore format: one spot check per line
const ours: readonly Spot[] = [
  ["SignCfg", 802, "reward1", 10004],
  ["SignCfg", 807, "reward1", 10002],
  ["SignCfg", 807, "reward", [601, 5000]],
  ["LevelsCfg", 7, "levename", "最强王者"],
  ["RoleCfg", 10006, "skill", [20005, 20006]],
  ["RoleCfg", 10008, "showSound", 30305],
  ["SkinCfg", 100012, "attr", 10],
  ["SkinCfg", 100011, "attr", ""],
  ["SkinCfg", 40004, "skin", "s4"],
  ["AdvancedCfg", 100016, "nextLvl", -1],
  ["EndlessCfg", 109, "reward", [[601, 1500], [602, 67]]],
  ["EndlessCfg", 159, "time", 18],
];

beforeAll(() => {
  // The reset comes before the load, so the tables under test are the ones the next call puts in.
  resetGameState();
  // Going through the written text, instead of handing the rows over directly, makes the checks
  // cover the writer and Config's decoding too: a value that lands in the wrong column shows up as
  // a wrong cell.
  Config.init(JSON.parse(configText(configRows)));
});

describe("the designed rows, read back through Config", () => {
  // The title uses the first three entries of a spot, for example "SkillCfg 20003 cooldown", so a
  // failing cell can be found from the test name alone.
  test.each(designed)("%s %i %s", (name, key, column, expected) => {
    // The comparison has to be deep because many cells are arrays, some of them nested, and a
    // parsed array is never the same object as the expected one.
    expect(cell(name, key, column)).toEqual(expected);
  });

  // A lookup by id cannot notice a row that moved, so these checks read the key lists instead of
  // single cells.
  test("row order carries meaning: the always-listed task first, weights in their designed order", () => {
    // Task 30005 is the one whose arise cell the spot checks expect to be 1.
    expect(table("TaskCfg").keys[0]).toBe(30005);
    // The whole list is compared, so an added or dropped row fails here as well as a moved one.
    expect(table("LotteryCfg").keys).toEqual([701, 702, 703, 704, 705, 706, 707, 708]);
    // This fixes the tail alone: 911 must stay last with 910 right before it, whatever rows come
    // earlier.
    expect(table("RewardCfg").keys.slice(-2)).toEqual([910, 911]);
  });

  test("tables without rows are present and empty", () => {
    // Reading the length covers both halves of the title: it throws if there is no table at all,
    // and gives 0 if the table has no rows.
    expect(table("GuideCfg").length).toBe(0);
    expect(table("videoCfg").length).toBe(0);
  });
});

describe("the rows left to us", () => {
  test.each(ours)("%s %i %s", (name, key, column, expected) => {
    expect(cell(name, key, column)).toEqual(expected);
  });

  test("segments 1 to 6 hold three stars each, so every promotion into 2 to 7 pays", () => {
    // Comparing the whole column also fixes the number of segments at seven and their order. The
    // last segment, with 99 stars, has none after it to be promoted into.
    expect(table("LevelsCfg").values.map((l) => (l as { stars: number }).stars)).toEqual([
      3, 3, 3, 3, 3, 3, 99,
    ]);
  });
});
