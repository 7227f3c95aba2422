/*
 * Drives a real `Skeleton` through a headless engine, one fixed time step at a time, and checks
 * which frame each listener call lands in, what pose results and how data and skins are swapped.
 * `heroData` supplies the shared animations, `liveNode` puts a node into the running scene, and
 * `recordedSkeleton` joins the two and logs listener calls stamped with the frame number. `frames`
 * then moves time on, so expected values come from counting frames: at 60 per second, 0.2 s is
 * frame 12. The `stepper` is shared by all helpers and must be replaced before each test builds
 * its nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Vec2 } from "../math/Vec2";
import type { BoundingBoxAttachment } from "./BoundingBoxAttachment";
import type { RegionAttachment } from "./RegionAttachment";
import { Skeleton } from "./Skeleton";
import { SkeletonBuilder } from "./SkeletonBuilder";
import type { SkeletonData } from "./SkeletonData";
import type { TrackEntry } from "./TrackEntry";

/**
 * Key times in `heroData` fall on whole multiples of this step: 0.05, 0.1, 0.2 and 0.4 s are 3, 6,
 * 12 and 24 frames. Summed steps only approximate those times, so the exact frame numbers expected
 * below depend on the skeleton's time tolerance.
 */
const DT = 1 / 60;
let stepper: Stepper;

/** A hero as the battle describes one: body parts, a fire bone, a hit-box slot, events, skins. */
function heroData(): SkeletonData {
  // Tests depend on these numbers and on the order of the parts: body, head, arm, then the box
  // slot is the draw order asserted later. The red skin restyles only the body, which leaves the
  // head to show the fallback to the default skin. "attack" and "shake" share the key time 0.2, as
  // "a" and "b" share 0.05, so that a listener can act between two events of one pass.
  return new SkeletonBuilder("hero")
    .bone("root")
    .bone("body", { y: 40 })
    .bone("arm", { parent: "body", x: 10, y: 20 })
    .bone("fire", { parent: "arm", x: 50 })
    .bone("weapon", { x: 30, y: 40 })
    .part("body", { bone: "body", width: 40, height: 80, color: "#3b6fd8" })
    .part("head", { bone: "body", y: 50, width: 30, height: 30, color: "#3b6fd8", shape: "ellipse" })
    .part("arm", { bone: "arm", x: 25, width: 50, height: 10 })
    .boxSlot("sh_01", "weapon")
    .skin("red", { body: { color: "#d83b3b" } })
    .event("shake", { int: 3 })
    .animation("adle", 1, (a) => a.rotate("arm", [0, 10], [1, 10]).translate("body", [0, 0, 0], [1, 0, 4]))
    .animation("attack", 0.4, (a) =>
      a
        .rotate("arm", [0, 0], [0.4, 90])
        .box("sh_01", 0.1, 0.3, { x: 20, y: 10, width: 90, height: 60 })
        .event(0.2, "attack", { float: 1.5, string: "slash" })
        .event(0.2, "shake"),
    )
    .animation("run", 0.5, (a) => a.event(0, "step", { int: 1 }).event(0.25, "step", { int: 2 }))
    .animation("hit", 0.2, (a) => a.translate("body", [0, -5, 0], [0.2, 0, 0]))
    .animation("flash", 0)
    .animation("twin", 0.1, (a) => a.event(0.05, "a").event(0.05, "b"))
    .build();
}

function liveNode(name = "hero"): Node {
  // The scene is made on the first call only. The frame has to run between `loadScene` and the
  // `addChild` below, which needs a non-null `engine.scene`.
  if (!engine.scene) {
    engine.defineScene("SkeletonTest", () => new Node());
    engine.loadScene("SkeletonTest");
    stepper.frame();
  }
  const n = new Node(name);
  engine.scene!.addChild(n);
  return n;
}

/** A skeleton on a live node with every listener writing "<frame> <what>" lines into `log`. */
function recordedSkeleton(data = heroData()): { ske: Skeleton; log: string[] } {
  const ske = liveNode().addComponent(Skeleton);
  // Data comes before any `setAnimation`, which would otherwise only warn and return null. No
  // default animation is set, so nothing starts before the listeners are attached.
  ske.data = data;
  const log: string[] = [];
  // A function rather than a stored number, so each line carries the count at the moment its
  // listener runs.
  const frame = () => engine.frameCount;
  ske.setStartListener((e) => log.push(`${frame()} start ${e.animation.name}`));
  ske.setCompleteListener((e) => log.push(`${frame()} complete ${e.animation.name}`));
  // An integer value of 0 is left out of the line: "attack:attack" has none, while "attack:shake
  // 3" shows the default declared with the event.
  ske.setEventListener((e, ev) =>
    log.push(`${frame()} ${e.animation.name}:${ev.name}${ev.intValue ? ` ${ev.intValue}` : ""}`),
  );
  return { ske, log };
}

function frames(count: number, dt = DT): void {
  for (let i = 0; i < count; i++) stepper.frame(dt);
}

// The warm-up node uses up the scene-loading frame here. Later `liveNode` calls find the scene and
// step no frame, so a `base` taken in a test is not shifted.
beforeEach(() => {
  stepper = createHeadless();
  liveNode("warm-up");
});

describe("listener timing", () => {
  it("fires an event keyed at 0.2 s of a 0.4 s attack in frame 12 and completes it in frame 24", () => {
    const { ske, log } = recordedSkeleton();
    const base = engine.frameCount;
    const entry = ske.setAnimation(1, "attack", false)!;
    frames(30);
    // Turns absolute frame numbers into offsets from `base`. The start line gets 0 because its
    // listener runs inside `setAnimation`, before another frame.
    const rel = log.map((l) => l.replace(/^\d+/, (n) => String(Number(n) - base)));
    expect(rel).toEqual(["0 start attack", "12 attack:attack", "12 attack:shake 3", "24 complete attack"]);
    // Track time runs on past the end, 30 / 60 = 0.5, while animation time stops at the 0.4 s
    // duration.
    expect(entry.trackTime).toBeCloseTo(0.5, 9);
    expect(entry.animationTime).toBe(0.4);
    expect(ske.getCurrent(1)).toBe(entry);
  });

  it("hands the key's values and the event's defaults to the event listener", () => {
    const { ske } = recordedSkeleton();
    const seen: [string, number, number, string][] = [];
    ske.setEventListener((_e, ev) => seen.push([ev.data.name, ev.intValue, ev.floatValue, ev.stringValue]));
    ske.setAnimation(0, "attack", false);
    frames(15);
    // "attack" takes its float and string from the key; "shake" is keyed without values, so its 3
    // comes from the event data. Fifteen frames pass 0.2 s but not the end.
    expect(seen).toEqual([
      ["attack", 0, 1.5, "slash"],
      ["shake", 3, 0, ""],
    ]);
  });

  it("completes a looping entry at every wrap: events before the wrap, complete, events after", () => {
    const { ske, log } = recordedSkeleton();
    const base = engine.frameCount;
    ske.setAnimation(0, "run", true);
    frames(61);
    const rel = log.map((l) => l.replace(/^\d+/, (n) => String(Number(n) - base)));
    // Frame 30 reaches 0.5 s, the end of the first cycle, so the completion comes first and then
    // the event keyed at time 0 of the next cycle, in the same frame. The 61st frame shows that
    // the wrap at 60 is not repeated.
    expect(rel).toEqual([
      "0 start run",
      "1 run:step 1",
      "15 run:step 2",
      "30 complete run",
      "30 run:step 1",
      "45 run:step 2",
      "60 complete run",
      "60 run:step 1",
    ]);
  });

  it("delivers every wrap of one long frame in order", () => {
    const { ske, log } = recordedSkeleton();
    ske.setAnimation(0, "run", true);
    log.length = 0;
    // From 0 to 1.1 s with a 0.5 s cycle, the pass covers two whole cycles and 0.1 s of a third,
    // which holds only the event at time 0.
    stepper.frame(1.1);
    expect(log.map((l) => l.replace(/^\d+ /, ""))).toEqual([
      "run:step 1",
      "run:step 2",
      "complete run",
      "run:step 1",
      "run:step 2",
      "complete run",
      "run:step 1",
    ]);
  });

  it("completes a zero-length animation in its first pass, once", () => {
    const { ske, log } = recordedSkeleton();
    ske.setAnimation(0, "flash", false);
    frames(5);
    // With a duration of 0 the first pass already reaches the end. Later passes begin at or past
    // it and return before firing anything.
    expect(log.filter((l) => l.includes("complete"))).toHaveLength(1);
  });

  it("gives the complete after a mid-frame setAnimation to the new entry", () => {
    const { ske, log } = recordedSkeleton();
    const completed: TrackEntry[] = [];
    ske.setCompleteListener((e) => completed.push(e));
    const attack = ske.setAnimation(1, "attack", false)!;
    frames(23); // 0.383 s: the attack would complete in the next frame
    let replacement: TrackEntry | null = null;
    class Switcher extends Component {
      update() {
        // The guard swaps once. Because `update` runs outside the skeleton step, the new entry is
        // advanced in this same frame, and being zero-length it completes at once; the attack has
        // left the track before its last step.
        if (!replacement) replacement = ske.setAnimation(1, "flash", false);
      }
    }
    ske.node.addComponent(Switcher);
    frames(1); // Switcher starts and updates in this frame, before the skeleton step
    expect(completed).toEqual([replacement]);
    expect(completed).not.toContain(attack);
    expect(log.some((l) => l.includes("complete attack"))).toBe(false);
  });

  it("drops the old entry's undelivered events when a listener replaces it", () => {
    const { ske, log } = recordedSkeleton();
    ske.setEventListener((e, ev) => {
      log.push(`${e.animation.name}:${ev.name}`);
      // The swap happens inside the skeleton step. `fire` finds the attack no longer current and
      // stops, so "shake", due at the same 0.2 s, is lost, and the new entry waits for the next
      // step.
      if (ev.name === "attack") ske.setAnimation(1, "run", false);
    });
    ske.setAnimation(1, "attack", false);
    frames(12);
    expect(log.filter((l) => !l.includes("start"))).toEqual(["attack:attack"]);
    // The new entry starts in the next frame, its first pass including time 0.
    frames(1);
    expect(log.at(-1)).toBe("run:step");
    // With the frame above this makes 31 frames, enough for the 0.5 s run to finish once without
    // looping.
    frames(30);
    expect(log.filter((l) => l.includes("complete"))).toEqual([expect.stringContaining("complete run")]);
  });

  it("fires the start listener inside setAnimation and the entry's own complete listener before the skeleton's", () => {
    const { ske, log } = recordedSkeleton();
    const entry = ske.setAnimation(2, "hit", false)!;
    expect(log).toEqual([`${engine.frameCount} start hit`]);
    // The listener belongs to this one entry, so it can only be attached after `setAnimation` has
    // returned it. The 0.2 s animation completes in frame 12.
    ske.setEntryCompleteListener(entry, (e) => log.push(`own ${e.trackIndex}`));
    frames(12);
    expect(log.slice(1).map((l) => l.replace(/^\d+ /, ""))).toEqual(["own 2", "complete hit"]);
  });

  it("runs the skeleton step after update and before the after-update listeners", () => {
    const { ske } = recordedSkeleton();
    const order: string[] = [];
    // A zero-length animation completes in its first pass, so one frame is enough to see all three
    // calls.
    ske.setAnimation(0, "flash", false);
    ske.setCompleteListener(() => order.push("complete"));
    class Probe extends Component {
      update() {
        order.push("update");
      }
    }
    ske.node.addComponent(Probe);
    engine.on("after-update", () => order.push("after-update"));
    frames(1);
    expect(order).toEqual(["update", "complete", "after-update"]);
  });

  // Each frame adds `DT` x `timeScale`: at 2, six frames give 6 x 2 / 60 = 0.2 s; at 0.5, it takes
  // 24.
  it.each([
    [2, 6],
    [0.5, 24],
  ])("scales time: timeScale %s moves the 0.2 s event to frame %s", (timeScale, frame) => {
    const { ske, log } = recordedSkeleton();
    ske.timeScale = timeScale;
    const base = engine.frameCount;
    ske.setAnimation(0, "attack", false);
    frames(30);
    expect(log.find((l) => l.includes("attack:attack"))).toBe(`${base + frame} attack:attack`);
  });

  it("stands still while paused, on an inactive node and while the engine is paused", () => {
    const { ske, log } = recordedSkeleton();
    const entry = ske.setAnimation(0, "attack", false)!;
    // The three halts act at different places: `paused` returns from `advance` before time is
    // added, an inactive node takes the skeleton out of the engine's list, and `engine.pause`
    // stops the engine itself. Each is undone before the next, so track time must still be 0 at
    // the end.
    ske.paused = true;
    frames(30);
    ske.paused = false;
    ske.node.active = false;
    frames(30);
    ske.node.active = true;
    engine.pause();
    frames(30);
    engine.resume();
    expect(entry.trackTime).toBe(0);
    expect(log.filter((l) => !l.includes("start"))).toEqual([]);
    frames(12);
    expect(log.at(-1)).toContain("attack:shake");
  });

  it("stops all further events when a listener destroys the skeleton's node", () => {
    const { ske, log } = recordedSkeleton();
    ske.setEventListener((e, ev) => {
      log.push(`${e.animation.name}:${ev.name}`);
      // Destroying the node must silence "b", due in the same pass, and also the attack on track
      // 1, whose events would follow in frame 12.
      if (ev.name === "a") ske.node.destroy();
    });
    ske.setAnimation(0, "twin", false);
    ske.setAnimation(1, "attack", false);
    frames(30);
    expect(log.filter((l) => !l.includes("start"))).toEqual(["twin:a"]);
    expect(ske.node.isValid).toBe(false);
  });

  it("lets a complete listener destroy the node (a monster's death) and hears nothing after", () => {
    const { ske, log } = recordedSkeleton();
    const entry = ske.setAnimation(0, "hit", false)!;
    // The entry's own listener runs first; once it destroys the node, `complete` returns before
    // the skeleton's listener, so no completion is logged.
    ske.setEntryCompleteListener(entry, () => ske.node.destroy());
    frames(20);
    expect(log.filter((l) => l.includes("complete"))).toEqual([]);
  });
});

describe("pose", () => {
  it("layers tracks in rising order, a higher track overriding only what it keys", () => {
    const { ske } = recordedSkeleton();
    ske.setAnimation(0, "adle", true);
    ske.setAnimation(1, "attack", false);
    // At 0.2 s the attack's 0 to 90 rotation over 0.4 s is halfway, 45, and the body's rise of 4
    // over 1 s adds 0.8 to its set-up height of 40.
    frames(12); // 0.2 s
    const arm = ske.findBone("arm")!;
    const body = ske.findBone("body")!;
    expect(arm.rotation).toBeCloseTo(45, 6); // attack's key wins over idle's 10
    expect(body.y).toBeCloseTo(40 + 0.8, 6); // only idle keys the body
    ske.clearTrack(1);
    expect(arm.rotation).toBeCloseTo(45, 6); // cleared keys return in the next pass
    frames(1);
    expect(arm.rotation).toBeCloseTo(10, 6);
    ske.clearTracks();
    frames(1);
    expect(arm.rotation).toBe(0);
    expect(body.y).toBe(40);
  });

  it("holds the last pose of a finished non-looping entry", () => {
    const { ske } = recordedSkeleton();
    const entry = ske.setAnimation(1, "attack", false)!;
    // Forty frames are about 0.67 s, past the 0.4 s end, so the arm stays at its last key and the
    // box, keyed off at 0.3 s, stays hidden.
    frames(40);
    expect(ske.findBone("arm")!.rotation).toBe(90);
    expect(entry.isComplete).toBe(true);
    expect(ske.findSlot("sh_01")!.attachment).toBeNull();
  });

  it("keys a hit box on inside its window only", () => {
    const { ske } = recordedSkeleton();
    ske.setAnimation(1, "attack", false);
    const shown: boolean[] = [];
    for (let i = 0; i < 24; i++) {
      // Sampling after the step makes index i the state of frame i + 1, which is why the check
      // below adds 1 and drops the zeros of hidden frames.
      frames(1);
      shown.push(ske.findSlot("sh_01")!.attachment !== null);
    }
    // Frames 6..17 cover 0.1 s up to (not including) 0.3 s.
    expect(shown.map((s, i) => (s ? i + 1 : 0)).filter(Boolean)).toEqual([
      6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17,
    ]);
  });

  it("puts bones and attachments back to set-up at once with setToSetupPose", () => {
    const { ske } = recordedSkeleton();
    ske.setAnimation(1, "attack", false);
    frames(12);
    expect(ske.findSlot("sh_01")!.attachment).not.toBeNull();
    // The track stays in place, so the checks have to come before another frame, whose pass would
    // apply the attack again.
    ske.setToSetupPose();
    expect(ske.findBone("arm")!.rotation).toBe(0);
    expect(ske.findSlot("sh_01")!.attachment).toBeNull();
  });

  it("reports bones' local pose and skeleton-space positions through rotated parents", () => {
    const data = new SkeletonBuilder("b")
      .bone("root")
      .bone("body", { y: 40, rotation: 90, scaleX: 2 })
      .bone("fire", { parent: "body", x: 50, y: 10 })
      .animation("lift", 1, (a) => a.translate("fire", [0, 0, 0], [1, 20, 0]))
      .build();
    const ske = liveNode().addComponent(Skeleton);
    ske.data = data;
    const fire = ske.findBone("fire")!;
    expect([fire.x, fire.y, fire.rotation, fire.scaleX, fire.scaleY]).toEqual([50, 10, 0, 1, 1]);
    // body: rotate 90 then scale x 2: (50, 10) -> (-10, 100) + (0, 40).
    expect(fire.worldX).toBeCloseTo(-10, 9);
    expect(fire.worldY).toBeCloseTo(140, 9);
    ske.setAnimation(0, "lift", false);
    // Half of the 1 s lift moves the bone's local x by 10 to 60. The parent doubles that to 120
    // and turns it onto the y axis, giving 120 + 40 = 160.
    frames(30);
    expect(fire.x).toBeCloseTo(60, 9);
    expect(fire.worldY).toBeCloseTo(160, 9);
    expect(ske.findBone("nope")).toBeNull();
  });

  it("writes bounding-box vertices in skeleton space; a mirrored node mirrors them in the world", () => {
    const parent = liveNode("map");
    parent.setPosition(500, 100);
    const skeNode = new Node("ske");
    skeNode.setScale(-0.5, 0.5);
    parent.addChild(skeNode);
    const ske = skeNode.addComponent(Skeleton);
    ske.data = heroData();
    ske.setAnimation(1, "attack", false);
    // Frame 12 lies inside the box's window of 0.1 to 0.3 s; outside it the slot's attachment is
    // null.
    frames(12);
    const slot = ske.findSlot("sh_01")!;
    const box = slot.attachment as BoundingBoxAttachment;
    expect(box.type).toBe("boundingbox");
    expect(box.worldVerticesLength).toBe(8);
    const out = box.computeWorldVertices(slot, 0, box.worldVerticesLength, new Array<number>(8), 0, 2);
    // Bone "weapon" at (30, 40): the rectangle (20, 10, 90, 60) moves by it, unmirrored.
    expect(out).toEqual([50, 50, 140, 50, 140, 110, 50, 110]);
    // Only the node's transform mirrors: (50, 50) scaled by (-0.5, 0.5) is (-25, 25), then the
    // parent adds (500, 100).
    const world = skeNode.toWorld(new Vec2(out[0]!, out[1]!));
    expect([world.x, world.y]).toEqual([500 - 25, 100 + 25]);
    // Starts at float 2, the second corner, and writes two pairs from index 1 with a stride of 3:
    // indexes 1, 2 and 4, 5. The untouched 0, 3 and 6 keep their zeros.
    const strided = box.computeWorldVertices(slot, 2, 4, new Float32Array(7), 1, 3);
    expect([...strided]).toEqual([0, 140, 50, 0, 140, 110, 0]);
  });

  it("poses region parts in skeleton space for renderers", () => {
    const { ske } = recordedSkeleton();
    const slot = ske.findSlot("arm")!;
    const region = slot.attachment as RegionAttachment;
    const corners = region.computeWorldVertices(slot.bone, new Array<number>(8));
    // Arm bone at (10, 60); the part is centred 25 along it, 50 x 10.
    expect(corners).toEqual([10, 55, 60, 55, 60, 65, 10, 65]);
    expect(ske.drawOrder.map((s) => s.name)).toEqual(["body", "head", "arm", "sh_01"]);
  });
});

describe("data and skins", () => {
  it("fills the slots a skin lacks from the default skin, and warns of unknown skins", () => {
    const { ske } = recordedSkeleton();
    // Looks the attachment up on each call, since `setSkin` puts a different attachment object on
    // the slot.
    const body = () => (ske.findSlot("body")!.attachment as RegionAttachment).color.toHex();
    const head = () => (ske.findSlot("head")!.attachment as RegionAttachment).color.toHex();
    ske.setSkin("red");
    expect([body(), head()]).toEqual(["#d83b3bff", "#3b6fd8ff"]);
    expect(ske.skinName).toBe("red");
    ske.setSkin("gold");
    expect(stepper.log.has("warn", 'no skin "gold"')).toBe(true);
    expect(body()).toBe("#d83b3bff");
    ske.setSkin("default");
    expect(body()).toBe("#3b6fd8ff");
  });

  it("rebuilds on a data swap: set-up pose, no tracks, defaultSkin and defaultAnimation; listeners stay", () => {
    const { ske, log } = recordedSkeleton();
    ske.setAnimation(1, "attack", false);
    frames(12);
    // These are read while `data` is being assigned, so they must be set before it; setting them
    // alone changes nothing on screen.
    ske.defaultSkin = "red";
    ske.defaultAnimation = "run";
    ske.loop = true;
    ske.data = heroData();
    expect(ske.getCurrent(1)).toBeNull();
    expect(ske.getCurrent(0)?.animation.name).toBe("run");
    expect(ske.getCurrent(0)?.loop).toBe(true);
    expect(ske.findBone("arm")!.rotation).toBe(0);
    expect((ske.findSlot("body")!.attachment as RegionAttachment).color.toHex()).toBe("#d83b3bff");
    expect(log.at(-1)).toContain("start run");
    frames(1);
    expect(log.at(-1)).toContain("run:step 1");
  });

  it("answers an unknown animation with null and a warning, leaving the track alone", () => {
    const { ske } = recordedSkeleton();
    const entry = ske.setAnimation(0, "adle", true);
    expect(ske.setAnimation(0, "attack_99", false)).toBeNull();
    expect(stepper.log.has("warn", 'no animation "attack_99"')).toBe(true);
    expect(ske.getCurrent(0)).toBe(entry);
    // A bad track number is a caller's error and throws before the name is looked up, unlike an
    // unknown name, which only warns.
    expect(() => ske.setAnimation(-1, "adle", true)).toThrow("track -1");
  });

  it("reports the current entry of each track", () => {
    const { ske } = recordedSkeleton();
    ske.setAnimation(2, "hit", false);
    frames(3);
    const entry = ske.getCurrent(2)!;
    expect([entry.animation.name, entry.animation.duration, entry.loop, entry.trackIndex]).toEqual([
      "hit",
      0.2,
      false,
      2,
    ]);
    expect(entry.trackTime).toBeCloseTo(0.05, 9);
    // Starting track 2 fills the lower tracks with null, so they read as empty.
    expect(ske.getCurrent(1)).toBeNull();
  });
});
