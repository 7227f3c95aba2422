/*
 * Builds chains of timed steps on a target and supplies the actions that play them. The chaining
 * methods only collect actions; `start` wraps them in one sequence and hands it to
 * `engine.tweens`, which resets it and advances it by the frame's time. An action answers with the
 * time it did not use, which the next one receives, or -1 while it still has work, and the
 * containers pass that answer upwards.
 */
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import type { Point } from "../math/Vec2";
import { type EasingName, easings } from "./Easing";
import { type TweenAction, TweenHandle } from "./TweenHandle";

type Props = Record<string, number>;

type Action = TweenAction;

/**
 * Seconds. Frame times add up with rounding, such as 0.7 + 0.1 = 0.7999999999999999; without this
 * margin a 0.8 s step would need one more frame.
 */
const DONE_EPSILON = 1e-9;

/** A call that stops its tween, or hides or destroys its node, ends the advance. */
function mayGoOn(): boolean {
  const handle = engine.tweens.advancing;
  if (!handle) return true;
  if (handle.stopped) return false;
  const node = handle.target instanceof Node ? handle.target : null;
  // A hidden node only pauses: the sequence answers -1 with its index kept and resumes there once
  // the node is active again.
  return !node || (node.isValid && !node.isDestroying && node.activeInHierarchy);
}

class PropertyAction implements Action {
  private elapsed = 0;
  private begun = false;
  private from: Props = {};
  private to: Props = {};

  constructor(
    private readonly target: Record<string, unknown>,
    private readonly durationSeconds: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly easing: (t: number) => number,
  ) {}

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  advance(dt: number): number {
    if (!this.begun) {
      this.begun = true;
      this.from = {};
      this.to = {};
      for (const key of Object.keys(this.props)) {
        // Read on the first advance, not when chained. A missing property starts at 0. `by` then
        // adds to the start: 50 with x: 100 ends at 150.
        const start = Number(this.target[key] ?? 0);
        this.from[key] = start;
        this.to[key] = this.relative ? start + this.props[key]! : this.props[key]!;
      }
    }
    this.elapsed += dt;
    const done = this.elapsed + DONE_EPSILON >= this.durationSeconds;
    // A 0 s step is done at once, so the division never sees a zero duration.
    const ratio = done ? 1 : this.easing(this.elapsed / this.durationSeconds);
    for (const key in this.to) {
      const a = this.from[key]!;
      const b = this.to[key]!;
      this.target[key] = done ? b : a + (b - a) * ratio;
    }
    // 0.2 s spent on a 0.15 s step hands on 0.05 s. The margin can end a step a hair early, and a
    // negative rest would read as unfinished, hence the floor of 0.
    return done ? Math.max(0, this.elapsed - this.durationSeconds) : -1;
  }
}

/**
 * The points are kept by reference and read on each advance, in absolute coordinates, so changing
 * one while the tween runs bends the path.
 */
class BezierAction implements Action {
  private elapsed = 0;
  private begun = false;
  private startX = 0;
  private startY = 0;

  constructor(
    private readonly target: Record<string, unknown>,
    private readonly durationSeconds: number,
    private readonly c1: Point,
    private readonly c2: Point,
    private readonly end: Point,
  ) {}

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  advance(dt: number): number {
    if (!this.begun) {
      this.begun = true;
      this.startX = Number(this.target.x ?? 0);
      this.startY = Number(this.target.y ?? 0);
    }
    this.elapsed += dt;
    const done = this.elapsed + DONE_EPSILON >= this.durationSeconds;
    const t = done ? 1 : this.elapsed / this.durationSeconds;
    const u = 1 - t;
    // The weights sum to 1 for t from 0 to 1: at t = 0.25 they are 27/64, 27/64, 9/64 and 1/64.
    const w0 = u * u * u;
    const w1 = 3 * u * u * t;
    const w2 = 3 * u * t * t;
    const w3 = t * t * t;
    this.target.x = w0 * this.startX + w1 * this.c1.x + w2 * this.c2.x + w3 * this.end.x;
    this.target.y = w0 * this.startY + w1 * this.c1.y + w2 * this.c2.y + w3 * this.end.y;
    return done ? Math.max(0, this.elapsed - this.durationSeconds) : -1;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(private readonly durationSeconds: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed + DONE_EPSILON >= this.durationSeconds
      ? Math.max(0, this.elapsed - this.durationSeconds)
      : -1;
  }
}

class CallAction implements Action {
  constructor(private readonly fn: () => void) {}
  reset(): void {}
  advance(dt: number): number {
    this.fn();
    // A call takes no time, so the next step gets the full rest of the frame.
    return dt;
  }
}

class SequenceAction implements Action {
  private index = 0;
  constructor(private readonly actions: Action[]) {}
  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }
  advance(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      if (!mayGoOn()) return -1;
      const rest = this.actions[this.index]!.advance(left);
      if (rest < 0) return -1;
      left = rest;
      this.index++;
    }
    return left;
  }
}

class ParallelAction implements Action {
  /**
   * Per branch: -1 while it runs, then the time passed since it ended.
   */
  private finished: number[] = [];
  constructor(private readonly actions: Action[]) {}
  reset(): void {
    this.finished = this.actions.map(() => -1);
    for (const a of this.actions) a.reset();
  }
  advance(dt: number): number {
    if (this.finished.length !== this.actions.length) this.finished = this.actions.map(() => -1);
    let allDone = true;
    let minLeft = Number.POSITIVE_INFINITY;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]! < 0) {
        const rest = this.actions[i]!.advance(dt);
        if (rest >= 0) this.finished[i] = rest;
      } else {
        // Ended branches keep counting so that the smallest entry belongs to the last one to end.
        // With 0.2 s and 0.4 s branches and 0.25 s frames, the second frame gives 0.3 and 0.1, and
        // 0.1 s goes on.
        this.finished[i] = this.finished[i]! + dt;
      }
      if (this.finished[i]! < 0) allDone = false;
      else minLeft = Math.min(minLeft, this.finished[i]!);
    }
    return allDone ? (Number.isFinite(minLeft) ? minLeft : dt) : -1;
  }
}

class RepeatAction implements Action {
  private done = 0;
  constructor(
    private readonly times: number,
    private readonly inner: Action,
  ) {}
  reset(): void {
    this.done = 0;
    this.inner.reset();
  }
  advance(dt: number): number {
    let left = dt;
    while (this.done < this.times) {
      const rest = this.inner.advance(left);
      if (rest < 0) return -1;
      this.done++;
      // Resetting makes the next pass read its start values anew, so `by` adds up. A 0.25 s frame
      // over a 0.1 s step runs two passes and puts 0.05 s into the third.
      this.inner.reset();
      // An endless repeat of steps that take no time runs one pass per frame instead of spinning.
      if (rest === left && !Number.isFinite(this.times)) return -1;
      left = rest;
    }
    return left;
  }
}

/** Chainable property animation over any object with numeric properties. */
export class Tween<T extends object = object> {
  private readonly steps: Action[] = [];

  constructor(readonly target: T) {}

  to(
    seconds: number,
    props: Partial<Record<keyof T, number>> | Props,
    options?: { easing?: EasingName },
  ): this {
    return this.property("to", seconds, props as Props, false, options);
  }

  by(
    seconds: number,
    props: Partial<Record<keyof T, number>> | Props,
    options?: { easing?: EasingName },
  ): this {
    return this.property("by", seconds, props as Props, true, options);
  }

  /** Cubic Bézier from the position at the step's start through two control points to `end`. */
  bezierTo(seconds: number, control1: Point, control2: Point, end: Point): this {
    this.checkDuration("bezierTo", seconds);
    this.steps.push(new BezierAction(this.targetRecord(), seconds, control1, control2, end));
    return this;
  }

  delay(seconds: number): this {
    this.checkDuration("delay", seconds);
    this.steps.push(new DelayAction(seconds));
    return this;
  }

  call(fn: () => void): this {
    this.steps.push(new CallAction(fn));
    return this;
  }

  set(props: Props): this {
    return this.to(0, props);
  }

  sequence(...tweens: Tween[]): this {
    this.steps.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }

  parallel(...tweens: Tween[]): this {
    this.steps.push(new ParallelAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Repeats `inner` (or the last step) `times` times in all. */
  repeat(times: number, inner?: Tween): this {
    // Popping takes the last step out of the chain, so the repeat replaces it and earlier steps
    // run once.
    const action = inner ? inner.asAction() : this.steps.pop();
    if (!action) throw new Error("tween.repeat: nothing to repeat; chain a step first or pass a tween");
    this.steps.push(new RepeatAction(times, action));
    return this;
  }

  /** Folds every step chained so far into one, so a following `repeat` covers them all. */
  union(): this {
    this.steps.push(this.takeSteps());
    return this;
  }

  repeatForever(inner?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Starts the tween; it advances from the next animation step on (never inside the step that started it). */
  start(): TweenHandle {
    // Taking the steps empties the builder, so a second `start` on it would run an empty sequence.
    const handle = new TweenHandle(this.target, this.takeSteps());
    engine.tweens.add(handle);
    return handle;
  }

  private takeSteps(): Action {
    return new SequenceAction(this.steps.splice(0));
  }

  private asAction(): Action {
    // The list is copied but the actions in it are shared, with their elapsed time; give each
    // place in a chain its own inner tween. Stopping and pausing follow the outer tween's target.
    return new SequenceAction([...this.steps]);
  }

  private property(
    step: string,
    seconds: number,
    props: Props,
    relative: boolean,
    options: { easing?: EasingName } | undefined,
  ): this {
    this.checkDuration(step, seconds);
    this.steps.push(
      new PropertyAction(this.targetRecord(), seconds, props, relative, easings[options?.easing ?? "linear"]),
    );
    return this;
  }

  private targetRecord(): Record<string, unknown> {
    return this.target as unknown as Record<string, unknown>;
  }

  private checkDuration(step: string, seconds: number): void {
    // Written as a negated comparison so that NaN fails too.
    if (!(seconds >= 0)) throw new Error(`tween.${step}: duration ${seconds} must be 0 or more seconds`);
  }
}

/** Starts building a tween on `target`. */
export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}

export function stopTweensOf(target: object): void {
  // Matches by identity the target of the started tween, not those of inner tweens, and only sets
  // a flag; the system drops the handles at the end of its next advance.
  engine.tweens.stopTweensOf(target);
}
