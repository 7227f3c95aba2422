import { SkeletonBuilder, SkeletonData } from "../../../engine";
import { facingLeft } from "../rig/facingLeft";
import { span } from "../rig/span";
import { MONSTER_MOVES, standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

const BODY_Y = 110;
/** Legs front to back: upper segment angle, lower segment angle (both from straight down), lower length. */
const LEGS: readonly (readonly [number, number, number])[] = [
  [135, 30, 168],
  [150, 10, 156],
  [-150, -10, 156],
  [-135, -30, 168],
];

/**
 * 雪狼蛛: the snow spider, some 330 x 205 units, pale blue with a striped abdomen and eight arched
 * legs; its attack spits a web strand along its whole reach. Authored facing +x and turned to
 * face -x, as its rows say.
 */
export function spiderSkeleton(): SkeletonData {
  const b = new SkeletonBuilder("anim/monster/4/monster_inferno_spider")
    .bone("root")
    .bone("body", { y: BODY_Y })
    .bone("abdomen", { parent: "body", x: -80, y: 20 })
    .bone("head", { parent: "body", x: 70, y: -4 });
  const legBones = (side: "n" | "f") =>
    LEGS.forEach(([upper, lower], i) => {
      b.bone(`leg_${side}${i + 1}`, {
        parent: "body",
        x: 40 - i * 26,
        y: side === "n" ? -6 : 2,
        rotation: upper,
      });
      b.bone(`knee_${side}${i + 1}`, { parent: `leg_${side}${i + 1}`, y: -50, rotation: lower - upper });
    });
  legBones("f");
  legBones("n");
  const legParts = (side: "n" | "f", color: string) =>
    LEGS.forEach(([, , length], i) => {
      b.part(`leg_${side}${i + 1}`, { bone: `leg_${side}${i + 1}`, y: -25, width: 10, height: 54, color });
      b.part(`knee_${side}${i + 1}`, {
        bone: `knee_${side}${i + 1}`,
        y: -length / 2,
        width: 8,
        height: length,
        color,
      });
    });
  legParts("f", "#8aa0c0");
  b.part("abdomen", {
    bone: "abdomen",
    width: 160,
    height: 150,
    shape: "ellipse",
    color: "#b8d0f0",
    label: "蛛",
  })
    .part("stripe", { bone: "abdomen", y: -44, width: 110, height: 22, shape: "ellipse", color: "#5a8ad8" })
    .part("body", { bone: "body", width: 130, height: 70, shape: "ellipse", color: "#dce8f8" })
    .part("head", { bone: "head", x: 14, width: 70, height: 54, shape: "ellipse", color: "#c8dcf4" })
    .part("fang", { bone: "head", x: 46, y: -22, width: 10, height: 24, rotation: -20, color: "#f4f4f4" })
    .part("eyes", { bone: "head", x: 32, y: 8, width: 22, height: 10, shape: "ellipse", color: "#ff3040" });
  legParts("n", "#c8d8ec");
  hitSlot(b, "wk_41", "root", "#f0f8ff");
  standardMoves(
    b,
    {
      facing: 1,
      bob: "body",
      fall: "body",
      drop: 60,
      head: "head",
      legs: [
        ["leg_n1", "leg_n2"],
        ["leg_n3", "leg_n4"],
        ["leg_f1", "leg_f2"],
        ["leg_f3", "leg_f4"],
      ],
      flash: ["abdomen", "body", "head"],
      walkSeconds: 0.5,
      stride: 12,
    },
    MONSTER_MOVES,
  );
  // 蜘蛛普攻: rears and spits a strand of web straight ahead.
  strike(b, "attack", {
    duration: 0.6,
    swoosh: "#f0f8ff",
    keys: (a) =>
      a
        .rotate("head", [0, 0], [0.2, 15], [0.3, -10], [0.6, 0])
        .translate("body", [0, 0, 0], [0.2, -16, 8], [0.3, 12, 0], [0.6, 0, 0]),
    hits: [hit("wk_41", 0.25, 0.42, span(40, 60, 1000, 150))],
  });
  const json = facingLeft(b.toJson());
  return new SkeletonData(b.name, json);
}
