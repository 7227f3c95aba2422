/*
 * Exercises the ordered map through its public surface: order, key identity, removal, iteration
 * and cloning. Most tests start from the same four entries and then check the order, the count and
 * the lookups together, because the two parallel arrays and the separate length must change in
 * step.
 */
import { describe, expect, test } from "vitest";
import { Dictionary } from "./Dictionary";

/**
 * The integer keys are out of numeric order and one key is text, so both sorting and key coercion
 * would show.
 */
function filled(): Dictionary<number | string, string> {
  const d = new Dictionary<number | string, string>();
  for (const [k, v] of [
    [903, "c"],
    [101, "a"],
    [7, "b"],
    ["601", "text key"],
  ] as const)
    d.set(k, v);
  return d;
}

describe("Dictionary", () => {
  test("keeps insertion order with integer keys, which a plain object would sort", () => {
    const d = filled();
    expect(d.keys).toEqual([903, 101, 7, "601"]);
    expect(d.values).toEqual(["c", "a", "b", "text key"]);
    expect(d.length).toBe(4);
    expect(Object.keys({ 903: 1, 101: 1, 7: 1 })).toEqual(["7", "101", "903"]);
  });

  test("replacing a value keeps its position and the count", () => {
    const d = filled();
    d.set(101, "A");
    expect(d.keys).toEqual([903, 101, 7, "601"]);
    expect(d.get(101)).toBe("A");
    expect(d.length).toBe(4);
  });

  test("keys compare by value and type", () => {
    const d = filled();
    // The number 601 does not match the present key "601", so this appends a fifth entry instead
    // of replacing one.
    d.set(601, "number key");
    expect(d.get(601)).toBe("number key");
    expect(d.get("601")).toBe("text key");
    expect(d.get("903")).toBeNull();
    expect(d.exist(7)).toBe(true);
    expect(d.exist("7")).toBe(false);
    expect(d.getKeyIndex(7)).toBe(2);
    expect(d.getKeyIndex(8)).toBe(-1);
  });

  test("finds values and the key of the first equal value", () => {
    const d = filled();
    // "a" now sits at positions 1 and 8's position 4; the scan from the front must answer with key
    // 101.
    d.set(8, "a");
    expect(d.getValueIndex("a")).toBe(1);
    expect(d.getKeyByValue("a")).toBe(101);
    expect(d.getValueIndex("z")).toBe(-1);
    expect(d.getKeyByValue("z")).toBeUndefined();
  });

  test("remove returns the value, or null for an absent key without changing the count", () => {
    const d = filled();
    expect(d.remove(101)).toBe("a");
    expect(d.keys).toEqual([903, 7, "601"]);
    expect(d.length).toBe(3);
    // A second removal finds no key and must leave before the count is lowered, or the length
    // would drift from the arrays.
    expect(d.remove(101)).toBeNull();
    expect(d.length).toBe(3);
    d.clean();
    expect(d.length).toBe(0);
    expect(d.keys).toEqual([]);
    expect(d.get(903)).toBeNull();
  });

  test("forEach visits in order on the receiver while the callback returns true", () => {
    const d = filled();
    const receiver = { seen: [] as string[] };
    // A `function` rather than an arrow, since an arrow would ignore the receiver passed as
    // `this`.
    d.forEach(function (this: typeof receiver, index, key, value) {
      this.seen.push(`${index}:${key}=${value}`);
      return true;
    }, receiver);
    expect(receiver.seen).toEqual(["0:903=c", "1:101=a", "2:7=b", "3:601=text key"]);
  });

  // The last column counts calls, including the one that stops the loop: `i < 1` is true at index
  // 0 and false at index 1, hence 2.
  test.each([
    ["returns nothing", () => undefined, 1],
    ["returns false at the second entry", (i: number) => i < 1, 2],
    ["returns 0", () => 0, 1],
  ])("forEach stops at the first falsy return: a callback that %s", (_what, result, visits) => {
    const d = filled();
    let calls = 0;
    const callback = (index: number) => {
      calls++;
      return result(index);
    };
    // The cast lets callbacks returning undefined or a number past the boolean signature.
    d.forEach(callback as unknown as (index: number) => boolean);
    expect(calls).toBe(visits);
  });

  test("clone copies the order and shares the values", () => {
    const shared = { n: 1 };
    const d = new Dictionary<number, { n: number }>();
    d.set(2, shared);
    d.set(1, { n: 2 });
    const copy = d.clone();
    expect(copy.keys).toEqual([2, 1]);
    expect(copy.get(2)).toBe(shared);
    copy.set(3, { n: 3 });
    expect(d.length).toBe(2);
    expect(copy.length).toBe(3);
  });
});
