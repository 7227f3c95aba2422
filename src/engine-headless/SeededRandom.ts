import type { RandomSource } from "../engine";

/** A small seeded generator (mulberry32) so tests draw the same numbers every run. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed = 12345) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  reseed(seed: number): void {
    this.state = seed >>> 0;
  }
}
