/*
 * Checks that a timer whose saved start lies in the future is restarted from the present when its
 * screen opens. Both tests write such a start into the saved state, open the screen, compare the
 * start in memory with the stored one, and then step the clock through one full duration to see
 * the timer end. Storage and stepper are replaced before each test, so the helpers look them up at
 * the time of the call.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { EndlessCfg } from "../src/game/configBase";
import { ParamId } from "../src/game/model/enum";
import { EndlessCleanView, HangState } from "../src/game/module/endless/EndlessCleanView";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { LuckDrawView } from "../src/game/module/luckDraw/LuckDrawView";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { Config } from "../src/game/util";
import { screens } from "./support/screens";
import { startMainScene } from "./support/shellHarness";

/** Noon, Shanghai time, of a day of January 2027. */
const jan = (day: number, hour = 12) => Date.UTC(2027, 0, day, hour - 8);
const DAY_MS = 86_400_000;

let stepper: Stepper;
/**
 * The stepper is passed as a function because it has no value yet when this line runs.
 */
const { openView } = screens(() => stepper, { afterOpenFrames: 4 });
let storage: MemoryStorage;

const home = () => GameManager.getCtr(HomeCtrl)!;
const roles = () => GameManager.getCtr(RoleCtrl)!;
/**
 * A key that was never saved parses to null, so reading a field from it throws and fails the test.
 */
const stored = (key: string) =>
  JSON.parse(storage.items.get(`quor0_${key}`) ?? "null") as Record<string, unknown>;

beforeEach(async () => {
  storage = new MemoryStorage();
  stepper = await startMainScene({ storage, tables: true, headless: { seed: 5, startMs: jan(10) } });
});

// A timer saved after a clock moved back would otherwise run for its length plus the time moved back.
describe.each([1, 3, 40])("a timer started %i days ahead of the clock", (daysAhead) => {
  test("the lottery's free-draw cool-down runs from now, and the start is saved", async () => {
    const now = stepper.clock.nowMs();
    const coolSeconds = Config.getParam(ParamId.LotteryColdTime);
    home().extraData.lotteryTime = now + daysAhead * DAY_MS;
    home().save();
    const wheel = await openView(LuckDrawView);
    const start = home().extraData.lotteryTime;
    // Opening the screen takes some frames, so the new start is only bounded: not before the
    // reading taken earlier, not after the clock now.
    expect(start).toBeGreaterThanOrEqual(now);
    expect(start).toBeLessThanOrEqual(stepper.clock.nowMs());
    expect(stored("Extra").lotteryTime).toBe(start);
    expect(wheel.coldTime).toBeGreaterThan(0);
    expect(wheel.coldTime).toBeLessThanOrEqual(coolSeconds);
    // One second beyond the cool-down is enough only if it counts from now; a start left even one
    // day ahead would still be cooling.
    await stepper.step(coolSeconds * 1000 + 1000, { frameMs: 250 });
    expect(home().isLuckDraw()).toBe(true);
  });

  test("an idle run of the tower runs from now, and the start is saved", async () => {
    const info = roles().roleInfo;
    info.setStarCount(100, 3);
    info.setEndlessLvl(100);
    info.setHangCount(100, 2);
    const now = stepper.clock.nowMs();
    info.setHangTime(100, now + daysAhead * DAY_MS);
    roles().save();
    // The time column is in minutes: times 60 gives the seconds compared with the dialog, times
    // 60,000 the milliseconds to step.
    const minutes = Config.getConfig(EndlessCfg)!.get(100)!.time;
    const dialog = await openView(EndlessCleanView, { mapId: 100 });
    // The setter takes the map id, but the list is read by position, and map 100 has the first
    // place.
    const start = roles().roleInfo.endlessHangTime[0]!;
    expect(start).toBeGreaterThanOrEqual(now);
    expect(start).toBeLessThanOrEqual(stepper.clock.nowMs());
    expect((stored("role").endlessHangTime as number[])[0]).toBe(start);
    expect(dialog.hangState).toBe(HangState.Running);
    expect(dialog.hangSeconds).toBeLessThanOrEqual(minutes * 60);
    await stepper.step(minutes * 60_000 + 2000, { frameMs: 500 });
    expect(dialog.hangState).toBe(HangState.Finished);
  });
});
