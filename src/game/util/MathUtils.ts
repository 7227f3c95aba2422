import { engine } from "../../engine";

/** Random draws through the engine's random source (seedable in tests) and number formats. */
export class MathUtils {
  /**
   * A whole number from min to max, both included. `random(n)` draws from 0 to n; a pair
   * [min, max] may stand for both bounds. With a seed the draw comes from `rand(seed)` instead.
   */
  static random(min: number | readonly [number, number], max?: number | null, seed?: number): number {
    let low: number;
    let high: number;
    if (Array.isArray(min)) {
      [low, high] = min as readonly [number, number];
    } else if (max === undefined || max === null) {
      low = 0;
      high = min as number;
    } else {
      low = min as number;
      high = max;
    }
    const r = seed === undefined ? engine.random.next() : MathUtils.rand(seed);
    return Math.floor(low + r * (high - low + 1));
  }

  /** A number in [0, 1) fixed by the seed: one step of a linear congruential generator. */
  static rand(seed: number): number {
    const m = 233280;
    const next = (((Math.floor(seed) * 9301 + 49297) % m) + m) % m;
    return next / m;
  }

  /**
   * An index chosen with probability proportional to its weight; a weight of 0 (or below) is
   * never chosen. -1 when no weight is above 0.
   */
  static weight(weights: readonly number[]): number {
    let sum = 0;
    let last = -1;
    for (let i = 0; i < weights.length; i++) {
      const w = weights[i]!;
      if (w > 0) {
        sum += w;
        last = i;
      }
    }
    if (last < 0) return -1;
    const r = engine.random.next() * sum;
    let acc = 0;
    for (let i = 0; i < last; i++) {
      const w = weights[i]!;
      if (w <= 0) continue;
      acc += w;
      if (r < acc) return i;
    }
    // Also where rounding lifts r to the sum.
    return last;
  }

  /**
   * `count` distinct whole numbers from min to max, both included, in no particular order.
   * Asked for more than the range holds, it gives every number of the range.
   */
  static getMoreRand(count: number, min: number, max: number): number[] {
    const low = Math.ceil(min);
    const high = Math.floor(max);
    const size = high - low + 1;
    if (count <= 0 || size <= 0) return [];
    const wanted = Math.min(Math.floor(count), size);
    if (wanted * 2 < size) {
      const picked = new Set<number>();
      while (picked.size < wanted) picked.add(low + Math.floor(engine.random.next() * size));
      return [...picked];
    }
    const all: number[] = [];
    for (let v = low; v <= high; v++) all.push(v);
    // A partial Fisher-Yates shuffle: the first `wanted` places are a uniform draw.
    for (let i = 0; i < wanted; i++) {
      const j = i + Math.floor(engine.random.next() * (size - i));
      const t = all[i]!;
      all[i] = all[j]!;
      all[j] = t;
    }
    return all.slice(0, wanted);
  }

  /**
   * `parts` positive whole numbers adding up to `total`, each a multiple of `unit` when the
   * total divides into at least one unit per part; empty when no such split exists.
   */
  static getSumEqualRandNums(total: number, parts: number, unit = 1): number[] {
    let step = 1;
    let units = total;
    if (unit > 0 && total % unit === 0 && total / parts >= unit) {
      step = unit;
      units = total / unit;
    }
    if (parts <= 0 || !Number.isInteger(units) || parts > units) return [];
    const cuts = MathUtils.getMoreRand(parts - 1, 1, units - 1).sort((a, b) => a - b);
    const result: number[] = [];
    let previous = 0;
    for (const cut of [...cuts, units]) {
      result.push((cut - previous) * step);
      previous = cut;
    }
    return result;
  }

  /** The last 3 (digits 3) or 2 (digits 2) decimal digits with leading zeros; "" for other digit counts. */
  static getCoverStringOfNuner(num: number, digits: number): string {
    if (digits !== 2 && digits !== 3) return "";
    const last = Math.abs(Math.trunc(num)) % 10 ** digits;
    return String(last).padStart(digits, "0");
  }

  /** Hours, minutes and seconds of the floored seconds, two digits each, joined by ":". */
  static getShowTime(seconds: number): string {
    const total = Math.max(0, Math.floor(seconds));
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  }
}
