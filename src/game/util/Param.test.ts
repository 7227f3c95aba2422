/*
 * Shows that a ValueChange merely stores its two numbers; applying the change is the caller's
 * step.
 */
import { expect, test } from "vitest";
import { ValueChange } from "./Param";

test("a ValueChange holds the value and the change its constructor was given", () => {
  const record = new ValueChange(120, -30);
  expect({ ...record }).toEqual({ value: 120, change: -30 });
  record.value += record.change;
  expect(record.value).toBe(90);
});
