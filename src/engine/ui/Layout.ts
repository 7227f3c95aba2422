import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import type { Node } from "../core/Node";

/** `grid` fills rows left to right and wraps at the container's width. */
export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** `container`: the container takes the size its children need along the layout's direction. */
export type LayoutResizeMode = "none" | "container";

/** Per child: active, width, height, scaleX, scaleY, anchorX, anchorY. */
const CHILD_FIELDS = 7;

/**
 * Places the active children of its node in a row, a column or a grid, with paddings inside the
 * node's box and spacing between children; optionally resizes the node to them. Children are
 * placed by their scaled boxes, left to right and top to bottom. Relays out in the layout pass
 * when a setting or a child's size, anchor, scale, activity or order changed, and at once on
 * `updateLayout()`.
 */
export class Layout extends Component {
  private layoutType: LayoutType = "none";
  private resize: LayoutResizeMode = "none";
  private pads = { left: 0, right: 0, top: 0, bottom: 0 };
  private gapX = 0;
  private gapY = 0;
  private dirty = true;
  /** What the last layout saw, to notice changes without listening to every child. */
  private seen: number[] = [];
  private seenChildren: Node[] = [];

  protected override builtinAttached(): void {
    engine.layout.addLayout(this);
  }

  protected override builtinActivityChanged(active: boolean): void {
    if (active) this.dirty = true;
  }

  protected override builtinDestroyed(): void {
    engine.layout.removeLayout(this);
  }

  get type(): LayoutType {
    return this.layoutType;
  }
  set type(value: LayoutType) {
    this.set(() => {
      this.layoutType = value;
    });
  }

  get resizeMode(): LayoutResizeMode {
    return this.resize;
  }
  set resizeMode(value: LayoutResizeMode) {
    this.set(() => {
      this.resize = value;
    });
  }

  get paddingLeft(): number {
    return this.pads.left;
  }
  set paddingLeft(value: number) {
    this.set(() => {
      this.pads.left = value;
    });
  }
  get paddingRight(): number {
    return this.pads.right;
  }
  set paddingRight(value: number) {
    this.set(() => {
      this.pads.right = value;
    });
  }
  get paddingTop(): number {
    return this.pads.top;
  }
  set paddingTop(value: number) {
    this.set(() => {
      this.pads.top = value;
    });
  }
  get paddingBottom(): number {
    return this.pads.bottom;
  }
  set paddingBottom(value: number) {
    this.set(() => {
      this.pads.bottom = value;
    });
  }

  /** Sets all four paddings. */
  set padding(value: number) {
    this.setPadding(value, value, value, value);
  }

  setPadding(top: number, right: number, bottom: number, left: number): void {
    this.set(() => {
      this.pads = { left, right, top, bottom };
    });
  }

  get spacingX(): number {
    return this.gapX;
  }
  set spacingX(value: number) {
    this.set(() => {
      this.gapX = value;
    });
  }
  get spacingY(): number {
    return this.gapY;
  }
  set spacingY(value: number) {
    this.set(() => {
      this.gapY = value;
    });
  }

  /** Asks for a relayout in the next layout pass. */
  markDirty(): void {
    this.dirty = true;
  }

  /** Whether something changed since the last layout: the next pass relays it out. */
  get needsLayout(): boolean {
    return this.dirty || this.changedSinceLast();
  }

  /** Relays out when something changed since the last layout (the layout pass calls this). */
  layoutIfDirty(): void {
    if (this.needsLayout) this.applyNow();
  }

  /** Relays out now: dirty layouts below go first, so this one sees their final sizes. */
  updateLayout(): void {
    if (!this.node) return;
    for (const child of this.node.children) relayoutBelow(child);
    this.applyNow();
  }

  private applyNow(): void {
    this.apply();
    this.dirty = false;
    this.remember();
  }

  private apply(): void {
    switch (this.layoutType) {
      case "none":
        return;
      case "horizontal":
        this.layoutRow();
        return;
      case "vertical":
        this.layoutColumn();
        return;
      case "grid":
        this.layoutGrid();
        return;
      default: {
        const never: never = this.layoutType;
        throw new Error(`Layout.type: unknown type "${String(never)}"`);
      }
    }
  }

  private layoutRow(): void {
    const node = this.node;
    const children = activeChildren(node);
    if (this.resize === "container") {
      let total = this.pads.left + this.pads.right;
      children.forEach((child, i) => {
        total += boxWidth(child) + (i > 0 ? this.gapX : 0);
      });
      node.width = total;
    }
    let cursor = -node.anchorX * node.width + this.pads.left;
    for (const child of children) {
      const w = boxWidth(child);
      child.x = cursor + anchorShareX(child) * w;
      cursor += w + this.gapX;
    }
  }

  private layoutColumn(): void {
    const node = this.node;
    const children = activeChildren(node);
    if (this.resize === "container") {
      let total = this.pads.top + this.pads.bottom;
      children.forEach((child, i) => {
        total += boxHeight(child) + (i > 0 ? this.gapY : 0);
      });
      node.height = total;
    }
    let cursor = (1 - node.anchorY) * node.height - this.pads.top;
    for (const child of children) {
      const h = boxHeight(child);
      child.y = cursor - (1 - anchorShareY(child)) * h;
      cursor -= h + this.gapY;
    }
  }

  private layoutGrid(): void {
    const node = this.node;
    const children = activeChildren(node);
    const left = -node.anchorX * node.width + this.pads.left;
    const right = (1 - node.anchorX) * node.width - this.pads.right;
    // Rows first, so a resized container can place them from its new top.
    const rows: Node[][] = [];
    const rowHeights: number[] = [];
    let row: Node[] = [];
    let rowHeight = 0;
    let cursor = left;
    for (const child of children) {
      const w = boxWidth(child);
      if (row.length > 0 && cursor + w > right + 1e-6) {
        rows.push(row);
        rowHeights.push(rowHeight);
        row = [];
        rowHeight = 0;
        cursor = left;
      }
      row.push(child);
      rowHeight = Math.max(rowHeight, boxHeight(child));
      cursor += w + this.gapX;
    }
    if (row.length > 0) {
      rows.push(row);
      rowHeights.push(rowHeight);
    }
    if (this.resize === "container") {
      let total = this.pads.top + this.pads.bottom;
      rowHeights.forEach((h, i) => {
        total += h + (i > 0 ? this.gapY : 0);
      });
      node.height = total;
    }
    let top = (1 - node.anchorY) * node.height - this.pads.top;
    rows.forEach((cells, r) => {
      let x = left;
      for (const child of cells) {
        const w = boxWidth(child);
        child.x = x + anchorShareX(child) * w;
        child.y = top - (1 - anchorShareY(child)) * boxHeight(child);
        x += w + this.gapX;
      }
      top -= rowHeights[r]! + this.gapY;
    });
  }

  private set(change: () => void): void {
    change();
    this.dirty = true;
  }

  private changedSinceLast(): boolean {
    const node = this.node;
    const children = node.children;
    if (children.length !== this.seenChildren.length) return true;
    const seen = this.seen;
    if (
      seen[0] !== node.width ||
      seen[1] !== node.height ||
      seen[2] !== node.anchorX ||
      seen[3] !== node.anchorY
    )
      return true;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (child !== this.seenChildren[i]) return true;
      const at = 4 + i * CHILD_FIELDS;
      if (
        seen[at] !== (child.active ? 1 : 0) ||
        seen[at + 1] !== child.width ||
        seen[at + 2] !== child.height ||
        seen[at + 3] !== child.scaleX ||
        seen[at + 4] !== child.scaleY ||
        seen[at + 5] !== child.anchorX ||
        seen[at + 6] !== child.anchorY
      )
        return true;
    }
    return false;
  }

  private remember(): void {
    const node = this.node;
    const children = node.children;
    const seen = this.seen;
    seen.length = 4 + children.length * CHILD_FIELDS;
    seen[0] = node.width;
    seen[1] = node.height;
    seen[2] = node.anchorX;
    seen[3] = node.anchorY;
    this.seenChildren.length = children.length;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      this.seenChildren[i] = child;
      const at = 4 + i * CHILD_FIELDS;
      seen[at] = child.active ? 1 : 0;
      seen[at + 1] = child.width;
      seen[at + 2] = child.height;
      seen[at + 3] = child.scaleX;
      seen[at + 4] = child.scaleY;
      seen[at + 5] = child.anchorX;
      seen[at + 6] = child.anchorY;
    }
  }
}

function relayoutBelow(node: Node): void {
  for (const child of node.children) relayoutBelow(child);
  for (const component of node.components) {
    if (component instanceof Layout && component.enabled) component.layoutIfDirty();
  }
}

function activeChildren(node: Node): Node[] {
  return node.children.filter((child) => child.active);
}

function boxWidth(node: Node): number {
  return node.width * Math.abs(node.scaleX);
}

function boxHeight(node: Node): number {
  return node.height * Math.abs(node.scaleY);
}

/** The share of the scaled box left of the origin (a mirrored child has it on the other side). */
function anchorShareX(node: Node): number {
  return node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
}

function anchorShareY(node: Node): number {
  return node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;
}
