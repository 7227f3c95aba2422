let counter = 0;

/** Unique text id over all nodes and components of the run. */
export function nextObjectId(prefix: string): string {
  counter += 1;
  return `${prefix}${counter}`;
}
