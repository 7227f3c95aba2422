/*
 * Checks where a widget puts its node and when it does so. Setting an alignment only records
 * offsets; the node moves when it becomes active, in a layout pass or on `updateAlignment`,
 * depending on the mode. The tests therefore set up parent and child sizes first, trigger one of
 * those moments, and compare the resulting position and size.
 */
import { describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Widget } from "./Widget";

function mount(options: { visibleWidth?: number } = {}): { stepper: Stepper; canvas: Node } {
  const stepper = createHeadless(options);
  return { stepper, canvas: stepper.mountCanvas() };
}

function panel(parent: Node, w: number, h: number): Node {
  const node = new Node("panel");
  node.setContentSize(w, h);
  parent.addChild(node);
  return node;
}

/**
 * The widget becomes active here with no edge aligned, so the node keeps its size and place;
 * callers set an alignment afterwards and must trigger it themselves.
 */
function widgetOn(parent: Node, name: string, w: number, h: number): Widget {
  const node = new Node(name);
  node.setContentSize(w, h);
  const widget = node.addComponent(Widget);
  parent.addChild(node);
  return widget;
}

describe("Widget", () => {
  // Positions are relative to the parent's centre, so x runs from -200 to 200. For `right: "10%"`
  // the offset is 40: the child's left edge is 200 - 40 - 100 = 60, and its anchor at half the
  // width gives x = 110.
  it.each([
    // alignment, parent 400 x 300 (anchor 0.5), child 100 x 50: [x, y, width, height]
    [{ left: 10, right: 20, top: 0, bottom: 0 }, [-5, 0, 370, 300]],
    [{ left: 10, top: 20 }, [-140, 105, 100, 50]],
    [{ right: "10%", bottom: "10%" }, [110, -95, 100, 50]],
    [{ horizontalCenter: 30, verticalCenter: -10 }, [30, -10, 100, 50]],
    [{ left: "25%", right: "25%" }, [0, 0, 200, 50]],
  ] as const)("aligns %j", (alignment, [x, y, w, h]) => {
    const { canvas } = mount();
    const parent = panel(canvas, 400, 300);
    const node = new Node("child");
    node.setContentSize(100, 50);
    // The alignment has to be set before `addChild`, since no later call in this test asks for it.
    node.addComponent(Widget).setAlignment(alignment);
    // Aligned as it becomes active under its parent.
    parent.addChild(node);
    expect([node.x, node.y, node.width, node.height]).toEqual([x, y, w, h]);
  });

  it("keeps a stretched child with its parent each layout pass in the always mode", async () => {
    const { stepper, canvas } = mount();
    const parent = panel(canvas, 400, 300);
    const always = widgetOn(parent, "dim", 1, 1);
    always.setAlignment({ left: 0, right: 0, top: 0, bottom: 0 });
    const once = widgetOn(parent, "once", 1, 1);
    once.mode = "once";
    once.setAlignment({ left: 0, right: 0 });
    const manual = widgetOn(parent, "manual", 1, 1);
    manual.mode = "manual";
    manual.setAlignment({ left: 0, right: 0 });
    // Only these two are aligned by hand; the manual one keeps its width of 1 although its edges
    // are set.
    always.updateAlignment();
    once.updateAlignment();
    expect([always.node.width, always.node.height, once.node.width, manual.node.width]).toEqual([
      400, 300, 400, 1,
    ]);

    parent.setContentSize(800, 600);
    await stepper.frames(1);
    expect([always.node.width, always.node.height]).toEqual([800, 600]);
    expect(once.node.width).toBe(400);
    expect(manual.node.width).toBe(1);
    manual.updateAlignment();
    expect(manual.node.width).toBe(800);
    // Once aligns again when enabled again.
    once.node.active = false;
    // Becoming active aligns any widget whose mode is not manual, so this one picks up the
    // parent's new width.
    once.node.active = true;
    expect(once.node.width).toBe(800);
  });

  it("aligns a node right under the scene root to the visible area", () => {
    const { canvas } = mount({ visibleWidth: 1560 });
    expect([canvas.width, canvas.x]).toEqual([1560, 780]);
    const widget = widgetOn(engine.scene!, "toast", 100, 40);
    widget.setAlignment({ right: 0, top: 0 });
    widget.updateAlignment();
    // Under the scene root the area starts at 0,0 instead of being centred: x = 1560 - 100 + 50
    // and y = 720 - 40 + 20.
    expect([widget.node.x, widget.node.y]).toEqual([1510, 700]);
  });

  it("reads back its alignment and rejects offsets it cannot read", () => {
    createHeadless();
    const widget = new Node("w").addComponent(Widget);
    widget.left = 5;
    widget.top = "50%";
    expect(widget.alignment).toEqual({ left: 5, top: "50%" });
    expect(widget.isAligned("right")).toBe(false);
    widget.left = null;
    expect(widget.alignment).toEqual({ top: "50%" });
    // The cast gets a malformed string past the type check, so the runtime pattern has to reject
    // it.
    expect(() => widget.setAlignment({ left: "ten" as "10%" })).toThrow(
      'Widget.left: "ten" is neither units nor a percentage like "10%"',
    );
  });
});
