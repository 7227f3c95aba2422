/*
 * Feeds one clock a run of timestamps, because each step depends on the one before.
 */
import { expect, test } from "vitest";
import { FrameClock } from "./FrameClock";

test("steps by the time between frames, a sixtieth first, never back, and at most a tenth of a second", () => {
  const clock = new FrameClock();
  // Going back to 1040 steps 0 but still becomes the new reference, so 1740 is 700 ms later and
  // capped.
  const steps = [1000, 1016, 1050, 1040, 1740, 1756].map((now) => clock.next(now));
  expect(steps.map((s) => Number(s.toFixed(4)))).toEqual([0.0167, 0.016, 0.034, 0, 0.1, 0.016]);
});
