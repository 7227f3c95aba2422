/*
 * Checks the pooled DragonBonesDisplay wrapper with two prefabs, one whose armature is still to be
 * built and one that arrives already playing. The ready helper creates a wrapper, waits for its
 * prefab and attaches it to the scene's layer. From there run advances playback in fixed steps, so
 * the tests can place their checks just before or after an animation's end. The last test follows
 * a wrapper and its node through release and back out of the pool.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { ArmatureDisplay, engine, Node, SkeletonBuilder, type SkeletonData } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { CachePool } from "../../base/handler/CachePool";
import { ResManager } from "../../base/res/ResManager";
import { Tick } from "../../base/tick/Tick";
import { DragonBonesDisplay } from "./DragonBonesDisplay";

/** A prefab whose display has no armature yet. */
const BARE = "prefab/test/Smoke";
/** A prefab whose display arrives with its armature built and playing. */
const BUILT = "prefab/test/Flame";
/**
 * Seconds per frame in run: 0.5 s of rise is over after 6 frames, and 0.3 s of fade after 4.
 */
const DT = 0.1;

let stepper: Stepper;
let parent: Node;

/**
 * Called within the prefab factory, so each instance gets skeleton data of its own. The two
 * lengths differ, 0.5 s and 0.3 s, and the frame counts in the tests depend on them.
 */
function effectData(): SkeletonData {
  return new SkeletonBuilder("effect")
    .bone("root")
    .bone("puff")
    .animation("rise", 0.5, (a) => a.translate("puff", [0, 0, 0], [0.5, 0, 40]))
    .animation("fade", 0.3, (a) => a.rotate("puff", [0, 0], [0.3, 30]))
    .build();
}

function effectPrefab(name: string, built: boolean): () => Node {
  return () => {
    const root = new Node(name);
    const body = new Node("armature");
    root.addChild(body);
    const display = body.addComponent(ArmatureDisplay);
    display.data = effectData();
    display.animationName = "rise";
    // Without this branch the display has its data and an animation name but no armature. With it,
    // fade is already running when the wrapper receives the node, and the wrapper has to stop it.
    if (built) {
      display.buildArmature("flame");
      display.play("fade", 0);
    }
    return root;
  };
}

beforeEach(async () => {
  stepper = createHeadless();
  Tick.reset();
  ResManager.reset();
  CachePool.clear();
  Tick.on();
  engine.definePrefab(BARE, effectPrefab("Smoke", false));
  engine.definePrefab(BUILT, effectPrefab("Flame", true));
  engine.defineScene("S", () => {
    const root = new Node("S");
    parent = new Node("layer");
    root.addChild(parent);
    return root;
  });
  engine.loadScene("S");
  await stepper.frames(1);
});

async function ready(path = BARE): Promise<DragonBonesDisplay> {
  const display = DragonBonesDisplay.create(path);
  // Gives the load a frame to deliver the node, which has to exist before it can be attached.
  await stepper.frames(1);
  display.addToParent(parent);
  await stepper.frames(1);
  return display;
}

/**
 * Steps synchronously without awaiting anything, so it serves playback once ready has finished the
 * loading.
 */
function run(frames: number): void {
  for (let i = 0; i < frames; i++) stepper.frame(DT);
}

describe("the pooled armature prefab", () => {
  test.each([
    [BARE, "armatureName"],
    [BUILT, "flame"],
  ])(
    "%s: the first display in the tree is found, its armature built when it has none, and stopped",
    async (path, name) => {
      const display = await ready(path);
      expect(display.display).toBe(display.node!.getChildByName("armature")!.getComponent(ArmatureDisplay));
      expect(display.display!.armatureName).toBe(name);
      expect(display.display!.armature).not.toBeNull();
      expect(display.isPlaying()).toBe(false);
      // Half a second of frames shows that the display stays stopped and does not start by itself
      // later.
      run(5);
      expect(display.isPlaying()).toBe(false);
    },
  );

  test("plays the display's own animation or a named one; the listener hears the end with the display", async () => {
    const display = await ready();
    const heard: [unknown, DragonBonesDisplay][] = [];
    const receiver = {};
    display.addCompleteListener(function (this: unknown, d) {
      heard.push([this, d]);
    }, receiver);
    // Called without a name, play falls back to the display's animationName, which the prefab set
    // to rise.
    expect(display.play()?.animation.name).toBe("rise");
    expect(display.isPlaying()).toBe(true);
    run(6);
    expect(display.isPlaying()).toBe(false);
    expect(heard).toEqual([[receiver, display]]);

    expect(display.play("fade", 2)?.animation.name).toBe("fade");
    // Two rounds of fade take 0.6 s. After 0.4 s the first round is over but the listener has
    // heard nothing new; 0.4 s more brings the single call for the whole play.
    run(4);
    expect(heard).toHaveLength(1);
    run(4);
    expect(heard).toHaveLength(2);

    display.play("fade");
    display.stop();
    expect(display.isPlaying()).toBe(false);
    display.removeCompleteListener();
    display.play("fade");
    // 0.5 s outlasts one round of fade, so the unchanged count is due to the removed listener and
    // not to an unfinished animation.
    run(5);
    expect(heard).toHaveLength(2);
  });

  test("release stops it, stops listening and pools object and node; the next create reuses both", async () => {
    const display = await ready();
    const heard: DragonBonesDisplay[] = [];
    display.addCompleteListener((d) => heard.push(d));
    const node = display.node!;
    // Both references are taken before release, which clears them on the wrapper, so that the node
    // and its display can still be inspected.
    const armature = display.display!;
    display.play("rise");
    DragonBonesDisplay.release(display);
    // 0.6 s would carry rise past its end if release had left it playing.
    run(6);
    expect(heard).toEqual([]);
    expect([display.node, display.display, node.parent]).toEqual([null, null, null]);
    expect(armature.isPlaying).toBe(false);

    const again = DragonBonesDisplay.create(BARE);
    expect(again).toBe(display);
    expect(again.node).toBe(node);
    // The display is found again on the reused node straight after create, with no frame in
    // between.
    expect(again.display).toBe(armature);
    again.addToParent(parent);
    again.addCompleteListener((d) => heard.push(d));
    again.play();
    run(6);
    // One listener on the reused node: heard once.
    expect(heard).toEqual([again]);
  });
});
