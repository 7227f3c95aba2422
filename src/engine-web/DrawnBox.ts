import type { Node } from "../engine";

/**
 * What a content view last drew from: its component's version and enabled flag and its node's
 * size, anchors and colour. A node that only moved changes none of them and needs no redraw.
 */
export class DrawnBox {
  version = -1;
  enabled = false;
  private width = Number.NaN;
  private height = Number.NaN;
  private anchorX = Number.NaN;
  private anchorY = Number.NaN;
  private color: unknown = null;

  /** Whether any of them differ from the last drawing; they are then taken as the new one's. */
  changed(version: number, enabled: boolean, node: Node): boolean {
    if (
      version === this.version &&
      enabled === this.enabled &&
      node.width === this.width &&
      node.height === this.height &&
      node.anchorX === this.anchorX &&
      node.anchorY === this.anchorY &&
      node.color === this.color
    )
      return false;
    this.version = version;
    this.enabled = enabled;
    this.width = node.width;
    this.height = node.height;
    this.anchorX = node.anchorX;
    this.anchorY = node.anchorY;
    this.color = node.color;
    return true;
  }
}
