import { type Node, ScrollView, type TouchEvent } from "../../../engine";
import type { NestableScrollView_Inner } from "./NestableScrollView_Inner";

/**
 * A scroll view holding other scroll views: a touch that starts inside one of the listed inner
 * views scrolls that view alone; every other touch scrolls this one.
 */
export class NestableScrollView_Outer extends ScrollView {
  m_InnerScrollViews: NestableScrollView_Inner[] = [];

  /** True when the node is the ancestor itself or lies anywhere below it. */
  _isHisChild(node: Node | null, ancestor: Node): boolean {
    for (let n = node; n; n = n.parent) if (n === ancestor) return true;
    return false;
  }

  protected override acceptsTouch(event: TouchEvent): boolean {
    for (const inner of this.m_InnerScrollViews) {
      if (inner.enabledInHierarchy && this._isHisChild(event.target, inner.node)) return false;
    }
    return true;
  }
}
