import { SaveKey } from "../../enum/SaveKey";
import { RecordCheck } from "../../libs/serialize/RecordCheck";
import { BoxStatus } from "../task/TaskEnum";
import type { ExtraData } from "./ExtraData";

const MAX = Number.MAX_SAFE_INTEGER;
/** Days of a sign-in cycle. */
const SIGN_DAYS = 7;
/** Activity boxes of the daily tasks. */
const BOXES = 4;
/** A sign-in day taken doubled, the highest mark. */
const SIGN_DOUBLED = 2;

/**
 * Checks a stored home record (`ExtraData`) field by field as the home controller loads it: a
 * field that is not of its kind takes its default, a list keeps its good entries (an entry of a
 * list indexed by day, box or segment that is not of its kind reads as not taken, so the others
 * keep their places), and a value play cannot produce (a count below 0, more than seven sign-in
 * days, a second entry of one day) is repaired. A refresh time that is not a time is dropped, so
 * the daily reset runs. Every change is one warning naming "Extra" and the field.
 */
export class ExtraDataCheck {
  private readonly check = new RecordCheck(SaveKey.Extra);

  record(extra: ExtraData, fresh: ExtraData): ExtraData {
    const check = this.check;
    const count = (field: keyof ExtraData) => check.int(extra[field], field, fresh[field] as number, 0, MAX);
    const seen = new Set<string>();
    extra.loginDayList = this.atMost(
      check.list(
        extra.loginDayList,
        "loginDayList",
        () => [...fresh.loginDayList],
        (item, at) => {
          if (typeof item === "string" && !seen.has(item)) {
            seen.add(item);
            return item;
          }
          check.dropped(at);
          return null;
        },
      ),
      "loginDayList",
      SIGN_DAYS,
    );
    extra.signAward = this.atMost(
      this.placed(extra.signAward, "signAward", (item, at) => check.int(item, at, 0, 0, SIGN_DOUBLED)),
      "signAward",
      SIGN_DAYS,
    );
    extra.isSignRole = this.flag(extra.isSignRole, "isSignRole", fresh.isSignRole);
    extra.goldSupply = count("goldSupply");
    extra.diamondSupply = count("diamondSupply");
    extra.lotteryNum = count("lotteryNum");
    extra.lastTime = this.time(extra.lastTime, "lastTime", fresh.lastTime);
    const refresh: unknown = extra.refreshTime;
    if (refresh !== undefined && !(RecordCheck.isNumber(refresh) && refresh >= 0)) {
      check.replaced("refreshTime");
      delete extra.refreshTime;
    }
    extra.boxStatus = this.atMost(
      this.placed(extra.boxStatus, "boxStatus", (item, at) =>
        check.int(item, at, BoxStatus.None, BoxStatus.None, BoxStatus.Got),
      ),
      "boxStatus",
      BOXES,
    );
    extra.reward = this.placed(extra.reward, "reward", (item, at) => this.flag(item, at, false));
    extra.lotteryNums = count("lotteryNums");
    extra.lotteryTime = this.time(extra.lotteryTime, "lotteryTime", fresh.lotteryTime);
    extra.isReceiveBox = this.flag(extra.isReceiveBox, "isReceiveBox", fresh.isReceiveBox);
    extra.surplusDrawCards = count("surplusDrawCards");
    extra.isOpenEnemy = this.flag(extra.isOpenEnemy, "isOpenEnemy", fresh.isOpenEnemy);
    extra.isOpenSign = this.flag(extra.isOpenSign, "isOpenSign", fresh.isOpenSign);
    extra.autoFight = check.number(extra.autoFight, "autoFight", fresh.autoFight);
    return extra;
  }

  /** A list whose index means something: an entry of another kind takes the entry's own fallback and keeps its place. */
  private placed<T>(value: unknown, path: string, entry: (item: unknown, at: string) => T): T[] {
    return this.check.list(value, path, () => [], entry);
  }

  /** The first `max` entries of a list that play never makes longer. */
  private atMost<T>(list: T[], path: string, max: number): T[] {
    if (list.length <= max) return list;
    this.check.repaired(path);
    return list.slice(0, max);
  }

  private flag(value: unknown, path: string, fallback: boolean): boolean {
    if (typeof value === "boolean") return value;
    this.check.replaced(path);
    return fallback;
  }

  /** A wall-clock time in ms: a finite number, 0 or more. */
  private time(value: unknown, path: string, fallback: number): number {
    const n = this.check.number(value, path, fallback);
    if (n >= 0) return n;
    this.check.repaired(path);
    return fallback;
  }
}
