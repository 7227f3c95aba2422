import type { Component, Node, TouchEvent } from "../../../engine";
import { Handler } from "./Handler";

/**
 * One click registration. `data` and `target` are the registered node or component, `node` the
 * node the touches arrive on. Clean-up leaves `time` alone; a new registration clears it itself.
 */
export class ClickHandler extends Handler {
  /** The per-node slot that names the registration of a node. */
  static readonly TAG = "CLICK_TAG";

  target: Node | Component | null = null;
  node: Node | null = null;
  touchEvent: TouchEvent | null = null;
  isStart = false;
  /** Wall-clock ms of the last accepted click; null before the first. */
  time: number | null = null;

  override clean(): void {
    const node = this.node;
    if (node && node.userData[ClickHandler.TAG] === this.id) delete node.userData[ClickHandler.TAG];
    super.clean();
    this.target = null;
    this.node = null;
    this.touchEvent = null;
    this.isStart = false;
  }
}
