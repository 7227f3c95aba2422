import { Node } from "../core/Node";
import type { TweenHandle } from "./TweenHandle";

/** Advances the running tweens in the animation step of each frame (`engine.tweens`). */
export class TweenSystem {
  private handles: TweenHandle[] = [];
  /** The tween being advanced right now, so its calls can tell whether it may go on. */
  advancing: TweenHandle | null = null;
  /** How many tweens were running when the animation step began, or -1 outside it. */
  private stepCount = -1;

  /** Tweens added while the system advances are past the frame's snapshot and start next frame. */
  add(handle: TweenHandle): void {
    handle.action.reset();
    this.handles.push(handle);
  }

  stopTweensOf(target: object): void {
    for (const h of this.handles) if (h.target === target) h.stopped = true;
  }

  get runningCount(): number {
    return this.handles.filter((h) => h.isRunning).length;
  }

  /**
   * Marks the start of the frame's animation step, before schedules fire: tweens started from
   * here on (by schedules or by tween calls) first advance in the next frame.
   */
  beginStep(): void {
    this.stepCount = this.handles.length;
  }

  advance(dt: number): void {
    const list = this.handles;
    const count = this.stepCount >= 0 ? this.stepCount : list.length;
    this.stepCount = -1;
    for (let i = 0; i < count; i++) {
      const h = list[i]!;
      if (!h.isRunning) continue;
      const node = h.target instanceof Node ? h.target : null;
      if (node) {
        if (!node.isValid || node.isDestroying) {
          h.stopped = true;
          continue;
        }
        if (!node.activeInHierarchy) continue;
      }
      this.advancing = h;
      if (h.action.advance(dt) >= 0) h.finished = true;
    }
    this.advancing = null;
    let write = 0;
    for (let read = 0; read < list.length; read++) {
      const h = list[read]!;
      if (h.isRunning) list[write++] = h;
    }
    list.length = write;
  }

  clear(): void {
    this.handles = [];
    this.stepCount = -1;
  }
}
