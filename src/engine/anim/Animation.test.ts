/*
 * Plays small clips in a headless engine and checks what they write to nodes, when they end and
 * whom they tell. Every test gets a fresh engine; most then build a node with a child and a player
 * in a running scene, start a clip and step time in tenths of a second. Expected values follow
 * from the elapsed time and the clip's keys, so changing a clip's keys or the step length means
 * working them out again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { Animation, type AnimationState } from "./Animation";
import { AnimationClip } from "./AnimationClip";

/**
 * Replaced before each test. The helpers below step whichever engine is current, so they work only
 * inside a test.
 */
let stepper: Stepper;

/** Stands in for a sprite: anything with a `spriteFrame` the stepped curve can set. */
class FrameHolder extends Component {
  spriteFrame: unknown = null;
}

/**
 * Here y rises evenly, while opacity holds 255 for half a second and then falls. At 0.8 s the fall
 * is 0.6 done, so opacity is 255 - 153 = 102.
 */
const bloodFloat = () =>
  new AnimationClip("bloodFloat", 1, [
    {
      path: "",
      property: "y",
      keys: [
        { time: 0, value: 0 },
        { time: 1, value: 100 },
      ],
    },
    {
      path: "",
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.5, value: 255 },
        { time: 1, value: 0 },
      ],
    },
  ]);

/**
 * Covers a blended property, two stepped ones and a path to a child in one looping clip. The first
 * sprite key is at 0.1 s on purpose: before it, the curve still gives that key's value.
 */
const blink = () =>
  new AnimationClip(
    "blink",
    0.4,
    [
      {
        path: "label",
        property: "color",
        keys: [
          { time: 0, value: new Color(255, 0, 0) },
          { time: 0.4, value: new Color(255, 255, 255) },
        ],
      },
      {
        path: "label",
        property: "active",
        keys: [
          { time: 0, value: true },
          { time: 0.2, value: false },
        ],
      },
      {
        path: "",
        property: "spriteFrame",
        keys: [
          { time: 0.1, value: "open" },
          { time: 0.3, value: "shut" },
        ],
      },
    ],
    "loop",
  );

/** A node in a running scene with an Animation holding the given clips, and a "label" child. */
function animated(...clips: AnimationClip[]): { node: Node; anim: Animation; label: Node } {
  engine.defineScene("AnimationTest", () => new Node());
  engine.loadScene("AnimationTest");
  stepper.frame();
  const node = new Node("number");
  const label = new Node("label");
  node.addChild(label);
  node.addComponent(FrameHolder);
  const anim = node.addComponent(Animation);
  for (const clip of clips) anim.addClip(clip);
  engine.scene!.addChild(node);
  return { node, anim, label };
}

/**
 * The sums are not exact: ten steps of 0.1 give 0.9999999999999999, so a one-second clip ends on
 * the tenth frame only through the player's small tolerance.
 */
function frames(count: number, dt = 0.1): void {
  for (let i = 0; i < count; i++) stepper.frame(dt);
}

beforeEach(() => {
  stepper = createHeadless();
});

describe("clip values", () => {
  it.each([
    { time: 0, y: 0, opacity: 255 },
    { time: 0.3, y: 30, opacity: 255 },
    { time: 0.5, y: 50, opacity: 255 },
    { time: 0.8, y: 80, opacity: 102 },
    { time: 1, y: 100, opacity: 0 },
    { time: 1.5, y: 100, opacity: 0 },
  ])("reads y $y and opacity $opacity at $time s", ({ time, y, opacity }) => {
    const { node, anim } = animated(bloodFloat());
    anim.play("bloodFloat");
    // At time 0 no frame runs, so that case shows play() itself writing the first values. The 1.5
    // s case runs five frames past the end, where the last values must stay.
    frames(Math.round(time * 10));
    expect(node.y).toBeCloseTo(y, 9);
    expect(node.opacity).toBeCloseTo(opacity, 9);
  });

  it("interpolates colours, steps activity and sprite frames, and wraps a loop", () => {
    const { node, anim, label } = animated(blink());
    const holder = node.getComponent(FrameHolder)!;
    anim.play("blink");
    expect(holder.spriteFrame).toBe("open");
    frames(1);
    // A quarter of the way through 0.4 s, green and blue are 255 * 0.25 = 63.75, rounded to 64.
    expect(label.color.toHex()).toBe(new Color(255, 64, 64).toHex());
    expect(label.active).toBe(true);
    frames(2);
    expect(label.active).toBe(false);
    expect(holder.spriteFrame).toBe("shut");
    // Five frames make 0.5 s, which wraps to 0.1 s, so the values must match those after the first
    // frame.
    frames(2);
    expect(anim.getState("blink")!.isPlaying).toBe(true);
    expect(label.active).toBe(true);
    expect(label.color.toHex()).toBe(new Color(255, 64, 64).toHex());
    expect(holder.spriteFrame).toBe("open");
  });
});

describe("curve targets", () => {
  const slide = () =>
    new AnimationClip("slide", 1, [
      {
        path: "label",
        property: "x",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
    ]);

  // The first case swaps the node itself; the second moves no node and changes only names, so a
  // remembered target has to be checked by name as well.
  it.each([
    [
      "replaced by a new node of the same name",
      (node: Node, label: Node) => {
        label.destroy();
        const next = new Node("label");
        node.addChild(next);
        return next;
      },
    ],
    [
      "renamed away, and a sibling renamed to the path",
      (node: Node, label: Node) => {
        const next = node.getChildByName("other")!;
        label.name = "old label";
        next.name = "label";
        return next;
      },
    ],
  ])("drives the node at the path when the first target was %s", (_case, change) => {
    const { node, anim, label } = animated(slide());
    node.addChild(new Node("other"));
    anim.play("slide");
    frames(2);
    const next = change(node, label);
    frames(2);
    // The new target never received the first 0.2 s, yet it stands at 40 because values are
    // computed from the clip's time and not added up frame by frame.
    expect(next.x).toBeCloseTo(40, 9);
  });
});

describe("playing", () => {
  it("sends finished once when a normal clip ends, with its receiver", () => {
    const { anim } = animated(bloodFloat());
    const pool = { returned: [] as string[] };
    anim.on(
      "finished",
      function (this: typeof pool, state: AnimationState) {
        this.returned.push(state.name);
      },
      pool,
    );
    anim.play("bloodFloat");
    frames(9);
    // Nine frames reach only 0.9 s, so an event here would be early.
    expect(pool.returned).toEqual([]);
    frames(1);
    expect(pool.returned).toEqual(["bloodFloat"]);
    // Further frames find no current clip, so the event cannot repeat.
    frames(10);
    expect(pool.returned).toEqual(["bloodFloat"]);
    expect(anim.getState("bloodFloat")).toMatchObject({ isPlaying: false, time: 1, duration: 1 });
  });

  it("never finishes a loop", () => {
    const { anim } = animated(blink());
    let finished = 0;
    anim.on("finished", () => finished++);
    anim.play("blink");
    // Five seconds is twelve and a half turns of the 0.4 s clip, so several wraps are covered.
    frames(50);
    expect(finished).toBe(0);
  });

  it("restarts from 0 when play is called while playing", () => {
    const { node, anim } = animated(bloodFloat());
    let finished = 0;
    anim.on("finished", () => finished++);
    anim.play();
    frames(7);
    anim.play();
    // No frame has run since the second play(), so the reset must be written at once. Without a
    // restart, the next seven frames would pass the end and send the event.
    expect(node.y).toBe(0);
    frames(7);
    expect(node.y).toBeCloseTo(70, 9);
    expect(finished).toBe(0);
    frames(3);
    expect(finished).toBe(1);
  });

  it("holds values and sends nothing after stop", () => {
    const { node, anim } = animated(bloodFloat());
    let finished = 0;
    anim.on("finished", () => finished++);
    anim.play("bloodFloat");
    frames(4);
    anim.stop();
    frames(20);
    expect(node.y).toBeCloseTo(40, 9);
    expect(finished).toBe(0);
    expect(anim.getState("bloodFloat")!.isPlaying).toBe(false);
  });

  it("pauses while the node is hidden and goes on after", () => {
    const { node, anim } = animated(bloodFloat());
    anim.play("bloodFloat");
    frames(3);
    // The twenty hidden frames add no time: three before and two after make 0.5 s, hence y at 50.
    node.active = false;
    frames(20);
    node.active = true;
    frames(2);
    expect(node.y).toBeCloseTo(50, 9);
  });

  it("plays the default clip on load, and switching clips stops the other", () => {
    // The scene is built by hand here because playOnLoad must be set before the node joins it, and
    // the shared helper adds the node itself.
    engine.defineScene("AnimationTest", () => new Node());
    engine.loadScene("AnimationTest");
    stepper.frame();
    const node = new Node("banner");
    node.addChild(new Node("label"));
    node.addComponent(FrameHolder);
    const anim = node.addComponent(Animation);
    anim.addClip(bloodFloat());
    anim.addClip(blink());
    anim.playOnLoad = true;
    expect(anim.defaultClip).toBe("bloodFloat");
    engine.scene!.addChild(node);
    expect(anim.getState("bloodFloat")!.isPlaying).toBe(true);
    frames(2);
    anim.play("blink");
    expect(anim.getState("bloodFloat")!.isPlaying).toBe(false);
    frames(20);
    // The float stopped after 0.2 s, and the other clip has no y curve, so y keeps its 20.
    expect(node.y).toBeCloseTo(20, 9);
  });

  it("names the missing clip", () => {
    const { anim } = animated(bloodFloat());
    expect(() => anim.play("showRight")).toThrow('Animation.play: no clip "showRight" on node "number"');
    // A negative duration is refused when the clip is built, before any player sees it.
    expect(() => new AnimationClip("bad", -1, [])).toThrow('AnimationClip "bad": duration -1');
  });

  it("stops for good when its node is destroyed", () => {
    const { node, anim } = animated(bloodFloat());
    let finished = 0;
    anim.on("finished", () => finished++);
    anim.play("bloodFloat");
    frames(2);
    node.destroy();
    frames(20);
    expect(finished).toBe(0);
    // Besides the missing event, the player must be gone from the engine's set, or it would be
    // stepped after its node is gone.
    expect(engine.animations.has(anim)).toBe(false);
  });
});
