import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import type { Node } from "../core/Node";
import type { TouchEvent } from "../input/TouchEvent";
import { type Point, Vec2 } from "../math/Vec2";

/** Speed (units per second) under which a gliding view comes to rest. */
const REST_SPEED = 1;
/** How fast an overshoot shrinks back to the edge (per second, exponential). */
const BOUNCE_RATE = 20;
/** How fast speed dies while gliding past an edge. */
const OVERSHOOT_BRAKE = 30;
/** Share of the finger's movement applied while dragging past an edge. */
const EDGE_RESISTANCE = 0.5;
const TOUCH_TYPES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

type Motion = "idle" | "inertia" | "bounce" | "auto";

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Scrolls its `content` inside the viewport (the content's parent, usually a node with a `Mask`).
 * Offsets are measured from the content's top-left corner: (0, 0) shows the content's top-left
 * at the viewport's top-left, x grows as the content moves left and y as it moves up. Touches
 * on the view or anything in it are heard in the capture phase; once a touch has moved more than
 * `dragThreshold` (7) units it is taken from the node that had it (which hears touch-cancel) and
 * its end is swallowed, so a drag never clicks an item. Motion after release (inertia, elastic
 * bounce) and `scrollToOffset` run in the frame's layout step.
 */
export class ScrollView extends Component {
  /** Movement of a touch, in units from where it started, past which it becomes a drag of the view. */
  static readonly dragThreshold = 7;

  private contentNode: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Keeps gliding after a drag is released. */
  inertia = true;
  /** Lets a drag pull past the edges, springing back after release. */
  elastic = true;
  private brake = 0.5;

  private touchId: number | null = null;
  private dragging = false;
  private takenOver = false;
  private readonly velocity = new Vec2();
  private readonly pending = new Vec2();
  private lastDt = 1 / 60;
  private motion: Motion = "idle";
  private readonly autoFrom = new Vec2();
  private readonly autoTo = new Vec2();
  private autoElapsed = 0;
  private autoDuration = 0;
  private readonly offset = new Vec2();
  private readonly maxOffset = new Vec2();

  override get isTouchTarget(): boolean {
    return true;
  }

  protected override builtinAttached(): void {
    engine.layout.addScrollView(this);
  }

  protected override builtinActivityChanged(active: boolean): void {
    for (const type of TOUCH_TYPES) {
      if (active) this.node.on(type, this.onTouch, this, true);
      else this.node.off(type, this.onTouch, this, true);
    }
    if (!active) {
      this.touchId = null;
      this.dragging = false;
      this.motion = "idle";
    }
  }

  protected override builtinDestroyed(): void {
    engine.layout.removeScrollView(this);
  }

  /** The scrolled node; its parent is the viewport. */
  get content(): Node | null {
    return this.contentNode;
  }
  set content(value: Node | null) {
    this.contentNode = value;
    this.motion = "idle";
  }

  /** The node whose box shows the content: the content's parent. */
  get viewport(): Node | null {
    return this.contentNode?.parent ?? null;
  }

  /** 0..1: how quickly a released glide slows down (1 stops at release). */
  get brakeFactor(): number {
    return this.brake;
  }
  set brakeFactor(value: number) {
    if (!(value >= 0 && value <= 1)) throw new Error(`ScrollView.brakeFactor: ${value} must be within 0..1`);
    this.brake = value;
  }

  /** True while the view moves by itself (glide, bounce or a timed scroll). */
  get isAutoScrolling(): boolean {
    return this.motion !== "idle";
  }

  /** True while a touch drags the view past the threshold. */
  get isDragging(): boolean {
    return this.dragging && this.takenOver;
  }

  getScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    const content = this.contentNode;
    const view = this.viewport;
    if (!content || !view) return out.set(0, 0);
    const contentLeft = content.x - content.anchorX * boxWidth(content);
    const contentTop = content.y + (1 - content.anchorY) * boxHeight(content);
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    return out.set(viewLeft - contentLeft, contentTop - viewTop);
  }

  getMaxScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    const content = this.contentNode;
    const view = this.viewport;
    if (!content || !view) return out.set(0, 0);
    return out.set(
      Math.max(0, boxWidth(content) - view.width),
      Math.max(0, boxHeight(content) - view.height),
    );
  }

  /**
   * Scrolls to an offset (clamped to the scrollable range) at once, or over `seconds` with an
   * ease-out. Only the enabled directions move.
   */
  scrollToOffset(offset: Point, seconds = 0): void {
    if (!(seconds >= 0)) throw new Error(`scrollToOffset: duration ${seconds} must be 0 or more seconds`);
    if (!this.contentNode || !this.viewport) return;
    const current = this.getScrollOffset(this.offset);
    const max = this.getMaxScrollOffset(this.maxOffset);
    const x = this.horizontal ? clamp(offset.x, 0, max.x) : current.x;
    const y = this.vertical ? clamp(offset.y, 0, max.y) : current.y;
    this.velocity.set(0, 0);
    if (seconds === 0) {
      this.motion = "idle";
      this.applyOffset(x, y);
      return;
    }
    this.autoFrom.set(current.x, current.y);
    this.autoTo.set(x, y);
    this.autoElapsed = 0;
    this.autoDuration = seconds;
    this.motion = "auto";
  }

  /** Stops a glide, a bounce or a timed scroll where it is. */
  stopAutoScroll(): void {
    this.motion = "idle";
    this.velocity.set(0, 0);
  }

  /**
   * Whether the view follows a touch that starts with this event. A view holding other scroll
   * views leaves them the touches that start inside them.
   */
  protected acceptsTouch(_event: TouchEvent): boolean {
    return true;
  }

  private onTouch(event: TouchEvent): void {
    switch (event.type) {
      case "touch-start":
        if (this.touchId !== null || !this.contentNode || !this.acceptsTouch(event)) return;
        this.touchId = event.touchId;
        this.dragging = true;
        this.takenOver = false;
        this.motion = "idle";
        this.velocity.set(0, 0);
        this.pending.set(0, 0);
        return;
      case "touch-move": {
        if (event.touchId !== this.touchId) return;
        if (
          !this.takenOver &&
          Vec2.distance(event.location, event.startLocation) > ScrollView.dragThreshold
        ) {
          this.takenOver = true;
          if (engine.input.claimerOf(event.touchId) !== this.node)
            engine.input.stealTouch(event.touchId, this.node);
        }
        this.dragBy(this.horizontal ? event.delta.x : 0, this.vertical ? event.delta.y : 0);
        if (this.takenOver) event.stopPropagation();
        return;
      }
      case "touch-end":
      case "touch-cancel":
        if (event.touchId !== this.touchId) return;
        this.touchId = null;
        this.dragging = false;
        if (this.takenOver) event.stopPropagation();
        this.takenOver = false;
        this.release();
        return;
    }
  }

  /** Moves the content with the finger; past an edge only elastic views follow, and halfway. */
  private dragBy(dx: number, dy: number): void {
    if (dx === 0 && dy === 0) return;
    const current = this.getScrollOffset(this.offset);
    const max = this.getMaxScrollOffset(this.maxOffset);
    // Content moving right lowers x; moving up raises y.
    const x = this.dragAxis(current.x, -dx, max.x);
    const y = this.dragAxis(current.y, dy, max.y);
    this.pending.x += x - current.x;
    this.pending.y += y - current.y;
    this.applyOffset(x, y);
  }

  private dragAxis(value: number, change: number, max: number): number {
    if (change === 0) return value;
    if (!this.elastic) return clamp(value + change, 0, max);
    const outward = (value <= 0 && change < 0) || (value >= max && change > 0);
    return value + (outward ? change * EDGE_RESISTANCE : change);
  }

  private release(): void {
    if (this.pending.x !== 0 || this.pending.y !== 0) this.sampleVelocity(this.lastDt);
    if (this.isOutOfBounds()) this.motion = "bounce";
    else if (this.inertia && this.brake < 1 && speed(this.velocity) > REST_SPEED) this.motion = "inertia";
    else this.motion = "idle";
  }

  private sampleVelocity(dt: number): void {
    if (dt <= 0) return;
    this.velocity.set(
      this.velocity.x * 0.5 + (this.pending.x / dt) * 0.5,
      this.velocity.y * 0.5 + (this.pending.y / dt) * 0.5,
    );
    this.pending.set(0, 0);
  }

  /** One frame of motion (the layout pass calls this). */
  advanceMotion(dt: number): void {
    if (dt > 0) this.lastDt = dt;
    if (this.dragging) {
      this.sampleVelocity(dt);
      return;
    }
    if (!this.contentNode || !this.viewport) return;
    switch (this.motion) {
      case "idle":
        return;
      case "inertia":
        this.glide(dt);
        return;
      case "bounce":
        this.bounce(dt);
        return;
      case "auto": {
        this.autoElapsed += dt;
        const t = this.autoElapsed + 1e-9 >= this.autoDuration ? 1 : this.autoElapsed / this.autoDuration;
        const k = easeOutCubic(t);
        const from = this.autoFrom;
        const to = this.autoTo;
        this.applyOffset(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
        if (t === 1) this.motion = "idle";
        return;
      }
    }
  }

  private glide(dt: number): void {
    const current = this.getScrollOffset(this.offset);
    const max = this.getMaxScrollOffset(this.maxOffset);
    const v = this.velocity;
    let x = current.x + (this.horizontal ? v.x * dt : 0);
    let y = current.y + (this.vertical ? v.y * dt : 0);
    const decay = Math.exp(-(0.5 - 6 * Math.log(1 - this.brake)) * dt);
    v.x *= decay;
    v.y *= decay;
    if (this.elastic) {
      const past = Math.exp(-OVERSHOOT_BRAKE * dt);
      if (x < 0 || x > max.x) v.x *= past;
      if (y < 0 || y > max.y) v.y *= past;
    } else {
      if (x < 0 || x > max.x) v.x = 0;
      if (y < 0 || y > max.y) v.y = 0;
      x = clamp(x, 0, max.x);
      y = clamp(y, 0, max.y);
    }
    this.applyOffset(x, y);
    if (speed(v) <= REST_SPEED) {
      v.set(0, 0);
      this.motion = this.isOutOfBounds() ? "bounce" : "idle";
    }
  }

  private bounce(dt: number): void {
    const current = this.getScrollOffset(this.offset);
    const max = this.getMaxScrollOffset(this.maxOffset);
    const shrink = Math.exp(-BOUNCE_RATE * dt);
    const x = this.horizontal ? settle(current.x, max.x, shrink) : current.x;
    const y = this.vertical ? settle(current.y, max.y, shrink) : current.y;
    this.applyOffset(x, y);
    if (!this.isOutOfBounds()) this.motion = "idle";
  }

  private isOutOfBounds(): boolean {
    const current = this.getScrollOffset(this.offset);
    const max = this.getMaxScrollOffset(this.maxOffset);
    const outX = this.horizontal && (current.x < -1e-9 || current.x > max.x + 1e-9);
    const outY = this.vertical && (current.y < -1e-9 || current.y > max.y + 1e-9);
    return outX || outY;
  }

  private applyOffset(x: number, y: number): void {
    const content = this.contentNode;
    const view = this.viewport;
    if (!content || !view) return;
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    if (this.horizontal) content.x = viewLeft - x + content.anchorX * boxWidth(content);
    if (this.vertical) content.y = viewTop + y - (1 - content.anchorY) * boxHeight(content);
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, value));
}

/** One bounce step on an axis: the part beyond [0, high] shrinks by the factor, and snaps to the edge under 0.01. */
function settle(value: number, high: number, shrink: number): number {
  const edge = clamp(value, 0, high);
  const over = (value - edge) * shrink;
  return Math.abs(over) < 0.01 ? edge : edge + over;
}

function speed(v: Vec2): number {
  return Math.hypot(v.x, v.y);
}

function boxWidth(node: Node): number {
  return node.width * Math.abs(node.scaleX);
}

function boxHeight(node: Node): number {
  return node.height * Math.abs(node.scaleY);
}
