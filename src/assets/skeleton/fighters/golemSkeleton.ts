/*
 * Builds the golem on the shared humanoid rig and hands back finished skeleton data. One builder
 * collects the parts, the hit slot, the standard moves and the punch in turn. Its JSON is turned
 * round last and wrapped in a new SkeletonData, so the class is imported as a value here.
 */
import { SkeletonData } from "../../../engine";
import { facingLeft } from "../rig/facingLeft";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { MONSTER_MOVES, standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

const STONE = "#5a7a98";
const CRYSTAL = "#7af0ff";

/**
 * 冰原兽: the ice golem, a blocky figure of stone slabs about 160 x 230 units with a glowing
 * crystal core and square fists. Authored facing +x and turned to face -x, as its rows say.
 */
export function golemSkeleton(): SkeletonData {
  // Half the torso width of 116 is 58, which puts the shoulder slabs at x -58 and 58, on the
  // torso's edges; change these together.
  const b = humanoid("anim/monster/2/monster_magic_golem", {
    label: "冰",
    skinTone: "#7a9ab8",
    main: "#6a8aa8",
    second: "#4a6a88",
    accent: CRYSTAL,
    sleeve: "#6a8aa8",
    torsoWidth: 116,
    torsoHeight: 84,
    headSize: 46,
    legWidth: 40,
    armWidth: 32,
    back: [
      { slot: "shoulder_b", bone: "body", x: -58, y: 76, width: 50, height: 40, color: STONE },
      {
        slot: "crystal_b",
        bone: "body",
        x: -40,
        y: 104,
        width: 18,
        height: 40,
        rotation: 20,
        color: "#a8f4ff",
      },
    ],
    front: [
      { slot: "headblock", bone: "head", y: 18, width: 50, height: 44, color: "#7a9ab8" },
      { slot: "brow", bone: "head", x: 6, y: 26, width: 44, height: 10, color: "#4a6a88" },
      { slot: "eyes", bone: "head", x: 12, y: 16, width: 20, height: 6, color: CRYSTAL },
      { slot: "core", bone: "body", x: 34, y: 20, width: 18, height: 18, shape: "ellipse", color: CRYSTAL },
      { slot: "shoulder_f", bone: "body", x: 58, y: 76, width: 50, height: 40, color: STONE },
    ],
    weapon: [{ slot: "fist", bone: "weapon", y: -8, width: 52, height: 48, color: STONE }],
  });
  hitSlot(b, "wk_41", "root", "#a8f4ff");
  standardMoves(b, { ...HUMANOID_RIG, idleSeconds: 1.5, walkSeconds: 0.9, stride: 14 }, MONSTER_MOVES);
  // 冰原怪普攻: a heavy straight punch.
  strike(b, "attack", {
    duration: 0.6,
    swoosh: "#a8f4ff",
    // The arm winds back to -30, swings to 90 by 0.25 and stays there until 0.4. The hit window,
    // 0.22 to 0.38, opens late in the swing and closes before the arm drops.
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.15, -30], [0.25, 90], [0.4, 90], [0.6, 0])
        .translate("hip", [0, 0, 0], [0.15, -10, 0], [0.25, 30, 0], [0.6, 0, 0]),
    hits: [hit("wk_41", 0.22, 0.38, span(30, 40, 560, 200))],
  });
  // The turn comes after all keys and boxes are in place, so x values above are written with
  // positive as ahead.
  return new SkeletonData(b.name, facingLeft(b.toJson()));
}
