import { expect, test } from "vitest";
import { playedStates, runStoredState, StoredStateCounts } from "./storedStates";

// `npm run fuzz` runs the full size: 10,000 damaged states.
const CASES = 150;

test(`${CASES} damaged stored states: every start reaches home, kept records stay, saved records read back the same`, async () => {
  const corpus = await playedStates(6, 1);
  const counts = new StoredStateCounts();
  for (let seed = 1; seed <= CASES; seed++) await runStoredState(corpus, seed, counts);
  expect(counts.failures).toEqual([]);
  expect([counts.firstHome, counts.secondHome]).toEqual([CASES, CASES]);
  // The damage reaches the records the game reads, and some of it is repaired rather than reset.
  expect(counts.damagedRecords).toBeGreaterThan(CASES / 2);
  expect(counts.firstStartRecordWarnings).toBeGreaterThan(CASES / 2);
  expect(counts.keptRecords).toBeGreaterThan(CASES);
}, 60_000);
