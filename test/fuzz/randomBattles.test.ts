/*
 * Plays seeds 1 to 60 in turn, gathering the results in one shared count.
 */
import { expect, test } from "vitest";
import { BattleCounts, runRandomBattle } from "./randomBattles";

// `npm run fuzz` runs 2,000.
const BATTLES = 60;

test(`${BATTLES} random battles: nothing throws and every battle ends once`, async () => {
  const counts = new BattleCounts();
  for (let seed = 1; seed <= BATTLES; seed++) await runRandomBattle(seed, counts);
  expect(counts.failures).toEqual([]);
  expect(counts.ended).toBe(BATTLES);
  // The seed picks the type, so too few battles could miss one.
  expect(counts.byType.size).toBe(10);
}, 60_000);
