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
      world.aabb.set(m.tx, m.ty, 0, 0);
    } else {
      world.boundPoints();
    }
  }
}
