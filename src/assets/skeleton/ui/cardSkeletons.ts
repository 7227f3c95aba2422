import { SkeletonBuilder, type SkeletonData } from "../../../engine";
import { UI_COLORS } from "./uiRig";
import { UiSkeletonPaths } from "./uiSkeletonPaths";

/** A prize card: face down ("1yb", looped), turning over ("2fz", once) and face up in a glow ("3zh", looped). */
export function buildCard(): SkeletonData {
  return (
    new SkeletonBuilder(UiSkeletonPaths.card)
      .bone("root")
      .bone("glow")
      .bone("card")
      // The glow stays within the gap to the next card of a row (14 units), pulse and all.
      .part("glow", { bone: "glow", width: 180, height: 240, color: UI_COLORS.glow, hidden: true })
      .part("back", { bone: "card", width: 170, height: 230, color: UI_COLORS.blue, label: "翻牌" })
      .part("face", { bone: "card", width: 170, height: 230, color: UI_COLORS.cream, hidden: true })
      .part("tag", {
        bone: "card",
        y: 88,
        width: 110,
        height: 40,
        color: UI_COLORS.orange,
        label: "奖励",
        hidden: true,
      })
      .animation("1yb", 1.6, (a) => a.translate("card", [0, 0, 0], [0.8, 0, 8], [1.6, 0, 0]))
      .animation("2fz", 0.5, (a) =>
        a
          .scale("card", [0, 1, 1], [0.25, 0.02, 1.08], [0.5, 1, 1])
          .attach("back", [0.25, null])
          .attach("face", [0.25, "face"])
          .attach("tag", [0.25, "tag"]),
      )
      .animation("3zh", 1.2, (a) =>
        a
          .attach("back", [0, null])
          .attach("face", [0, "face"])
          .attach("tag", [0, "tag"])
          .attach("glow", [0, "glow"])
          .color("glow", [0, "#ffffff66"], [0.6, "#ffffffff"], [1.2, "#ffffff66"])
          .scale("glow", [0, 1, 1], [0.6, 1.02, 1.02], [1.2, 1, 1]),
      )
      .build()
  );
}
