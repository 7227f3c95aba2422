/*
 * Checks the table registry against the record classes it holds. One test fixes the number and
 * order of the tables, one builds a record of each class and compares it with its column list, and
 * the last two pin column counts and odd spellings.
 */
import { describe, expect, test } from "vitest";
import { configTables } from "./configTables";

const entries = Object.entries(configTables);

describe("record classes", () => {
  test("all 35 tables, in the file's member order", () => {
    expect(entries).toHaveLength(35);
    expect(Object.keys(configTables).slice(0, 7)).toEqual([
      "RewardCfg",
      "BuffCfg",
      "PlatformCfg",
      "TaskCfg",
      "EndlessRankCfg",
      "dungeonCfg",
      "ParameterCfg",
    ]);
    expect(Object.keys(configTables).slice(-3)).toEqual(["ScoreCfg", "VideogiftCfg", "videoCfg"]);
  });

  test.each(entries)("%s declares exactly its columns, in order, keyed by id", (_name, cls) => {
    const record = new cls();
    // `Object.keys` sees a field only if constructing the record defines it, so this needs class
    // fields that exist, as undefined, even without an initializer.
    expect(Object.keys(record)).toEqual([...cls.columns]);
    expect(record.attrs()).toBe(cls.columns);
    expect(cls.columns[0]).toBe("id");
    // A set drops repeated names, so a column listed twice makes it smaller than the list.
    expect(new Set(cls.columns).size).toBe(cls.columns.length);
  });

  test.each([
    ["RoleCfg", 47],
    ["BossCfg", 32],
    ["SkillCfg", 30],
    ["MapCfg", 23],
    ["AdCfg", 15],
    ["RewardCfg", 11],
    ["HeroRewardCfg", 11],
    ["BuffCfg", 10],
    ["SkinCfg", 9],
    ["LevelsCfg", 9],
    ["AdvancedCfg", 7],
    ["ParameterCfg", 3],
  ] as const)("%s has %i columns", (name, count) => {
    expect(configTables[name].columns).toHaveLength(count);
  });

  test("columns keep the tables' own spelling", () => {
    expect(configTables.MapCfg.columns).toEqual(expect.arrayContaining(["whetherboos", "stength", "cobat"]));
    expect(configTables.LevelsCfg.columns).toEqual(expect.arrayContaining(["skilLevel", "levename"]));
    expect(configTables.ScoreCfg.columns).toContain("Integral");
    expect(configTables.AdCfg.columns).toEqual(expect.arrayContaining(["aid_vivoAPK", "aid_oppoAPK"]));
    expect(configTables.AdPointCfg.columns).toEqual(["id", "type", "desc", "aid"]);
  });
});
