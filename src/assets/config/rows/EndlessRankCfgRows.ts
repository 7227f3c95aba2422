import type { EndlessRankCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** Tower ranking rewards by place 1 to 10. */
export const endlessRankCfgRows: readonly CfgRow<typeof EndlessRankCfg>[] = [
  {
    id: 1,
    reward: [
      [601, 8000],
      [602, 800],
    ],
  },
  {
    id: 2,
    reward: [
      [601, 5000],
      [602, 500],
    ],
  },
  {
    id: 3,
    reward: [
      [601, 3000],
      [602, 300],
    ],
  },
  {
    id: 4,
    reward: [
      [601, 2000],
      [602, 200],
    ],
  },
  {
    id: 5,
    reward: [
      [601, 2000],
      [602, 200],
    ],
  },
  {
    id: 6,
    reward: [
      [601, 1800],
      [602, 180],
    ],
  },
  {
    id: 7,
    reward: [
      [601, 1500],
      [602, 150],
    ],
  },
  {
    id: 8,
    reward: [
      [601, 1500],
      [602, 150],
    ],
  },
  {
    id: 9,
    reward: [
      [601, 1300],
      [602, 130],
    ],
  },
  {
    id: 10,
    reward: [
      [601, 1200],
      [602, 120],
    ],
  },
];
