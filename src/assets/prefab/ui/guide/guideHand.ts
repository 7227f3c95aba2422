import { SkeletonBuilder, type SkeletonData } from "../../../../engine";
import { UI_COLORS } from "../../../skeleton/ui/uiRig";

/**
 * The guide's pointing hand: its fingertip at the root, so it points at the point it stands on.
 * "animation" taps on the spot; "hd" slides a little from side to side. Both loop.
 */
export function buildGuideHand(): SkeletonData {
  return new SkeletonBuilder("anim/ui/guide/hand")
    .bone("root")
    .bone("hand", { x: 30, y: -40 })
    .bone("ring")
    .part("ring", { bone: "ring", shape: "ellipse", width: 80, height: 80, color: UI_COLORS.glow })
    .part("hand", { bone: "hand", width: 60, height: 80, color: UI_COLORS.cream, label: "☝" })
    .animation("animation", 0.8, (a) =>
      a
        .translate("hand", [0, 0, 0], [0.4, -10, 14], [0.8, 0, 0])
        .scale("ring", [0, 0.6, 0.6], [0.8, 1.3, 1.3])
        .color("ring", [0, "#ffffffff"], [0.8, "#ffffff00"]),
    )
    .animation("hd", 1, (a) =>
      a.translate("hand", [0, 0, 0], [0.5, 40, 0], [1, 0, 0]).color("ring", [0, "#ffffff00"]),
    )
    .build();
}
