/*
 * Checks how SkeletonView turns a posed skeleton into PixiJS sprites without a renderer: the
 * painter is a stub that records what it is asked for and hands back one fixed texture. Each test
 * calls setup for a fresh scene, node and a view already updated once, changes the skeleton or the
 * node, then reads matrices, tints and painter requests. Stepping frames moves the skeleton but
 * not the view, so the tests call view.update themselves.
 */
import type { Sprite as PixiSprite } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Color, engine, Node, Skeleton, SkeletonBuilder, type Texture } from "../engine";
import { createHeadless } from "../engine-headless";
import type { RenderContext } from "./ContentView";

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node", platform: "node" };
/**
 * Import statements are hoisted above the assignment, so both modules are loaded with await import
 * once the navigator exists. The pixi.js import at the top is type only and loads nothing.
 */
const pixi = await import("pixi.js");
const { SkeletonView } = await import("./SkeletonView");

function setup() {
  const stepper = createHeadless();
  const painted: string[] = [];
  // The size sets the expected scales: the 40 by 80 body is drawn at 4, the 10 by 20 hand at 1.
  const picture = new pixi.Texture({ source: new pixi.TextureSource({ width: 10, height: 20 }) });
  const painter = {
    textureOf: (texture: Texture) => {
      painted.push(`${texture.key} ${JSON.stringify(texture.backendData)}`);
      return picture;
    },
  };
  const context = { painter, log: { write() {} }, textResolution: 1 } as unknown as RenderContext;
  const data = new SkeletonBuilder("hero")
    .bone("root")
    .bone("arm", { x: 30, y: 40 })
    .part("body", { bone: "root", width: 40, height: 80, color: "#3b6fd8", label: "剑" })
    .part("hand", { bone: "arm", width: 10, height: 20, color: "#ff0000", shape: "ellipse" })
    .skin("red", { body: { color: "#d83b3b", label: "刀" } })
    .animation("wave", 1, (a) => a.rotate("arm", [0, 0], [1, 90]))
    .build();
  engine.defineScene("SkeletonTest", () => new Node("SkeletonTest"));
  engine.loadScene("SkeletonTest");
  stepper.frame();
  const node = new Node("fighter");
  engine.scene!.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.data = data;
  const view = new SkeletonView(skeleton, context);
  view.update(node);
  const pictures = () => view.display.children as PixiSprite[];
  /** The picture's effective local matrix, rounded: a, b, c, d, tx, ty. */
  const matrixOf = (p: PixiSprite) => {
    p.updateLocalTransform();
    const m = p.localTransform;
    // Adding 0 turns -0 into 0: a zero matrix entry times the negative y scale gives -0, which
    // toEqual tells apart from 0.
    return [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => Math.round(v * 1000) / 1000 + 0);
  };
  return { stepper, node, skeleton, view, painted, pictures, matrixOf };
}

describe("SkeletonView", () => {
  it("draws each region as a placeholder shape of its colour, posed on its bone", () => {
    const { painted, pictures, matrixOf } = setup();
    expect(painted).toEqual([
      'region:body {"kind":"art","shape":"rounded","fill":"#3b6fd8","text":"剑"}',
      'region:hand {"kind":"art","shape":"circle","fill":"#ff0000","text":""}',
    ]);
    const [body, hand] = pictures();
    expect(matrixOf(body!)).toEqual([4, 0, 0, -4, 0, 0]);
    expect(matrixOf(hand!)).toEqual([1, 0, 0, -1, 30, 40]);
  });

  it("follows the pose as it animates and tints by slot and node colour", async () => {
    const { stepper, node, skeleton, view, pictures, matrixOf } = setup();
    skeleton.setAnimation(0, "wave", true);
    await stepper.frames(30);
    expect(view.stale).toBe(true);
    view.update(node);
    expect(view.stale).toBe(false);
    const hand = pictures()[1]!;
    // The hand's x scale is 1, so a and b are the cosine and sine of the arm's rotation. Halfway
    // through the 90 degree wave that is 45 degrees, about 0.707 for both, checked to within 0.05.
    const [a, b] = matrixOf(hand);
    expect(a).toBeCloseTo(Math.SQRT1_2, 1);
    expect(b).toBeCloseTo(Math.SQRT1_2, 1);
    node.color = new Color(128, 255, 255);
    view.update(node);
    // The hand's red is in its texture's fill, not in the tint, which is slot colour times node
    // colour: 255 * 128 / 255 = 128, or 0x80.
    expect(hand.tint).toBe(0x80ffff);
  });

  it("draws a skin's own parts after a skin switch, the default skin's for the rest", () => {
    const { node, skeleton, view, painted, pictures, matrixOf } = setup();
    // Emptied in place, because the painter stub keeps pushing to this same array.
    painted.length = 0;
    skeleton.setSkin("red");
    expect(view.stale).toBe(true);
    view.update(node);
    // The hand did not change, yet it is listed again: a redraw asks the painter for the texture
    // of each region it draws.
    const defaultHand = 'region:hand {"kind":"art","shape":"circle","fill":"#ff0000","text":""}';
    expect(painted).toEqual([
      'region:body {"kind":"art","shape":"rounded","fill":"#d83b3b","text":"刀"}',
      defaultHand,
    ]);
    expect(pictures().map((p) => p.visible)).toEqual([true, true]);
    expect(matrixOf(pictures()[0]!)).toEqual([4, 0, 0, -4, 0, 0]);
    painted.length = 0;
    skeleton.setSkin("default");
    view.update(node);
    expect(painted).toEqual([
      'region:body {"kind":"art","shape":"rounded","fill":"#3b6fd8","text":"剑"}',
      defaultHand,
    ]);
  });
});

describe("SkeletonView on a mirrored node", () => {
  it("flips labelled parts back so their labels read forwards, and redraws when the facing turns", () => {
    const { node, view, pictures, matrixOf } = setup();
    const [body, hand] = pictures();
    node.scaleX = -1;
    // Staleness compares pose versions alone. The turn is noticed inside update, from the sign of
    // the world matrix's determinant.
    expect(view.stale).toBe(false);
    view.update(node);
    // The node's mirroring times the picture's own flip: the label is drawn unmirrored.
    expect(matrixOf(body!)).toEqual([-4, 0, 0, -4, 0, 0]);
    // A part without a label is left as posed: mirrored with its fighter.
    expect(matrixOf(hand!)).toEqual([1, 0, 0, -1, 30, 40]);
    node.scaleX = 1;
    view.update(node);
    expect(matrixOf(body!)).toEqual([4, 0, 0, -4, 0, 0]);
  });
});
