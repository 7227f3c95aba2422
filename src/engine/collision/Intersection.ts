import type { Point } from "../math/Vec2";
import type { ColliderWorld } from "./ColliderWorld";

/**
 * Separating-axis tests on closed shapes: touching counts as overlapping, and gaps up to
 * `tolerance` units count as touching. Polygons are taken as convex (a concave outline is tested
 * by its own edges' axes, which can count a touch inside a notch).
 */
export class Intersection {
  /** Whether two polygons (x, y point lists, any winding) overlap. */
  static polygonPolygon(a: readonly Point[], b: readonly Point[], tolerance: number): boolean {
    if (a.length === 0 || b.length === 0) return false;
    return (
      !Intersection.separatedByEdgesOf(a, a, b, tolerance) &&
      !Intersection.separatedByEdgesOf(b, a, b, tolerance)
    );
  }

  /** Whether a polygon and a circle overlap. */
  static polygonCircle(
    poly: readonly Point[],
    cx: number,
    cy: number,
    radius: number,
    tolerance: number,
  ): boolean {
    const n = poly.length;
    if (n === 0) return false;
    for (let i = 0; i < n; i++) {
      const p = poly[i]!;
      const q = poly[(i + 1) % n]!;
      let nx = q.y - p.y;
      let ny = p.x - q.x;
      const length = Math.sqrt(nx * nx + ny * ny);
      if (length === 0) continue;
      nx /= length;
      ny /= length;
      if (Intersection.polygonCircleApart(poly, nx, ny, cx, cy, radius, tolerance)) return false;
      if (n === 2) {
        // A segment has a second axis, along itself.
        if (Intersection.polygonCircleApart(poly, ny, -nx, cx, cy, radius, tolerance)) return false;
        break;
      }
    }
    return Intersection.meetOnCornerAxis(poly, cx, cy, radius, tolerance);
  }

  static circleCircle(
    ax: number,
    ay: number,
    ar: number,
    bx: number,
    by: number,
    br: number,
    tolerance: number,
  ): boolean {
    const reach = ar + br + tolerance;
    return (ax - bx) * (ax - bx) + (ay - by) * (ay - by) <= reach * reach;
  }

  /**
   * Whether two world shapes of boxes or polygons overlap, given that their bounds meet within
   * the tolerance: only the axes other than x and y are left to test, with each shape's own
   * extent on its axes, found once per built shape. Same answer as `polygonPolygon`.
   */
  static worldPolygons(a: ColliderWorld, b: ColliderWorld, tolerance: number): boolean {
    if (a.points.length === 0 || b.points.length === 0) return false;
    if (a.axesStale) a.findAxes();
    if (b.axesStale) b.findAxes();
    return (
      !Intersection.apartOnAxesOf(a, b.points, tolerance) &&
      !Intersection.apartOnAxesOf(b, a.points, tolerance)
    );
  }

  /**
   * Whether a world box or polygon and a circle overlap, given that their bounds meet within the
   * tolerance. Same answer as `polygonCircle`.
   */
  static worldPolygonCircle(
    poly: ColliderWorld,
    cx: number,
    cy: number,
    radius: number,
    tolerance: number,
  ): boolean {
    const points = poly.points;
    const n = points.length;
    if (n === 0) return false;
    if (poly.axesStale) poly.findAxes();
    const axes = poly.axes;
    for (let k = 0; k < poly.axisCount; k++) {
      const at = k * 4;
      const c = cx * axes[at]! + cy * axes[at + 1]!;
      if (!Intersection.intervalsMeet(axes[at + 2]!, axes[at + 3]!, c - radius, c + radius, tolerance))
        return false;
    }
    return Intersection.meetOnCornerAxis(points, cx, cy, radius, tolerance);
  }

  /**
   * The last test of a polygon against a circle: the axis from the nearest vertex to the centre
   * closes the gap the edge normals leave at corners. A centre on a vertex meets it.
   */
  private static meetOnCornerAxis(
    points: readonly Point[],
    cx: number,
    cy: number,
    radius: number,
    tolerance: number,
  ): boolean {
    let best = Number.POSITIVE_INFINITY;
    let vx = 0;
    let vy = 0;
    for (let i = 0; i < points.length; i++) {
      const p = points[i]!;
      const d = (p.x - cx) * (p.x - cx) + (p.y - cy) * (p.y - cy);
      if (d < best) {
        best = d;
        vx = p.x - cx;
        vy = p.y - cy;
      }
    }
    const length = Math.sqrt(vx * vx + vy * vy);
    if (length === 0) return true;
    return !Intersection.polygonCircleApart(points, vx / length, vy / length, cx, cy, radius, tolerance);
  }

  /** Closed intervals [aMin, aMax] and [bMin, bMax] meet within the tolerance. */
  static intervalsMeet(aMin: number, aMax: number, bMin: number, bMax: number, tolerance: number): boolean {
    return aMin <= bMax + tolerance && bMin <= aMax + tolerance;
  }

  private static separatedByEdgesOf(
    edges: readonly Point[],
    a: readonly Point[],
    b: readonly Point[],
    tolerance: number,
  ): boolean {
    const n = edges.length;
    if (n < 2) return false;
    for (let i = 0; i < n; i++) {
      const p = edges[i]!;
      const q = edges[(i + 1) % n]!;
      let nx = q.y - p.y;
      let ny = p.x - q.x;
      const length = Math.sqrt(nx * nx + ny * ny);
      if (length === 0) continue;
      nx /= length;
      ny /= length;
      if (Intersection.apartOn(a, b, nx, ny, tolerance)) return true;
      if (n === 2) return Intersection.apartOn(a, b, ny, -nx, tolerance);
    }
    return false;
  }

  /** Whether `points` lie apart from the shape on one of its own axes. */
  private static apartOnAxesOf(shape: ColliderWorld, points: readonly Point[], tolerance: number): boolean {
    const axes = shape.axes;
    const count = shape.axisCount;
    const n = points.length;
    for (let k = 0; k < count; k++) {
      const at = k * 4;
      const nx = axes[at]!;
      const ny = axes[at + 1]!;
      let min = Number.POSITIVE_INFINITY;
      let max = Number.NEGATIVE_INFINITY;
      for (let i = 0; i < n; i++) {
        const p = points[i]!;
        const d = p.x * nx + p.y * ny;
        if (d < min) min = d;
        if (d > max) max = d;
      }
      if (!Intersection.intervalsMeet(axes[at + 2]!, axes[at + 3]!, min, max, tolerance)) return true;
    }
    return false;
  }

  private static apartOn(
    a: readonly Point[],
    b: readonly Point[],
    nx: number,
    ny: number,
    tolerance: number,
  ): boolean {
    const span = Intersection.span;
    Intersection.project(a, nx, ny);
    const aMin = span.min;
    const aMax = span.max;
    Intersection.project(b, nx, ny);
    return !Intersection.intervalsMeet(aMin, aMax, span.min, span.max, tolerance);
  }

  private static polygonCircleApart(
    poly: readonly Point[],
    nx: number,
    ny: number,
    cx: number,
    cy: number,
    radius: number,
    tolerance: number,
  ): boolean {
    const span = Intersection.span;
    Intersection.project(poly, nx, ny);
    const c = cx * nx + cy * ny;
    return !Intersection.intervalsMeet(span.min, span.max, c - radius, c + radius, tolerance);
  }

  /** The projection of the last `project` call; reused, so the tests allocate nothing per axis. */
  private static readonly span = { min: 0, max: 0 };

  /** Writes the interval the points cover on the axis (nx, ny) into `span`. */
  private static project(points: readonly Point[], nx: number, ny: number): void {
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < points.length; i++) {
      const d = points[i]!.x * nx + points[i]!.y * ny;
      if (d < min) min = d;
      if (d > max) max = d;
    }
    Intersection.span.min = min;
    Intersection.span.max = max;
  }
}
