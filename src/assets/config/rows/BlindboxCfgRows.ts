/*
 * Lists the blind-box prizes, each written as one short call that packs the prop id and count into
 * the reward cell.
 */
import type { BlindboxCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

type Prize = CfgRow<typeof BlindboxCfg>;

/**
 * For example, prize(1, 5, 602, 200, ...) gives the reward [602, 200] a weight of 5 in 100. A
 * changed weight must be balanced in another row to keep that total. The type follows the prop:
 * 601 to 604 use 1 to 4, fragments use 5.
 */
const prize = (
  id: number,
  probability: number,
  propId: number,
  count: number,
  type: number,
  describe: string,
): Prize => ({
  id,
  probability,
  reward: [propId, count],
  type,
  describe,
});

/** Blind-box prizes; the weights, in row order, add up to 100. */
export const blindboxCfgRows: readonly Prize[] = [
  prize(1, 5, 602, 200, 2, "宝石"),
  prize(2, 20, 601, 888, 1, "金币"),
  prize(3, 15, 601, 1888, 1, "金币"),
  prize(4, 4, 602, 388, 2, "宝石"),
  prize(5, 14, 603, 10, 3, "复活币"),
  prize(6, 5, 603, 18, 3, "复活币"),
  prize(7, 5, 604, 20, 4, "体力"),
  prize(8, 5, 604, 10, 4, "体力"),
  prize(9, 3, 606, 10, 5, "齐天大圣碎片"),
  prize(10, 3, 607, 10, 5, "熊猫浪客碎片"),
  prize(11, 3, 608, 10, 5, "不灭战神碎片"),
  prize(12, 3, 609, 10, 5, "赏金猎人碎片"),
  prize(13, 3, 611, 10, 5, "雾隐行者碎片"),
  prize(14, 2, 606, 20, 5, "齐天大圣碎片"),
  prize(15, 2, 607, 20, 5, "熊猫浪客碎片"),
  prize(16, 2, 608, 20, 5, "不灭战神碎片"),
  prize(17, 2, 609, 20, 5, "赏金猎人碎片"),
  prize(18, 2, 611, 20, 5, "雾隐行者碎片"),
  prize(19, 1, 612, 20, 5, "赤红之莲碎片"),
  prize(20, 1, 613, 20, 5, "圣雷之裁碎片"),
];
