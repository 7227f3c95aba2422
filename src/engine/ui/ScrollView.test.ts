/*
 * Runs scroll views and masks in a headless engine, feeding touches through a stepper and reading
 * back offsets and the events a tile heard. `mount` supplies the canvas and `strip` the shared
 * scene, whose scrollable range is 800 units across and none down. Dragging is checked while
 * touches are delivered, but glides, bounces and timed scrolls advance in the layout step, so
 * those tests must run frames before they look. The mask tests reuse the same setup to check which
 * touches reach a descendant.
 */
import { describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import type { TouchEvent } from "../input/TouchEvent";
import { Button } from "./Button";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";

function mount(): { stepper: Stepper; canvas: Node } {
  const stepper = createHeadless();
  return { stepper, canvas: stepper.mountCanvas() };
}

/** A 400 x 300 masked view scrolling a 1200 x 300 strip with a button tile at its left. */
function strip(canvas: Node): { view: ScrollView; content: Node; tile: Node; log: string[] } {
  const viewNode = new Node("endLessScrollView");
  viewNode.setContentSize(400, 300);
  viewNode.addComponent(Mask);
  const view = viewNode.addComponent(ScrollView);
  view.vertical = false;
  const content = new Node("endLessList");
  content.setContentSize(1200, 300);
  // With the anchor at the top-left corner, the content's x is the viewport's left edge minus the
  // offset, and children are placed from that corner.
  content.setAnchorPoint(0, 1);
  content.y = 150;
  // Parenting has to precede the scroll below: the viewport is the content's parent, and without
  // one `scrollToOffset` returns without moving anything.
  viewNode.addChild(content);
  view.content = content;
  view.scrollToOffset({ x: 0, y: 0 });
  const tile = new Node("tile");
  tile.setContentSize(100, 100);
  // The tile spans 50 to 150 units from the strip's left edge, so it is fully in view at offset 0.
  tile.setPosition(100, -150);
  tile.addComponent(Button);
  const log: string[] = [];
  for (const type of ["touch-start", "touch-end", "touch-cancel"] as const) {
    tile.on(type, (e: TouchEvent) => log.push(e.type));
  }
  content.addChild(tile);
  canvas.addChild(viewNode);
  return { view, content, tile, log };
}

describe("ScrollView", () => {
  it("places content by offsets from its top-left and reports the scrollable range", () => {
    const { canvas } = mount();
    const { view, content } = strip(canvas);
    expect([content.x, content.y]).toEqual([-200, 150]);
    expect(view.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
    expect(view.getMaxScrollOffset()).toMatchObject({ x: 800, y: 0 });
    view.scrollToOffset({ x: 300, y: 40 });
    // The viewport's left edge is at -200, so offset 300 puts the content at -200 - 300 = -500.
    expect(content.x).toBe(-500);
    // Vertical scrolling is off: y stays.
    expect(content.y).toBe(150);
    view.scrollToOffset({ x: 5000, y: 0 });
    expect(view.getScrollOffset().x).toBe(800);
    // The game moves the content itself; the offset reads it back.
    content.x = -260;
    // Offsets are computed from the node's position rather than stored: -200 - (-260) = 60.
    expect(view.getScrollOffset().x).toBe(60);
  });

  it("lets a tap through to the tile under the finger", () => {
    const { stepper, canvas } = mount();
    const { view, tile, log } = strip(canvas);
    stepper.tap(tile);
    stepper.frame();
    expect(log).toEqual(["touch-start", "touch-end"]);
    expect(view.getScrollOffset().x).toBe(0);
  });

  it("turns a 20-unit drag into a scroll: the tile gets touch-cancel and never the end", async () => {
    const { stepper, canvas } = mount();
    const { view, tile, log } = strip(canvas);
    const button = tile.getComponent(Button)!;
    const c = stepper.centreOf(tile);
    stepper.touchStart(1, c.x, c.y);
    await stepper.frames(1);
    expect(button.isPressed).toBe(true);
    // 4, 8, 12, 16, 20 units: past 7 at the second move.
    for (let i = 1; i <= 5; i++) {
      stepper.touchMove(1, c.x - 4 * i, c.y);
      await stepper.frames(1);
      if (i === 2) {
        expect(log).toEqual(["touch-start", "touch-cancel"]);
        expect(button.isPressed).toBe(false);
        expect(engine.input.claimerOf(1)).toBe(view.node);
      }
    }
    // The content follows the finger from the first move, before the threshold is passed, so the
    // offset is the full 20 units and not just the part after the takeover.
    expect(view.getScrollOffset().x).toBeCloseTo(20, 9);
    expect(view.isDragging).toBe(true);
    stepper.touchEnd(1, c.x - 20, c.y);
    await stepper.frames(1);
    expect(log).toEqual(["touch-start", "touch-cancel"]);
    expect(view.isDragging).toBe(false);
  });

  it("glides on after release, slowing down until it comes to rest", async () => {
    const { stepper, canvas } = mount();
    const { view, tile } = strip(canvas);
    await stepper.drag(tile, -100, 0, 5);
    const atRelease = view.getScrollOffset().x;
    expect(view.isAutoScrolling).toBe(true);
    await stepper.frames(10);
    const soon = view.getScrollOffset().x;
    await stepper.frames(10);
    const later = view.getScrollOffset().x;
    // With the default brake of 0.5, speed decays by exp(-4.66 t). Ten frames at 60 per second
    // leave about 46% of it, so each further stretch of ten covers less than half the ground of
    // the one before.
    expect(soon).toBeGreaterThan(atRelease);
    expect(later).toBeGreaterThan(soon);
    // Slowing down: the second ten frames cover less ground than the first.
    expect(later - soon).toBeLessThan(soon - atRelease);
    // A glide at 1000 units per second needs ln(1000) / 4.66, about 1.5 seconds, to drop to the
    // rest speed of 1.
    await stepper.step(3000);
    expect(view.isAutoScrolling).toBe(false);
    const rest = view.getScrollOffset().x;
    await stepper.frames(5);
    expect(view.getScrollOffset().x).toBe(rest);
    expect(rest).toBeGreaterThan(later);
    expect(rest).toBeLessThanOrEqual(800);
  });

  it("stops at once without inertia, and never past an edge without elasticity", async () => {
    const { stepper, canvas } = mount();
    const { view, tile } = strip(canvas);
    view.inertia = false;
    view.elastic = false;
    await stepper.drag(tile, 60, 0, 5);
    // Dragging right lowers the offset, which is already 0; without elasticity each move is
    // clamped there.
    expect(view.getScrollOffset().x).toBe(0);
    await stepper.drag(tile, -60, 0, 5);
    expect(view.getScrollOffset().x).toBeCloseTo(60, 9);
    expect(view.isAutoScrolling).toBe(false);
  });

  it("springs back to the edge after an elastic pull past it", async () => {
    const { stepper, canvas } = mount();
    const { view, tile } = strip(canvas);
    // With inertia off, only the bounce can move the content after release.
    view.inertia = false;
    await stepper.drag(tile, 40, 0, 5, 1);
    const pulled = view.getScrollOffset().x;
    expect(pulled).toBeLessThan(0);
    // Past the edge the content follows half the finger's 40 units, and starts back at release.
    expect(pulled).toBeGreaterThan(-20);
    await stepper.step(1000);
    // Exactly 0 is expected because an overshoot under 0.01 snaps to the edge. Shrinking by
    // exp(-20 t), a 20-unit pull gets there in about 0.4 seconds.
    expect(view.getScrollOffset().x).toBe(0);
    expect(view.isAutoScrolling).toBe(false);
  });

  it("scrolls to an offset over time with an ease-out, and can be stopped", async () => {
    const { stepper, canvas } = mount();
    const { view } = strip(canvas);
    view.scrollToOffset({ x: 300, y: 0 }, 0.5);
    // A timed scroll only records its start and target here; the content first moves in the next
    // layout step.
    expect(view.getScrollOffset().x).toBe(0);
    await stepper.frames(15);
    const half = view.getScrollOffset().x;
    // Fifteen frames are 0.25 of the 0.5 seconds, and the ease-out gives 1 - 0.5^3 = 0.875 of the
    // way: 262.5 units.
    expect(half).toBeGreaterThan(150);
    expect(half).toBeLessThan(300);
    await stepper.frames(15);
    expect(view.getScrollOffset().x).toBeCloseTo(300, 9);
    expect(view.isAutoScrolling).toBe(false);

    view.scrollToOffset({ x: 0, y: 0 }, 1);
    await stepper.frames(10);
    view.stopAutoScroll();
    const stopped = view.getScrollOffset().x;
    await stepper.frames(10);
    expect(view.getScrollOffset().x).toBe(stopped);
    // The duration is checked before anything else, so a rejected call leaves the view as it was.
    expect(() => view.scrollToOffset({ x: 0, y: 0 }, -1)).toThrow(
      "scrollToOffset: duration -1 must be 0 or more seconds",
    );
  });

  it("leaves the content alone while the view is inactive", async () => {
    const { stepper, canvas } = mount();
    const { view } = strip(canvas);
    view.scrollToOffset({ x: 300, y: 0 }, 0.5);
    view.node.active = false;
    // Forty frames outlast the 0.5-second scroll, which would have ended at 300. Deactivating the
    // node resets the motion to idle, and the layout pass skips views that are not enabled.
    await stepper.frames(40);
    expect(view.getScrollOffset().x).toBe(0);
  });

  it("leaves a touch it does not accept to the nodes under the finger", async () => {
    /** Leaves alone the touches that start on a tile. */
    class PickyScrollView extends ScrollView {
      protected override acceptsTouch(event: TouchEvent): boolean {
        return event.target?.name !== "tile";
      }
    }
    const { stepper, canvas } = mount();
    const { view, tile, log } = strip(canvas);
    const picky = view.node.addComponent(PickyScrollView);
    // The plain view must go, or it would accept the touches on the tile that the picky one
    // refuses.
    view.node.removeComponent(view);
    picky.vertical = false;
    picky.content = view.content;
    await stepper.drag(tile, -100, 0, 5);
    expect(picky.getScrollOffset().x).toBe(0);
    // This cancel is not the view taking over: it never adopted the touch, so its moves are
    // ignored. The finger ends 100 units from the centre of a tile that reaches only 50.
    expect(log).toEqual(["touch-start", "touch-cancel"]);
    const at = stepper.centreOf(tile);
    // 150 units right of the tile's centre is still inside the viewport but off the tile, so the
    // view accepts this touch.
    stepper.touchStart(2, at.x + 150, at.y);
    await stepper.frames(1);
    for (let i = 1; i <= 5; i++) {
      stepper.touchMove(2, at.x + 150 - 20 * i, at.y);
      await stepper.frames(1);
    }
    stepper.touchEnd(2, at.x + 50, at.y);
    await stepper.frames(1);
    expect(picky.getScrollOffset().x).toBeGreaterThan(90);
  });
});

describe("Mask", () => {
  it("keeps a child from being hit outside the mask's box, or inside it when inverted", () => {
    const { stepper, canvas } = mount();
    const maskNode = new Node("view");
    maskNode.setContentSize(100, 100);
    const mask = maskNode.addComponent(Mask);
    const big = new Node("big");
    big.setContentSize(300, 300);
    const hits: string[] = [];
    big.on("touch-start", (e: TouchEvent) => hits.push(`${e.location.x},${e.location.y}`));
    maskNode.addChild(big);
    canvas.addChild(maskNode);
    const inside = { x: 640, y: 360 };
    // 100 units right of the first point: beyond the mask's half-width of 50, yet within the
    // child's 150, so only the mask can decide between the two touches.
    const outside = { x: 740, y: 360 };
    stepper.touchStart(1, inside.x, inside.y);
    stepper.touchStart(2, outside.x, outside.y);
    stepper.frame();
    expect(hits).toEqual(["640,360"]);
    stepper.touchEnd(1, inside.x, inside.y);
    stepper.touchEnd(2, outside.x, outside.y);
    stepper.frame();

    hits.length = 0;
    mask.inverted = true;
    stepper.touchStart(3, inside.x, inside.y);
    stepper.touchStart(4, outside.x, outside.y);
    stepper.frame();
    expect(hits).toEqual(["740,360"]);
  });

  it("clips a tile scrolled out of the viewport", async () => {
    const { stepper, canvas } = mount();
    const { view, tile, log } = strip(canvas);
    view.scrollToOffset({ x: 600, y: 0 });
    // At offset 600 the tile's centre lies at -200 - 600 + 100 = -700, far left of the viewport's
    // edge at -200, so the mask refuses the hit.
    stepper.tap(tile);
    stepper.frame();
    expect(log).toEqual([]);
  });
});
