import type { FrameSystem } from "../core/Engine";
import type { Skeleton } from "./Skeleton";

/**
 * The frame's skeleton step (`engine.skeletons`): advances every enabled `Skeleton` on an active node, in the order
 * they were enabled. Iterates over a snapshot: a skeleton enabled during the step waits for the
 * next frame, one disabled or destroyed during it is skipped.
 */
export class SkeletonSystem implements FrameSystem {
  private readonly list: Skeleton[] = [];
  private readonly snapshot: Skeleton[] = [];
  private step = 0;
  private running = false;

  /** The number of the step now running, or -1 between steps. */
  get runningStep(): number {
    return this.running ? this.step : -1;
  }

  /** Skeletons that take part in the step. */
  get skeletons(): readonly Skeleton[] {
    return this.list;
  }

  add(skeleton: Skeleton): void {
    if (!this.list.includes(skeleton)) this.list.push(skeleton);
  }

  remove(skeleton: Skeleton): void {
    const at = this.list.indexOf(skeleton);
    if (at >= 0) this.list.splice(at, 1);
  }

  advance(dt: number): void {
    const snapshot = this.snapshot;
    const list = this.list;
    // Written by index, so a steady list keeps the snapshot's storage from frame to frame.
    for (let i = 0; i < list.length; i++) snapshot[i] = list[i]!;
    snapshot.length = list.length;
    this.step++;
    this.running = true;
    try {
      for (let i = 0; i < snapshot.length; i++) {
        const skeleton = snapshot[i]!;
        if (skeleton.enabledInHierarchy && !skeleton.destroyed) skeleton.advance(dt);
      }
    } finally {
      this.running = false;
    }
  }
}
