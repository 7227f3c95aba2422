import { SkeletonBuilder, type SkeletonData } from "../../../engine";
import { fadeOutKeys, popKeys, UI_COLORS } from "./uiRig";
import { UiSkeletonPaths } from "./uiSkeletonPaths";

/**
 * The hero screens' burst: a plate rises out of a flash and fades. The skin names the occasion
 * ("shengji" a level, "jinjie" a grade); the default skin serves the level-up dialog.
 */
export function buildLevelUp(): SkeletonData {
  return new SkeletonBuilder(UiSkeletonPaths.levelUp)
    .bone("root")
    .bone("burst")
    .bone("plate")
    .part("burst", { bone: "burst", shape: "ellipse", width: 300, height: 300, color: UI_COLORS.gold })
    .part("plate", { bone: "plate", width: 260, height: 96, color: UI_COLORS.green, label: "提升" })
    .skin("shengji", { plate: { label: "升级", color: UI_COLORS.gold } })
    .skin("jinjie", { plate: { label: "进阶", color: UI_COLORS.purple }, burst: { color: "#b89cf0" } })
    .animation("cd", 1.2, (a) =>
      a
        .scale("burst", [0, 0.2, 0.2], [0.5, 1.4, 1.4])
        .color("burst", ...fadeOutKeys(0.2, 0.6))
        .attach("burst", [0.6, null])
        .scale("plate", [0, 0, 0, "stepped"], ...popKeys(0.1))
        .translate("plate", [0, 0, -40], [0.4, 0, 0], [1.2, 0, 30])
        .color("plate", ...fadeOutKeys(0.9, 1.2))
        .attach("plate", [1.2, null]),
    )
    .build();
}
