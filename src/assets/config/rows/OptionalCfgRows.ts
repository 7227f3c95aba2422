import type { OptionalCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** Self-select items; the player picks three of them. */
export const optionalCfgRows: readonly CfgRow<typeof OptionalCfg>[] = [
  { id: 3001, type: 1, reward: [601, 2000], desc: "金币" },
  { id: 3002, type: 1, reward: [602, 50], desc: "宝石" },
  { id: 3003, type: 1, reward: [603, 5], desc: "复活币" },
  { id: 3004, type: 1, reward: [604, 5], desc: "体力" },
  { id: 3005, type: 2, reward: [606, 5], desc: "齐天大圣碎片" },
  { id: 3006, type: 2, reward: [611, 5], desc: "雾隐行者碎片" },
];
