/*
 * Runs the collider overlay against a headless engine and reads back the PixiJS drawing
 * instructions instead of pixels. Each test builds nodes through setup, advances frames so that
 * world shapes or animations are current, calls draw, and checks the outlines in stage
 * coordinates. Covered are mirrored nodes, skeleton boxes, cameras, switched-off collision and the
 * skipping of unchanged pictures. The tests share the global `engine`, so setup creates a new
 * headless stepper and loads the scene each time.
 */
import type { Graphics } from "pixi.js";
import { describe, expect, it } from "vitest";
import {
  BoxCollider,
  Camera,
  CircleCollider,
  engine,
  Node,
  PolygonCollider,
  Skeleton,
  SkeletonBuilder,
} from "../engine";
import { createHeadless } from "../engine-headless";

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node", platform: "node" };
const { ColliderDebugDraw } = await import("./ColliderDebugDraw");

const BOX_COLOUR = 0xff40c0;

/** A skeleton whose "sh_01" box slot shows a 20 x 10 box at (10, 0) from 0.5 s of its 1 s "attack". */
const swordsman = new SkeletonBuilder("swordsman")
  .bone("root")
  .boxSlot("sh_01", "root")
  .animation("attack", 1, (a) => a.box("sh_01", 0.5, 1, { x: 10, y: 0, width: 20, height: 10 }))
  .build();

function setup() {
  const stepper = createHeadless();
  engine.defineScene("DebugDrawTest", () => new Node("DebugDrawTest"));
  engine.loadScene("DebugDrawTest");
  stepper.frame();
  engine.collision.enabled = true;
  // The default parent is evaluated on each call, so it is the scene loaded at that moment.
  const add = (name: string, x: number, y: number, parent: Node = engine.scene!) => {
    const node = new Node(name);
    node.setPosition(x, y);
    parent.addChild(node);
    return node;
  };
  const draw = new ColliderDebugDraw(engine.collision, engine.cameras, engine.skeletons);
  return { stepper, add, draw };
}

/** The outlines drawn: kind, stroke colour and rounded numbers (poly points or circle x, y, r). */
function outlines(graphics: Graphics): { kind: string; colour: number; at: number[] }[] {
  const out: { kind: string; colour: number; at: number[] }[] = [];
  for (const instruction of graphics.context.instructions) {
    // Each shape is both stroked and filled; keeping only the strokes lists it once.
    if (instruction.action !== "stroke") continue;
    for (const shape of instruction.data.path.instructions) {
      const data = shape.data as unknown[];
      // A polygon carries its flat point list as the first entry, a circle its x, y and radius as
      // the first three.
      const numbers = (shape.action === "poly" ? data[0] : data.slice(0, 3)) as number[];
      // Adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
      out.push({
        kind: shape.action,
        colour: instruction.data.style.color,
        at: numbers.map((v) => Math.round(v * 100) / 100 + 0),
      });
    }
  }
  return out;
}

describe("ColliderDebugDraw", () => {
  it("outlines box, circle and polygon colliders on their mirrored world shapes", async () => {
    const { stepper, add, draw } = setup();
    const mirrored = add("mirrored", 100, 50);
    mirrored.scaleX = -2;
    const body = add("body", 0, 0, mirrored).addComponent(BoxCollider);
    body.size = { width: 10, height: 20 };
    body.offset = { x: 5, y: 10 };
    const pickup = add("pickup", 300, 40).addComponent(CircleCollider);
    pickup.radius = 8;
    const hit = add("hit", 0, 0, mirrored).addComponent(PolygonCollider);
    hit.points = [
      { x: 10, y: 0 },
      { x: 30, y: 0 },
      { x: 20, y: 15 },
    ];
    // The overlay reads the colliders of the latest collision pass, so a frame has to run before
    // draw.
    await stepper.frames(1);
    draw.draw();
    const shapes = outlines(draw.graphics);
    // Mirroring changes the corner order, so the numbers are sorted, x and y together, and
    // compared as a set of values.
    const polygons = shapes.filter((s) => s.kind === "poly").map((s) => [...s.at].sort((a, b) => a - b));
    // Mirrored by -2 about x = 100: the box spans x 80..100, the triangle x 40..80, all left of the node.
    expect(polygons).toContainEqual([50, 50, 70, 70, 80, 80, 100, 100]);
    expect(polygons).toContainEqual([40, 50, 50, 60, 65, 80]);
    expect(shapes.filter((s) => s.kind === "circle").map((s) => s.at)).toEqual([[300, 40, 8]]);
    // Edited in place: the third point moves from y 65 to 80 in the world while its x stays 60.
    hit.points[2]!.y = 30;
    await stepper.frames(1);
    draw.draw();
    // Each polygon keeps its own point list: the box is still the box after the triangle changed.
    const again = outlines(draw.graphics).filter((s) => s.kind === "poly");
    // Four corners make 8 numbers and three make 6.
    expect(again.map((s) => s.at.length)).toEqual([8, 6]);
    expect([...again[1]!.at].sort((a, b) => a - b)).toEqual([40, 50, 50, 60, 80, 80]);
  });

  it("outlines a skeleton's bounding box only while a slot shows it, mirrored with its node", async () => {
    const { stepper, add, draw } = setup();
    const fighter = add("fighter", 500, 100);
    fighter.scaleX = -1;
    const skeleton = fighter.addComponent(Skeleton);
    skeleton.data = swordsman;
    skeleton.setAnimation(0, "attack", true);
    // At 0.2 s the box slot is still empty; the next step brings the animation to 0.7 s, inside
    // the 0.5 to 1 s span.
    await stepper.step(200, { frameMs: 100 });
    draw.draw();
    expect(outlines(draw.graphics)).toEqual([]);
    await stepper.step(500, { frameMs: 100 });
    draw.draw();
    const [box, ...rest] = outlines(draw.graphics);
    expect(rest).toEqual([]);
    expect(box!.kind).toBe("poly");
    expect(box!.colour).toBe(BOX_COLOUR);
    // The box's x and y are a corner: local x 10 to 30 mirrors about 500 to 490 and 470, and y
    // runs from 100 to 110.
    expect(box!.at).toEqual([490, 100, 470, 100, 470, 110, 490, 110]);
    // No frame is stepped here: draw itself checks whether the skeleton is enabled in the
    // hierarchy.
    fighter.active = false;
    draw.draw();
    expect(outlines(draw.graphics)).toEqual([]);
  });

  it("draws through the camera that shows the node, and nothing while collision is off", async () => {
    const { stepper, add, draw } = setup();
    add("camera", 740, 360).addComponent(Camera);
    const body = add("body", 700, 300).addComponent(CircleCollider);
    body.radius = 5;
    await stepper.frames(1);
    draw.draw();
    // The camera centres x 740 in the 1280-wide view: world x 700 shows at 600.
    expect(outlines(draw.graphics).map((s) => s.at)).toEqual([[600, 300, 5]]);
    // The record becomes empty and so differs from the one shown, which makes draw clear the old
    // outline.
    engine.collision.enabled = false;
    draw.draw();
    expect(outlines(draw.graphics)).toEqual([]);
  });

  it("rebuilds the outlines only when a shape changed", async () => {
    const { stepper, add, draw } = setup();
    const node = add("body", 100, 100);
    node.addComponent(BoxCollider);
    await stepper.frames(1);
    draw.draw();
    await stepper.frames(3);
    draw.draw();
    draw.draw();
    // The first draw differs from the empty starting record and rebuilds; the next two find the
    // same numbers.
    expect(draw.redraws).toBe(1);
    // Even one unit changes the recorded corners, which is enough for a second rebuild.
    node.x += 1;
    await stepper.frames(1);
    draw.draw();
    expect(draw.redraws).toBe(2);
  });
});
