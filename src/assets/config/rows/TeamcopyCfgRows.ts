import type { TeamcopyCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** The four dragons of the team boss challenge. */
export const teamcopyCfgRows: readonly CfgRow<typeof TeamcopyCfg>[] = [
  { id: 1, monster: [20005, 20006, 20007, 20008] },
];
