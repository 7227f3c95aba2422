import { type AnimationState, Animation as FrameAnimation } from "../../../engine";
import { CachePool } from "../../base/handler/CachePool";
import { BasePrefab } from "./BasePrefab";

/** The pool of these objects (spelt so by the game). */
const POOL_KEY = "Annimation";

/** Told when the animation's clip has played to its end. */
export type AnimationCompleteListener = (animation: Animation) => unknown;

/**
 * A pooled frame-animation prefab: the first frame animation in the prefab's node tree plays
 * its clips, and a listener hears each time a clip ends. `create` and `release` take it from
 * and give it back to its pool.
 */
export class Animation extends BasePrefab {
  /** The frame animation found in the node tree. */
  animation: FrameAnimation | null = null;
  /** The state of the clip last played. */
  state: AnimationState | null = null;
  private listener: AnimationCompleteListener | null = null;
  private listenerObj: unknown = null;

  /** One from the pool or a new one; given a path, its prefab is asked for. */
  static create(path: string | null = null): Animation {
    const animation = CachePool.getObj<Animation>(POOL_KEY) ?? new Animation();
    if (path) animation.setPrefab(path);
    return animation;
  }

  static release(animation: Animation): void {
    animation.remove();
    CachePool.addObj(POOL_KEY, animation);
  }

  override onCreated(): void {
    super.onCreated();
    this.animation = this.node?.getComponentInChildren(FrameAnimation) ?? null;
    this.animation?.on("finished", this.onFinished, this);
  }

  /** Plays the named clip, or the default one. */
  play(name?: string): AnimationState | null {
    this.state = this.animation?.play(name) ?? null;
    return this.state;
  }

  stop(): void {
    this.animation?.stop();
  }

  isPlaying(): boolean {
    return this.state?.isPlaying ?? false;
  }

  addCompleteListener(callback: AnimationCompleteListener, receiver: unknown = null): void {
    this.listener = callback;
    this.listenerObj = receiver;
  }

  removeCompleteListener(): void {
    this.listener = null;
    this.listenerObj = null;
  }

  private onFinished(): void {
    this.listener?.call(this.listenerObj, this);
  }

  /** Stops listening and playing, then gives the node back to its pool. */
  override clean(): void {
    const animation = this.animation;
    if (animation) {
      animation.off("finished", this.onFinished, this);
      animation.stop();
    }
    this.animation = null;
    this.state = null;
    super.clean();
  }

  /** `clean`, and the listener is forgotten too. */
  override remove(): void {
    super.remove();
    this.removeCompleteListener();
  }
}
