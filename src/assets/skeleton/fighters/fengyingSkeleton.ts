import type { SkeletonData } from "../../../engine";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

const HOOD = "#2f7a3f";

/** 风影游侠: a hooded archer in green with a long cape and a quiver. */
export function fengyingSkeleton(): SkeletonData {
  const b = humanoid("anim/fengying/fyyx_01", {
    label: "风",
    skinTone: "#f0c8a0",
    main: "#3f8f4f",
    second: "#5a4a30",
    accent: "#a0f0b0",
    sleeve: "#3f8f4f",
    // Where the arrow leaves the drawn bow.
    fire: [104, 160],
    back: [
      { slot: "wings", bone: "body", x: -44, y: 62, width: 0, height: 0, shape: "ellipse", color: "#f4f8ff" },
      { slot: "cape", bone: "body", x: -24, y: 18, width: 30, height: 124, rotation: -8, color: "#2a6a3a" },
      { slot: "quiver", bone: "body", x: -26, y: 52, width: 16, height: 52, rotation: 20, color: "#8a5a2a" },
    ],
    front: [
      { slot: "hood", bone: "head", y: 40, width: 52, height: 26, color: HOOD },
      { slot: "hood_tip", bone: "head", x: -22, y: 44, width: 22, height: 22, rotation: 45, color: HOOD },
    ],
    // The bow stands across the arm, so it is upright when the arm is levelled.
    weapon: [
      { slot: "bow", bone: "weapon", y: -6, width: 12, height: 144, shape: "ellipse", color: "#8a5a2a" },
    ],
    weaponAngle: 90,
    skins: {
      skin2: {
        torso: { color: "#3a70c0" },
        arm_b: { color: "#3a70c0" },
        arm_f: { color: "#3a70c0" },
        cape: { color: "#e0e8f8" },
        leg_b: { color: "#d8dcf0" },
        leg_f: { color: "#d8dcf0" },
        hood: { color: "#2a5aa8" },
        hood_tip: { color: "#2a5aa8" },
        wings: { width: 134, height: 112 },
      },
    },
  });
  hitSlot(b, "wk_38", "root", "#c0ffd0");
  standardMoves(b, { ...HUMANOID_RIG, walkSeconds: 0.5 });
  // A shot: the arrow (the effect) leaves the bow; no box of the archer's own.
  strike(b, "attack_03", {
    duration: 0.6,
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.12, 90], [0.45, 90], [0.6, 0])
        .rotate("arm_b", [0, 0], [0.12, 80], [0.26, 60], [0.3, 80], [0.45, 80], [0.6, 0]),
    events: [[0.28, "attack"]],
  });
  // 凝神之息: a long draw, then one piercing shot along the whole reach.
  strike(b, "attack_01", {
    duration: 1,
    swoosh: "#c0ffd0",
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.2, 90], [0.8, 90], [1, 0])
        .rotate("arm_b", [0, 0], [0.2, 85], [0.5, 50], [0.55, 85], [0.8, 85], [1, 0])
        .color("torso", [0, "#ffffffff"], [0.5, "#b0ffc0ff"], [0.6, "#ffffffff"]),
    hits: [hit("wk_38", 0.55, 0.75, span(40, 130, 1000, 190))],
  });
  // 浴火之凰: three burning dashes.
  strike(b, "attack_02", {
    duration: 1.2,
    swoosh: "#ff9a3a",
    keys: (a) =>
      a
        .translate(
          "hip",
          [0, 0, 0],
          [0.2, 120, 0],
          [0.3, 0, 0],
          [0.45, 120, 0],
          [0.55, 0, 0],
          [0.7, 120, 0],
          [0.8, 0, 0],
          [1.2, 0, 0],
        )
        .color("torso", [0, "#ffffffff"], [0.2, "#ffa060ff"], [0.9, "#ffa060ff"], [1.2, "#ffffffff"]),
    hits: [
      hit("wk_38", 0.2, 0.34, span(0, 20, 560, 220)),
      hit("wk_38", 0.45, 0.59, span(0, 20, 560, 220)),
      hit("wk_38", 0.7, 0.84, span(0, 20, 560, 220)),
    ],
  });
  return b.build();
}
