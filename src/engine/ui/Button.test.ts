/*
 * Simulated taps and drags check what a button does with touches and how it shows its pressed
 * state. The tests observe it from outside: through a log of which nodes heard a touch, and
 * through the scale, sprite frame or material of its target. The cases cover bubbling, disabling,
 * both visible transitions, greying and subclassing.
 */
import { describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture } from "../assets/Texture";
import { Node } from "../core/Node";
import type { TouchEvent } from "../input/TouchEvent";
import { Button } from "./Button";
import { Material } from "./Material";
import { Sprite } from "./Sprite";

function mount(): { stepper: Stepper; canvas: Node } {
  const stepper = createHeadless();
  return { stepper, canvas: stepper.mountCanvas() };
}

function box(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * Leaves out touch-move, so the expected logs hold only the start and the end or cancel of a
 * touch.
 */
function record(node: Node, log: string[]): void {
  for (const type of ["touch-start", "touch-end", "touch-cancel"] as const) {
    node.on(type, (e: TouchEvent) => log.push(`${node.name}:${e.type}`));
  }
}

/**
 * Each call makes a new object, so the toBe checks below tell frames apart by identity.
 */
const frame = (name: string) => new SpriteFrame(name, new Texture(name, 100, 60));

describe("Button", () => {
  it("takes taps even when not interactable, so nothing below hears them", () => {
    const { stepper, canvas } = mount();
    const log: string[] = [];
    const below = box("below", canvas, 300, 300);
    record(below, log);
    const btn = box("btn", canvas, 100, 60);
    const button = btn.addComponent(Button);
    record(btn, log);
    button.interactable = false;
    stepper.tap(btn);
    stepper.frame();
    // The button's handler returns early without stopping the event, so listeners on its own node
    // hear both phases. The node underneath is a sibling, not an ancestor, so bubbling cannot
    // reach it either.
    expect(log).toEqual(["btn:touch-start", "btn:touch-end"]);
    expect(btn.isTouchTarget).toBe(true);
  });

  it("keeps an interactable button's touches from bubbling; a disabled one lets them up", () => {
    const { stepper, canvas } = mount();
    const log: string[] = [];
    const panel = box("panel", canvas, 400, 400);
    record(panel, log);
    const btn = box("btn", panel, 100, 60);
    const button = btn.addComponent(Button);
    stepper.tap(btn);
    stepper.frame();
    expect(log).toEqual([]);
    // With no press recorded at touch-start, the later touch-end matches no held touch id. The
    // handler therefore stops neither event, and both climb to the panel.
    button.interactable = false;
    stepper.tap(btn);
    stepper.frame();
    expect(log).toEqual(["panel:touch-start", "panel:touch-end"]);
  });

  it("is no touch target while the component is disabled", () => {
    const { canvas } = mount();
    const btn = box("btn", canvas, 100, 60);
    const button = btn.addComponent(Button);
    button.enabled = false;
    // No listener was added to this node, so the button component alone decides the result.
    expect(btn.isTouchTarget).toBe(false);
    button.enabled = true;
    expect(btn.isTouchTarget).toBe(true);
  });

  it("scales its target while pressed and inside, and restores it on release", async () => {
    const { stepper, canvas } = mount();
    const btn = box("btn", canvas, 100, 60);
    const button = btn.addComponent(Button);
    button.transition = "scale";
    button.zoomScale = 1.2;
    const c = stepper.centreOf(btn);
    stepper.touchStart(1, c.x, c.y);
    await stepper.frames(1);
    expect(button.isPressed).toBe(true);
    expect(btn.scaleX).toBeCloseTo(1.2, 9);
    // Leaving the box ends the pressed look but keeps the touch id, which is why moving back in
    // can press again. The scale returns to the exact value saved at the press, hence toBe rather
    // than toBeCloseTo.
    stepper.touchMove(1, c.x + 500, c.y);
    await stepper.frames(1);
    expect(button.isPressed).toBe(false);
    expect(btn.scaleX).toBe(1);
    // Re-entering scales up from the restored 1, not from 1.2, so the release lands on 1 again and
    // repeated presses do not accumulate.
    stepper.touchMove(1, c.x, c.y);
    stepper.touchEnd(1, c.x, c.y);
    await stepper.frames(1);
    expect(button.isPressed).toBe(false);
    expect(btn.scale).toBe(1);
  });

  it("shows the pressed and normal sprites on its target, and greys it while not interactable", async () => {
    const { stepper, canvas } = mount();
    const btn = box("btn", canvas, 100, 60);
    const face = box("Background", btn, 100, 60);
    const sprite = face.addComponent(Sprite);
    const button = btn.addComponent(Button);
    const normal = frame("normal");
    const pressed = frame("pressed");
    button.target = face;
    button.transition = "sprite";
    button.normalSprite = normal;
    button.pressedSprite = pressed;
    // Assigning the normal sprite shows it at once, because the target and the sprite transition
    // are already set and nothing is pressed.
    expect(sprite.spriteFrame).toBe(normal);
    const c = stepper.centreOf(btn);
    stepper.touchStart(1, c.x, c.y);
    await stepper.frames(1);
    expect(sprite.spriteFrame).toBe(pressed);
    stepper.touchEnd(1, c.x, c.y);
    await stepper.frames(1);
    expect(sprite.spriteFrame).toBe(normal);

    button.autoGrey = true;
    expect(sprite.material).toBe(Material.normal);
    // Turning interaction off regreys the target immediately, with no frame needed in between.
    button.interactable = false;
    expect(sprite.material).toBe(Material.grey);
    stepper.touchStart(1, c.x, c.y);
    await stepper.frames(1);
    expect(sprite.spriteFrame).toBe(normal);
    expect(button.isPressed).toBe(false);
    // Ends the ignored touch before interaction returns, so the next check sees only the material
    // switching back.
    stepper.touchEnd(1, c.x, c.y);
    button.interactable = true;
    expect(sprite.material).toBe(Material.normal);
  });

  it("keeps working under a game subclass that defines its own hooks without super", () => {
    const { stepper, canvas } = mount();
    const calls: string[] = [];
    // Neither hook calls super. The button attaches its touch listeners in builtinActivityChanged
    // instead, so a subclass can define these names without cutting them off.
    class ShakeButton extends Button {
      onLoad() {
        calls.push("onLoad");
      }
      onEnable() {
        calls.push("onEnable");
      }
    }
    const log: string[] = [];
    const panel = box("panel", canvas, 400, 400);
    record(panel, log);
    const btn = box("btn", panel, 100, 60);
    btn.addComponent(ShakeButton);
    stepper.tap(btn);
    stepper.frame();
    expect(calls).toEqual(["onLoad", "onEnable"]);
    expect(btn.isTouchTarget).toBe(true);
    // An empty panel log proves the inherited handler still ran, since without it the tap would
    // have bubbled up.
    expect(log).toEqual([]);
  });
});
