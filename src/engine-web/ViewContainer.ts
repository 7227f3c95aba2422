import { Container } from "pixi.js";

// Scratch of `arrangeChildren` (one call runs at a time). The arrays only grow, so arranging
// allocates nothing once they are as long as the longest list.
let calls = 0;
/** Per list index: where that view stands among the children, -1 when it is not one of them. */
const at: number[] = [];
/** Per list index: the list index before it in the longest run kept in place. */
const before: number[] = [];
/** List indexes ending the runs found so far, by run length - 1. */
const ends: number[] = [];
const stays: boolean[] = [];

/** A container of the renderer's mirror, able to take its children as a list in draw order. */
export class ViewContainer extends Container {
  /** The `arrangeChildren` call that last listed this container, and its place among the children then. */
  private listedBy = 0;
  private place = -1;

  /**
   * Makes `list` the children, in order, touching in PixiJS only the ones that come, go or
   * move: taking a child out or putting one in walks its whole subtree in PixiJS, and a layer
   * of pooled damage numbers gains a few and loses a few each frame (those put back in the pool
   * and taken again move from the front to the end). The longest run of children already in
   * the list's order stays; every other one is put in before the one that follows it. Returns
   * whether anything changed.
   */
  arrangeChildren(list: readonly ViewContainer[]): boolean {
    const current = this.children as ViewContainer[];
    let same = current.length === list.length;
    for (let i = 0; same && i < list.length; i++) same = current[i] === list[i];
    if (same) return false;

    const call = ++calls;
    for (let j = 0; j < list.length; j++) list[j]!.listedBy = call;
    for (let i = current.length - 1; i >= 0; i--) if (current[i]!.listedBy !== call) this.removeChildAt(i);
    for (let i = 0; i < current.length; i++) current[i]!.place = i;

    const n = list.length;
    let runs = 0;
    for (let j = 0; j < n; j++) {
      const child = list[j]!;
      const i = child.parent === this ? child.place : -1;
      at[j] = i;
      stays[j] = false;
      if (i < 0) continue;
      let lo = 0;
      let hi = runs;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (at[ends[mid]!]! < i) lo = mid + 1;
        else hi = mid;
      }
      before[j] = lo > 0 ? ends[lo - 1]! : -1;
      ends[lo] = j;
      if (lo === runs) runs++;
    }
    for (let j = runs > 0 ? ends[runs - 1]! : -1; j >= 0; j = before[j]!) stays[j] = true;

    for (let j = n - 1; j >= 0; j--) {
      if (stays[j]) continue;
      const child = list[j]!;
      const next = j + 1 < n ? current.indexOf(list[j + 1]!) : current.length;
      const from = child.parent === this ? current.indexOf(child) : -1;
      this.addChildAt(child, from >= 0 && from < next ? next - 1 : next);
    }
    return true;
  }
}
