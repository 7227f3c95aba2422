import type { Node } from "../core/Node";
import { Vec2 } from "../math/Vec2";

export type TouchType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

/** One touch event; locations are design-unit screen points (camera-independent world). */
export class TouchEvent {
  readonly location = new Vec2();
  readonly previousLocation = new Vec2();
  readonly startLocation = new Vec2();
  /** Movement since the previous event of this touch. */
  readonly delta = new Vec2();
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    public type: TouchType,
    public touchId: number,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getDelta(): Vec2 {
    return this.delta.clone();
  }
}
