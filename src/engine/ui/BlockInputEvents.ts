import { Component } from "../core/Component";
import type { TouchEvent } from "../input/TouchEvent";

const TOUCH_TYPES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

/**
 * Makes its node a touch target over its box that stops propagation, so touches on empty parts
 * of a view, a dialog background or a panel never reach what lies below or around it. A second
 * blocker on the same node changes nothing.
 */
export class BlockInputEvents extends Component {
  override get isTouchTarget(): boolean {
    return true;
  }

  protected override builtinActivityChanged(active: boolean): void {
    for (const type of TOUCH_TYPES) {
      if (active) this.node.on(type, this.stop, this);
      else this.node.off(type, this.stop, this);
    }
  }

  private stop(event: TouchEvent): void {
    if (this.isLeadBlocker()) event.stopPropagation();
  }

  /** Only the node's first active blocker acts. */
  private isLeadBlocker(): boolean {
    for (const component of this.node.components) {
      if (component instanceof BlockInputEvents && component.enabledInHierarchy) return component === this;
    }
    return false;
  }
}
