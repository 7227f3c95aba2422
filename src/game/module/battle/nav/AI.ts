import type { Point } from "../../../../engine";

/** A grid of cells indexed [row y][column x], row 0 at the bottom; a value above 0 is blocked. */
export type NavGrid = readonly (readonly number[])[];

/** One cell reached by the search, with its distances and the cell it was first reached from. */
interface SearchNode {
  x: number;
  y: number;
  /** Manhattan distance to the goal. */
  toGoal: number;
  /** Manhattan distance to the start. */
  fromStart: number;
  origin: SearchNode | null;
}

/** The four neighbours, in the order they are tried. */
const STEPS: readonly (readonly [number, number])[] = [
  [0, -1],
  [-1, 0],
  [0, 1],
  [1, 0],
];

/**
 * A best-first search over a tile grid, ranked by the straight Manhattan distances from the
 * start and to the goal (not by the length walked).
 */
export class AI {
  static getManhattanDistance(a: Point, b: Point): number {
    return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
  }

  /**
   * The cells from `start` to `goal`, or to the reachable cell nearest the goal when it cannot be
   * reached, or to the last cell expanded when `maxSteps` runs out. The very same point object
   * as start and goal gives the empty list.
   */
  static astar(grid: NavGrid, start: Point, goal: Point, maxSteps = 5000): Point[] {
    if (start === goal) return [];
    const height = grid.length;
    const width = grid[0]?.length ?? 0;
    const open: SearchNode[] = [
      {
        x: start.x,
        y: start.y,
        toGoal: AI.getManhattanDistance(start, goal),
        fromStart: 0,
        origin: null,
      },
    ];
    const closed: SearchNode[] = [];
    const seen = new Set<number>([start.y * width + start.x]);
    let budget = maxSteps;
    let current: SearchNode | null = null;
    for (;;) {
      budget -= 1;
      if (open.length === 0) break;
      let best = 0;
      for (let i = 1; i < open.length; i++) {
        const node = open[i]!;
        const top = open[best]!;
        if (node.toGoal + node.fromStart < top.toGoal + top.fromStart) best = i;
      }
      const node = open.splice(best, 1)[0]!;
      closed.push(node);
      if (node.x === goal.x && node.y === goal.y) {
        current = node;
        break;
      }
      for (const [dx, dy] of STEPS) {
        const x = node.x + dx;
        const y = node.y + dy;
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        if ((grid[y]![x] ?? 0) > 0) continue;
        const key = y * width + x;
        if (seen.has(key)) continue;
        seen.add(key);
        const cell = { x, y };
        open.push({
          x,
          y,
          toGoal: AI.getManhattanDistance(cell, goal),
          fromStart: AI.getManhattanDistance(cell, start),
          origin: node,
        });
      }
      if (budget <= 0) {
        current = node;
        break;
      }
    }
    if (!current) {
      for (const node of closed) if (!current || node.toGoal < current.toGoal) current = node;
    }
    const path: Point[] = [];
    for (let node = current; node; node = node.origin) path.push({ x: node.x, y: node.y });
    return path.reverse();
  }
}
