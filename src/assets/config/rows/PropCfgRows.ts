/*
 * Expands id and name pairs into prop rows, deriving the rest from the id: 601 gives
 * "icon/prop_601" and a blank isfragment, while 606 gives "icon/prop_606" and 1.
 */
import type { PropCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

const names: readonly (readonly [number, string])[] = [
  [601, "金币"],
  [602, "宝石"],
  [603, "复活币"],
  [604, "体力"],
  [605, "活跃度"],
  [606, "齐天大圣碎片"],
  [607, "熊猫浪客碎片"],
  [608, "不灭战神碎片"],
  [609, "赏金猎人碎片"],
  [610, "风影游侠碎片"],
  [611, "雾隐行者碎片"],
  [612, "赤红之莲碎片"],
  [613, "圣雷之裁碎片"],
];

/** The props of the bag, 601 to 613; 606 onward are hero fragments. */
export const propCfgRows: readonly CfgRow<typeof PropCfg>[] = names.map(([id, name]) => ({
  id,
  name,
  icon: `icon/prop_${id}`,
  isfragment: id >= 606 ? 1 : "",
}));
