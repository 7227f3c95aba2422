/*
 * Tests the `Stepper` against the shared `engine` object, which is booted again on new fakes
 * before each test. Handlers are therefore attached inside each test, after that boot. The cases
 * cover how clock, host timers, posted completions and frames interleave, then injected touches
 * and the recording ports.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, engine, Node, type TouchEvent } from "../engine";
import { createHeadless, type Stepper } from "./Stepper";

let stepper: Stepper;

beforeEach(() => {
  // Months count from 0 in `Date.UTC`, so 5 is June: the clock starts one minute before midnight
  // on 1 June.
  stepper = createHeadless({ startMs: Date.UTC(2027, 5, 1, 23, 59, 0) });
});

describe("stepper", () => {
  it("steps the wall clock frame by frame and passes each frame's time as dt", async () => {
    const dts: number[] = [];
    engine.on("after-update", (dt: number) => dts.push(dt));
    const t0 = stepper.clock.nowMs();
    // The last frame is cut to what is left, 100 + 100 + 50, so the clock lands exactly on 250.
    await stepper.step(250, { frameMs: 100 });
    expect(dts).toEqual([0.1, 0.1, 0.05]);
    expect(stepper.clock.nowMs() - t0).toBe(250);
    await stepper.frames(2, 0.5);
    expect(dts.slice(3)).toEqual([0.5, 0.5]);
    expect(stepper.clock.nowMs() - t0).toBe(1250);
    stepper.frame(0.2);
    expect(stepper.clock.nowMs() - t0).toBe(1250);
    // A frame of 0 ms would never use up the remaining time, so it is refused before the loop
    // starts.
    await expect(stepper.step(10, { frameMs: 0 })).rejects.toThrow("step: frameMs 0 must be above 0");
  });

  it("fires host timers in due order between frames, and completions they post before the next frame", async () => {
    const order: string[] = [];
    engine.on("after-update", () => order.push("frame"));
    stepper.timers.setTimeout(() => order.push("b"), 30);
    stepper.timers.setTimeout(() => {
      order.push("a");
      engine.post(() => order.push("a's completion"));
    }, 20);
    const poll = stepper.timers.setInterval(() => order.push("poll"), 25);
    // The clock moves the full 50 ms before timers run, so those due at 20, 25, 30 and 50 all fire
    // in one pass. The completion posted at 20 waits for that pass to end, yet still precedes the
    // frame.
    await stepper.step(50, { frameMs: 50 });
    stepper.timers.clear(poll);
    await stepper.step(100, { frameMs: 50 });
    expect(order).toEqual(["a", "poll", "b", "poll", "a's completion", "frame", "frame", "frame"]);
  });

  it("jumps the wall clock alone, firing what became due without running a frame", async () => {
    let frames = 0;
    let fired = 0;
    engine.on("after-update", () => frames++);
    stepper.timers.setTimeout(() => fired++, 3_600_000);
    // Only `settle` runs after the jump, so the one-hour timer fires while the frame count stays
    // 0.
    await stepper.jumpWallClock(7 * 86_400_000);
    expect(new Date(stepper.clock.nowMs()).toISOString()).toBe("2027-06-08T23:59:00.000Z");
    expect([fired, frames]).toEqual([1, 0]);
  });

  it("drags from a node's centre over frames and releases", async () => {
    engine.defineScene("StepperTest", () => new Node());
    engine.loadScene("StepperTest");
    await stepper.frames(1);
    const stick = new Node("stick");
    stick.setPosition(200, 150);
    stick.setContentSize(100, 100);
    engine.scene!.addChild(stick);
    const seen: string[] = [];
    for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const) {
      stick.on(type, (e: TouchEvent) => seen.push(`${type} ${e.location.x}`));
    }
    // Two moves split the 40 units into steps of 20, from 200 to 220 and 240, and the release
    // repeats the last point.
    await stepper.drag(stick, 40, 0, 2);
    expect(seen).toEqual(["touch-start 200", "touch-move 220", "touch-move 240", "touch-end 240"]);
  });

  it("records audio and storage for tests to read", () => {
    const click = new AudioClip("sounds/click", 0.2);
    const id = engine.audio.playEffect(click, false, 0);
    expect(stepper.audio.playingEffects).toEqual(["sounds/click"]);
    stepper.audio.advance(0.25);
    expect(stepper.audio.playingEffects).toEqual([]);
    expect(stepper.audio.calls).toEqual([
      { call: "playEffect", path: "sounds/click", loop: false, volume: 0, id },
    ]);
    engine.storage.setItem("policy", "1");
    expect(stepper.storage.getItem("policy")).toBe("1");
    stepper.storage.failWrites = true;
    // The write throws before the map is touched, so the earlier value "1" remains.
    expect(() => engine.storage.setItem("policy", "2")).toThrow('storage write of "policy" failed');
  });
});
