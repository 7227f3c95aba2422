/*
 * Pins the letterbox arithmetic of `ViewFit`: the scale and bars for several window shapes, the
 * conversion back to design points, and the behaviour at zero size.
 */
import { describe, expect, it } from "vitest";
import { ViewFit } from "./ViewFit";

describe("ViewFit", () => {
  it.each([
    ["the design size", 1280, 720, { scale: 1, left: 0, top: 0, width: 1280, height: 720 }],
    [
      "a wider window (bars left and right)",
      2000,
      720,
      { scale: 1, left: 360, top: 0, width: 1280, height: 720 },
    ],
    [
      "a taller window (bars above and below)",
      640,
      1000,
      { scale: 0.5, left: 0, top: 320, width: 640, height: 360 },
    ],
    ["a larger window", 2560, 1600, { scale: 2, left: 0, top: 80, width: 2560, height: 1440 }],
  ])("fits %s", (_name, w, h, expected) => {
    // For 640 x 1000 the scale is min(640/1280, 1000/720) = 0.5, giving 640 x 360 and a top bar of
    // (1000 - 360) / 2 = 320.
    const fit = new ViewFit(1280, 720).fit(w, h);
    expect({ scale: fit.scale, left: fit.left, top: fit.top, width: fit.width, height: fit.height }).toEqual(
      expected,
    );
  });

  it("maps fitted-area pixels to design points with y up", () => {
    const fit = new ViewFit(1280, 720).fit(640, 1000);
    const p = { x: 0, y: 0 };
    expect(fit.toDesign(0, 0, p)).toEqual({ x: 0, y: 720 });
    expect(fit.toDesign(320, 180, p)).toEqual({ x: 640, y: 360 });
    expect(fit.toDesign(640, 360, p)).toEqual({ x: 1280, y: 0 });
    // A point on the bars is not clamped: x is -10/640 * 1280 = -20, y is 720 - 400/360 * 720 =
    // -80.
    expect(fit.toDesign(-10, 400, p)).toEqual({ x: -20, y: -80 });
  });

  it("survives a collapsed window", () => {
    // A 0 x 0 window counts as 1 x 1, which rounds the fitted area to 1 x 1, so `toDesign` never
    // divides by zero here.
    const fit = new ViewFit(1280, 720).fit(0, 0);
    expect(fit.scale).toBeGreaterThan(0);
    expect(Number.isFinite(fit.toDesign(0, 0, { x: 0, y: 0 }).x)).toBe(true);
  });
});
