import type { AnimationBuilder, SkeletonBuilder } from "../../../engine";

/** The body animations every fighter plays; a fighter family may rename them or leave one out. */
export interface MoveNames {
  idle: string;
  walk: string | null;
  /** Every fighter has "jump" (the game plays it for falling); a second set of names may leave it to the first. */
  jump: string | null;
  dead: string;
  hit: string;
  win: string | null;
}

/** The heroes' names ("adle" is the idle, as the game names it). */
export const HERO_MOVES: MoveNames = {
  idle: "adle",
  walk: "run",
  jump: "jump",
  dead: "dead",
  hit: "hit",
  win: "win",
};

/** How a fighter's body moves in its standard animations. */
export interface MoveRig {
  /** The way the art faces: 1 toward +x, -1 toward -x. */
  readonly facing: 1 | -1;
  /** Bobs when idle and walking, recoils when hit. */
  readonly bob: string;
  /** Tips over and drops when dying (a bone above the legs, so the fighter falls whole). */
  readonly fall: string;
  /** Units the falling bone drops to lie on the ground. */
  readonly drop: number;
  readonly head?: string;
  /** Limb pairs swung against each other when walking. */
  readonly legs: readonly (readonly [string, string])[];
  readonly arms?: readonly [string, string];
  /** Slots flashed red when hit and faded when dead. */
  readonly flash: readonly string[];
  /** Seconds of one idle and one walk cycle. */
  readonly idleSeconds?: number;
  readonly walkSeconds?: number;
  /** Degrees each leg swings. */
  readonly stride?: number;
  /** Extra keys a family adds to one of its standard animations. */
  readonly extra?: Partial<Record<keyof MoveNames, (a: AnimationBuilder) => void>>;
}

/** Length of the hit reaction, the death, one jump flutter and the victory loop. */
const HIT_SECONDS = 0.3;
const DEAD_SECONDS = 1;
const JUMP_SECONDS = 0.5;
const WIN_SECONDS = 1.2;

/**
 * Adds the idle, walk, jump, death, hit and victory animations for the rig. Idle, walk, jump and
 * victory are loops that end where they start; death ends lying down; the hit reaction returns
 * to the pose it interrupts.
 */
export function standardMoves(
  b: SkeletonBuilder,
  rig: MoveRig,
  names: MoveNames = HERO_MOVES,
): SkeletonBuilder {
  const idle = rig.idleSeconds ?? 1;
  const walk = rig.walkSeconds ?? 0.6;
  const stride = rig.stride ?? 28;
  const back = -rig.facing;
  const [armA, armB] = rig.arms ?? [];
  b.animation(names.idle, idle, (a) => {
    a.translate(rig.bob, [0, 0, 0], [idle / 2, 0, -4], [idle, 0, 0]);
    if (rig.head) a.rotate(rig.head, [0, 0], [idle / 2, 3], [idle, 0]);
    if (armA && armB)
      a.rotate(armA, [0, 6], [idle / 2, 10], [idle, 6]).rotate(armB, [0, -6], [idle / 2, -10], [idle, -6]);
    rig.extra?.idle?.(a);
  });
  if (names.walk)
    b.animation(names.walk, walk, (a) => {
      const h = walk / 2;
      rig.legs.forEach(([l, r], i) => {
        const s = i % 2 === 0 ? stride : -stride;
        a.rotate(l, [0, s], [h, -s], [walk, s]).rotate(r, [0, -s], [h, s], [walk, -s]);
      });
      if (armA && armB)
        a.rotate(armA, [0, -24], [h, 24], [walk, -24]).rotate(armB, [0, 24], [h, -24], [walk, 24]);
      a.translate(rig.bob, [0, 0, 0], [h / 2, 0, 6], [h, 0, 0], [h * 1.5, 0, 6], [walk, 0, 0]);
      rig.extra?.walk?.(a);
    });
  if (names.jump)
    b.animation(names.jump, JUMP_SECONDS, (a) => {
      for (const [l, r] of rig.legs)
        a.rotate(l, [0, 30 * rig.facing], [JUMP_SECONDS, 30 * rig.facing]).rotate(
          r,
          [0, -20 * rig.facing],
          [JUMP_SECONDS, -20 * rig.facing],
        );
      if (armA && armB)
        a.rotate(armA, [0, 140], [JUMP_SECONDS / 2, 150], [JUMP_SECONDS, 140]).rotate(
          armB,
          [0, -120],
          [JUMP_SECONDS / 2, -130],
          [JUMP_SECONDS, -120],
        );
      a.translate(rig.bob, [0, 0, 4], [JUMP_SECONDS / 2, 0, 8], [JUMP_SECONDS, 0, 4]);
      rig.extra?.jump?.(a);
    });
  b.animation(names.dead, DEAD_SECONDS, (a) => {
    // Tips over backward: counter-clockwise for a fighter facing +x.
    const tip = rig.facing;
    a.rotate(
      rig.fall,
      [0, 0],
      [0.15, -8 * tip],
      [0.6, 90 * tip],
      [0.75, 84 * tip],
      [DEAD_SECONDS, 90 * tip],
    ).translate(
      rig.fall,
      [0, 0, 0],
      [0.15, 6 * back, 10],
      [0.6, 20 * back, -rig.drop],
      [0.75, 20 * back, -rig.drop + 8],
      [DEAD_SECONDS, 20 * back, -rig.drop],
    );
    for (const slot of rig.flash)
      a.color(slot, [0, "#ffffffff"], [0.6, "#ffffffff"], [DEAD_SECONDS, "#9a9aa8ff"]);
    rig.extra?.dead?.(a);
  });
  b.animation(names.hit, HIT_SECONDS, (a) => {
    a.translate(rig.bob, [0, 0, 0], [0.06, 14 * back, 0], [HIT_SECONDS, 0, 0]);
    if (rig.head) a.rotate(rig.head, [0, 0], [0.06, 12 * rig.facing], [HIT_SECONDS, 0]);
    for (const slot of rig.flash)
      a.color(slot, [0, "#ff7070ff"], [0.12, "#ff9090ff"], [HIT_SECONDS, "#ffffffff"]);
    rig.extra?.hit?.(a);
  });
  if (names.win)
    b.animation(names.win, WIN_SECONDS, (a) => {
      const h = WIN_SECONDS / 2;
      if (armA && armB)
        a.rotate(armA, [0, 170], [h, 150], [WIN_SECONDS, 170]).rotate(
          armB,
          [0, -30],
          [h, -160],
          [WIN_SECONDS, -30],
        );
      a.translate(rig.fall, [0, 0, 0], [h / 2, 0, 24], [h, 0, 0], [h * 1.5, 0, 24], [WIN_SECONDS, 0, 0]);
      rig.extra?.win?.(a);
    });
  return b;
}

/** The tower monsters' names, as their rows give them. */
export const MONSTER_MOVES: MoveNames = {
  idle: "idle",
  walk: "walk",
  jump: "jump",
  dead: "dead",
  hit: "hit",
  win: null,
};
