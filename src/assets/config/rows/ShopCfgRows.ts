import type { ShopCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** Shop tabs. */
export const shopCfgRows: readonly CfgRow<typeof ShopCfg>[] = [
  { id: 101, describe: "", icon: "", type: 1, video: 1, items: 3 },
  { id: 102, describe: "", icon: "", type: 2, video: 2, items: 3 },
  { id: 103, describe: "", icon: "", type: 3, video: 3, items: 3 },
];
