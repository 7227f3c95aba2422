/*
 * Assembles the spearman's skeleton: the humanoid body with spear, shield and second skin, one hit
 * slot, the standard moves and three attacks. Two of the attacks only send an "attack" event at
 * the peak of the motion; the dash alone opens a hit window on "wk_38".
 */
import type { SkeletonData } from "../../../engine";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

const SWOOSH = "#ffb060";

/** 不灭战神: a red-caped spearman with a crested bronze helmet and a round shield. */
export function sibadaSkeleton(): SkeletonData {
  // The shaft is 280 long around y -30 and ends at -170; the spearhead, centred at -178 and 32
  // high, overlaps it by 8, so no gap shows. The shield hangs on the back hand and follows that
  // arm. The wings have no size until skin2 gives them one.
  const b = humanoid("anim/sibada/sibada_01", {
    label: "战",
    skinTone: "#e0b080",
    main: "#b5462e",
    second: "#8c6a3a",
    accent: "#e0b040",
    back: [
      { slot: "wings", bone: "body", x: -34, y: 64, width: 0, height: 0, shape: "ellipse", color: "#f8f0c0" },
      { slot: "cape", bone: "body", x: -22, y: 30, width: 40, height: 112, color: "#8a2a1e" },
      { slot: "shield", bone: "hand_b", x: -16, width: 34, height: 96, shape: "ellipse", color: "#c8a040" },
    ],
    front: [
      { slot: "helmet", bone: "head", y: 26, width: 50, height: 34, color: "#c89a3a" },
      {
        slot: "crest",
        bone: "head",
        x: -4,
        y: 50,
        width: 66,
        height: 16,
        shape: "ellipse",
        color: "#d03030",
      },
    ],
    weapon: [
      { slot: "spear", bone: "weapon", y: -30, width: 8, height: 280, color: "#8a6a4a" },
      {
        slot: "spearhead",
        bone: "weapon",
        y: -178,
        width: 16,
        height: 32,
        shape: "ellipse",
        color: "#d8d8e0",
      },
    ],
    // The spear rests upright, its head above the hand.
    weaponAngle: 160,
    skins: {
      skin2: {
        torso: { color: "#d8b040" },
        leg_b: { color: "#a08040" },
        leg_f: { color: "#a08040" },
        helmet: { color: "#f0d060" },
        crest: { color: "#f8f8f8" },
        cape: { color: "#f0e0a0" },
        wings: { width: 124, height: 104 },
      },
    },
  });
  hitSlot(b, "wk_38", "root", SWOOSH);
  standardMoves(b, { ...HUMANOID_RIG, stride: 24 });
  // The thrust's shockwave (the effect) carries the hit.
  strike(b, "attack_03", {
    duration: 0.5,
    // The event at 0.18 matches the key where the arm reaches 90 and the body leans furthest; move
    // them together.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.1, 60], [0.18, 90], [0.3, 90], [0.5, 0])
        .rotate("weapon", [0, 0], [0.1, -150], [0.3, -160], [0.5, 0])
        .rotate("body", [0, 0], [0.18, -10], [0.5, 0]),
    events: [[0.18, "attack"]],
  });
  // 圣盾猛攻: a lunge behind the shield; its shockwave (the effect) hits.
  strike(b, "attack_01", {
    duration: 1,
    // Shield arm and hip both draw back until 0.2 and reach their furthest point at 0.35, when
    // both events fire.
    keys: (a) =>
      a
        .rotate("arm_b", [0, 0], [0.2, -40], [0.35, 80], [0.6, 80], [1, 0])
        .translate("hip", [0, 0, 0], [0.2, -20, 0], [0.35, 50, 0], [0.7, 50, 0], [1, 0, 0]),
    events: [
      [0.35, "attack"],
      [0.35, "shake", 3],
    ],
  });
  // 长枪突进: a long dash with the spear levelled.
  strike(b, "attack_02", {
    duration: 1,
    swoosh: SWOOSH,
    // The -160 on the weapon undoes the weaponAngle of 160, which lays the spear along the
    // levelled arm. The hip covers 200 units, from -20 to 180, between 0.2 and 0.45; the hit
    // window runs from 0.25 to 0.5, just behind that.
    keys: (a) =>
      a
        .translate("hip", [0, 0, 0], [0.2, -20, 0], [0.45, 180, 0], [0.75, 180, 0], [1, 0, 0])
        .rotate("arm_f", [0, 0], [0.2, 90], [0.8, 90], [1, 0])
        .rotate("weapon", [0, 0], [0.2, -160], [0.8, -160], [1, 0]),
    hits: [hit("wk_38", 0.25, 0.5, span(0, 40, 480, 200))],
  });
  return b.build();
}
