import { engine } from "../../engine";

/** Picking and removing array elements. */
export class ArrayUtil {
  /** One element chosen uniformly; undefined for an empty list. */
  static randomPick<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(engine.random.next() * list.length)];
  }

  /** Removes the first occurrence of the element in place; nothing when it is absent. */
  static splice<T>(list: T[], element: T): void {
    const index = list.indexOf(element);
    if (index >= 0) list.splice(index, 1);
  }

  /** Multiplies every element in place. */
  static arrayMultiplyNum(list: number[], factor: number): void {
    for (let i = 0; i < list.length; i++) list[i] = list[i]! * factor;
  }
}
