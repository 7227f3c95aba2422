/*
 * Builds a broad variant of the shared humanoid rig with its own parts and a second skin, then
 * adds hit slots, standard moves and three strikes. Only the quick chop, "attack_03", keys a hit
 * window here. The two skills key poses and raise events, with "attack" timed to a point in the
 * arm movement.
 */
import type { SkeletonData } from "../../../engine";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

/**
 * Shared by legs, sleeves, ears and eye patch; skin2 recolours the legs and arms, so the ears and
 * patch stay black.
 */
const BLACK = "#262626";
const SWOOSH = "#9adf8a";

/** 熊猫浪客: a broad black-and-white panda with a straw hat, a gourd and a heavy blade. */
export function xiongmaoSkeleton(): SkeletonData {
  const b = humanoid("anim/xiongmao/dxm_01", {
    label: "熊",
    skinTone: "#f6f6f6",
    main: "#f2f2f2",
    second: BLACK,
    accent: "#3a8f3a",
    sleeve: BLACK,
    torsoWidth: 82,
    torsoHeight: 76,
    headSize: 56,
    back: [
      { slot: "cloak", bone: "body", x: -12, y: 34, width: 0, height: 0, color: "#4f9a3f" },
      {
        slot: "gourd",
        bone: "body",
        x: -42,
        y: 52,
        width: 26,
        height: 42,
        shape: "ellipse",
        color: "#d89a3a",
      },
      { slot: "ear_b", bone: "head", x: -20, y: 44, width: 20, height: 20, shape: "ellipse", color: BLACK },
    ],
    front: [
      { slot: "ear_f", bone: "head", x: 18, y: 44, width: 20, height: 20, shape: "ellipse", color: BLACK },
      { slot: "patch", bone: "head", x: 14, y: 26, width: 16, height: 14, shape: "ellipse", color: BLACK },
      { slot: "hat", bone: "head", y: 56, width: 96, height: 18, shape: "ellipse", color: "#c8a060" },
    ],
    weapon: [
      { slot: "hilt", bone: "weapon", y: -4, width: 10, height: 30, color: "#6a3a1a" },
      { slot: "blade", bone: "weapon", y: -66, width: 30, height: 100, color: "#c8d0d8" },
    ],
    weaponAngle: 20,
    skins: {
      skin2: {
        torso: { color: "#dff0c8" },
        leg_b: { color: "#2d4a2d" },
        leg_f: { color: "#2d4a2d" },
        arm_b: { color: "#2d4a2d" },
        arm_f: { color: "#2d4a2d" },
        hat: { color: "#4f9a3f", width: 116 },
        cloak: { width: 90, height: 104 },
      },
    },
  });
  hitSlot(b, "wk_38", "root", SWOOSH);
  // Without a swoosh colour no picture slot is made for this one, so a strike that keys it must
  // leave `swoosh` out.
  hitSlot(b, "bone37");
  // Spreading copies the shared rig, so the longer idle (1.2 s against 1) and shorter stride (22
  // degrees against 28) stay with this fighter.
  standardMoves(b, { ...HUMANOID_RIG, idleSeconds: 1.2, stride: 22 });
  strike(b, "attack_03", {
    duration: 0.5,
    swoosh: SWOOSH,
    // The weapon needs no keys: it hangs from the front hand and follows the arm.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.12, 170], [0.24, 50], [0.5, 0])
        .rotate("body", [0, 0], [0.12, 8], [0.24, -12], [0.5, 0]),
    hits: [hit("wk_38", 0.15, 0.29, span(20, 10, 380, 220))],
  });
  // 劈风斩浪: three chops; the effect's three blade waves carry the hits.
  strike(b, "attack_01", {
    duration: 1,
    // The arm reaches the bottom of its chops at 0.22, 0.46 and 0.7 s; the "attack" event goes
    // with the first.
    keys: (a) =>
      a.rotate(
        "arm_f",
        [0, 0],
        [0.1, 170],
        [0.22, 60],
        [0.34, 170],
        [0.46, 60],
        [0.58, 170],
        [0.7, 60],
        [1, 0],
      ),
    events: [[0.22, "attack"]],
  });
  // 神龙降世: both arms raised to call the dragon down; it lands with a quake.
  strike(b, "attack_02", {
    duration: 1.4,
    // Opposite signs bring both arms overhead by different sides, the front arm through the front
    // and the back arm behind. Lifting "body" rather than "hip" leaves the legs standing. The
    // shake at 0.7 s falls within the raised hold, 0.3 to 1.1 s.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.3, 180], [1.1, 180], [1.4, 0])
        .rotate("arm_b", [0, 0], [0.3, -180], [1.1, -180], [1.4, 0])
        .translate("body", [0, 0, 0], [0.3, 0, 10], [1.1, 0, 10], [1.4, 0, 0]),
    events: [
      [0.3, "attack"],
      [0.7, "shake", 5],
    ],
  });
  return b.build();
}
