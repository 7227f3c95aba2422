import type { Affine } from "../math/Affine";
import type { Point } from "../math/Vec2";
import { Collider } from "./Collider";

/**
 * A polygon of `points` shifted by `offset`. The hit-shape code shortens, overwrites in place
 * and extends `points` every frame; each pass reads them afresh. Taken as convex.
 */
export class PolygonCollider extends Collider {
  readonly shape = "polygon";
  points: Point[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];
  /** Offset, then the points as x, y pairs, as the previous `shapeChanged` saw them. */
  private seen = new Float64Array(10).fill(Number.NaN);
  private seenCount = -1;

  updateWorld(m: Affine): void {
    const world = this.world;
    const points = this.points;
    const n = points.length;
    world.setPointCount(n);
    const ox = this.offset.x;
    const oy = this.offset.y;
    for (let i = 0; i < n; i++) {
      const lx = points[i]!.x + ox;
      const ly = points[i]!.y + oy;
      const p = world.points[i]!;
      p.x = m.a * lx + m.c * ly + m.tx;
      p.y = m.b * lx + m.d * ly + m.ty;
    }
    world.isAxisAlignedBox = false;
    if (n === 0) {
      world.position.set(m.tx, m.ty);
      world.setBounds(m.tx, m.ty, m.tx, m.ty);
      world.axisCount = 0;
      world.axesStale = false;
    } else {
      world.boundPoints();
      world.axisCount = 0;
      world.axesStale = true;
    }
  }

  shapeChanged(): boolean {
    const points = this.points;
    const n = points.length;
    let seen = this.seen;
    let changed = n !== this.seenCount;
    if (seen.length < 2 + 2 * n) {
      seen = new Float64Array(2 * (2 + 2 * n));
      this.seen = seen;
      changed = true;
    }
    this.seenCount = n;
    const ox = this.offset.x;
    const oy = this.offset.y;
    if (seen[0] !== ox || seen[1] !== oy) {
      seen[0] = ox;
      seen[1] = oy;
      changed = true;
    }
    for (let i = 0; i < n; i++) {
      const p = points[i]!;
      const at = 2 + 2 * i;
      if (seen[at] !== p.x || seen[at + 1] !== p.y) {
        seen[at] = p.x;
        seen[at + 1] = p.y;
        changed = true;
      }
    }
    return changed;
  }
}
