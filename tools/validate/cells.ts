// Readers of cells that may be malformed: the validator trusts nothing the file holds.

export const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
export const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
/** The empty cell, meaning none. */
export const isEmpty = (v: unknown): boolean => v === "" || v === undefined;
export const show = (v: unknown): string =>
  typeof v === "string" ? JSON.stringify(v) : (JSON.stringify(v) ?? "nothing");

/** A list of integers, or null when the cell is not one. */
export function intList(v: unknown): number[] | null {
  return Array.isArray(v) && v.every(isInt) ? (v as number[]) : null;
}

/** A list cell that may be empty: "" reads as no entries. */
export function optIntList(v: unknown): number[] | null {
  return isEmpty(v) ? [] : intList(v);
}

const isPair = (v: unknown, size: number): v is number[] =>
  Array.isArray(v) && v.length === size && v.every(isNum);

/**
 * The [prop id, count] entries of a reward cell: one pair or a list of pairs (triples with
 * `size` 3). An empty cell or list gives no entries; null when the cell has neither form.
 */
export function rewardEntries(v: unknown, size = 2): number[][] | null {
  if (isEmpty(v)) return [];
  if (!Array.isArray(v)) return null;
  if (v.length === 0) return [];
  if (isPair(v, size)) return [v];
  return v.every((p) => isPair(p, size)) ? (v as number[][]) : null;
}
