/*
 * Checks RoleInfo as plain in-memory state: each test builds its own record, changes it through
 * its methods or fields and compares the resulting lists. The services are started anew before
 * every test, because hero power and idle minutes come from the config tables and the idle check
 * reads the clock. That clock is moved by hand through `stepper`, so time passes only where a test
 * advances it.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { startServices } from "../../../../../test/support/shellHarness";
import type { Stepper } from "../../../../engine-headless";
import { EndlessCfg } from "../../../configBase";
import { Config } from "../../../util";
import { RoleInfo } from "./RoleInfo";

const MINUTE = 60000;

let stepper: Stepper;
beforeEach(() => {
  stepper = startServices();
});

describe("roster and squad", () => {
  test("a new record owns nothing, sits at the first endless level and has three empty slots", () => {
    const info = new RoleInfo();
    expect([info.selectRoleId, info.endlessTime, info.endlessLevelId, info.roles, info.team]).toEqual([
      0,
      0,
      100,
      [],
      [-1, -1, -1],
    ]);
    expect([info.isTeamFull(), info.teamMemberCount(), info.teamPower()]).toEqual([false, 0, 0]);
  });

  test("adding an owned hero again returns nothing and leaves the roster as it was", () => {
    const info = new RoleInfo();
    const first = info.addRole(10006);
    expect(first?.id).toBe(10006);
    expect(info.addRole(10006)).toBeNull();
    expect(info.roles).toEqual([first]);
    expect(info.getRole(10006)).toBe(first);
    expect(info.getRole(10001)).toBeNull();
  });

  test("three members fill the squad, a fourth is appended; removal clears only the first slot holding the hero", () => {
    const info = new RoleInfo();
    for (const id of [10001, 10002, 10003]) info.addTeamMember(id);
    // Fullness needs at least three slots and an id above 0 in every one, so the -1 placeholders
    // of a new squad do not count.
    expect([info.isTeamFull(), info.isTeamFitLvl(), info.teamMemberCount()]).toEqual([true, true, 3]);
    // With no slot of 0 or less left, the id is pushed and the squad grows to four entries; the
    // method itself enforces no upper limit.
    info.addTeamMember(10004);
    expect(info.team).toEqual([10001, 10002, 10003, 10004]);

    const twice = new RoleInfo();
    twice.team = [10001, 10002, 10001];
    twice.delTeamMember(10001);
    expect(twice.team).toEqual([-1, 10002, 10001]);
    expect([twice.inTeam(10001), twice.inTeam(10003), twice.isTeamFull()]).toEqual([true, false, false]);
    twice.addTeamMember(10005);
    expect(twice.team).toEqual([10005, 10002, 10001]);
    twice.setTeamMember(10006, 1);
    // Index 3 lies just past the last slot of a three-slot squad, so this write is ignored and
    // 10007 never appears.
    twice.setTeamMember(10007, 3);
    expect(twice.team).toEqual([10005, 10006, 10001]);
  });

  test("the squad's power sums its members, owned ones as they stand and others as new records", () => {
    const info = new RoleInfo();
    info.addRole(10006)!.level = 5;
    // The -1 in the middle is skipped by the sum, and 10001 is priced without being added to the
    // roster.
    info.team = [10006, -1, 10001];
    // 10006 at level 5: 1767 + 10 x 157 + 10 x 113 + 50 x 8; 10001 new: 1500 + 1300 + 1000 + 400.
    expect(info.teamPower()).toBe(4867 + 4200);
  });
});

describe("endless tower progress", () => {
  test.each([
    [3, [1, 1, 1, 2]],
    [5, [1, 1, 1, 2, 1]],
    [1, [1, 2]],
  ])("the stars of level 103 on a list of length %i", (length, list) => {
    const info = new RoleInfo();
    info.endlessStarList = new Array<number>(length).fill(1);
    // Level 103 maps to index 3. Three entries end just there, so the 2 is appended; five entries
    // have index 3 overwritten; a single entry is too short, so the 2 lands at index 1, which is
    // level 101's place.
    info.setStarCount(103, 2);
    expect(info.endlessStarList).toEqual(list);
  });

  test("the count setters raise a negative count to 0; the other setters write as given", () => {
    const info = new RoleInfo();
    info.setHangCount(100, -1);
    info.setCleanCount(100, -2);
    info.setCleanStatus(100, 1);
    info.setHangTime(100, 5);
    expect([
      info.endlessHangCount,
      info.endlessCleanCount,
      info.endlessCleanStatus,
      info.endlessHangTime,
    ]).toEqual([[0], [0], [1], [5]]);
    // Level 99 gives index -1, which is refused before the list is touched.
    info.setStarCount(99, 3);
    expect(info.endlessStarList).toEqual([]);
  });

  test("the reached level keeps the higher id", () => {
    const info = new RoleInfo();
    info.setEndlessLvl(100);
    expect(info.endlessLevelId).toBe(100);
    info.setEndlessLvl(101);
    info.setEndlessLvl(100);
    expect(info.endlessLevelId).toBe(101);
  });

  test("the daily reset refills every level's sweeps and idle runs", () => {
    const info = new RoleInfo();
    info.endlessCleanCount = [0, 2];
    info.endlessHangCount = [1, 0];
    info.resetEndlessCount();
    expect([info.endlessCleanCount, info.endlessHangCount]).toEqual([
      [3, 3],
      [3, 3],
    ]);
  });

  test("an idle run is going until its level's minutes have passed", () => {
    const info = new RoleInfo();
    info.endlessHangTime = [0, 0];
    expect(info.inEndlessHang()).toBe(-1);
    // Level 101 idles for 8 minutes.
    expect(Config.getConfig(EndlessCfg)!.get(101)!.time).toBe(8);
    // The start goes to index 1, overwriting the 0 that means no run. The result below is that
    // index, not the level id.
    info.setHangTime(101, stepper.clock.nowMs());
    stepper.clock.advance(5 * MINUTE);
    expect(info.inEndlessHang()).toBe(1);
    // Now exactly 8 minutes after the start: the run counts as going only while its end is later
    // than now, so it is over at this very instant.
    stepper.clock.advance(3 * MINUTE);
    expect(info.inEndlessHang()).toBe(-1);
  });
});
