import { describe, expect, it } from "vitest";
import { Intersection } from "./Intersection";

const TOL = 1e-4;
const pts = (...xy: number[]) => {
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i]!, y: xy[i + 1]! });
  return out;
};
const square = (x: number, y: number, s: number) => pts(x, y, x + s, y, x + s, y + s, x, y + s);
/** A square of side s turned 45 degrees, its left corner at (x, y). */
const diamond = (x: number, y: number, s: number) => {
  const h = s / Math.SQRT2;
  return pts(x, y, x + h, y - h, x + 2 * h, y, x + h, y + h);
};

describe("Intersection", () => {
  it.each([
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
  ])("polygons: %s -> %s", (_label, a, b, expected) => {
    expect(Intersection.polygonPolygon(a, b, TOL)).toBe(expected);
    expect(Intersection.polygonPolygon(b, a, TOL)).toBe(expected);
  });

  it.each([
    ["a circle over a square's edge", 15, 5, 5, true],
    ["a circle touching a square's edge", 15, 5, 4.99995, true],
    ["a circle clear of a square's edge", 15, 5, 4.999, false],
    ["a circle inside a square", 5, 5, 1, true],
    ["a circle near a corner but clear", 13, 13, 4, false],
    ["a circle over a corner", 12, 12, 3, true],
  ])("polygon and circle: %s -> %s", (_label, cx, cy, r, expected) => {
    expect(Intersection.polygonCircle(square(0, 0, 10), cx, cy, r, TOL)).toBe(expected);
  });

  it("counts circles at exactly their summed radii as touching", () => {
    expect(Intersection.circleCircle(0, 0, 5, 10, 0, 5, TOL)).toBe(true);
    expect(Intersection.circleCircle(0, 0, 5, 10.001, 0, 5, TOL)).toBe(false);
  });
});
