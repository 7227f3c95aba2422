import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";

/**
 * A collider's shape in world space, taken at the start of each collision pass. Boxes and
 * polygons fill `points`; circles fill `position` and `radius` and leave `points` empty.
 * Owned by the collider and rewritten in place when its node or shape changed.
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
  /**
   * The bounds as found, which the pass compares: `aabb.xMax` is `x + width` and may round away
   * from the largest point's x by a unit in the last place.
   */
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /**
   * Separating axes of a box or polygon other than the x and y axes (which the bounds decide),
   * four numbers each: the unit normal (x, y), then the shape's own extent on it (min, max).
   */
  axes = new Float64Array(16);
  axisCount = 0;
  /** Set when `points` changed; the axes are found when a test first needs them. */
  axesStale = false;
  private readonly spare: Vec2[] = [];

  /** Resizes `points` to `count`, keeping point objects for later growth. */
  setPointCount(count: number): void {
    const points = this.points;
    while (points.length > count) this.spare.push(points.pop()!);
    while (points.length < count) points.push(this.spare.pop() ?? new Vec2());
  }

  /** Sets the bounds and `aabb`. */
  setBounds(minX: number, minY: number, maxX: number, maxY: number): void {
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
    this.aabb.set(minX, minY, maxX - minX, maxY - minY);
  }

  /** Sets the bounds and `aabb` to the box around `points`, or to `position` when there are none. */
  boundPoints(): void {
    const points = this.points;
    if (points.length === 0) {
      this.setBounds(this.position.x, this.position.y, this.position.x, this.position.y);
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
    this.setBounds(minX, minY, maxX, maxY);
  }

  /**
   * Finds the separating axes of `points` taken as a convex outline: each edge's normal, and for
   * a segment its direction too. Axes along x or y are left out: on them the shape's extent is
   * its bounds, which the pass has already compared with the same tolerance.
   */
  findAxes(): void {
    this.axesStale = false;
    this.axisCount = 0;
    const points = this.points;
    const n = points.length;
    if (n < 2) return;
    for (let i = 0; i < n; i++) {
      const p = points[i]!;
      const q = points[(i + 1) % n]!;
      let nx = q.y - p.y;
      let ny = p.x - q.x;
      const length = Math.sqrt(nx * nx + ny * ny);
      if (length === 0) continue;
      nx /= length;
      ny /= length;
      if (nx !== 0 && ny !== 0) this.addAxis(nx, ny);
      if (n === 2) {
        if (nx !== 0 && ny !== 0) this.addAxis(ny, -nx);
        return;
      }
    }
  }

  private addAxis(nx: number, ny: number): void {
    const at = this.axisCount * 4;
    if (at + 4 > this.axes.length) {
      const grown = new Float64Array(this.axes.length * 2);
      grown.set(this.axes);
      this.axes = grown;
    }
    const points = this.points;
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < points.length; i++) {
      const d = points[i]!.x * nx + points[i]!.y * ny;
      if (d < min) min = d;
      if (d > max) max = d;
    }
    const axes = this.axes;
    axes[at] = nx;
    axes[at + 1] = ny;
    axes[at + 2] = min;
    axes[at + 3] = max;
    this.axisCount++;
  }
}
