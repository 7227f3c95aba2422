/*
 * Assembles the ninja's skeleton: a humanoid body with its own parts and a second skin, two hit
 * slots, the standard moves and three attacks. All calls add to one builder, whose result is
 * returned at the end. In each attack the arm keys and the hit windows are separate lists on the
 * same clock, so retiming one means retiming the other.
 */
import type { SkeletonData } from "../../../engine";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

const SCARF = "#c03040";
const SWOOSH = "#e080ff";
/** The shadow storm fades the ninja's parts to this. */
const SHADOW = "#ffffff70";

/** 雾隐行者: a slim masked ninja in dark violet, red scarf tails streaming, a katana. */
export function renzheSkeleton(): SkeletonData {
  // The moon measures 0 by 0 here and gets its size of 92 by 92 from skin2, so it shows with that
  // skin only. Skin entries are matched by slot name.
  const b = humanoid("anim/renzhe/rz_01", {
    label: "忍",
    skinTone: "#e8c8a8",
    main: "#3a2f55",
    second: "#1f1a2e",
    accent: "#c040c0",
    sleeve: "#3a2f55",
    torsoWidth: 50,
    torsoHeight: 70,
    headSize: 42,
    back: [
      { slot: "moon", bone: "body", x: -12, y: 92, width: 0, height: 0, shape: "ellipse", color: "#f0f0c0" },
      { slot: "sheath", bone: "body", x: -20, y: 30, width: 8, height: 100, rotation: 35, color: "#2a2030" },
      { slot: "scarf_1", bone: "head", x: -32, y: 8, width: 42, height: 8, rotation: -12, color: SCARF },
      { slot: "scarf_2", bone: "head", x: -30, y: -2, width: 34, height: 7, rotation: -26, color: SCARF },
    ],
    front: [
      { slot: "mask", bone: "head", x: 4, y: 8, width: 44, height: 16, color: "#2a2040" },
      { slot: "headband", bone: "head", y: 30, width: 44, height: 8, color: SCARF },
    ],
    weapon: [
      { slot: "tsuba", bone: "weapon", y: -2, width: 18, height: 5, color: "#c0a040" },
      { slot: "katana", bone: "weapon", y: -66, width: 7, height: 128, color: "#e0e4ec" },
    ],
    weaponAngle: 10,
    skins: {
      skin2: {
        torso: { color: "#d8d8e8" },
        arm_b: { color: "#d8d8e8" },
        arm_f: { color: "#d8d8e8" },
        leg_b: { color: "#6a6a8a" },
        leg_f: { color: "#6a6a8a" },
        scarf_1: { color: "#6060c0" },
        scarf_2: { color: "#6060c0" },
        headband: { color: "#6060c0" },
        mask: { color: "#8a8aa8" },
        moon: { width: 92, height: 92 },
      },
    },
  });
  hitSlot(b, "wk_38", "root", SWOOSH);
  // Used by the shadow storm alone; the other two attacks hit through "wk_38".
  hitSlot(b, "wk_39", "root", "#a060ff");
  standardMoves(b, { ...HUMANOID_RIG, walkSeconds: 0.45, stride: 34 });
  strike(b, "attack_03", {
    duration: 0.5,
    swoosh: SWOOSH,
    // The blade is raised by 0.08 and cuts down until 0.2; the hit window opens during the cut, at
    // 0.12.
    keys: (a) => a.rotate("arm_f", [0, 0], [0.08, 160], [0.2, 40], [0.5, 0]),
    hits: [hit("wk_38", 0.12, 0.26, span(10, 30, 360, 200))],
  });
  // 绝影三式: three quick cuts, then the shadow slashes of the effect.
  strike(b, "attack_01", {
    duration: 1.1,
    swoosh: SWOOSH,
    // Each cut takes 0.18 seconds: the arm is up at 0.06, 0.24 and 0.42 and down at 0.15, 0.33 and
    // 0.51. The hit windows start at 0.1, 0.28 and 0.46, the same step apart. The "attack" event
    // at 0.62 falls on the arm's last raise.
    keys: (a) =>
      a
        .rotate(
          "arm_f",
          [0, 0],
          [0.06, 160],
          [0.15, 30],
          [0.24, 160],
          [0.33, 30],
          [0.42, 160],
          [0.51, 30],
          [0.62, 120],
          [1.1, 0],
        )
        .translate("hip", [0, 0, 0], [0.1, 30, 0], [0.56, 60, 0], [1.1, 0, 0]),
    hits: [
      hit("wk_38", 0.1, 0.2, span(10, 30, 370, 210)),
      hit("wk_38", 0.28, 0.38, span(10, 30, 370, 210)),
      hit("wk_38", 0.46, 0.56, span(10, 30, 370, 210)),
    ],
    events: [[0.62, "attack"]],
  });
  // 影劫天诛: the ninja fades into a storm of cuts all round.
  const fade = ["torso", "head", "arm_f", "arm_b", "leg_f", "leg_b"];
  strike(b, "attack_02", {
    duration: 1.5,
    swoosh: "#a060ff",
    keys: (a) => {
      // Angles keep growing by 360 every 0.25 seconds, from 160 to 1600, which makes four full
      // turns. The last key is 1440, or 4 x 360, the same pose as 0, so the arm ends at rest
      // without unwinding the turns.
      a.rotate("arm_f", [0, 0], [0.2, 160], [0.45, 520], [0.7, 880], [0.95, 1240], [1.2, 1600], [1.5, 1440]);
      // The fade holds from 0.2 to 1.3, exactly the hit window below. Slots outside the list, such
      // as the mask, scarf tails and katana, get no fade keys.
      for (const slot of fade)
        a.color(slot, [0, "#ffffffff"], [0.2, SHADOW], [1.3, SHADOW], [1.5, "#ffffffff"]);
    },
    hits: [hit("wk_39", 0.2, 1.3, span(-460, 0, 460, 240))],
  });
  return b.build();
}
