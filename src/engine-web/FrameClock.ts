/**
 * Turns animation-frame timestamps (ms) into frame steps (seconds). A long frame (a busy or
 * slow device, a tab back from the background) steps at most `MAX_STEP_SECONDS`: the game then
 * runs slower for that frame instead of jumping, so that short hit windows, collisions and
 * timed effects are still seen frame by frame.
 */
export class FrameClock {
  /** The longest step one frame makes: 10 frames a second. */
  static readonly MAX_STEP_SECONDS = 0.1;
  /** The step of the first frame, which has no frame before it. */
  static readonly FIRST_STEP_SECONDS = 1 / 60;
  private lastMs = -1;

  /** The step from the previous frame's timestamp to `nowMs`. */
  next(nowMs: number): number {
    const step = this.lastMs < 0 ? FrameClock.FIRST_STEP_SECONDS : Math.max(0, (nowMs - this.lastMs) / 1000);
    this.lastMs = nowMs;
    return Math.min(step, FrameClock.MAX_STEP_SECONDS);
  }
}
