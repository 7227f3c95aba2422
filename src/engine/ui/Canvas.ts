import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import type { Size } from "../ports/Ports";

/**
 * The root of a scene's interface: sized to the visible area and centred in it. The design size
 * is 1280 x 720; the screen fits its height (fit width on hosts that ask for it), and the
 * backend works out the visible area from that.
 */
export class Canvas extends Component {
  readonly designResolution: Size = { width: 1280, height: 720 };
  fitHeight = true;
  fitWidth = false;

  protected override builtinAttached(): void {
    this.fitWidth = engine.isBooted ? engine.screen.fitWidth : false;
    this.fitHeight = !this.fitWidth;
    this.applySize();
  }

  protected override builtinActivityChanged(active: boolean): void {
    if (active) this.applySize();
  }

  /** Sizes the node to the visible area and puts its centre in the middle of it. */
  applySize(): void {
    const visible = engine.isBooted ? engine.screen.visibleSize : this.designResolution;
    const node = this.node;
    node.setContentSize(visible.width, visible.height);
    node.setPosition(visible.width / 2, visible.height / 2);
  }
}
