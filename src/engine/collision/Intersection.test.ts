/*
 * Runs two shared case tables, polygon pairs and circles against a square, through two routes to
 * the same answer: the point-list tests, and the world-shape tests that sit behind a bounds check.
 * The world-shape route leaves the x and y axes to that check, so the helpers here build a world
 * shape and compare bounds as a caller must. Polygon pairs are tried in both orders, and gaps are
 * placed just inside or just outside the tolerance.
 */
import { describe, expect, it } from "vitest";
import { ColliderWorld } from "./ColliderWorld";
import { Intersection } from "./Intersection";

/**
 * The tables straddle this value: a gap of 0.00009 still counts as touching, one of 0.0002 does
 * not.
 */
const TOL = 1e-4;
const pts = (...xy: number[]) => {
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i]!, y: xy[i + 1]! });
  return out;
};
const square = (x: number, y: number, s: number) => pts(x, y, x + s, y, x + s, y + s, x, y + s);
/** A square of side s turned 45 degrees, its left corner at (x, y). */
const diamond = (x: number, y: number, s: number) => {
  // Half the diagonal: side 4 gives about 2.83, so the diamond spans 5.66 both across and down,
  // centred at (x + h, y).
  const h = s / Math.SQRT2;
  return pts(x, y, x + h, y - h, x + 2 * h, y, x + h, y + h);
};

const polygonCases = [
  ["overlapping squares", square(0, 0, 10), square(5, 5, 10), true],
  ["squares sharing an edge", square(0, 0, 10), square(10, 0, 10), true],
  ["squares a hair apart (within tolerance)", square(0, 0, 10), square(10.00009, 0, 10), true],
  ["squares apart", square(0, 0, 10), square(10.0002, 0, 10), false],
  ["a diamond touching a square by its corner", square(0, -5, 10), diamond(10, 0, 4), true],
  ["a diamond just past a square's corner", square(0, 0, 10), diamond(10.0002, 10.0002, 4), false],
  // The box test alone would say yes: only the diamond's slanted edge separates them.
  ["a diamond off a square's corner diagonally", square(0, 0, 10), diamond(9, 12, 4), false],
  ["a triangle inside a square", square(0, 0, 10), pts(2, 2, 4, 2, 3, 4), true],
  ["mirrored winding", square(0, 0, 10), pts(12, 0, 5, 0, 5, 5), true],
  ["an empty polygon", square(0, 0, 10), [], false],
] as const;

/**
 * Each row is centre x, centre y, radius and the answer against the square from 0 to 10. Radius
 * 4.99995 at x = 15 leaves a gap of 0.00005, within tolerance; 4.999 leaves 0.001, beyond it. At
 * (13, 13) the corner is 4.24 away, so radius 4 misses although its bounds, 9 to 17, meet the
 * square's.
 */
const circleCases = [
  ["a circle over a square's edge", 15, 5, 5, true],
  ["a circle touching a square's edge", 15, 5, 4.99995, true],
  ["a circle clear of a square's edge", 15, 5, 4.999, false],
  ["a circle inside a square", 5, 5, 1, true],
  ["a circle near a corner but clear", 13, 13, 4, false],
  ["a circle over a corner", 12, 12, 3, true],
] as const;

/** A world shape of the given points, as a collider builds it. */
function world(points: readonly { x: number; y: number }[]): ColliderWorld {
  const w = new ColliderWorld();
  // The count comes first because the loop below writes into point objects the world already
  // holds.
  w.setPointCount(points.length);
  points.forEach((p, i) => w.points[i]!.set(p.x, p.y));
  w.boundPoints();
  // Makes the world tests call `findAxes` before they read the axes, which have not been worked
  // out for these points.
  w.axesStale = true;
  return w;
}

/** The pass's box test on the bounds, with the tolerance. */
function boundsMeet(
  a: ColliderWorld,
  b: { minX: number; maxX: number; minY: number; maxY: number },
): boolean {
  // Both axes must meet. Without this check a pair parted only along x or y could pass the world
  // tests, which assume these two axes are settled.
  return (
    Intersection.intervalsMeet(a.minX, a.maxX, b.minX, b.maxX, TOL) &&
    Intersection.intervalsMeet(a.minY, a.maxY, b.minY, b.maxY, TOL)
  );
}

describe("Intersection", () => {
  it.each(polygonCases)("polygons: %s -> %s", (_label, a, b, expected) => {
    // Swapping the arguments swaps whose edges are tried first; the answer may not depend on it.
    expect(Intersection.polygonPolygon(a, b, TOL)).toBe(expected);
    expect(Intersection.polygonPolygon(b, a, TOL)).toBe(expected);
  });

  it.each(circleCases)("polygon and circle: %s -> %s", (_label, cx, cy, r, expected) => {
    expect(Intersection.polygonCircle(square(0, 0, 10), cx, cy, r, TOL)).toBe(expected);
  });

  // The pass tests world shapes on their own axes other than x and y, after the box test.
  it.each(polygonCases)("world shapes: %s -> %s, as the point test says", (_label, a, b, expected) => {
    const wa = world(a);
    const wb = world(b);
    // The order around `&&` is the contract: `worldPolygons` is valid only once the bounds are
    // known to meet.
    expect(boundsMeet(wa, wb) && Intersection.worldPolygons(wa, wb, TOL)).toBe(expected);
    expect(boundsMeet(wb, wa) && Intersection.worldPolygons(wb, wa, TOL)).toBe(expected);
  });

  it.each(circleCases)(
    "world shape and circle: %s -> %s, as the point test says",
    (_label, cx, cy, r, expected) => {
      // Turned 45 degrees, so the square's own axes are not x and y and are tested.
      const shape = world(diamond(0, 0, 10));
      const circle = { minX: cx - r, maxX: cx + r, minY: cy - r, maxY: cy + r };
      // The centre is moved by -5 on both axes, so (15, 5) becomes (10, 0), inside this diamond.
      // The table's answer therefore does not apply to the turned shape, and the point test
      // supplies the reference.
      const byPoints = Intersection.polygonCircle(shape.points, cx - 5, cy - 5, r, TOL);
      expect(
        boundsMeet(shape, {
          ...circle,
          minX: circle.minX - 5,
          maxX: circle.maxX - 5,
          minY: circle.minY - 5,
          maxY: circle.maxY - 5,
        }) && Intersection.worldPolygonCircle(shape, cx - 5, cy - 5, r, TOL),
      ).toBe(byPoints);
      const upright = world(square(0, 0, 10));
      expect(boundsMeet(upright, circle) && Intersection.worldPolygonCircle(upright, cx, cy, r, TOL)).toBe(
        expected,
      );
    },
  );

  it("keeps a circle just off a turned square's slanted edge apart, which only that edge's axis shows", () => {
    const turned = world(diamond(0, 0, 10)); // the edge from (7.07, 7.07) to (14.14, 0) faces (1, 1)
    const h = 10 / Math.SQRT2;
    // The centre starts at the edge's midpoint, about (10.61, 3.54), and moves 3.5 units along the
    // edge's normal to about (13.08, 6.01). With radius 3 that leaves a gap of 0.5.
    const [cx, cy, r] = [1.5 * h + 0.5 * Math.SQRT2 * 3.5, 0.5 * h + 0.5 * Math.SQRT2 * 3.5, 3];
    const circle = { minX: cx - r, maxX: cx + r, minY: cy - r, maxY: cy + r };
    // Proves the bounds do not separate the pair, so the two false answers below must come from a
    // slanted axis.
    expect(boundsMeet(turned, circle)).toBe(true);
    expect(Intersection.polygonCircle(turned.points, cx, cy, r, TOL)).toBe(false);
    expect(Intersection.worldPolygonCircle(turned, cx, cy, r, TOL)).toBe(false);
    // Half a unit nearer it touches.
    const near = 0.5 * Math.SQRT2 * 2.5;
    expect(Intersection.worldPolygonCircle(turned, 1.5 * h + near, 0.5 * h + near, r, TOL)).toBe(true);
  });

  it("counts circles at exactly their summed radii as touching", () => {
    // The reach is 5 + 5 + 0.0001, so a distance of 10 passes and 10.001 fails.
    expect(Intersection.circleCircle(0, 0, 5, 10, 0, 5, TOL)).toBe(true);
    expect(Intersection.circleCircle(0, 0, 5, 10.001, 0, 5, TOL)).toBe(false);
  });
});
