/*
 * The calendar checks run once per listed time zone, with the process zone switched before each
 * group. Inputs and expected moments are both built from local date parts, so one set of
 * expectations serves every zone. A last group drives the engine's clock across midnight to show
 * that the current time comes from there.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { createHeadless } from "../../engine-headless";
import { DateUtils } from "./DateUtils";

const HOUR = 3600_000;
/**
 * Takes months as 1 to 12 and shifts them to the zero-based months of Date.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

// 2027-01-02 is a Saturday, 2027-01-03 a Sunday. Dates are built in the zone under test, so the
// same expectations hold in every zone, daylight-saving ones included.
/** Zone and its offset from UTC in minutes on 2027-01-01 (as `getTimezoneOffset` gives it). */
const zones = [
  ["Asia/Shanghai", -480],
  ["UTC", 0],
  ["America/New_York", 300],
  ["Europe/London", 0],
  ["Pacific/Auckland", -780],
] as const;
/**
 * Read while the module loads, before any group changes the zone.
 */
const pinned = process.env.TZ;

describe.each(zones)("DateUtils in %s", (zone, offset) => {
  // The zone is set in a hook because group bodies all run during collection. For the same reason,
  // local() must be called inside the tests, or its dates would be built in the wrong zone.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = pinned;
  });

  test("the zone is in force", () => {
    // Guards the rest of the group: if the switch had no effect, the other tests could still pass
    // in a single zone. Zones ahead of UTC have negative offsets, so UTC+8 gives -480.
    expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(offset);
  });

  test("calendar days change at local midnight", () => {
    expect(DateUtils.isSameDay(local(2027, 1, 2, 23, 59), local(2027, 1, 3, 0, 1))).toBe(false);
    expect(DateUtils.isSameDay(local(2027, 1, 3, 0, 0), local(2027, 1, 3, 23, 59))).toBe(true);
    expect(DateUtils.getDayStr(local(2027, 1, 3, 0, 1))).toBe("2027-01-03");
    expect(DateUtils.getDayStr(local(2027, 1, 2, 23, 59))).not.toBe(DateUtils.getDayStr(local(2027, 1, 3)));
  });

  test("daySurplusTime runs to the end of the local day", () => {
    expect(DateUtils.daySurplusTime(local(2027, 1, 2, 18))).toBe(6 * HOUR);
    // The July date repeats the check in the other half of the year, when the daylight-saving
    // zones have a different offset.
    expect(DateUtils.daySurplusTime(local(2027, 7, 14, 18))).toBe(6 * HOUR);
    expect(DateUtils.daySurplusTime(local(2027, 1, 2, 23, 59))).toBe(60_000);
  });

  test("weeks run Sunday 00:00 to the end of Saturday", () => {
    // The two moments are two minutes apart, but their weeks start on 2026-12-27 and 2027-01-03.
    const saturdayNight = local(2027, 1, 2, 23, 59);
    const sundayMorning = local(2027, 1, 3, 0, 1);
    expect(DateUtils.isSameWeek(saturdayNight, sundayMorning)).toBe(false);
    expect(DateUtils.isSameWeek(sundayMorning, local(2027, 1, 9, 23, 59))).toBe(true);
    expect(DateUtils.isSameWeek(local(2026, 12, 27, 0, 0), saturdayNight)).toBe(true);
  });

  test("getDateInSameWeek gives 00:00 of the weekday in the moment's week", () => {
    const wednesday = local(2027, 1, 6, 15, 30);
    // Wednesday is weekday 3, so the day of the month becomes 6 - 3 + 0 = 3; for Saturday it is 6
    // - 3 + 6 = 9.
    expect(DateUtils.getDateInSameWeek(wednesday, 0).getTime()).toBe(local(2027, 1, 3));
    expect(DateUtils.getDateInSameWeek(new Date(wednesday), 1).getTime()).toBe(local(2027, 1, 4));
    expect(DateUtils.getDateInSameWeek(wednesday, 6).getTime()).toBe(local(2027, 1, 9));
    // Across a month and a year end.
    expect(DateUtils.getDateInSameWeek(local(2027, 1, 1, 12), 0).getTime()).toBe(local(2026, 12, 27));
  });

  test("weeks holding a daylight-saving change still start at local midnight", () => {
    // Each date is the Wednesday after a Sunday clock change: New York on 14 March and 7 November,
    // Auckland on 4 April and 26 September. Subtracting fixed 24-hour days would miss midnight by
    // an hour there.
    for (const [y, m, d] of [
      [2027, 3, 17],
      [2027, 4, 7],
      [2027, 9, 29],
      [2027, 11, 10],
    ] as const) {
      const start = DateUtils.getDateInSameWeek(local(y, m, d, 12), 0);
      expect([start.getHours(), start.getMinutes(), start.getDay()]).toEqual([0, 0, 0]);
      expect(DateUtils.getDateInSameWeek(local(y, m, d, 12), 6).getDay()).toBe(6);
    }
  });

  test("isSameHour compares the local hour of the same day", () => {
    expect(DateUtils.isSameHour(local(2027, 1, 2, 10, 0), local(2027, 1, 2, 10, 59))).toBe(true);
    expect(DateUtils.isSameHour(new Date(local(2027, 1, 2, 10, 59)), local(2027, 1, 2, 11, 0))).toBe(false);
    // The hour number is equal, but the day differs, so the hour alone must not decide.
    expect(DateUtils.isSameHour(local(2027, 1, 2, 10), local(2027, 1, 3, 10))).toBe(false);
  });
});

describe("DateUtils on the wall clock", () => {
  test("timeStamp reads the injected clock, and a day boundary passes with it", async () => {
    const stepper = createHeadless({ startMs: local(2027, 1, 2, 23, 58) });
    const before = DateUtils.timeStamp;
    expect(before).toBe(local(2027, 1, 2, 23, 58));
    // This reaches 23:59, still Saturday. The jump below adds the last minute and lands exactly on
    // Sunday 00:00, which starts both a new day and a new week.
    await stepper.step(60_000, { frameMs: 1000 });
    expect(DateUtils.isSameDay(before, DateUtils.timeStamp)).toBe(true);
    await stepper.jumpWallClock(60_000);
    expect(DateUtils.isSameDay(before, DateUtils.timeStamp)).toBe(false);
    expect(DateUtils.isSameWeek(before, DateUtils.timeStamp)).toBe(false);
    expect(DateUtils.timeStamp - before).toBe(120_000);
  });
});
