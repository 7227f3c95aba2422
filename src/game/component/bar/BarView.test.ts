/*
 * Checks BarView and its two subclasses on a small prefab in a headless engine. Adding the prefab
 * to the test's fresh canvas loads the component, which looks up its child nodes; after that
 * `setVal` reaches the sprite's fill. Results are read from the sprite, the progress bar and the
 * nodes, not from the component's own `ratio`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildNode, component, type Node, ProgressBar, Sprite, SpriteFrame, Texture } from "../../../engine";
import { createHeadless } from "../../../engine-headless";
import { BarMaskView } from "./BarMaskView";
import { BarView } from "./BarView";
import { LightBarView } from "./LightBarView";

let canvas: Node;

const barFrame = new SpriteFrame("bar", new Texture("bar", 300, 20));

/** A bar prefab: the component on the root, the 300-long "bar" sprite and a "LightNode". */
function bar<T extends BarView>(type: new () => T): T {
  const root = buildNode({
    name: "bar",
    size: [320, 30],
    components: [type],
    children: [
      { name: "bar", components: [component(Sprite, { spriteFrame: barFrame })] },
      { name: "LightNode", size: [20, 30] },
    ],
  });
  canvas.addChild(root);
  return root.getComponent(type)!;
}

const fill = (view: BarView) => view.barNode!.getComponent(Sprite)!.fillRange;

beforeEach(() => {
  const stepper = createHeadless();
  canvas = stepper.mountCanvas();
});

describe("BarView", () => {
  // 80 out of 40 is a ratio of 2, clamped to 1, and -5 is clamped to 0; a maximum of 0 counts as
  // 100, like a missing one.
  it.each([
    ["BarView", BarView, 30, 60, 0.5],
    ["BarView", BarView, 25, undefined, 0.25],
    ["BarView", BarView, 25, 0, 0.25],
    ["BarView", BarView, 80, 40, 1],
    ["BarView", BarView, -5, 40, 0],
    ["BarMaskView", BarMaskView, 3, 4, 0.75],
    ["LightBarView", LightBarView, 40, 50, 0.8],
  ] as const)(
    "%s shows %d out of %s as a fill of %d, keeping the bar's full length",
    (_name, type, value, max, share) => {
      const view = bar(type);
      view.setVal(value, max);
      expect(fill(view)).toBeCloseTo(share);
      expect(view.barNode!.width).toBe(300);
      expect(view.getComponent(ProgressBar)!.mode).toBe("filled");
    },
  );

  it("keeps a value set before its prefab joins the scene", () => {
    const root = buildNode({
      name: "bar",
      components: [BarView],
      children: [{ name: "bar", components: [component(Sprite, { spriteFrame: barFrame })] }],
    });
    // `barNode` is still null here, so the call only stores 1 / 4; `onLoad` draws it when the root
    // joins the canvas.
    root.getComponent(BarView)!.setVal(1, 4);
    canvas.addChild(root);
    expect(fill(root.getComponent(BarView)!)).toBeCloseTo(0.25);
  });
});

describe("LightBarView", () => {
  // x is 300 * (value / full - 0.5), so 30 out of the default 100 gives -60. Unlike the fill, the
  // glint is not clamped: 150 out of 100 puts it at 300, past the full bar's 150.
  it.each([
    [0, 100, -150],
    [50, 100, 0],
    [100, 0, 150],
    [30, undefined, -60],
    [150, 100, 300],
  ] as const)("puts the glint of %d out of %s at x %d on a 300-long bar", (value, max, x) => {
    const view = bar(LightBarView);
    view.setVal(value, max);
    expect(view.lightNode!.x).toBeCloseTo(x);
  });
});
