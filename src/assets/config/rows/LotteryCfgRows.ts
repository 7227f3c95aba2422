import type { LotteryCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** The eight sectors of the lottery wheel; the weights apply in row order. */
export const lotteryCfgRows: readonly CfgRow<typeof LotteryCfg>[] = [
  { id: 701, probability: 2, type: 2, reward: 150, describe: "宝石" },
  { id: 702, probability: 30, type: 1, reward: 488, describe: "金币" },
  { id: 703, probability: 1, type: 5, reward: 10001, describe: "角色" },
  { id: 704, probability: 16, type: 1, reward: 999, describe: "金币" },
  { id: 705, probability: 6, type: 2, reward: 88, describe: "宝石" },
  { id: 706, probability: 30, type: 3, reward: 3, describe: "复活币" },
  { id: 707, probability: 5, type: 4, reward: 1, describe: "宝箱" },
  { id: 708, probability: 10, type: 3, reward: 6, describe: "复活币" },
];
