import { EventTarget } from "../core/EventTarget";
import type { Node } from "../core/Node";
import { type Point, Vec2 } from "../math/Vec2";
import type { Key } from "./Key";
import { TouchEvent, type TouchType } from "./TouchEvent";
import { WheelEvent } from "./WheelEvent";

/** How nodes map to cameras for hit testing; the camera system replaces the identity default. */
export interface HitTestCameras {
  /** Depth of the camera that draws the node, or null when no camera draws it. */
  depthOf(node: Node): number | null;
  /** The world point under a screen point, seen through the camera that draws the node. */
  screenToWorld(node: Node, screen: Point, out: Vec2): Vec2;
}

const identityCameras: HitTestCameras = {
  depthOf: () => 0,
  screenToWorld: (_node, screen, out) => out.set(screen.x, screen.y),
};

/** Implemented by components that clip hit testing of their node's descendants (masks). */
export interface HitClipper {
  clipsHit(world: Point): boolean;
}

interface QueuedTouch {
  kind: "touch-start" | "touch-move" | "touch-end" | "touch-cancel";
  id: number;
  x: number;
  y: number;
}

interface QueuedWheel {
  x: number;
  y: number;
  deltaX: number;
  deltaY: number;
}

interface QueuedKey {
  kind: "key-down" | "key-up";
  key: Key;
}

/** A key pressed or released; sent by the input service, not by a node. */
export interface KeyEvent {
  keyCode: Key;
}

/** The events of the input service, with their listeners' arguments. */
export type InputEvents = {
  "key-down": [event: KeyEvent];
  "key-up": [event: KeyEvent];
};

interface ActiveTouch {
  claimer: Node;
  start: Vec2;
  last: Vec2;
}

function isHitClipper(c: unknown): c is HitClipper & { enabledInHierarchy: boolean } {
  return typeof (c as HitClipper).clipsHit === "function";
}

/**
 * Queued touch and key input, dispatched in the input step of the next frame. A touch is claimed
 * at its start by the topmost touch target under it; its later events go to that node.
 */
export class Input extends EventTarget<InputEvents> {
  private touchQueue: QueuedTouch[] = [];
  private keyQueue: QueuedKey[] = [];
  private wheelQueue: QueuedWheel[] = [];
  private readonly touches = new Map<number, ActiveTouch>();
  private readonly keysDown = new Set<Key>();
  cameras: HitTestCameras = identityCameras;
  private readonly scratch = new Vec2();

  queueTouch(kind: QueuedTouch["kind"], id: number, x: number, y: number): void {
    this.touchQueue.push({ kind, id, x, y });
  }

  /** Queues a wheel turn over a screen point; deltas in design units (see `WheelEvent`). */
  queueWheel(x: number, y: number, deltaX: number, deltaY: number): void {
    this.wheelQueue.push({ x, y, deltaX, deltaY });
  }

  queueKey(kind: QueuedKey["kind"], key: Key): void {
    this.keyQueue.push({ kind, key });
  }

  /** Releases every held key (the page lost focus). */
  releaseAllKeys(): void {
    for (const key of this.keysDown) this.keyQueue.push({ kind: "key-up", key });
  }

  isKeyDown(key: Key): boolean {
    return this.keysDown.has(key);
  }

  /**
   * Drops input arriving while the loop is paused. The releases of touches and keys held from
   * before are kept, a touch's as a cancel, so nothing stays pressed once the loop runs again.
   */
  dropQueued(): void {
    if (this.touchQueue.length > 0) {
      this.touchQueue = this.touchQueue.filter(
        (t) => (t.kind === "touch-end" || t.kind === "touch-cancel") && this.touches.has(t.id),
      );
      for (const t of this.touchQueue) t.kind = "touch-cancel";
    }
    if (this.keyQueue.length > 0) {
      this.keyQueue = this.keyQueue.filter((k) => k.kind === "key-up" && this.keysDown.has(k.key));
    }
    this.wheelQueue.length = 0;
  }

  reset(): void {
    this.touchQueue.length = 0;
    this.keyQueue.length = 0;
    this.wheelQueue.length = 0;
    this.touches.clear();
    this.keysDown.clear();
    this.offAll();
    this.cameras = identityCameras;
  }

  /** Runs the input step: queued touches, wheel turns, then keys, each in arrival order. */
  dispatch(root: Node | null): void {
    if (this.touchQueue.length > 0) {
      const queue = this.touchQueue;
      this.touchQueue = [];
      for (const t of queue) this.dispatchTouch(root, t);
    }
    if (this.wheelQueue.length > 0) {
      const queue = this.wheelQueue;
      this.wheelQueue = [];
      for (const w of queue) this.dispatchWheel(root, w);
    }
    if (this.keyQueue.length > 0) {
      const queue = this.keyQueue;
      this.keyQueue = [];
      for (const k of queue) this.dispatchKey(k);
    }
  }

  /** A wheel turn goes to the topmost touch target under the point, then to its ancestors. */
  private dispatchWheel(root: Node | null, w: QueuedWheel): void {
    if (!root) return;
    const target = this.findTarget(root, w.x, w.y);
    if (!target) return;
    const event = new WheelEvent();
    event.location.set(w.x, w.y);
    event.deltaX = w.deltaX;
    event.deltaY = w.deltaY;
    event.target = target;
    for (let n: Node | null = target; n; n = n.parent) {
      if (!n.activeInHierarchy) continue;
      event.currentTarget = n;
      n.dispatchToListeners(event.type, event, false);
      if (event.propagationStopped) return;
    }
  }

  private dispatchKey(k: QueuedKey): void {
    if (k.kind === "key-down") {
      if (this.keysDown.has(k.key)) return; // auto-repeat
      this.keysDown.add(k.key);
    } else {
      if (!this.keysDown.has(k.key)) return;
      this.keysDown.delete(k.key);
    }
    this.emit(k.kind, { keyCode: k.key });
  }

  private dispatchTouch(root: Node | null, t: QueuedTouch): void {
    if (t.kind === "touch-start") {
      // A new start for a running id means its end was lost: the old claimer hears a cancel.
      const stale = this.touches.get(t.id);
      if (stale) {
        this.touches.delete(t.id);
        this.sendWith(stale, "touch-cancel", t.id, stale.claimer, stale.last.x, stale.last.y);
      }
      if (!root) return;
      const target = this.findTarget(root, t.x, t.y);
      if (!target) return;
      const start = new Vec2(t.x, t.y);
      this.touches.set(t.id, { claimer: target, start, last: start.clone() });
      this.send("touch-start", t.id, target, t.x, t.y);
      return;
    }
    const touch = this.touches.get(t.id);
    if (!touch) return;
    if (t.kind === "touch-move") {
      this.send("touch-move", t.id, touch.claimer, t.x, t.y);
      return;
    }
    this.touches.delete(t.id);
    let type: TouchType = t.kind;
    if (type === "touch-end" && !this.hits(touch.claimer, t.x, t.y)) type = "touch-cancel";
    this.sendWith(touch, type, t.id, touch.claimer, t.x, t.y);
  }

  /**
   * Hands a running touch to another node (a scroll view taking over a drag): the old claimer
   * hears touch-cancel, and the rest of the touch goes to `node` alone.
   */
  stealTouch(touchId: number, node: Node): void {
    const touch = this.touches.get(touchId);
    if (!touch || touch.claimer === node) return;
    const old = touch.claimer;
    touch.claimer = node;
    const event = this.makeEvent("touch-cancel", touchId, touch, touch.last.x, touch.last.y);
    event.target = old;
    event.currentTarget = old;
    old.dispatchToListeners("touch-cancel", event, true);
    old.dispatchToListeners("touch-cancel", event, false);
  }

  /** The node that holds a running touch, if any. */
  claimerOf(touchId: number): Node | null {
    return this.touches.get(touchId)?.claimer ?? null;
  }

  private send(type: TouchType, id: number, target: Node, x: number, y: number): void {
    const touch = this.touches.get(id)!;
    this.sendWith(touch, type, id, target, x, y);
  }

  private sendWith(
    touch: ActiveTouch,
    type: TouchType,
    id: number,
    target: Node,
    x: number,
    y: number,
  ): void {
    const event = this.makeEvent(type, id, touch, x, y);
    touch.last.set(x, y);
    event.target = target;
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    for (let i = path.length - 1; i >= 0; i--) {
      const node = path[i]!;
      if (!node.activeInHierarchy) continue;
      event.currentTarget = node;
      node.dispatchToListeners(type, event, true);
      if (event.propagationStopped) return;
    }
    for (const node of path) {
      if (!node.activeInHierarchy) continue;
      event.currentTarget = node;
      node.dispatchToListeners(type, event, false);
      if (event.propagationStopped) return;
    }
  }

  private makeEvent(type: TouchType, id: number, touch: ActiveTouch, x: number, y: number): TouchEvent {
    const event = new TouchEvent(type, id);
    event.location.set(x, y);
    event.previousLocation.set(touch.last.x, touch.last.y);
    event.startLocation.set(touch.start.x, touch.start.y);
    event.delta.set(x - touch.last.x, y - touch.last.y);
    return event;
  }

  /** Whether a screen point lies on the node, through its camera and inside every ancestor mask. */
  hits(node: Node, x: number, y: number): boolean {
    if (!node.activeInHierarchy || this.cameras.depthOf(node) === null) return false;
    const world = this.cameras.screenToWorld(node, { x, y }, this.scratch);
    if (!node.containsWorldPoint(world)) return false;
    for (let p = node.parent; p; p = p.parent) {
      for (const c of p.components) {
        if (isHitClipper(c) && c.enabledInHierarchy && !c.clipsHit(world)) return false;
      }
    }
    return true;
  }

  /** The topmost touch target under the point: cameras by depth, then tree and `zIndex` order. */
  findTarget(root: Node, x: number, y: number): Node | null {
    let best: Node | null = null;
    let bestDepth = Number.NEGATIVE_INFINITY;
    const visit = (node: Node) => {
      if (!node.activeInHierarchy) return;
      if (node.isTouchTarget) {
        const depth = this.cameras.depthOf(node);
        if (depth !== null && depth >= bestDepth && this.hits(node, x, y)) {
          best = node;
          bestDepth = depth;
        }
      }
      for (const child of drawOrder(node)) visit(child);
    };
    visit(root);
    return best;
  }
}

/** Children in draw order: `zIndex` ascending, then sibling index (a stable sort). */
export function drawOrder(node: Node): readonly Node[] {
  const children = node.children;
  let sorted = true;
  for (let i = 1; i < children.length; i++) {
    if (children[i]!.zIndex < children[i - 1]!.zIndex) {
      sorted = false;
      break;
    }
  }
  if (sorted) return children;
  return [...children].sort((a, b) => a.zIndex - b.zIndex);
}
