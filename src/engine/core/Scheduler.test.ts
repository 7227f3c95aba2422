/*
 * Pins down on which frame scheduled callbacks fire, driving a headless engine frame by frame.
 * Each test gets an `Owner` in a running scene, schedules callbacks on it, runs frames of a fixed
 * length and, in nearly every case, compares the frame numbers pushed to `fired` with an exact
 * list. `owner()` has to come before frames are run, because it sets the `base` those numbers
 * count from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Component } from "./Component";
import { engine } from "./Engine";
import { Node } from "./Node";

let stepper: Stepper;
/** Frame count when the test's owner was set up; firing frames count from it. */
let base: number;
let fired: number[];

class Owner extends Component {
  onFrameStart: ((self: Owner) => void) | null = null;
  update() {
    // The hook is cleared before it is called, so it runs in one update only and may install a new
    // hook for the next.
    const act = this.onFrameStart;
    this.onFrameStart = null;
    act?.(this);
  }
}

function frameNo(): number {
  // A callback in the first frame after `owner()` records 1, as `frameCount` has already advanced
  // when schedules fire.
  return engine.frameCount - base;
}

function mark(): void {
  fired.push(frameNo());
}

/** An `Owner` on a node of a running scene. */
function owner(): Owner {
  const n = new Node("owner");
  engine.defineScene("SchedulerTest", () => {
    const root = new Node();
    root.addChild(n);
    return root;
  });
  engine.loadScene("SchedulerTest");
  // This frame runs before `base` is read and before the component exists, so neither the
  // numbering nor any schedule includes it.
  stepper.frame();
  base = engine.frameCount;
  return n.addComponent(Owner);
}

function run(frames: number, dt: number): void {
  // `dt` is in seconds here, whereas `stepper.step` takes milliseconds.
  for (let i = 0; i < frames; i++) stepper.frame(dt);
}

beforeEach(() => {
  stepper = createHeadless();
  fired = [];
});

describe("firing frames", () => {
  it("fires scheduleOnce(1.5) on the 90th frame at 60 fps when scheduled between frames", async () => {
    const c = owner();
    c.scheduleOnce(mark, 1.5);
    // Stops one frame short: 1500 ms less one frame of 1000/60 ms is 89 frames, so nothing may
    // have fired yet.
    await stepper.step(1500 - 1000 / 60);
    expect(fired).toEqual([]);
    await stepper.step(1000 / 60);
    expect(fired).toEqual([90]);
    await stepper.step(1000);
    expect(fired).toEqual([90]);
  });

  it("counts the scheduling frame's own dt when scheduled before the schedule step, as tweens do", () => {
    const c = owner();
    // Scheduling from `update` happens before the schedule step of the same frame, so that frame
    // counts as the first of the 90.
    c.onFrameStart = (self) => self.scheduleOnce(mark, 1.5);
    run(100, 1 / 60);
    expect(fired).toEqual([90]);
  });

  // With 0.2, repeat 1 and delay 0.5, the first call is due at 0.5 and the next at 0.7, hence
  // frames 5 and 7. The 0.4 row also needs the scheduler's tolerance: eight additions of 0.1 give
  // slightly less than 0.8.
  it.each([
    { form: "scheduleOnce(0)", args: [0, 0, 0], frames: [1] },
    { form: "scheduleOnce(0.25)", args: [0, 0, 0.25], frames: [3] },
    { form: "schedule(0.3, repeat 2)", args: [0.3, 2, 0], frames: [3, 6, 9] },
    { form: "schedule(0.2, repeat 1, delay 0.5)", args: [0.2, 1, 0.5], frames: [5, 7] },
    {
      form: "schedule(0) forever",
      args: [0, Number.MAX_SAFE_INTEGER, 0],
      frames: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    },
    { form: "schedule(0.4) forever", args: [0.4, Number.MAX_SAFE_INTEGER, 0], frames: [4, 8] },
  ])("fires $form on frames $frames of 0.1 s", ({ args, frames }) => {
    const c = owner();
    const [interval, repeat, delay] = args as [number, number, number];
    if (interval === 0 && repeat === 0) c.scheduleOnce(mark, delay);
    else c.schedule(mark, interval, repeat, delay);
    run(10, 0.1);
    expect(fired).toEqual(frames);
  });

  it("reschedules from its own callback, as login retries of 1.5 s x attempt do", () => {
    const c = owner();
    let attempt = 1;
    const retry = () => {
      mark();
      attempt++;
      // The new entry is added while the scheduler is advancing and does not see the current
      // frame's time. The waits are therefore 90, 180 and 270 whole frames, which puts the calls
      // on 90, 270 and 540.
      if (attempt <= 3) c.scheduleOnce(retry, 1.5 * attempt);
    };
    c.scheduleOnce(retry, 1.5);
    run(600, 1 / 60);
    expect(fired).toEqual([90, 270, 540]);
  });

  it("fires at most once per frame however long the frame", () => {
    const c = owner();
    // After the call at 1 s the next due time, 0.2, is already past, so it moves to 1.1 instead of
    // queueing the missed calls. One call per frame remains.
    c.schedule(mark, 0.1, 5);
    run(3, 1);
    expect(fired).toEqual([1, 2, 3]);
  });

  it("calls back on the component with the frame's dt", () => {
    const c = owner();
    const calls: [unknown, number][] = [];
    // A plain function is needed, since an arrow function would ignore the `this` it is called
    // with.
    c.scheduleOnce(function (this: unknown, dt: number) {
      calls.push([this, dt]);
    }, 0);
    run(1, 0.05);
    expect(calls).toEqual([[c, 0.05]]);
  });
});

describe("replacement and removal", () => {
  it("replaces an already scheduled callback with the new delay instead of adding one", () => {
    const c = owner();
    c.scheduleOnce(mark, 1);
    run(5, 0.1);
    // Replacing restarts the wait: 5 frames are lost and 10 more are needed, giving 15. A
    // surviving first entry would show up as a 10.
    c.scheduleOnce(mark, 1);
    run(20, 0.1);
    expect(fired).toEqual([15]);
  });

  it("replaces a repeating schedule by a new interval", () => {
    const c = owner();
    c.schedule(mark, 0.2);
    run(4, 0.1);
    c.schedule(mark, 0.5, 0);
    run(10, 0.1);
    expect(fired).toEqual([2, 4, 9]);
  });

  it("keeps other callbacks and other components' schedules apart", () => {
    const a = owner();
    const b = a.node.addComponent(Owner);
    // Negative numbers tell this callback's calls from those of `mark` in the shared list.
    const other = () => fired.push(-frameNo());
    a.scheduleOnce(mark, 0.1);
    a.scheduleOnce(other, 0.2);
    // Entries are matched on component and callback together, so `mark` on `b` leaves `mark` on
    // `a` in place.
    b.scheduleOnce(mark, 0.3);
    run(4, 0.1);
    expect(fired).toEqual([1, -2, 3]);
  });

  it("stops on unschedule and unscheduleAll", () => {
    const c = owner();
    const other = () => fired.push(-frameNo());
    c.schedule(mark, 0.1);
    c.schedule(other, 0.1);
    run(2, 0.1);
    c.unschedule(mark);
    run(1, 0.1);
    c.unscheduleAll();
    run(3, 0.1);
    expect(fired).toEqual([1, -1, 2, -2, -3]);
  });

  it("rejects negative times", () => {
    const c = owner();
    expect(() => c.scheduleOnce(mark, -1)).toThrow("schedule: delay -1 is negative; use 0 or more");
    expect(() => c.schedule(mark, -0.5)).toThrow("schedule: interval -0.5 is negative; use 0 or more");
  });
});

describe("scene time per component", () => {
  it.each([
    {
      how: "the node is hidden",
      hide: (c: Owner) => {
        c.node.active = false;
      },
      show: (c: Owner) => {
        c.node.active = true;
      },
    },
    {
      how: "the component is disabled",
      hide: (c: Owner) => {
        c.enabled = false;
      },
      show: (c: Owner) => {
        c.enabled = true;
      },
    },
    {
      how: "the node is detached",
      hide: (c: Owner) => c.node.removeFromParent(),
      show: (c: Owner) => engine.scene!.addChild(c.node),
    },
  ])("is silent while $how and resumes where it stopped", ({ hide, show }) => {
    const c = owner();
    c.scheduleOnce(mark, 1);
    run(5, 0.1);
    hide(c);
    // These 30 frames add nothing to the elapsed time. It stands at 0.5 s when hidden, so 5 more
    // frames after showing reach 1 s, on frame 40.
    run(30, 0.1);
    expect(fired).toEqual([]);
    show(c);
    run(10, 0.1);
    expect(fired).toEqual([40]);
  });

  it("ends for good when the node is destroyed", () => {
    const c = owner();
    c.schedule(mark, 0.1);
    run(2, 0.1);
    c.node.destroy();
    run(3, 0.1);
    // Scheduling on a destroyed component is ignored without an error.
    c.scheduleOnce(mark, 0);
    run(2, 0.1);
    expect(fired).toEqual([1, 2]);
  });

  it("waits for the first activation of a component added to an unattached node", () => {
    // Called only for the running scene and `base`; the component under test sits on the loose
    // node.
    owner();
    const loose = new Node("loose");
    const c = loose.addComponent(Owner);
    c.scheduleOnce(mark, 0.2);
    run(5, 0.1);
    expect(fired).toEqual([]);
    engine.scene!.addChild(loose);
    // Waiting starts at attachment, so 0.2 s is reached on frame 5 + 2 = 7; the third frame shows
    // that it does not fire again.
    run(3, 0.1);
    expect(fired).toEqual([7]);
  });
});
