import type { AnimationBuilder, SkeletonData } from "../../../engine";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { MONSTER_MOVES, standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, type Strike, strike } from "../rig/strike";

const ICE = "#e0f8ff";
const SWOOSH = "#bfefff";
/** The second form's tint over the body. */
const DARK = "#b4a0ffff";
const FORM_SLOTS = ["torso", "arm_f", "arm_b", "leg_f", "leg_b", "cape"];

/** The second form's look, keyed over a whole animation: a dark aura, red eyes, a violet tint. */
function secondForm(a: AnimationBuilder): void {
  a.attach("aura", [0, "aura"]).attach("eyes", [0, "eyes"]);
  for (const slot of FORM_SLOTS) a.color(slot, [0, DARK]);
}

/**
 * 雪域主宰: the tower's ice boss, a giant of some 240 x 460 units facing +x, crowned with ice
 * spikes and swinging an ice club. One skeleton holds both forms: the first form's animations
 * are "xboss_..." and "tui_skill_01", the second form's "dboss_..." show a dark aura and red eyes.
 */
export function iceBossSkeleton(): SkeletonData {
  const b = humanoid("anim/iceboss/iceboss_01", {
    label: "主",
    scale: 2.05,
    skinTone: "#bfe6ff",
    main: "#6aa8e0",
    second: "#3a5a8a",
    accent: ICE,
    sleeve: "#5a90c8",
    torsoWidth: 84,
    torsoHeight: 76,
    headSize: 52,
    legWidth: 28,
    armWidth: 24,
    back: [
      {
        slot: "aura",
        bone: "body",
        y: 40,
        width: 200,
        height: 230,
        shape: "ellipse",
        color: "#4a2a6a",
        hidden: true,
      },
      { slot: "cape", bone: "body", x: -22, y: 24, width: 44, height: 112, color: "#2a4a7a" },
    ],
    front: [
      { slot: "beard", bone: "head", x: 8, y: -4, width: 32, height: 26, shape: "ellipse", color: ICE },
      { slot: "crown_1", bone: "head", x: -14, y: 50, width: 10, height: 30, rotation: 15, color: ICE },
      { slot: "crown_2", bone: "head", y: 56, width: 12, height: 38, color: ICE },
      { slot: "crown_3", bone: "head", x: 14, y: 50, width: 10, height: 30, rotation: -15, color: ICE },
      { slot: "eyes", bone: "head", x: 12, y: 20, width: 18, height: 8, color: "#ff3040", hidden: true },
      { slot: "spike", bone: "body", x: 22, y: 70, width: 26, height: 38, rotation: -30, color: ICE },
    ],
    weapon: [
      { slot: "club", bone: "weapon", y: -50, width: 26, height: 110, color: "#a8e0ff" },
      { slot: "club_head", bone: "weapon", y: -112, width: 46, height: 46, shape: "ellipse", color: ICE },
    ],
    weaponAngle: 150,
  });
  hitSlot(b, "wk_38", "root", SWOOSH);
  hitSlot(b, "wk_39", "root", "#c8b0ff");
  const rig = { ...HUMANOID_RIG, idleSeconds: 1.6, walkSeconds: 0.9, stride: 18 };
  standardMoves(b, rig, {
    ...MONSTER_MOVES,
    idle: "xboss_idle",
    walk: "xboss_walk",
    dead: "xboss_dead",
    hit: "xboss_hit",
  });
  // The second form never walks; its hit reaction flashes over the form's look on a track above.
  standardMoves(
    b,
    { ...rig, extra: { idle: secondForm, dead: secondForm } },
    { ...MONSTER_MOVES, idle: "dboss_idle", walk: null, jump: null, dead: "dboss_dead", hit: "dboss_hit" },
  );
  const smash = (a: AnimationBuilder, at: number, end: number) =>
    a.rotate("arm_f", [0, 0], [at * 0.6, 40], [at, -60], [at + 0.15, 120], [end, 0]);
  const skills: [string, Strike][] = [
    // 雪域主宰普攻: a club smash.
    [
      "xboss_skill_01",
      {
        duration: 0.7,
        keys: (a) => smash(a, 0.25, 0.7),
        hits: [hit("wk_38", 0.25, 0.45, span(0, 0, 780, 300))],
      },
    ],
    // 技能一: a wave of ice along the ground.
    [
      "xboss_skill_02",
      {
        duration: 1.1,
        keys: (a) => smash(a, 0.4, 1.1),
        hits: [hit("wk_38", 0.4, 0.8, span(100, 0, 1000, 160))],
      },
    ],
    // 技能二: ice spikes burst ahead.
    [
      "xboss_skill_03",
      {
        duration: 1.2,
        keys: (a) => smash(a, 0.5, 1.2),
        hits: [hit("wk_38", 0.5, 0.8, span(200, 0, 1000, 260))],
        events: [[0.5, "shake", 4]],
      },
    ],
    // 技能三: a blizzard all round.
    [
      "xboss_skill_04",
      {
        duration: 1.4,
        keys: (a) =>
          a
            .rotate("arm_f", [0, 0], [0.3, 170], [1.1, 170], [1.4, 0])
            .rotate("arm_b", [0, 0], [0.3, -170], [1.1, -170], [1.4, 0]),
        hits: [hit("wk_38", 0.3, 1.1, span(-300, 0, 900, 400))],
      },
    ],
    // 腿技能: a stamping kick.
    [
      "tui_skill_01",
      {
        duration: 1,
        keys: (a) => a.rotate("leg_f", [0, 0], [0.3, 60], [0.4, -10], [0.6, 0]),
        hits: [hit("wk_38", 0.4, 0.56, span(0, 0, 500, 160))],
        events: [[0.4, "shake", 3]],
      },
    ],
    [
      "dboss_skill_01",
      {
        duration: 0.8,
        keys: (a) => {
          secondForm(a);
          smash(a, 0.3, 0.8);
        },
        hits: [hit("wk_38", 0.3, 0.5, span(0, 0, 1000, 320))],
      },
    ],
    // Two shape sets overlapping in time: one continuous window, hitting again every `hitDuration`.
    [
      "dboss_skill_02",
      {
        duration: 1.2,
        keys: (a) => {
          secondForm(a);
          smash(a, 0.3, 1.2);
        },
        hits: [
          hit("wk_38", 0.3, 0.7, span(100, 0, 1100, 200)),
          hit("wk_39", 0.55, 0.95, span(-400, 0, 400, 300)),
        ],
      },
    ],
    [
      "dboss_skill_03",
      {
        duration: 1.3,
        keys: (a) => {
          secondForm(a);
          a.rotate("arm_f", [0, 0], [0.35, 170], [1, 170], [1.3, 0]);
        },
        hits: [
          hit("wk_38", 0.35, 0.75, span(0, 200, 1200, 420)),
          hit("wk_39", 0.6, 1, span(300, 0, 1200, 200)),
        ],
      },
    ],
    [
      "dboss_skill_04",
      {
        duration: 1.4,
        keys: (a) => {
          secondForm(a);
          a.rotate("arm_f", [0, 0], [0.4, 170], [1.1, 170], [1.4, 0]).rotate(
            "arm_b",
            [0, 0],
            [0.4, -170],
            [1.1, -170],
            [1.4, 0],
          );
        },
        hits: [hit("wk_38", 0.4, 1.1, span(-500, 0, 1200, 300))],
        events: [[0.4, "shake", 6]],
      },
    ],
  ];
  for (const [name, s] of skills)
    strike(b, name, { swoosh: name.startsWith("d") ? "#c8b0ff" : SWOOSH, ...s });
  return b.build();
}
