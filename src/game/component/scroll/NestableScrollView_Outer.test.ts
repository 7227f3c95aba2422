import { describe, expect, it } from "vitest";
import { engine, Mask, Node } from "../../../engine";
import { createHeadless } from "../../../engine-headless";
import { NestableScrollView_Inner } from "./NestableScrollView_Inner";
import { NestableScrollView_Outer } from "./NestableScrollView_Outer";

/** A box of the size at a position, optionally with content anchored at its top-left. */
function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  return node;
}

/**
 * A 600 x 400 pager scrolling sideways over a 1800-wide strip; on its first page a 200 x 400
 * list scrolls up and down over a 1200-high column.
 */
function nested() {
  const pager = box("pager", 600, 400, 640, 360);
  pager.addComponent(Mask);
  const outer = pager.addComponent(NestableScrollView_Outer);
  outer.vertical = false;
  const strip = box("strip", 1800, 400, -300, 200);
  strip.setAnchorPoint(0, 1);
  pager.addChild(strip);
  outer.content = strip;
  const listNode = box("list", 200, 400, 100, -200);
  listNode.addComponent(Mask);
  const inner = listNode.addComponent(NestableScrollView_Inner);
  inner.horizontal = false;
  const column = box("column", 200, 1200, -100, 200);
  column.setAnchorPoint(0, 1);
  listNode.addChild(column);
  inner.content = column;
  strip.addChild(listNode);
  const row = box("row", 200, 100, 100, -50);
  column.addChild(row);
  row.on("touch-start", () => {});
  outer.m_InnerScrollViews = [inner];
  return { pager, outer, inner, listNode, row };
}

describe("NestableScrollView_Outer", () => {
  it("leaves the touches that start in an inner view to it, and scrolls on every other", async () => {
    const stepper = createHeadless();
    engine.defineScene("S", () => new Node("S"));
    engine.loadScene("S");
    await stepper.frames(1);
    const { pager, outer, inner, row } = nested();
    engine.scene!.addChild(pager);
    // Inside the list, a drag up and to the left scrolls the list only.
    await stepper.drag(row, -60, 60, 6);
    await stepper.frames(60);
    expect(outer.getScrollOffset().x).toBe(0);
    expect(inner.getScrollOffset().y).toBeGreaterThan(50);
    // Right of the list, the same drag scrolls the pager.
    const at = stepper.centreOf(pager);
    stepper.touchStart(2, at.x + 200, at.y);
    await stepper.frames(1);
    for (let i = 1; i <= 6; i++) {
      stepper.touchMove(2, at.x + 200 - 10 * i, at.y + 10 * i);
      await stepper.frames(1);
    }
    stepper.touchEnd(2, at.x + 140, at.y + 60);
    await stepper.frames(60);
    expect(outer.getScrollOffset().x).toBeGreaterThan(50);
  });

  it("tells whether a node is an ancestor or lies below it", () => {
    createHeadless();
    const { pager, outer, listNode, row } = nested();
    expect(outer._isHisChild(row, listNode)).toBe(true);
    expect(outer._isHisChild(listNode, listNode)).toBe(true);
    expect(outer._isHisChild(pager, listNode)).toBe(false);
    expect(outer._isHisChild(null, listNode)).toBe(false);
  });
});
