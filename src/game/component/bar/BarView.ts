import { Component, type Node, ProgressBar, Sprite } from "../../../engine";

/** The full value of a bar given no maximum (or 0). */
const DEFAULT_MAX = 100;

/**
 * A bar showing a value out of a maximum: the sprite of `barNode` (the child "bar" unless the
 * prefab binds another) is filled from its left edge, so the node keeps the bar's full length.
 */
export class BarView extends Component {
  /** The bar; its width is the bar's full length. */
  barNode: Node | null = null;
  private shown = 1;

  onLoad(): void {
    this.barNode ??= this.node.getChildByName("bar") ?? this.node.findDescendant("bar");
    this.show();
  }

  /** Shows `value` out of `max` (100 when 0 or missing), clamped to an empty or a full bar. */
  setVal(value: number, max?: number): void {
    const ratio = value / (max || DEFAULT_MAX);
    this.shown = Number.isFinite(ratio) ? Math.max(0, Math.min(1, ratio)) : 0;
    this.show();
  }

  /** The shown share of the bar, 0..1. */
  get ratio(): number {
    return this.shown;
  }

  private show(): void {
    const sprite = this.barNode?.getComponent(Sprite);
    if (!sprite) return;
    const bar = this.node.getComponent(ProgressBar) ?? this.node.addComponent(ProgressBar);
    if (bar.barSprite !== sprite) {
      bar.mode = "filled";
      bar.barSprite = sprite;
    }
    bar.progress = this.shown;
  }
}
