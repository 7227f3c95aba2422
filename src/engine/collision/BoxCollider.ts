/*
 * Computes a rectangle's four world corners from the node's matrix and reports whether its size or
 * offset changed since the last check.
 */
import type { Affine } from "../math/Affine";
import type { Size } from "../ports/Ports";
import { Collider } from "./Collider";

/** A rectangle of `size` centred at `offset` (the fighter's body box is lifted by half its height). */
export class BoxCollider extends Collider {
  readonly shape = "box";
  private readonly boxSize: Size = { width: 100, height: 100 };
  /**
   * NaN equals nothing, so the first `shapeChanged` call returns true whatever the size.
   */
  private readonly seen = new Float64Array([Number.NaN, 0, 0, 0]);

  get size(): Size {
    return this.boxSize;
  }

  set size(value: Size) {
    this.boxSize.width = value.width;
    this.boxSize.height = value.height;
  }

  updateWorld(m: Affine): void {
    const world = this.world;
    world.setPointCount(4);
    const hw = this.boxSize.width / 2;
    const hh = this.boxSize.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    for (let i = 0; i < 4; i++) {
      // Corners run (-,-), (+,-), (+,+), (-,+), so neighbours in `points` share an edge, which
      // `findAxes` relies on.
      const lx = ox + (i === 0 || i === 3 ? -hw : hw);
      const ly = oy + (i < 2 ? -hh : hh);
      const p = world.points[i]!;
      p.x = m.a * lx + m.c * ly + m.tx;
      p.y = m.b * lx + m.d * ly + m.ty;
    }
    world.isAxisAlignedBox = m.b === 0 && m.c === 0;
    world.boundPoints();
    world.axisCount = 0;
    // A turned or skewed box needs its edge normals; an upright one is settled by its bounds.
    world.axesStale = !world.isAxisAlignedBox;
  }

  shapeChanged(): boolean {
    const seen = this.seen;
    const w = this.boxSize.width;
    const h = this.boxSize.height;
    const x = this.offset.x;
    const y = this.offset.y;
    if (seen[0] === w && seen[1] === h && seen[2] === x && seen[3] === y) return false;
    seen[0] = w;
    seen[1] = h;
    seen[2] = x;
    seen[3] = y;
    return true;
  }
}
