import type { BoxCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** The four daily activity chests. */
export const boxCfgRows: readonly CfgRow<typeof BoxCfg>[] = [
  {
    id: 901,
    describe: "活跃度宝箱1",
    icon: "icon/box_rw_1",
    icon2: "icon/box_rw_1_1",
    liveness: 25,
    reward: [
      [601, 600],
      [604, 5],
    ],
  },
  {
    id: 902,
    describe: "活跃度宝箱2",
    icon: "icon/box_rw_2",
    icon2: "icon/box_rw_2_1",
    liveness: 50,
    reward: [
      [602, 100],
      [604, 5],
    ],
  },
  {
    id: 903,
    describe: "活跃度宝箱3",
    icon: "icon/box_rw_4",
    icon2: "icon/box_rw_4_1",
    liveness: 75,
    reward: [
      [601, 600],
      [604, 7],
    ],
  },
  {
    id: 904,
    describe: "活跃度宝箱4",
    icon: "icon/box_5",
    icon2: "icon/box_5_1",
    liveness: 100,
    reward: [
      [601, 1000],
      [602, 100],
      [604, 7],
    ],
  },
];
