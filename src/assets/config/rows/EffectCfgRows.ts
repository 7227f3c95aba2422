import type { EffectCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** Names of the buff effect codes. */
export const effectCfgRows: readonly CfgRow<typeof EffectCfg>[] = [
  { id: 1, name: "血量恢复百分比" },
  { id: 2, name: "无敌" },
  { id: 3, name: "攻击力提升百分比" },
  { id: 4, name: "防御力提升百分比" },
];
