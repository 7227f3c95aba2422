import type { WallClock } from "../engine";

/** A wall clock that moves only when told to. */
export class FakeClock implements WallClock {
  constructor(private now = Date.UTC(2027, 0, 1, 4, 0, 0)) {}

  nowMs(): number {
    return this.now;
  }

  advance(ms: number): void {
    if (!(ms >= 0)) throw new Error(`FakeClock.advance: ${ms} ms must be 0 or more`);
    this.now += ms;
  }

  set(ms: number): void {
    this.now = ms;
  }
}
