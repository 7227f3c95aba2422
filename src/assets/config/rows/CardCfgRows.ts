import type { CardCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** Draw cards by the player's damage place in a boss fight. */
export const cardCfgRows: readonly CfgRow<typeof CardCfg>[] = [
  { id: 1, reward: 3 },
  { id: 2, reward: 2 },
  { id: 3, reward: 1 },
  { id: 4, reward: 1 },
];
