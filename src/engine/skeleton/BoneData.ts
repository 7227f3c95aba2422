/** A bone of skeleton data: its parent and its set-up transform in the parent's space. */
export class BoneData {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly parent: BoneData | null,
    readonly x: number,
    readonly y: number,
    /** Degrees, counter-clockwise. */
    readonly rotation: number,
    readonly scaleX: number,
    readonly scaleY: number,
  ) {}
}
