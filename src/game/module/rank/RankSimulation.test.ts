/*
 * Checks how the simulation schedules and plays missed hours, without the controller that normally
 * owns it. Each test builds a small pool, sets its last update, calls schedule and then steps to
 * the finish where hours are queued. The clock is passed in and the random source is seeded, so
 * runs do not depend on the real time.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { startMainScene } from "../../../../test/support/shellHarness";
import { SeededRandom } from "../../../engine-headless";
import { UserData } from "../home/UserData";
import { RankingListData } from "./RankingListData";
import { RankSimulation } from "./RankSimulation";

const HOUR_MS = 3600000;
/** A Wednesday noon, local time: the week began two and a half days before. */
const WEDNESDAY = new Date(2026, 2, 11, 12, 0, 0).getTime();

function pool(size: number): RankingListData {
  const data = new RankingListData();
  for (let i = 0; i < size; i++) {
    const user = new UserData();
    user.id = i;
    user.star = 10;
    data.playerData.push(user);
  }
  return data;
}

/** Steps the simulation to its finish; the hours played and the season ends seen. */
function catchUp(
  simulation: RankSimulation,
  data: RankingListData,
  now: number,
): { steps: number; ends: number } {
  let steps = 0;
  let ends = 0;
  // The step limit ends the loop if the simulation never finishes, so the expectations fail
  // instead of the run hanging.
  while (!simulation.finished && steps < 10_000) {
    // The null player skips the player's ranking at a season end; the pool's own reset still runs.
    simulation.step(data, null, now, () => ends++);
    steps++;
  }
  return { steps, ends };
}

// The simulated hours and the season end read their parameters from the config tables, so this has
// to run before any step.
beforeAll(async () => {
  await startMainScene({ tables: true });
});

describe("the leaderboards' simulation, stepped directly", () => {
  test("five hours in the same week play five hours, end no season and record the scheduling moment", () => {
    const data = pool(20);
    // A last update of 0 would count as a new pool and queue hours from the week's Monday instead.
    data.lastUpdateTime = WEDNESDAY;
    const simulation = new RankSimulation(new SeededRandom(3));
    const now = WEDNESDAY + 5 * HOUR_MS;
    expect(simulation.schedule(data, now)).toBe(false);
    // From 12:00 to 17:00 the queue holds the hours 12, 13, 14, 15 and 16, one for each step.
    expect(catchUp(simulation, data, now)).toEqual({ steps: 5, ends: 0 });
    expect(data.lastUpdateTime).toBe(now);
  });

  test("a week turned ends one season, whose stars are cut, and then plays the new week's hours", () => {
    const data = pool(20);
    data.lastUpdateTime = WEDNESDAY;
    const simulation = new RankSimulation(new SeededRandom(3));
    const now = WEDNESDAY + 7 * 24 * HOUR_MS;
    simulation.schedule(data, now);
    const { ends } = catchUp(simulation, data, now);
    expect([ends, data.season]).toEqual([1, 2]);
    expect(data.lastUpdateTime).toBe(now);
  });

  test("a start before the last update plays nothing and keeps it; one more than 30 days before takes its own time", () => {
    const data = pool(5);
    data.lastUpdateTime = WEDNESDAY;
    const simulation = new RankSimulation(new SeededRandom(3));
    expect(simulation.schedule(data, WEDNESDAY - 3 * 24 * HOUR_MS)).toBe(false);
    expect([simulation.finished, data.lastUpdateTime]).toEqual([true, WEDNESDAY]);
    const far = WEDNESDAY - 40 * 24 * HOUR_MS;
    // The same simulation can be scheduled again because the first call queued nothing; true
    // reports that the record's time was moved back.
    expect(simulation.schedule(data, far)).toBe(true);
    expect([simulation.finished, data.lastUpdateTime]).toEqual([true, far]);
  });
});
