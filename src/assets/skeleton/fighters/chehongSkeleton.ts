/*
 * Builds a fighter from the shared humanoid body, adding her own parts, one alternative skin and
 * three strikes. `humanoid` returns the builder, which then receives the hit slot, the standard
 * moves and the strikes before `build` turns it into data. All three strikes show their boxes
 * through one slot, and none fires an "attack" event, so the hits come from her own boxes, not
 * from a launched effect.
 */
import type { SkeletonData } from "../../../engine";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

const PETAL = "#ff8cb0";
const SWOOSH = "#ff6a8a";

/** 赤红之莲: a crimson lotus mage with long hair, a halo of petals and a lotus staff. */
export function chehongSkeleton(): SkeletonData {
  // `flames` has size 0 here and is therefore invisible until `skin2` gives it 104 by 134. Keys
  // under a skin must match slot names.
  const b = humanoid("anim/chehong/mtvqb_01", {
    label: "莲",
    skinTone: "#f4d0b8",
    main: "#c0263a",
    second: "#5a1020",
    accent: PETAL,
    sleeve: "#c0263a",
    back: [
      {
        slot: "flames",
        bone: "body",
        x: -26,
        y: 64,
        width: 0,
        height: 0,
        shape: "ellipse",
        color: "#ffb030",
      },
      {
        slot: "petal_1",
        bone: "body",
        x: -34,
        y: 62,
        width: 30,
        height: 72,
        rotation: 34,
        shape: "ellipse",
        color: PETAL,
      },
      { slot: "petal_2", bone: "body", x: -10, y: 84, width: 30, height: 78, shape: "ellipse", color: PETAL },
      {
        slot: "petal_3",
        bone: "body",
        x: 14,
        y: 62,
        width: 30,
        height: 72,
        rotation: -34,
        shape: "ellipse",
        color: PETAL,
      },
      {
        slot: "hair",
        bone: "head",
        x: -14,
        y: -10,
        width: 36,
        height: 74,
        shape: "ellipse",
        color: "#6a1020",
      },
    ],
    front: [
      { slot: "skirt", bone: "hip", y: -12, width: 66, height: 40, color: "#a01c30" },
      { slot: "hairpin", bone: "head", x: -6, y: 44, width: 24, height: 14, shape: "ellipse", color: PETAL },
    ],
    weapon: [
      { slot: "lotus_staff", bone: "weapon", y: -20, width: 8, height: 180, color: "#e8c060" },
      { slot: "lotus", bone: "weapon", y: -112, width: 36, height: 28, shape: "ellipse", color: "#ff5a8a" },
    ],
    weaponAngle: 170,
    skins: {
      skin2: {
        torso: { color: "#ff7a1a" },
        arm_b: { color: "#ff7a1a" },
        arm_f: { color: "#ff7a1a" },
        leg_b: { color: "#7a2a00" },
        leg_f: { color: "#7a2a00" },
        skirt: { color: "#c04000" },
        petal_1: { color: "#ffd040" },
        petal_2: { color: "#ffd040" },
        petal_3: { color: "#ffd040" },
        hair: { color: "#a02000" },
        lotus: { color: "#ffd040" },
        flames: { width: 104, height: 134 },
      },
    },
  });
  // On the root the box stays put while arms and staff swing, so spans are measured from the feet.
  hitSlot(b, "wk_38", "root", SWOOSH);
  // The spread comes first, so the idle length given here replaces the rig's own.
  standardMoves(b, { ...HUMANOID_RIG, idleSeconds: 1.4 });
  strike(b, "attack_03", {
    duration: 0.5,
    swoosh: SWOOSH,
    // The arm is raised by 0.12 s and swung down by 0.26 s; the box opens at 0.15 s, during the
    // downswing.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.12, 150], [0.26, 40], [0.5, 0])
        .rotate("weapon", [0, 0], [0.12, -60], [0.26, -150], [0.5, 0]),
    hits: [hit("wk_38", 0.15, 0.29, span(10, 20, 380, 200))],
  });
  // 赤莲之光: a beam of red light from the lotus.
  strike(b, "attack_01", {
    duration: 1,
    swoosh: SWOOSH,
    // The pose is held from 0.3 to 0.7 s, which encloses the hit window of 0.4 to 0.6 s.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.3, 100], [0.7, 100], [1, 0])
        .rotate("weapon", [0, 0], [0.3, -80], [0.7, -80], [1, 0])
        .color("lotus", [0, "#ffffffff"], [0.35, "#ffe0a0ff"], [0.7, "#ffffffff"]),
    hits: [hit("wk_38", 0.4, 0.6, span(30, 60, 900, 200))],
  });
  // 赤莲绽放: the lotus blooms around her feet.
  strike(b, "attack_02", {
    duration: 1.3,
    swoosh: "#ff4060",
    // The body rises 16 units, then dips to -6 at 0.45 s, the moment the box opens and the shake
    // fires. The box reaches 660 units to both sides, so it hits behind her too.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.35, 175], [0.9, 175], [1.3, 0])
        .rotate("arm_b", [0, 0], [0.35, -175], [0.9, -175], [1.3, 0])
        .translate("body", [0, 0, 0], [0.35, 0, 16], [0.45, 0, -6], [1.3, 0, 0]),
    hits: [hit("wk_38", 0.45, 0.75, span(-660, 0, 660, 260))],
    events: [[0.45, "shake", 5]],
  });
  return b.build();
}
