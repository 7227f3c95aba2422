import { expect } from "vitest";
import type { Node } from "../../src/engine";
import type { Stepper } from "../../src/engine-headless";
import type { AnyView, OpenArgs, ViewClass } from "../../src/game/base/mvc/BaseView";
import { GameManager } from "../../src/game/base/mvc/GameManager";

/** How a test file drives its screens: the game time its taps and openings run for. */
export interface ScreenTiming {
  /** Game ms run before a tap, so that taps in a row are never debounced. */
  beforeTapMs?: number;
  /** Game ms run after a tap, for the click, the toast or the screen it brings. */
  afterTapMs?: number;
  /** Frames run after a tap instead of `afterTapMs`. */
  afterTapFrames?: number;
  /** Game ms run after an opening, for the prefab and the opening animation. */
  afterOpenMs?: number;
  /** Frames run after an opening instead of `afterOpenMs`. */
  afterOpenFrames?: number;
  /** Frame length for those runs (the stepper's own otherwise). */
  frameMs?: number;
  /** Taps on a node off screen go through (they reach nothing) instead of failing the test. */
  offScreenTaps?: boolean;
}

/** The screen helpers of one test file. */
export interface Screens {
  /** Taps the node, which must be on screen, and runs the game on. */
  tap(node: Node | null): Promise<void>;
  /** Opens the view with its data and runs the game until it is open. */
  openView<T extends AnyView>(view: ViewClass<T>, ...args: OpenArgs<T>): Promise<T>;
  /** The view's instance, once its prefab was made; null before. */
  viewOf<T extends AnyView>(view: ViewClass<T>): T | null;
  /** The view is open. */
  isOpen(view: ViewClass): boolean;
}

/** The view's instance, once its prefab was made; null before. */
export function viewOf<T extends AnyView>(view: ViewClass<T>): T | null {
  return (GameManager.instance.viewList.get(view.className)?.instance as T | null | undefined) ?? null;
}

/** The view is open. */
export function isOpen(view: ViewClass): boolean {
  return GameManager.instance.isOpen(view);
}

/** Screen helpers on the stepper the test has at the time of each call. */
export function screens(stepper: () => Stepper, timing: ScreenTiming = {}): Screens {
  const run = async (ms: number | undefined, frames: number | undefined) => {
    const s = stepper();
    if (frames !== undefined) await s.frames(frames);
    else if (ms !== undefined)
      await s.step(ms, timing.frameMs === undefined ? {} : { frameMs: timing.frameMs });
  };
  return {
    async tap(node) {
      if (!node) throw new Error("tap: no node");
      if (!timing.offScreenTaps) expect(node.activeInHierarchy, `${node.name} is on screen`).toBe(true);
      if (timing.beforeTapMs) await run(timing.beforeTapMs, undefined);
      stepper().tap(node);
      await run(timing.afterTapMs ?? 300, timing.afterTapFrames);
    },
    async openView(view, ...args) {
      GameManager.openView(view, ...args);
      await run(timing.afterOpenMs ?? 400, timing.afterOpenFrames);
      const instance = viewOf(view);
      expect(instance?.isOpen, `${view.className} opened`).toBe(true);
      return instance!;
    },
    viewOf,
    isOpen,
  };
}
