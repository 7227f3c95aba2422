/*
 * Checks how a start's local calendar day turns against a reference day, then the day count
 * beneath that rule and the clamp on timer starts. Times are built from local date parts, which is
 * also how the day count reads them.
 */
import { describe, expect, test } from "vitest";
import { DayReference, type DayTurn } from "./DayReference";

/** Local time on a day of March 2027 (Sunday the 28th ends the week a clock change may fall in). */
const mar = (day: number, hour = 12, minute = 0) => new Date(2027, 2, day, hour, minute).getTime();

describe("the day rule", () => {
  // Day 0 of March is 28 February, so the 31-day row yields -31, one past `MAX_DAYS_BACK`, while
  // 31 to 1 March yields -30 and still waits.
  test.each<[string, number | undefined, number, DayTurn]>([
    ["no reference", undefined, mar(10), "new"],
    ["an unreadable reference", Number.NaN, mar(10), "new"],
    ["the reference's own day, earlier in it", mar(10, 23, 59), mar(10, 0, 0), "same"],
    ["the next day, a minute after midnight", mar(10, 23, 59), mar(11, 0, 1), "new"],
    ["a year on", mar(10), mar(10) + 365 * 86_400_000, "new"],
    ["a day back", mar(10, 0, 1), mar(9, 23, 59), "earlier"],
    ["30 days back", mar(31), mar(1), "earlier"],
    ["31 days back", mar(31, 0, 0), mar(0, 23, 59), "rewound"],
    ["a year back", mar(10), mar(10) - 365 * 86_400_000, "rewound"],
  ])("%s", (_name, reference, now, turn) => {
    expect(DayReference.turn(reference, now)).toBe(turn);
    expect(DayReference.moves(turn)).toBe(turn === "new" || turn === "rewound");
  });

  test("day numbers count calendar days, also across a month end and a 23- or 25-hour day", () => {
    expect(
      DayReference.dayNumber(mar(1, 0, 0)) - DayReference.dayNumber(new Date(2027, 1, 28, 23, 59).getTime()),
    ).toBe(1);
    // Each pair is one minute apart across midnight, so whole days of elapsed time would give 0;
    // `mar(32)` rolls over to 1 April.
    for (let day = 1; day <= 31; day++)
      expect(DayReference.dayNumber(mar(day + 1, 0, 0)) - DayReference.dayNumber(mar(day, 23, 59))).toBe(1);
  });

  test("a timer started after now starts now; one started before keeps its start", () => {
    expect(DayReference.timerStart(mar(12), mar(10))).toBe(mar(10));
    expect(DayReference.timerStart(mar(9), mar(10))).toBe(mar(9));
    expect(DayReference.timerStart(0, mar(10))).toBe(0);
  });
});
