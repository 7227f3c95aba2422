/*
 * Builds a skeleton with one animation, in which the `fly` bone carries both picture and hit box,
 * so moving it moves the two together.
 */
import { SkeletonBuilder, type SkeletonData } from "../../../engine";
import { span } from "../rig/span";
import { hit, hitSlot, strike } from "../rig/strike";
import { PROJECTILE_RANGE } from "./effectSkeleton";

/** "anim/bullet/bullet1": a lone bullet on the resource list, flying its range along +x ("animation"). */
export function bulletSkeleton(): SkeletonData {
  const b = new SkeletonBuilder("anim/bullet/bullet1")
    .bone("root")
    .bone("fly")
    .part("bullet", { bone: "fly", width: 44, height: 16, shape: "ellipse", color: "#ffd040", hidden: true });
  hitSlot(b, "wk_38", "fly");
  strike(b, "animation", {
    duration: 0.5,
    // Flight, picture and box all end at 0.48 s, so nothing shows for the last 0.02 s.
    keys: (a) =>
      a
        .translate("fly", [0, 0, 0], [0.48, PROJECTILE_RANGE, 0])
        .attach("bullet", [0, "bullet"], [0.48, null]),
    hits: [hit("wk_38", 0, 0.48, span(-22, -8, 22, 8))],
  });
  return b.build();
}
