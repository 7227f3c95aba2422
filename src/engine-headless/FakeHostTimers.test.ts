/*
 * Checks the fake timers against a clock moved by hand: advancing the clock fires nothing until
 * runDue is called.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "./FakeClock";
import { FakeHostTimers } from "./FakeHostTimers";

describe("fake host timers", () => {
  it("fires timeouts once in due order and intervals repeatedly", () => {
    const clock = new FakeClock(0);
    const timers = new FakeHostTimers(clock);
    const log: string[] = [];
    timers.setTimeout(() => log.push("late"), 50);
    timers.setTimeout(() => log.push("early"), 10);
    const id = timers.setInterval(() => log.push("tick"), 20);
    // Six steps of 10 ms give "early" at 10, ticks at 20, 40 and 60, and "late" at 50.
    for (let i = 0; i < 6; i++) {
      clock.advance(10);
      timers.runDue();
    }
    timers.clear(id);
    clock.advance(100);
    timers.runDue();
    expect(log).toEqual(["early", "tick", "tick", "late", "tick"]);
  });

  it("collapses missed interval ticks when the page was away", () => {
    const clock = new FakeClock(0);
    const timers = new FakeHostTimers(clock);
    let ticks = 0;
    timers.setInterval(() => ticks++, 300);
    clock.advance(7 * 24 * 3600 * 1000);
    // Over two million ticks were missed; collapsing fires one and sets the next 300 ms from now.
    timers.runDue(true);
    expect(ticks).toBe(1);
    clock.advance(300);
    timers.runDue();
    expect(ticks).toBe(2);
  });
});
