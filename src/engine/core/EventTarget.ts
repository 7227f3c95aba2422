/** One registered listener; `receiver` is the `this` of the call and part of its identity. */
export interface ListenerEntry {
  handler: (...args: never[]) => unknown;
  receiver: unknown;
  capture: boolean;
  once: boolean;
  removed: boolean;
}

/**
 * The events a target sends: event type -> the arguments its listeners receive (`[]` for none).
 * A type alias or an interface; `emit` and the listeners are checked against it.
 */
export type EventMap<Events> = { [K in keyof Events]: unknown[] };

/** An event type of the map. */
export type EventType<Events> = keyof Events & string;

/** A listener of one event: it takes that event's arguments (or fewer). */
export type EventListener<Args extends unknown[]> = (...args: Args) => unknown;

/** Listeners by event type, called in registration order; removal during dispatch is safe. */
export class EventTarget<Events extends EventMap<Events>> {
  private listenerMap: Map<string, ListenerEntry[]> | null = null;

  on<K extends EventType<Events>, F extends EventListener<Events[K]>>(
    type: K,
    handler: F,
    receiver?: unknown,
    capture = false,
  ): F {
    if (typeof handler !== "function") throw new Error(`on("${type}"): the handler must be a function`);
    this.listenerMap ??= new Map();
    let list = this.listenerMap.get(type);
    if (!list) {
      list = [];
      this.listenerMap.set(type, list);
    }
    list.push({ handler, receiver, capture, once: false, removed: false });
    this.onListenersChanged(type);
    return handler;
  }

  once<K extends EventType<Events>, F extends EventListener<Events[K]>>(
    type: K,
    handler: F,
    receiver?: unknown,
  ): F {
    this.on(type, handler, receiver);
    const list = this.listenerMap!.get(type)!;
    list[list.length - 1]!.once = true;
    return handler;
  }

  off<K extends EventType<Events>>(
    type: K,
    handler?: EventListener<Events[K]>,
    receiver?: unknown,
    capture?: boolean,
  ): void {
    const list = this.listenerMap?.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i]!;
      if (handler !== undefined && entry.handler !== handler) continue;
      if (handler !== undefined && receiver !== undefined && entry.receiver !== receiver) continue;
      if (capture !== undefined && entry.capture !== capture) continue;
      entry.removed = true;
      list.splice(i, 1);
    }
    if (list.length === 0) this.listenerMap!.delete(type);
    this.onListenersChanged(type);
  }

  /** Removes every listener of one type, or of all types. */
  offAll(type?: EventType<Events>): void {
    if (!this.listenerMap) return;
    const types = type === undefined ? ([...this.listenerMap.keys()] as EventType<Events>[]) : [type];
    for (const t of types) {
      for (const entry of this.listenerMap.get(t) ?? []) entry.removed = true;
      this.listenerMap.delete(t);
      this.onListenersChanged(t);
    }
  }

  hasListener(type: EventType<Events>, capture?: boolean): boolean {
    const list = this.listenerMap?.get(type);
    if (!list) return false;
    return capture === undefined ? list.length > 0 : list.some((e) => e.capture === capture);
  }

  emit<K extends EventType<Events>>(type: K, ...args: Events[K]): void {
    this.dispatchPhase(type, args, undefined);
  }

  /** Calls the listeners of one phase (capture or bubble; all when undefined). */
  protected dispatchPhase<K extends EventType<Events>>(
    type: K,
    args: Events[K],
    capture: boolean | undefined,
  ): void {
    const list = this.listenerMap?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.length === 1 ? [list[0]!] : list.slice();
    for (const entry of snapshot) {
      if (entry.removed) continue;
      if (capture !== undefined && entry.capture !== capture) continue;
      if (entry.once) this.removeEntry(type, entry);
      (entry.handler as (...a: unknown[]) => unknown).apply(entry.receiver, args);
    }
  }

  /** Removes one registration only (a once listener that fired), not others of the same handler. */
  private removeEntry(type: EventType<Events>, entry: ListenerEntry): void {
    const list = this.listenerMap?.get(type);
    if (!list) return;
    const at = list.indexOf(entry);
    if (at < 0) return;
    entry.removed = true;
    list.splice(at, 1);
    if (list.length === 0) this.listenerMap!.delete(type);
    this.onListenersChanged(type);
  }

  /** Hook for subclasses that track listener presence (touch targets). */
  protected onListenersChanged(_type: EventType<Events>): void {}
}
