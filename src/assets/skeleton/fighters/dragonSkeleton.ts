/*
 * Builds the dragon on a skeleton of its own: first bones, then parts, skins and hit slots, and
 * last the animations that refer to them by name. `look` fills in a skin from three colours, and
 * `flap` makes wing keys that the standard moves and one strike share. Two strikes hit with the
 * dragon's own boxes alone, two only fire an "attack" event for a launched effect, and `attack_02`
 * does both.
 */
import {
  type AnimationBuilder,
  SkeletonBuilder,
  type SkeletonData,
  type SkinOverrides,
} from "../../../engine";
import { span } from "../rig/span";
import { HERO_MOVES, standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

const SWOOSH = "#ffb060";

/** A skin's colours: body (neck, head, tail, legs), belly, wings; horns and crown where it has them. */
function look(body: string, belly: string, wings: string, extra: SkinOverrides = {}): SkinOverrides {
  // These must match slot names of the skeleton below, since the skin overrides parts by slot.
  const parts = ["body", "neck", "head", "tail", "tail2", "leg_f", "leg_b"];
  return {
    ...Object.fromEntries(parts.map((p) => [p, { color: body }])),
    belly: { color: belly },
    jaw: { color: wings },
    wing_f: { color: wings },
    wing_b: { color: wings },
    ...extra,
  };
}

/**
 * 远古巨龙: the challenge dragon, facing +x, some 550 x 300 units: long neck and horned head in
 * front, wings over the back, a spade tail. Its four skins are the four difficulties: green,
 * blue, violet with horns, crimson with golden horns and a crown.
 */
export function dragonSkeleton(): SkeletonData {
  // Horn and crown start at size 0, so they show only in skins that give them a size: `s3` has a
  // horn, `s4` both. The far wing is added first and the near wing last, with the body between
  // them.
  const b = new SkeletonBuilder("anim/boss_Dragon/bossl_01")
    .bone("root")
    .bone("hip", { y: 110 })
    .bone("leg_b", { parent: "hip", x: -70, y: -10 })
    .bone("leg_f", { parent: "hip", x: 60, y: -10 })
    .bone("body", { parent: "hip", y: 10 })
    .bone("tail", { parent: "body", x: -120, y: -10 })
    .bone("tail2", { parent: "tail", x: -108, y: -15 })
    .bone("wing_b", { parent: "body", x: -10, y: 50 })
    .bone("wing_f", { parent: "body", x: 20, y: 55 })
    .bone("neck", { parent: "body", x: 100, y: 40 })
    .bone("head", { parent: "neck", x: 50, y: 90 })
    .bone("jaw", { parent: "head", x: 40, y: -20 })
    .part("wing_b", {
      bone: "wing_b",
      x: -50,
      y: 60,
      width: 200,
      height: 110,
      rotation: 25,
      shape: "ellipse",
      color: "#5a6068",
    })
    .part("tail2", { bone: "tail2", x: -40, width: 90, height: 20, rotation: 25, color: "#7a8088" })
    .part("tail_tip", {
      bone: "tail2",
      x: -86,
      y: -20,
      width: 34,
      height: 34,
      rotation: 45,
      color: "#d0d4d8",
    })
    .part("tail", { bone: "tail", x: -50, width: 120, height: 30, rotation: 15, color: "#7a8088" })
    .part("leg_b", { bone: "leg_b", y: -45, width: 40, height: 100, color: "#7a8088" })
    .part("neck", { bone: "neck", x: 20, y: 40, width: 56, height: 110, rotation: -35, color: "#7a8088" })
    .part("body", { bone: "body", width: 250, height: 130, shape: "ellipse", color: "#7a8088", label: "龙" })
    .part("belly", {
      bone: "body",
      x: 10,
      y: -46,
      width: 170,
      height: 30,
      shape: "ellipse",
      color: "#b8bcc0",
    })
    .part("leg_f", { bone: "leg_f", y: -45, width: 42, height: 100, color: "#7a8088" })
    .part("horn", { bone: "head", x: -10, y: 40, width: 0, height: 0, rotation: 30, color: "#f0e8d0" })
    .part("jaw", { bone: "jaw", x: 20, width: 70, height: 22, color: "#5a6068" })
    .part("head", { bone: "head", x: 30, width: 110, height: 64, shape: "ellipse", color: "#7a8088" })
    .part("eye", { bone: "head", x: 44, y: 12, width: 14, height: 14, shape: "ellipse", color: "#ffd030" })
    .part("crown", { bone: "head", x: 10, y: 38, width: 0, height: 0, color: "#ffd040" })
    .part("wing_f", {
      bone: "wing_f",
      x: -40,
      y: 70,
      width: 220,
      height: 120,
      rotation: 30,
      shape: "ellipse",
      color: "#5a6068",
    })
    .skin("s1", look("#3a9a4a", "#c8e8a0", "#2a6a3a"))
    .skin("s2", look("#3a6ac8", "#b0d0f8", "#27488a"))
    .skin("s3", look("#8a3ac0", "#e0b0f0", "#5a2080", { horn: { width: 14, height: 46 } }))
    .skin(
      "s4",
      look("#c03030", "#ffd070", "#801818", {
        horn: { width: 16, height: 52, color: "#ffd040" },
        crown: { width: 52, height: 18 },
      }),
    );
  // These slots sit on the root, so the boxes keep their place while neck, tail and hip move.
  for (const slot of ["sh_01", "sh_02", "sh_03", "sh_04"]) hitSlot(b, slot, "root", SWOOSH);
  hitSlot(b, "sh_06");
  // Returns a function that adds one beat to an animation. The far wing swings 0.8 times as far:
  // `flap(1.4, 8)` takes the near wing to 8 degrees and the far one to 6.4 at 0.7 s, and both back
  // to 0 at 1.4 s.
  const flap = (period: number, angle: number) => (a: AnimationBuilder) =>
    a
      .rotate("wing_f", [0, 0], [period / 2, angle], [period, 0])
      .rotate("wing_b", [0, 0], [period / 2, angle * 0.8], [period, 0]);
  // The flap periods for idle and walk equal `idleSeconds` and `walkSeconds`, so the wings close
  // their loop together with the body. Change them in pairs, or the wings will jump when the loop
  // restarts.
  standardMoves(
    b,
    {
      facing: 1,
      bob: "body",
      fall: "hip",
      drop: 70,
      head: "head",
      legs: [["leg_f", "leg_b"]],
      flash: ["body", "head", "neck", "tail", "wing_f"],
      idleSeconds: 1.4,
      walkSeconds: 0.8,
      stride: 18,
      extra: { idle: flap(1.4, 8), walk: flap(0.8, 14), jump: flap(0.5, 30) },
    },
    { ...HERO_MOVES, win: null },
  );
  // 巨龙普攻: three snaps of the jaws.
  strike(b, "attack_01", {
    duration: 0.8,
    swoosh: SWOOSH,
    // The jaws open and shut three times, with one hit window per snap. The 0.1 s between windows
    // matters: the box must vanish before it can enter the target again, and without the gaps
    // three bites would count as one.
    keys: (a) =>
      a
        .rotate(
          "neck",
          [0, 0],
          [0.1, -20],
          [0.18, 10],
          [0.3, -20],
          [0.4, 10],
          [0.52, -20],
          [0.62, 10],
          [0.8, 0],
        )
        .rotate("jaw", [0, 0], [0.1, -25], [0.18, 0], [0.3, -25], [0.4, 0], [0.52, -25], [0.62, 0], [0.8, 0]),
    hits: [
      hit("sh_01", 0.12, 0.24, span(100, 0, 800, 300)),
      hit("sh_01", 0.34, 0.46, span(100, 0, 800, 300)),
      hit("sh_01", 0.56, 0.68, span(100, 0, 800, 300)),
    ],
  });
  // 巨龙技能一: a tail sweep, a gust of the wings and a stomp; a burst of fire leaves too.
  strike(b, "attack_02", {
    duration: 1.3,
    swoosh: SWOOSH,
    keys: (a) => {
      // The tail swings from -30 to 40 degrees between 0.25 and 0.4 s, exactly while the box of
      // `sh_02` is shown.
      a.rotate("tail", [0, 0], [0.25, -30], [0.4, 40], [0.55, 0]).rotate(
        "tail2",
        [0, 0],
        [0.25, -20],
        [0.4, 30],
        [0.55, 0],
      );
      flap(0.3, 40)(a);
      a.rotate("wing_f", [0, 0], [0.55, 0], [0.62, 45], [0.7, -10], [0.8, 0]).rotate(
        "wing_b",
        [0, 0],
        [0.55, 0],
        [0.62, 36],
        [0.7, -8],
        [0.8, 0],
      );
      // The hip leaves the ground at 0.7 s, peaks at 40 units and lands at 0.85 s, when the
      // stomp's box and the shake begin. Move these three times together.
      a.translate("hip", [0, 0, 0], [0.7, 0, 0], [0.8, 0, 40], [0.85, 0, 0], [1.3, 0, 0]);
    },
    hits: [
      hit("sh_02", 0.25, 0.4, span(-500, 0, 500, 160)),
      hit("sh_03", 0.55, 0.7, span(0, 60, 600, 320)),
      hit("sh_04", 0.85, 1, span(-300, 0, 700, 120)),
    ],
    events: [
      [0.2, "attack"],
      [0.85, "shake", 8],
    ],
  });
  // 巨龙技能二: rears back and spits fire (the effect carries the hit).
  strike(b, "attack_03", {
    duration: 1,
    // The event at 0.38 s comes just before neck and jaw reach the firing pose at 0.4 s, which
    // they hold until 0.8 s.
    keys: (a) =>
      a
        .rotate("neck", [0, 0], [0.3, 25], [0.4, -15], [0.8, -15], [1, 0])
        .rotate("jaw", [0, 0], [0.35, 0], [0.4, -30], [0.8, -30], [1, 0]),
    events: [[0.38, "attack"]],
  });
  // 巨龙技能三: a roar that shakes the ground, then a long breath of fire.
  strike(b, "attack_04", {
    duration: 1.2,
    // The head is thrown back at 0.2 s and forward again by 0.35 s, so the event at 0.4 s finds it
    // already lowered. The jaw stays open from the roar through the breath, until 1 s.
    keys: (a) =>
      a
        .rotate("neck", [0, 0], [0.2, 30], [0.35, -10], [1, -10], [1.2, 0])
        .rotate("jaw", [0, 0], [0.2, -35], [1, -35], [1.2, 0]),
    events: [
      [0.3, "shake", 5],
      [0.4, "attack"],
    ],
  });
  return b.build();
}
