/**
 * An ordered map in two parallel arrays: entries stay in insertion order (integer keys too,
 * which a plain object would sort), and keys compare by value and type, so 601 and "601" differ.
 * Lookups are linear scans; the configuration tables hold at most about 120 rows.
 */
export class Dictionary<K = unknown, V = unknown> {
  private readonly m_keys: K[] = [];
  private readonly m_values: V[] = [];
  private _length = 0;

  get length(): number {
    return this._length;
  }

  /** The keys in order; callers read it, never change it. */
  get keys(): readonly K[] {
    return this.m_keys;
  }

  /** The values in order; callers read it, never change it. */
  get values(): readonly V[] {
    return this.m_values;
  }

  /** Replaces the value of a present key in place, otherwise appends the entry. */
  set(key: K, value: V): void {
    const index = this.m_keys.indexOf(key);
    if (index >= 0) {
      this.m_values[index] = value;
      return;
    }
    this.m_keys.push(key);
    this.m_values.push(value);
    this._length++;
  }

  get(key: K): V | null {
    const index = this.m_keys.indexOf(key);
    return index >= 0 ? (this.m_values[index] as V) : null;
  }

  exist(key: K): boolean {
    return this.m_keys.indexOf(key) >= 0;
  }

  getKeyIndex(key: K): number {
    return this.m_keys.indexOf(key);
  }

  getValueIndex(value: V): number {
    return this.m_values.indexOf(value);
  }

  /** The key of the first entry holding the value. */
  getKeyByValue(value: V): K | undefined {
    const index = this.m_values.indexOf(value);
    return index >= 0 ? this.m_keys[index] : undefined;
  }

  /** Removes the entry and returns its value; null when the key is absent. */
  remove(key: K): V | null {
    const index = this.m_keys.indexOf(key);
    if (index < 0) return null;
    this.m_keys.splice(index, 1);
    const [value] = this.m_values.splice(index, 1);
    this._length--;
    return value as V;
  }

  /**
   * Calls back with (index, key, value) in order, on the receiver when given, and stops at the
   * first call that returns a false value: a callback that wants every entry returns true.
   */
  forEach(callback: (index: number, key: K, value: V) => boolean, receiver?: unknown): void {
    for (let i = 0; i < this._length; i++) {
      if (!callback.call(receiver, i, this.m_keys[i] as K, this.m_values[i] as V)) return;
    }
  }

  /** A new dictionary with the same entries in the same order; values are shared, not copied. */
  clone(): Dictionary<K, V> {
    const copy = new Dictionary<K, V>();
    copy.m_keys.push(...this.m_keys);
    copy.m_values.push(...this.m_values);
    copy._length = this._length;
    return copy;
  }

  clean(): void {
    this.m_keys.length = 0;
    this.m_values.length = 0;
    this._length = 0;
  }
}
