/*
 * Pins down the stored layout of the configuration and the rows the writer must refuse. Small
 * hand-written tables go through buildConfig, formatConfig and configText, and the results are
 * compared as objects and as exact text. The refusal cases match on message text, so rewording an
 * error in the writer breaks them.
 */
import { describe, expect, test } from "vitest";
import { configTables } from "../../game/configBase";
import type { ConfigRows } from "./CfgRow";
import { buildConfig, configText, formatConfig } from "./writeConfig";

/**
 * The first ParameterCfg row lists its fields out of column order on purpose of the checks below:
 * it comes out as [101, "体力上限", 20] only if cells are picked by column name.
 */
const fixture: ConfigRows = {
  ParameterCfg: [
    { value: 20, id: 101, desc: "体力上限" },
    { id: 136, desc: "复活所需复活币", value: 3 },
  ],
  SkillPushCfg: [{ id: 103, name: "试用技能", type: [3], icon: "" }],
  AdCfg: [
    {
      id: 2,
      type: 2,
      name: "Banner（主页)",
      interval: 30,
      aid_wx: "",
      aid_vivo: "",
      aid_oppo: "",
      aid_vivoAPK: "",
      aid_oppoAPK: "",
      aid_233: "",
      anchor: [0.5, 0],
      posXFlag: 4,
      posYFlag: 3,
      posX: 0,
      posY: 0,
    },
  ],
};

describe("config writer", () => {
  test("formats one member per table and one row per line", () => {
    const text = formatConfig({
      A: [
        [1, "x", [601, 2]],
        [2, "", [[601, 1]]],
      ],
      B: [],
    });
    expect(text).toBe('{\n"A": [\n  [1,"x",[601,2]],\n  [2,"",[[601,1]]]\n],\n"B": []\n}\n');
  });

  test("writes every table in member order, cells in column order, [] for tables without rows", () => {
    const json = buildConfig(fixture);
    // Member order follows configTables, not the fixture, which fills just three tables.
    expect(Object.keys(json)).toEqual(Object.keys(configTables));
    expect(json.ParameterCfg).toEqual([
      [101, "体力上限", 20],
      [136, "复活所需复活币", 3],
    ]);
    expect(json.SkillPushCfg).toEqual([[103, "试用技能", [3], ""]]);
    expect(json.AdCfg).toEqual([[2, 2, "Banner（主页)", 30, "", "", "", "", "", "", [0.5, 0], 4, 3, 0, 0]]);
    expect(json.GuideCfg).toEqual([]);
    expect(json.videoCfg).toEqual([]);
  });

  test("the text parses back to the built object", () => {
    const text = configText(fixture);
    expect(JSON.parse(text)).toEqual(buildConfig(fixture));
    expect(text).toContain('"ParameterCfg": [\n  [101,"体力上限",20],\n  [136,"复活所需复活币",3]\n],\n');
  });

  // The cast lets rows that the types forbid reach the runtime checks.
  const bad = (row: Record<string, unknown>, table = "ParameterCfg") =>
    ({ [table]: [row] }) as unknown as ConfigRows;
  // Each row breaks one rule, since the writer stops at the first: unknown columns, then the key,
  // then the cells in column order. The nested object shows that lists are checked inside as well.
  test.each([
    [{ id: 101, desc: "x" }, /ParameterCfg row 0 \(id 101\) column "value": missing/],
    [{ id: 101, desc: "x", value: 1, extra: 2 }, /"extra" is not a column of ParameterCfg/],
    [{ id: 101, desc: "x", value: Number.NaN }, /column "value": NaN is not a finite number/],
    [{ id: 101, desc: "x", value: null }, /column "value": null is not a number, text or list/],
    [{ id: 101, desc: "x", value: [1, { a: 1 }] }, /is not a number, text or list/],
    [{ id: "101", desc: "x", value: 1 }, /\(id "101"\): the key must be an integer/],
    [{ id: 1.5, desc: "x", value: 1 }, /the key must be an integer/],
  ])("refuses a row that cannot be stored: %j", (row, message) => {
    expect(() => buildConfig(bad(row))).toThrow(message);
  });

  test("refuses a repeated key and an unknown table", () => {
    const row = { id: 101, desc: "", value: 1 };
    // The same row twice: index 0 registers key 101, so the error names row 1.
    expect(() => buildConfig({ ParameterCfg: [row, row] })).toThrow(
      /ParameterCfg row 1 \(id 101\): the key is already used/,
    );
    expect(() => buildConfig({ FooCfg: [] } as unknown as ConfigRows)).toThrow(
      /"FooCfg" is not a record class/,
    );
  });
});
