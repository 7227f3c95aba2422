import type { SkeletonAnimation } from "./SkeletonAnimation";
import { TIME_EPSILON } from "./Timeline";

/** A listener of one entry's completion (`Skeleton.setEntryCompleteListener`). */
export type EntryListener = (entry: TrackEntry) => void;

/**
 * One animation playing on one track of a `Skeleton`, from `setAnimation` until it is replaced
 * or cleared. `trackTime` counts seconds since it started (scaled by the skeleton's `timeScale`)
 * and keeps growing past the end; `animationTime` is where in the animation the pose is taken.
 */
export class TrackEntry {
  trackTime = 0;
  /** Called at each completion before the skeleton's complete listener. */
  completeListener: EntryListener | null = null;

  /** Bookkeeping of the skeleton pass (times of the range still to be delivered). */
  begun = false;
  pending = false;
  pendingFrom = 0;
  pendingIncludesStart = false;
  /** Skeleton step during which the entry was made; it first advances in the step after. */
  createdInStep: number;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly loop: boolean,
    readonly trackIndex: number,
    createdInStep: number,
  ) {
    this.createdInStep = createdInStep;
  }

  /** Seconds into the animation that the pose shows: wrapped when looping, held at the end otherwise. */
  get animationTime(): number {
    const duration = this.animation.duration;
    if (!this.loop) return Math.min(this.trackTime, duration);
    if (duration <= 0) return 0;
    const cycles = Math.floor((this.trackTime + TIME_EPSILON) / duration);
    return Math.max(0, this.trackTime - cycles * duration);
  }

  /** True once a non-looping entry has reached its end. */
  get isComplete(): boolean {
    return !this.loop && this.begun && this.trackTime + TIME_EPSILON >= this.animation.duration;
  }
}
