/*
 * Runs seeds 1 to 20 on each adapter into one counter, then checks its totals.
 */
import { expect, test } from "vitest";
import { ADAPTERS, HostCounts, runHostCallbacks } from "./hostCallbacks";

// `npm run fuzz` runs 400 per adapter.
const RUNS = 20;

test.each(ADAPTERS)(
  `${RUNS} runs of random host callbacks on the %s adapter: nothing throws, nothing is paid twice`,
  async (adapter) => {
    const counts = new HostCounts();
    for (let seed = 1; seed <= RUNS; seed++) await runHostCallbacks(adapter, seed, counts);
    expect(counts.failures).toEqual([]);
    // Runs that requested no video would leave the failures empty too, so activity is checked
    // separately.
    expect(counts.requests).toBeGreaterThan(RUNS);
    expect(counts.callbacks).toBeGreaterThan(RUNS);
  },
  30_000,
);
