import {
  Animation,
  AnimationClip,
  bindFields,
  buildNode,
  type ClipCurve,
  Label,
  type Node,
} from "../../../engine";
import { BloodTip } from "../../../game/module/battle/obj/BloodTip";
import { artFrame, label, picture } from "../../builders/parts";

const FLOAT_S = 0.8;

/** A float of the number: up and away to one side, fading out at the end. */
function float(name: string, side: 1 | -1, shown: string, hidden: string): AnimationClip {
  const curves: ClipCurve[] = [
    {
      path: "",
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.5, value: 255 },
        { time: FLOAT_S, value: 0 },
      ],
    },
    {
      path: shown,
      property: "y",
      keys: [
        { time: 0, value: 0 },
        { time: FLOAT_S, value: 70 },
      ],
    },
    {
      path: shown,
      property: "x",
      keys: [
        { time: 0, value: 0 },
        { time: FLOAT_S, value: 40 * side },
      ],
    },
    { path: shown, property: "active", keys: [{ time: 0, value: true }] },
    { path: hidden, property: "active", keys: [{ time: 0, value: false }] },
  ];
  return new AnimationClip(name, FLOAT_S, curves);
}

/**
 * The damage number "prefab/obj/BloodTip": the number twice ("left" and "right", each with its
 * crit marker), only one shown by each clip; "bloodFloat" floats it to the right, "bloodFloatRight"
 * to the left.
 */
export function buildBloodTipPrefab(): Node {
  const crit = artFrame("obj/crit", 40, 40, { shape: "glyph", text: "暴", textColor: "#ffd23c" });
  const side = (name: string, text: string) => ({
    name,
    children: [
      label(text, [0, 0], { fontSize: 34, string: "" }, { color: "#ff4a3a" }),
      picture(`crit${name}`, [-52, 0], crit, { active: false }),
    ],
  });
  const root = buildNode({
    name: "BloodTip",
    components: [Animation, BloodTip],
    children: [side("left", "labHpLeft"), side("right", "labHpRight")],
  });
  const anim = root.getComponent(Animation)!;
  anim.addClip(float("bloodFloat", 1, "right", "left"));
  anim.addClip(float("bloodFloatRight", -1, "left", "right"));
  const tip = root.getComponent(BloodTip)!;
  tip.anim = anim;
  bindFields(tip, {
    labHpLeft: ["left/labHpLeft", Label],
    labHpRight: ["right/labHpRight", Label],
    critNodeLeft: "left/critleft",
    critNodeRight: "right/critright",
  });
  return root;
}
