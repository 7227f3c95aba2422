/*
 * Drives click registrations with simulated touches on a headless stage and counts the calls and
 * click sounds that result. Each test starts from emptied managers and pool, a fresh canvas and a
 * loaded click sound. Time moves by exact steps, because a registration ignores taps less than 200
 * ms after its last accepted one. The receivers note what each accepted click carried, and the
 * sound count shows which touches reached the listener even when no call followed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, Button, Component, engine, Node } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { CachePool } from "../handler/CachePool";
import type { ClickHandler } from "../handler/ClickHandler";
import { Notify } from "../notify/Notify";
import { ResManager } from "../res/ResManager";
import { SoundManager } from "../sound/SoundManager";
import { Tick } from "../tick/Tick";
import { ClickEvent } from "./ClickEvent";

let stepper: Stepper;
let canvas: Node;

beforeEach(async () => {
  stepper = createHeadless();
  // The resets are called detached from their classes, so they must not rely on `this`;
  // `ClickEvent.reset` names its class for its state.
  for (const reset of [
    Tick.reset,
    Notify.reset,
    ResManager.reset,
    SoundManager.reset,
    ClickEvent.reset,
    CachePool.clear,
  ])
    reset();
  Tick.on();
  engine.assets.define("sounds/5", AudioClip, () => new AudioClip("sounds/5", 0.1));
  canvas = stepper.mountCanvas();
  // Loaded ahead, with a frame to follow, so the clip is requested before the first tap plays it.
  engine.assets.load("sounds/5", AudioClip, () => {});
  await stepper.frames(1);
});

function button(name: string, x: number): Node {
  const node = new Node(name);
  node.setContentSize(100, 60);
  // The shift of 640 is half the 1280 design width, so an x of 200 becomes -440. Buttons at 200
  // and 600 are 100 wide and do not overlap.
  node.setPosition(x - 640, 0);
  canvas.addChild(node);
  return node;
}

/** A receiver that records each accepted click's registered object and touch. */
function clicks() {
  const got: { data: unknown; touch: unknown }[] = [];
  return {
    got,
    onClick(h: ClickHandler) {
      // The values are copied out at once, because the handler record is reused and its touch is
      // overwritten by the next accepted click.
      got.push({ data: h.data, touch: h.touchEvent });
    },
  };
}

const clickSounds = () => stepper.audio.effectLog.filter((p) => p === "sounds/5").length;

/** Taps and lets exactly `ms` of wall clock pass in one frame, so tap times are exact. */
async function tapAndWait(node: Node, ms: number): Promise<void> {
  // The tap is handled in the frame that follows the time step, so `ms` is the gap before this
  // tap, not after it.
  stepper.tap(node);
  await stepper.step(ms, { frameMs: ms });
}

describe("ClickEvent taps", () => {
  it("two taps 150 ms apart on one registration: one call, two click sounds; a third after 200 ms counts", async () => {
    const ok = button("ok", 200);
    const r = clicks();
    ClickEvent.add(ok, r.onClick, r);
    // The second tap comes 150 ms after the first and is ignored, but still sounds. An ignored tap
    // does not restart the wait, so the third is measured from the first: 150 + 200 = 350 ms, and
    // it counts.
    await tapAndWait(ok, 10);
    await tapAndWait(ok, 150);
    expect(r.got).toHaveLength(1);
    expect(clickSounds()).toBe(2);
    await tapAndWait(ok, 200);
    expect(r.got).toHaveLength(2);
    expect(r.got[0]!.data).toBe(ok);
    expect(r.got[0]!.touch).toMatchObject({ type: "touch-end" });
    expect(stepper.log.has("log", "点击~~~： ok")).toBe(true);
  });

  it("taps on two different buttons 50 ms apart are both accepted", async () => {
    const a = button("a", 200);
    const b = button("b", 600);
    const r = clicks();
    // The time of the last click is kept per registration, so the tap on one button does not hold
    // back the other 50 ms later.
    ClickEvent.add(a, r.onClick, r);
    ClickEvent.add(b, r.onClick, r);
    await tapAndWait(a, 50);
    await tapAndWait(b, 50);
    expect(r.got.map((g) => g.data)).toEqual([a, b]);
  });

  it("a button that is not interactable gives no call but the click sound", async () => {
    const node = button("locked", 200);
    node.addComponent(Button).interactable = false;
    const r = clicks();
    ClickEvent.add(node, r.onClick, r);
    await tapAndWait(node, 10);
    expect(r.got).toEqual([]);
    // The refusal happens before the callback, while the touch-end listener plays the sound
    // afterwards whatever the outcome.
    expect(clickSounds()).toBe(1);
  });

  it("a touch that starts on the button and ends outside it: no call, no sound", async () => {
    const node = button("ok", 200);
    const r = clicks();
    ClickEvent.add(node, r.onClick, r);
    const p = stepper.centreOf(node);
    stepper.touchStart(1, p.x, p.y);
    await stepper.frames(1);
    // The release is 400 to the right of a button 100 wide, so the node gets no touch-end, and the
    // sound is tied to that event.
    stepper.touchEnd(1, p.x + 400, p.y);
    await stepper.frames(1);
    expect(r.got).toEqual([]);
    expect(clickSounds()).toBe(0);
  });
});

describe("ClickEvent registrations", () => {
  it("a second add keeps the first callback; remove ends it", async () => {
    const node = button("ok", 200);
    const first = clicks();
    const second = clicks();
    ClickEvent.add(node, first.onClick, first);
    ClickEvent.add(node, second.onClick, second);
    await tapAndWait(node, 10);
    expect([first.got.length, second.got.length]).toEqual([1, 0]);
    ClickEvent.remove(node);
    expect(ClickEvent.has(node)).toBe(false);
    expect(node.userData[ClickEvent.tag]).toBeUndefined();
    // The gap of 300 ms is past the 200 ms limit, so the missing call is due to the removal and
    // not to the time check.
    await tapAndWait(node, 300);
    expect(first.got).toHaveLength(1);
  });

  it("a component registration is keyed by the component, not by its node", async () => {
    const node = button("ok", 200);
    const part = node.addComponent(Component);
    const r = clicks();
    ClickEvent.add(part, r.onClick, r);
    // Looks for the node's own id, which was never registered, so nothing ends. The node's slot
    // still holds the component's key, and the tap finds it there.
    ClickEvent.remove(node);
    expect(ClickEvent.has(part)).toBe(true);
    await tapAndWait(node, 10);
    expect(r.got[0]!.data).toBe(part);
  });

  it("addOnce ends after its first accepted click", async () => {
    const node = button("ok", 200);
    const r = clicks();
    ClickEvent.addOnce(node, r.onClick, r);
    await tapAndWait(node, 300);
    // Again more than 200 ms later, so only the ended registration can explain the missing second
    // call.
    await tapAndWait(node, 300);
    expect(r.got).toHaveLength(1);
    expect(ClickEvent.has(node)).toBe(false);
  });

  it("a pooled record accepts a tap 50 ms after its old registration's last click", async () => {
    const a = button("a", 200);
    const b = button("b", 600);
    const handlers: ClickHandler[] = [];
    const receiver = { onClick: (h: ClickHandler) => handlers.push(h) };
    ClickEvent.add(a, receiver.onClick, receiver);
    await tapAndWait(a, 10);
    ClickEvent.remove(a);
    ClickEvent.add(b, receiver.onClick, receiver);
    // Without `add` clearing the time on the reused record, this tap would fall 50 ms after the
    // old click and be ignored.
    await tapAndWait(b, 50);
    expect(handlers).toHaveLength(2);
    expect(handlers[1]).toBe(handlers[0]);
  });

  it("performClick runs a registration by node, component or key, without sound; without one it does nothing", () => {
    const node = button("ok", 200);
    const part = node.addComponent(Component);
    const r = clicks();
    ClickEvent.performClick(node);
    expect(r.got).toEqual([]);
    ClickEvent.add(part, r.onClick, r);
    ClickEvent.performClick(part);
    // Simulated clicks obey the 200 ms limit too, so the clock must move on before the second one.
    stepper.clock.advance(300);
    ClickEvent.performClick(node.userData[ClickEvent.tag] as string);
    expect(r.got).toHaveLength(2);
    expect(r.got[0]!.touch).toMatchObject({ target: node });
    expect(clickSounds()).toBe(0);
  });

  it("a callback that removes its own registration ends it cleanly", async () => {
    const node = button("close", 200);
    let calls = 0;
    const receiver = {
      onClick() {
        calls++;
        ClickEvent.remove(node);
      },
    };
    // The callback ends the registration, and `addOnce` would end it again after the call. The
    // generation check stops that second ending, so the pool, emptied before the test, holds the
    // record once.
    ClickEvent.addOnce(node, receiver.onClick, receiver);
    await tapAndWait(node, 10);
    expect(calls).toBe(1);
    expect(CachePool.count("ClickHandler")).toBe(1);
  });
});
