import { Component } from "../core/Component";
import type { Sprite } from "./Sprite";

/** `horizontal`: the bar's width is `totalLength` x progress; `filled`: the bar sprite's fill range is the progress. */
export type ProgressBarMode = "horizontal" | "filled";

function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}

/**
 * Shows a 0..1 progress on its bar sprite. In the horizontal mode the bar keeps its start edge
 * (left, or right when `reverse`) and its width follows the progress; in the filled mode the
 * sprite's fill covers the progress (from the end when `reverse`). The bar sprite can be swapped
 * at any time; the new one shows the current progress at once.
 */
export class ProgressBar extends Component {
  private value = 1;
  private bar: Sprite | null = null;
  private barMode: ProgressBarMode = "horizontal";
  private length = 0;
  private reversed = false;
  version = 0;

  get progress(): number {
    return this.value;
  }
  set progress(value: number) {
    const v = clamp01(Number.isFinite(value) ? value : 0);
    if (v === this.value) return;
    this.value = v;
    this.apply();
  }

  /** The bar; when set while `totalLength` is 0, the bar's own width becomes the total length. */
  get barSprite(): Sprite | null {
    return this.bar;
  }
  set barSprite(value: Sprite | null) {
    this.bar = value;
    if (value && this.length <= 0) this.length = value.node.width;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this.barMode;
  }
  set mode(value: ProgressBarMode) {
    if (value === this.barMode) return;
    this.barMode = value;
    this.apply();
  }

  /** Width of the full bar in the horizontal mode, in design units. */
  get totalLength(): number {
    return this.length;
  }
  set totalLength(value: number) {
    if (!(value >= 0)) throw new Error(`ProgressBar.totalLength: ${value} must be 0 or more units`);
    this.length = value;
    this.apply();
  }

  get reverse(): boolean {
    return this.reversed;
  }
  set reverse(value: boolean) {
    if (value === this.reversed) return;
    this.reversed = value;
    this.apply();
  }

  private apply(): void {
    this.version++;
    if (this.node) this.node.version++;
    const bar = this.bar;
    if (!bar?.node) return;
    if (this.barMode === "filled") {
      bar.type = "filled";
      bar.fillRange = this.value;
      if (this.reversed) bar.fillStart = 1 - this.value;
      return;
    }
    const node = bar.node;
    const anchor = this.reversed ? 1 : 0;
    if (node.anchorX !== anchor) {
      // Moving the anchor to the start edge without moving the bar's box.
      node.x += (anchor - node.anchorX) * node.width * node.scaleX;
      node.anchorX = anchor;
    }
    node.width = this.length * this.value;
  }
}
