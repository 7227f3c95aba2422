/**
 * Spare objects by pool key ("NotifyHandler", "TickHandler", "Tips", a prefab's path, ...).
 * Pools have no capacity limit; whoever takes nothing out makes a new object.
 */
export class CachePool {
  private static readonly pools = new Map<string, unknown[]>();

  /** Takes a spare object of that key out of the pool, or null when there is none. */
  static getObj<T = unknown>(key: string): T | null {
    const list = CachePool.pools.get(key);
    if (!list || list.length === 0) return null;
    return list.pop() as T;
  }

  /** Keeps the object as a spare under the key. */
  static addObj(key: string, obj: unknown): void {
    let list = CachePool.pools.get(key);
    if (!list) {
      list = [];
      CachePool.pools.set(key, list);
    }
    list.push(obj);
  }

  /** How many spares the key holds. */
  static count(key: string): number {
    return CachePool.pools.get(key)?.length ?? 0;
  }

  /** Drops every spare of every key. */
  static clear(): void {
    CachePool.pools.clear();
  }
}
