/** One step of a tween; `advance` returns the time left over once the step is done, or -1. */
export interface TweenAction {
  reset(): void;
  advance(dt: number): number;
}

/** A running tween; `stop()` leaves properties as they are and runs no more calls. */
export class TweenHandle {
  stopped = false;
  finished = false;

  constructor(
    readonly target: object,
    readonly action: TweenAction,
  ) {}

  stop(): void {
    this.stopped = true;
  }

  get isRunning(): boolean {
    return !this.stopped && !this.finished;
  }
}
