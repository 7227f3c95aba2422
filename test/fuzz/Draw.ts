import { SeededRandom } from "../../src/engine-headless";

/** Seeded draws for the fuzz cases: the same seed always gives the same case. */
export class Draw {
  private readonly random: SeededRandom;

  constructor(readonly seed: number) {
    this.random = new SeededRandom(seed);
  }

  /** A number in [0, 1). */
  next(): number {
    return this.random.next();
  }

  /** A whole number in [min, max], both ends included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new Error("Draw.pick: nothing to pick from an empty list");
    return list[this.int(0, list.length - 1)]!;
  }

  /** Up to `count` distinct entries of the list, in the order drawn. */
  some<T>(list: readonly T[], count: number): T[] {
    const left = [...list];
    const out: T[] = [];
    while (out.length < count && left.length > 0) out.push(left.splice(this.int(0, left.length - 1), 1)[0]!);
    return out;
  }
}
