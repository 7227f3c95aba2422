/*
 * Checks the pooled Animation wrapper against a small prefab with two clips: playing, stopping,
 * the end-of-clip listener, and reuse through the pool. The ready helper takes a wrapper through
 * create, loading and attaching, after which the tests advance time past a clip's length and look
 * at what the listener heard. Pools and services are reset before each test, so a reused object
 * can only come from that same test.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { AnimationClip, engine, Animation as FrameAnimation, Node } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { Tick } from "../../base/tick/Tick";
import { resetGameState } from "../../resetGameState";
import { Animation } from "./Animation";

const PATH = "prefab/test/Spark";

let stepper: Stepper;
let parent: Node;

beforeEach(async () => {
  stepper = createHeadless();
  resetGameState();
  Tick.on();
  engine.definePrefab(PATH, () => {
    const root = new Node("Spark");
    // The frame animation sits on a child, so the wrapper has to search the node tree to find it.
    const body = new Node("body");
    root.addChild(body);
    const anim = body.addComponent(FrameAnimation);
    // This clip is added first and is the one that plays when no name is given. It lasts 0.5 s, so
    // a step of 600 ms runs past its end.
    anim.addClip(
      new AnimationClip("flash", 0.5, [{ path: "", property: "opacity", keys: [{ time: 0, value: 0 }] }]),
    );
    anim.addClip(
      new AnimationClip("spin", 1, [{ path: "", property: "angle", keys: [{ time: 0, value: 0 }] }]),
    );
    return root;
  });
  engine.defineScene("S", () => {
    const root = new Node("S");
    // Assigned inside the scene factory, so parent is not usable until loadScene has run, and each
    // test gets its own.
    parent = new Node("layer");
    root.addChild(parent);
    return root;
  });
  engine.loadScene("S");
  await stepper.frames(1);
});

async function ready(): Promise<Animation> {
  const animation = Animation.create(PATH);
  // The node arrives with the load. Without this frame addToParent would find no node and silently
  // do nothing.
  await stepper.frames(1);
  animation.addToParent(parent);
  await stepper.frames(1);
  return animation;
}

describe("the pooled frame animation", () => {
  test("plays the default or a named clip; the listener hears the end with the animation", async () => {
    const animation = await ready();
    const heard: [unknown, Animation][] = [];
    const receiver = {};
    animation.addCompleteListener(function (this: unknown, a) {
      heard.push([this, a]);
    }, receiver);
    expect(animation.play()?.name).toBe("flash");
    expect(animation.isPlaying()).toBe(true);
    await stepper.step(600);
    expect(animation.isPlaying()).toBe(false);
    expect(heard).toEqual([[receiver, animation]]);

    animation.play("spin");
    animation.stop();
    expect(animation.isPlaying()).toBe(false);
    animation.removeCompleteListener();
    // The wrapper still handles the finished event, but its listener field is null, so the count
    // stays at one after the clip ends.
    animation.play("flash");
    await stepper.step(600);
    expect(heard).toHaveLength(1);
  });

  test("release stops it, stops listening and pools object and node; the next create reuses both", async () => {
    const animation = await ready();
    const heard: Animation[] = [];
    animation.addCompleteListener((a) => heard.push(a));
    // Kept in a variable because release sets the wrapper's node to null.
    const node = animation.node!;
    animation.play("flash");
    Animation.release(animation);
    // Longer than the 0.5 s clip, so an animation that was still running would have reported its
    // end by now.
    await stepper.step(600);
    expect(heard).toEqual([]);
    expect([animation.node, animation.animation, node.parent]).toEqual([null, null, null]);
    expect(node.getComponentInChildren(FrameAnimation)!.getState("flash")!.isPlaying).toBe(false);

    const again = Animation.create(PATH);
    expect(again).toBe(animation);
    // No frame is awaited: a node found in the pool is assigned inside create itself.
    expect(again.node).toBe(node);
    again.addToParent(parent);
    again.addCompleteListener((a) => heard.push(a));
    again.play();
    await stepper.step(600);
    // One listener on the reused node: heard once.
    expect(heard).toEqual([again]);
  });
});
