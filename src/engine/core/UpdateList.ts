import type { Component, ComponentHooks } from "./Component";
import type { Node } from "./Node";

function hooks(component: Component): ComponentHooks {
  return component as unknown as ComponentHooks;
}

/** The ancestor at depth `to` of `node`, which is at depth `from` (the node itself when equal). */
function liftTo(node: Node, from: number, to: number): Node {
  let n = node;
  for (let d = from; d > to; d--) n = n.parent!;
  return n;
}

function depthOf(node: Node): number {
  let depth = 0;
  for (let p = node.parent; p; p = p.parent) depth++;
  return depth;
}

/** Pre-order of the scene; on one node, the order components were added. */
function treeOrder(a: Component, b: Component): number {
  const na = a.node;
  const nb = b.node;
  if (na === nb) return firstOf(na.components, a, b);
  const da = depthOf(na);
  const db = depthOf(nb);
  let x = liftTo(na, da, db);
  let y = liftTo(nb, db, da);
  // One node is the other's ancestor, and an ancestor comes first.
  if (x === y) return da > db ? 1 : -1;
  while (x.parent !== y.parent) {
    x = x.parent!;
    y = y.parent!;
  }
  const parent = x.parent;
  return parent ? firstOf(parent.children, x, y) : 0;
}

/** -1 when `a` comes before `b` in the list, 1 when after, found in one scan. */
function firstOf<T>(list: readonly T[], a: T, b: T): number {
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (item === a) return -1;
    if (item === b) return 1;
  }
  return 0;
}

/**
 * The frame's start and update steps over the components that define `start` or `update`, kept
 * as they are enabled and disabled (attach, activation, `enabled`, detach, destroy) instead of
 * found by a walk over every node each frame. The list stays in tree order: at the beginning of a
 * step, components that left are dropped, and those that joined or whose node moved since the
 * last step (an active node reparented or given another sibling index, or a component that came
 * back) are sorted among themselves and put in their places among the rest, which keep theirs.
 */
export class UpdateList {
  private list: Component[] = [];
  /** The list's other buffer: placing writes the new order into it, then the two swap. */
  private spare: Component[] = [];
  /** Length of the front of `list` that is in tree order; later entries joined since. */
  private inOrder = 0;
  private leaving = 0;
  private moved = 0;
  private unstarted = false;
  private readonly placing: Component[] = [];

  /** Called when a component becomes enabled on an active node. */
  add(component: Component): void {
    const h = hooks(component);
    if (typeof h.update !== "function" && typeof h.start !== "function") return;
    if (!component.started) this.unstarted = true;
    if (component.listedIn === this) {
      // Still listed since it left: its node may have moved in between, so it is placed anew.
      if (component.leavingList) {
        component.leavingList = false;
        this.leaving--;
      }
      this.markMoved(component);
      return;
    }
    component.listedIn = this;
    this.list.push(component);
  }

  /** Called when a component stops being enabled on an active node. */
  remove(component: Component): void {
    if (component.listedIn !== this || component.leavingList) return;
    component.leavingList = true;
    this.leaving++;
  }

  /** An active node was reparented or given another sibling index: its subtree's components move. */
  nodeMoved(node: Node): void {
    if (this.list.length === 0) return;
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i]!;
      if (c.listedIn === this) this.markMoved(c);
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.nodeMoved(children[i]!);
  }

  private markMoved(component: Component): void {
    if (component.placeAnew) return;
    component.placeAnew = true;
    this.moved++;
  }

  /**
   * `start` of every component enabled since the previous step, then `update(dt)` of every
   * enabled one, in tree order. Components that join during the step wait for the next one;
   * those that leave are skipped.
   */
  run(dt: number): void {
    if (this.leaving > 0 || this.moved > 0 || this.inOrder < this.list.length) this.reorder();
    const list = this.list;
    const count = list.length;
    if (this.unstarted) {
      this.unstarted = false;
      for (let i = 0; i < count; i++) {
        const c = list[i]!;
        if (!c.started && c.enabledInHierarchy && !c.destroyed) {
          c.started = true;
          hooks(c).start?.();
        }
      }
    }
    for (let i = 0; i < count; i++) {
      const c = list[i]!;
      if (c.started && c.enabledInHierarchy && !c.destroyed) hooks(c).update?.(dt);
    }
  }

  /** Drops the leavers, takes out the movers and the joiners, and places those in tree order. */
  private reorder(): void {
    const list = this.list;
    const placing = this.placing;
    let kept = 0;
    for (let read = 0; read < list.length; read++) {
      const c = list[read]!;
      if (c.leavingList) {
        c.leavingList = false;
        c.placeAnew = false;
        c.listedIn = null;
      } else if (read >= this.inOrder || c.placeAnew) {
        c.placeAnew = false;
        placing.push(c);
      } else list[kept++] = c;
    }
    list.length = kept;
    this.leaving = 0;
    this.moved = 0;
    if (placing.length > 0) {
      placing.sort(treeOrder);
      this.placeAmongKept(placing);
      placing.length = 0;
    }
    this.inOrder = this.list.length;
  }

  /**
   * Writes the kept list with the sorted newcomers in their places into the spare array, which
   * becomes the list. A few newcomers find their places by binary search; many by one scan.
   */
  private placeAmongKept(placing: readonly Component[]): void {
    const kept = this.list;
    const out = this.spare;
    const search = placing.length * Math.log2(kept.length + 2) < kept.length;
    let read = 0;
    let write = 0;
    for (let i = 0; i < placing.length; i++) {
      const c = placing[i]!;
      let end = read;
      if (search) {
        let hi = kept.length;
        while (end < hi) {
          const mid = (end + hi) >> 1;
          if (treeOrder(kept[mid]!, c) <= 0) end = mid + 1;
          else hi = mid;
        }
      } else {
        while (end < kept.length && treeOrder(kept[end]!, c) <= 0) end++;
      }
      while (read < end) out[write++] = kept[read++]!;
      out[write++] = c;
    }
    while (read < kept.length) out[write++] = kept[read++]!;
    out.length = write;
    kept.length = 0;
    this.spare = kept;
    this.list = out;
  }
}
