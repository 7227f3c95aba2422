import { SkeletonData } from "../../../engine";
import { facingLeft } from "../rig/facingLeft";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { MONSTER_MOVES, standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

const FUR = "#eef6ff";
const HORN = "#8a6a4a";

/**
 * 雪融兽: the snow beast, a shaggy white giant of some 200 x 290 units with curled horns and huge
 * fists, slamming the ground. Authored facing +x and turned to face -x, as its rows say.
 */
export function snowBeastSkeleton(): SkeletonData {
  const b = humanoid("anim/monster/3/monster_mr_smashy", {
    label: "雪",
    scale: 1.2,
    skinTone: "#dfe9f4",
    main: FUR,
    second: "#c8d8ec",
    accent: "#9ab8d8",
    sleeve: FUR,
    torsoWidth: 112,
    torsoHeight: 84,
    headSize: 60,
    legWidth: 40,
    armWidth: 30,
    back: [
      {
        slot: "mane",
        bone: "body",
        x: -10,
        y: 64,
        width: 160,
        height: 116,
        shape: "ellipse",
        color: "#dce8f4",
      },
      { slot: "horn_b", bone: "head", x: -18, y: 46, width: 12, height: 34, rotation: 30, color: HORN },
    ],
    front: [
      { slot: "face", bone: "head", x: 10, y: 14, width: 34, height: 26, shape: "ellipse", color: "#5a7a9a" },
      { slot: "horn_f", bone: "head", x: 16, y: 46, width: 12, height: 34, rotation: -30, color: HORN },
    ],
    weapon: [
      { slot: "fist", bone: "weapon", y: -8, width: 50, height: 50, shape: "ellipse", color: "#c8d8ec" },
    ],
  });
  hitSlot(b, "wk_41", "root", "#e8f4ff");
  standardMoves(b, { ...HUMANOID_RIG, idleSeconds: 1.3, walkSeconds: 0.8, stride: 18 }, MONSTER_MOVES);
  // 融雪怪普攻: both fists raised, then a slam that shakes the ground.
  strike(b, "attack", {
    duration: 0.7,
    swoosh: "#e8f4ff",
    keys: (a) =>
      a
        .rotate("arm_f", [0, 0], [0.25, 170], [0.35, 60], [0.7, 0])
        .rotate("arm_b", [0, 0], [0.25, 170], [0.35, 60], [0.7, 0])
        .translate("body", [0, 0, 0], [0.25, 0, 8], [0.35, 0, -12], [0.7, 0, 0]),
    hits: [hit("wk_41", 0.35, 0.5, span(20, 0, 560, 200))],
    events: [[0.35, "shake", 3]],
  });
  return new SkeletonData(b.name, facingLeft(b.toJson()));
}
