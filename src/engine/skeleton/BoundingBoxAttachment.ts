import type { Slot } from "./Slot";

/**
 * A polygon hung on a slot's bone (hit shapes): unweighted x, y pairs in bone space.
 * `computeWorldVertices` turns them into skeleton space.
 */
export class BoundingBoxAttachment {
  readonly type = "boundingbox";

  constructor(
    readonly name: string,
    readonly vertices: readonly number[],
  ) {}

  /** Number of floats `computeWorldVertices` can write: the length of `vertices`. */
  get worldVerticesLength(): number {
    return this.vertices.length;
  }

  /**
   * Writes `count` floats of vertices starting at float `start` as skeleton-space x, y pairs:
   * pair k goes to `out[offset + k * stride]` and the next index. Returns `out`.
   */
  computeWorldVertices<T extends number[] | Float32Array>(
    slot: Slot,
    start: number,
    count: number,
    out: T,
    offset = 0,
    stride = 2,
  ): T {
    if (start < 0 || count < 0 || start + count > this.vertices.length || start % 2 !== 0 || count % 2 !== 0)
      throw new Error(
        `computeWorldVertices: start ${start} and count ${count} must be even and within the ${this.vertices.length} floats of "${this.name}"`,
      );
    const m = slot.bone.world;
    const v = this.vertices;
    for (let i = start, w = offset; i < start + count; i += 2, w += stride) {
      const x = v[i]!;
      const y = v[i + 1]!;
      out[w] = m.a * x + m.c * y + m.tx;
      out[w + 1] = m.b * x + m.d * y + m.ty;
    }
    return out;
  }
}
