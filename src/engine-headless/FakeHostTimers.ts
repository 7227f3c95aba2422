import type { HostTimers } from "../engine";
import type { FakeClock } from "./FakeClock";

interface Timer {
  id: number;
  dueMs: number;
  intervalMs: number | null;
  callback: () => void;
}

/** Host timers on a fake wall clock; `runDue` fires the ones that are due, in due order. */
export class FakeHostTimers implements HostTimers {
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(private readonly clock: FakeClock) {}

  setTimeout(callback: () => void, delayMs: number): number {
    return this.add(callback, delayMs, null);
  }

  setInterval(callback: () => void, intervalMs: number): number {
    return this.add(callback, intervalMs, Math.max(1, intervalMs));
  }

  clear(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  /** The due time of the earliest timer, or null. */
  nextDueMs(): number | null {
    let best: number | null = null;
    for (const t of this.timers) if (best === null || t.dueMs < best) best = t.dueMs;
    return best;
  }

  /**
   * Fires due timers in due order. Intervals catch up tick by tick as time passes normally; with
   * `collapseMissed` (the page was away, as after a wall-clock jump) one that fell behind fires
   * once and goes on from now, as a browser's does.
   */
  runDue(collapseMissed = false): void {
    const now = this.clock.nowMs();
    for (;;) {
      let next: Timer | null = null;
      for (const t of this.timers) if (t.dueMs <= now && (!next || t.dueMs < next.dueMs)) next = t;
      if (!next) return;
      if (next.intervalMs === null) this.clear(next.id);
      else {
        next.dueMs += next.intervalMs;
        if (collapseMissed && next.dueMs <= now) next.dueMs = now + next.intervalMs;
      }
      next.callback();
    }
  }

  private add(callback: () => void, delayMs: number, intervalMs: number | null): number {
    const id = this.nextId++;
    this.timers.push({ id, dueMs: this.clock.nowMs() + Math.max(0, delayMs || 0), intervalMs, callback });
    return id;
  }
}
