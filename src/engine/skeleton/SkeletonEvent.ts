import type { EventData } from "./EventData";

/** One event key of an animation, handed to event listeners; made once with the data, never per fire. */
export class SkeletonEvent {
  constructor(
    readonly data: EventData,
    /** Seconds into the animation. */
    readonly time: number,
    readonly intValue: number,
    readonly floatValue: number,
    readonly stringValue: string,
  ) {}

  get name(): string {
    return this.data.name;
  }
}
