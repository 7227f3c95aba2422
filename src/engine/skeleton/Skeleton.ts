import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import { Bone } from "./Bone";
import type { SkeletonAnimation } from "./SkeletonAnimation";
import type { SkeletonData } from "./SkeletonData";
import type { SkeletonEvent } from "./SkeletonEvent";
import type { Attachment, Skin } from "./Skin";
import { Slot } from "./Slot";
import { type PoseTarget, TIME_EPSILON } from "./Timeline";
import { type EntryListener, TrackEntry } from "./TrackEntry";

export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/**
 * Shows and animates a `SkeletonData` on its node. Tracks layer: each pass starts from the set-up
 * pose and applies the tracks in rising order, a higher track overriding what it keys. The
 * skeleton step of each frame advances the tracks by `dt` x `timeScale`, poses the bones, then
 * fires event and complete listeners; a listener that disables or destroys the node ends the
 * pass. Skeleton space (bones, slots, `computeWorldVertices`) is the node's local space.
 */
export class Skeleton extends Component implements PoseTarget {
  /** Skin applied when `data` is assigned; "default" means no named skin. */
  defaultSkin = "default";
  /** Animation started on track 0 when `data` is assigned; "" for none. */
  defaultAnimation = "";
  /** Whether `defaultAnimation` loops. */
  loop = true;
  /** Render flag: the pictures carry premultiplied alpha. */
  premultipliedAlpha = true;
  /** Stops advancing (no time, events or completions); the pose stays. */
  paused = false;
  /** Bumped whenever the pose changes, so renderers can skip unchanged skeletons. */
  poseVersion = 0;
  /** The animation time the pose pass is applying (read by the timelines). */
  timelineTime = 0;

  private speed = 1;
  private skeletonData: SkeletonData | null = null;
  private boneList: Bone[] = [];
  private slotList: Slot[] = [];
  private setupAttachments: (Attachment | null)[] = [];
  private skin: Skin | null = null;
  private readonly trackList: (TrackEntry | null)[] = [];
  private startListener: EntryListener | null = null;
  private completeListener: EntryListener | null = null;
  private eventListener: SkeletonEventListener | null = null;
  /** Bumped by each data assignment; a pass stops when it changes under it. */
  private generation = 0;
  private poseDirty = false;

  get data(): SkeletonData | null {
    return this.skeletonData;
  }

  /** Rebuilds in set-up pose, clears all tracks, applies `defaultSkin` and starts `defaultAnimation`. */
  set data(value: SkeletonData | null) {
    this.generation++;
    this.skeletonData = value;
    this.trackList.length = 0;
    this.skin = null;
    this.boneList = [];
    this.slotList = [];
    if (!value) {
      this.setupAttachments = [];
      this.poseVersion++;
      return;
    }
    for (const boneData of value.bones) {
      const parent = boneData.parent ? this.boneList[boneData.parent.index]! : null;
      this.boneList.push(new Bone(boneData, parent));
    }
    for (const slotData of value.slots)
      this.slotList.push(new Slot(slotData, this.boneList[slotData.boneData.index]!));
    if (this.defaultSkin !== "" && this.defaultSkin !== "default") {
      const skin = value.findSkin(this.defaultSkin);
      if (skin) this.skin = skin;
      else
        engine.log.warn(
          `Skeleton "${this.node?.name}": data "${value.name}" has no skin "${this.defaultSkin}"`,
        );
    }
    this.cacheSetupAttachments();
    this.setToSetupPose();
    if (this.defaultAnimation !== "") this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  get bones(): readonly Bone[] {
    return this.boneList;
  }

  /** Slots in draw order (the first is drawn lowest). */
  get slots(): readonly Slot[] {
    return this.slotList;
  }

  get drawOrder(): readonly Slot[] {
    return this.slotList;
  }

  /** The named skin in use, or null for the default skin alone. */
  get skinName(): string | null {
    return this.skin?.name ?? null;
  }

  /** Uses a skin, the default skin filling what it lacks; an unknown name warns and changes nothing. */
  setSkin(name: string): void {
    const data = this.skeletonData;
    if (!data) {
      engine.log.warn(`Skeleton "${this.node?.name}": setSkin("${name}") before any data was assigned`);
      return;
    }
    const skin = data.findSkin(name);
    if (!skin) {
      engine.log.warn(`Skeleton "${this.node?.name}": data "${data.name}" has no skin "${name}"`);
      return;
    }
    this.skin = skin === data.defaultSkin ? null : skin;
    this.cacheSetupAttachments();
    for (const slot of this.slotList) {
      const n = slot.attachmentName;
      slot.attachment = n === null ? null : this.resolveAttachment(slot.data.index, n);
    }
    this.poseVersion++;
    this.poseDirty = true;
  }

  /** The attachment a slot would show under this name with the current skin. */
  resolveAttachment(slotIndex: number, name: string): Attachment | null {
    const own = this.skin?.getAttachment(slotIndex, name);
    if (own) return own;
    return this.skeletonData?.defaultSkin.getAttachment(slotIndex, name) ?? null;
  }

  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    const slot = this.skeletonData?.findSlot(slotName);
    return slot ? this.resolveAttachment(slot.index, attachmentName) : null;
  }

  private cacheSetupAttachments(): void {
    const slots = this.skeletonData?.slots ?? [];
    this.setupAttachments = slots.map((s) =>
      s.attachmentName === null ? null : this.resolveAttachment(s.index, s.attachmentName),
    );
  }

  get timeScale(): number {
    return this.speed;
  }

  set timeScale(value: number) {
    if (!(value >= 0) || !Number.isFinite(value))
      throw new Error(`Skeleton.timeScale: ${value} must be a finite number of 0 or more`);
    this.speed = value;
  }

  /**
   * Replaces the track's entry at once (its undelivered events are dropped) and fires the start
   * listener inside the call. Null and a warning when the data has no such animation.
   */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    if (!Number.isInteger(track) || track < 0)
      throw new Error(`Skeleton.setAnimation: track ${track} must be a whole number of 0 or more`);
    const data = this.skeletonData;
    if (!data) {
      engine.log.warn(`Skeleton "${this.node?.name}": setAnimation("${name}") before any data was assigned`);
      return null;
    }
    const animation = data.findAnimation(name);
    if (!animation) {
      engine.log.warn(`Skeleton "${this.node?.name}": data "${data.name}" has no animation "${name}"`);
      return null;
    }
    const entry = new TrackEntry(animation, loop, track, engine.skeletons.runningStep);
    while (this.trackList.length < track) this.trackList.push(null);
    this.trackList[track] = entry;
    this.poseDirty = true;
    this.startListener?.(entry);
    return entry;
  }

  /** Ends the track's entry; what only it keyed returns to set-up values in the next pass. */
  clearTrack(track: number): void {
    if (this.trackList[track]) {
      this.trackList[track] = null;
      this.poseDirty = true;
    }
  }

  clearTracks(): void {
    if (this.trackList.length > 0) this.poseDirty = true;
    this.trackList.length = 0;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.trackList[track] ?? null;
  }

  get tracks(): readonly (TrackEntry | null)[] {
    return this.trackList;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.skeletonData?.findAnimation(name) ?? null;
  }

  setStartListener(listener: EntryListener | null): void {
    this.startListener = listener;
  }

  setCompleteListener(listener: EntryListener | null): void {
    this.completeListener = listener;
  }

  setEventListener(listener: SkeletonEventListener | null): void {
    this.eventListener = listener;
  }

  /** A listener of one entry's completions, called before the skeleton's complete listener. */
  setEntryCompleteListener(entry: TrackEntry, listener: EntryListener | null): void {
    entry.completeListener = listener;
  }

  findBone(name: string): Bone | null {
    const data = this.skeletonData?.findBone(name);
    return data ? (this.boneList[data.index] ?? null) : null;
  }

  findSlot(name: string): Slot | null {
    const data = this.skeletonData?.findSlot(name);
    return data ? (this.slotList[data.index] ?? null) : null;
  }

  /** Puts bones and attachments back to the set-up pose at once; the tracks stay. */
  setToSetupPose(): void {
    this.applySetupPose();
    this.updateWorldTransforms();
    this.poseVersion++;
  }

  private applySetupPose(): void {
    const bones = this.boneList;
    for (let i = 0; i < bones.length; i++) bones[i]!.setToSetupPose();
    const slots = this.slotList;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i]!;
      slot.color.setFrom(slot.data.color);
      slot.attachmentName = slot.data.attachmentName;
      slot.attachment = this.setupAttachments[i] ?? null;
    }
  }

  private updateWorldTransforms(): void {
    const bones = this.boneList;
    for (let i = 0; i < bones.length; i++) bones[i]!.updateWorldTransform();
  }

  /** Set-up pose, then every track at its time in rising order, then world transforms. */
  private applyPose(): void {
    this.applySetupPose();
    const tracks = this.trackList;
    for (let i = 0; i < tracks.length; i++) {
      const entry = tracks[i];
      if (!entry) continue;
      this.timelineTime = entry.animationTime;
      const timelines = entry.animation.timelines;
      for (let t = 0; t < timelines.length; t++) timelines[t]!.apply(this);
    }
    this.updateWorldTransforms();
    this.poseDirty = false;
    this.poseVersion++;
  }

  protected override builtinActivityChanged(active: boolean): void {
    if (active) engine.skeletons.add(this);
    else engine.skeletons.remove(this);
  }

  private get isLive(): boolean {
    return this.enabledInHierarchy && !this.destroyed && this.node.activeInHierarchy;
  }

  /**
   * One pass (the skeleton step calls it): advance every entry, pose, then deliver each track's
   * events and completions in rising track order. Entries made during the skeleton step start in
   * the next one, their first pass including time 0.
   */
  advance(dt: number): void {
    if (!this.skeletonData) return;
    if (this.paused) {
      if (this.poseDirty) this.applyPose();
      return;
    }
    const delta = dt * this.speed;
    const step = engine.skeletons.runningStep;
    const tracks = this.trackList;
    for (let i = 0; i < tracks.length; i++) {
      const entry = tracks[i];
      if (!entry) continue;
      if (step >= 0 && entry.createdInStep === step) {
        entry.pending = false;
        continue;
      }
      entry.pendingFrom = entry.trackTime;
      entry.pendingIncludesStart = !entry.begun;
      entry.begun = true;
      entry.trackTime += delta;
      entry.pending = true;
    }
    this.applyPose();
    const generation = this.generation;
    for (let i = 0; i < tracks.length; i++) {
      const entry = tracks[i];
      if (!entry?.pending) continue;
      entry.pending = false;
      this.deliver(entry, generation);
      if (!this.isLive || generation !== this.generation) return;
    }
    if (this.poseDirty) this.applyPose();
  }

  private isCurrent(entry: TrackEntry, generation: number): boolean {
    return generation === this.generation && this.trackList[entry.trackIndex] === entry && this.isLive;
  }

  /** Events of the advanced range, with completions at the end or at each wrap. */
  private deliver(entry: TrackEntry, generation: number): void {
    const duration = entry.animation.duration;
    const from = entry.pendingFrom;
    const to = entry.trackTime;
    const first = entry.pendingIncludesStart;
    if (!entry.loop) {
      if (!first && from + TIME_EPSILON >= duration) return;
      if (to + TIME_EPSILON >= duration) {
        if (this.fire(entry, from, duration, first, generation)) this.complete(entry, generation);
      } else {
        this.fire(entry, from, to, first, generation);
      }
      return;
    }
    if (duration <= 0) {
      if (first || to > from) {
        if (this.fire(entry, 0, 0, true, generation)) this.complete(entry, generation);
      }
      return;
    }
    let cycle = Math.floor((from + TIME_EPSILON) / duration);
    let localFrom = Math.max(0, from - cycle * duration);
    let inclusive = first;
    for (;;) {
      const cycleEnd = (cycle + 1) * duration;
      if (to + TIME_EPSILON < cycleEnd) {
        this.fire(entry, localFrom, Math.max(0, to - cycle * duration), inclusive, generation);
        return;
      }
      if (!this.fire(entry, localFrom, duration, inclusive, generation)) return;
      if (!this.complete(entry, generation)) return;
      cycle++;
      localFrom = 0;
      inclusive = true;
    }
  }

  /** Fires events keyed in (from, to] (or [from, to] when inclusive); false once the entry is gone. */
  private fire(entry: TrackEntry, from: number, to: number, inclusive: boolean, generation: number): boolean {
    const events = entry.animation.events;
    for (let i = 0; i < events.length; i++) {
      const event = events[i]!;
      const t = event.time;
      if (t > to + TIME_EPSILON) break;
      if (inclusive ? t + TIME_EPSILON < from : t <= from + TIME_EPSILON) continue;
      const listener = this.eventListener;
      if (!listener) continue;
      listener(entry, event);
      if (!this.isCurrent(entry, generation)) return false;
    }
    return true;
  }

  /** Both listeners hear one completion unless the first ends the skeleton's pass. */
  private complete(entry: TrackEntry, generation: number): boolean {
    const own = entry.completeListener;
    if (own) {
      own(entry);
      if (!this.isLive || generation !== this.generation) return false;
    }
    const listener = this.completeListener;
    if (listener) {
      listener(entry);
      if (!this.isCurrent(entry, generation)) return false;
    }
    return true;
  }
}
