import type { SkillPushCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** The four pre-battle boosts; `type` is [PushType, amount]. */
export const skillPushCfgRows: readonly CfgRow<typeof SkillPushCfg>[] = [
  { id: 101, name: "等级上升", type: [1, 2], icon: "icon/sk_zq_01" },
  { id: 102, name: "全属性", type: [2, 25], icon: "icon/sk_zq_02" },
  { id: 103, name: "试用技能", type: [3], icon: "" },
  { id: 104, name: "试用皮肤", type: [4], icon: "" },
];
