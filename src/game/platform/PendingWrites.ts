import { engine, type HostTimers } from "../../engine";

/** How often writes the store refused are tried again, wall-clock ms. */
const RETRY_MS = 1000;

/** A host that reports going to the background itself (a mini-game host's `onHide`). */
interface HideSource {
  onHide?(listener: () => void): void;
}

/**
 * The writes the store refused (full, private mode), by whole key, kept in memory and tried
 * again at every later write, once a second on a host timer and when the game goes to the
 * background, until the store takes them: a key holds only its newest text, and a removed or
 * cleared key forgets its pending write, so once the store recovers it holds exactly what it
 * would have held had nothing been refused. Pending writes die with the process. One per
 * process, shared by every adapter made in it, so an adapter made later never has its newer
 * write overwritten by an older one still pending.
 */
export class PendingWrites {
  private static current: PendingWrites | null = null;

  private readonly texts = new Map<string, string>();
  /** The running retry timer and the timers it was set on (a later boot brings other ones). */
  private timer: { timers: HostTimers; id: number } | null = null;
  private readonly watchedHosts = new WeakSet<object>();
  private readonly retryAll = () => this.retry();

  static get instance(): PendingWrites {
    PendingWrites.current ??= new PendingWrites();
    return PendingWrites.current;
  }

  /** Forgets every pending write and stops retrying, as a new process starts. */
  static reset(): void {
    PendingWrites.current?.stop();
    PendingWrites.current = null;
  }

  /** How many keys wait for the store. */
  get size(): number {
    return this.texts.size;
  }

  /** The newest refused text of the key, or null when none waits. */
  get(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  /**
   * Stores the text, trying the pending writes of other keys again first; a refusal keeps it
   * pending and is logged under `name`. Never throws.
   */
  write(key: string, value: string, name = key): void {
    this.texts.delete(key);
    this.retry();
    if (this.tryWrite(key, value, name)) return;
    this.texts.set(key, value);
    this.startRetrying();
  }

  /** Drops the key's pending write, so a removed record cannot come back. */
  forget(key: string): void {
    if (this.texts.delete(key) && this.texts.size === 0) this.stop();
  }

  /** Drops every pending write (the whole store is being cleared). */
  forgetAll(): void {
    this.texts.clear();
    this.stop();
  }

  /** Tries every pending write once, oldest first; the ones the store takes are done. */
  retry(): void {
    for (const [key, value] of this.texts) {
      try {
        engine.storage.setItem(key, value);
        this.texts.delete(key);
      } catch {
        // Still refused: it stays pending, logged when it was first refused.
      }
    }
    if (this.texts.size === 0) this.stop();
  }

  /** Also retries when this host reports going to the background; each host is asked once. */
  watchHost(host: HideSource | null): void {
    if (!host || typeof host.onHide !== "function" || this.watchedHosts.has(host)) return;
    this.watchedHosts.add(host);
    host.onHide(() => PendingWrites.current?.retry());
  }

  private tryWrite(key: string, value: string, name: string): boolean {
    try {
      engine.storage.setItem(key, value);
      return true;
    } catch (error) {
      engine.log.warn("存储失败:", name, error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  private startRetrying(): void {
    if (this.timer) return;
    const timers = engine.hostTimers;
    this.timer = { timers, id: timers.setInterval(this.retryAll, RETRY_MS) };
    engine.on("hide", this.retryAll, this);
  }

  private stop(): void {
    const timer = this.timer;
    if (!timer) return;
    this.timer = null;
    timer.timers.clear(timer.id);
    if (engine.isBooted) engine.off("hide", this.retryAll, this);
  }
}
