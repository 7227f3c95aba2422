import { expect, test } from "vitest";
import { CLOCK_SCENARIOS, ClockCounts, randomWalk, runClockScenario } from "./clockScenarios";

// `npm run fuzz` runs 200 random walks.
const WALKS = 6;

const DAY_ONCE = { resets: 1, stamina: 1, signDays: 1, taskDraws: 1, arenaDraws: 1, endlessRefills: 1 };
/** Per fixed scenario, in order: the seasons that end (every other payout runs once, on the next real day). */
const SEASON_ENDS = [0, 0, 0, 0, 0, 1];

test.each(CLOCK_SCENARIOS.map((scenario, i) => [scenario.name, scenario, SEASON_ENDS[i]] as const))(
  "%s: each daily renewal pays once; a season ends once per real week",
  async (_name, scenario, seasonEnds) => {
    const counts = new ClockCounts();
    const got = await runClockScenario(scenario, counts);
    expect(got).toEqual({ ...DAY_ONCE, seasonEnds });
    expect(counts.failures).toEqual([]);
  },
  60_000,
);

test(`${WALKS} random clock walks pay exactly what the rule promises`, async () => {
  const counts = new ClockCounts();
  for (let seed = 1; seed <= WALKS; seed++) await runClockScenario(randomWalk(seed), counts);
  expect(counts.failures).toEqual([]);
  // The walks go back often enough that the rule withholds payouts, and forward enough that it pays.
  const starts = counts.scenarios.reduce((n, s) => n + s.starts - 1, 0);
  const resets = counts.scenarios.reduce((n, s) => n + s.got.resets, 0);
  expect(resets).toBeGreaterThan(0);
  expect(resets).toBeLessThan(starts);
}, 120_000);
