/*
 * Dresses the shared humanoid rig in one hero's parts, then adds its hit box slot, the standard
 * body moves and three strikes, and builds the result. The builder `b` is passed through these
 * steps in turn. The hit slot has to come after the rig, so its swoosh is drawn above the figure,
 * and before the strikes, which add their swoosh pictures to it.
 */
import type { SkeletonData } from "../../../engine";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

const GOLD = "#ffd84a";
const SWOOSH = "#ffe066";

/** 齐天大圣: golden monkey king with a long red staff, a tail and a feathered circlet. */
export function wukongSkeleton(): SkeletonData {
  // The cape has zero size here, so it only shows in skin2, which sizes it 64 x 116.
  const b = humanoid("anim/wukong/mhw_01", {
    label: "悟",
    skinTone: "#c8905a",
    main: "#d8a21c",
    second: "#b0342a",
    accent: GOLD,
    sleeve: "#d8a21c",
    back: [
      { slot: "cape", bone: "body", x: -14, y: 20, width: 0, height: 0, color: "#c02828" },
      { slot: "tail", bone: "hip", x: -36, y: -6, width: 10, height: 84, rotation: 40, color: "#a86c3a" },
      { slot: "plume_b", bone: "head", x: -10, y: 60, width: 5, height: 50, rotation: 24, color: "#ff6040" },
    ],
    front: [
      {
        slot: "muzzle",
        bone: "head",
        x: 12,
        y: 10,
        width: 26,
        height: 18,
        shape: "ellipse",
        color: "#f0c898",
      },
      { slot: "circlet", bone: "head", y: 28, width: 48, height: 8, color: GOLD },
      { slot: "plume_f", bone: "head", x: 6, y: 62, width: 5, height: 52, rotation: -18, color: "#ff6040" },
    ],
    weapon: [
      { slot: "staff", bone: "weapon", width: 10, height: 250, color: "#c0282a" },
      { slot: "staff_top", bone: "weapon", y: 118, width: 14, height: 16, color: GOLD },
      { slot: "staff_end", bone: "weapon", y: -118, width: 14, height: 16, color: GOLD },
    ],
    weaponAngle: -30,
    skins: {
      skin2: {
        torso: { color: "#f0d060", label: "悟" },
        leg_b: { color: "#7a1f1f" },
        leg_f: { color: "#7a1f1f" },
        cape: { width: 64, height: 116 },
        circlet: { color: "#ff4040" },
        staff: { color: "#f0c040" },
      },
    },
  });
  hitSlot(b, "wk_38", "root", SWOOSH);
  // Only the rig's torso, head, legs and arms flash and fade; the tail, plumes and staff keep
  // their colours.
  standardMoves(b, HUMANOID_RIG);
  strike(b, "attack_03", {
    duration: 0.5,
    swoosh: SWOOSH,
    // The angles add up along body, arm and weapon: 6 + 170 + 20 = 196 degrees at 0.12 s, then -10
    // + 70 - 70 = -10 at 0.24 s. The hit window, 0.14 to 0.28 s, covers that downswing.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.12, 170], [0.24, 70], [0.5, 0])
        .rotate("weapon", [0, 0], [0.12, 20], [0.24, -70], [0.5, 0])
        .rotate("body", [0, 0], [0.12, 6], [0.24, -10], [0.5, 0]),
    hits: [hit("wk_38", 0.14, 0.28, span(20, 20, 390, 230))],
  });
  // 金箍棒法: two spins of the staff, then the shockwaves of the effect leave.
  strike(b, "attack_01", {
    duration: 1.2,
    swoosh: SWOOSH,
    // The weapon ends at -720, two whole turns, which looks the same as 0; a last key of 0 would
    // unwind both spins.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.1, 120], [0.55, 120], [0.65, 80], [1.2, 0])
        .rotate("weapon", [0, 0], [0.1, 0], [0.55, -720], [0.65, -750], [1.2, -720]),
    hits: [
      hit("wk_38", 0.15, 0.28, span(-80, 30, 380, 250)),
      hit("wk_38", 0.38, 0.52, span(-80, 30, 380, 250)),
    ],
    events: [[0.62, "attack"]],
  });
  // 如意乾坤击: a leap and a slam that shakes the ground.
  strike(b, "attack_02", {
    duration: 1,
    swoosh: SWOOSH,
    // Moving the hip carries the whole figure, while the hit box stays on the root. The hip is
    // back at standing height at 0.5 s, when the window opens and the shake fires.
    keys: (a) =>
      a
        .translate("hip", [0, 0, 0], [0.15, 0, -10], [0.35, 40, 130], [0.5, 60, 0], [0.7, 60, 0], [1, 0, 0])
        .rotate("arm_f", [0, 0], [0.15, 100], [0.35, 190], [0.5, 80], [1, 0])
        .rotate("weapon", [0, 0], [0.35, 30], [0.5, -60], [1, 0]),
    hits: [hit("wk_38", 0.5, 0.66, span(0, 0, 580, 180))],
    events: [[0.5, "shake", 6]],
  });
  return b.build();
}
