/*
 * Runs seeded damage cases over a corpus of played states and judges the totals. The first test
 * names no keys, the second passes two. Besides no failures, both demand minimum totals, so damage
 * that touches nothing cannot pass.
 */
import { expect, test } from "vitest";
import { SaveKey } from "../../src/game/enum";
import { playedStates, runStoredState, StoredStateCounts } from "./storedStates";

// `npm run fuzz` runs the full size: 10,000 damaged states and 1,000 damaged home records.
const CASES = 150;
const HOME_CASES = 60;

test(`${CASES} damaged stored states: every start reaches home, kept records stay, saved records read back the same`, async () => {
  const corpus = await playedStates(6, 1);
  const counts = new StoredStateCounts();
  for (let seed = 1; seed <= CASES; seed++) await runStoredState(corpus, seed, counts);
  expect(counts.failures).toEqual([]);
  expect([counts.firstHome, counts.secondHome]).toEqual([CASES, CASES]);
  // The damage reaches the records the game reads, and some of it is repaired rather than reset.
  expect(counts.damagedRecords).toBeGreaterThan(CASES / 2);
  expect(counts.firstStartRecordWarnings).toBeGreaterThan(CASES / 2);
  // More than 150 over 150 states: on average, more than one record per state has to survive.
  expect(counts.keptRecords).toBeGreaterThan(CASES);
}, 60_000);

test(`${HOME_CASES} damaged home records: each start reaches home, only the damaged record falls back, the daily reset runs when "Extra" lost its day`, async () => {
  const corpus = await playedStates(4, 7);
  const counts = new StoredStateCounts();
  for (let seed = 1; seed <= HOME_CASES; seed++)
    await runStoredState(corpus, seed, counts, [SaveKey.Extra, SaveKey.UserData]);
  expect(counts.failures).toEqual([]);
  expect([counts.firstHome, counts.secondHome]).toEqual([HOME_CASES, HOME_CASES]);
  expect(counts.damagedRecords).toBeGreaterThanOrEqual(HOME_CASES);
  expect(counts.firstStartRecordWarnings).toBeGreaterThan(HOME_CASES / 2);
  // Both bounds matter: 0 resets would mean the reset never ran, 60 that it may run whatever the
  // damage did to "Extra".
  expect(counts.resets).toBeGreaterThan(0);
  expect(counts.resets).toBeLessThan(HOME_CASES);
}, 60_000);
