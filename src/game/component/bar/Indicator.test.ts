/*
 * Checks where Indicator puts its sign on a 400-wide node in a headless engine, for several
 * anchors and for a sign that is missing at first. Joining the canvas places the sign once, and
 * each later write to `progress` places it again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildNode, type Node } from "../../../engine";
import { createHeadless } from "../../../engine-headless";
import { Indicator } from "./Indicator";

let canvas: Node;

beforeEach(() => {
  const stepper = createHeadless();
  canvas = stepper.mountCanvas();
});

describe("Indicator", () => {
  it.each([0, 0.5, 1])("puts the sign at the edges and the middle for an anchor of %d", (anchorX) => {
    const node = buildNode({
      name: "indicator",
      size: [400, 20],
      anchor: [anchorX, 0.5],
      components: [Indicator],
      children: [{ name: "sign", size: [10, 10] }],
    });
    canvas.addChild(node);
    const indicator = node.getComponent(Indicator)!;
    const sign = node.getChildByName("sign")!;
    // Child positions count from the node's anchor, so the left edge is at 0 for anchor 0, -200
    // for 0.5 and -400 for 1.
    const left = -anchorX * 400;
    expect(sign.x).toBeCloseTo(left + 200);
    indicator.progress = 0;
    expect(sign.x).toBeCloseTo(left);
    indicator.progress = 1;
    expect(sign.x).toBeCloseTo(left + 400);
    expect(indicator.progress).toBe(1);
  });

  it("moves nothing without a sign, and keeps its progress for a sign added later", () => {
    const node = buildNode({
      name: "indicator",
      size: [400, 20],
      components: [Indicator],
      children: [{ name: "frame", position: [7, 0] }],
    });
    canvas.addChild(node);
    const indicator = node.getComponent(Indicator)!;
    indicator.progress = 0.3;
    expect(node.children.map((c) => [c.name, c.x])).toEqual([["frame", 7]]);
    const sign = buildNode({ name: "sign", size: [10, 10] });
    node.addChild(sign);
    // Adding a sign does not place it; the next write to `progress` does, here at 0.8 * 400 - 200
    // = 120.
    expect(indicator.progress).toBe(0.3);
    indicator.progress = 0.8;
    expect(sign.x).toBeCloseTo(0.8 * 400 - 200);
  });
});
