import type { FrameSystem } from "../core/Engine";
import type { Node } from "../core/Node";
import type { Layout } from "./Layout";
import type { ScrollView } from "./ScrollView";
import type { Widget } from "./Widget";

function depthOf(node: Node): number {
  let depth = 0;
  for (let p = node.parent; p; p = p.parent) depth++;
  return depth;
}

/**
 * The frame's layout step (`engine.layout`): scroll views move (drag release, inertia, programmatic scrolls), then
 * dirty layouts relay out deepest first, "always" widgets align parents first, and layouts that
 * the widgets made dirty relay out once more. Components register themselves when added.
 */
export class LayoutPass implements FrameSystem {
  /** Seconds run through this pass since boot; scroll views time their drags on it. */
  time = 0;
  private readonly layouts = new Set<Layout>();
  private readonly widgets = new Set<Widget>();
  private readonly scrollViews = new Set<ScrollView>();
  private readonly layoutQueue: Layout[] = [];
  private readonly widgetQueue: Widget[] = [];
  private readonly scrollQueue: ScrollView[] = [];
  private readonly depths = new Map<object, number>();
  // Made once: the pass sorts its queues every frame.
  private readonly deepestFirst = (a: Layout, b: Layout) => this.depths.get(b)! - this.depths.get(a)!;
  private readonly parentsFirst = (a: Widget, b: Widget) => this.depths.get(a)! - this.depths.get(b)!;

  addLayout(layout: Layout): void {
    this.layouts.add(layout);
  }
  removeLayout(layout: Layout): void {
    this.layouts.delete(layout);
  }
  addWidget(widget: Widget): void {
    this.widgets.add(widget);
  }
  removeWidget(widget: Widget): void {
    this.widgets.delete(widget);
  }
  addScrollView(view: ScrollView): void {
    this.scrollViews.add(view);
  }
  removeScrollView(view: ScrollView): void {
    this.scrollViews.delete(view);
  }

  advance(dt: number): void {
    this.time += dt;
    const scrolls = this.scrollQueue;
    for (const view of this.scrollViews) if (view.enabledInHierarchy) scrolls.push(view);
    for (const view of scrolls) if (view.enabledInHierarchy) view.advanceMotion(dt);
    scrolls.length = 0;
    this.relayout();
    this.alignWidgets();
    this.relayout();
  }

  /**
   * Relays out every dirty layout of an active node, deepest first, so parents see final sizes.
   * A frame in which no layout changed (most of a battle) skips the ordering.
   */
  private relayout(): void {
    let changed = false;
    for (const layout of this.layouts) {
      if (layout.enabledInHierarchy && layout.needsLayout) {
        changed = true;
        break;
      }
    }
    if (!changed) return;
    const queue = this.layoutQueue;
    for (const layout of this.layouts) if (layout.enabledInHierarchy) queue.push(layout);
    if (queue.length === 0) return;
    if (queue.length > 1) {
      for (const layout of queue) this.depths.set(layout, depthOf(layout.node));
      queue.sort(this.deepestFirst);
      this.depths.clear();
    }
    for (const layout of queue) if (layout.enabledInHierarchy) layout.layoutIfDirty();
    queue.length = 0;
  }

  private alignWidgets(): void {
    const queue = this.widgetQueue;
    for (const widget of this.widgets) {
      if (widget.enabledInHierarchy && widget.mode === "always") queue.push(widget);
    }
    if (queue.length === 0) return;
    if (queue.length > 1) {
      for (const widget of queue) this.depths.set(widget, depthOf(widget.node));
      queue.sort(this.parentsFirst);
      this.depths.clear();
    }
    for (const widget of queue) if (widget.enabledInHierarchy) widget.updateAlignment();
    queue.length = 0;
  }
}
