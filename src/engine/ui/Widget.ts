import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import type { Node } from "../core/Node";

/** `once`: aligns when enabled; `always`: also in every layout pass; `manual`: only on `updateAlignment()`. */
export type WidgetMode = "once" | "always" | "manual";
export type WidgetEdge = "left" | "right" | "top" | "bottom" | "horizontalCenter" | "verticalCenter";
/** Design units, or a share of the parent's size written as a percentage ("10%"). */
export type WidgetOffset = number | `${number}%`;
/** The aligned edges and their offsets; an edge left out is not aligned. */
export type WidgetAlignment = Partial<Record<WidgetEdge, WidgetOffset>>;

interface EdgeState {
  on: boolean;
  value: number;
  fraction: boolean;
}

const EDGES: readonly WidgetEdge[] = ["left", "right", "top", "bottom", "horizontalCenter", "verticalCenter"];
const PERCENT = /^(-?\d+(?:\.\d+)?)%$/;

function parseOffset(edge: WidgetEdge, offset: WidgetOffset): EdgeState {
  if (typeof offset === "number") {
    if (!Number.isFinite(offset))
      throw new Error(`Widget.${edge}: ${offset} is not a finite number of units`);
    return { on: true, value: offset, fraction: false };
  }
  const match = PERCENT.exec(offset);
  if (!match) throw new Error(`Widget.${edge}: "${offset}" is neither units nor a percentage like "10%"`);
  return { on: true, value: Number(match[1]) / 100, fraction: true };
}

/**
 * Keeps its node aligned to its parent's edges or centres: offsets are units or shares of the
 * parent's size; aligning two opposite edges stretches the node between them. A node right under
 * the scene root aligns to the visible area.
 */
export class Widget extends Component {
  private readonly edges: Record<WidgetEdge, EdgeState> = {
    left: { on: false, value: 0, fraction: false },
    right: { on: false, value: 0, fraction: false },
    top: { on: false, value: 0, fraction: false },
    bottom: { on: false, value: 0, fraction: false },
    horizontalCenter: { on: false, value: 0, fraction: false },
    verticalCenter: { on: false, value: 0, fraction: false },
  };
  private alignMode: WidgetMode = "always";

  protected override builtinAttached(): void {
    engine.layout.addWidget(this);
  }

  protected override builtinActivityChanged(active: boolean): void {
    if (active && this.alignMode !== "manual") this.updateAlignment();
  }

  protected override builtinDestroyed(): void {
    engine.layout.removeWidget(this);
  }

  get mode(): WidgetMode {
    return this.alignMode;
  }
  set mode(value: WidgetMode) {
    this.alignMode = value;
  }

  /** Replaces the whole alignment: the edges named are aligned with their offsets, the rest are not. */
  setAlignment(alignment: WidgetAlignment): void {
    for (const edge of EDGES) {
      const offset = alignment[edge];
      this.edges[edge] =
        offset === undefined ? { on: false, value: 0, fraction: false } : parseOffset(edge, offset);
    }
  }

  /** The current alignment, in the form `setAlignment` takes. */
  get alignment(): WidgetAlignment {
    const out: WidgetAlignment = {};
    for (const edge of EDGES) {
      const offset = this.getEdge(edge);
      if (offset !== null) out[edge] = offset;
    }
    return out;
  }

  isAligned(edge: WidgetEdge): boolean {
    return this.edges[edge].on;
  }

  /** One edge's offset, or null when that edge is not aligned. */
  getEdge(edge: WidgetEdge): WidgetOffset | null {
    const state = this.edges[edge];
    if (!state.on) return null;
    return state.fraction ? `${state.value * 100}%` : state.value;
  }

  /** Aligns one edge (null stops aligning it); the other edges stay. */
  setEdge(edge: WidgetEdge, offset: WidgetOffset | null): void {
    this.edges[edge] = offset === null ? { on: false, value: 0, fraction: false } : parseOffset(edge, offset);
  }

  get left(): WidgetOffset | null {
    return this.getEdge("left");
  }
  set left(value: WidgetOffset | null) {
    this.setEdge("left", value);
  }
  get right(): WidgetOffset | null {
    return this.getEdge("right");
  }
  set right(value: WidgetOffset | null) {
    this.setEdge("right", value);
  }
  get top(): WidgetOffset | null {
    return this.getEdge("top");
  }
  set top(value: WidgetOffset | null) {
    this.setEdge("top", value);
  }
  get bottom(): WidgetOffset | null {
    return this.getEdge("bottom");
  }
  set bottom(value: WidgetOffset | null) {
    this.setEdge("bottom", value);
  }
  get horizontalCenter(): WidgetOffset | null {
    return this.getEdge("horizontalCenter");
  }
  set horizontalCenter(value: WidgetOffset | null) {
    this.setEdge("horizontalCenter", value);
  }
  get verticalCenter(): WidgetOffset | null {
    return this.getEdge("verticalCenter");
  }
  set verticalCenter(value: WidgetOffset | null) {
    this.setEdge("verticalCenter", value);
  }

  /** Aligns the node to its parent now, whatever the mode. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    let minX: number;
    let minY: number;
    let width: number;
    let height: number;
    if (parent.isSceneRoot) {
      const visible = engine.isBooted ? engine.screen.visibleSize : { width: 1280, height: 720 };
      minX = 0;
      minY = 0;
      width = visible.width;
      height = visible.height;
    } else {
      minX = -parent.anchorX * parent.width;
      minY = -parent.anchorY * parent.height;
      width = parent.width;
      height = parent.height;
    }
    this.alignAxis(node, true, minX, width);
    this.alignAxis(node, false, minY, height);
  }

  private alignAxis(node: Node, horizontal: boolean, min: number, size: number): void {
    const low = this.edges[horizontal ? "left" : "bottom"];
    const high = this.edges[horizontal ? "right" : "top"];
    const centre = this.edges[horizontal ? "horizontalCenter" : "verticalCenter"];
    const scale = horizontal ? node.scaleX : node.scaleY;
    const anchor = horizontal ? node.anchorX : node.anchorY;
    const share = scale < 0 ? 1 - anchor : anchor;
    let box = (horizontal ? node.width : node.height) * Math.abs(scale);
    let lowEdge: number;
    if (low.on && high.on) {
      const from = min + offsetOf(low, size);
      const to = min + size - offsetOf(high, size);
      box = Math.max(0, to - from);
      if (scale !== 0) {
        const own = box / Math.abs(scale);
        if (horizontal) node.width = own;
        else node.height = own;
      }
      lowEdge = from;
    } else if (low.on) {
      lowEdge = min + offsetOf(low, size);
    } else if (high.on) {
      lowEdge = min + size - offsetOf(high, size) - box;
    } else if (centre.on) {
      lowEdge = min + size / 2 + offsetOf(centre, size) - box / 2;
    } else {
      return;
    }
    const position = lowEdge + share * box;
    if (horizontal) node.x = position;
    else node.y = position;
  }
}

function offsetOf(state: EdgeState, parentSize: number): number {
  return state.fraction ? state.value * parentSize : state.value;
}
