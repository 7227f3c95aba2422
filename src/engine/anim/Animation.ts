/*
 * Plays one keyframe clip at a time on a node and its descendants. Starting a clip resets its
 * state and writes the values at time 0; from then on the engine's animation step adds time and
 * writes each curve's value again from that time. Clips and their states share the same names and
 * are added together, and the current state links the two. A looping clip runs until it is stopped
 * or replaced, while any other ends on its exact last values and then tells the listeners.
 */
import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Color } from "../math/Color";
import type { AnimationClip, ClipCurve, ClipProperty } from "./AnimationClip";

/**
 * One live object per added clip, returned by play() and getState() and changed in place, so a
 * caller that keeps it sees its progress. In a loop, time keeps growing past duration; only the
 * time used for the curves is wrapped.
 */
export interface AnimationState {
  readonly name: string;
  readonly duration: number;
  isPlaying: boolean;
  time: number;
}

/**
 * These values cannot be blended, so a key's value holds until the next key is reached.
 */
const STEPPED: ReadonlySet<ClipProperty> = new Set(["active", "spriteFrame"]);

/** Plays named clips on its node in the animation step of each frame. */
export class Animation extends Component {
  private readonly clipMap = new Map<string, AnimationClip>();
  private readonly stateMap = new Map<string, AnimationState>();
  /**
   * Null when nothing plays: before the first start, after stop() and after a normal end.
   */
  private current: AnimationState | null = null;
  /** Curve targets by path, with the subtree's structure version when found. */
  private readonly targets = new Map<string, { names: string[]; node: Node | null; structure: number }>();
  defaultClip: string | null = null;
  playOnLoad = false;

  get clips(): AnimationClip[] {
    return [...this.clipMap.values()];
  }

  /**
   * A name used again replaces both the clip and its state, so a state object fetched earlier is
   * no longer the one getState() returns. The first clip added becomes the default unless one was
   * already set.
   */
  addClip(clip: AnimationClip): void {
    this.clipMap.set(clip.name, clip);
    this.stateMap.set(clip.name, { name: clip.name, duration: clip.duration, isPlaying: false, time: 0 });
    this.defaultClip ??= clip.name;
  }

  onLoad(): void {
    engine.animations.add(this);
    // Read only here, so playOnLoad has to be set before the component loads.
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  onDestroy(): void {
    engine.animations.remove(this);
  }

  /** Starts the named (or default) clip from 0, also when it is already playing. */
  play(name?: string): AnimationState | null {
    const clipName = name ?? this.defaultClip;
    const clip = clipName ? this.clipMap.get(clipName) : undefined;
    // A missing default, an empty name and an unknown name all end here, before any state has
    // changed.
    if (!clip || !clipName) {
      throw new Error(
        `Animation.play: no clip "${clipName ?? "(default)"}" on node "${this.node.name}"; addClip first`,
      );
    }
    // The replaced clip sends no event, and what it wrote stays except where the new clip's curves
    // write the same property.
    if (this.current && this.current.name !== clipName) this.current.isPlaying = false;
    const state = this.stateMap.get(clipName)!;
    state.time = 0;
    state.isPlaying = true;
    this.current = state;
    engine.animations.add(this);
    // Writing time 0 now keeps the old values from showing until the next animation step.
    this.apply(clip, 0);
    return state;
  }

  /** Holds the current values; sends nothing. */
  stop(name?: string): void {
    if (!this.current) return;
    // Naming a clip that is not the current one leaves playback alone.
    if (name !== undefined && this.current.name !== name) return;
    this.current.isPlaying = false;
    this.current = null;
  }

  getState(name: string): AnimationState | null {
    return this.stateMap.get(name) ?? null;
  }

  /** Advances the playing clip (the engine calls this in the animation step). */
  advance(dt: number): void {
    const state = this.current;
    // Time stands still while the component or its node is inactive, so the clip later goes on
    // from where it was.
    if (!state?.isPlaying || !this.enabledInHierarchy) return;
    const clip = this.clipMap.get(state.name)!;
    state.time += dt;
    if (clip.wrapMode === "loop") {
      // A remainder by zero would be NaN, so a loop without length stays at 0. With a 0.4 s clip,
      // 0.5 s elapsed reads the curves at 0.1 s.
      const t = clip.duration > 0 ? state.time % clip.duration : 0;
      this.apply(clip, t);
      return;
    }
    // The tolerance covers rounding in summed steps: ten times 0.1 falls just short of 1 and would
    // otherwise cost one more frame.
    if (state.time + 1e-9 >= clip.duration) {
      state.time = clip.duration;
      this.apply(clip, clip.duration);
      // The state is cleared before the listeners run, so a listener may call play() to start the
      // next clip without it being undone here.
      state.isPlaying = false;
      this.current = null;
      this.emitFinished(state);
      return;
    }
    this.apply(clip, state.time);
  }

  private readonly finishedListeners: { handler: (state: AnimationState) => void; receiver: unknown }[] = [];

  /** `on("finished", handler, receiver)`: once each time a `normal` clip ends. */
  on(type: "finished", handler: (state: AnimationState) => void, receiver?: unknown): void {
    if (type !== "finished")
      throw new Error(`Animation.on: unknown event "${type}"; only "finished" is sent`);
    this.finishedListeners.push({ handler, receiver });
  }

  /**
   * Removes at most one entry per call. Without a receiver, the first entry with this handler
   * goes, whatever receiver it was added with.
   */
  off(type: "finished", handler: (state: AnimationState) => void, receiver?: unknown): void {
    if (type !== "finished") return;
    const at = this.finishedListeners.findIndex(
      (l) => l.handler === handler && (receiver === undefined || l.receiver === receiver),
    );
    if (at >= 0) this.finishedListeners.splice(at, 1);
  }

  private emitFinished(state: AnimationState): void {
    // Walks a copy, so a listener may add or remove listeners meanwhile; one removed during the
    // walk still gets this event.
    for (const l of [...this.finishedListeners]) l.handler.call(l.receiver, state);
  }

  private apply(clip: AnimationClip, time: number): void {
    for (const curve of clip.curves) {
      const target = curve.path === "" ? this.node : this.targetOf(curve.path);
      // A curve whose path finds no node is skipped for now and looked up again the next time
      // values are written, so a child added later is picked up.
      if (!target) continue;
      Animation.applyCurve(target, curve, time);
    }
  }

  /**
   * The node at `path` below this one, looked up again only when the subtree's structure moved
   * or the node found no longer has the path's names.
   */
  private targetOf(path: string): Node | null {
    let cached = this.targets.get(path);
    if (!cached) {
      cached = { names: path.split("/").filter((part) => part !== ""), node: null, structure: -1 };
      this.targets.set(path, cached);
    }
    const structure = this.node.structureVersion;
    // A failed lookup is never reused, because a null node always leads to a new search.
    if (cached.node && cached.structure === structure && this.stillAt(cached.node, cached.names))
      return cached.node;
    cached.node = this.node.findPath(path);
    cached.structure = structure;
    return cached.node;
  }

  /**
   * Climbs from the target comparing names from last to first. For "a/b" the target must be named
   * b and its parent a, and the next parent must be this player's own node.
   */
  private stillAt(target: Node, names: readonly string[]): boolean {
    let n: Node | null = target;
    for (let i = names.length - 1; i >= 0; i--) {
      if (!n || n.name !== names[i]) return false;
      n = n.parent;
    }
    return n === this.node && target.isValid;
  }

  private static applyCurve(node: Node, curve: ClipCurve, time: number): void {
    const keys = curve.keys;
    let i = 0;
    // Finds the last key already reached, which needs keys in rising time order and at least one
    // key. With keys at 0, 0.5 and 1, a time of 0.8 picks the key at 0.5.
    while (i + 1 < keys.length && keys[i + 1]!.time <= time + 1e-9) i++;
    const a = keys[i]!;
    let value: unknown = a.value;
    const b = keys[i + 1];
    // Blends only between two keys. Before the first key or after the last, the nearest key's
    // value holds, and two keys at the same time cannot cause a division by zero.
    if (!STEPPED.has(curve.property) && b && time > a.time && b.time > a.time) {
      const r = Math.min(1, (time - a.time) / (b.time - a.time));
      if (curve.property === "color") {
        const ca = a.value as Color;
        const cb = b.value as Color;
        value = new Color(
          Math.round(ca.r + (cb.r - ca.r) * r),
          Math.round(ca.g + (cb.g - ca.g) * r),
          Math.round(ca.b + (cb.b - ca.b) * r),
        );
      } else {
        // From 255 at 0.5 s to 0 at 1 s, a time of 0.8 gives r = 0.6 and a value of 102.
        value = (a.value as number) + ((b.value as number) - (a.value as number)) * r;
      }
    } else if (time < a.time) {
      value = a.value;
    }
    switch (curve.property) {
      case "x":
      case "y":
      case "scaleX":
      case "scaleY":
      case "angle":
      case "opacity":
        node[curve.property] = value as number;
        break;
      case "color":
        node.color = value as Color;
        break;
      case "active":
        node.active = value as boolean;
        break;
      case "spriteFrame": {
        // The first component that has the property gets the value; if there is none, the curve
        // does nothing.
        const holder = node.components.find((c) => "spriteFrame" in c) as
          | { spriteFrame: unknown }
          | undefined;
        if (holder) holder.spriteFrame = value;
        break;
      }
      default: {
        // The assignment stops compiling when a property is added to the type without a case
        // above.
        const never: never = curve.property;
        throw new Error(`Animation: unknown property ${String(never)}`);
      }
    }
  }
}
