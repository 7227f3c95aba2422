/*
 * Checks the game clock, its interval timers and its calls by frame count, all driven by
 * hand-stepped frames. A frame length is given in seconds while `Tick` counts milliseconds,
 * starting at 1. Timers fire during an update and not at their exact due time, so the tests allow
 * a margin of one frame. Receivers copy what they see while firing, since handlers return to a
 * pool. Several tests change the timer list from inside a callback to pin down what the running
 * pass still calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { resetGameState } from "../../resetGameState";
import { CachePool } from "../handler/CachePool";
import type { TickHandler } from "../handler/TickHandler";
import { Tick } from "./Tick";

let stepper: Stepper;

beforeEach(() => {
  stepper = createHeadless();
  resetGameState();
  Tick.on();
});

/** Runs frames of `frameMs` game time until `Tick.getTime()` reaches `ms`. */
function runUntil(ms: number, frameMs = 100): void {
  // Stops at the first frame that reaches `ms`, so the clock may end a little past it. The clock
  // must be running, or the loop never ends.
  while (Tick.getTime() < ms) stepper.frame(frameMs / 1000);
}

/** A receiver that records the game time and `repeat` of each firing. */
function recorder() {
  const fired: { time: number; repeat: number; data: unknown }[] = [];
  return {
    fired,
    onTick(h: TickHandler) {
      // `repeat` changes between firings, so its value is copied here.
      fired.push({ time: Tick.getTime(), repeat: h.repeat, data: h.data });
    },
  };
}

describe("Tick clock", () => {
  it("stands at 1 ms and fires nothing before on()", () => {
    // Undoes the `on()` from the setup.
    Tick.reset();
    const r = recorder();
    // A 0 ms timer would be due at the first update, so its silence shows that no update ran.
    Tick.add(0, 0, r.onTick, r);
    stepper.frame(0.5);
    expect(Tick.getTime()).toBe(1);
    expect(r.fired).toEqual([]);
  });

  it("sums the engine's frame times and stands still while the loop is paused", () => {
    stepper.frame(0.25);
    stepper.frame(0.25);
    // 1 + 250 + 250 = 501.
    expect(Tick.getTime()).toBe(501);
    engine.pause();
    stepper.frame(3);
    expect(Tick.getTime()).toBe(501);
  });
});

describe("Tick interval timers", () => {
  it("add(1000, 1) at 5000 ms fires once, at the first update at or after 6000 ms, and is gone", () => {
    runUntil(5000);
    const start = Tick.getTime();
    const r = recorder();
    Tick.add(1000, 1, r.onTick, r, "payload");
    // Leaves room for three intervals, so a timer that failed to end would fire again.
    runUntil(start + 3000);
    expect(r.fired).toHaveLength(1);
    expect(r.fired[0]!.time).toBeGreaterThanOrEqual(start + 1000);
    expect(r.fired[0]!.time).toBeLessThan(start + 1100);
    expect(r.fired[0]!.data).toBe("payload");
    // The finished timer's handler is back in the pool.
    expect(CachePool.count("TickHandler")).toBe(1);
  });

  it("fires once after a long frame and counts the next interval from that update", () => {
    const r = recorder();
    Tick.add(1000, 0, r.onTick, r);
    // 2500 ms spans two intervals, yet the missed one is not made up.
    stepper.frame(2.5);
    expect(r.fired).toHaveLength(1);
    const longFrameEnd = r.fired[0]!.time;
    runUntil(longFrameEnd + 1500);
    expect(r.fired).toHaveLength(2);
    // Kept to its original schedule, the timer would fire 500 ms after the long frame; counting
    // from the update itself gives 1000 ms.
    expect(r.fired[1]!.time).toBeGreaterThanOrEqual(longFrameEnd + 1000);
    expect(r.fired[1]!.time).toBeLessThan(longFrameEnd + 1100);
  });

  it.each([
    { repeat: 3, seen: [3, 2, 1] },
    { repeat: 2, seen: [2, 1] },
    { repeat: 1, seen: [1] },
    { repeat: 1.5, seen: [1.5, 0.5] },
  ])("a count of $repeat fires with repeat $seen and ends", ({ repeat, seen }) => {
    const r = recorder();
    Tick.add(100, repeat, r.onTick, r);
    runUntil(3000);
    // `repeat` is the count left, this firing included. From 1.5 it goes to 0.5 and then below
    // zero, which ends the timer; a negative count means endless only when given at the start.
    expect(r.fired.map((f) => f.repeat)).toEqual(seen);
  });

  it.each([0, -1])("a count of %d runs until removed", (repeat) => {
    const r = recorder();
    Tick.add(100, repeat, r.onTick, r);
    runUntil(1050);
    expect(r.fired).toHaveLength(10);
    Tick.remove(r.onTick, r);
    runUntil(2000);
    expect(r.fired).toHaveLength(10);
  });

  it("refuses a negative interval and a second timer with the same pair", () => {
    const r = recorder();
    // A negative interval is dropped, not treated as 0. The same pair is accepted just below, so
    // the refused call left nothing behind.
    Tick.add(-1, 1, r.onTick, r);
    stepper.frame(0.1);
    expect(r.fired).toEqual([]);
    Tick.add(200, 0, r.onTick, r, "first");
    // The existing timer keeps its interval and data. The 900 ms left hold four intervals of 200
    // ms, while a 50 ms timer would fire on every 100 ms frame.
    Tick.add(50, 0, r.onTick, r, "second");
    runUntil(1000);
    expect(r.fired).toHaveLength(4);
    expect(new Set(r.fired.map((f) => f.data))).toEqual(new Set(["first"]));
  });

  it("a timer that removes itself while it fires does not make the next one skip", () => {
    const calls: string[] = [];
    const a = {
      onTick() {
        calls.push("a");
        Tick.remove(a.onTick, a);
      },
    };
    const b = { onTick: () => calls.push("b") };
    Tick.add(100, 0, a.onTick, a);
    Tick.add(100, 0, b.onTick, b);
    runUntil(300);
    // The first "b" belongs to the same pass in which "a" took itself out.
    expect(calls).toEqual(["a", "b", "b", "b"]);
  });

  it("a timer removed by an earlier one in the same pass does not fire", () => {
    const calls: string[] = [];
    const b = { onTick: () => calls.push("b") };
    const a = {
      onTick() {
        calls.push("a");
        Tick.remove(b.onTick, b);
      },
    };
    Tick.add(100, 1, a.onTick, a);
    // Both are due in the same update, and the timer added first fires first.
    Tick.add(100, 1, b.onTick, b);
    runUntil(500);
    expect(calls).toEqual(["a"]);
  });

  it("a 0 ms timer that adds another on every firing does not loop within one update", () => {
    let added = 0;
    const spawn = () => {
      // Each timer needs a new receiver, because a second one with the same pair would be refused.
      const receiver = { n: added++ };
      Tick.add(0, 1, spawn, receiver);
    };
    Tick.add(0, 1, spawn, { n: -1 });
    stepper.frame(0.1);
    stepper.frame(0.1);
    // One add per update: a timer added during the pass waits for the next one.
    expect(added).toBe(2);
  });

  it("removeAll stops the timers of one receiver, or of everyone, but not next-frame calls", () => {
    const x = recorder();
    const y = recorder();
    let nextFrame = 0;
    Tick.add(100, 0, x.onTick, x);
    Tick.add(100, 0, y.onTick, y);
    Tick.removeAll(x);
    runUntil(200);
    expect(x.fired).toHaveLength(0);
    expect(y.fired).toHaveLength(2);
    // Queued before the general `removeAll`, and still expected to run once.
    Tick.nextFrameHandle(1, () => nextFrame++, null);
    Tick.removeAll();
    runUntil(500);
    expect(y.fired).toHaveLength(2);
    expect(nextFrame).toBe(1);
  });
});

describe("Tick frame calls", () => {
  it("nextFrameHandle(2) runs at the second update; one queued from inside runs at the following update", () => {
    const log: string[] = [];
    let frame = 0;
    const receiver = { name: "r" };
    Tick.nextFrameHandle(
      2,
      function (this: typeof receiver) {
        // A plain `function` is used so that `this` can be the receiver; an arrow function would
        // ignore it.
        log.push(`outer ${frame} ${this.name}`);
        Tick.nextFrameHandle(1, () => log.push(`inner ${frame}`), null);
      },
      receiver,
    );
    // The loop writes the outer `frame`, which the callbacks read when they run, so the log shows
    // the update number.
    for (frame = 1; frame <= 4; frame++) stepper.frame(0.016);
    expect(log).toEqual(["outer 2 r", "inner 3"]);
  });

  it("a 0 ms timer added by a next-frame call fires in the same update", () => {
    const r = recorder();
    // Frame calls run ahead of the timers within an update, so this new timer is in time for the
    // same pass.
    Tick.nextFrameHandle(1, () => Tick.add(0, 1, r.onTick, r), null);
    stepper.frame(0.016);
    expect(r.fired).toHaveLength(1);
  });

  it("frameHandle runs one job per update, jobs with a sort in rising order", () => {
    const log: string[] = [];
    Tick.frameHandle(() => log.push("plain"), null);
    Tick.frameHandle(() => log.push("sort 5"), null, 5);
    Tick.frameHandle(() => log.push("sort 2"), null, 2);
    stepper.frame(0.016);
    expect(log).toEqual(["plain"]);
    stepper.frame(0.016);
    stepper.frame(0.016);
    stepper.frame(0.016);
    // The job without a sort goes first, and sort 2 passes sort 5 although it was queued later.
    // The fourth frame finds nothing left to run.
    expect(log).toEqual(["plain", "sort 2", "sort 5"]);
  });
});
