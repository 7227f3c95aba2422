/*
 * Runs the config validation on the shipped tables and on copies broken in one known way,
 * comparing the findings as formatted lines. A case takes a fresh copy, edits cells in place
 * through the row and column helpers, and then lists the findings of one severity. Lists are
 * mostly compared in full, so a follow-on error that a break causes must be listed too, in the
 * order the checks report it. The later groups pass the optional name list and asset registry,
 * which the broken-table cases leave out.
 */
import { describe, expect, test } from "vitest";
import { buildConfig, type ConfigCell, type ConfigJson, configRows, playerNames } from "../../src/assets";
import { AssetLoader, FactorySource, Prefab } from "../../src/engine";
import { type ConfigTableName, configTables } from "../../src/game/configBase";
import { formatFinding } from "./Findings";
import { type ValidateOptions, validateConfig } from "./validateConfig";

/**
 * The JSON round trip gives the caller its own rows and cells, so edits in one case cannot leak
 * into the next.
 */
const shipped = (): ConfigJson => JSON.parse(JSON.stringify(buildConfig(configRows)));

/**
 * Returns the live row, not a copy, so writing to it edits the file under test. A key that has
 * gone from the data throws here instead of letting a case break nothing.
 */
function rowOf(json: ConfigJson, table: ConfigTableName, key: number): ConfigCell[] {
  const row = json[table]!.find((r) => r[0] === key);
  if (row === undefined) throw new Error(`${table} has no row ${key}`);
  return row;
}

/** Sets one cell of a row in place. */
function setCell(
  json: ConfigJson,
  table: ConfigTableName,
  key: number,
  column: string,
  value: ConfigCell,
): void {
  // Rows are plain cell lists, so the column's place in the record class is the cell's index.
  // Without the guard, an unknown column would write to index -1, which no cell has, and leave the
  // row unchanged.
  const index = (configTables[table].columns as readonly string[]).indexOf(column);
  if (index < 0) throw new Error(`${table} has no column ${column}`);
  rowOf(json, table, key)[index] = value;
}

const lines = (json: unknown, options?: ValidateOptions, severity = "ERROR") =>
  validateConfig(json, options)
    .filter((f) => f.severity === severity)
    .map(formatFinding);

describe("validate the shipped data", () => {
  test("no errors; the flagged oddities kept as designed are warnings; unregistered assets are one notice", () => {
    const findings = validateConfig(shipped(), {
      names: playerNames(),
      assets: new AssetLoader(new FactorySource(), (fn) => fn()),
    });
    expect(findings.filter((f) => f.severity === "ERROR").map(formatFinding)).toEqual([]);
    // An exact list: a new warning in the shipped data fails here until it is either fixed or
    // added as intended.
    expect(findings.filter((f) => f.severity === "WARN").map(formatFinding)).toEqual([
      "WARN R1 SkillCfg:20026 sawType — skill of hero 10008 is unlocked with prop 612, the fragment of hero 10007, not with its hero's 613",
      "WARN R4 BossCfg:21044 — no map, boss challenge or skill uses this row",
      "WARN R4 MapCfg:144 monster3 — the boss level's final monster 21043 is its wave monster",
    ]);
    const notices = findings.filter((f) => f.severity === "NOTICE");
    expect(notices).toHaveLength(1);
    expect(formatFinding(notices[0]!)).toMatch(
      /^NOTICE K0 assets — not registered yet.*skeletons.*sounds.*map prefabs/,
    );
  });
});

/**
 * Edits the file in place; whatever the function returns, such as the length from `push`, is
 * ignored.
 */
type Break = (json: ConfigJson) => void;

describe("validate a broken file: each error names its table, row and column", () => {
  test.each<[string, Break, string[]]>([
    [
      "a missing skill id",
      (j) => setCell(j, "RoleCfg", 10001, "skill", [20003, 20099]),
      ["ERROR R1 RoleCfg:10001 skill — skill 20099 has no SkillCfg row"],
    ],
    [
      "a duplicate key",
      (j) => j.BuffCfg!.push([...rowOf(j, "BuffCfg", 503)]),
      ["ERROR S2 BuffCfg:503 id — duplicate key: row 5 repeats row 2 and replaces it"],
    ],
    [
      "a star segment that pays a promotion inside itself",
      (j) => {
        // Segment 3 goes over the limit of 4 while segment 4, at 1 star, stays within it, so a
        // single line is expected.
        setCell(j, "LevelsCfg", 3, "stars", 5);
        setCell(j, "LevelsCfg", 4, "stars", 1);
      },
      [
        "ERROR N1 LevelsCfg:3 stars — 5 stars: at most 4 below the top, or its 5th star (1 mod 4) pays a promotion inside the segment",
      ],
    ],
    [
      "segments too long for every promotion to pay",
      (j) => {
        // No segment exceeds its own limit of 4, but 6 × 4 = 24 stars is above the total of 18.
        // The line therefore names the column without a row.
        for (const id of [1, 2, 3, 4, 5, 6]) setCell(j, "LevelsCfg", id, "stars", 4);
      },
      [
        "ERROR N1 LevelsCfg stars — segments 1 to 6 hold 24 stars: promotions past star 19 never pay (at most 18)",
      ],
    ],
    [
      "a monster that never falls",
      (j) => setCell(j, "BossCfg", 21000, "jump", 0),
      ["ERROR N3 BossCfg:21000 jump — 0: must be above 0, or the fighter never falls"],
    ],
    [
      "a bonus on a default skin",
      (j) => setCell(j, "SkinCfg", 100011, "attr", 10),
      ['ERROR R2 SkinCfg:100011 attr — 10: the default skin carries no bonus ("")'],
    ],
    [
      "a pack of three pairs",
      (j) =>
        setCell(j, "GiftCfg", 1001, "reward", [
          [601, 1],
          [602, 1],
          [603, 1],
        ]),
      [
        "ERROR N7 GiftCfg:1001 reward — [[601,1],[602,1],[603,1]]: a pack holds exactly two [prop id, count] pairs",
      ],
    ],
    [
      "a hero with three skills",
      (j) => setCell(j, "RoleCfg", 10002, "skill", [20009, 20010, 20011]),
      ["ERROR N2 RoleCfg:10002 skill — 3 skills for 2 skill buttons"],
    ],
    [
      "a wave monster beyond the map's spawn points",
      (j) => {
        // Reaches into the nested list to change one wave and keep the others; `setCell` would
        // replace the whole cell.
        const waves = rowOf(j, "MapCfg", 119)[
          (configTables.MapCfg.columns as readonly string[]).indexOf("monster3")
        ] as number[][];
        waves[5] = [21019, 8];
      },
      ["ERROR R4 MapCfg:119 monster3 — monster 21019 at point 8: the map has points 1 to 7"],
    ],
    [
      "a sign-in day paying a list",
      (j) => setCell(j, "SignCfg", 801, "reward", [[601, 888]]),
      ["ERROR R6 SignCfg:801 reward — [[601,888]] is not one [prop id, count] pair"],
    ],
    [
      "a reward prop without a row",
      (j) => setCell(j, "TaskCfg", 30001, "reward", [[699, 1]]),
      ["ERROR R6 TaskCfg:30001 reward — prop 699 has no PropCfg row"],
    ],
    [
      "an ad unit of the wrong form",
      (j) => setCell(j, "AdCfg", 1, "aid_oppo", "12345"),
      ['ERROR N11 AdCfg:1 aid_oppo — "12345" is not an ad-unit id of this platform\'s form'],
    ],
    [
      "a named parameter without its row",
      (j) => {
        // Changing the key makes row 116 vanish without changing the number of rows, so the
        // missing parameter is the one error.
        rowOf(j, "ParameterCfg", 116)[0] = 148;
      },
      ["ERROR R7 ParameterCfg:116 — ParamId.RoleLevelMax has no row: its readers get nothing"],
    ],
    [
      "a missing cell",
      (j) => rowOf(j, "EffectCfg", 2).pop(),
      ["ERROR S2 EffectCfg:2 — 1 cells for 2 columns (missing fields stay unset)"],
    ],
    [
      "a key written as text",
      (j) => {
        // Two checks object. The structure check has no integer key to name the row by and falls
        // back on its index, 3; the places check then no longer finds 1 to 4 complete.
        rowOf(j, "CardCfg", 4)[0] = "4";
      },
      [
        'ERROR S2 CardCfg:row 3 id — the key "4" is not an integer',
        "ERROR N5 CardCfg id — keys must be the places 1 to 4",
      ],
    ],
  ])("%s", (_name, breakIt, expected) => {
    const json = shipped();
    breakIt(json);
    expect(lines(json)).toEqual(expected);
  });

  test("a table missing from the file, and one the game has no class for", () => {
    const json = shipped();
    // Three separate checks notice the absent table, while the unknown `FooCfg` adds a warning and
    // no error.
    delete json.CardCfg;
    json.FooCfg = [];
    expect(lines(json)).toEqual([
      "ERROR S1 CardCfg — no table: every record class needs one, the game reads it",
      "ERROR S4 CardCfg — 0 rows; the designed table has 4",
      "ERROR N5 CardCfg id — keys must be the places 1 to 4",
    ]);
    // Uses `toContain` because the shipped data's own warnings are in this list as well.
    expect(lines(json, {}, "WARN")).toContain(
      "WARN S1 FooCfg — no record class of this name: the game logs 类为注册 and skips the table",
    );
  });

  test("a file that is not an object of tables", () => {
    // An array also has `typeof` "object", so it needs its own test in the structure check. The
    // single line shows that validation ends there instead of reporting every table as missing.
    expect(lines([])).toEqual(["ERROR S1 config — the file is not an object of tables"]);
  });

  test("a cell of a shape no check expects is reported, not thrown", () => {
    const json = shipped();
    // The cast gets null past the cell type, as a hand-edited JSON file could.
    setCell(json, "VideogiftCfg", 2001, "reward", null as unknown as ConfigCell);
    expect(() => validateConfig(json)).not.toThrow();
    const errors = lines(json);
    expect(errors[0]).toBe("ERROR R6 VideogiftCfg:2001 reward — null is not one [prop id, count] pair");
    expect(errors[1]).toMatch(/^ERROR S3 config — the rewards check stopped: /);
    // The checks after it still run.
    setCell(json, "AdCfg", 1, "aid_oppo", "12345");
    // The two lines from the null reward remain, and the ad-unit error makes the third.
    expect(lines(json)).toHaveLength(3);
  });
});

describe("validate the name list", () => {
  test("too few, repeated or reserved names", () => {
    // 98 good names plus three make 101, enough for the 100 players, so no count error appears.
    // The bad entries sit at indexes 98 and 100; the first "齐天", at 99, is accepted.
    const names = [...playerNames().slice(0, 98), "未知", "齐天", "齐天"];
    expect(lines(shipped(), { names })).toEqual([
      'ERROR N10 config/name:98 — "未知" is not a player name of 2 to 4 characters',
      'ERROR N10 config/name:100 — "齐天" is already player 99\'s name',
    ]);
    // The first 50 names leave out the reserved and repeated ones at the end, so just the count is
    // reported.
    expect(lines(shipped(), { names: names.slice(0, 50) })).toEqual([
      "ERROR N10 config/name — 50 names for 100 generated players",
    ]);
  });
});

describe("validate asset paths against the registry", () => {
  test("once a kind has registered assets, every reference of that kind must resolve", () => {
    const assets = new AssetLoader(new FactorySource(), (fn) => fn());
    const defined = [
      "map/Map1",
      "map/Map2",
      "map/Map3",
      "map/Map4",
      "map/Map5",
      "map/Map6",
      "map/Map8",
      "map/Map9",
      "map/Map10",
    ];
    // The prefab's own factory returns null: the paths need to be defined for this check, not to
    // yield a usable map.
    for (const path of defined)
      assets.define(`prefab/${path}`, Prefab, (p) => new Prefab(p, () => null as never));
    const findings = validateConfig(shipped(), { assets });
    const errors = findings.filter((f) => f.severity === "ERROR").map(formatFinding);
    // Map7 is missing: every tower level on it is named.
    expect(errors).toHaveLength(24);
    expect(errors[0]).toBe(
      'ERROR K0 MapCfg:100 prefab — "prefab/map/Map7" is not in the asset registry (map prefabs)',
    );
    // Registering some map prefabs moves that kind from the notice to errors; skeletons, with none
    // registered, stay in the notice.
    const notice = findings.find((f) => f.severity === "NOTICE")!;
    expect(notice.message).not.toContain("map prefabs");
    expect(notice.message).toContain("skeletons");
  });
});
