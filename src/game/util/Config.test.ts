/*
 * These tests load a small in-memory configuration file and check how its rows become keyed
 * records, how odd rows and cells are reported, and how the readers fall back. Config holds its
 * tables in static state and ignores an init while tables exist, so a test that needs another file
 * calls reset first. Warnings are read back from the stepper's log, and several checks depend on
 * one place being warned about only once per run. The fetch tests answer requests from scripted
 * routes, and replies arrive only as the stepper advances time.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Http } from "../base/network/http/Http";
import { GuideCfg, ParameterCfg, RoleCfg, SkillPushCfg, TaskCfg } from "../configBase";
import { ParamId } from "../model/enum";
import { resetGameState } from "../resetGameState";
import { Config } from "./Config";

/**
 * Cells match columns by position, here id, desc, value for ParameterCfg. The odd rows are
 * deliberate: 101 occurs twice, 150 is one cell short, 151 has one too many, FooCfg has no record
 * class, and RoleCfg is left out.
 */
const fixture = {
  ParameterCfg: [
    [101, "体力上限", 20],
    [136, "复活所需复活币", 3],
    [101, "体力上限(后一行)", 25],
    [150, "未命名"],
    [151, "未命名", 2, "extra cell"],
  ],
  FooCfg: [[1, "x"]],
  GuideCfg: [],
  SkillPushCfg: [
    [103, "试用技能", [3], ""],
    [101, "等级上升", [1, 2], "icon/sk_zq_01"],
  ],
};

let stepper: Stepper;
beforeEach(() => {
  // The engine comes first, because init writes its warnings while building and the tests look for
  // them in this stepper's log.
  stepper = createHeadless();
  resetGameState();
  Config.init(fixture);
});

describe("Config", () => {
  test("looks rows up by their integer key and keeps the file's row order", () => {
    const params = Config.getConfig(ParameterCfg)!;
    expect(params.get(136)!.value).toBe(3);
    expect(params.get(136)).toBeInstanceOf(ParameterCfg);
    // Five rows give four keys: the second 101 takes over the first one's place instead of being
    // appended after 136.
    expect(params.keys).toEqual([101, 136, 150, 151]);
    const pushes = Config.getConfig(SkillPushCfg)!;
    expect(pushes.keys).toEqual([103, 101]);
    expect(pushes.get(101)!.type).toEqual([1, 2]);
  });

  test("a later row with the same key replaces the earlier one in its place", () => {
    const params = Config.getConfig(ParameterCfg)!;
    expect(params.length).toBe(4);
    expect(params.getKeyIndex(101)).toBe(0);
    expect(params.get(101)!.value).toBe(25);
  });

  test("a short row leaves its missing fields unset, extra cells are ignored", () => {
    const params = Config.getConfig(ParameterCfg)!;
    expect(params.get(150)!.desc).toBe("未命名");
    // The row has two cells, so the copy loop ends before the value column and the field is never
    // assigned.
    expect(params.get(150)!.value).toBeUndefined();
    expect(params.get(151)!.value).toBe(2);
    // The loop is also bounded by the column count, so the fourth cell is reported but never
    // becomes a field.
    expect(Object.keys(params.get(151)!)).toEqual(["id", "desc", "value"]);
  });

  test("getParam reads a parameter's value; a missing row, a row without a value and no tables give 0", () => {
    expect([Config.getParam(ParamId.UpperPhysical), Config.getParam(ParamId.NeedResurrectionCoin)]).toEqual([
      25, 3,
    ]);
    // Row 109 does not exist and row 150 has no value; param gives null for both, and getParam
    // turns that into 0.
    expect([Config.getParam(ParamId.InitGold), Config.getParam(150 as ParamId)]).toEqual([0, 0]);
    Config.reset();
    expect(Config.getParam(ParamId.UpperPhysical)).toBe(0);
  });

  test("a text key finds nothing in an integer-keyed table", () => {
    // Keys are compared without conversion, so "136" does not match 136. A miss is null, not
    // undefined.
    expect(Config.getConfig(ParameterCfg)!.get("136" as unknown as number)).toBeNull();
    expect(Config.getConfig(ParameterCfg)!.get(999)).toBeNull();
  });

  test("an empty table is an empty dictionary; a class without a table gets null", () => {
    // init stores the dictionary before it reads any row, so a table with no rows still differs
    // from a table that is absent.
    expect(Config.getConfig(GuideCfg)!.length).toBe(0);
    expect(Config.getConfig(RoleCfg)).toBeNull();
  });

  test("a table without a record class is warned about and loading goes on", () => {
    expect(stepper.log.has("warn", "类为注册: FooCfg")).toBe(true);
    // SkillPushCfg comes after FooCfg in the file, so its two rows show that the loop went on past
    // the unknown table.
    expect(Config.getConfig(SkillPushCfg)!.length).toBe(2);
  });

  test("a second init changes nothing", () => {
    // With tables present, init returns at once: 101 stays 25 instead of 99, and RoleCfg stays
    // null instead of becoming an empty dictionary.
    Config.init({ ParameterCfg: [[101, "", 99]], RoleCfg: [] });
    expect(Config.getConfig(ParameterCfg)!.get(101)!.value).toBe(25);
    expect(Config.getConfig(RoleCfg)).toBeNull();
  });

  test("a file that is not an object gives no tables and a warning", () => {
    Config.reset();
    // An array also has typeof "object", so this input reaches the separate array check.
    Config.init([1, 2]);
    expect(Config.getConfig(ParameterCfg)).toBeNull();
    expect(stepper.log.has("warn", "not an object")).toBe(true);
  });

  test("the file's shape is reported once per table and row, and the rows are still read as they are", () => {
    Config.reset();
    // Loading the fixture has already logged faults for ParameterCfg rows 3 and 4, which would
    // otherwise mix with the ones expected below.
    stepper.log.clear();
    Config.init({
      ParameterCfg: [
        [101, "体力上限", 20],
        "row",
        ["102", "初始体力", 20],
        [103, "体力礼包"],
        [104, null, 5],
        [105, "x", [1, null]],
      ],
      SkillPushCfg: {},
    });
    const warnings = stepper.log.textOf("warn");
    // Row numbers are zero-based positions in the table, not ids. Row 5 is faulted for the null
    // inside its list, since cells are checked recursively.
    expect(warnings.filter((w) => w.includes("ParameterCfg"))).toEqual([
      "config: ParameterCfg row 1 is not a list of cells",
      'config: ParameterCfg row 2 (id "102"): the key is not a whole number',
      "config: ParameterCfg row 3 (id 103): 2 cells for 3 columns",
      "config: ParameterCfg row 4 (id 104): no cell value in desc",
      "config: ParameterCfg row 5 (id 105): no cell value in value",
    ]);
    expect(warnings).toContain("config: table SkillPushCfg is not a list of rows");
    expect(warnings).toContain("config: no table RoleCfg");
    // Only names absent from the file count. SkillPushCfg is present, though malformed, so it is
    // not among the 33; registering another record class changes this number.
    expect(warnings.filter((w) => w.startsWith("config: no table"))).toHaveLength(33);
    // Only the row that is not a list is dropped. The text key "102" is stored unconverted, so a
    // lookup by the number 102 would miss it.
    expect(Config.getConfig(ParameterCfg)!.keys).toEqual([101, "102", 103, 104, 105]);
  });

  test("a parameter read without a usable value is 0 for getParam, null for param, and warned about once", () => {
    stepper.log.clear();
    // InitGold is read twice here but appears once in the log, because param remembers the ids it
    // has warned about.
    expect([
      Config.getParam(ParamId.InitGold),
      Config.param(ParamId.InitGold),
      Config.param(150 as ParamId),
    ]).toEqual([0, null, null]);
    // The stored value is 25, a good number that this caller's condition refuses, so it is treated
    // like a missing one.
    expect(Config.param(ParamId.UpperPhysical, (v) => v > 30)).toBeNull();
    expect(stepper.log.textOf("warn")).toEqual([
      "config: ParameterCfg row 109 has no usable value",
      "config: ParameterCfg row 150 has no usable value",
      "config: ParameterCfg row 101 has no usable value",
    ]);
  });

  test("the remote switches answer false even after a file with open true arrived", () => {
    // Both getters return a constant and never look at the stored files.
    Config.remoteConfig = { open: true, login: 50 };
    expect(Config.getRemoteConfig("open")).toBe(false);
    expect(Config.getRemoteConfig("login")).toBe(false);
    expect(Config.getRemoteCountConfig("openTask")).toBe(false);
  });
});

describe("Config.fetchRemoteConfig", () => {
  const host = "https://res.quor.example/dovres/config/quor/";

  test("asks both files with the platform key and the time, and keeps what parses", async () => {
    // The trailing star lets the route match whatever time the query carries. The second route
    // answers 304 with a body, which must be stored like any other reply.
    stepper.http
      .route({ url: `${host}remoteConfigwx.json*`, body: '{"open":true,"login":50}', delayMs: 30 })
      .route({ url: `${host}remoteCountConfigwx.json*`, status: 304, body: '{"open":true,"openTask":3}' });
    // The clock stands still until the stepper moves, so both URLs carry exactly this time.
    const sentAt = stepper.clock.nowMs();
    Config.fetchRemoteConfig(new Http(), "wx");
    // The call returns before any reply is handled; the 100 ms step below covers the 30 ms delay.
    expect(Config.remoteConfig).toBeNull();
    await stepper.step(100);
    expect(stepper.http.log.map((r) => [r.method, r.url])).toEqual([
      ["GET", `${host}remoteConfigwx.json?t=${sentAt}`],
      ["GET", `${host}remoteCountConfigwx.json?t=${sentAt}`],
    ]);
    expect(stepper.http.log.every((r) => r.timeoutMs === 0)).toBe(true);
    expect(Config.remoteConfig).toEqual({ open: true, login: 50 });
    expect(Config.remoteCountConfig).toEqual({ open: true, openTask: 3 });
    expect(Config.getRemoteConfig("open")).toBe(false);
  });

  // Each answer stops at a different point: "" before parsing, "<html>" when JSON.parse throws,
  // and "[1]" at the array check after parsing succeeds.
  test.each([
    ["an error status", { status: 404, body: '{"open":true}' }],
    ["an empty reply", { body: "" }],
    ["a reply that is not JSON", { body: "<html>" }],
    ["a reply that is not an object", { body: "[1]" }],
    ["a network failure", { networkError: true }],
  ])("%s leaves the field unset", async (_what, answer) => {
    stepper.http.route({ url: `${host}*`, ...answer });
    Config.fetchRemoteConfig(new Http());
    await stepper.step(100);
    // Without a platform key, nothing stands between the file name and ".json".
    expect(stepper.http.log[0]!.url).toMatch(/remoteConfig\.json\?t=\d+$/);
    expect(Config.remoteConfig).toBeNull();
    expect(Config.remoteCountConfig).toBeNull();
  });
});

describe("cells of one shape", () => {
  const file = {
    TaskCfg: [
      [1, 1, "ok", [5, 2, 1], "", [[601, 150], [605], "x", [601, 5]]],
      [2, 2, "shifted", 4, "", [601, 300]],
    ],
    RoleCfg: [[10001, "很多"]],
  };
  beforeEach(() => {
    // The outer beforeEach has already built the fixture's tables, so without this reset the init
    // below would be ignored.
    Config.reset();
    Config.init(file);
  });
  /** The warnings about cells, not about rows cut short or tables missing. */
  const warnings = () => stepper.log.textOf("warn").filter((w) => w.includes("unusable"));

  test("a list cell's entries that are not pairs are skipped, with one warning naming table, row and column", () => {
    const row = Config.getConfig(TaskCfg)!.get(1)!;
    // Of four entries, [605] is too short and "x" is no list, so two are kept and two counted as
    // skipped. The cell alone is passed in; its place is looked up by the identity of the array.
    expect(Config.pairs(row.reward)).toEqual([
      [601, 150],
      [601, 5],
    ]);
    expect(Config.pairs(row.reward)).toHaveLength(2);
    expect(warnings()).toEqual(["config: TaskCfg row 0 (id 1) reward: 2 unusable entries skipped"]);
  });

  test("a cell of the wrong shape reads as none, warned once; a cell that is empty or missing reads as none silently", () => {
    const shifted = Config.getConfig(TaskCfg)!.get(2)!;
    const isList = (value: unknown): value is unknown[] => Array.isArray(value);
    // comcondition holds 4 in this row. The repeated read, and listOf further down, reach the same
    // place and add no second warning.
    expect([
      Config.cell(shifted, "comcondition", isList),
      Config.cell(shifted, "comcondition", isList),
    ]).toEqual([null, null]);
    expect(Config.cell(shifted, "arise", isList)).toBeNull();
    expect(Config.listOf(shifted, "comcondition", Config.isPair)).toEqual([]);
    expect(Config.cell(shifted, "reward", isList)).toEqual([601, 300]);
    expect(warnings()).toEqual(["config: TaskCfg row 1 (id 2) comcondition: unusable cell"]);
  });

  test("a number cell that holds words or is cut off reads as the fallback, never NaN", () => {
    const hero = Config.getConfig(RoleCfg)!.get(10001)!;
    const cut = { ...hero } as RoleCfg;
    // "很多" is present but no number, so it falls back with a warning. blood and crit lie beyond
    // the two-cell row and fall back silently, crit to the given 7.
    expect([
      Config.number(hero, "name"),
      Config.number(hero, "blood"),
      Config.number(cut, "crit", 7),
    ]).toEqual([0, 0, 7]);
    expect(stepper.log.textOf("warn")).toContain("config: RoleCfg row 0 (id 10001) name: unusable cell");
  });
});
