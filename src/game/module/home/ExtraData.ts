import { serialize } from "../../libs/serialize/serialize";
import type { BoxStatus } from "../task/TaskEnum";

/**
 * The player's home record, saved as "Extra": the sign-in cycle, the lottery's counters, the
 * supply claims, the activity boxes, the season's promotion rewards and the draws left. The home
 * controller owns it; whoever changes it saves it through the controller.
 */
export class ExtraData {
  /** The distinct calendar days (`DateUtils.getDayStr`) of the current sign-in cycle, at most 7, in order. */
  @serialize() loginDayList: string[] = [];
  /** By sign-in day 0 to 6: 1 taken, 2 taken doubled; a missing entry or 0 not taken. */
  @serialize() signAward: number[] = [];
  /** The seventh day's hero was granted in this cycle. */
  @serialize() isSignRole = false;
  /** Claim counters of the gold and diamond supply dialogs. */
  @serialize() goldSupply = 0;
  @serialize() diamondSupply = 0;
  /** Lottery draws of all time, free and by video. */
  @serialize({ keyName: "lotteryNum1" }) lotteryNum = 0;
  @serialize() lastTime = 0;
  /** Wall-clock ms of the last daily reset; a new record has none. */
  @serialize() refreshTime?: number;
  /** The four activity boxes of the daily tasks, by `BoxCfg` id − 901. */
  @serialize() boxStatus: BoxStatus[] = [];
  /** By segment id − 1: that segment's once-a-season promotion reward was taken. */
  @serialize() reward: boolean[] = [];
  /** Free lottery draws used today, and the wall-clock ms of the last one (the start of its cool-down). */
  @serialize() lotteryNums = 0;
  @serialize() lotteryTime = 0;
  /** Today's lucky box was taken. */
  @serialize() isReceiveBox = false;
  /** Draws left on the draw-card screen. */
  @serialize() surplusDrawCards = 0;
  @serialize() isOpenEnemy = false;
  @serialize() isOpenSign = false;
  @serialize() autoFight = 0;
}
