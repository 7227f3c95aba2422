/*
 * Checks the state a sprite holds for a renderer: when it resizes its node, how fill values are
 * clamped, and when versions go up. Each test calls `createHeadless` and adds a sprite to a new
 * node, then reads the results straight after each assignment, since the setters apply their
 * effects at once and no frame has to run.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../engine-headless";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture } from "../assets/Texture";
import { Node } from "../core/Node";
import { Material } from "./Material";
import { Sprite } from "./Sprite";

const frame = (w: number, h: number) => new SpriteFrame(`f${w}x${h}`, new Texture("t", 512, 512), w, h);

describe("Sprite", () => {
  it("resizes its node to each frame in the trimmed mode, and not in custom", () => {
    createHeadless();
    const node = new Node("pic");
    node.setContentSize(10, 10);
    const sprite = node.addComponent(Sprite);
    expect(sprite.sizeMode).toBe("trimmed");
    sprite.spriteFrame = frame(120, 80);
    expect([node.width, node.height]).toEqual([120, 80]);
    // Clearing the frame leaves the node at 120 x 80, because `applySize` returns early without a
    // frame.
    sprite.spriteFrame = null;
    expect([node.width, node.height]).toEqual([120, 80]);

    sprite.sizeMode = "custom";
    node.setContentSize(50, 50);
    sprite.spriteFrame = frame(300, 200);
    expect([node.width, node.height]).toEqual([50, 50]);
    // Back to trimmed: the node takes the frame's size again.
    sprite.sizeMode = "trimmed";
    // The custom mode still stored the 300 x 200 frame, so changing the mode alone can apply its
    // size.
    expect([node.width, node.height]).toEqual([300, 200]);
  });

  it("keeps fill fractions within 0..1 and compares materials by identity", () => {
    createHeadless();
    const sprite = new Node("cd").addComponent(Sprite);
    sprite.type = "filled";
    sprite.fillType = "radial";
    sprite.fillRange = 0.25;
    expect(sprite.fillRange).toBe(0.25);
    sprite.fillRange = 1.5;
    expect(sprite.fillRange).toBe(1);
    sprite.fillStart = -2;
    expect(sprite.fillStart).toBe(0);

    expect(sprite.material).toBe(Material.normal);
    sprite.material = Material.grey;
    expect(sprite.material === Material.grey).toBe(true);
    expect(sprite.material === Material.normal).toBe(false);
  });

  it("bumps its own and its node's version on every change a renderer shows", () => {
    createHeadless();
    const node = new Node("pic");
    const sprite = node.addComponent(Sprite);
    const before = [sprite.version, node.version];
    sprite.spriteFrame = frame(4, 4);
    sprite.type = "sliced";
    sprite.material = Material.grey;
    // Three real changes add exactly 3; resizing the node is part of the frame change and adds no
    // extra count.
    expect(sprite.version).toBe(before[0]! + 3);
    expect(node.version).toBeGreaterThan(before[1]!);
    const now = sprite.version;
    sprite.material = Material.grey;
    expect(sprite.version).toBe(now);
  });
});
