/*
 * Builds an inactive pick-up node whose root carries the collider, the animation and `Buff`. The
 * clip moves only the child "icon", so the hit circle stays still while the picture bobs. Collider
 * offset, clip and sprite field are set once the tree exists.
 */
import {
  Animation,
  AnimationClip,
  bindFields,
  buildNode,
  CircleCollider,
  component,
  type Node,
  Sprite,
} from "../../../engine";
import { Buff } from "../../../game/module/battle/obj/Buff";
import { artFrame, picture } from "../../builders/parts";

const RADIUS = 36;

/** The buff pick-up "prefab/obj/Buff": a picture "icon" bobbing on a loop, a circle collider and `Buff` on the root. */
export function buildBuffPrefab(): Node {
  const frame = artFrame("obj/buff", 64, 64, { shape: "circle", category: "reward", text: "?" });
  // The first and last keys hold the same value, so the loop restarts without a jump.
  const bob = new AnimationClip(
    "buffBob",
    1.2,
    [
      {
        path: "icon",
        property: "y",
        keys: [
          { time: 0, value: 0 },
          { time: 0.6, value: 10 },
          { time: 1.2, value: 0 },
        ],
      },
    ],
    "loop",
  );
  const root = buildNode({
    name: "Buff",
    active: false,
    components: [
      component(CircleCollider, { radius: RADIUS }),
      component(Animation, { playOnLoad: true }),
      Buff,
    ],
    children: [picture("icon", [0, RADIUS], frame)],
  });
  // Lifts the circle by its own radius: it spans y 0 to 72, with the root's origin at its lowest
  // point.
  root.getComponent(CircleCollider)!.offset = { x: 0, y: RADIUS };
  root.getComponent(Animation)!.addClip(bob);
  bindFields(root.getComponent(Buff)!, { icon: ["icon", Sprite] });
  return root;
}
