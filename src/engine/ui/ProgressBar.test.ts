/*
 * Checks how a progress bar drives its bar sprite in both modes. `barNode` builds a bar whose left
 * edge sits half its width left of the parent's origin; the tests then set properties and read the
 * node or sprite straight back. No frame has to run, since the setters write to the bar
 * synchronously.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../engine-headless";
import { Node } from "../core/Node";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";

function barNode(name: string, parent: Node, width: number): Sprite {
  const node = new Node(name);
  node.setContentSize(width, 20);
  node.x = -width / 2;
  node.anchorX = 0;
  parent.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  return sprite;
}

describe("ProgressBar", () => {
  it("sets the bar's width to totalLength x progress from its left edge, or its right when reversed", () => {
    createHeadless();
    const root = new Node("Load_Progress");
    root.setContentSize(300, 20);
    const bar = barNode("bar", root, 300);
    const progress = root.addComponent(ProgressBar);
    progress.barSprite = bar;
    expect(progress.totalLength).toBe(300);
    progress.progress = 0.25;
    expect(bar.node.width).toBe(75);
    expect(bar.node.x).toBe(-150);
    progress.progress = 2;
    expect(progress.progress).toBe(1);
    expect(bar.node.width).toBe(300);

    // Halving comes before the flip because the flip shifts x by the bar's width at that moment:
    // -150 + 1 x 150 = 0.
    progress.progress = 0.5;
    progress.reverse = true;
    // The anchor moves to the right edge, which stays where the full bar ends.
    expect(bar.node.anchorX).toBe(1);
    expect(bar.node.x).toBe(0);
    expect(bar.node.width).toBe(150);
  });

  it("drives the fill range in the filled mode, and shows the progress at once on a new bar sprite", () => {
    createHeadless();
    const root = new Node("hp");
    const green = barNode("green", root, 100);
    const red = barNode("red", root, 100);
    const progress = root.addComponent(ProgressBar);
    // With no bar assigned yet this touches no sprite; assigning `green` applies the mode.
    progress.mode = "filled";
    progress.barSprite = green;
    progress.progress = 0.3;
    expect(green.type).toBe("filled");
    expect(green.fillRange).toBeCloseTo(0.3, 9);
    progress.barSprite = red;
    expect(red.fillRange).toBeCloseTo(0.3, 9);
    progress.reverse = true;
    // The reversed fill starts at 1 - 0.3 = 0.7 and covers the rest.
    expect(red.fillStart).toBeCloseTo(0.7, 9);
  });
});
