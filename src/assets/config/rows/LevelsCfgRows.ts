import type { LevelsCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

const names = ["青铜", "白银", "黄金", "铂金", "钻石", "星耀", "最强王者"] as const;
/**
 * Three stars in each segment below the top: the settlement pays a promotion reward only while
 * the new star count is at most 19 and the stars inside the segment are 1 mod 4, so segments 1
 * to 6 must hold at most 4 stars each and 18 together for every promotion to pay.
 */
const stars = [3, 3, 3, 3, 3, 3, 99] as const;
/** Hero and skill levels of generated opponents met in each segment. */
const roleLevel = [1, 4, 8, 12, 16, 20, 25] as const;
const skilLevel = [1, 3, 5, 7, 9, 12, 15] as const;

/** Segments of the ranked ladder, keys 1 to 7 (7 on top). */
export const levelsCfgRows: readonly CfgRow<typeof LevelsCfg>[] = names.map((levename, i) => {
  const id = i + 1;
  return {
    id,
    levename,
    stars: stars[i]!,
    reward: [602, 30 * id],
    reward2: [
      [601, 1000 * id],
      [602, 100 * id],
    ],
    icon: `icon/dw_${id}`,
    icon2: `icon/dw_${id}_b`,
    roleLevel: roleLevel[i]!,
    skilLevel: skilLevel[i]!,
  };
});
