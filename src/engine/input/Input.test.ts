/*
 * Exercises the input service by queueing touches, keys and wheel turns, running frames, and
 * comparing the order in which nodes and key listeners heard them. Each test starts from a new
 * headless stepper with an empty scene, fills it with boxes whose listeners append to a shared
 * log, and reads that log after a frame has dispatched the queue. Input has no effect until a
 * frame runs, so an expectation placed before the await sees the state from before dispatch. The
 * groups cover which node a point hits, how a touch travels through the tree, held keys, and wheel
 * turns, including what survives a pause.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import type { Point } from "../math/Vec2";
import type { HitClipper } from "./Input";
import { Key } from "./Key";
import type { TouchEvent, TouchType } from "./TouchEvent";
import type { WheelEvent } from "./WheelEvent";

let stepper: Stepper;
/**
 * Listeners read this variable when they fire, so a test may assign a new array halfway through
 * and the boxes it already made log into the new one.
 */
let heard: string[];

const TYPES: TouchType[] = ["touch-start", "touch-move", "touch-end", "touch-cancel"];

/** A box in the running scene that logs "<name> <type>" for every touch it hears (bubble phase). */
function box(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node {
  // The position is relative to the parent, and the box extends half its size to each side of it:
  // x 100 with w 50 covers 75 to 125. The four listeners are also what make the node a candidate
  // for hits.
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  for (const type of TYPES) n.on(type, () => heard.push(`${name} ${type}`));
  (parent ?? engine.scene!).addChild(n);
  return n;
}

/** Clips hits of its node's descendants to a rectangle (what a mask does). */
class ClipBox extends Component implements HitClipper {
  /**
   * True lets the point through and false rejects the hit. Input.hits asks the clippers on a
   * node's ancestors, starting at its parent, so this component does not restrict hits on its own
   * node.
   */
  clipsHit(world: Point): boolean {
    return this.node.containsWorldPoint(world);
  }
}

// The log is replaced before each test, so entries cannot leak between tests. The frame follows
// loadScene because box() adds to engine.scene without a null check and needs the scene in place.
beforeEach(() => {
  stepper = createHeadless();
  heard = [];
  engine.defineScene("InputTest", () => new Node());
  engine.loadScene("InputTest");
  stepper.frame();
});

describe("hit testing", () => {
  it("queues touches for the next frame", async () => {
    const button = box("button", 100, 100, 50, 50);
    stepper.tap(button);
    // The tap has only been queued here; dispatch takes both its start and its end from the queue
    // in the one frame below.
    expect(heard).toEqual([]);
    await stepper.frames(1);
    expect(heard).toEqual(["button touch-start", "button touch-end"]);
  });

  it.each([
    { case: "the later sibling draws above", zLow: 0, zHigh: 0, winner: "upper" },
    { case: "a higher zIndex lifts the earlier sibling", zLow: 1, zHigh: 0, winner: "lower" },
    { case: "negative zIndexes sort too", zLow: -2, zHigh: -4, winner: "lower" },
  ])("gives the touch to the topmost target: $case", async ({ zLow, zHigh, winner }) => {
    // The boxes span x 150 to 250 and 170 to 270, so a touch at 240 lies in both and draw order
    // alone decides. findTarget visits children by ascending zIndex and lets a later hit replace
    // an earlier one at equal camera depth. With -2 against -4, "lower" is visited last and wins.
    const lower = box("lower", 200, 200, 100, 100);
    const upper = box("upper", 220, 200, 100, 100);
    lower.zIndex = zLow;
    upper.zIndex = zHigh;
    stepper.touchStart(1, 240, 200);
    stepper.touchEnd(1, 240, 200);
    await stepper.frames(1);
    expect(heard).toEqual([`${winner} touch-start`, `${winner} touch-end`]);
  });

  it("lets a blocker over a button swallow the touch and stop it reaching the blocker's ancestors", async () => {
    const view = box("view", 640, 360, 1280, 720);
    const button = box("button", 640, 360, 200, 80, view);
    const blocker = new Node("blocker");
    blocker.setPosition(640, 360);
    blocker.setContentSize(1280, 720);
    blocker.on("touch-start", (e: TouchEvent) => {
      heard.push("blocker touch-start");
      e.stopPropagation();
    });
    const dialog = new Node("dialog");
    dialog.on("touch-start", () => heard.push("dialog touch-start"));
    engine.scene!.addChild(dialog);
    // The dialog is added to the scene after the view, so the blocker is visited after the button
    // and claims the touch. The view is not among the blocker's ancestors and hears nothing, while
    // the dialog would hear the start by bubbling if the blocker did not stop it.
    dialog.addChild(blocker);
    stepper.tap(button);
    await stepper.frames(1);
    expect(heard).toEqual(["blocker touch-start"]);
    blocker.active = false;
    stepper.tap(button);
    await stepper.frames(1);
    // The slice skips the blocker's entry from the first tap. The blocker's own touch-end leaves
    // no trace in the log, since it listens to touch-start alone.
    expect(heard.slice(1)).toEqual([
      "button touch-start",
      "view touch-start",
      "button touch-end",
      "view touch-end",
    ]);
  });

  it.each([
    { case: "an inactive node", setup: (n: Node) => (n.active = false) },
    { case: "a zero-sized node", setup: (n: Node) => n.setContentSize(0, 40) },
    { case: "a node without touch listeners", setup: (n: Node) => n.offAll() },
  ])("never hits $case, and the touch falls to what is below", async ({ setup }) => {
    box("below", 300, 300, 100, 100);
    const top = box("top", 300, 300, 100, 100);
    // Setup runs after the box is built, so it undoes one condition for being hit while the node
    // stays the later sibling.
    setup(top);
    stepper.touchStart(1, 300, 300);
    stepper.touchEnd(1, 300, 300);
    await stepper.frames(1);
    expect(heard).toEqual(["below touch-start", "below touch-end"]);
  });

  it("hits a fully transparent node and a rotated one only inside its turned box", async () => {
    const ghost = box("ghost", 100, 100, 40, 40);
    ghost.opacity = 0;
    const bar = box("bar", 500, 300, 200, 20);
    // Turned by 90 degrees, the 200 by 20 bar covers x 490 to 510 and y 200 to 400. Touch 2 at
    // (500, 380) is inside it. Touch 3 at (580, 300) would hit the unturned bar but now finds no
    // target, so no claim is stored and its end is ignored.
    bar.angle = 90;
    for (const [id, x, y] of [
      [1, 100, 100],
      [2, 500, 380],
      [3, 580, 300],
    ] as const) {
      stepper.touchStart(id, x, y);
      stepper.touchEnd(id, x, y);
    }
    await stepper.frames(1);
    expect(heard).toEqual(["ghost touch-start", "ghost touch-end", "bar touch-start", "bar touch-end"]);
  });

  it("clips hits of descendants to an ancestor mask", async () => {
    const list = box("list", 400, 400, 100, 100);
    const clip = list.addComponent(ClipBox);
    // The item's centre is at y 440 in the world, so it spans 410 to 470, while the list spans 350
    // to 450. A tap at 460 is on the item but outside the clip, and at 430 it is inside both.
    box("item", 0, 40, 100, 60, list);
    const tapAt = (id: number, y: number) => {
      stepper.touchStart(id, 400, y);
      stepper.touchEnd(id, 400, y);
    };
    tapAt(1, 460);
    tapAt(2, 430);
    await stepper.frames(1);
    expect(heard).toEqual(["item touch-start", "list touch-start", "item touch-end", "list touch-end"]);
    heard = [];
    // With the clipper gone, the tap at 460 reaches the item. The list hears it too, although the
    // point is outside its box, because bubbling follows parents and does not test their bounds.
    list.removeComponent(clip);
    tapAt(3, 460);
    await stepper.frames(1);
    expect(heard).toEqual(["item touch-start", "list touch-start", "item touch-end", "list touch-end"]);
  });
});

describe("dispatch", () => {
  it("runs capture from the root down, then bubble from the target up", async () => {
    const order: string[] = [];
    const panel = new Node("panel");
    const row = new Node("row");
    const cell = new Node("cell");
    cell.setPosition(10, 10);
    cell.setContentSize(20, 20);
    engine.scene!.addChild(panel);
    panel.addChild(row);
    row.addChild(cell);
    // The final argument true registers for the capture phase; without it the listener belongs to
    // the bubble phase. The panel and row are given no size, yet they hear the touch as ancestors
    // of the claimer.
    for (const n of [engine.scene!, panel, row, cell]) {
      n.on(
        "touch-start",
        (e: TouchEvent) => order.push(`${e.currentTarget!.name} capture ${e.target!.name}`),
        null,
        true,
      );
      n.on("touch-start", (e: TouchEvent) => order.push(`${e.currentTarget!.name} bubble`));
    }
    stepper.touchStart(1, 10, 10);
    await stepper.frames(1);
    expect(order).toEqual([
      "InputTest capture cell",
      "panel capture cell",
      "row capture cell",
      "cell capture cell",
      "cell bubble",
      "row bubble",
      "panel bubble",
      "InputTest bubble",
    ]);
  });

  it("ends at the node that stops propagation, after its other listeners", async () => {
    const parent = box("parent", 0, 0, 0, 0);
    const child = box("child", 50, 50, 20, 20, parent);
    parent.on(
      "touch-start",
      (e: TouchEvent) => {
        heard.push("parent capture");
        e.stopPropagation();
      },
      null,
      true,
    );
    // Propagation is checked after a node's listeners for the phase have all run, so this second
    // capture listener still fires. The child and the parent's own bubble listener come later on
    // the path and hear nothing.
    parent.on("touch-start", () => heard.push("parent second"), null, true);
    stepper.touchStart(1, 50, 50);
    await stepper.frames(1);
    expect(heard).toEqual(["parent capture", "parent second"]);
    expect(child.isValid).toBe(true);
  });

  it("sends move, end and cancel to the claiming node wherever the finger is; outside the end is a cancel", async () => {
    const list = box("list", 0, 0, 0, 0);
    const button = box("button", 100, 100, 40, 40, list);
    box("other", 300, 100, 40, 40);
    const moves: string[] = [];
    button.on("touch-move", (e: TouchEvent) =>
      moves.push(`${e.location.x},${e.location.y} d${e.delta.x} from ${e.startLocation.x}`),
    );
    stepper.touchStart(1, 100, 100);
    stepper.touchMove(1, 200, 100);
    stepper.touchMove(1, 300, 100);
    // The button covers 80 to 120 on both axes, so an end at x 300 turns into a cancel, and
    // "other" under the finger stays silent because the touch was claimed at its start. Touch 2
    // ends at (115, 95), inside, and keeps its end. Touch 3 is over the button but was queued as a
    // cancel, which is passed on unchanged.
    stepper.touchEnd(1, 300, 100);
    stepper.touchStart(2, 110, 110);
    stepper.touchEnd(2, 115, 95);
    stepper.touchStart(3, 100, 100);
    stepper.touchCancel(3, 100, 100);
    await stepper.frames(1);
    expect(heard).toEqual([
      "button touch-start",
      "list touch-start",
      "button touch-move",
      "list touch-move",
      "button touch-move",
      "list touch-move",
      "button touch-cancel",
      "list touch-cancel",
      "button touch-start",
      "list touch-start",
      "button touch-end",
      "list touch-end",
      "button touch-start",
      "list touch-start",
      "button touch-cancel",
      "list touch-cancel",
    ]);
    // Delta is measured from the previous event, not from the start: 100 to 200, then 200 to 300,
    // gives 100 twice. The start location stays at 100 throughout.
    expect(moves).toEqual(["200,100 d100 from 100", "300,100 d100 from 100"]);
  });

  it("keeps several touches apart (stick, jump and attack together)", async () => {
    const stick = box("stick", 150, 150, 200, 200);
    const jump = box("jump", 1100, 150, 100, 100);
    const locations: string[] = [];
    stick.on("touch-move", (e: TouchEvent) => locations.push(`stick ${e.touchId} ${e.previousLocation.x}`));
    stepper.touchStart(1, 150, 150);
    stepper.touchStart(2, 1100, 150);
    stepper.touchMove(1, 180, 150);
    stepper.touchEnd(2, 1100, 150);
    stepper.touchMove(1, 200, 150);
    await stepper.frames(1);
    expect(heard).toEqual([
      "stick touch-start",
      "jump touch-start",
      "stick touch-move",
      "jump touch-end",
      "stick touch-move",
    ]);
    // Each touch id keeps its own last position, so the events of touch 2 in between do not
    // disturb touch 1: its previous x is 150 for the first move and 180 for the second.
    expect(locations).toEqual(["stick 1 150", "stick 1 180"]);
    expect(jump.isValid && stick.isValid).toBe(true);
  });

  it("skips listeners of nodes that became inactive during a touch", async () => {
    const parent = box("parent", 0, 0, 0, 0);
    const child = box("child", 50, 50, 20, 20, parent);
    stepper.touchStart(1, 50, 50);
    await stepper.frames(1);
    // The inactive child still holds the claim. hits() is false for an inactive node, so the end
    // becomes a cancel; the child is skipped on the path, but its active parent is told that the
    // touch is over.
    child.active = false;
    stepper.touchEnd(1, 50, 50);
    await stepper.frames(1);
    expect(heard).toEqual(["child touch-start", "parent touch-start", "parent touch-cancel"]);
  });

  it("drops input arriving while paused, so taps on an ad overlay never reach the game", async () => {
    const button = box("button", 100, 100, 40, 40);
    engine.pause();
    stepper.tap(button);
    // No touch or key was held before the pause, so dropQueued has no reason to keep the releases
    // either, and the whole tap vanishes along with the key press.
    stepper.keyDown(Key.J);
    await stepper.frames(3);
    engine.resume();
    await stepper.frames(1);
    expect(heard).toEqual([]);
    expect(engine.input.isKeyDown(Key.J)).toBe(false);
  });

  it("cancels a touch whose release came during a pause, and the next press works", async () => {
    const button = box("button", 100, 100, 40, 40);
    stepper.touchStart(1, 100, 100);
    await stepper.frames(1);
    engine.pause();
    // This release belongs to a touch that was already running, so it survives the pause but is
    // rewritten as a cancel, even though the finger is still over the button.
    stepper.touchEnd(1, 100, 100);
    await stepper.frames(2);
    engine.resume();
    await stepper.frames(1);
    stepper.tap(button);
    await stepper.frames(1);
    expect(heard).toEqual([
      "button touch-start",
      "button touch-cancel",
      "button touch-start",
      "button touch-end",
    ]);
  });

  it("cancels a touch that starts again with the same id before its end arrived", async () => {
    const a = box("a", 100, 100, 40, 40);
    const b = box("b", 300, 100, 40, 40);
    stepper.touchStart(1, 100, 100);
    // The running entry for id 1 is removed and its claimer told before the new point is tested,
    // so "a" hears its cancel ahead of the start on "b". After the end no claim is left for the
    // id.
    stepper.touchStart(1, 300, 100);
    stepper.touchEnd(1, 300, 100);
    await stepper.frames(1);
    expect(heard).toEqual(["a touch-start", "a touch-cancel", "b touch-start", "b touch-end"]);
    expect(engine.input.claimerOf(1)).toBeNull();
    expect(a.isValid && b.isValid).toBe(true);
  });
});

describe("keyboard", () => {
  function record(): string[] {
    const keys: string[] = [];
    // Indexing the enum by its numeric value gives the key's name, which keeps the expected lists
    // readable.
    engine.input.on("key-down", (e: { keyCode: Key }) => keys.push(`down ${Key[e.keyCode]}`));
    engine.input.on("key-up", (e: { keyCode: Key }) => keys.push(`up ${Key[e.keyCode]}`));
    return keys;
  }

  it("sends one key-down per press and filters auto-repeat", async () => {
    const keys = record();
    stepper.keyDown(Key.A);
    stepper.keyDown(Key.A);
    stepper.keyDown(Key.Space);
    await stepper.frames(1);
    expect(engine.input.isKeyDown(Key.A)).toBe(true);
    // A is still held from the previous frame, so this press counts as auto-repeat. The release of
    // D is ignored because D was never down, and the last press of A counts again because a
    // release came before it.
    stepper.keyDown(Key.A);
    stepper.keyUp(Key.A);
    stepper.keyUp(Key.D);
    stepper.keyDown(Key.A);
    await stepper.frames(1);
    expect(keys).toEqual(["down A", "down Space", "up A", "down A"]);
  });

  it("releases held keys when the page loses focus", async () => {
    const keys = record();
    stepper.keyDown(Key.D);
    stepper.keyDown(Key.J);
    // Keys count as held once a frame has dispatched them, so releaseAllKeys would find none to
    // release without this frame. It queues the releases in the order the keys went down, and the
    // next frame sends them.
    await stepper.frames(1);
    engine.input.releaseAllKeys();
    await stepper.frames(1);
    expect(keys).toEqual(["down D", "down J", "up D", "up J"]);
  });

  it("delivers the release of a key held through a pause once the game runs again", async () => {
    const keys = record();
    stepper.keyDown(Key.D);
    await stepper.frames(1);
    engine.pause();
    stepper.keyUp(Key.D);
    // W is pressed during the pause and dropped, whereas the release of D is kept because D was
    // held before. Losing that release would leave D down after the game resumes.
    stepper.keyDown(Key.W);
    await stepper.frames(2);
    engine.resume();
    await stepper.frames(1);
    expect(keys).toEqual(["down D", "up D"]);
    expect(engine.input.isKeyDown(Key.D)).toBe(false);
  });
});

describe("mouse wheel", () => {
  it("reaches the topmost target under the point, then its ancestors until one stops it", async () => {
    const list = box("list", 300, 300, 200, 200);
    const row = box("row", 0, 0, 100, 40, list);
    const turns: string[] = [];
    list.on("mouse-wheel", (e: WheelEvent) => turns.push(`list ${e.deltaY} ${e.target?.name}`));
    row.on("mouse-wheel", (e: WheelEvent) => turns.push(`row ${e.deltaY} ${e.location.x},${e.location.y}`));
    engine.input.queueWheel(300, 300, 0, 120);
    // The list covers 200 to 400 on both axes and the row 250 to 350 by 280 to 320. The first turn
    // lands on the row and bubbles to the list with the row still as its target; the second, at
    // (380, 380), is on the list alone.
    engine.input.queueWheel(380, 380, 0, -40);
    expect(turns).toEqual([]);
    await stepper.frames(1);
    expect(turns).toEqual(["row 120 300,300", "list 120 row", "list -40 list"]);
    row.on("mouse-wheel", (e: WheelEvent) => e.stopPropagation());
    engine.input.queueWheel(300, 300, 0, 1);
    engine.input.queueWheel(900, 900, 0, 1);
    await stepper.frames(1);
    // The first three entries come from the earlier frame. The row now stops the turn before the
    // list hears it, and the turn at (900, 900) finds no target.
    expect(turns.slice(3)).toEqual(["row 1 300,300"]);
  });

  it("drops turns that arrive while paused", async () => {
    const list = box("list", 300, 300, 200, 200);
    let heardTurns = 0;
    list.on("mouse-wheel", () => heardTurns++);
    engine.pause();
    // Unlike touches and keys, a wheel turn has no release that must be delivered later, so the
    // wheel queue is emptied completely.
    engine.input.queueWheel(300, 300, 0, 100);
    await stepper.frames(1);
    engine.resume();
    await stepper.frames(1);
    expect(heardTurns).toBe(0);
  });
});
