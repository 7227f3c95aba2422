import type { Point } from "../engine";

/**
 * Where the design area sits in the window: scaled to fit whole and centred, with bars on the
 * two remaining sides. Sizes in CSS pixels; `scale` is CSS pixels per design unit.
 */
export class ViewFit {
  scale = 1;
  left = 0;
  top = 0;
  width = 0;
  height = 0;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {
    this.fit(designWidth, designHeight);
  }

  /** Refits to a window of `windowWidth` x `windowHeight` CSS pixels. */
  fit(windowWidth: number, windowHeight: number): this {
    const w = Math.max(1, windowWidth);
    const h = Math.max(1, windowHeight);
    this.scale = Math.min(w / this.designWidth, h / this.designHeight);
    this.width = Math.round(this.designWidth * this.scale);
    this.height = Math.round(this.designHeight * this.scale);
    this.left = Math.floor((w - this.width) / 2);
    this.top = Math.floor((h - this.height) / 2);
    return this;
  }

  /**
   * The design point (y up, origin bottom-left) under a point given relative to the fitted area's
   * top-left corner in CSS pixels. Points on the bars map outside 0..design size.
   */
  toDesign(cssX: number, cssY: number, out: Point): Point {
    out.x = (cssX / this.width) * this.designWidth;
    out.y = this.designHeight - (cssY / this.height) * this.designHeight;
    return out;
  }
}
