/*
 * Loads the configuration the way the game does, through the resource cache, and checks the
 * resulting tables against the shipped rows and a set of known parameter values. Loading is
 * asynchronous: Config.load reports through a callback, which comes only while the stepper
 * advances time. A new engine, cleared game state, registered assets and a running tick are set up
 * before each test, in that order.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { buildConfig, configRows, registerAssets } from "../src/assets";
import { engine, JsonAsset } from "../src/engine";
import { createHeadless, type Stepper } from "../src/engine-headless";
import { Tick } from "../src/game/base/tick/Tick";
import { type CfgClass, configTables, ParameterCfg } from "../src/game/configBase";
import { ParamId } from "../src/game/model/enum";
import { resetGameState } from "../src/game/resetGameState";
import { Config } from "../src/game/util";

let stepper: Stepper;

async function loadConfig(): Promise<void> {
  let loaded = false;
  Config.load(() => {
    loaded = true;
  });
  // Without this step the callback would not have run yet, and the tables would be read too early.
  await stepper.step(100);
  expect(loaded).toBe(true);
}

beforeEach(() => {
  stepper = createHeadless();
  resetGameState();
  registerAssets();
  Tick.on();
});

describe("config/config in the game", () => {
  test("loads through the resource cache, builds every table and is released", async () => {
    await loadConfig();
    // Every row of the shipped file is in its table, the tables without rows included.
    const shipped = buildConfig(configRows);
    // A table without rows must still exist with length 0; a missing one gives undefined and
    // fails. The name is passed along so that a failure tells which table it was.
    for (const [name, cls] of Object.entries(configTables))
      expect(Config.getConfig(cls as CfgClass)?.length, name).toBe(shipped[name]?.length ?? 0);
    // The cache no longer holds the file once the tables are built, and the count shows that it
    // was fetched a single time.
    expect(engine.assets.get("config/config", JsonAsset)).toBeNull();
    expect(stepper.assetSource.requestsOf("config/config")).toBe(1);
  });

  test("a failed load is retried by the resource cache and then builds the tables", async () => {
    // The first two requests fail and the third succeeds, hence the three requests counted at the
    // end.
    stepper.assetSource.rule("config/config", { failTimes: 2 });
    let loaded = false;
    Config.load(() => {
      loaded = true;
    });
    // One second is too short for both retries, so the callback must not have come, neither with a
    // success nor with the failure.
    await stepper.step(1000);
    expect(loaded).toBe(false);
    await stepper.step(4000);
    expect(loaded).toBe(true);
    expect(stepper.assetSource.requestsOf("config/config")).toBe(3);
    expect(Config.getConfig(ParameterCfg)!.length).toBe(79);
  });

  test.each([
    [ParamId.UpperPhysical, 20],
    [ParamId.InitialPhysical, 20],
    [ParamId.GoldSupply, 1288],
    [ParamId.InitGold, 688],
    [ParamId.InitDiamond, 188],
    [ParamId.InitialResurrectionCoin, 15],
    [ParamId.RankPlayerCount, 100],
    [ParamId.RoleLevelCoe, 106],
    [ParamId.LuckDrawRole, 10004],
    [ParamId.NeedResurrectionCoin, 3],
    [ParamId.UnlockRole, 10006],
    [ParamId.BoxGold, 7888],
    [ParamId.MallBlindDiamond, 280],
    [ParamId.FreeTeamLeagueCount, 2],
    [126, 60],
    [175, 2],
  ])("parameter %i is %i", async (id, value) => {
    await loadConfig();
    expect(Config.getConfig(ParameterCfg)!.get(id)!.value).toBe(value);
  });

  test("79 parameter rows from 101 to 183 in order; rows for every named id but three", async () => {
    await loadConfig();
    const params = Config.getConfig(ParameterCfg)!;
    expect(params.length).toBe(79);
    // The right side sorts a copy, since sort works in place, and compares as numbers.
    expect([...params.keys]).toEqual([...params.keys].sort((a, b) => a - b));
    // From 101 to 183 there are 83 ids; without these four, 79 rows remain.
    for (const id of [ParamId.IndeBattleTime, ParamId.TeamBattleTime, ParamId.BuffShowTime, 148])
      expect(params.get(id)).toBeNull();
    // The object of a numeric enum also holds the names as values, so the strings are filtered out
    // before the ids are looked up.
    const named = Object.values(ParamId).filter((v): v is number => typeof v === "number");
    expect(named.filter((id) => !params.exist(id))).toEqual([123, 124, 144]);
    for (const row of params.values) {
      expect(Number.isInteger(row.value)).toBe(true);
      expect(row.desc).not.toBe("");
    }
  });
});
