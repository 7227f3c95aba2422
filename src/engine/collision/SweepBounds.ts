import type { Collider } from "./Collider";

/**
 * The bounds of a list of colliders sorted along the sweep axis, copied into flat arrays and
 * grouped by collision group: group g holds the slots `start[g]` to `start[g + 1]`, still in
 * sweep order. `min` to `max` runs along the sweep axis, `low` to `high` across it.
 */
export class SweepBounds {
  min = new Float64Array(64);
  max = new Float64Array(64);
  low = new Float64Array(64);
  high = new Float64Array(64);
  readonly colliders: Collider[] = [];
  start = new Int32Array(16);
  private cursor = new Int32Array(16);

  /** Empties every group. */
  clear(): void {
    this.start.fill(0);
    this.colliders.length = 0;
  }

  fill(list: readonly Collider[], alongY: boolean, groupCount: number): void {
    const n = list.length;
    if (n > this.min.length) {
      const size = Math.max(n, this.min.length * 2);
      this.min = new Float64Array(size);
      this.max = new Float64Array(size);
      this.low = new Float64Array(size);
      this.high = new Float64Array(size);
    }
    if (groupCount + 1 > this.start.length) {
      this.start = new Int32Array(groupCount + 1);
      this.cursor = new Int32Array(groupCount + 1);
    }
    const { min, max, low, high, colliders, start, cursor } = this;
    for (let g = 0; g <= groupCount; g++) start[g] = 0;
    for (let i = 0; i < n; i++) start[list[i]!.groupAtPass + 1]!++;
    for (let g = 0; g < groupCount; g++) {
      start[g + 1]! += start[g]!;
      cursor[g] = start[g]!;
    }
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      const at = cursor[c.groupAtPass]!++;
      const w = c.world;
      colliders[at] = c;
      if (alongY) {
        min[at] = w.minY;
        max[at] = w.maxY;
        low[at] = w.minX;
        high[at] = w.maxX;
      } else {
        min[at] = w.minX;
        max[at] = w.maxX;
        low[at] = w.minY;
        high[at] = w.maxY;
      }
    }
    colliders.length = n;
  }
}
