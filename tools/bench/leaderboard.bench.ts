// Cost of the leaderboards' simulation: one simulated hour over the hundred generated players,
// and the longest catch-up a player meets (a month away), spread one hour a frame over the main
// scene's frames, stepped headless at 60 fps.
import { MemoryStorage, type Stepper } from "../../src/engine-headless";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { RankingListCtrl } from "../../src/game/module/rank/RankingListCtrl";
import { resetGameState } from "../../src/game/resetGameState";
import { startMainScene } from "../../test/support/shellHarness";
import { summary } from "./stats";

/**
 * The runner in run.ts prints this name above the figures and picks benchmarks by a case-sensitive
 * substring of it.
 */
export const name = "leaderboard: simulated hours and the month-away catch-up";

/** Tuesday 5 January 2027, 10:25 Shanghai time, and a month later. */
const FIRST_START = Date.UTC(2027, 0, 5, 2, 25);
const MONTH_MS = 30 * 24 * 3600 * 1000;
/**
 * A hundred whole days, so the `i % 24` in `run` gives each hour of the day exactly 100 of the
 * 2400 calls.
 */
const HOURS = 24 * 100;
const ROUNDS = 5;
/**
 * Stops the loop in `caughtUp` if `refreshFinish` never turns true; a result of 2000 frames can
 * therefore mean the catch-up was cut off.
 */
const FRAME_LIMIT = 2000;

async function caughtUp(stepper: Stepper, ctr: RankingListCtrl, perFrame: number[] | null): Promise<number> {
  let frames = 0;
  while (!ctr.refreshFinish && frames < FRAME_LIMIT) {
    const start = performance.now();
    stepper.frame();
    // Milliseconds times 1000 gives microseconds. The time covers the whole stepped frame, not the
    // simulation alone; a null `perFrame` skips the recording.
    perFrame?.push((performance.now() - start) * 1000);
    frames++;
  }
  return frames;
}

export async function run(): Promise<string[]> {
  const storage = new MemoryStorage();
  let stepper = await startMainScene({ tables: true, storage, headless: { seed: 9, startMs: FIRST_START } });
  let ctr = GameManager.getCtr(RankingListCtrl)!;
  // Works off whatever the first start queued before the timed rounds begin; its frame count is
  // not needed.
  await caughtUp(stepper, ctr, null);

  const perHour: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const { simulation, rankingListData } = ctr;
    for (let i = 0; i < HOURS; i++) simulation.hour(rankingListData, i % 24, FIRST_START);
    perHour.push(((performance.now() - start) * 1000) / HOURS);
  }
  // Ascending order puts the fastest round at index 0, the median at 2 and the slowest at 4.
  perHour.sort((a, b) => a - b);

  // The second start gets the same storage with a clock 30 days later, which is what makes the gap
  // to catch up; a fresh storage would hold no earlier visit.
  stepper = await startMainScene({
    tables: true,
    storage,
    headless: { seed: 9, startMs: FIRST_START + MONTH_MS },
  });
  ctr = GameManager.getCtr(RankingListCtrl)!;
  // Read before `caughtUp` steps any frame, because the frames work these queues off.
  const queued = ctr.simulation.preRefreshHourList.length + ctr.simulation.refreshHourList.length;
  const perFrame: number[] = [];
  const frames = await caughtUp(stepper, ctr, perFrame);
  const frame = summary(perFrame);
  resetGameState();
  return [
    `${perHour[Math.floor(ROUNDS / 2)]!.toFixed(1)} µs per simulated hour of ${ctr.playerData.length} players (median of ${ROUNDS} rounds of ${HOURS} hours; range ${perHour[0]!.toFixed(1)}-${perHour[ROUNDS - 1]!.toFixed(1)})`,
    `a month away: ${queued} hours queued, caught up in ${frames} frames; whole frame ${frame.p50.toFixed(1)} µs median, ${frame.p95.toFixed(1)} µs p95, ${Math.max(...perFrame).toFixed(1)} µs worst`,
  ];
}
