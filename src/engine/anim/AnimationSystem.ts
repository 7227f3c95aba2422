import type { Animation } from "./Animation";

/**
 * The frame's clip step: advances every `Animation` that has loaded or played, in the order they
 * first did. Clips started during the step first advance next frame, like tweens; destroyed ones
 * leave the list.
 */
export class AnimationSystem {
  private readonly running = new Set<Animation>();
  private readonly snapshot: Animation[] = [];

  add(animation: Animation): void {
    this.running.add(animation);
  }

  remove(animation: Animation): void {
    this.running.delete(animation);
  }

  has(animation: Animation): boolean {
    return this.running.has(animation);
  }

  advance(dt: number): void {
    const list = this.snapshot;
    for (const animation of this.running) list.push(animation);
    for (let i = 0; i < list.length; i++) {
      const animation = list[i]!;
      if (animation.destroyed) this.running.delete(animation);
      else animation.advance(dt);
    }
    list.length = 0;
  }
}
