import type { SignCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

type Day = CfgRow<typeof SignCfg>;

const day = (n: number, propId: number, count: number, reward1: Day["reward1"] = ""): Day => ({
  id: 800 + n,
  name: `第${n}天`,
  reward: [propId, count],
  reward1,
});

/**
 * The seven sign-in days. The tiles show gold, diamond or revive-coin pictures, so days 1 to 6
 * pay one of those; the day-2 tile also carries the hero marker (hero 10004), and day 7 grants
 * hero 10002 or, when it is owned, gold.
 */
export const signCfgRows: readonly Day[] = [
  day(1, 601, 888),
  day(2, 602, 88, 10004),
  day(3, 603, 5),
  day(4, 601, 1888),
  day(5, 602, 188),
  day(6, 603, 10),
  day(7, 601, 5000, 10002),
];
