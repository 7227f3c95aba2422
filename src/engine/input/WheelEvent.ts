import type { Node } from "../core/Node";
import { Vec2 } from "../math/Vec2";

/**
 * A turn of the mouse wheel (or a two-finger swipe on a pad) over a point. Deltas are in
 * design units, positive `deltaY` when the wheel turns towards the user (the page would scroll
 * down) and positive `deltaX` towards the right. Heard as "mouse-wheel" by the node under the
 * point and its ancestors, deepest first.
 */
export class WheelEvent {
  readonly type = "mouse-wheel";
  readonly location = new Vec2();
  deltaX = 0;
  deltaY = 0;
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
