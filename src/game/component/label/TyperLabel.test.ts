/*
 * Drives `TyperLabel` through a headless engine and compares the sequence of texts its label shows
 * with the expected steps. `typer` mounts a node with a label and the component, and `typed`
 * advances frames and collects the changes. The cases cover tags, restarts, speeds, line breaks
 * and the two ways of stopping, with and without the completion callback.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildNode, component, engine, Label, Node } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { Tick } from "../../base/tick/Tick";
import { resetGameState } from "../../resetGameState";
import { TyperLabel } from "./TyperLabel";

let stepper: Stepper;

function typer(props: { autoStart?: boolean; speed?: number } = {}): { typer: TyperLabel; label: Label } {
  const node = buildNode({
    name: "typer",
    components: [component(Label, { string: "", fontSize: 20 }), component(TyperLabel, props)],
  });
  engine.scene!.addChild(node);
  return { typer: node.getComponent(TyperLabel)!, label: node.getComponent(Label)! };
}

/** Every text the label shows, in turn, over `ms` of game time at 60 frames a second. */
async function typed(label: Label, ms: number): Promise<string[]> {
  const out: string[] = [];
  let last = label.string;
  // Frames without a new text add nothing to the list, so it holds the typing steps and not the
  // four or so frames that pass between them.
  for (let t = 0; t < ms; t += 1000 / 60) {
    await stepper.frames(1);
    if (label.string !== last) out.push(label.string);
    last = label.string;
  }
  return out;
}

/** Game ms until a typing step at 60 frames a second: the first frame at least 66.7 ms on. */
const frameOfStep = (speed: number) => Math.ceil(100 / speed / 1.5 / (1000 / 60)) * (1000 / 60);

beforeEach(async () => {
  stepper = createHeadless();
  resetGameState();
  Tick.on();
  engine.defineScene("S", () => new Node("S"));
  engine.loadScene("S");
  await stepper.frames(1);
});

describe("TyperLabel", () => {
  it("types a letter, then a whole tag with the next letter, then the closing tag whole, and calls onDone once", async () => {
    const { typer: t, label } = typer();
    t.text = "a<b>c</b>";
    const done: number[] = [];
    const steps: string[] = [];
    t.startType(
      () => done.push(1),
      (shown) => steps.push(shown),
    );
    expect(label.string).toBe("");
    // In "a<b>c</b>" the second step lands on "<" at index 1, finds ">" at index 3 and jumps to
    // length 4, so the tag takes a step of its own. The fourth step jumps from length 5 to 9 in
    // the same way.
    expect(await typed(label, 1000)).toEqual(["a", "a<b>", "a<b>c", "a<b>c</b>"]);
    expect(steps).toEqual(["a", "a<b>", "a<b>c", "a<b>c</b>"]);
    expect(done).toEqual([1]);
  });

  it("reveals the rest at once after an unclosed <", async () => {
    const { typer: t, label } = typer();
    t.text = "ab<cd";
    t.startType();
    // The third step meets "<" at index 2 with no ">" after it, so the length becomes that of the
    // whole text, 5.
    expect(await typed(label, 1000)).toEqual(["a", "ab", "ab<cd"]);
  });

  it("finishes a typing under way at once when a new one starts, which then types from an empty label", async () => {
    const { typer: t, label } = typer();
    const calls: string[] = [];
    t.text = "第一行";
    t.startType(() => calls.push(`old done, shown ${label.string}`));
    // 100 ms hold the first step, at 66.7 ms, but not the second, at 133.3 ms.
    expect(await typed(label, 100)).toEqual(["第"]);
    t.startType(() => calls.push("new done"));
    // The old callback sees the full text because `stopType` fills the label before calling it,
    // and `startType` empties the label after that.
    expect(calls).toEqual(["old done, shown 第一行"]);
    expect(label.string).toBe("");
    expect(await typed(label, 1000)).toEqual(["第", "第一", "第一行"]);
    expect(calls).toEqual(["old done, shown 第一行", "new done"]);
  });

  it.each([
    [2, 2],
    [0, 1],
    [-3, 1],
  ])("types at speed %d one character every 66.7 / %d ms", async (speed, effective) => {
    const { typer: t, label } = typer({ speed });
    t.text = "abcdefgh";
    t.startType();
    expect(t.speed).toBe(effective);
    // At speed 1 three steps end near 200 ms, at speed 2 six do. Frames of 1 ms keep the rounding
    // small, and 210 ms stay short of the following step, due at about 233 ms.
    await stepper.step(210, { frameMs: 1 });
    expect(label.string).toBe("abcdefgh".slice(0, 3 * effective));
  });

  it("starts by itself with autoStart, writes line breaks for \\n, and stops silently on destroy", async () => {
    const { typer: t, label } = typer({ autoStart: true });
    expect(t.text).toBe("hello");
    t.text = "a\\nb";
    expect(t.text).toBe("a\nb");
    t.string = "x\\ny";
    expect(label.string).toBe("x\ny");
    // `start` runs in this frame and empties the label, so the text written through `string` is
    // gone before `typed` begins to watch.
    await stepper.frames(1);
    expect(await typed(label, 2 * frameOfStep(1))).toEqual(["a", "a\n"]);
    let calls = 0;
    // The setter replaces the pending callback in mid-typing; destroying the node stops the typing
    // without finishing it, so this callback stays uncalled.
    t.callback = () => calls++;
    t.node.destroy();
    await stepper.step(500);
    expect(label.string).toBe("a\n");
    expect(calls).toBe(0);
  });

  it("stopType shows the whole text and runs a pending callback once", () => {
    const { typer: t, label } = typer();
    t.text = "完成";
    let calls = 0;
    t.startType(() => calls++);
    t.stopType();
    // The first stop cleared the callback before running it, so a second stop has nothing left to
    // call.
    t.stopType();
    expect(label.string).toBe("完成");
    expect(calls).toBe(1);
  });
});
