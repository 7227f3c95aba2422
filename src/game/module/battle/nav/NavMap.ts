import { Component, type TouchEvent } from "../../../../engine";
import { NavBlock } from "./NavBlock";
import { NavProxy } from "./NavProxy";

/** The grid of a `NavMap`: the side of one cell in the map node's units, and the cells. */
export interface NavMapData {
  precision: number;
  data: number[][];
}

/**
 * Turns the `NavBlock`s below its node into a grid of blocked cells (cell (0, 0) at the node's
 * bottom-left corner) and hands every tap on its node to the first `NavProxy` below it.
 */
export class NavMap extends Component {
  static readonly className = "NavMap";

  /** Side of one cell, in the map node's units. */
  precision = 20;
  mapData: NavMapData | null = null;

  onLoad(): void {
    this.mapData = this.genarateMapData();
  }

  onEnable(): void {
    this.node.on("touch-end", this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off("touch-end", this.onTouchEnd, this);
  }

  genarateMapData(): NavMapData {
    const node = this.node;
    const precision = this.precision;
    const columns = Math.ceil(node.width / precision);
    const rows = Math.ceil(node.height / precision);
    const data: number[][] = [];
    for (let y = 0; y < rows; y++) data.push(new Array<number>(columns).fill(0));
    const offsetX = node.anchorX * node.width;
    const offsetY = node.anchorY * node.height;
    for (const block of node.getComponentsInChildren(NavBlock)) {
      const blockNode = block.node;
      if (blockNode === node) continue;
      const at = node.toLocal(blockNode.parent ? blockNode.parent.toWorld(blockNode) : blockNode);
      const cx = (at.x + offsetX) / precision;
      const cy = (at.y + offsetY) / precision;
      const w = blockNode.width / precision;
      const h = blockNode.height / precision;
      const ax = blockNode.anchorX;
      const ay = blockNode.anchorY;
      const fromX = Math.max(Math.round(cx - w * ax), 0);
      const toX = Math.min(Math.round(cx + w * (1 - ax)), columns);
      const fromY = Math.max(Math.round(cy - h * ay), 0);
      const toY = Math.min(Math.round(cy + h * (1 - ay)), rows);
      for (let y = fromY; y < toY; y++) for (let x = fromX; x < toX; x++) data[y]![x] = 1;
    }
    return { precision, data };
  }

  onTouchEnd(event: TouchEvent): void {
    const proxy = this.node.getComponentInChildren(NavProxy);
    if (!proxy) return;
    proxy.map = this;
    proxy.moveTo(this.node.toLocal(event.location));
  }
}
