/*
 * Checks the random draws by counting many results, and the number formats and array helpers by
 * exact values. The draws share the engine's random source, which is seeded afresh before each
 * test, so the measured frequencies repeat from run to run and do not depend on test order.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createHeadless } from "../../engine-headless";
import { ArrayUtil } from "./ArrayUtil";
import { MathUtils } from "./MathUtils";

const DRAWS = 20000;

function histogram(draw: () => number): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < DRAWS; i++) {
    const v = draw();
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
}

beforeEach(() => {
  createHeadless({ seed: 20270101 });
});

describe("MathUtils.random", () => {
  // The draws are wrapped in functions because this table is built before `beforeEach` seeds the
  // engine.
  test.each([
    ["random(-2, 2)", () => MathUtils.random(-2, 2), [-2, -1, 0, 1, 2]],
    ["random(5)", () => MathUtils.random(5), [0, 1, 2, 3, 4, 5]],
    ["random(5, null)", () => MathUtils.random(5, null), [0, 1, 2, 3, 4, 5]],
    ["random([3, 4])", () => MathUtils.random([3, 4]), [3, 4]],
    ["random(7, 7)", () => MathUtils.random(7, 7), [7]],
  ])("%s yields every value of the inclusive range about equally and nothing else", (_name, draw, values) => {
    const counts = histogram(draw);
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(values);
    // One digit of closeness allows a difference below 0.05, far wider than the scatter of 20000
    // draws.
    for (const v of values) expect(counts.get(v)! / DRAWS).toBeCloseTo(1 / values.length, 1);
  });

  test("the same seed draws the same numbers", () => {
    const first = Array.from({ length: 10 }, () => MathUtils.random(0, 1000));
    // Seeding again restarts the sequence; without it the next ten draws would simply continue the
    // first ten.
    createHeadless({ seed: 20270101 });
    expect(Array.from({ length: 10 }, () => MathUtils.random(0, 1000))).toEqual(first);
  });

  test("a seed argument draws from the seeded generator, the same for the same seed", () => {
    // Seed 42 steps to 206659 of 233280, about 0.886, so 1 + 0.886 * 100 floors to 89 both times.
    expect(MathUtils.random(1, 100, 42)).toBe(MathUtils.random(1, 100, 42));
    const values = new Set(Array.from({ length: 50 }, (_, seed) => MathUtils.random(1, 100, seed)));
    expect(values.size).toBeGreaterThan(20);
    for (const v of values) expect(v >= 1 && v <= 100).toBe(true);
  });
});

describe("MathUtils.weight", () => {
  // The weights sum to 15: a draw below 10 gives index 0, and the rest falls through to index 2,
  // the last positive weight.
  test("weight([10, 0, 5]) never picks 1 and picks 0 about twice as often as 2", () => {
    const counts = histogram(() => MathUtils.weight([10, 0, 5]));
    expect(counts.has(1)).toBe(false);
    expect(counts.get(0)! / DRAWS).toBeCloseTo(2 / 3, 1);
    expect(counts.get(2)! / DRAWS).toBeCloseTo(1 / 3, 1);
  });

  test("a draw series follows the lottery weights in row order", () => {
    // These weights sum to 100, so `w / 100` is the expected share of each row.
    const weights = [2, 30, 1, 16, 6, 30, 5, 10];
    const counts = histogram(() => MathUtils.weight(weights));
    weights.forEach((w, i) => {
      // A tighter bound than `toBeCloseTo` with one digit, which could not tell a weight of 5 from
      // one of 2.
      expect(Math.abs(counts.get(i)! / DRAWS - w / 100)).toBeLessThan(0.015);
    });
  });

  test.each([
    [[0, 0], -1],
    [[], -1],
    [[0, 0, 4], 2],
  ])("weight(%j) is %i", (weights, expected) => {
    expect(MathUtils.weight(weights)).toBe(expected);
  });
});

describe("MathUtils.getMoreRand", () => {
  // The first three rows want less than half the range and take the redrawing path; 40 of 50 takes
  // the partial shuffle. Both must give distinct values.
  test.each([
    [5, 1, 14],
    [3, 0, 7],
    [2, 0, 6],
    [40, 1, 50],
  ])("getMoreRand(%i, %i, %i) draws distinct values inside the range", (count, min, max) => {
    for (let round = 0; round < 200; round++) {
      const values = MathUtils.getMoreRand(count, min, max);
      expect(values).toHaveLength(count);
      expect(new Set(values).size).toBe(count);
      for (const v of values) expect(Number.isInteger(v) && v >= min && v <= max).toBe(true);
    }
  });

  test("every value of the range is drawn about equally often", () => {
    const counts = histogram(() => MathUtils.getMoreRand(1, 0, 3)[0]!);
    for (let v = 0; v <= 3; v++) expect(counts.get(v)! / DRAWS).toBeCloseTo(0.25, 1);
  });

  test("asked for more than the range holds, it returns the whole range instead of looping", () => {
    // The count is capped at the range size of 5. Redrawing until nine distinct values were found
    // would never end.
    expect(MathUtils.getMoreRand(9, 1, 5).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(MathUtils.getMoreRand(3, 5, 4)).toEqual([]);
    expect(MathUtils.getMoreRand(0, 1, 5)).toEqual([]);
  });
});

describe("MathUtils texts and sums", () => {
  // Only the last digits survive, so 1234 with three digits loses its thousands; any digit count
  // other than 2 or 3 gives an empty text.
  test.each([
    [7, 2, "07"],
    [7, 3, "007"],
    [1234, 3, "234"],
    [1234, 2, "34"],
    [5, 4, ""],
  ])("getCoverStringOfNuner(%i, %i) is %j", (n, digits, text) => {
    expect(MathUtils.getCoverStringOfNuner(n, digits)).toBe(text);
  });

  // 3725 is 3600 + 2 * 60 + 5. Padding sets a least width only, so 100 hours keep three digits.
  test.each([
    [3725, "01:02:05"],
    [59.9, "00:00:59"],
    [0, "00:00:00"],
    [360000, "100:00:00"],
  ])("getShowTime(%d) is %s", (seconds, text) => {
    expect(MathUtils.getShowTime(seconds)).toBe(text);
  });

  // For 100 in 4 parts of unit 10, three distinct cuts are drawn from 1 to 9; cuts 2, 5 and 6 give
  // 20, 30, 10 and 40. Distinct cuts are what keep every part above zero.
  test.each([
    [100, 4, 10],
    [7, 3, 1],
    [5, 5, 1],
  ])(
    "getSumEqualRandNums(%i, %i, %i) gives positive parts in units adding up to the total",
    (total, parts, unit) => {
      for (let round = 0; round < 50; round++) {
        const split = MathUtils.getSumEqualRandNums(total, parts, unit);
        expect(split).toHaveLength(parts);
        expect(split.reduce((a, b) => a + b, 0)).toBe(total);
        for (const p of split) expect(p > 0 && p % unit === 0).toBe(true);
      }
    },
  );

  test("getSumEqualRandNums cannot split 3 into 5 positive parts", () => {
    expect(MathUtils.getSumEqualRandNums(3, 5)).toEqual([]);
  });
});

describe("ArrayUtil", () => {
  test("randomPick picks every element about equally, nothing from an empty list", () => {
    const counts = histogram(() => ArrayUtil.randomPick([10, 20, 30])!);
    expect([...counts.keys()].sort()).toEqual([10, 20, 30]);
    for (const v of [10, 20, 30]) expect(counts.get(v)! / DRAWS).toBeCloseTo(1 / 3, 1);
    expect(ArrayUtil.randomPick([])).toBeUndefined();
  });

  test("splice removes the first occurrence only, and nothing when absent", () => {
    // The value 2 appears twice, so removing every match would differ from removing the first.
    const list = [1, 2, 3, 2];
    ArrayUtil.splice(list, 2);
    expect(list).toEqual([1, 3, 2]);
    ArrayUtil.splice(list, 9);
    expect(list).toEqual([1, 3, 2]);
  });

  test("arrayMultiplyNum scales in place", () => {
    const list = [1, 2.5, -3];
    ArrayUtil.arrayMultiplyNum(list, 2);
    expect(list).toEqual([2, 5, -6]);
  });
});
