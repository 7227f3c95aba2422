import { ArmatureDisplay, type TrackEntry } from "../../../engine";
import { CachePool } from "../../base/handler/CachePool";
import { BasePrefab } from "./BasePrefab";

const POOL_KEY = "DragonBonesDisplay";
/** The name a display's armature is built under when its prefab brings none. */
const ARMATURE_NAME = "armatureName";

/** Told when a play has run its count to the end. */
export type DragonBonesCompleteListener = (display: DragonBonesDisplay) => unknown;

/**
 * A pooled armature prefab: the first armature display in the prefab's node tree plays its
 * animations, and a listener hears each time a play has run its count. `create` and `release`
 * take it from and give it back to its pool.
 */
export class DragonBonesDisplay extends BasePrefab {
  /** The armature display found in the node tree. */
  display: ArmatureDisplay | null = null;
  private listener: DragonBonesCompleteListener | null = null;
  private listenerObj: unknown = null;

  /** One from the pool or a new one; given a path, its prefab is asked for. */
  static create(path: string | null = null): DragonBonesDisplay {
    const display = CachePool.getObj<DragonBonesDisplay>(POOL_KEY) ?? new DragonBonesDisplay();
    if (path) display.setPrefab(path);
    return display;
  }

  static release(display: DragonBonesDisplay): void {
    display.remove();
    CachePool.addObj(POOL_KEY, display);
  }

  /** Listens to the display, builds its armature when it has none, and stops it until asked to play. */
  override onCreated(): void {
    super.onCreated();
    const display = this.node?.getComponentInChildren(ArmatureDisplay) ?? null;
    this.display = display;
    if (!display) return;
    display.on("complete", this.onComplete, this);
    if (!display.armature) display.buildArmature(ARMATURE_NAME);
    display.stop();
  }

  /** Plays the named animation, or the display's own, `count` times (-1: as the data says). */
  play(name?: string, count = -1): TrackEntry | null {
    const display = this.display;
    if (!display) return null;
    return display.play(name ?? display.animationName, count);
  }

  stop(): void {
    this.display?.stop();
  }

  isPlaying(): boolean {
    return this.display?.isPlaying ?? false;
  }

  addCompleteListener(callback: DragonBonesCompleteListener, receiver: unknown = null): void {
    this.listener = callback;
    this.listenerObj = receiver;
  }

  removeCompleteListener(): void {
    this.listener = null;
    this.listenerObj = null;
  }

  private onComplete(): void {
    this.listener?.call(this.listenerObj, this);
  }

  /** Stops listening and playing, then gives the node back to its pool. */
  override clean(): void {
    const display = this.display;
    if (display) {
      display.off("complete", this.onComplete, this);
      display.stop();
    }
    this.display = null;
    super.clean();
  }

  /** `clean`, and the listener is forgotten too. */
  override remove(): void {
    super.remove();
    this.removeCompleteListener();
  }
}
