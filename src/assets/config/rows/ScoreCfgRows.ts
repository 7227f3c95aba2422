import type { ScoreCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** League-score exchange; `Integral` is the price in league score. */
export const scoreCfgRows: readonly CfgRow<typeof ScoreCfg>[] = [
  { id: 4001, describe: "金币", content: [601, 5000], Integral: 30 },
  { id: 4002, describe: "宝石", content: [602, 100], Integral: 50 },
  { id: 4003, describe: "复活币", content: [603, 10], Integral: 20 },
  { id: 4004, describe: "赤红之莲碎片", content: [612, 10], Integral: 80 },
];
