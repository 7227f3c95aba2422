/*
 * Drives toggles with simulated taps and with assignments from code, first alone and then under a
 * container that keeps one of them checked. Taps are followed by a frame before the results are
 * read, while `isChecked` set from code takes effect at once. The recorded event lists tell the
 * two routes apart: both change the flag and the check mark, but only taps send events.
 */
import { describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Node } from "../core/Node";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

function mount(): { stepper: Stepper; canvas: Node } {
  const stepper = createHeadless();
  return { stepper, canvas: stepper.mountCanvas() };
}

/**
 * Toggles that share a parent need an `x` at least 100 apart, so that their boxes do not overlap
 * and a tap lands on one of them.
 */
function toggleNode(name: string, parent: Node, x: number): Toggle {
  const node = new Node(name);
  node.setContentSize(100, 50);
  node.x = x;
  const mark = new Node("checkmark");
  node.addChild(mark);
  parent.addChild(node);
  const toggle = node.addComponent(Toggle);
  // Assigning the mark also hides its node, because the setter syncs it with the unchecked state.
  toggle.checkMark = mark.addComponent(Sprite);
  return toggle;
}

describe("Toggle", () => {
  it("flips on a tap and sends the toggle event; set from code it sends nothing", () => {
    const { stepper, canvas } = mount();
    const toggle = toggleNode("policyToggle", canvas, 0);
    const events: boolean[] = [];
    const receiver = { name: "scene" };
    // A plain function is needed here: an arrow function would ignore the receiver passed as
    // `this`.
    toggle.onToggle(function (this: typeof receiver, t) {
      expect(this).toBe(receiver);
      events.push(t.isChecked);
    }, receiver);
    stepper.tap(toggle.node);
    stepper.frame();
    expect(toggle.isChecked).toBe(true);
    expect(toggle.checkMark!.node.active).toBe(true);
    stepper.tap(toggle.node);
    stepper.frame();
    expect(events).toEqual([true, false]);
    expect(toggle.checkMark!.node.active).toBe(false);

    // The second tap left the toggle off, so this is a real change; `change` returns before
    // emitting because the player did not cause it.
    toggle.isChecked = true;
    expect(toggle.checkMark!.node.active).toBe(true);
    expect(events).toEqual([true, false]);
  });

  it("does not flip when not interactable", () => {
    const { stepper, canvas } = mount();
    const toggle = toggleNode("t", canvas, 0);
    toggle.interactable = false;
    stepper.tap(toggle.node);
    stepper.frame();
    expect(toggle.isChecked).toBe(false);
  });
});

describe("ToggleContainer", () => {
  function tabs(canvas: Node): { container: ToggleContainer; toggles: Toggle[]; sent: string[] } {
    const bar = new Node("tcTabs");
    bar.setContentSize(600, 50);
    const container = bar.addComponent(ToggleContainer);
    const toggles = [toggleNode("t0", bar, -200), toggleNode("t1", bar, 0), toggleNode("t2", bar, 200)];
    // A child without a toggle is not one of the container's toggles.
    bar.addChild(new Node("title"));
    const sent: string[] = [];
    container.onToggle((t, index) => sent.push(`${t.node.name}@${index}`));
    // The bar joins the canvas last, so the container becomes active with its toggles in place and
    // `settle` can check the first. Attached while empty, it would find nothing to check.
    canvas.addChild(bar);
    return { container, toggles, sent };
  }

  it("checks the first toggle when it starts with none, and lists toggles in child order", () => {
    const { canvas } = mount();
    const { container, toggles } = tabs(canvas);
    expect(container.toggles).toEqual(toggles);
    expect(container.checkedIndex).toBe(0);
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
  });

  it("keeps exactly one toggle checked through taps and sends (toggle, index)", () => {
    const { stepper, canvas } = mount();
    const { container, toggles, sent } = tabs(canvas);
    const own: string[] = [];
    toggles[2]!.onToggle((t) => own.push(t.node.name));
    // The tap checks t2, `checkedChanged` unchecks t0, then t2 sends its own event and the
    // container sends its event with index 2.
    stepper.tap(toggles[2]!.node);
    stepper.frame();
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(container.checkedIndex).toBe(2);
    expect(sent).toEqual(["t2@2"]);
    expect(own).toEqual(["t2"]);
    // Tapping the checked tab again changes nothing and sends nothing.
    stepper.tap(toggles[2]!.node);
    stepper.frame();
    // This tap asks for false, which `change` refuses under an enabled container before it touches
    // the flag or emits.
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(sent).toEqual(["t2@2"]);
  });

  it("follows isChecked set from code without sending events, and refuses to leave none checked", () => {
    const { canvas } = mount();
    const { container, toggles, sent } = tabs(canvas);
    toggles[1]!.isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    expect(toggles.map((t) => t.checkMark!.node.active)).toEqual([false, true, false]);
    expect(container.checkedIndex).toBe(1);
    // Refused just as a tap is, so t1 stays checked; another toggle has to be checked to move the
    // selection.
    toggles[1]!.isChecked = false;
    expect(container.checkedIndex).toBe(1);
    expect(sent).toEqual([]);
  });
});
