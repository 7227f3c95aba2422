/*
 * Checks where Layout puts children and how it resizes its node, in the node's own coordinates,
 * with y up and the origin at its anchor. The geometry tests call `updateLayout()` on a box
 * outside any scene; the last two mount it on a canvas and step frames, so the layout pass takes
 * part.
 */
import { describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Node } from "../core/Node";
import { Label } from "./Label";
import { Layout } from "./Layout";

function mount(): { stepper: Stepper; canvas: Node } {
  const stepper = createHeadless();
  return { stepper, canvas: stepper.mountCanvas() };
}

/**
 * Children are laid out in the order of these calls, since each is appended to its parent.
 */
function child(parent: Node, name: string, w: number, h: number, anchor?: [number, number]): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  if (anchor) node.setAnchorPoint(anchor[0], anchor[1]);
  parent.addChild(node);
  return node;
}

function container(w: number, h: number): { node: Node; layout: Layout } {
  const node = new Node("box");
  node.setContentSize(w, h);
  return { node, layout: node.addComponent(Layout) };
}

describe("Layout", () => {
  it("lays out a row inside its paddings with spacing, skipping inactive children", () => {
    createHeadless();
    const { node, layout } = container(200, 100);
    const a = child(node, "a", 40, 20);
    const hidden = child(node, "hidden", 500, 20);
    hidden.active = false;
    const c = child(node, "c", 60, 20, [0, 0.5]);
    layout.type = "horizontal";
    layout.paddingLeft = 10;
    layout.spacingX = 5;
    layout.updateLayout();
    // The row starts at -100 + 10 = -90: a has its centre 20 further right, and c, anchored at its
    // left edge, sits at -90 + 40 + 5 = -45.
    expect([a.x, c.x]).toEqual([-70, -45]);
    expect(hidden.x).toBe(0);
    expect(a.y).toBe(0);

    layout.resizeMode = "container";
    layout.paddingRight = 10;
    layout.updateLayout();
    expect(node.width).toBe(125);
    // The box is resized before children are placed, so they start from its new left edge: -62.5 +
    // 10 = -52.5.
    expect([a.x, c.x]).toEqual([-32.5, -7.5]);
  });

  it("lays out a column from the top, by scaled sizes, resizing the container to it", () => {
    createHeadless();
    const { node, layout } = container(100, 0);
    const a = child(node, "a", 20, 40);
    const b = child(node, "b", 20, 30, [0.5, 1]);
    b.scale = 2;
    layout.type = "vertical";
    layout.resizeMode = "container";
    layout.setPadding(10, 0, 10, 0);
    layout.spacingY = 5;
    layout.updateLayout();
    // 10 + 40 + 5 + 60 + 10
    expect(node.height).toBe(125);
    expect(a.y).toBe(62.5 - 10 - 20);
    // Doubled in scale, b takes 60 of the height; its anchor is at the top, so y is simply its top
    // edge.
    expect(b.y).toBe(62.5 - 10 - 40 - 5);
  });

  it("fills grid rows left to right and wraps at the container's width", () => {
    createHeadless();
    const { node, layout } = container(100, 0);
    const cells = Array.from({ length: 7 }, (_, i) => child(node, `cell${i}`, 30, 30));
    layout.type = "grid";
    layout.resizeMode = "container";
    layout.spacingX = 5;
    layout.spacingY = 5;
    layout.updateLayout();
    // Three cells and two gaps fill 100 exactly, so the fourth starts a new row; 7 cells make
    // three rows, 3 x 30 + 2 x 5 high.
    expect(node.height).toBe(100);
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [-35, 35],
      [0, 35],
      [35, 35],
      [-35, 0],
      [0, 0],
      [35, 0],
      [-35, -35],
    ]);
  });

  it("relays out in the layout pass after a child changes, not before", async () => {
    const { stepper, canvas } = mount();
    const { node, layout } = container(0, 40);
    layout.type = "horizontal";
    layout.resizeMode = "container";
    const a = child(node, "a", 40, 20);
    const b = child(node, "b", 40, 20);
    canvas.addChild(node);
    await stepper.frames(1);
    expect(node.width).toBe(80);
    expect(b.x).toBe(20);
    a.width = 100;
    // Setting a size only leaves a difference for the next pass to find: Layout compares
    // remembered values and does not listen to its children.
    expect(b.x).toBe(20);
    await stepper.frames(1);
    expect(node.width).toBe(140);
    expect(b.x).toBe(50);
    b.active = false;
    await stepper.frames(1);
    expect(node.width).toBe(100);
    // A child moved by code stays where it was put until something changes.
    a.x = 7;
    await stepper.frames(1);
    // Position is not among the remembered values, so the move alone triggers no relayout.
    expect(a.x).toBe(7);
  });

  it("relays out nested layouts inner first, so a label's wrapped height reaches the outer container", async () => {
    const { stepper, canvas } = mount();
    const modal = container(300, 0);
    modal.layout.type = "vertical";
    modal.layout.resizeMode = "container";
    modal.layout.padding = 10;
    const title = child(modal.node, "title", 300, 40);
    const holder = container(280, 0);
    holder.layout.type = "vertical";
    holder.layout.resizeMode = "container";
    modal.node.addChild(holder.node);
    const text = child(holder.node, "ScrollView", 280, 0);
    const label = text.addComponent(Label);
    label.overflow = "resizeHeight";
    label.fontSize = 20;
    label.string = "上述权限均不会默认开启。只会经过您的同意才会在实际功能或服务时使用。";
    canvas.addChild(modal.node);
    await stepper.frames(1);
    // 35 glyphs of 20 at 280 wide: 14 a line, 3 lines.
    expect(text.height).toBe(60);
    expect(holder.node.height).toBe(60);
    expect(modal.node.height).toBe(10 + 40 + 60 + 10);
    expect(title.y).toBe(50 - 20);
    label.string = "同意";
    // The label has already measured itself at 20 high; this call lays out the holder first, then
    // the modal: 10 + 40 + 20 + 10 = 80.
    modal.layout.updateLayout();
    expect(holder.node.height).toBe(20);
    expect(modal.node.height).toBe(80);
  });
});
