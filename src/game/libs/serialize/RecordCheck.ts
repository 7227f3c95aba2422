import { engine } from "../../../engine";

/** The longest stored text a warning shows. */
const MAX_SHOWN = 24;

/**
 * Checks the fields of one stored record as its loader takes them, so that what a loader keeps
 * always saves and reloads unchanged: a field that is not of its kind (not a finite number, not
 * a whole count, not a list) takes its default, an entry that cannot be used is dropped and the
 * rest kept, and a value that play cannot produce (a count below 0, a level out of range) is
 * brought into range. Each change is one warning naming the record's key and the field's path.
 */
export class RecordCheck {
  constructor(readonly key: string) {}

  static isInt(value: unknown): value is number {
    return typeof value === "number" && Number.isSafeInteger(value);
  }

  static isNumber(value: unknown): value is number {
    return typeof value === "number" && Number.isFinite(value);
  }

  /** A short text of a stored key or value for a warning: numbers and short texts as they are, anything else by its kind. */
  static describe(value: unknown): string {
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    if (typeof value === "string") return value.length <= MAX_SHOWN ? JSON.stringify(value) : "a long text";
    if (value === null) return "null";
    return Array.isArray(value) ? "a list" : typeof value === "object" ? "a record" : typeof value;
  }

  /** A finite number, else the fallback. */
  number(value: unknown, path: string, fallback: number): number {
    if (RecordCheck.isNumber(value)) return value;
    this.replaced(path);
    return fallback;
  }

  /**
   * A whole number in [min, max]: a finite number is rounded down and brought into the range,
   * anything else gives the fallback.
   */
  int(
    value: unknown,
    path: string,
    fallback: number,
    min = -Number.MAX_SAFE_INTEGER,
    max = Number.MAX_SAFE_INTEGER,
  ): number {
    if (!RecordCheck.isNumber(value)) {
      this.replaced(path);
      return fallback;
    }
    return this.range(value, path, min, max);
  }

  /** A finite number rounded down and brought into [min, max]. */
  range(value: number, path: string, min: number, max: number): number {
    const fixed = Math.min(Math.max(Math.floor(value), min), max);
    if (fixed !== value) this.repaired(path);
    return fixed;
  }

  /**
   * A list whose entries `entry` checks (null drops an entry); anything but a list gives the
   * fallback. The list is a new one.
   */
  list<T>(
    value: unknown,
    path: string,
    fallback: () => T[],
    entry: (item: unknown, path: string) => T | null,
  ): T[] {
    if (!Array.isArray(value)) {
      this.replaced(path);
      return fallback();
    }
    const out: T[] = [];
    value.forEach((item, index) => {
      const checked = entry(item, `${path}[${index}]`);
      if (checked !== null) out.push(checked);
    });
    return out;
  }

  /** A list of whole numbers; an entry that is not one is dropped. */
  intList(value: unknown, path: string, fallback: () => number[]): number[] {
    return this.list(value, path, fallback, (item, at) => {
      if (RecordCheck.isInt(item)) return item;
      this.dropped(at);
      return null;
    });
  }

  /** Notes a field replaced by its default. */
  replaced(path: string): void {
    this.warn("存档字段不对，使用默认值:", path);
  }

  /** Notes an entry dropped, the rest kept. */
  dropped(path: string): void {
    this.warn("存档格式不对，丢弃:", path);
  }

  /** Notes a value play cannot produce, brought into range. */
  repaired(path: string): void {
    this.warn("存档数据不合理，已修正:", path);
  }

  private warn(text: string, path: string): void {
    engine.log.warn(text, this.key, path);
  }
}
