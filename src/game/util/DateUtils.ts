import { engine } from "../../engine";

type Moment = Date | number;

const ms = (moment: Moment) => (typeof moment === "number" ? moment : moment.getTime());
const two = (n: number) => String(n).padStart(2, "0");

/** Calendar questions on local time of the process time zone; times in epoch milliseconds. */
export class DateUtils {
  /** The current wall-clock time. */
  static get timeStamp(): number {
    return engine.clock.nowMs();
  }

  static isSameDay(a: number, b: number): boolean {
    return DateUtils.getDayStr(a) === DateUtils.getDayStr(b);
  }

  /** The local calendar day as "YYYY-MM-DD": equal within one day, different across days. */
  static getDayStr(time: number): string {
    const d = new Date(time);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }

  /** Both in the same local clock hour of the same day. */
  static isSameHour(a: Moment, b: Moment): boolean {
    const x = new Date(ms(a));
    const y = new Date(ms(b));
    return (
      DateUtils.getDayStr(x.getTime()) === DateUtils.getDayStr(y.getTime()) && x.getHours() === y.getHours()
    );
  }

  /** Both in the same Sunday-to-Saturday week. */
  static isSameWeek(a: number, b: number): boolean {
    return DateUtils.getDateInSameWeek(a, 0).getTime() === DateUtils.getDateInSameWeek(b, 0).getTime();
  }

  /** A new date at local 00:00 of the weekday (0 Sunday to 6 Saturday) in the moment's Sunday-to-Saturday week. */
  static getDateInSameWeek(moment: Moment, weekday: number): Date {
    const d = new Date(ms(moment));
    d.setHours(0, 0, 0, 0);
    // Calendar arithmetic, so a week with a daylight-saving change still lands on 00:00.
    d.setDate(d.getDate() - d.getDay() + weekday);
    return d;
  }

  /** Milliseconds from the time to the end of its local calendar day. */
  static daySurplusTime(time: number): number {
    const end = new Date(time);
    end.setHours(24, 0, 0, 0);
    return end.getTime() - time;
  }
}
