import type { StoragePort } from "../engine";

/** Storage in memory; tests pre-fill it, read it back, or make writes fail. */
export class MemoryStorage implements StoragePort {
  readonly items = new Map<string, string>();
  failWrites = false;
  /** Refuses the writes it answers true for (a store that is full now and then); null refuses none. */
  refuses: ((key: string) => boolean) | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites || this.refuses?.(key))
      throw new Error(`storage write of "${key}" failed: quota exceeded`);
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
