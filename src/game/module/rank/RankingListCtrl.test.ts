/*
 * Starts the whole game headless on an in-memory storage at a chosen wall-clock time, runs it
 * frame by frame, and checks what the leaderboard controller simulates, saves and answers. Control
 * runs from `startAt`, which wraps three prototype methods and launches, through `finish`, which
 * runs frames until the catch-up ends, to checks of the log, the live records and the stored JSON.
 * A second `startAt` on the same storage plays the part of the next launch, so whatever must
 * survive between the two has to be saved first. The wrapped methods are shared by the whole
 * process, so they are restored before each launch and after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { startMainScene } from "../../../../test/support/shellHarness";
import { MemoryStorage, type Stepper } from "../../../engine-headless";
import { GameManager } from "../../base/mvc/GameManager";
import { HomeCtrl } from "../home/HomeCtrl";
import { UserData } from "../home/UserData";
import { RankingListCtrl } from "./RankingListCtrl";
import type { RankingListData } from "./RankingListData";
import { RankSimulation } from "./RankSimulation";

/** A Shanghai wall-clock time in January 2027 (the 1st is a Friday, the 4th a Monday). */
const jan = (day: number, hour: number, minute = 0, second = 0) =>
  Date.UTC(2027, 0, day, hour - 8, minute, second);
const KEY_RANK = "quor0_RankingListData";
/**
 * Both ends are included: range(0, 23) is a full day of 24 hours.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

interface Run {
  stepper: Stepper;
  ctr: RankingListCtrl;
  home: HomeCtrl;
  /** Hours of day simulated since the start, in order, with "end" for each season end. */
  log: (number | "end")[];
  /** Catch-up steps taken since the start. */
  steps: () => number;
}

/** Starts the whole game on the storage at the time, recording the simulated hours and season ends. */
async function startAt(storage: MemoryStorage, startMs: number, seed = 5): Promise<Run> {
  // A test may launch several times. Without this restore, the lines below would pick up the
  // previous launch's spy as the method to call through, instead of the real one.
  vi.restoreAllMocks();
  const log: (number | "end")[] = [];
  let steps = 0;
  // Taken before the spy goes in, so that the wrapper can record the hour and then run the real
  // step with the simulation as `this`. Looking the method up inside the wrapper would call the
  // wrapper again.
  const hour = RankSimulation.prototype.hour;
  vi.spyOn(RankSimulation.prototype, "hour").mockImplementation(function (
    this: RankSimulation,
    data: RankingListData,
    h: number,
    now: number,
  ) {
    log.push(h);
    hour.call(this, data, h, now);
  });
  const update = RankingListCtrl.prototype.update;
  vi.spyOn(RankingListCtrl.prototype, "update").mockImplementation(function (this: RankingListCtrl) {
    // Read before the real update runs: the step that completes the catch-up still counts, while
    // the idle frames after it do not.
    if (!this.refreshFinish) steps++;
    update.call(this);
  });
  const newSeason = HomeCtrl.prototype.newSeason;
  vi.spyOn(HomeCtrl.prototype, "newSeason").mockImplementation(function (this: HomeCtrl) {
    // Goes into the same array as the hours, so the position of "end" shows between which hours
    // the season ended.
    log.push("end");
    newSeason.call(this);
  });
  const stepper = await startMainScene({
    tables: true,
    storage,
    seasonPopUp: false,
    headless: { seed, startMs },
  });
  return {
    stepper,
    ctr: GameManager.getCtr(RankingListCtrl)!,
    home: GameManager.getCtr(HomeCtrl)!,
    log,
    // A function, because the counter keeps rising after the launch has returned; a plain number
    // would stay at its value from this moment. The log needs no such wrapper, being one shared
    // array.
    steps: () => steps,
  };
}

/** Runs frames until the catch-up is done; at most `limit`. */
async function finish(run: Run, limit = 2000): Promise<void> {
  // The limit turns a catch-up that does not end into a failed expectation below rather than an
  // endless loop.
  for (let i = 0; i < limit && !run.ctr.refreshFinish; i++) await run.stepper.frames(1);
  expect(run.ctr.refreshFinish).toBe(true);
}

/**
 * Reads what the next launch would read, not the live record. With nothing stored the result is
 * null despite the cast, so reading a field from it throws.
 */
const stored = (storage: MemoryStorage) =>
  JSON.parse(storage.items.get(KEY_RANK) ?? "null") as { lastUpdateTime: number; season: number };

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the catch-up", () => {
  test("a first start on Tuesday 10:25 makes the pool and simulates Monday 00:00 to Tuesday 10:00, one hour a frame", async () => {
    const storage = new MemoryStorage();
    const run = await startAt(storage, jan(5, 10, 25));
    await finish(run);
    expect(run.ctr.playerData).toHaveLength(100);
    // Monday gives 24 hours and Tuesday the ten hours 0 to 9. Hour 10 is still running at 10:25
    // and is left for a later start.
    expect(run.log).toEqual([...range(0, 23), ...range(0, 9)]);
    expect(run.steps()).toBe(34);
    const stars = run.ctr.playerData.map((u) => u.star);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(stars).toEqual([...stars].sort((a, b) => b - a));
    expect(Math.max(...stars)).toBeGreaterThan(0);
    // The moment of the scheduling, in the start's first frames, not that of the finish.
    expect(stored(storage).lastUpdateTime - jan(5, 10, 25)).toBeLessThan(100);
    expect(run.ctr.areanPlayer).toHaveLength(5);
  });

  test("a first start on a Sunday simulates Monday to Saturday and ends the season once", async () => {
    const run = await startAt(new MemoryStorage(), jan(10, 15));
    await finish(run);
    // Six days of 24 hours make 144 entries. Sunday adds no hour although the start is at 15:00;
    // it only brings the season end.
    expect(run.log).toEqual([...Array.from({ length: 6 }, () => range(0, 23)).flat(), "end"]);
  });

  test("last run Wednesday 14:37, next start Tuesday 09:10: 82 old-week hours, one season end, 33 new-week hours", async () => {
    const storage = new MemoryStorage();
    await finish(await startAt(storage, jan(6, 14, 37)));
    const run = await startAt(storage, jan(12, 9, 10));
    const before = run.ctr.playerData.map((u) => u.star);
    await finish(run);
    // The first run stopped within hour 14, so that hour is still due: 10 hours on Wednesday and
    // 72 from Thursday to Saturday make 82. After the season end come 24 hours of Monday and 9 of
    // Tuesday, 33 in all.
    expect(run.log).toEqual([
      ...range(14, 23),
      ...range(0, 23),
      ...range(0, 23),
      ...range(0, 23),
      "end",
      ...range(0, 23),
      ...range(0, 8),
    ]);
    // 115 steps for 115 hours: the season end shares a step with an hour and takes no frame of its
    // own.
    expect(run.steps()).toBe(82 + 33);
    expect(before).toHaveLength(100);
    expect(stored(storage).season).toBe(2);
  });

  test("a stop after the season end and before the finish brings no second season end and no replayed hours", async () => {
    const storage = new MemoryStorage();
    await finish(await startAt(storage, jan(6, 14, 37)));
    const run = await startAt(storage, jan(12, 9, 10));
    while (!run.log.includes("end")) await run.stepper.frames(1);
    // The controller saves before it calls `newSeason`, so the storage already holds the ended
    // season when "end" appears in the log.
    const afterEnd = storage.items.get(KEY_RANK);
    expect(run.ctr.refreshFinish).toBe(false);
    const again = await startAt(storage, jan(12, 9, 40));
    await again.stepper.frames(5);
    // 09:40 lies in the same hour as the interrupted start at 09:10, whose time is already stored
    // as the last update, so nothing is queued. Hours still open at the stop are not made up.
    expect(again.log).toEqual([]);
    expect(again.ctr.refreshFinish).toBe(true);
    expect(storage.items.get(KEY_RANK)).toBe(afterEnd);
    expect(stored(storage).season).toBe(2);
  });

  test("an hour that turns while the catch-up runs is simulated at the next start", async () => {
    const storage = new MemoryStorage();
    await finish(await startAt(storage, jan(4, 1, 30)));
    const run = await startAt(storage, jan(4, 10, 59, 30));
    expect(run.ctr.refreshFinish).toBe(false);
    // Carries the clock from about 10:59:30 past 11:00 while hours are still queued.
    await run.stepper.jumpWallClock(35000);
    await finish(run);
    expect(run.log).toEqual(range(1, 9));
    // The stored time stays that of the scheduling, before 11:00. Had the finish written its own
    // time, hour 10 would count as done and the next start would skip it.
    expect(stored(storage).lastUpdateTime).toBeLessThan(jan(4, 11));
    const next = await startAt(storage, jan(4, 11, 30));
    await finish(next);
    expect(next.log).toEqual([10]);
  });

  test("a clock moved 8 days back and forward again three times ends a season only when a real week has passed", async () => {
    const storage = new MemoryStorage();
    await finish(await startAt(storage, jan(13, 12)));
    const last = stored(storage).lastUpdateTime;
    const ends: (number | "end")[] = [];
    for (let i = 0; i < 3; i++) {
      // 5 January lies in the week before the 13th, so each pass crosses a week boundary in both
      // directions. The forward times stay within hour 12, where no new hour is due.
      for (const time of [jan(5, 12, 10 + i), jan(13, 12, 20 + i)]) {
        const run = await startAt(storage, time);
        await run.stepper.frames(5);
        expect(run.ctr.refreshFinish).toBe(true);
        ends.push(...run.log.filter((entry) => entry === "end"));
        // The later time is kept while the clock is back. Storing the earlier one would make the
        // return to the 13th look like a new week.
        expect(stored(storage).lastUpdateTime).toBe(last);
      }
    }
    expect(ends).toEqual([]);
    const week = await startAt(storage, jan(20, 12));
    await finish(week);
    expect(week.log.filter((entry) => entry === "end")).toEqual(["end"]);
    expect(stored(storage).season).toBe(2);
  });

  test("a start more than 30 days before the last update takes it as the last update, with no hour and no season end", async () => {
    const storage = new MemoryStorage();
    await finish(await startAt(storage, jan(13, 12)));
    // Thursday 10 December, then the Monday after it.
    const thursday = Date.UTC(2026, 11, 10, 4);
    // 10 December is 34 days before 13 January, beyond the 30-day limit, so here the stored time
    // does move back.
    const back = await startAt(storage, thursday);
    await back.stepper.frames(5);
    expect(back.log).toEqual([]);
    expect(stored(storage).lastUpdateTime - thursday).toBeGreaterThanOrEqual(0);
    expect(stored(storage).lastUpdateTime - thursday).toBeLessThan(100);
    // Four days after that Thursday is Monday 14 December. The season end shows that weeks are now
    // counted from the earlier time.
    const next = await startAt(storage, thursday + 4 * 86_400_000);
    await finish(next);
    expect(next.log.filter((entry) => entry === "end")).toEqual(["end"]);
  });

  test("the same seed and clock give the same pool", async () => {
    const pools: string[] = [];
    for (let i = 0; i < 2; i++) {
      const storage = new MemoryStorage();
      await finish(await startAt(storage, jan(5, 10, 25), 11));
      pools.push(storage.items.get(KEY_RANK)!);
    }
    // Compares the stored text itself, so a difference in any saved field fails, be it a name, a
    // picture, a score or a time.
    expect(pools[0]).toBe(pools[1]);
  });
});

describe("the hourly step", () => {
  test("a player plays at most six hours a simulated day, never falls below 0 stars, and league scores may", async () => {
    const run = await startAt(new MemoryStorage(), jan(9, 23, 30));
    await finish(run);
    const pool = run.ctr.playerData;
    for (const user of pool) {
      expect(user.hour).toBeLessThanOrEqual(6);
      expect(user.star).toBeGreaterThanOrEqual(0);
      expect(user.finalAttacks).toBe(Math.floor(user.bosses / 3));
      expect(user.power).toBeGreaterThan(0);
    }
    // Depends on the seed giving at least one negative score; it shows that league scores have no
    // floor at 0 as stars do.
    expect(pool.some((u) => u.leagueScore < 0)).toBe(true);
    const six = pool.find((u) => u.hour === 6)!;
    const stars = six.star;
    // Calls the simulation directly, without the queue or a frame, so a single hour can be played
    // on the finished pool.
    const play = (h: number) => run.ctr.simulation.hour(run.ctr.rankingListData, h, Date.now());
    play(5);
    expect([six.hour, six.star]).toEqual([6, stars]);
    // Hour 0 opens a new day and resets the count of 6. The same call may already play one hour,
    // so both 0 and 1 are right.
    play(0);
    expect(six.hour).toBeLessThanOrEqual(1);
  });
});

describe("the season end", () => {
  /** A pool whose stars run 100, 99, ... 1 (the 49th best holds 52) and a player with `stars`. */
  async function seasonWith(stars: number): Promise<Run> {
    const storage = new MemoryStorage();
    const first = await startAt(storage, jan(9, 12, 30));
    await finish(first);
    // Every pool player has played the day's hours, so Saturday's last hour changes nobody.
    first.ctr.playerData.forEach((u, i) => {
      u.star = 100 - i;
      u.leagueScore = 7;
      u.hour = 6;
    });
    // The next launch builds its records from storage, so the edited pool and the player's stars
    // must both be saved, each through its own controller.
    first.ctr.save();
    first.home.userData.star = stars;
    first.home.save();
    const run = await startAt(storage, jan(10, 0, 20));
    await finish(run);
    return run;
  }

  // The place is the number of pool players with at least the player's stars. For 53 these are 100
  // down to 53, so 48; for 99 they are 100 and 99, so 2. With 52 there are 49, which is one too
  // many for the reward.
  test.each([
    [52, false, -1],
    [53, true, 48],
    [101, true, 0],
    [99, true, 2],
  ])(
    "a player with %i stars against a 49th best of 52: reward %s at 0-based place %i, below equal stars",
    async (stars, reward, rank) => {
      const run = await seasonWith(stars);
      expect(run.log.filter((e) => e === "end")).toHaveLength(1);
      expect(run.ctr.hasSeasonReward).toBe(reward);
      expect(run.ctr.rankingListData.rank).toBe(rank);
      expect(run.home.userData.star).toBe(stars - 10);
      // Each pool player loses 10 stars with a floor at 0: 100 becomes 90, and the last ten, 10
      // down to 1, all end at 0.
      expect(run.ctr.playerData.map((u) => u.star)).toEqual(
        range(1, 100)
          .reverse()
          .map((s) => Math.max(0, s - 10)),
      );
      // The league scores were set to 7 before the season end, so finding 0 proves a reset.
      expect(run.ctr.playerData.every((u) => u.leagueScore === 0 && u.bosses === 0 && u.hurt === 0)).toBe(
        true,
      );
    },
  );

  test("the reward is cleared by its receipt and stored", async () => {
    const run = await seasonWith(60);
    // The reward keeps the stars held before the deduction, 60, while the player's record has
    // already dropped to 50.
    expect(run.ctr.rankingListData.star).toBe(60);
    run.ctr.seasonReardReceive();
    expect(run.ctr.hasSeasonReward).toBe(false);
    expect(JSON.parse(run.stepper.storage.items.get(KEY_RANK)!)).toMatchObject({ rank: -1, star: 0 });
  });
});

describe("generated opponents and rank queries", () => {
  // With five opponents the third is the equal one. For 1 star the weaker range is -2 to 0, and a
  // `high` of 0 makes `randomUser` use `low` alone, raised to 0. For 10 stars the ranges are 7 to
  // 9, exactly 10, and 11 to 13.
  test.each([
    [
      0,
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [1, 3],
        [1, 3],
      ],
    ],
    [
      1,
      [
        [0, 0],
        [0, 0],
        [1, 1],
        [2, 4],
        [2, 4],
      ],
    ],
    [
      10,
      [
        [7, 9],
        [7, 9],
        [10, 10],
        [11, 13],
        [11, 13],
      ],
    ],
  ])("arena opponents for %i stars lie in the ranges, weaker first", async (stars, ranges) => {
    const run = await startAt(new MemoryStorage(), jan(5, 10, 25));
    const names = new Set(run.ctr.playerData.map((u) => u.name));
    // The draws are random, so the ranges are tried on 20 lists rather than one.
    for (let k = 0; k < 20; k++) {
      const list = run.ctr.getPlayersAndRole(stars, 5);
      list.forEach((entry, i) => {
        const [low, high] = ranges[i]!;
        expect(entry.user.id).toBe(i);
        expect(entry.user.star).toBeGreaterThanOrEqual(low!);
        expect(entry.user.star).toBeLessThanOrEqual(high!);
        expect(names.has(entry.user.name)).toBe(true);
        expect(entry.challenge).toBe(0);
        expect(entry.role.advanveLvl).toBeLessThanOrEqual(1);
      });
    }
  });

  // Level and grade reach at most 2 below the hero's: 30 gives 28 to 30 and grade 4 gives 2 to 4.
  // Level 1 and grade 0 are already at their floors, so a single value remains.
  test.each([
    [1, 0, [1, 1], [0, 0]],
    [30, 4, [28, 30], [2, 4]],
  ])("battle opponents for hero level %i and grade %i", async (level, advance, levels, grades) => {
    const run = await startAt(new MemoryStorage(), jan(5, 10, 25));
    const users = run.ctr.getLeagueMatchPlayers(level, advance, 40);
    expect(users.map((u) => u.id)).toEqual(range(0, 39));
    for (const u of users) {
      expect(u.level).toBeGreaterThanOrEqual(levels[0]!);
      expect(u.level).toBeLessThanOrEqual(levels[1]!);
      expect(u.advance).toBeGreaterThanOrEqual(grades[0]!);
      expect(u.advance).toBeLessThanOrEqual(grades[1]!);
    }
    const league = run.ctr.getLeagueMathPlayerAndRoles(level, advance, 9);
    expect(league.map((e) => [e.role.level, e.role.advanveLvl])).toEqual(
      league.map((e) => [e.user.level, e.user.advance]),
    );
  });

  test("with an empty pool the opponents are named by their place in the list", async () => {
    const run = await startAt(new MemoryStorage(), jan(5, 10, 25));
    // Emptied only after the launch, because a start with an empty pool would make a new one.
    run.ctr.rankingListData.playerData = [];
    expect(run.ctr.getPlayers(4, 5).map((u) => u.name)).toEqual([
      "玩家1",
      "玩家2",
      "玩家3",
      "玩家4",
      "玩家5",
    ]);
    expect(run.ctr.getLeagueMatchPlayers(3, 1, 2).map((u) => u.name)).toEqual(["玩家1", "玩家2"]);
  });

  test("the player ties the 50th best league score and takes place 50; one point less is not ranked", async () => {
    const run = await startAt(new MemoryStorage(), jan(5, 10, 25));
    // Scores run from 1000 downwards, so the 50th best holds 951. With 951 the player has 49 above
    // and stands before the equal one, at place 50; with 950 there are 50 above, which gives -1.
    run.ctr.playerData.forEach((u, i) => {
      u.leagueScore = 1000 - i;
    });
    run.home.userData.leagueScore = 1000 - 49;
    expect(run.ctr.leagueScoreRank()).toBe(50);
    run.home.userData.leagueScore = 1000 - 50;
    expect(run.ctr.leagueScoreRank()).toBe(-1);
    run.home.userData.leagueScore = 5000;
    expect(run.ctr.leagueScoreRank()).toBe(1);
    run.ctr.playerData.forEach((u, i) => {
      u.power = 100 + i;
    });
    // 199 equals the strongest pool player, and the player is again placed before the equal entry.
    run.home.userData.power = 199;
    expect(run.ctr.rolePowerRank()).toBe(1);
  });
});

describe("loading", () => {
  test("a damaged pool player is dropped, a negative pool league score kept, a damaged field repaired", async () => {
    const storage = new MemoryStorage();
    const first = await startAt(storage, jan(5, 10, 25));
    await finish(first);
    const json = JSON.parse(storage.items.get(KEY_RANK)!) as {
      playerData: Record<string, unknown>[];
      season: unknown;
    };
    json.playerData[0] = { class: "UserData", id: "x" };
    json.playerData[1]!.ls = -12;
    json.playerData[2]!.s = "many";
    json.season = null;
    storage.items.set(KEY_RANK, JSON.stringify(json));
    storage.items.set("quor0_AreanPlayer", JSON.stringify([{ class: "AreanPlayer", user: 3 }, 7]));
    // Still within hour 10 of the same day, so no hour is simulated and no arena list is renewed;
    // the checks below see the records as loading left them.
    const run = await startAt(storage, jan(5, 10, 40));
    expect(run.ctr.playerData).toHaveLength(99);
    expect(run.ctr.playerData.find((u) => u.leagueScore === -12)).toBeInstanceOf(UserData);
    expect(run.ctr.playerData.every((u) => Number.isInteger(u.star))).toBe(true);
    expect(run.ctr.rankingListData.season).toBe(1);
    // Both stored entries are unusable, so the list ends up empty. `init` renews only a list that
    // has entries, so it stays empty.
    expect(run.ctr.areanPlayer).toEqual([]);
  });
});
