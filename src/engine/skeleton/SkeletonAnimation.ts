import type { SkeletonEvent } from "./SkeletonEvent";
import type { Timeline } from "./Timeline";

/** A named animation of skeleton data: its length, its timelines and its events sorted by time. */
export class SkeletonAnimation {
  constructor(
    readonly name: string,
    /** Seconds. */
    readonly duration: number,
    readonly timelines: readonly Timeline[],
    readonly events: readonly SkeletonEvent[],
  ) {}
}
