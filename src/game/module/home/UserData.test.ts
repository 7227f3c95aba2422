/*
 * Checks the player record in three groups: how it is stored, the rules its methods keep, and how
 * a power is drawn. Before each test the main scene is started with its tables, because the fight
 * caps and the star segments are read from configuration, and the count of score events goes back
 * to 0. Records are built by assigning fields onto a new `UserData`, so whatever a test does not
 * name stays at its default. The power tests replace the current hero and watch or fix the random
 * draw; those spies are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { startMainScene } from "../../../../test/support/shellHarness";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { GameManager } from "../../base/mvc/GameManager";
import { Notify } from "../../base/notify/Notify";
import { RoleEvent } from "../../event";
import { Deserialize, registerJsonClass, Serialize } from "../../libs/serialize/serialize";
import { MathUtils } from "../../util";
import type { RoleData } from "../role/data/RoleData";
import { RoleCtrl } from "../role/RoleCtrl";
import { UserData } from "./UserData";

/**
 * Score events heard in the current test; the listener added in `beforeEach` raises it.
 */
let scoreEvents: number;

/** A record with every stored field set to a value other than its default. */
function everyField(): UserData {
  // The arena flag is left out because it is not a stored field, so it stays false here. A new
  // stored field belongs in this list, or the round trip and clone tests would compare just its
  // default.
  return Object.assign(new UserData(), {
    id: 7,
    name: "乙",
    icon: 33,
    star: 12,
    firstTime: 1_790_000_000_000,
    hour: 3,
    bosses: 4,
    hurt: 98_765,
    finalAttacks: 2,
    power: 15_000,
    leagueScore: 41,
    leagueCount: 1,
    teamLeagueCount: 2,
    teamArenaCount: 1,
    level: 17,
    advance: 5,
  });
}

afterEach(() => {
  // Puts back the real `getCurRole` and `MathUtils.random`, so one test's hero power or fixed draw
  // does not reach the next.
  vi.restoreAllMocks();
});

beforeEach(async () => {
  await startMainScene({ tables: true });
  scoreEvents = 0;
  Notify.add(RoleEvent.ChangeLeagueScore, (_h: NotifyHandler) => scoreEvents++, null);
});

describe("the stored player record", () => {
  test("a stored record with some short keys loads those fields and leaves the rest at their defaults", () => {
    // The `class` entry tells `Deserialize` which type to build. The other keys are the stored
    // short ones, such as `rac` for `teamArenaCount`.
    const user = Deserialize(JSON.parse('{"class":"UserData","id":-1,"n":"我","s":4,"rac":1}'));
    expect(user).toBeInstanceOf(UserData);
    const defaults = Serialize(new UserData()) as Record<string, unknown>;
    expect(Serialize(user)).toEqual({ ...defaults, id: -1, n: "我", s: 4, rac: 1 });
  });

  test("every field is written under its short key, in table order, and reads back equal", () => {
    registerJsonClass("UserData", UserData);
    const user = everyField();
    const text = JSON.stringify(Serialize(user));
    // Compares the whole text, so a renamed key, a changed order or an added field fails here.
    // Records already stored under the old keys would no longer load those fields.
    expect(text).toBe(
      '{"id":7,"n":"乙","i":33,"s":12,"d":1790000000000,"h":3,"b":4,"hurt":98765,"f":2,"power":15000,"ls":41,"lc":1,"tlc":2,"rac":1,"level":17,"advance":5,"class":"UserData"}',
    );
    const back = Deserialize(JSON.parse(text)) as UserData;
    expect(back).toBeInstanceOf(UserData);
    expect(back).toEqual(user);
    expect(back.isResetRoleArenaCount).toBe(false);
  });

  test("the arena flag is not stored", () => {
    const user = Object.assign(new UserData(), { isResetRoleArenaCount: true });
    expect(JSON.stringify(Serialize(user))).not.toContain("isResetRoleArenaCount");
  });
});

describe("the record's rules", () => {
  // From 0 the calls give 1, then 2, then min(3, 2) = 2. The 2 comes from the configured parameter
  // of each count, so a change to those tables changes the expected values.
  test.each<[string, (u: UserData) => void, keyof UserData]>([
    ["addTeamArenaCount", (u) => u.addTeamArenaCount(), "teamArenaCount"],
    ["addLeagueCount", (u) => u.addLeagueCount(), "leagueCount"],
    ["addTeamLeagueCount", (u) => u.addTeamLeagueCount(), "teamLeagueCount"],
  ])("%s counts 1, 2 and then stays at the day's 2 free fights", (_name, add, field) => {
    const user = new UserData();
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      add(user);
      seen.push(user[field]);
    }
    expect(seen).toEqual([1, 2, 2]);
  });

  test.each<[string, (u: UserData) => void, keyof UserData]>([
    ["resetLeagueCount", (u) => u.resetLeagueCount(), "leagueCount"],
    ["resetTeamLeagueCount", (u) => u.resetTeamLeagueCount(), "teamLeagueCount"],
    ["resetTeamArenaCount", (u) => u.resetTeamArenaCount(), "teamArenaCount"],
  ])("%s clears that count alone", (_name, reset, field) => {
    // All three counts start above 0, so a reset that cleared the wrong one, or more than one,
    // would show.
    const user = Object.assign(new UserData(), { leagueCount: 2, teamLeagueCount: 2, teamArenaCount: 2 });
    reset(user);
    expect(user[field]).toBe(0);
    const others = (["leagueCount", "teamLeagueCount", "teamArenaCount"] as const).filter((f) => f !== field);
    for (const other of others) expect(user[other]).toBe(2);
  });

  test("resetBattleCount clears the day's three counts and asks the arena for new opponents", () => {
    const user = everyField();
    user.resetBattleCount();
    expect([user.leagueCount, user.teamLeagueCount, user.teamArenaCount, user.isResetRoleArenaCount]).toEqual(
      [0, 0, 0, true],
    );
    // Stars and league score keep the values from `everyField`: the daily reset must not touch
    // ranked progress.
    expect([user.star, user.leagueScore]).toEqual([12, 41]);
  });

  // The columns are score, n, left and taken. For 3 minus 5 the score stops at max(0, -2) = 0, so
  // 3 is taken rather than 5.
  test.each([
    [3, 5, 0, 3],
    [10, 2, 8, 2],
    [1, 2, 0, 1],
    [0, 2, 0, 0],
  ])(
    "delLeaguScrore: a score of %i minus %i leaves %i and takes %i, and sends the score event",
    (score, n, left, taken) => {
      const user = Object.assign(new UserData(), { leagueScore: score });
      expect(user.delLeaguScrore(n)).toBe(taken);
      expect(user.leagueScore).toBe(left);
      // The event is sent even in the last row, where the score was already 0 and nothing was
      // taken.
      expect(scoreEvents).toBe(1);
    },
  );

  test("keeping the score after a loss at 1 gives back what the loss took: the score is 1 again, not 2", () => {
    // Taking 2 from 1 leaves 0 and returns 1, and adding that 1 restores the score. Adding back
    // the requested 2 would turn a loss into a gain.
    const user = Object.assign(new UserData(), { leagueScore: 1 });
    const lost = user.delLeaguScrore(2);
    user.addLeagueScore(lost);
    expect(user.leagueScore).toBe(1);
    expect(scoreEvents).toBe(2);
  });

  test("addLeagueScore has no upper bound and sends the score event", () => {
    const user = Object.assign(new UserData(), { leagueScore: 1_000_000 });
    user.addLeagueScore(3);
    expect([user.leagueScore, scoreEvents]).toEqual([1_000_003, 1]);
  });

  test("clone copies every stored field into a new record whose arena flag is clear", () => {
    const user = everyField();
    user.isResetRoleArenaCount = true;
    const copy = user.clone();
    expect(copy).not.toBe(user);
    expect(copy).toBeInstanceOf(UserData);
    // The comparison goes through `Serialize`, which leaves out the arena flag; the flag differs
    // between the two records by design and is checked separately below.
    expect(Serialize(copy)).toEqual(Serialize(user));
    expect(copy.isResetRoleArenaCount).toBe(false);
  });

  // The pairs sit on segment edges: a segment still holds the star that fills it, so 3 stars stay
  // in segment 1 and the fourth opens segment 2. The top segment has no end, hence 500 is still 7.
  test.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [18, 6],
    [19, 7],
    [500, 7],
  ])("levelId of a record with %i stars is segment %i", (star, id) => {
    expect(Object.assign(new UserData(), { star }).levelId).toBe(id);
  });
});

describe("randomPower", () => {
  function withHeroPower(power: number): void {
    const roles = GameManager.getCtr(RoleCtrl)!;
    vi.spyOn(roles, "getCurRole").mockReturnValue({ power } as RoleData);
  }

  test("a record with a power above 0 keeps it", () => {
    withHeroPower(5000);
    // 1 is the smallest whole power that counts as drawn, so the method returns before it looks at
    // the hero.
    const user = Object.assign(new UserData(), { power: 1 });
    user.randomPower();
    expect(user.power).toBe(1);
  });

  // Each band includes its lower bound and excludes its upper one, so 9999 and 10000 fall in
  // different bands. 5000, 50000 and 0 lie outside every band and get the fallback of -10000.
  test.each([
    [5000, -10000],
    [5001, -2000],
    [9999, -2000],
    [10000, -3000],
    [19999, -3000],
    [20000, -4000],
    [30000, -6000],
    [40000, -8000],
    [49999, -8000],
    [50000, -10000],
    [0, -10000],
  ])("with a hero of power %i the draw reaches down to %i and up to 10000 above it", (power, low) => {
    withHeroPower(power);
    // The spy has no replacement, so the real draw still runs; its recorded result is what the
    // power is checked against below.
    const random = vi.spyOn(MathUtils, "random");
    const user = new UserData();
    user.randomPower();
    expect(random).toHaveBeenCalledWith(low, 10000);
    expect(user.power).toBe(power + (random.mock.results[0]!.value as number));
  });

  test("with power 0 and a hero of power 5000 every draw lies between -5000 and 15000; a result of 0 or less draws again next time", () => {
    withHeroPower(5000);
    const seen: number[] = [];
    for (let i = 0; i < 300; i++) {
      const user = new UserData();
      user.randomPower();
      seen.push(user.power);
    }
    // The limits are the hero's 5000 plus the ends of the spread: 5000 - 10000 = -5000 and 5000 +
    // 10000 = 15000.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(-5000);
    expect(Math.max(...seen)).toBeLessThanOrEqual(15000);
    // Guards against a draw that stays inside the limits but hardly varies.
    expect(new Set(seen).size).toBeGreaterThan(100);

    // A power of -300 counts as not drawn. The new value is 5000 + 2500 = 7500, built from the
    // hero's power alone, with the old -300 dropped.
    const user = Object.assign(new UserData(), { power: -300 });
    vi.spyOn(MathUtils, "random").mockReturnValueOnce(2500);
    user.randomPower();
    expect(user.power).toBe(7500);
  });
});
