import type { dungeonCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** The four dragons of the solo boss challenge, in the order the boss screen offers them. */
export const dungeonCfgRows: readonly CfgRow<typeof dungeonCfg>[] = [
  { id: 1001, monster: [20001, 20002, 20003, 20004] },
];
