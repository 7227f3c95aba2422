import { expect, test } from "vitest";
import { ConfigCounts, configVariants, readParams, runConfigVariant } from "./configVariants";
import { Draw } from "./Draw";

// `npm run fuzz` runs every variant.
const SAMPLE = 80;

test(`${SAMPLE} damaged configuration files: a warning naming the damage or the retry label, never an error`, async () => {
  const variants = configVariants(await readParams());
  const [notJson, ...rest] = variants;
  const sample = [notJson!, ...new Draw(5).some(rest, SAMPLE - 1)];
  const counts = new ConfigCounts();
  for (const variant of sample) await runConfigVariant(variant, counts);
  expect(counts.failures).toEqual([]);
  expect(counts.thrown).toBe(0);
  expect(counts.retry).toBeGreaterThanOrEqual(1);
  expect(counts.homeWithWarning + counts.retry).toBe(SAMPLE);
}, 60_000);
