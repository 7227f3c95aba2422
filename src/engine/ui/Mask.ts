import { Component } from "../core/Component";
import type { HitClipper } from "../input/Input";
import type { Point } from "../math/Vec2";

/**
 * Clips the drawing and hit testing of its node's descendants to the node's box. `inverted`
 * turns the box into a hole instead: descendants are cleared, and untouchable, inside it.
 */
export class Mask extends Component implements HitClipper {
  private invert = false;
  version = 0;

  get inverted(): boolean {
    return this.invert;
  }
  set inverted(value: boolean) {
    if (value === this.invert) return;
    this.invert = value;
    this.version++;
    if (this.node) this.node.version++;
  }

  /** Whether a world point (as seen by the node's camera) may reach the descendants. */
  clipsHit(world: Point): boolean {
    const inside = this.node.containsWorldPoint(world);
    return this.invert ? !inside : inside;
  }
}
