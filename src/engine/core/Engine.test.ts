/*
 * Drives the headless engine frame by frame and compares the order of what happened with an exact
 * list. Most tests build nodes carrying a recorder or a scripted action, launch them as a scene,
 * clear the shared log and then step. They pin down the phase order within a frame, when start and
 * destroy take effect, how pause and hiding affect game time, scene switching, work posted between
 * frames, and what a second boot must leave behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, lifecycleRecorder, type Stepper } from "../../engine-headless";
import { Animation } from "../anim/Animation";
import { AnimationClip } from "../anim/AnimationClip";
import { tween } from "../anim/Tween";
import { Camera } from "../camera/Camera";
import { BoxCollider } from "../collision/BoxCollider";
import { Skeleton } from "../skeleton/Skeleton";
import { SkeletonBuilder } from "../skeleton/SkeletonBuilder";
import { Layout } from "../ui/Layout";
import { Component } from "./Component";
import { engine } from "./Engine";
import { Node } from "./Node";

let stepper: Stepper;
/**
 * Recorders and listeners look this variable up when they fire, so a test can assign a new array
 * to drop the lines of the launch and keep recording.
 */
let log: string[];

/** Logs lifecycle hooks and updates as "<node>.<hook>". */
class Recorder extends lifecycleRecorder((line) => log.push(line)) {
  start() {
    this.record("start");
  }
  update() {
    this.record("update");
  }
}

/** Runs a test-supplied action in its update. */
class Actor extends Component {
  /**
   * Actions that should happen once set this back to null from inside; otherwise they would repeat
   * each frame.
   */
  act: ((self: Actor) => void) | null = null;
  update() {
    this.act?.(this);
  }
}

/** Loads a scene whose root holds the given children and runs the frame that launches it. */
function launch(...children: Node[]): Node {
  // The factory reuses the nodes passed to `launch`, so the caller can keep references to them and
  // inspect them after the switch.
  engine.defineScene("EngineTest", () => {
    const root = new Node();
    for (const child of children) root.addChild(child);
    return root;
  });
  // Only requests the scene; the frame below performs the switch, so `engine.scene` must not be
  // read before it. That frame also runs the first start and update.
  engine.loadScene("EngineTest");
  stepper.frame();
  return engine.scene!;
}

function node(name: string, ...components: (new () => Component)[]): Node {
  const n = new Node(name);
  for (const c of components) n.addComponent(c);
  return n;
}

beforeEach(() => {
  // A fresh boot per test drops the systems, scene and listeners the previous test left on the
  // shared engine.
  stepper = createHeadless();
  log = [];
});

describe("frame order", () => {
  it("runs input, start, update, skeletons, schedules, tweens, collision, layout, after-update, destroy", async () => {
    /** Phase systems log only while the test lends them a list. */
    let phaseLog: string[] | null = null;
    for (const phase of ["skeleton", "collision", "layout"] as const) {
      // While `phaseLog` is null the optional call does nothing, which keeps the launch frame out
      // of the log.
      engine.addSystem(phase, { advance: () => phaseLog?.push(phase) });
    }
    class Probe extends Component {
      start() {
        log.push("start");
        // With no delay the callback still waits for the schedule phase, so it lands after
        // "update" and "skeleton" in the same frame.
        this.scheduleOnce(() => log.push("schedule"), 0);
      }
      update() {
        log.push("update");
        // "update" has just been pushed, so the count is 1 on the first update only and a single
        // tween is started.
        if (log.filter((l) => l === "update").length === 1)
          tween(this.node)
            .call(() => log.push("tween"))
            .start();
      }
      onDestroy() {
        log.push("destroy");
      }
    }
    const hero = new Node("hero");
    hero.setContentSize(100, 100);
    hero.setPosition(640, 360);
    hero.on("touch-start", () => log.push("input"));
    launch(hero);
    // Added after the launch frame, so that its `start` falls in the frame being measured.
    hero.addComponent(Probe);
    engine.on("after-update", () => {
      log.push("after-update");
      // Destroying here shows that the destroy step comes after the after-update listeners of the
      // same frame.
      hero.destroy();
    });
    phaseLog = log;
    // Touches wait for the next frame, whose input phase delivers this one ahead of `start`.
    stepper.tap(hero);
    await stepper.frames(1);
    phaseLog = null;
    expect(log).toEqual([
      "input",
      "start",
      "update",
      "skeleton",
      "schedule",
      "tween",
      "collision",
      "layout",
      "after-update",
      "destroy",
    ]);
  });

  it("updates in tree order (pre-order; on one node, components in add order)", () => {
    const a = node("a", Recorder);
    const b = node("b", Recorder);
    const c = node("c", Recorder);
    a.addChild(b);
    a.addChild(c);
    // Added after the node's `Recorder`, so it runs second on `b`, yet before sibling `c`.
    b.addComponent(Actor).act = () => log.push("b.actor");
    launch(a);
    log = [];
    stepper.frame();
    expect(log).toEqual(["a.update", "b.update", "b.actor", "c.update"]);
  });

  it("passes dt to after-update listeners in subscription order", () => {
    launch();
    engine.on("after-update", (dt: number) => log.push(`first ${dt}`));
    engine.on("after-update", (dt: number) => log.push(`second ${dt}`));
    stepper.frame(0.25);
    expect(log).toEqual(["first 0.25", "second 0.25"]);
    expect(() => stepper.frame(-1)).toThrow("engine.frame: dt -1 must be 0 or more seconds");
  });

  it("runs completions from outside between frames, never inside one", async () => {
    launch();
    const seen: boolean[] = [];
    engine.post(() => seen.push(engine.inFrame));
    // One completion is posted directly and one from a host timer firing at 10 ms, amid the
    // stepped frames; both must see `inFrame` false.
    stepper.timers.setTimeout(() => engine.post(() => seen.push(engine.inFrame)), 10);
    await stepper.step(50);
    expect(seen).toEqual([false, false]);
  });
});

describe("start", () => {
  it("runs once before the first update, in the frame after the enabling call", () => {
    const hero = node("hero", Recorder);
    launch(hero);
    expect(log).toEqual(["hero.onLoad", "hero.onEnable", "hero.start", "hero.update"]);
    stepper.frame();
    // The first four lines belong to the launch frame, so the slice shows that the second frame
    // brings an update and no second start.
    expect(log.slice(4)).toEqual(["hero.update"]);
  });

  it("gives a component enabled in update its start and update from the next frame only", () => {
    const late = node("late", Recorder);
    const trigger = node("trigger", Actor);
    const recorder = late.getComponent(Recorder)!;
    recorder.enabled = false;
    // The trigger precedes `late` in tree order, so `late` has not had its turn when it is
    // enabled. It must still wait, or a component's first update would depend on where it sits in
    // the tree.
    launch(trigger, late);
    log = [];
    trigger.getComponent(Actor)!.act = (self) => {
      recorder.enabled = true;
      log.push("enabled");
      self.act = null;
    };
    stepper.frame();
    // "late.onEnable" before "enabled" shows that the hook runs inside the assignment, not at the
    // end of the frame.
    expect(log).toEqual(["late.onEnable", "enabled"]);
    stepper.frame();
    expect(log.slice(2)).toEqual(["late.start", "late.update"]);
  });

  it("gives a component added in update onLoad and onEnable at once, start from the next frame", () => {
    const host = node("host");
    const trigger = node("trigger", Actor);
    launch(host, trigger);
    trigger.getComponent(Actor)!.act = (self) => {
      host.addComponent(Recorder);
      log.push("added");
      self.act = null;
    };
    stepper.frame();
    // "added" comes last because `addComponent` on an active node runs both hooks before it
    // returns.
    expect(log).toEqual(["host.onLoad", "host.onEnable", "added"]);
    stepper.frame();
    expect(log.slice(3)).toEqual(["host.start", "host.update"]);
  });

  it("waits for a disabled component, and never repeats", () => {
    const hero = node("hero", Recorder);
    hero.getComponent(Recorder)!.enabled = false;
    launch(hero);
    stepper.frame();
    // Loading depends on the node being active, not on the component being enabled, so `onLoad`
    // runs here without `onEnable`.
    expect(log).toEqual(["hero.onLoad"]);
    hero.getComponent(Recorder)!.enabled = true;
    stepper.frame();
    // Switching off and on between frames runs both hooks at once, but costs no update and does
    // not bring `start` back.
    hero.getComponent(Recorder)!.enabled = false;
    hero.getComponent(Recorder)!.enabled = true;
    stepper.frame();
    expect(log.filter((l) => l === "hero.start")).toHaveLength(1);
    expect(log.slice(1)).toEqual([
      "hero.onEnable",
      "hero.start",
      "hero.update",
      "hero.onDisable",
      "hero.onEnable",
      "hero.update",
    ]);
  });
});

describe("deferred destroy", () => {
  it.each([{ from: "an update earlier in tree order" }, { from: "a touch listener" }])(
    "a node destroyed from $from gets no further callbacks and stays valid through after-update",
    async ({ from }) => {
      // The killer comes first in the tree, so the monster's update is still due in the frame that
      // destroys it and has to be skipped.
      const killer = node("killer", Actor);
      const monster = node("monster", Recorder);
      monster.setContentSize(50, 50);
      monster.setPosition(100, 100);
      launch(killer, monster);
      // A schedule, a tween and a touch listener are all armed on the monster, so any callback let
      // through after the destroy would show in the log.
      monster.getComponent(Recorder)!.scheduleOnce(() => log.push("monster.schedule"), 0);
      tween(monster)
        .call(() => log.push("monster.tween"))
        .start();
      monster.on("touch-end", () => log.push("monster.touch-end"));
      const kill = () => {
        log.push("destroy()");
        monster.destroy();
      };
      if (from === "a touch listener") {
        // The shield stands 200 units from the monster and both are 50 wide, so a tap on it cannot
        // hit the monster as well.
        const shield = new Node("shield");
        shield.setContentSize(50, 50);
        shield.setPosition(300, 100);
        engine.scene!.addChild(shield);
        shield.on("touch-start", kill);
        // Touch 1 goes down on the monster before the kill and is released a frame later, which
        // checks that a touch already begun is not delivered to a destroyed node. The shield is
        // tapped with touch 2 to keep touch 1 held.
        stepper.touchStart(1, 100, 100);
        stepper.tap(shield, 2);
      } else {
        killer.getComponent(Actor)!.act = (self) => {
          kill();
          self.act = null;
        };
      }
      engine.on("after-update", () => log.push(`after-update valid=${monster.isValid}`));
      // Cleared after the touches are queued; they are delivered in the next frame, so "destroy()"
      // still appears.
      log = [];
      await stepper.frames(1);
      stepper.touchEnd(1, 100, 100);
      await stepper.frames(1);
      // The two after-update lines come from two frames: the node is still valid in the first,
      // then gets `onDestroy` at its end and is invalid in the second.
      expect(log).toEqual([
        "destroy()",
        "monster.onDisable",
        "after-update valid=true",
        "monster.onDestroy",
        "after-update valid=false",
      ]);
    },
  );

  it("a node destroyed between frames finishes at the end of the next frame", () => {
    const monster = node("monster", Recorder);
    launch(monster);
    log = [];
    monster.destroy();
    // Deactivation happens inside `destroy()`; `onDestroy` and the loss of validity wait for the
    // end of the next frame.
    expect(log).toEqual(["monster.onDisable"]);
    expect(monster.isValid).toBe(true);
    stepper.frame();
    expect(log).toEqual(["monster.onDisable", "monster.onDestroy"]);
    expect(monster.isValid).toBe(false);
  });

  it("a node destroyed in an after-update listener finishes in that frame", () => {
    const monster = node("monster", Recorder);
    launch(monster);
    // The listener runs before the frame's pending destroys are finished, so this one does not
    // wait for another frame.
    engine.on("after-update", () => monster.destroy());
    log = [];
    stepper.frame();
    expect(log).toEqual(["monster.update", "monster.onDisable", "monster.onDestroy"]);
  });
});

describe("pause and clocks", () => {
  it("stops game time while paused, drops input, and keeps host timers running", async () => {
    const button = node("button", Recorder);
    button.setContentSize(100, 100);
    button.setPosition(200, 200);
    button.on("touch-end", () => log.push("tap"));
    launch(button);
    const ticks: number[] = [];
    engine.on("after-update", (dt: number) => ticks.push(dt));
    let polls = 0;
    // Runs on host time: 3000 ms of pause at 300 ms per tick gives the 10 polls expected below.
    stepper.timers.setInterval(() => polls++, 300);
    button.getComponent(Recorder)!.scheduleOnce(() => log.push("scheduled"), 0.5);
    const frames = engine.frameCount;
    log = [];
    engine.pause();
    expect(engine.isPaused).toBe(true);
    // Input during a pause is discarded rather than held back, which the last check confirms after
    // resuming.
    stepper.tap(button);
    await stepper.step(3000);
    expect(log).toEqual([]);
    expect(ticks).toEqual([]);
    expect(engine.frameCount).toBe(frames);
    expect(polls).toBe(10);
    engine.resume();
    // The first frame after a pause reports 1/60 s although 100 ms were stepped, so neither the
    // pause nor the gap around it leaks into game time.
    await stepper.step(100, { frameMs: 100 });
    expect(log).toEqual(["button.update"]);
    expect(ticks).toEqual([1 / 60]);
    // Five frames of 0.1 s follow the 1/60 s one, about 0.517 s of game time in total, which
    // carries the 0.5 s schedule past its delay.
    await stepper.step(500, { frameMs: 100 });
    expect(ticks.slice(1)).toEqual([0.1, 0.1, 0.1, 0.1, 0.1]);
    expect(log).toContain("scheduled");
    expect(log).not.toContain("tap");
  });

  it("does not step while hidden and restarts with a 1/60 s frame", async () => {
    launch();
    const events: string[] = [];
    engine.on("hide", () => events.push("hide"));
    engine.on("show", () => events.push("show"));
    engine.on("after-update", (dt: number) => events.push(`frame ${dt}`));
    engine.setHidden(true);
    await stepper.step(1000, { frameMs: 250 });
    engine.setHidden(false);
    await stepper.step(500, { frameMs: 250 });
    // The hidden 1000 ms yield no frame. The 500 ms afterwards yield two: one at the restart
    // length and one at the real 0.25 s.
    expect(events).toEqual(["hide", "show", `frame ${1 / 60}`, "frame 0.25"]);
  });

  it("passes long frames through uncapped and counts frames run", () => {
    launch();
    const ticks: number[] = [];
    engine.on("after-update", (dt: number) => ticks.push(dt));
    const before = engine.frameCount;
    // A frame of 2.5 s is neither capped nor split, so game code receives the whole value in one
    // call.
    stepper.frame(2.5);
    stepper.frame(0.001);
    expect(ticks).toEqual([2.5, 0.001]);
    expect(engine.frameCount).toBe(before + 2);
  });

  it("stops for good after end()", () => {
    launch(node("hero", Recorder));
    log = [];
    engine.end();
    stepper.frame();
    expect(engine.isEnded).toBe(true);
    expect(log).toEqual([]);
  });

  it("reads the wall clock and random draws from the ports, seeded and repeatable", async () => {
    const first = [engine.random.next(), engine.random.next()];
    const t0 = engine.clock.nowMs();
    await stepper.jumpWallClock(86_400_000);
    expect(engine.clock.nowMs() - t0).toBe(86_400_000);
    // Boots again with an explicit seed; the equal draws also pin 12345 as the seed used when none
    // is given.
    createHeadless({ seed: 12345 });
    expect([engine.random.next(), engine.random.next()]).toEqual(first);
    // Draws lie in the half-open range from 0 to 1: zero is allowed, one is not.
    for (const v of first) expect(v >= 0 && v < 1).toBe(true);
  });
});

describe("scenes", () => {
  it("switches at the next frame: old nodes destroyed, new tree loaded then enabled, then onLaunched", () => {
    launch(node("oldHero", Recorder));
    engine.defineScene("MainScene", () => {
      const root = new Node();
      const canvas = node("Canvas", Recorder);
      canvas.addChild(node("modalMask", Recorder));
      root.addChild(canvas);
      return root;
    });
    log = [];
    // True means the scene is known and the switch is queued; the empty log that follows shows
    // that no hook has run yet.
    expect(engine.loadScene("MainScene", () => log.push("launched"))).toBe(true);
    expect(log).toEqual([]);
    stepper.frame();
    // The old tree is finished before the new one loads, and the whole new tree is loaded before
    // any of it is enabled, so an `onEnable` can rely on its children being loaded. The launch
    // callback falls between enabling and the first start.
    expect(log).toEqual([
      "oldHero.onDisable",
      "oldHero.onDestroy",
      "Canvas.onLoad",
      "modalMask.onLoad",
      "Canvas.onEnable",
      "modalMask.onEnable",
      "launched",
      "Canvas.start",
      "modalMask.start",
      "Canvas.update",
      "modalMask.update",
    ]);
    // The root was created without a name and takes the scene's; the path below starts beneath
    // that root.
    expect(engine.scene!.name).toBe("MainScene");
    expect(engine.findPath("Canvas/modalMask")!.name).toBe("modalMask");
  });

  it("refuses an unknown scene with a log line and keeps the running one", () => {
    const root = launch();
    // An unknown name is refused at the call itself, so nothing is queued and the next frame keeps
    // the same root.
    expect(engine.loadScene("Nowhere")).toBe(false);
    stepper.frame();
    expect(engine.scene).toBe(root);
    expect(stepper.log.has("error", 'no scene "Nowhere"')).toBe(true);
  });
});

describe("completions between frames", () => {
  it("runs every queued completion even when one throws, then reports the first error", () => {
    const ran: string[] = [];
    engine.post(() => ran.push("a"));
    engine.post(() => {
      throw new Error("broken answer");
    });
    engine.post(() => ran.push("c"));
    // The error is held until "c" has run, then thrown. The queue is empty afterwards, so the
    // failing completion is not tried again.
    expect(() => engine.runPosted()).toThrow("broken answer");
    expect(ran).toEqual(["a", "c"]);
    expect(engine.hasPosted).toBe(false);
  });
});

describe("boot", () => {
  it("a second boot starts clean: no system, registry, group or pending destroy of the first remains", () => {
    const canvas = stepper.mountCanvas();
    // Gives the first boot two groups, so the count of 1 after the reboot shows that this
    // configuration is gone.
    engine.groups.configure(["default", "fighter"], [["fighter", "fighter"]]);
    engine.collision.enabled = true;
    engine.addSystem("layout", { advance: () => log.push("extra system") });
    const busy = new Node("busy");
    busy.group = "fighter";
    canvas.addChild(busy);
    // An endless tween cannot finish by itself, so only the reboot can bring the running count to
    // zero.
    tween(busy).by(1, { angle: -360 }).repeatForever().start();
    busy.addComponent(Camera);
    busy.addComponent(BoxCollider);
    busy.addComponent(Layout);
    busy.addComponent(Recorder);
    busy.addComponent(Skeleton).data = new SkeletonBuilder("s")
      .bone("root")
      .animation("idle", 1, () => {})
      .build();
    const anim = busy.addComponent(Animation);
    anim.addClip(
      new AnimationClip("move", 10, [
        {
          path: "",
          property: "x",
          keys: [
            { time: 0, value: 0 },
            { time: 10, value: 100 },
          ],
        },
      ]),
    );
    anim.play("move");
    const doomed = new Node("doomed");
    doomed.addComponent(Recorder);
    canvas.addChild(doomed);
    stepper.frame();
    // Destroyed after the last frame of this boot, so the destroy is still pending when the engine
    // boots again.
    doomed.destroy();
    // Keeps the first boot's objects so they can be compared by identity; a registry that was
    // merely emptied and reused would fail.
    const first = [
      engine.groups,
      engine.tweens,
      engine.animations,
      engine.skeletons,
      engine.collision,
      engine.layout,
      engine.cameras,
    ];
    log = [];

    stepper = createHeadless();
    const second = [
      engine.groups,
      engine.tweens,
      engine.animations,
      engine.skeletons,
      engine.collision,
      engine.layout,
      engine.cameras,
    ];
    for (const [i, system] of second.entries()) expect(system).not.toBe(first[i]);
    expect(engine.groups.count).toBe(1);
    expect(engine.tweens.runningCount).toBe(0);
    expect(engine.animations.has(anim)).toBe(false);
    expect(engine.skeletons.skeletons).toEqual([]);
    expect(engine.collision.enabled).toBe(false);
    expect(engine.collision.colliders).toEqual([]);
    expect(engine.layout.time).toBe(0);
    expect(engine.cameras.activeCameras).toEqual([]);
    // Input holds its own reference to the cameras, which must point at the new registry rather
    // than the old one.
    expect(engine.input.cameras).toBe(engine.cameras);
    // Read before the new frames run; a surviving tween would change the angle and a surviving
    // clip would change x.
    const angle = busy.angle;
    const x = busy.x;
    stepper.mountCanvas();
    stepper.frame();
    stepper.frame();
    // The old tween, clip, update and destroy are gone with the old boot; only the new canvas runs.
    expect([busy.angle, busy.x]).toEqual([angle, x]);
    expect(log).toEqual([]);
    // Still valid because the pending destroy was dropped with the first boot instead of being
    // carried out by the second.
    expect(doomed.isValid).toBe(true);
  });
});
