/*
 * Puts string storage over a browser store that is opened on first use and then kept. Each
 * operation goes through `storage()`, which yields the store or null, and turns exceptions into
 * log lines. Only writes report failure to the caller.
 */
import type { LogSink, StoragePort } from "../engine";

function reasonOf(error: unknown): string {
  const e = error as { name?: string; code?: number; message?: string } | null;
  // Browsers report a full store under different names; 22 is the legacy DOMException code for the
  // same condition.
  if (e && (e.name === "QuotaExceededError" || e.name === "NS_ERROR_DOM_QUOTA_REACHED" || e.code === 22)) {
    return "quota exceeded";
  }
  return e?.message ?? String(error);
}

/**
 * The browser's localStorage behind the storage port. A failing write (quota, private mode,
 * storage switched off) is logged and thrown so the caller can catch it; failing reads and
 * removals are logged and answer as if the key were absent.
 */
export class LocalStoragePort implements StoragePort {
  private store: Storage | null = null;
  private unavailable = false;

  constructor(
    private readonly open: () => Storage,
    private readonly log: LogSink,
  ) {}

  private storage(): Storage | null {
    // After a failed opening this returns null at once, so the warning is logged a single time and
    // `open` is not retried.
    if (this.store || this.unavailable) return this.store;
    try {
      this.store = this.open();
    } catch (error) {
      this.unavailable = true;
      this.log.write("warn", ["storage: localStorage is unavailable; nothing will be kept", error]);
    }
    return this.store;
  }

  getItem(key: string): string | null {
    try {
      // A missing store gives undefined, which becomes null; a stored empty string is kept as it
      // is.
      return this.storage()?.getItem(key) ?? null;
    } catch (error) {
      this.log.write("warn", [`storage: reading "${key}" failed: ${reasonOf(error)}`]);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const store = this.storage();
    let failure: string | null = store ? null : "storage unavailable";
    if (store) {
      try {
        store.setItem(key, String(value));
      } catch (error) {
        failure = reasonOf(error);
      }
    }
    // Compared with null rather than tested for truth, so an error with an empty message still
    // counts as a failed write.
    if (failure !== null) {
      const message = `storage write of "${key}" failed: ${failure}`;
      this.log.write("error", [message]);
      throw new Error(message);
    }
  }

  removeItem(key: string): void {
    try {
      this.storage()?.removeItem(key);
    } catch (error) {
      this.log.write("warn", [`storage: removing "${key}" failed: ${reasonOf(error)}`]);
    }
  }

  clear(): void {
    try {
      this.storage()?.clear();
    } catch (error) {
      this.log.write("warn", [`storage: clearing failed: ${reasonOf(error)}`]);
    }
  }
}
