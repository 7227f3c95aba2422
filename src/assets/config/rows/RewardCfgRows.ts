/*
 * Lists the card prizes, each row built by card from positional arguments. The table calls card
 * above its definition, which works because function declarations are hoisted; a const arrow
 * function in its place would throw at load.
 */
import type { RewardCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** Draw-card prizes after a boss fight; the weights apply in row order. */
export const rewardCfgRows: readonly CfgRow<typeof RewardCfg>[] = [
  card(901, 1, [50, 50, 40, 20, 5, 2], 5, [601, 288], "金币"),
  card(902, 2, [30, 30, 35, 15, 10, 2], 5, [601, 388], "金币"),
  card(903, 3, [5, 5, 5, 15, 20, 2], 1, [602, 50], "宝石"),
  card(904, 4, [10, 10, 10, 20, 20, 2], 1, [602, 30], "宝石"),
  card(905, 5, [5, 5, 10, 5, 15, 2], 5, [603, 6], "复活币"),
  card(906, 6, [0, 0, 0, 1, 5, 10], 1, [606, 10], "齐天大圣碎片"),
  card(907, 6, [0, 0, 0, 5, 5, 16], 1, [607, 10], "熊猫浪客碎片"),
  card(908, 6, [0, 0, 0, 5, 5, 16], 1, [608, 10], "不灭战神碎片"),
  card(909, 6, [0, 0, 0, 5, 5, 16], 1, [609, 10], "赏金猎人碎片"),
  card(910, 6, [0, 0, 0, 5, 5, 16], 1, [611, 10], "雾隐行者碎片"),
  card(911, 6, [0, 0, 0, 5, 5, 16], 1, [610, 10], "风影游侠碎片"),
];

/**
 * The weights are a tuple of exactly six, so a missing one fails to compile. Row 906 with [0, 0,
 * 0, 1, 5, 10] gets probability1 to probability3 of 0 and probability6 of 10.
 */
function card(
  id: number,
  type: number,
  weights: readonly [number, number, number, number, number, number],
  frequency: number,
  reward: readonly [number, number],
  describe: string,
): CfgRow<typeof RewardCfg> {
  const [probability1, probability2, probability3, probability4, probability5, probability6] = weights;
  return {
    id,
    type,
    probability1,
    probability2,
    probability3,
    probability4,
    probability5,
    probability6,
    frequency,
    reward,
    describe,
  };
}
