/*
 * Checks the grid search on small hand-built grids where 0 is free and 1 is blocked. The cases
 * cover an open grid, equal start and goal, a goal behind a wall, a detour and a spent step
 * budget.
 */
import { describe, expect, test } from "vitest";
import { AI } from "./AI";

const free = (w: number, h: number) => Array.from({ length: h }, () => new Array<number>(w).fill(0));

describe("AI.astar", () => {
  test("a 3 x 3 free grid from (0, 0) to (2, 2) gives five neighbouring cells from start to goal", () => {
    const path = AI.astar(free(3, 3), { x: 0, y: 0 }, { x: 2, y: 2 });
    expect(path).toHaveLength(5);
    expect(path[0]).toEqual({ x: 0, y: 0 });
    expect(path[4]).toEqual({ x: 2, y: 2 });
    // A distance of 1 between neighbours rules out diagonal steps and gaps.
    for (let i = 1; i < path.length; i++) expect(AI.getManhattanDistance(path[i - 1]!, path[i]!)).toBe(1);
  });

  test("the same point object as start and goal gives nothing; an equal copy gives the start alone", () => {
    // The search compares the two points by reference first, so only the shared object gives an
    // empty path.
    const p = { x: 1, y: 1 };
    expect(AI.astar(free(3, 3), p, p)).toEqual([]);
    expect(AI.astar(free(3, 3), p, { x: 1, y: 1 })).toEqual([{ x: 1, y: 1 }]);
  });

  test("a walled-off goal leads to the reachable cell nearest it", () => {
    // Column 3 is a wall; the goal (4, 1) lies behind it. Nearest reachable: (2, 1).
    const grid = free(5, 3);
    for (const row of grid) row[3] = 1;
    const path = AI.astar(grid, { x: 0, y: 1 }, { x: 4, y: 1 });
    expect(path[0]).toEqual({ x: 0, y: 1 });
    expect(path.at(-1)).toEqual({ x: 2, y: 1 });
    for (const cell of path) expect(grid[cell.y]![cell.x]).toBe(0);
  });

  test("goes round an obstacle and never through a blocked cell", () => {
    const grid = free(5, 5);
    // The wall fills column 2 in rows 0 to 3, leaving (2, 4) as the one way through.
    for (let y = 0; y < 4; y++) grid[y]![2] = 1;
    const path = AI.astar(grid, { x: 0, y: 0 }, { x: 4, y: 0 });
    expect(path.at(-1)).toEqual({ x: 4, y: 0 });
    expect(path.some((c) => c.y === 4 && c.x === 2)).toBe(true);
    for (const cell of path) expect(grid[cell.y]![cell.x]).toBe(0);
  });

  test("a spent budget ends the path at the last cell expanded", () => {
    // Each expansion spends one step, so the third, at (2, 0), brings the budget to 0.
    const path = AI.astar(free(10, 1), { x: 0, y: 0 }, { x: 9, y: 0 }, 3);
    expect(path).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 2, y: 0 },
    ]);
  });
});
