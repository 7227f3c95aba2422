import { engine } from "../../../engine";
import { CachePool } from "../handler/CachePool";
import { Handler } from "../handler/Handler";
import { TickHandler } from "../handler/TickHandler";

export type TickCallback = (handler: TickHandler) => unknown;

interface FrameCall {
  callback: () => unknown;
  thisObj: unknown;
  frames: number;
}

interface FrameJob {
  callback: () => unknown;
  thisObj: unknown;
  sort: number;
}

const POOL_KEY = "TickHandler";

/**
 * The game's timer service on game time: the frame times summed after the engine's update from
 * `Tick.on()` on, so it stands still while the loop is paused. Runs interval timers, calls
 * deferred by frames and a queue of jobs run one per frame.
 */
export class Tick {
  private static current: Tick | null = null;

  /** Game time in seconds. */
  private clock = 0.001;
  private isOn = false;
  private readonly timers: TickHandler[] = [];
  private readonly nextFrameCalls: FrameCall[] = [];
  private readonly frameJobs: FrameJob[] = [];
  // Reused every update: the timers of this pass with their generations, and the due calls.
  private readonly passTimers: TickHandler[] = [];
  private readonly passGenerations: number[] = [];
  private readonly dueCalls: FrameCall[] = [];

  static get instance(): Tick {
    Tick.current ??= new Tick();
    return Tick.current;
  }

  /** Stops the service and forgets every timer and queued call (a fresh start between tests). */
  static reset(): void {
    const tick = Tick.current;
    if (tick?.isOn && engine.isBooted) engine.off("after-update", tick.update, tick);
    Tick.current = null;
  }

  /** Starts the game clock: from now on it advances after every engine update. */
  static on(): void {
    const tick = Tick.instance;
    if (tick.isOn) return;
    tick.isOn = true;
    engine.on("after-update", tick.update, tick);
  }

  /** Game time in whole milliseconds (1 before anything has run). */
  static getTime(): number {
    return Tick.instance.getTime();
  }

  /**
   * Starts an interval timer; `repeat` firings (0 or less: until removed). A second timer with
   * the same callback and receiver is refused, the first one keeps its timing.
   */
  static add(
    intervalMs: number,
    repeat: number,
    callback: TickCallback,
    thisObj: unknown,
    data: unknown = null,
  ): void {
    Tick.instance.add(intervalMs, repeat, callback, thisObj, data);
  }

  /** Stops the first timer with that pair. */
  static remove(callback: TickCallback, thisObj: unknown): void {
    Tick.instance.remove(callback, thisObj);
  }

  /** Stops every timer of the receiver, or every timer when none is given. */
  static removeAll(thisObj?: unknown): void {
    Tick.instance.removeAll(thisObj);
  }

  /** Calls the callback once, without argument, at the `frames`-th update from now. */
  static nextFrameHandle(frames: number, callback: () => unknown, thisObj: unknown): void {
    Tick.instance.nextFrameCalls.push({ callback, thisObj, frames });
  }

  /** Queues a job; one job runs per update, jobs with a sort above 0 ordered by rising sort. */
  static frameHandle(callback: () => unknown, thisObj: unknown, sort = 0): void {
    const jobs = Tick.instance.frameJobs;
    jobs.push({ callback, thisObj, sort });
    if (sort > 0) jobs.sort((a, b) => a.sort - b.sort);
  }

  getTime(): number {
    return Math.floor(this.clock * 1000);
  }

  add(
    intervalMs: number,
    repeat: number,
    callback: TickCallback,
    thisObj: unknown,
    data: unknown = null,
  ): void {
    if (intervalMs < 0) return;
    for (const h of this.timers) if (h.callback === callback && h.thisObj === thisObj) return;
    const record = CachePool.getObj<TickHandler>(POOL_KEY) ?? new TickHandler();
    record.set(null, callback, thisObj, data);
    record.intervalTime = intervalMs;
    record.repeat = repeat;
    record.time = this.getTime();
    this.timers.push(record);
  }

  remove(callback: TickCallback, thisObj: unknown): void {
    const at = this.timers.findIndex((h) => h.callback === callback && h.thisObj === thisObj);
    if (at >= 0) this.removeAt(at);
  }

  removeAll(thisObj?: unknown): void {
    for (let i = this.timers.length - 1; i >= 0; i--) {
      if (thisObj === undefined || this.timers[i]!.thisObj === thisObj) this.removeAt(i);
    }
  }

  /** Runs after each engine update with the frame time in seconds. */
  update(dt: number): void {
    this.runNextFrameCalls();
    this.clock += dt;
    if (this.timers.length > 0) this.runTimers();
    const job = this.frameJobs.shift();
    if (job) job.callback.call(job.thisObj);
  }

  private runNextFrameCalls(): void {
    const queue = this.nextFrameCalls;
    if (queue.length === 0) return;
    const due = this.dueCalls;
    let kept = 0;
    for (let i = 0; i < queue.length; i++) {
      const call = queue[i]!;
      call.frames--;
      if (call.frames <= 0) due.push(call);
      else queue[kept++] = call;
    }
    queue.length = kept;
    // Calls queued from inside these calls wait for the next update.
    for (let i = 0; i < due.length; i++) {
      const call = due[i]!;
      call.callback.call(call.thisObj);
    }
    due.length = 0;
  }

  /**
   * Fires each due timer of this pass at most once; the next interval counts from now, so a
   * long frame never makes a timer catch up. Timers removed on the way are skipped, timers
   * added on the way wait for the next pass.
   */
  private runTimers(): void {
    const now = this.getTime();
    const pass = this.passTimers;
    const generations = this.passGenerations;
    const count = this.timers.length;
    // The scratch arrays are overwritten, never emptied: entries past `count` are not read.
    for (let i = 0; i < count; i++) {
      pass[i] = this.timers[i]!;
      generations[i] = this.timers[i]!.generation;
    }
    for (let i = 0; i < count; i++) {
      const h = pass[i]!;
      if (h.generation !== generations[i] || now - h.time < h.intervalTime) continue;
      h.time = now;
      h.run();
      if (h.generation !== generations[i] || h.repeat <= 0) continue;
      // A count that is not whole never reaches exactly 0: it ends when it drops to 0 or below.
      h.repeat -= 1;
      if (h.repeat <= 0) {
        const at = this.timers.indexOf(h);
        if (at >= 0) this.removeAt(at);
      }
    }
  }

  private removeAt(at: number): void {
    const [record] = this.timers.splice(at, 1);
    if (record) Handler.release(record, POOL_KEY);
  }
}
