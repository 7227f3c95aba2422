import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";

/**
 * A collider's shape in world space, taken at the start of each collision pass. Boxes and
 * polygons fill `points`; circles fill `position` and `radius` and leave `points` empty.
 * Owned by the collider and rewritten in place every pass.
 */
export class ColliderWorld {
  readonly aabb = new Rect();
  /** The previous pass's `aabb`; equal to it in a collider's first pass (or first after a pause). */
  readonly previousAabb = new Rect();
  readonly points: Vec2[] = [];
  readonly position = new Vec2();
  radius = 0;
  /** True when `points` are an unrotated box, so the box test alone decides overlaps. */
  isAxisAlignedBox = false;
  private readonly spare: Vec2[] = [];

  /** Resizes `points` to `count`, keeping point objects for later growth. */
  setPointCount(count: number): void {
    const points = this.points;
    while (points.length > count) this.spare.push(points.pop()!);
    while (points.length < count) points.push(this.spare.pop() ?? new Vec2());
  }

  /** Sets `aabb` to the box around `points`. */
  boundPoints(): void {
    const points = this.points;
    if (points.length === 0) {
      this.aabb.set(this.position.x, this.position.y, 0, 0);
      return;
    }
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < points.length; i++) {
      const p = points[i]!;
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    this.aabb.set(minX, minY, maxX - minX, maxY - minY);
  }
}
