import type { SkeletonData } from "../../../engine";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

const SWOOSH = "#ffb040";

/** 赏金猎人: a gunslinger in a long brown coat and a wide-brimmed hat. */
export function sjlrSkeleton(): SkeletonData {
  const b = humanoid("anim/sjlr/sjlr_01", {
    label: "猎",
    skinTone: "#d8a878",
    main: "#6b4a2f",
    second: "#2f3d4f",
    accent: "#3fb0c0",
    sleeve: "#6b4a2f",
    // The muzzle of the levelled gun.
    fire: [112, 158],
    back: [
      { slot: "scarf", bone: "head", x: -22, y: -4, width: 0, height: 0, rotation: -30, color: "#c02830" },
      { slot: "coat", bone: "body", x: -18, y: 4, width: 42, height: 74, rotation: -6, color: "#5a3c24" },
    ],
    front: [
      { slot: "hat", bone: "head", y: 54, width: 50, height: 26, color: "#4a3422" },
      { slot: "hatband", bone: "head", y: 44, width: 52, height: 6, color: "#3fb0c0" },
      { slot: "brim", bone: "head", x: 4, y: 40, width: 98, height: 10, color: "#3a2a1a" },
    ],
    weapon: [
      { slot: "drum", bone: "weapon", y: -8, width: 18, height: 18, shape: "ellipse", color: "#8a8a94" },
      { slot: "barrel", bone: "weapon", y: -30, width: 12, height: 52, color: "#3a3a44" },
    ],
    skins: {
      skin2: {
        torso: { color: "#2a2a3a" },
        arm_b: { color: "#2a2a3a" },
        arm_f: { color: "#2a2a3a" },
        coat: { color: "#1a1a2a" },
        leg_b: { color: "#1a1a22" },
        leg_f: { color: "#1a1a22" },
        hat: { color: "#202028" },
        hatband: { color: "#9060d0" },
        scarf: { width: 30, height: 64 },
      },
    },
  });
  // The basic attack names "wk_38" but hits only with its bullet.
  hitSlot(b, "wk_38");
  hitSlot(b, "wk_39", "root", SWOOSH);
  standardMoves(b, HUMANOID_RIG);
  // A shot: the bullet (the effect) leaves the muzzle; the gunman keys no box of his own.
  strike(b, "attack_03", {
    duration: 0.6,
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.1, 90], [0.22, 90], [0.28, 112], [0.45, 90], [0.6, 0])
        .rotate("body", [0, 0], [0.22, 0], [0.28, 6], [0.45, 0]),
    events: [[0.22, "attack"]],
  });
  // 超新星爆破: a charged shell that bursts far ahead.
  strike(b, "attack_02", {
    duration: 1,
    swoosh: SWOOSH,
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.15, 90], [0.8, 90], [1, 0])
        .rotate("arm_b", [0, 0], [0.15, 80], [0.8, 80], [1, 0])
        .translate("body", [0, 0, 0], [0.45, 0, 0], [0.5, -20, 0], [0.7, 0, 0])
        .color("barrel", [0, "#ffffffff"], [0.4, "#ffd060ff"], [0.5, "#ffffffff"]),
    hits: [hit("wk_39", 0.5, 0.7, span(700, 0, 1500, 360))],
    events: [[0.5, "shake", 4]],
  });
  // 枪火华尔兹: both guns sweep round and round while the gunman spins in place.
  strike(b, "attack_01", {
    duration: 1.4,
    swoosh: "#ffe080",
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.15, 90], [0.5, 450], [0.85, 810], [1.2, 1170], [1.4, 1080])
        .rotate("arm_b", [0, 0], [0.15, -90], [0.5, 270], [0.85, 630], [1.2, 990], [1.4, 1080]),
    hits: [hit("wk_39", 0.15, 1.2, span(-340, 20, 340, 220))],
  });
  return b.build();
}
