/** Where the fighters page puts things and the colours it draws them in, shared with its browser test. */

export const BACKGROUND = "#203040";
export const GROUND = "#3a2f25";
export const TORSO = "#3b6fd8";
export const RED_TORSO = "#c83232";
export const SHIELD = "#8a8f99";
/** Both fighters are drawn this much larger than their skeleton data. */
export const SCALE = 1.25;

/** Where a fighter stands (its feet, design units, y up) and which way it faces (1 right, -1 left). */
export interface Stand {
  readonly x: number;
  readonly y: number;
  readonly facing: 1 | -1;
}

export const LEFT: Stand = { x: 400, y: 160, facing: 1 };
export const RIGHT: Stand = { x: 880, y: 160, facing: -1 };

/** Points of a fighter's skeleton space in its idle pose at 0 s, and its attack's hit box. */
export const PARTS = {
  /** Inside the torso, clear of the arm. */
  torso: { x: 0, y: 70 },
  /** Inside the shield on the fighter's back. */
  shield: { x: -42, y: 80 },
  /** Shown from 0.2 s to 0.45 s of "attack", on the root bone. */
  hitBox: { x: 60, y: 50, width: 120, height: 90 },
  /** The body box: centred above the feet. */
  body: { width: 70, height: 200 },
} as const;

/** The design point over a point of the fighter's skeleton space. */
export function stagePoint(stand: Stand, x: number, y: number): { x: number; y: number } {
  return { x: stand.x + stand.facing * SCALE * x, y: stand.y + SCALE * y };
}
