import type { AdvancedCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";
import { roleCfgRows } from "./RoleCfgRows";

type Grade = CfgRow<typeof AdvancedCfg>;

/** Attribute percent of grades B to UR. */
const promote = [100, 110, 120, 135, 150, 170, 200] as const;
/** Fragments paid to advance from grades B to SSR; UR is the top. */
const consume = [10, 20, 30, 40, 60, 80, 0] as const;
/** Icons of the grades (`RoleEnum.AdvanceIcon`). */
const icon = ["jie_b", "jie_a", "jie_s", "jie_sr", "jie_ss", "jie_ssr", "jie_ur"] as const;
const TOP_GRADE = 6;

/** One row per hero and grade from its starting grade up to UR; the UR row has no next grade. */
export const advancedCfgRows: readonly Grade[] = roleCfgRows.flatMap((hero) => {
  const rows: Grade[] = [];
  for (let level = hero.lv; level <= TOP_GRADE; level++) {
    rows.push({
      id: hero.id * 10 + level,
      role: hero.id,
      level,
      nextLvl: level < TOP_GRADE ? level + 1 : -1,
      icon: icon[level]!,
      consume: [hero.saw, consume[level]!],
      promote: promote[level]!,
    });
  }
  return rows;
});
