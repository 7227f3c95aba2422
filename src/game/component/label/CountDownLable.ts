import { Component, Label } from "../../../engine";
import type { TickHandler } from "../../base/handler/TickHandler";
import { Tick } from "../../base/tick/Tick";

/**
 * A second-by-second countdown on a label, on game time. The count ends after start − end
 * seconds; start must exceed end, or the timer never ends (a repeat count of 0 runs for ever).
 */
export class CountDownLable extends Component {
  /** The label counting; the node's own label when none is given. */
  label: Label | null = null;
  /** Editor fields; `startCount` takes its numbers from its arguments. */
  startNum = 3;
  endNum = 0;
  private callback: (() => unknown) | null = null;
  private receiver: unknown = null;

  onLoad(): void {
    this.label ??= this.getComponent(Label);
  }

  onDestroy(): void {
    Tick.removeAll(this);
  }

  /**
   * Shows `start` at once, then every second the number of seconds still to come, so the last
   * second shows 0 (whatever `end` is) and runs the callback. A second call while counting
   * resets the label and the callback, and the running count goes on.
   */
  startCount(start = 3, end = 0, callback?: () => unknown, receiver?: unknown): void {
    this.label ??= this.getComponent(Label);
    if (this.label) this.label.string = String(start);
    this.callback = callback ?? null;
    this.receiver = receiver ?? null;
    Tick.add(1000, start - end, this.onSecond, this);
  }

  private onSecond(handler: TickHandler): void {
    // The handler counts its firings left, this one included.
    if (this.label) this.label.string = String(handler.repeat - 1);
    if (handler.repeat === 1 && this.callback) this.callback.call(this.receiver);
  }
}
