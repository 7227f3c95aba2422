import { Component, type Point, tween } from "../../../../engine";
import { AI } from "./AI";
import type { NavMap } from "./NavMap";

/** Seconds one cell of the path takes to walk. */
const CELL_SECONDS = 0.05;

/**
 * The mover of a `NavMap`: told a point in the map's space, it plans a path over the map's grid
 * and walks its node along it, cell by cell.
 */
export class NavProxy extends Component {
  static readonly className = "NavProxy";

  /** The map whose grid it plans on; the map that hands it a tap sets it. */
  map: NavMap | null = null;
  /** The cells of the last plan. */
  path: Point[] = [];

  moveTo(point: Point): void {
    const map = this.map;
    const data = map?.mapData;
    if (!map || !data) return;
    const mapNode = map.node;
    const own = mapNode.toLocal(this.node.worldPosition);
    const offsetX = mapNode.anchorX * mapNode.width;
    const offsetY = mapNode.anchorY * mapNode.height;
    const cellOf = (p: Point): Point => ({
      x: Math.floor((p.x + offsetX) / data.precision),
      y: Math.floor((p.y + offsetY) / data.precision),
    });
    this.path = AI.astar(data.data, cellOf(own), cellOf(point));
    const parent = this.node.parent;
    if (!parent) return;
    let walk = tween(this.node);
    for (const cell of this.path.slice(1)) {
      const centre = mapNode.toWorld({
        x: (cell.x + 0.5) * data.precision - offsetX,
        y: (cell.y + 0.5) * data.precision - offsetY,
      });
      const local = parent.toLocal(centre);
      walk = walk.to(CELL_SECONDS, { x: local.x, y: local.y });
    }
    walk.start();
  }
}
