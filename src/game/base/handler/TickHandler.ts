import { Handler } from "./Handler";

/** An interval timer; times are game milliseconds. */
export class TickHandler extends Handler {
  /** Game time of the last firing, or of the `add`. */
  time = 0;
  intervalTime = 0;
  /** Firings left, the current one included; 0 or less runs until removed. */
  repeat = 0;

  override clean(): void {
    super.clean();
    this.time = 0;
    this.intervalTime = 0;
    this.repeat = 0;
  }
}
