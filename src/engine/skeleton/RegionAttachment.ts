import { Affine } from "../math/Affine";
import { Turn } from "../math/Turn";
import type { Bone } from "./Bone";
import type { RgbaColor } from "./RgbaColor";

const scratch = new Affine();

/**
 * A picture hung on a slot's bone: an atlas frame or a placeholder shape of one colour, centred
 * at (`x`, `y`) in bone space with its own rotation and scale. Renderers pose it with
 * `computeTransform` (skeleton space; the skeleton node's transform applies on top).
 */
export class RegionAttachment {
  readonly type = "region";
  private readonly turn = new Turn();

  constructor(
    readonly name: string,
    /** Atlas frame name, or null for a colour box. */
    readonly frame: string | null,
    readonly color: RgbaColor,
    readonly shape: "rect" | "ellipse",
    readonly label: string,
    readonly width: number,
    readonly height: number,
    readonly x: number,
    readonly y: number,
    readonly rotation: number,
    readonly scaleX: number,
    readonly scaleY: number,
  ) {}

  /** The region's centre-origin transform in skeleton space: bone world x region local. */
  computeTransform(bone: Bone, out: Affine): Affine {
    const turn = this.turn.set(this.rotation);
    out.setTurned(this.x, this.y, turn.cos, turn.sin, this.scaleX, this.scaleY);
    return out.premultiply(bone.world);
  }

  /**
   * Writes the four corners in skeleton space (bottom-left, bottom-right, top-right, top-left)
   * as x, y pairs at `offset`, `offset + stride`, ...; returns `out`.
   */
  computeWorldVertices(bone: Bone, out: number[] | Float32Array, offset = 0, stride = 2): typeof out {
    const m = this.computeTransform(bone, scratch);
    const hw = this.width / 2;
    const hh = this.height / 2;
    for (let i = 0; i < 4; i++) {
      const lx = i === 0 || i === 3 ? -hw : hw;
      const ly = i < 2 ? -hh : hh;
      const at = offset + i * stride;
      out[at] = m.a * lx + m.c * ly + m.tx;
      out[at + 1] = m.b * lx + m.d * ly + m.ty;
    }
    return out;
  }
}
