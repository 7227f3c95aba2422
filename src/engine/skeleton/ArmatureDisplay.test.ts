/*
 * Drives an `ArmatureDisplay` through a headless engine in fixed 0.1 s steps and checks building,
 * play counts and stopping. Each test starts from a fresh stepper and scene, puts one display into
 * that scene, then reads the result from the completion listener, the warning log or the angle of
 * the "ray" bone. The stepper is shared module state, so it must be created before a helper
 * advances frames.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { ArmatureDisplay } from "./ArmatureDisplay";
import { Skeleton } from "./Skeleton";
import { SkeletonBuilder } from "./SkeletonBuilder";
import type { SkeletonData } from "./SkeletonData";
import type { TrackEntry } from "./TrackEntry";

/** Frames of 0.1 s: "burst" lasts 5 of them. */
const DT = 0.1;
let stepper: Stepper;

/**
 * "ray" has no set-up rotation, so 0 means the set-up pose, while a finished "burst" leaves it at
 * 90.
 */
function effectData(): SkeletonData {
  return new SkeletonBuilder("spark")
    .bone("root")
    .bone("ray")
    .animation("burst", 0.5, (a) => a.rotate("ray", [0, 0], [0.5, 90]))
    .animation("glow", 1, (a) => a.rotate("ray", [0, 10], [1, 20]))
    .build();
}

/**
 * `setUp` runs before the node joins the scene, because `onLoad` reads `armatureName` and `data`
 * to decide whether to build. It also runs after `data` is filled in, so a test can set that back
 * to null.
 */
function liveDisplay(setUp: (display: ArmatureDisplay) => void = () => {}): ArmatureDisplay {
  const node = new Node("spark");
  const display = node.addComponent(ArmatureDisplay);
  display.data = effectData();
  setUp(display);
  engine.scene!.addChild(node);
  return display;
}

/** Plays and steps, noting at which 0.1 s frame each completion came. */
function completions(display: ArmatureDisplay, frames: number): number[] {
  // The listener closes over `frame`, so it records the step being run when the completion
  // arrives. Counting from 1 makes a 0.5 s play end at 5.
  const heard: number[] = [];
  let frame = 0;
  display.on("complete", () => heard.push(frame));
  for (frame = 1; frame <= frames; frame++) stepper.frame(DT);
  return heard;
}

function rayAngle(display: ArmatureDisplay): number {
  return display.armature!.findBone("ray")!.rotation;
}

beforeEach(() => {
  stepper = createHeadless();
  engine.defineScene("ArmatureTest", () => new Node("ArmatureTest"));
  engine.loadScene("ArmatureTest");
  stepper.frame();
});

describe("building the armature", () => {
  test("builds onto the node's skeleton under the name, from the display's data", () => {
    const display = liveDisplay();
    expect(display.armature).toBeNull();
    const skeleton = display.buildArmature("armatureName");
    expect(skeleton).toBe(display.node.getComponent(Skeleton));
    expect(display.armature).toBe(skeleton);
    expect(display.armatureName).toBe("armatureName");
    expect(skeleton!.data).toBe(display.data);
  });

  test("a display given an armature name before it loads builds itself then", () => {
    const display = liveDisplay((d) => {
      d.armatureName = "spark";
    });
    expect(display.armature?.data).toBe(display.data);
  });

  test("without data, building warns and builds nothing; playing without an armature warns too", () => {
    const display = liveDisplay((d) => {
      d.data = null;
    });
    expect(display.buildArmature("armatureName")).toBeNull();
    expect(stepper.log.has("warn", "without data")).toBe(true);
    expect(display.play("burst")).toBeNull();
    expect(stepper.log.has("warn", "before an armature was built")).toBe(true);
  });
});

describe("play", () => {
  // The last column lists the acceptable frames for a single completion, not a series of
  // completions. With count 3 the entry loops until the second wrap leaves one play, then a
  // non-looping entry takes over and its end is reported.
  test.each<[string, number, number[]]>([
    ["-1 leaves it to the data, which plays once", -1, [5]],
    ["1 plays once", 1, [5]],
    ["3 plays three times, then completes once", 3, [15, 16]],
    ["0 plays for ever and never completes", 0, []],
  ])("count %s", (_, count, when) => {
    const display = liveDisplay();
    display.buildArmature("armatureName");
    expect(display.play("burst", count)?.animation.name).toBe("burst");
    // Thirty frames are 3 s, twice what three plays need, so a surplus completion would be heard
    // too.
    const heard = completions(display, 30);
    if (when.length === 0) {
      expect(heard).toEqual([]);
      expect(display.isPlaying).toBe(true);
      return;
    }
    // The last play starts the frame after the wrap before it, so it may end one frame late.
    expect(heard).toHaveLength(1);
    expect(when).toContain(heard[0]);
    expect(display.isPlaying).toBe(false);
    // Still 90 long after the end: the last play does not loop, so it holds its final pose instead
    // of wrapping to 0.
    expect(rayAngle(display)).toBeCloseTo(90);
  });

  test("with no name plays the display's own animation; an unknown name warns", () => {
    const display = liveDisplay((d) => {
      d.animationName = "glow";
    });
    display.buildArmature("armatureName");
    expect(display.play()?.animation.name).toBe("glow");
    expect(display.play("nope")).toBeNull();
    expect(stepper.log.has("warn", 'no animation "nope"')).toBe(true);
    // An invalid count throws before the animation is looked up, unlike an unknown name, which
    // only warns.
    expect(() => display.play("burst", -2)).toThrow("count -2 must be -1");
  });

  test("stop ends the play in the set-up pose, with no completion; off stops a listener", () => {
    const display = liveDisplay();
    display.buildArmature("armatureName");
    const heard: TrackEntry[] = [];
    const receiver = {};
    const listener = (entry: TrackEntry) => heard.push(entry);
    display.on("complete", listener, receiver);
    display.play("burst");
    stepper.frame(DT);
    stepper.frame(DT);
    // Shows the play has moved the bone, so the later 0 comes from `stop`.
    expect(rayAngle(display)).toBeGreaterThan(0);
    display.stop();
    expect(display.isPlaying).toBe(false);
    for (let i = 0; i < 10; i++) stepper.frame(DT);
    expect(heard).toEqual([]);
    expect(rayAngle(display)).toBe(0);

    display.off("complete", listener, receiver);
    // This play runs its full 0.5 s within ten frames, so silence now proves the listener was
    // removed.
    display.play("burst");
    for (let i = 0; i < 10; i++) stepper.frame(DT);
    expect(heard).toEqual([]);
  });
});
