/*
 * Assembles the thunder judge's skeleton: the humanoid body with staff, halo and second skin, one
 * hit slot, the standard moves and three attacks. The basic attack sends an "attack" event and has
 * no hit window, while the two skills share the slot "wk_38". That slot sits on the root, so keys
 * that move the hip leave the hit boxes where they are.
 */
import type { SkeletonData } from "../../../engine";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

/**
 * Shared by the accent, the orb and the lightning skill's swoosh, so a change recolours all three.
 */
const THUNDER = "#ffe040";
const SWOOSH = "#a0e0ff";

/** 圣雷之裁: a white-and-blue thunder judge with a halo, golden pauldron and an orb staff. */
export function shencaiSkeleton(): SkeletonData {
  // The rod is 170 long around y -20, so it ends at -20 - 85 = -105, and the orb at -108 caps that
  // end. The wings have no size until skin2 gives them 124 by 112.
  const b = humanoid("anim/shencai/scld_01", {
    label: "雷",
    skinTone: "#f0d8c0",
    main: "#e8e8f4",
    second: "#3050a0",
    accent: THUNDER,
    sleeve: "#3050a0",
    // The orb of the levelled staff.
    fire: [108, 170],
    back: [
      { slot: "wings", bone: "body", x: -38, y: 62, width: 0, height: 0, rotation: 20, color: "#80d0ff" },
      { slot: "halo", bone: "head", y: 24, width: 72, height: 72, shape: "ellipse", color: "#ffe680" },
      { slot: "cape", bone: "body", x: -20, y: 20, width: 36, height: 112, color: "#3050a0" },
    ],
    front: [
      {
        slot: "pauldron",
        bone: "body",
        x: 18,
        y: 62,
        width: 32,
        height: 22,
        shape: "ellipse",
        color: "#ffd040",
      },
      { slot: "crown", bone: "head", y: 44, width: 36, height: 14, color: "#ffd040" },
    ],
    weapon: [
      { slot: "rod", bone: "weapon", y: -20, width: 8, height: 170, color: "#b0b8d0" },
      { slot: "orb", bone: "weapon", y: -108, width: 28, height: 28, shape: "ellipse", color: THUNDER },
    ],
    weaponAngle: 170,
    skins: {
      skin2: {
        torso: { color: "#303048" },
        cape: { color: "#6030a0" },
        leg_b: { color: "#6030a0" },
        leg_f: { color: "#6030a0" },
        arm_b: { color: "#6030a0" },
        arm_f: { color: "#6030a0" },
        halo: { color: "#a070ff" },
        orb: { color: "#80d0ff" },
        pauldron: { color: "#80d0ff" },
        wings: { width: 124, height: 112 },
      },
    },
  });
  hitSlot(b, "wk_38", "root", SWOOSH);
  standardMoves(b, HUMANOID_RIG);
  // A bolt (the effect) leaves the orb; no box of the judge's own.
  strike(b, "attack_03", {
    duration: 0.6,
    // The weapon turns by -100 at the same times as the arm turns by 100, so the two cancel and
    // the staff keeps its slant while the arm rises. The event at 0.25 falls inside the hold, just
    // after the orb's flash peaks at 0.2.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.12, 100], [0.42, 100], [0.6, 0])
        .rotate("weapon", [0, 0], [0.12, -100], [0.42, -100], [0.6, 0])
        .color("orb", [0, "#ffffffff"], [0.2, "#fff8c0ff"], [0.3, "#ffffffff"]),
    events: [[0.25, "attack"]],
  });
  // 雷电轰鸣: lightning strikes a column ahead.
  strike(b, "attack_01", {
    duration: 1,
    swoosh: THUNDER,
    // The arm drops from 170 to 120 by 0.45, the moment at which the hit window opens and the
    // shake fires. The box starts 200 units ahead, leaving a gap before the judge.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.3, 170], [0.45, 120], [0.8, 120], [1, 0])
        .rotate("weapon", [0, 0], [0.3, -180], [0.8, -180], [1, 0]),
    hits: [hit("wk_38", 0.45, 0.65, span(200, 0, 900, 420))],
    events: [[0.45, "shake", 3]],
  });
  // 圣雷冲锋: a charge wrapped in thunder.
  strike(b, "attack_02", {
    duration: 1.3,
    swoosh: SWOOSH,
    // The hip carries the body 200 units forward and back to 0, while the root stays put. The box
    // therefore has to cover the whole dash itself, from 0 to 600.
    keys: (a) =>
      a
        .translate("hip", [0, 0, 0], [0.25, -20, 0], [0.5, 200, 0], [0.9, 200, 0], [1.3, 0, 0])
        .rotate("arm_f", [0, 0], [0.25, 90], [0.9, 90], [1.3, 0])
        .color("torso", [0, "#ffffffff"], [0.3, "#c0e8ffff"], [0.9, "#c0e8ffff"], [1.3, "#ffffffff"]),
    hits: [hit("wk_38", 0.3, 0.7, span(0, 20, 600, 230))],
    events: [[0.3, "shake", 4]],
  });
  return b.build();
}
