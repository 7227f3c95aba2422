import { CachePool } from "./CachePool";

/** A registered callback; it receives the record itself. */
export type HandlerCallback = (handler: never) => unknown;

/**
 * Pooled callback record handed to every callback of the events, timers, clicks and loads.
 * The payload travels in `data`. Records go back to the pool as soon as their service is done
 * with them, so a callback copies what it needs and never keeps the record.
 */
export class Handler {
  /** Key of the registration: the event name, the clicked object's key; null for timers and loads. */
  id: string | null = null;
  callback: HandlerCallback | null = null;
  thisObj: unknown = null;
  data: unknown = null;
  isOnce = false;
  /**
   * Goes up at every clean-up. A service walking its records compares it with the value it saw
   * before a callback, to tell a record that was released (and maybe reused) from a live one.
   */
  generation = 0;

  set(
    id: string | null,
    callback: HandlerCallback | null,
    thisObj: unknown,
    data: unknown = null,
    once = false,
  ): this {
    this.id = id;
    this.callback = callback;
    this.thisObj = thisObj;
    this.data = data;
    this.isOnce = once;
    return this;
  }

  /** Calls the callback on the receiver with this record as the only argument. */
  run(): void {
    const callback = this.callback as ((handler: Handler) => unknown) | null;
    if (callback) callback.call(this.thisObj, this);
  }

  clean(): void {
    this.id = null;
    this.callback = null;
    this.thisObj = null;
    this.data = null;
    this.isOnce = false;
    this.generation++;
  }

  /** Cleans the record and keeps it as a spare under the pool key. */
  static release(record: Handler, key = "Handler"): void {
    record.clean();
    CachePool.addObj(key, record);
  }

  static create(callback: HandlerCallback | null, thisObj: unknown, data: unknown = null): Handler {
    const record = CachePool.getObj<Handler>("Handler") ?? new Handler();
    return record.set(null, callback, thisObj, data);
  }
}
