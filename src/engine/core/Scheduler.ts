import type { Component, ScheduleCallback } from "./Component";

interface ScheduleEntry {
  component: Component;
  callback: ScheduleCallback;
  intervalSeconds: number;
  /** Calls still to come after the next one. */
  repeatsLeft: number;
  /** Scene time this entry has seen while its component was active. */
  elapsed: number;
  dueAt: number;
  removed: boolean;
}

const TOLERANCE = 1e-9;

/**
 * Per-component schedules on scene time. Time only passes for a schedule while its component is
 * enabled on an active node; each entry fires at most once per frame.
 */
export class Scheduler {
  private entries: ScheduleEntry[] = [];

  schedule(
    component: Component,
    callback: ScheduleCallback,
    intervalSeconds: number,
    repeat: number,
    delaySeconds: number,
  ): void {
    if (delaySeconds < 0) throw new Error(`schedule: delay ${delaySeconds} is negative; use 0 or more`);
    if (component.destroyed) return;
    this.unschedule(component, callback);
    const firstDue = delaySeconds > 0 ? delaySeconds : intervalSeconds;
    this.entries.push({
      component,
      callback,
      intervalSeconds,
      repeatsLeft: repeat,
      elapsed: 0,
      dueAt: firstDue,
      removed: false,
    });
  }

  unschedule(component: Component, callback: ScheduleCallback | undefined): void {
    for (const entry of this.entries) {
      if (entry.component === component && (callback === undefined || entry.callback === callback))
        entry.removed = true;
    }
  }

  isScheduled(component: Component, callback: ScheduleCallback): boolean {
    return this.entries.some((e) => !e.removed && e.component === component && e.callback === callback);
  }

  /** Advances every running schedule by `dt` and fires the due ones, in scheduling order. */
  advance(dt: number): void {
    const snapshot = this.entries;
    const count = snapshot.length;
    for (let i = 0; i < count; i++) {
      const entry = snapshot[i]!;
      if (entry.removed) continue;
      const component = entry.component;
      if (component.destroyed) {
        entry.removed = true;
        continue;
      }
      if (!component.enabledInHierarchy) continue;
      entry.elapsed += dt;
      if (entry.elapsed + TOLERANCE < entry.dueAt) continue;
      if (entry.repeatsLeft <= 0) entry.removed = true;
      else {
        entry.repeatsLeft--;
        entry.dueAt += entry.intervalSeconds;
        if (entry.dueAt < entry.elapsed - TOLERANCE) entry.dueAt = entry.elapsed + entry.intervalSeconds;
      }
      entry.callback.call(component, dt);
    }
    this.compact();
  }

  private compact(): void {
    let write = 0;
    const list = this.entries;
    for (let read = 0; read < list.length; read++) {
      const entry = list[read]!;
      if (!entry.removed) list[write++] = entry;
    }
    list.length = write;
  }

  clear(): void {
    this.entries = [];
  }
}
