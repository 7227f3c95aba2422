/*
 * Simulated touches on a headless stepper check how far a blocker's effect reaches. Listeners
 * append to a log local to each test, so an empty log after a tap means that neither an ancestor
 * nor a node underneath heard the release.
 */
import { describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Node } from "../core/Node";
import type { TouchEvent } from "../input/TouchEvent";
import { BlockInputEvents } from "./BlockInputEvents";

function mount(): { stepper: Stepper; canvas: Node } {
  const stepper = createHeadless();
  return { stepper, canvas: stepper.mountCanvas() };
}

function listened(name: string, parent: Node, size: number, log: string[]): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  node.on("touch-end", (e: TouchEvent) => log.push(`${name}:${e.type}`));
  parent.addChild(node);
  return node;
}

describe("BlockInputEvents", () => {
  it("takes taps on its box from what lies below and keeps them from its ancestors", () => {
    const { stepper, canvas } = mount();
    const log: string[] = [];
    const below = listened("home", canvas, 600, log);
    const dialog = listened("dialog", canvas, 600, log);
    const bg = new Node("bg");
    bg.setContentSize(400, 400);
    dialog.addChild(bg);
    bg.addComponent(BlockInputEvents);
    stepper.tap(bg);
    stepper.frame();
    expect(log).toEqual([]);
    // Outside the blocker's box the dialog itself takes the tap.
    stepper.touchStart(1, 640 + 250, 360);
    // An offset of 250 is past the blocker's half-width of 200 but within the dialog's 300, so
    // only the dialog is hit.
    stepper.touchEnd(1, 640 + 250, 360);
    stepper.frame();
    expect(log).toEqual(["dialog:touch-end"]);
    // Rules out that "home" stayed silent merely because it could not take touches.
    expect(below.isTouchTarget).toBe(true);
  });

  it("acts once when added twice, and stops only when the last one goes", () => {
    const { stepper, canvas } = mount();
    const log: string[] = [];
    const parent = listened("panel", canvas, 600, log);
    const node = new Node("blocker");
    node.setContentSize(200, 200);
    parent.addChild(node);
    const first = node.addComponent(BlockInputEvents);
    const second = node.addComponent(BlockInputEvents);
    let heard = 0;
    node.on("touch-end", () => heard++);
    stepper.tap(node);
    stepper.frame();
    // Stopping propagation spares the panel, yet the node's own listener still runs.
    expect([heard, log.length]).toEqual([1, 0]);
    // The second blocker now becomes the first active one among the node's components and takes
    // over the stopping.
    node.removeComponent(first);
    stepper.tap(node);
    stepper.frame();
    expect([heard, log.length]).toEqual([2, 0]);
    node.removeComponent(second);
    stepper.tap(node);
    stepper.frame();
    expect([heard, log.length]).toEqual([3, 1]);
  });
});
