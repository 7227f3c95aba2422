/*
 * Checks SpriteView's four ways of drawing, plus when it redraws, against a stub painter that logs
 * each request and returns fixed 10 by 10 textures. setup builds a 100 by 50 node and updates the
 * view once, so the log starts with one "icon/fire" entry. Tests then change the node or sprite,
 * call view.update and read the PixiJS objects under view.display. No renderer runs: positions,
 * scales, frames and masks are read straight from those objects.
 */
import type { Container, NineSliceSprite, Sprite as PixiSprite } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Color, Material, Node, Sprite, SpriteFrame, Texture } from "../engine";
import { createHeadless } from "../engine-headless";
import type { RenderContext } from "./ContentView";

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node", platform: "node" };
const pixi = await import("pixi.js");
const { SpriteView } = await import("./SpriteView");

function setup() {
  createHeadless();
  const picture = new pixi.Texture({ source: new pixi.TextureSource({ width: 10, height: 10 }) });
  // A second texture object of the same size, so that toBe can tell the grey answer from the plain
  // one.
  const grey = new pixi.Texture({ source: new pixi.TextureSource({ width: 10, height: 10 }) });
  const asked: string[] = [];
  const painter = {
    textureOf: (_texture: Texture, name: string, isGrey: boolean, mirrored: boolean) => {
      asked.push(`${name}${isGrey ? " grey" : ""}${mirrored ? " mirrored" : ""}`);
      return isGrey ? grey : picture;
    },
    // The order is left, top, right, bottom.
    slicesOf: () => [2, 3, 2, 3],
  };
  const context = { painter, log: { write() {} }, textResolution: 1 } as unknown as RenderContext;
  const node = new Node("icon");
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  node.setContentSize(100, 50);
  sprite.spriteFrame = new SpriteFrame("icon/fire", new Texture("icon/fire", 10, 10));
  const view = new SpriteView(sprite, context);
  view.update(node);
  // Looked up on each call, because a change of drawing mode destroys the old child and adds a new
  // one.
  const first = () => view.display.children[0] as Container;
  return { node, sprite, view, asked, picture, grey, first };
}

describe("SpriteView", () => {
  it("stretches the picture over the node's box, flipped into y-up space, tinted by the node", () => {
    const { node, view, first } = setup();
    node.color = new Color(255, 0, 0);
    node.setAnchorPoint(0, 1);
    view.update(node);
    const plain = first() as PixiSprite;
    // Anchor (0, 1) puts the node's origin at its top left corner, so the picture starts at 0, 0.
    // The scales are 100 / 10 and -(50 / 10); adding 0 turns a possible -0 into 0.
    expect([plain.x + 0, plain.y + 0, plain.scale.x, plain.scale.y]).toEqual([0, 0, 10, -5]);
    expect(plain.tint).toBe(0xff0000);
  });

  it("asks for the picture painted for a mirrored place wherever its world transform is mirrored", () => {
    const { node, view, asked } = setup();
    const row = new Node("row");
    row.addChild(node);
    node.setScale(-1, 1);
    view.update(node);
    // Both scales change before the next update, so the view sees one mirrored world matrix after
    // another and asks for nothing.
    row.setScale(-1, 1);
    node.setScale(1, 1);
    view.update(node);
    row.setScale(1, 1);
    view.update(node);
    // The mirroring moved from the node to its parent: still mirrored, nothing to paint anew.
    expect(asked).toEqual(["icon/fire", "icon/fire mirrored", "icon/fire"]);
  });

  it("redraws nothing when the node only moved", () => {
    const { node, view, asked } = setup();
    node.x = 300;
    view.update(node);
    expect(asked).toEqual(["icon/fire"]);
  });

  it("asks for the grey picture with the grey material and hides without a frame", () => {
    const { node, sprite, view, grey, first } = setup();
    sprite.material = Material.grey;
    view.update(node);
    expect((first() as PixiSprite).texture).toBe(grey);
    sprite.spriteFrame = null;
    view.update(node);
    expect(view.display.visible).toBe(false);
  });

  it("draws a sliced sprite with the picture's insets at the node's size", () => {
    const { node, sprite, view, first } = setup();
    sprite.type = "sliced";
    view.update(node);
    const nine = first() as NineSliceSprite;
    expect(nine).toBeInstanceOf(pixi.NineSliceSprite);
    expect([nine.leftWidth, nine.topHeight, nine.rightWidth, nine.bottomHeight]).toEqual([2, 3, 2, 3]);
    // With the anchor in the middle, the top left corner is at -50, 25. The size is given in node
    // units, so the scale only carries the y flip.
    expect([nine.width, nine.height, nine.x, nine.y, nine.scale.y]).toEqual([100, 50, -50, 25, -1]);
  });

  it("crops a horizontal fill to its start and range", () => {
    const { node, sprite, view, first } = setup();
    sprite.type = "filled";
    sprite.fillStart = 0.5;
    sprite.fillRange = 0.25;
    view.update(node);
    const plain = first() as PixiSprite;
    // Start 0.5 of a 10 pixel frame is x 5, and range 0.25 is 2.5 pixels. On the node, the crop
    // begins at -50 + 0.5 * 100 = 0.
    expect([plain.texture.frame.x, plain.texture.frame.width]).toEqual([5, 2.5]);
    expect(plain.x).toBe(0);
    sprite.fillRange = 0.9;
    view.update(node);
    // Only half the picture is left after the start, so range 0.9 is cut to 0.5, which is 5
    // pixels.
    expect(plain.texture.frame.width).toBe(5);
    sprite.fillRange = 0;
    view.update(node);
    expect(plain.visible).toBe(false);
  });

  it("masks a radial fill with a pie, and drops the mask when full", () => {
    const { node, sprite, view, first } = setup();
    sprite.type = "filled";
    sprite.fillType = "radial";
    sprite.fillRange = 0.25;
    view.update(node);
    const plain = first() as PixiSprite;
    expect(plain.mask).toBeInstanceOf(pixi.Graphics);
    sprite.fillRange = 1;
    view.update(node);
    expect(plain.mask).toBeFalsy();
  });

  it("draws a radial fill's pie again only when the fill reaches another of its 64 segments", () => {
    const { node, sprite, view } = setup();
    sprite.type = "filled";
    sprite.fillType = "radial";
    sprite.fillRange = 0.26;
    view.update(node);
    // The pie is the second child: a rebuild adds the masked picture first.
    const pie = view.display.children[1] as InstanceType<typeof pixi.Graphics>;
    let drawn = 0;
    // The pie is cleared once per redraw, so counting the clears counts the redraws. The wrapper
    // must return the graphics, as the view chains poly and fill onto it.
    const clear = pie.clear.bind(pie);
    pie.clear = () => {
      drawn++;
      return clear();
    };
    const redrawn = [0.262, 0.265, 0.27, 0.28, 0.29].map((range) => {
      sprite.fillRange = range;
      const before = drawn;
      view.update(node);
      return drawn > before;
    });
    // In segments, rounded up, the start 0.26 is 17 (16.64), and the ranges that follow give 17,
    // 17, 18, 18 and 19. A redraw comes with each new number.
    expect(redrawn).toEqual([false, false, true, false, true]);
  });
});
