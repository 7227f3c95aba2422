/*
 * Starts and plays the game on damaged configuration files, a sample in one test and the lists of
 * pairs in the other, gathering outcomes in one counter per test.
 */
import { expect, test } from "vitest";
import { ConfigCounts, configVariants, readParams, runConfigVariant } from "./configVariants";
import { Draw } from "./Draw";

// `npm run fuzz` runs every variant.
const SAMPLE = 80;

test(`${SAMPLE} damaged configuration files: a warning naming the damage or the retry label, never an error`, async () => {
  const variants = configVariants(await readParams());
  // The damaged lists of pairs run in full below.
  const [notJson, ...rest] = variants.filter((variant) => !variant.name.includes(" entries "));
  // Held out of the draw, the unparseable file is in the sample whichever others are picked.
  const sample = [notJson!, ...new Draw(5).some(rest, SAMPLE - 1)];
  const counts = new ConfigCounts();
  for (const variant of sample) await runConfigVariant(variant, counts);
  expect(counts.failures).toEqual([]);
  expect(counts.thrown).toBe(0);
  expect(counts.retry).toBeGreaterThanOrEqual(1);
  // A failed variant adds to neither count, so 1 retry needs exactly 79 warned starts.
  expect(counts.homeWithWarning + counts.retry).toBe(SAMPLE);
}, 60_000);

test("every damaged list of pairs (reward pairs, tower monsters): a warning naming table and row, never an error", async () => {
  const variants = configVariants([]).filter((variant) => variant.name.includes(" entries "));
  // Without this floor, a filter that matched nothing would pass below as 0 equal to 0.
  expect(variants.length).toBeGreaterThan(20);
  const counts = new ConfigCounts();
  for (const variant of variants) await runConfigVariant(variant, counts);
  expect(counts.failures).toEqual([]);
  expect(counts.homeWithWarning).toBe(variants.length);
}, 60_000);
