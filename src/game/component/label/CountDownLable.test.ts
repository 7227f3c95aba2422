/*
 * Runs a countdown on a real label in a headless engine and reads the label after whole seconds of
 * stepped game time. The setup before each test mounts one node with a `Label` and a
 * `CountDownLable`, and the tests share it through the variables below. The cases cover a plain
 * count, an end above 0, a restart in mid-count and a count that has no end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildNode, component, engine, Label, Node } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { Tick } from "../../base/tick/Tick";
import { resetGameState } from "../../resetGameState";
import { CountDownLable } from "./CountDownLable";

let stepper: Stepper;
let countdown: CountDownLable;
let label: Label;

beforeEach(async () => {
  stepper = createHeadless();
  resetGameState();
  Tick.on();
  engine.defineScene("S", () => new Node("S"));
  engine.loadScene("S");
  await stepper.frames(1);
  const node = buildNode({
    name: "count",
    components: [component(Label, { string: "", fontSize: 30 }), CountDownLable],
  });
  engine.scene!.addChild(node);
  countdown = node.getComponent(CountDownLable)!;
  label = node.getComponent(Label)!;
});

/** The label's text after each of `seconds` seconds of game time. */
async function shownEachSecond(seconds: number): Promise<string[]> {
  const shown: string[] = [];
  for (let i = 0; i < seconds; i++) {
    await stepper.step(1000, { frameMs: 50 });
    shown.push(label.string);
  }
  return shown;
}

describe("CountDownLable", () => {
  it("shows 3 at once, then 2, 1 and 0 a second apart, and runs the callback with the 0", async () => {
    const calls: string[] = [];
    const receiver = { name: "结算" };
    countdown.startCount(
      3,
      0,
      function (this: typeof receiver) {
        // The text is recorded inside the callback, which shows that the label already reads 0
        // when the callback runs.
        calls.push(`${this.name} ${label.string}`);
      },
      receiver,
    );
    expect(countdown.label).toBe(label);
    expect(label.string).toBe("3");
    // The fourth second adds nothing: the timer had three firings, so the label stays at 0 and the
    // callback is not run again.
    expect(await shownEachSecond(4)).toEqual(["2", "1", "0", "0"]);
    expect(calls).toEqual(["结算 0"]);
  });

  it("counts from start down to its end", async () => {
    countdown.startCount(5, 3);
    expect(label.string).toBe("5");
    // The label shows the seconds still to come, so a count ending at 3 ends on 0.
    expect(await shownEachSecond(2)).toEqual(["1", "0"]);
  });

  it("a second start while counting resets the label and the callback, and the count goes on", async () => {
    const calls: string[] = [];
    countdown.startCount(3, 0, () => calls.push("first"));
    await stepper.step(1000, { frameMs: 50 });
    // The timer of the first start keeps its schedule: one of its three firings is spent, so the
    // next two show 1 and 0 although the label was just set to 9.
    countdown.startCount(9, 0, () => calls.push("second"));
    expect(label.string).toBe("9");
    expect(await shownEachSecond(2)).toEqual(["1", "0"]);
    expect(calls).toEqual(["second"]);
  });

  it("never ends when start does not exceed end", async () => {
    let calls = 0;
    // 2 − 2 gives a repeat count of 0, which the timer takes as endless. The handler's `repeat`
    // stays 0, so each firing writes 0 − 1 and the callback's condition, `repeat === 1`, is not
    // met.
    countdown.startCount(2, 2, () => calls++);
    expect(await shownEachSecond(3)).toEqual(["-1", "-1", "-1"]);
    expect(calls).toBe(0);
    countdown.node.destroy();
    await stepper.step(2000);
    expect(label.string).toBe("-1");
  });
});
