export type ClipProperty =
  "x" | "y" | "scaleX" | "scaleY" | "angle" | "opacity" | "color" | "active" | "spriteFrame";

export interface ClipKey {
  /** Seconds from the clip's start. */
  time: number;
  value: unknown;
}

/** Keys of one property on the clip's node ("" path) or on a descendant by child-name path. */
export interface ClipCurve {
  path: string;
  property: ClipProperty;
  keys: ClipKey[];
}

/** A named clip built from code; `normal` clips finish, `loop` clips never do. */
export class AnimationClip {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly curves: ClipCurve[],
    readonly wrapMode: "normal" | "loop" = "normal",
  ) {
    if (!(duration >= 0))
      throw new Error(`AnimationClip "${name}": duration ${duration} must be 0 or more seconds`);
    for (const curve of curves) {
      if (curve.keys.length === 0)
        throw new Error(`AnimationClip "${name}": curve ${curve.property} has no keys`);
    }
  }
}
