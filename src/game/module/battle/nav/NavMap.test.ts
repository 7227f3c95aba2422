/*
 * Runs the navigation map, its walker and the circular move on a headless engine. The map cases go
 * from block nodes to grid cells, then from a tap through the planned path to the mover's final
 * position. The arc cases drive the move directly, by progress and by seconds, without the
 * stepper.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { engine, Node, TouchEvent } from "../../../../engine";
import { createHeadless, type Stepper } from "../../../../engine-headless";
import { CircleMove } from "./CircleMove";
import { NavBlock } from "./NavBlock";
import { NavMap } from "./NavMap";
import { NavProxy } from "./NavProxy";

let stepper: Stepper;

// Every test needs a loaded scene, because `mapWith` attaches its node to `engine.scene`.
beforeEach(() => {
  stepper = createHeadless();
  engine.defineScene("Nav", () => new Node("root"));
  engine.loadScene("Nav");
  stepper.frame();
});

/** A 200 x 100 map (10 x 5 cells of 20) centred on the scene's origin, with its blocks. */
function mapWith(...blocks: [x: number, y: number, w: number, h: number, ax?: number][]): NavMap {
  const node = new Node("map");
  node.setContentSize(200, 100);
  for (const [x, y, w, h, ax = 0.5] of blocks) {
    const block = new Node("block");
    block.setContentSize(w, h);
    block.setAnchorPoint(ax, 0.5);
    block.setPosition(x, y);
    block.addComponent(NavBlock);
    node.addChild(block);
  }
  // The blocks are already children here, because the map reads them into its grid in `onLoad`;
  // one added later would not be marked.
  const map = node.addComponent(NavMap);
  engine.scene!.addChild(node);
  return map;
}

describe("NavMap", () => {
  test("marks the cells under each block, cell (0, 0) at the map's bottom-left corner", () => {
    // In cells the centre is (5, 2.5) and the size 2 x 1, so columns 4 up to 6 and rows 2 up to 3
    // are filled, upper ends excluded.
    const map = mapWith([0, 0, 40, 20]);
    const grid = map.mapData!.data;
    expect(grid).toHaveLength(5);
    expect(grid[0]).toHaveLength(10);
    const blocked: string[] = [];
    grid.forEach((row, y) => row.forEach((v, x) => v > 0 && blocked.push(`${x},${y}`)));
    expect(blocked).toEqual(["4,2", "5,2"]);
  });

  test("a block whose right edge reaches the map's right border stops at the last column", () => {
    // Spans x 40..120 of a map ending at 100.
    const map = mapWith([80, 0, 80, 20]);
    const row = map.mapData!.data[2]!;
    // The span in cells is 7 to 11, cut to the 10 columns, so 7, 8 and 9 are blocked.
    expect(row).toEqual([0, 0, 0, 0, 0, 0, 0, 1, 1, 1]);
  });

  test("a tap reaches the first proxy below the map, which plans round the blocks and walks there", async () => {
    // This block fills column 5 in rows 0 to 3, so the only way across is row 4.
    const map = mapWith([0, -10, 20, 80]);
    const mover = new Node("mover");
    mover.setPosition(-90, -40);
    const proxy = mover.addComponent(NavProxy);
    map.node.addChild(mover);
    const tap = new TouchEvent("touch-end", 1);
    // The handler converts the tap back into the map's space, so the location must be given in
    // world space.
    const target = map.node.toWorld({ x: 90, y: -40 });
    tap.location.set(target.x, target.y);
    map.onTouchEnd(tap);
    const grid = map.mapData!.data;
    expect(proxy.path[0]).toEqual({ x: 0, y: 0 });
    expect(proxy.path.at(-1)).toEqual({ x: 9, y: 0 });
    for (const cell of proxy.path) expect(grid[cell.y]![cell.x]).toBe(0);
    await stepper.step(5000);
    // The walk ends at the centre of cell (9, 0): 9.5 * 20 - 100 = 90 and 0.5 * 20 - 50 = -40.
    expect(mover.x).toBeCloseTo(90);
    expect(mover.y).toBeCloseTo(-40);
  });
});

describe("CircleMove", () => {
  test("0 to 360 degrees, radius 10 about (0, 0): starts at (0, 10), a quarter at (10, 0), ends at (0, 10)", () => {
    const node = new Node("n");
    const move = new CircleMove(2, 10, { x: 0, y: 0 }, 0, 360);
    move.startWithTarget(node);
    expect([node.x, node.y]).toEqual([0, 10]);
    // A quarter of 360 degrees is 90, where the sine is 1 and the cosine 0.
    move.update(0.25);
    expect(node.x).toBeCloseTo(10);
    expect(node.y).toBeCloseTo(0);
    move.update(1);
    expect(node.x).toBeCloseTo(0);
    expect(node.y).toBeCloseTo(10);
  });

  test("steps by seconds about its centre, and cannot be cloned", () => {
    const node = new Node("n");
    const move = new CircleMove();
    // At 90 degrees the node is at (105, 50), at 180 degrees at (100, 45).
    move.initWithDuration(1, 5, { x: 100, y: 50 }, 90, 180);
    move.startWithTarget(node);
    expect(node.x).toBeCloseTo(105);
    expect(move.step(0.5)).toBe(false);
    expect(move.step(0.5)).toBe(true);
    expect(node.x).toBeCloseTo(100);
    expect(node.y).toBeCloseTo(45);
    expect(move.clone()).toBeNull();
  });
});
