import { CachePool } from "../handler/CachePool";
import { Handler } from "../handler/Handler";
import { NotifyHandler } from "../handler/NotifyHandler";

/**
 * Every event of the bus and its payload, by event name; null marks an event sent without one.
 * The game's event map (`module/NotifyEventMap.ts`) fills it, as the shell knows no feature's
 * payloads; a send or a listener that does not match its event is then a compile error.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the game's event map fills it by declaration merging.
export interface NotifyEvents {}

/** A name the bus knows. */
export type NotifyName = keyof NotifyEvents & string;

/** The payload of one event; null for an event sent without one. */
export type NotifyData<K extends NotifyName> = NotifyEvents[K];

/** What `send` takes after the name: the payload, or nothing for an event without one. */
export type NotifyArgs<K extends NotifyName> = NotifyEvents[K] extends null ? [] : [data: NotifyEvents[K]];

export type NotifyCallback<K extends NotifyName = NotifyName> = (
  handler: NotifyHandler<NotifyData<K>>,
) => unknown;

const POOL_KEY = "NotifyHandler";

/**
 * The event bus: listeners by event name, called in falling priority, then in the order they
 * were added. A listener receives its `NotifyHandler`; the payload is its `data`.
 */
export class Notify {
  private static current: Notify | null = null;

  private readonly events = new Map<string, NotifyHandler[]>();
  /** Per nesting level of `send`, the listeners seen at its start and their generations. */
  private readonly sendRecords: NotifyHandler[][] = [];
  private readonly sendGenerations: number[][] = [];
  private sendDepth = 0;

  static get instance(): Notify {
    Notify.current ??= new Notify();
    return Notify.current;
  }

  /** Forgets every listener (a fresh start between tests). */
  static reset(): void {
    Notify.current = null;
  }

  static add<K extends NotifyName>(
    name: K,
    callback: NotifyCallback<K>,
    thisObj: unknown,
    priority = 0,
  ): void {
    Notify.instance.add(name, callback, thisObj, priority, false);
  }

  static addOnce<K extends NotifyName>(
    name: K,
    callback: NotifyCallback<K>,
    thisObj: unknown,
    priority = 0,
  ): void {
    Notify.instance.add(name, callback, thisObj, priority, true);
  }

  static remove<K extends NotifyName>(name: K, callback: NotifyCallback<K>, thisObj: unknown): void {
    Notify.instance.remove(name, callback, thisObj);
  }

  static has<K extends NotifyName>(name: K, callback?: NotifyCallback<K>, thisObj?: unknown): boolean {
    return Notify.instance.has(name, callback, thisObj);
  }

  static send<K extends NotifyName>(name: K, ...data: NotifyArgs<K>): void {
    Notify.instance.send(name, ...data);
  }

  add<K extends NotifyName>(
    name: K,
    callback: NotifyCallback<K>,
    thisObj: unknown,
    priority = 0,
    once = false,
  ): void {
    const level = Number.isFinite(priority) ? Math.trunc(priority) : 0;
    let list = this.events.get(name);
    let at: number;
    if (level > 0) {
      at = list?.length ?? 0;
      if (list) {
        for (let i = 0; i < list.length; i++) {
          const h = list[i]!;
          if (h.callback === callback && h.thisObj === thisObj) return;
          if (h.priority < level) {
            at = i;
            break;
          }
        }
      }
    } else {
      // Without a priority the same pair may listen twice: it is then called twice per send.
      at = list?.length ?? 0;
    }
    const record = CachePool.getObj<NotifyHandler>(POOL_KEY) ?? new NotifyHandler();
    record.set(name, callback, thisObj, null, once);
    record.priority = level;
    if (!list) {
      list = [];
      this.events.set(name, list);
    }
    list.splice(at, 0, record);
  }

  /** Takes out the first listener with that pair; others with the same pair stay. */
  remove<K extends NotifyName>(name: K, callback: NotifyCallback<K>, thisObj: unknown): void {
    const list = this.events.get(name);
    if (!list) return;
    const at = list.findIndex((h) => h.callback === callback && h.thisObj === thisObj);
    if (at >= 0) this.removeAt(name, list, at);
  }

  has<K extends NotifyName>(name: K, callback?: NotifyCallback<K>, thisObj?: unknown): boolean {
    const list = this.events.get(name);
    if (!list) return false;
    if (callback === undefined && thisObj === undefined) return true;
    return list.some(
      (h) =>
        (callback !== undefined && h.callback === callback) ||
        (thisObj !== undefined && h.thisObj === thisObj),
    );
  }

  /**
   * Calls every listener registered when the send began, once, skipping those removed on the
   * way (so a listener that removes itself never makes the walk skip the next one). Listeners
   * added during the send hear the next send.
   */
  send<K extends NotifyName>(name: K, ...args: NotifyArgs<K>): void {
    const data: unknown = args[0] === undefined ? null : args[0];
    const list = this.events.get(name);
    if (!list || list.length === 0) return;
    const depth = this.sendDepth++;
    if (this.sendRecords.length <= depth) {
      this.sendRecords.push([]);
      this.sendGenerations.push([]);
    }
    // Overwritten, never emptied: entries past `count` are not read.
    const records = this.sendRecords[depth]!;
    const generations = this.sendGenerations[depth]!;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      records[i] = list[i]!;
      generations[i] = list[i]!.generation;
    }
    try {
      for (let i = 0; i < count; i++) {
        const h = records[i]!;
        if (h.generation !== generations[i]) continue;
        h.data = data;
        h.run();
        if (h.isOnce && h.generation === generations[i]) this.removeRecord(name, h);
      }
    } finally {
      this.sendDepth--;
    }
  }

  private removeRecord(name: string, record: NotifyHandler): void {
    const list = this.events.get(name);
    if (!list) return;
    const at = list.indexOf(record);
    if (at >= 0) this.removeAt(name, list, at);
  }

  private removeAt(name: string, list: NotifyHandler[], at: number): void {
    const [record] = list.splice(at, 1);
    if (list.length === 0) this.events.delete(name);
    if (record) Handler.release(record, POOL_KEY);
  }
}
