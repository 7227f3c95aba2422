import { expect, test } from "vitest";
import { REFUSAL_RATES, runStorageRefusal, StorageRefusalCounts } from "./storageRefusals";

// `npm run fuzz` runs the full size: 20 cases per refusal rate.
const CASES = 3;

test(`a store refusing a random share of writes, ${CASES} cases per rate, then recovering: the next start holds everything earned`, async () => {
  const counts = new StorageRefusalCounts();
  for (const rate of REFUSAL_RATES)
    for (let seed = 1; seed <= CASES; seed++) await runStorageRefusal(rate, seed, counts);
  expect(counts.failures).toEqual([]);
  for (const rate of REFUSAL_RATES) {
    const c = counts.of(rate);
    expect(c.cases).toBe(CASES);
    expect(c.refused).toBeGreaterThan(0);
    expect([c.lostAfterRecovery, c.lostAtNextStart]).toEqual([0, 0]);
  }
  // A store refusing everything leaves the whole play waiting for its recovery.
  expect(counts.of(1).pendingAtRecovery).toBeGreaterThanOrEqual(CASES * 5);
}, 120_000);
