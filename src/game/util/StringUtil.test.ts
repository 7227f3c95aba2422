/*
 * Checks the shortened count texts around their unit limits and the splitting of comma-separated
 * fields.
 */
import { describe, expect, test } from "vitest";
import { StringUtil } from "./StringUtil";

describe("StringUtil", () => {
  // Digits are cut, not rounded: 9999999 becomes "9999.9K", where rounding would show 10000K.
  // Zeros are trimmed only after a decimal point, so "250.0" becomes "250K" and keeps its own
  // zero.
  test.each([
    [0, 1, "0"],
    [688, 1, "688"],
    [9999, 1, "9999"],
    [10000, 1, "10K"],
    [12345, 1, "12.3K"],
    [12399, 1, "12.3K"],
    [12399, 2, "12.39K"],
    [250000, 1, "250K"],
    [9_999_999, 1, "9999.9K"],
    [10_000_000, 1, "10M"],
    [123_456_789, 1, "123.4M"],
    [-12345, 1, "-12.3K"],
    [12345, 0, "12K"],
  ])("switchNumToK(%i, %i) is %s", (count, decimals, text) => {
    expect(StringUtil.switchNumToK(count, decimals)).toBe(text);
  });

  test("toArr splits at every comma, keeping empty fields; nothing gives an empty list", () => {
    expect(StringUtil.toArr("1,0,3,,5,6,7,8,9")).toHaveLength(9);
    expect(StringUtil.toArr("a,,b")).toEqual(["a", "", "b"]);
    expect(StringUtil.toArr("")).toEqual([]);
    expect(StringUtil.toArr(undefined)).toEqual([]);
    expect(StringUtil.toArr(null)).toEqual([]);
  });
});
