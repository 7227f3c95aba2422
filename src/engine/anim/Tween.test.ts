/*
 * Drives tweens through whole frames of a headless engine, so the tests pin both the interpolated
 * numbers and the point in a frame at which a tween may act. `beforeEach` makes the stepper that
 * `liveNode` and `frames` share, so neither helper works before it has run. Plain objects can be
 * targets because a tween needs only numeric properties; attached nodes are needed where activity
 * or destruction decides whether a tween goes on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { stopTweensOf, tween } from "./Tween";

let stepper: Stepper;

/** A node attached to a running scene. */
function liveNode(name = "n"): Node {
  // The scene is made on first use, and one frame runs before `engine.scene` is read below. A
  // second call in the same test reuses that scene and adds only a node.
  if (!engine.scene) {
    engine.defineScene("TweenTest", () => new Node());
    engine.loadScene("TweenTest");
    stepper.frame();
  }
  const n = new Node(name);
  engine.scene!.addChild(n);
  return n;
}

/**
 * `dt` is in seconds here, while `stepper.step` takes milliseconds.
 */
function frames(count: number, dt: number): void {
  for (let i = 0; i < count; i++) stepper.frame(dt);
}

beforeEach(() => {
  stepper = createHeadless();
});

describe("steps", () => {
  it("pops a dialog in: scale 1.1 at 0.14 s and 1 at 0.22 s in 10 ms frames", async () => {
    const dialog = liveNode("dialog");
    dialog.scale = 0;
    tween(dialog).to(0.14, { scale: 1.1 }).to(0.08, { scale: 1 }).start();
    const seen: number[] = [];
    engine.on("after-update", () => seen.push(dialog.scale));
    await stepper.step(220, { frameMs: 10 });
    expect(seen).toHaveLength(22);
    // Index 6 is the seventh frame, 0.07 s, half of the first step: 1.1 / 2 = 0.55. Index 17 is
    // 0.18 s, 0.04 s into the 0.08 s second step, so halfway from 1.1 back to 1.
    expect(seen[6]).toBeCloseTo(0.55, 9);
    expect(seen[13]).toBe(1.1);
    expect(seen[17]).toBeCloseTo(1.05, 9);
    expect(seen[21]).toBe(1);
    await stepper.step(50, { frameMs: 10 });
    expect(dialog.scale).toBe(1);
    expect(engine.tweens.runningCount).toBe(0);
  });

  it("runs the properties of one step together and carries left-over time into the next step", () => {
    const o = { x: 0, opacity: 0 };
    tween(o).to(0.15, { x: 1, opacity: 255 }).to(0.1, { x: 2 }).start();
    frames(1, 0.1);
    expect(o.x).toBeCloseTo(2 / 3, 9);
    expect(o.opacity).toBeCloseTo(170, 9);
    // The second frame reaches 0.2 s: the first step ends at 0.15 s and the 0.05 s left over is
    // half of the next step, taking x from 1 to 1.5.
    frames(1, 0.1);
    expect(o.opacity).toBe(255);
    expect(o.x).toBeCloseTo(1.5, 9);
  });

  it("takes a step's start values when it begins, not when it is built", () => {
    const camera = { x: 0, y: 0 };
    tween(camera).delay(0.6).by(1, { x: 100 }).to(1, { y: 10 }).start();
    frames(2, 0.25);
    // The delay has 0.1 s to go, so the `by` step has not read x yet. The next 0.5 s frame leaves
    // it 0.4 s: 50 + 100 * 0.4 = 90.
    camera.x = 50;
    camera.y = 4;
    frames(1, 0.5);
    expect(camera.x).toBeCloseTo(90, 9);
    frames(2, 0.5);
    expect(camera.x).toBe(150);
    // `by` ends 1.6 s after the start and the clock stands at 2 s, so y is 0.4 of the way from 4
    // to 10.
    expect(camera.y).toBeCloseTo(6.4, 9);
  });

  it("completes a 0 s step and runs calls in the frame they are reached", () => {
    const o = { x: 0 };
    const calls: number[] = [];
    tween(o)
      .set({ x: 5 })
      .call(() => calls.push(o.x))
      .to(0.1, { x: 9 })
      .call(() => calls.push(o.x))
      .start();
    expect(o.x).toBe(0);
    frames(1, 0.05);
    expect(calls).toEqual([5]);
    frames(1, 0.05);
    expect(calls).toEqual([5, 9]);
  });

  it.each([
    { easing: "linear", half: 0.5 },
    { easing: "quadIn", half: 0.25 },
    { easing: "quadOut", half: 0.75 },
    { easing: "sineOut", half: Math.SQRT1_2 },
  ] as const)("eases $easing to $half at half time and ends exactly", ({ easing, half }) => {
    const o = { v: 0 };
    tween(o).to(1, { v: 1 }, { easing }).start();
    frames(1, 0.5);
    expect(o.v).toBeCloseTo(half, 9);
    frames(1, 0.5);
    expect(o.v).toBe(1);
  });

  it("follows a cubic Bézier from where the target is to the end point", () => {
    const coin = { x: 0, y: 0 };
    tween(coin).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    frames(1, 0.5);
    // At t = 0.5 the four weights are 1/8, 3/8, 3/8 and 1/8: x = 37.5 + 12.5 and y = 37.5 + 37.5.
    expect(coin.x).toBeCloseTo(50, 9);
    expect(coin.y).toBeCloseTo(75, 9);
    frames(1, 0.5);
    expect(coin).toEqual({ x: 100, y: 0 });
  });

  it("runs parallel branches together and goes on when the longest ends", () => {
    const o = { x: 0, y: 0 };
    const done: number[] = [];
    tween(o)
      .parallel(tween(o).to(0.2, { x: 10 }), tween(o).to(0.4, { y: 20 }))
      .call(() => done.push(o.y))
      .start();
    frames(2, 0.1);
    // At 0.2 s the x branch is over but y is only halfway, so the following call must still wait.
    expect(o).toEqual({ x: 10, y: 10 });
    expect(done).toEqual([]);
    frames(2, 0.1);
    expect(done).toEqual([20]);
  });

  it("nests sequences", () => {
    const o = { x: 0 };
    const order: string[] = [];
    tween(o)
      .sequence(
        tween(o).to(0.1, { x: 1 }),
        tween(o).call(() => order.push(`a${o.x}`)),
      )
      .call(() => order.push("b"))
      .start();
    frames(1, 0.1);
    expect(order).toEqual(["a1", "b"]);
  });

  it("rejects negative durations and an empty repeat", () => {
    const o = { x: 0 };
    expect(() => tween(o).to(-1, { x: 1 })).toThrow("tween.to: duration -1 must be 0 or more seconds");
    expect(() => tween(o).delay(Number.NaN)).toThrow("tween.delay: duration NaN must be 0 or more seconds");
    expect(() => tween(o).repeat(2)).toThrow("tween.repeat: nothing to repeat");
  });
});

describe("repeats", () => {
  it.each([
    {
      form: "an inner tween",
      build: (o: { x: number }, count: () => void) =>
        tween(o).repeat(3, tween(o).by(0.1, { x: 1 }).call(count)),
    },
    {
      form: "union()",
      build: (o: { x: number }, count: () => void) =>
        tween(o).by(0.1, { x: 1 }).call(count).union().repeat(3),
    },
  ])("repeats a whole run $form three times", ({ build }) => {
    const o = { x: 0 };
    let count = 0;
    build(o, () => count++).start();
    frames(10, 0.1);
    expect(o.x).toBe(3);
    expect(count).toBe(3);
  });

  it("repeats only the last step without an inner tween", () => {
    const o = { x: 0 };
    // `repeat(2)` takes in only the `by` step: 10 + 1 + 1 = 12, where repeating the whole chain
    // would give 11.
    tween(o).to(0.1, { x: 10 }).by(0.1, { x: 1 }).repeat(2).start();
    frames(5, 0.1);
    expect(o.x).toBe(12);
  });

  it("spins a loading icon at -360°/s forever", () => {
    const icon = liveNode("loading");
    tween(icon).by(1, { angle: -360 }).repeatForever().start();
    frames(30, 1 / 60);
    expect(icon.angle).toBeCloseTo(-180, 6);
    frames(120, 1 / 60);
    expect(icon.angle).toBeCloseTo(-900, 6);
    // The angle keeps adding up across passes and is not wrapped: 750 frames are 12.5 s, and 12.5
    // * -360 = -4500.
    frames(600, 1 / 60);
    expect(icon.angle).toBeCloseTo(-4500, 6);
    expect(engine.tweens.runningCount).toBe(1);
  });

  it("pulses 1 ↔ 1.5 forever", () => {
    const o = { scale: 1 };
    tween(o).to(0.5, { scale: 1.5 }).to(0.5, { scale: 1 }).union().repeatForever().start();
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      frames(1, 0.25);
      seen.push(o.scale);
    }
    expect(seen).toEqual([1.25, 1.5, 1.25, 1, 1.25, 1.5, 1.25, 1]);
  });

  it("runs an endless repeat of instant steps once per frame instead of spinning", () => {
    const o = {};
    let calls = 0;
    tween(o)
      .repeatForever(tween(o).call(() => calls++))
      .start();
    // The call uses no time, so without the one-pass limit the first frame would never return.
    frames(3, 0.1);
    expect(calls).toBe(3);
  });
});

describe("life of a running tween", () => {
  it("first advances in the next frame when started inside the animation step", () => {
    const host = liveNode("host");
    const c = host.addComponent(Component);
    const fromCall = { x: 0 };
    const fromSchedule = { x: 0 };
    tween({})
      .call(() => tween(fromCall).to(1, { x: 1 }).start())
      .start();
    // Both inner tweens are added after the step has begun, one by a tween call and one by a
    // schedule, so neither is in that frame's snapshot.
    c.scheduleOnce(() => tween(fromSchedule).to(1, { x: 1 }).start(), 0);
    frames(1, 0.5);
    expect(fromCall.x).toBe(0);
    expect(fromSchedule.x).toBe(0);
    frames(1, 0.5);
    expect(fromCall.x).toBe(0.5);
    expect(fromSchedule.x).toBe(0.5);
  });

  it("advances in the same frame when started in update", () => {
    const host = liveNode("host");
    const o = { x: 0 };
    class Starter extends Component {
      update() {
        // Updates run before the animation step is marked as begun, so this tween is counted in
        // and moves 0.25 in its first frame.
        if (o.x === 0) tween(o).to(1, { x: 1 }).start();
      }
    }
    host.addComponent(Starter);
    frames(1, 0.25);
    expect(o.x).toBe(0.25);
  });

  it("stop() leaves the property where it is and runs no more calls", () => {
    const o = { x: 0 };
    const calls: string[] = [];
    const handle = tween(o)
      .to(1, { x: 1 })
      .call(() => calls.push("end"))
      .start();
    frames(1, 0.5);
    handle.stop();
    frames(3, 0.5);
    expect(o.x).toBe(0.5);
    expect(calls).toEqual([]);
    expect(handle.isRunning).toBe(false);
  });

  it("runs nothing more once a call stops its own tween", () => {
    const button = { scale: 1 };
    const calls: string[] = [];
    tween(button)
      .call(() => {
        calls.push("first");
        // The three steps take no time and would otherwise finish in one advance; the sequence
        // checks its handle before each step and breaks off here.
        stopTweensOf(button);
      })
      .call(() => calls.push("second"))
      .to(0, { scale: 2 })
      .start();
    frames(2, 0.1);
    expect(calls).toEqual(["first"]);
    expect(button.scale).toBe(1);
  });

  it("stopTweensOf stops every tween of the target and no other", () => {
    const button = { x: 0, y: 0 };
    const other = { x: 0 };
    tween(button).to(1, { x: 1 }).start();
    tween(button).to(1, { y: 1 }).start();
    tween(other).to(1, { x: 1 }).start();
    frames(1, 0.5);
    stopTweensOf(button);
    frames(1, 0.5);
    expect(button).toEqual({ x: 0.5, y: 0.5 });
    expect(other.x).toBe(1);
  });

  it("pauses while its node is inactive and resumes where it stopped", () => {
    const n = liveNode();
    tween(n).to(1, { x: 100 }).start();
    frames(1, 0.25);
    n.active = false;
    // Ten frames are 2.5 s, more than the whole tween, so any time counted while hidden would show
    // in x.
    frames(10, 0.25);
    expect(n.x).toBe(25);
    n.active = true;
    frames(1, 0.25);
    expect(n.x).toBe(50);
  });

  it("ends for good when its node is destroyed, also from one of its own calls", () => {
    const flying = liveNode("flying");
    const calls: string[] = [];
    tween(flying)
      .to(1, { x: 100 })
      .call(() => calls.push("landed"))
      .start();
    frames(1, 0.5);
    // Here the node goes between frames, so the system finds it destroyed before advancing its
    // tween.
    flying.destroy();
    frames(4, 0.5);
    expect(flying.x).toBe(50);
    expect(calls).toEqual([]);

    const toast = liveNode("toast");
    tween(toast)
      .call(() => toast.destroy())
      .to(0, { opacity: 0 })
      .call(() => calls.push("after destroy"))
      .start();
    // Here the node goes during the advance, so the sequence must notice by itself; the second
    // frame lets the system drop the tween.
    frames(2, 0.1);
    expect(calls).toEqual([]);
    expect(toast.opacity).toBe(255);
    expect(engine.tweens.runningCount).toBe(0);
  });
});
