import type { GiftCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/**
 * Limited packs: the day's four are two of group 1, one of group 2 and one of the rest, so
 * each group holds enough rows. A pack shows and grants exactly its two pairs.
 */
export const giftCfgRows: readonly CfgRow<typeof GiftCfg>[] = [
  {
    id: 1001,
    type: 1,
    frequency: 1,
    reward: [
      [601, 3000],
      [602, 60],
    ],
    desc: "金币宝石礼包",
  },
  {
    id: 1002,
    type: 1,
    frequency: 1,
    reward: [
      [603, 10],
      [604, 10],
    ],
    desc: "复活体力礼包",
  },
  {
    id: 1003,
    type: 1,
    frequency: 1,
    reward: [
      [601, 5000],
      [603, 6],
    ],
    desc: "金币复活礼包",
  },
  {
    id: 1004,
    type: 2,
    frequency: 1,
    reward: [
      [602, 120],
      [606, 10],
    ],
    desc: "齐天大圣礼包",
  },
  {
    id: 1005,
    type: 2,
    frequency: 1,
    reward: [
      [602, 120],
      [609, 10],
    ],
    desc: "赏金猎人礼包",
  },
  {
    id: 1006,
    type: 3,
    frequency: 1,
    reward: [
      [601, 8000],
      [604, 20],
    ],
    desc: "豪华礼包",
  },
];
