import type { HeroRewardCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

const fragmentNames = ["齐天大圣碎片", "熊猫浪客碎片", "不灭战神碎片", "赏金猎人碎片", "风影游侠碎片"];

/** Fragment prizes in the draw-card layout: two fragments of one hero each. */
export const heroRewardCfgRows: readonly CfgRow<typeof HeroRewardCfg>[] = fragmentNames.map(
  (describe, i) => ({
    id: i + 1,
    type: 6,
    probability1: 0,
    probability2: 0,
    probability3: 0,
    probability4: 0,
    probability5: 0,
    probability6: 0,
    frequency: 1,
    reward: [606 + i, 2],
    describe,
  }),
);
