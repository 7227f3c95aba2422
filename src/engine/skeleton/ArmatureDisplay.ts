import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import { Skeleton } from "./Skeleton";
import type { SkeletonData } from "./SkeletonData";
import type { TrackEntry } from "./TrackEntry";

/** Told when a `play` has run its count to the end, with the entry of its last play. */
export type ArmatureCompleteListener = (entry: TrackEntry) => void;

/** The track the display plays on. */
const TRACK = 0;
/** Our skeleton data gives an animation no play count of its own, so it plays once by default. */
const DATA_PLAY_COUNT = 1;

/**
 * Shows an armature built from skeleton data and plays its animations a number of times. The
 * armature is the node's `Skeleton` (added when missing), given `data` by `buildArmature`; a
 * display whose `armatureName` is set before it loads builds itself then. `play` counts the plays
 * and sends "complete" once the last one ends; the last play holds its final pose.
 */
export class ArmatureDisplay extends Component {
  /** What `buildArmature` builds from. */
  data: SkeletonData | null = null;
  /** Name of the armature built, or to build at load; "" for none. */
  armatureName = "";
  /** The animation `play()` plays when given no name. */
  animationName = "";

  private built: Skeleton | null = null;
  private entry: TrackEntry | null = null;
  /** Plays still to run, the current one included; Infinity while playing forever. */
  private playsLeft = 0;
  private readonly completeListeners: { handler: ArmatureCompleteListener; receiver: unknown }[] = [];
  private readonly onEntryComplete = (entry: TrackEntry) => this.entryCompleted(entry);

  /** The built armature, or null before `buildArmature`. */
  get armature(): Skeleton | null {
    return this.built;
  }

  onLoad(): void {
    if (!this.built && this.armatureName !== "") this.buildArmature(this.armatureName);
  }

  /**
   * Builds the armature under the name from `data` onto the node's skeleton, in its set-up pose
   * (a build replaces the one before). Without data it warns and returns null.
   */
  buildArmature(name: string): Skeleton | null {
    if (!this.data) {
      engine.log.warn(
        `ArmatureDisplay "${this.node.name}": buildArmature("${name}") without data; set data first`,
      );
      return null;
    }
    const skeleton = this.node.getComponent(Skeleton) ?? this.node.addComponent(Skeleton);
    skeleton.data = this.data;
    this.built = skeleton;
    this.armatureName = name;
    this.entry = null;
    this.playsLeft = 0;
    return skeleton;
  }

  /**
   * Plays the named animation, or `animationName`, `count` times: 0 for ever, -1 as often as the
   * data says. Returns the entry of the first play, or null (with a warning) when there is no
   * armature or no such animation.
   */
  play(name: string = this.animationName, count = -1): TrackEntry | null {
    if (!Number.isInteger(count) || count < -1)
      throw new Error(`ArmatureDisplay.play: count ${count} must be -1 (the data's), 0 (for ever) or more`);
    const skeleton = this.built;
    if (!skeleton) {
      engine.log.warn(`ArmatureDisplay "${this.node.name}": play("${name}") before an armature was built`);
      return null;
    }
    const plays = count === -1 ? DATA_PLAY_COUNT : count;
    this.playsLeft = plays === 0 ? Number.POSITIVE_INFINITY : plays;
    return this.playOn(skeleton, name, plays !== 1);
  }

  /** Ends the play; the armature returns to its set-up pose. */
  stop(): void {
    const skeleton = this.built;
    if (skeleton && this.entry && skeleton.getCurrent(TRACK) === this.entry) skeleton.clearTrack(TRACK);
    this.entry = null;
    this.playsLeft = 0;
  }

  /** Whether a play is running (false once the last one has ended or the track was taken over). */
  get isPlaying(): boolean {
    const entry = this.entry;
    return entry !== null && this.built?.getCurrent(TRACK) === entry && !entry.isComplete;
  }

  /** `on("complete", handler, receiver)`: once each time a `play` has run its count. */
  on(type: "complete", handler: ArmatureCompleteListener, receiver?: unknown): void {
    if (type !== "complete")
      throw new Error(`ArmatureDisplay.on: unknown event "${type}"; only "complete" is sent`);
    this.completeListeners.push({ handler, receiver });
  }

  off(type: "complete", handler: ArmatureCompleteListener, receiver?: unknown): void {
    if (type !== "complete") return;
    const at = this.completeListeners.findIndex(
      (l) => l.handler === handler && (receiver === undefined || l.receiver === receiver),
    );
    if (at >= 0) this.completeListeners.splice(at, 1);
  }

  private playOn(skeleton: Skeleton, name: string, loop: boolean): TrackEntry | null {
    const entry = skeleton.setAnimation(TRACK, name, loop);
    this.entry = entry;
    if (entry) skeleton.setEntryCompleteListener(entry, this.onEntryComplete);
    else this.playsLeft = 0;
    return entry;
  }

  /**
   * A looping entry completes at each wrap; when one play is left it gives way to a non-looping
   * entry, which then ends on the animation's last pose.
   */
  private entryCompleted(entry: TrackEntry): void {
    if (entry !== this.entry || !this.built) return;
    this.playsLeft--;
    if (this.playsLeft === 1 && entry.loop) {
      this.playOn(this.built, entry.animation.name, false);
      return;
    }
    if (this.playsLeft > 0) return;
    for (const l of [...this.completeListeners]) l.handler.call(l.receiver, entry);
  }
}
