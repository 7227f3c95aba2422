/*
 * Steps a headless engine frame by frame and checks which contact callbacks nodes hear, in what
 * order, and what world shapes the pass leaves behind. Before each test a fresh stepper, a scene,
 * the group table and an empty log are set up. The `box` and `polygon` helpers attach a `Recorder`
 * that writes into the shared `log`, so the expected lists read as a timeline of frames. Tests
 * change nodes between calls to `frames`, and a change shows in the pass of the next frame. The
 * closing test checks the system's touching pairs against direct point tests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import type { Collider } from "./Collider";
import { Intersection } from "./Intersection";
import { PolygonCollider } from "./PolygonCollider";

const GROUPS = ["default", "role1", "role2", "skill1", "skill2", "building", "buff"];
/**
 * Each pair is written one way round but works for both sides. "default" is in no pair, so putting
 * a node in that group ends its contacts.
 */
const MEETS = [
  ["role1", "building"],
  ["role2", "building"],
  ["role1", "buff"],
  ["role2", "buff"],
  ["skill1", "role2"],
  ["skill2", "role1"],
] as const;

let stepper: Stepper;
let log: string[];
/**
 * The engine's frame count when the log was last started; subtracting it makes the first frame of
 * a test read as 1.
 */
let frameBase = 0;

/** Writes "<frame> <own node> <enter|stay|exit> <other node>" for every callback it hears. */
class Recorder extends Component {
  onCollisionEnter(other: Collider, own: Collider) {
    this.write("enter", other, own);
  }
  onCollisionStay(other: Collider, own: Collider) {
    this.write("stay", other, own);
  }
  onCollisionExit(other: Collider, own: Collider) {
    this.write("exit", other, own);
  }
  private write(kind: string, other: Collider, own: Collider) {
    // Checks the argument order on every callback: the second collider must belong to the node
    // that is being told.
    expect(own.node).toBe(this.node);
    log.push(`${engine.frameCount - frameBase} ${this.node.name} ${kind} ${other.node.name}`);
  }
}

function scene(): Node {
  // Loading the scene costs one frame, so it is done only when no scene is present, and before the
  // log starts.
  if (!engine.scene) {
    engine.defineScene("CollisionTest", () => new Node());
    engine.loadScene("CollisionTest");
    stepper.frame();
  }
  return engine.scene!;
}

/** A node at (x, y) with a box collider of w x h around its origin and a recorder. */
function box(
  name: string,
  group: string,
  x: number,
  y: number,
  w: number,
  h: number,
  parent = scene(),
): BoxCollider {
  // Colliders register in the order these helpers are called, and that order decides which side of
  // a pair is told first. Swapping two calls in a test therefore changes its expected log.
  const node = new Node(name);
  node.group = group;
  node.setPosition(x, y);
  parent.addChild(node);
  const c = node.addComponent(BoxCollider);
  c.size = { width: w, height: h };
  node.addComponent(Recorder);
  return c;
}

function polygon(name: string, group: string, points: [number, number][], parent = scene()): PolygonCollider {
  const node = new Node(name);
  node.group = group;
  parent.addChild(node);
  const c = node.addComponent(PolygonCollider);
  // Builds a new object for each point, so a test can later overwrite coordinates in place through
  // `c.points`.
  c.points = points.map(([x, y]) => ({ x, y }));
  node.addComponent(Recorder);
  return c;
}

function frames(count: number): void {
  for (let i = 0; i < count; i++) stepper.frame(1 / 60);
}

function startLog(): void {
  log = [];
  frameBase = engine.frameCount;
}

beforeEach(() => {
  stepper = createHeadless();
  scene();
  engine.collision.configureGroups(GROUPS, MEETS);
  engine.collision.enabled = true;
  // Comes last so that the frame `scene()` may spend is not counted in the test's timeline.
  startLog();
});

describe("contacts over frames", () => {
  it("gives Enter then only Stay to a fighter that lands into an exact touch", () => {
    const ground = box("ground", "building", 0, 100.123456, 400, 40); // top at 120.123456
    const fighter = box("fighter", "role1", 10, 300, 40, 80);
    fighter.offset = { x: 0, y: 40 }; // the body box sits on the feet
    // At 1/60 s a frame this is 10 units down per frame. The feet start at 300, stand at 130 after
    // frame 17 and at 120 after frame 18, which is 0.123456 below the ground's top, so the landing
    // falls in frame 18.
    let speedY = -600;
    class Fall extends Component {
      update(dt: number) {
        this.node.y += speedY * dt;
      }
      onCollisionEnter(other: Collider, own: Collider) {
        // The landing correction: move up by the building's top minus the body's bottom.
        this.node.y += other.world.aabb.yMax - own.world.aabb.yMin;
        // Stops the next `update` from pushing the fighter down again, so that from here on the
        // two shapes only touch and the tolerance has to keep the contact alive.
        speedY = 0;
      }
    }
    fighter.node.addComponent(Fall);
    frames(60);
    const enters = log.filter((l) => l.includes("enter"));
    expect(enters).toHaveLength(2);
    const landed = Number(enters[0]!.split(" ")[0]);
    expect(log.filter((l) => l.includes("exit"))).toEqual([]);
    // Both sides hear one Stay in each frame after the landing: 2 * (60 - 18) = 84 lines. A single
    // missed frame would break the count.
    expect(log.filter((l) => l.includes("stay"))).toHaveLength(2 * (60 - landed));
    expect(fighter.world.aabb.yMin).toBeCloseTo(ground.world.aabb.yMax, 9);
    // The ground registered first, so its node hears each callback first.
    expect(log[0]).toBe(`${landed} ground enter fighter`);
    expect(log[1]).toBe(`${landed} fighter enter ground`);
  });

  it("gives Exit in the first pass after a fighter walks off an edge", () => {
    box("ground", "building", 100, -20, 200, 40); // x 0..200, top at 0
    const fighter = box("fighter", "role1", 170, 40, 40, 80); // bottom at 0, x 150..190
    class Walk extends Component {
      update(dt: number) {
        this.node.x += 120 * dt; // 2 units a frame
      }
    }
    fighter.node.addComponent(Walk);
    frames(30);
    // x 150 + 2n: the box's left edge passes 200 (plus the tolerance) in frame 26.
    expect(log.filter((l) => !l.includes("stay"))).toEqual([
      "1 ground enter fighter",
      "1 fighter enter ground",
      "26 ground exit fighter",
      "26 fighter exit ground",
    ]);
  });

  it("re-enters when a shape node is switched off and on; only the other side hears the Exit", () => {
    const body = box("body", "role2", 0, 0, 40, 80);
    const shape = polygon("shape", "skill1", [
      [-10, -10],
      [30, -10],
      [30, 30],
    ]);
    frames(2);
    shape.node.active = false;
    frames(2);
    shape.node.active = true;
    frames(1);
    // Off and on between two passes counts as leaving and coming back.
    shape.node.active = false;
    shape.node.active = true;
    frames(1);
    // Only the collider goes off here. The node and its Recorder stay on, yet the shape still
    // hears no Exit, just as when its whole node was switched off.
    shape.enabled = false;
    frames(1);
    shape.enabled = true;
    frames(1);
    // Frame 4 is silent because the contact already ended in frame 3. In frame 6 the pass never
    // sees the shape off, but switching it off raised its `epoch`, so the old contact ends and a
    // new one begins in the same pass.
    expect(log).toEqual([
      "1 body enter shape",
      "1 shape enter body",
      "2 body stay shape",
      "2 shape stay body",
      "3 body exit shape",
      "5 body enter shape",
      "5 shape enter body",
      "6 body exit shape",
      "6 body enter shape",
      "6 shape enter body",
      "7 body exit shape",
      "8 body enter shape",
      "8 shape enter body",
    ]);
    expect(body.world.points).toHaveLength(4);
  });

  it("ends a destroyed node's contacts in the next pass and then forgets its collider", () => {
    box("ground", "building", 0, 0, 400, 40);
    const fighter = box("fighter", "role1", 0, 40, 40, 40); // resting exactly on the top
    frames(2);
    fighter.node.destroy();
    // The first of these frames delivers the Exit, to the ground alone since the fighter's node is
    // gone; after the second the system may hold neither the collider nor a contact.
    frames(2);
    expect(log.filter((l) => !l.includes("stay"))).toEqual([
      "1 ground enter fighter",
      "1 fighter enter ground",
      "3 ground exit fighter",
    ]);
    expect(engine.collision.colliders).not.toContain(fighter);
    expect(engine.collision.contactCount).toBe(0);
  });

  it.each([
    ["destroyed after the system is switched off", true],
    ["destroyed before the system is switched off", false],
  ])(
    "keeps nothing of a battle whose colliders were %s: no collider, no spare contact pointing at one",
    (_, offFirst) => {
      // Counts what would keep a finished battle in memory: registered colliders, plus pooled
      // contacts that still point at a collider on either side. It reads the system's private
      // `pool` through a cast, so renaming that field or its `a` and `b` breaks this test without
      // a type error.
      const held = () => {
        const pool = (engine.collision as unknown as { pool: { a: unknown; b: unknown }[] }).pool;
        return engine.collision.colliders.length + pool.filter((c) => c.a || c.b).length;
      };
      for (let battle = 0; battle < 3; battle++) {
        engine.collision.enabled = true;
        const field = new Node("field");
        scene().addChild(field);
        box("ground", "building", 0, 0, 400, 40, field);
        // The fighters stand at x 0, 30, 60 and 90 and overlap one another, but they share a group
        // that does not meet itself. Only their touches with the ground count, which gives the 4
        // contacts expected below.
        for (let i = 0; i < 4; i++) box(`fighter${i}`, "role1", i * 30, 40, 40, 40, field);
        frames(3);
        expect(engine.collision.contactCount).toBe(4);
        // With `offFirst` the field is destroyed while no pass runs, so the system has to let go
        // of the colliders without one. Otherwise the frame below ends the contacts in a normal
        // pass and the switch-off comes afterwards.
        if (offFirst) engine.collision.enabled = false;
        field.destroy();
        frames(1);
        engine.collision.enabled = false;
        expect(held()).toBe(0);
      }
    },
  );

  it("lets a one-hit projectile hit only the first of two bodies it overlaps in one pass", () => {
    const hits: string[] = [];
    const first = box("first", "role2", 0, 0, 40, 80);
    const second = box("second", "role2", 30, 0, 40, 80);
    const effect = new Node("effect");
    scene().addChild(effect);
    const shape = polygon(
      "shape",
      "skill1",
      [
        [-10, -10],
        [60, -10],
        [60, 10],
        [-10, 10],
      ],
      effect,
    );
    class Role extends Component {
      onCollisionEnter(other: Collider) {
        if (other.node.group !== "skill1") return;
        hits.push(this.node.name);
        // Taking the effect out of the scene makes the shape stop being live in the middle of the
        // pass. The remaining callbacks have to notice that, or the second body would be hit too.
        effect.removeFromParent(); // the projectile resets on its first hit
      }
    }
    first.node.addComponent(Role);
    second.node.addComponent(Role);
    frames(3);
    expect(hits).toEqual(["first"]);
    // The shape never hears its own Enter, because the first body is told before it and removes
    // it. That body still gets an Exit in the next pass, so its Enter does not stay unmatched.
    expect(log).toEqual(["1 first enter shape", "2 first exit shape"]);
    expect(shape.isLive).toBe(false);
  });

  it("reports all Exits of a pass first, then pairs in registration order, the earlier collider first", () => {
    const run = (): string[] => {
      // Each run sets up its own stepper, table and log, so the second run repeats the first from
      // the start and any dependence on leftover state or chance order would show.
      stepper = createHeadless();
      scene();
      engine.collision.configureGroups(GROUPS, MEETS);
      engine.collision.enabled = true;
      startLog();
      // Registered a, b, c, d; laid out right to left so the sweep meets them in another order.
      const a = box("a", "role1", 300, 0, 100, 20);
      const b = box("b", "building", 250, 0, 100, 20);
      const c = box("c", "role2", 150, 0, 100, 20);
      const d = box("d", "building", 50, 0, 100, 20);
      frames(1);
      // After the moves a spans 450..550, b 420..520, c 10..110 and d 0..100. So a and b still
      // overlap, c and d still overlap, and b has left c, which it only touched at x 200 before.
      a.node.x = 500;
      c.node.x = 60;
      b.node.x = 470;
      frames(1);
      void d;
      return [...log];
    };
    const first = run();
    expect(first).toEqual([
      "1 a enter b",
      "1 b enter a",
      "1 b enter c",
      "1 c enter b",
      "1 c enter d",
      "1 d enter c",
      "2 b exit c",
      "2 c exit b",
      "2 a stay b",
      "2 b stay a",
      "2 c stay d",
      "2 d stay c",
    ]);
    expect(run()).toEqual(first);
  });
});

describe("rules of pairing", () => {
  it("never pairs colliders on one node or groups that do not meet; a group change ends the pair", () => {
    const fighter = box("fighter", "role1", 0, 0, 40, 80);
    const second = fighter.node.addComponent(BoxCollider); // overlaps the body box, same node
    second.size = { width: 10, height: 10 };
    second.offset = { x: 10, y: 0 };
    box("friend", "role1", 30, 0, 40, 80); // overlaps the fighter, same group
    // This triangle ends at x -5, while the fighter's second box starts at x 5 and the friend at x
    // 10. It can meet only the fighter's body box, so exactly one pair is expected.
    const shape = polygon("shape", "skill2", [
      [-20, 0],
      [-5, 0],
      [-5, 20],
    ]);
    frames(1);
    expect(log).toEqual(["1 fighter enter shape", "1 shape enter fighter"]);
    // Both sides hear this Exit, unlike after a switch-off, because both colliders are still live.
    shape.node.group = "default"; // a shape put back to rest
    frames(1);
    expect(log.slice(2)).toEqual(["2 fighter exit shape", "2 shape exit fighter"]);
  });

  it("keeps a game subclass with its own enable and disable hooks in the pass", () => {
    const calls: string[] = [];
    // These hooks do not call a parent version. Registration hangs on `builtinActivityChanged`
    // instead, so a subclass that defines them still takes part in the pass.
    class Pickup extends BoxCollider {
      onEnable() {
        calls.push("enable");
      }
      onDisable() {
        calls.push("disable");
      }
    }
    const node = new Node("pickup");
    node.group = "buff";
    scene().addChild(node);
    node.addComponent(Pickup);
    node.addComponent(Recorder);
    box("fighter", "role1", 0, 0, 40, 40);
    frames(1);
    node.active = false;
    frames(1);
    expect(calls).toEqual(["enable", "disable"]);
    expect(log).toEqual(["1 pickup enter fighter", "1 fighter enter pickup", "2 fighter exit pickup"]);
  });

  it("tells only enabled components on active nodes", () => {
    const a = box("a", "role1", 0, 0, 10, 10);
    box("b", "building", 5, 0, 10, 10);
    // Silences the listener but leaves the collider on, so the contact exists and the other node
    // is still told about it.
    a.node.getComponent(Recorder)!.enabled = false;
    frames(1);
    expect(log).toEqual(["1 b enter a"]);
  });

  it("drops every contact without callbacks when switched off, and starts afresh when switched on", () => {
    box("a", "role1", 0, 0, 10, 10);
    box("b", "building", 5, 0, 10, 10);
    frames(1);
    engine.collision.enabled = false;
    // Two frames go by with no pass, which is why the fresh Enter below is stamped 4. No Exit
    // appears anywhere, since switching off drops contacts silently.
    frames(2);
    expect(engine.collision.contactCount).toBe(0);
    engine.collision.enabled = true;
    frames(1);
    expect(log).toEqual(["1 a enter b", "1 b enter a", "4 a enter b", "4 b enter a"]);
  });

  it("snapshots shapes at the start of the pass: a callback's move counts from the next pass", () => {
    const a = box("a", "role1", 0, 0, 10, 10);
    box("b", "building", 5, 0, 10, 10);
    let seen: number[] = [];
    class Mover extends Component {
      onCollisionEnter(_other: Collider, own: Collider) {
        this.node.x = 100;
        // The node already stands at x 100 here, but `world` still holds the shape from the start
        // of the pass, whose left edge is 0 - 5 = -5. For the same reason b is still told of the
        // Enter afterwards.
        seen = [own.world.aabb.xMin, own.world.previousAabb.xMin];
      }
    }
    a.node.addComponent(Mover);
    frames(1);
    expect(seen).toEqual([-5, -5]); // previousAabb equals aabb in the first pass
    frames(1);
    expect([a.world.aabb.xMin, a.world.previousAabb.xMin]).toEqual([95, -5]);
    expect(log).toEqual(["1 a enter b", "1 b enter a", "2 a exit b", "2 b exit a"]);
  });

  it("reads polygon points afresh each pass, overwritten in place", () => {
    box("body", "role2", 100, 0, 20, 20);
    const shape = polygon("shape", "skill1", [
      [0, 0],
      [10, 0],
      [10, 10],
    ]);
    frames(1);
    expect(log).toEqual([]);
    // Nothing is assigned to `points` itself, so no setter could notice this. The collider has to
    // compare the coordinates and the number of points on its own.
    shape.points[1]!.x = 95; // the box's left face at 90
    shape.points[2]!.x = 95;
    shape.points.push({ x: 0, y: 10 });
    frames(1);
    expect(log).toEqual(["2 body enter shape", "2 shape enter body"]);
    expect(shape.world.points).toHaveLength(4);
  });
});

describe("world shapes", () => {
  it("mirrors a polygon under a negative parent scale and follows rotation", () => {
    const ske = new Node("ske");
    ske.setPosition(200, 50);
    ske.setScale(-0.5, 0.5);
    scene().addChild(ske);
    const shape = polygon(
      "shape",
      "skill1",
      [
        [0, 0],
        [100, 0],
        [100, 40],
        [0, 40],
      ],
      ske,
    );
    // The offset is added before the parent's scale: corner 0 lands at 200 - 0.5 * (0 + 10) = 195
    // and corner 1 at 200 - 0.5 * (100 + 10) = 145. The points keep their order, so the mirrored
    // outline winds the other way.
    shape.offset = { x: 10, y: 0 };
    box("victim", "role2", 150, 60, 20, 20);
    frames(1);
    expect(shape.world.points.map((p) => [p.x, p.y])).toEqual([
      [195, 50],
      [145, 50],
      [145, 70],
      [195, 70],
    ]);
    expect(shape.world.aabb).toMatchObject({ x: 145, y: 50, width: 50, height: 20, xMax: 195, yMax: 70 });
    expect(log).toEqual(["1 shape enter victim", "1 victim enter shape"]);

    const spun = box("spun", "building", 0, 0, 20, 10);
    spun.node.angle = 90;
    frames(1);
    // A quarter turn puts non-zero terms in the matrix where `updateWorld` looks for rotation, so
    // the box counts as turned although its width and height merely swap.
    expect(spun.world.isAxisAlignedBox).toBe(false);
    expect(spun.world.aabb.width).toBeCloseTo(10, 9);
    expect(spun.world.aabb.height).toBeCloseTo(20, 9);
  });

  it("scales a circle by its node and meets a box it touches", () => {
    const node = new Node("buff");
    node.group = "buff";
    node.setPosition(0, 0);
    // Under this uneven scale the shape stays round with radius 20; it does not become an ellipse
    // 40 wide and 20 high.
    node.setScale(2, 1);
    scene().addChild(node);
    const circle = node.addComponent(CircleCollider);
    circle.radius = 10;
    node.addComponent(Recorder);
    box("fighter", "role1", 40, 0, 40, 40); // left face at x 20 = the circle's reach
    frames(1);
    expect([circle.world.position.x, circle.world.radius]).toEqual([0, 20]);
    expect(log).toEqual(["1 buff enter fighter", "1 fighter enter buff"]);
  });
});

/** Counts how often the pass rebuilds a collider's world shape. */
function countBuilds(c: Collider): { count: number } {
  const counter = { count: 0 };
  // The original is bound before it is replaced, so the wrapper can still call it. The wrapper
  // sits on this one instance and leaves other colliders alone. Call this before the first frame,
  // or the first build is missed.
  const build = c.updateWorld.bind(c);
  c.updateWorld = (m) => {
    counter.count++;
    build(m);
  };
  return counter;
}

describe("colliders at rest", () => {
  const parented = (): BoxCollider => {
    const parent = new Node("parent");
    scene().addChild(parent);
    return box("body", "role1", 0, 0, 20, 10, parent);
  };
  // Each row makes one change to a resting 20 x 10 box centred on the origin and gives the
  // resulting x, y, width and height. Doubling the parent's x scale, for example, turns the half
  // width 10 into 20, hence x -20 and width 40.
  it.each([
    ["its node moves", (c: BoxCollider) => (c.node.x += 7), [-3, -5, 20, 10]],
    ["its parent moves", (c: BoxCollider) => (c.node.parent!.y += 7), [-10, 2, 20, 10]],
    ["its parent is scaled", (c: BoxCollider) => c.node.parent!.setScale(2, 1), [-20, -5, 40, 10]],
    ["its node turns", (c: BoxCollider) => (c.node.angle = 90), [-5, -10, 10, 20]],
    ["its size is changed in place", (c: BoxCollider) => (c.size.width = 40), [-20, -5, 40, 10]],
    ["its offset is changed in place", (c: BoxCollider) => (c.offset.y = 3), [-10, -2, 20, 10]],
  ])("keeps an unchanged world shape and rebuilds it when %s", (_what, change, [x, y, w, h]) => {
    const c = parented();
    const builds = countBuilds(c);
    frames(3);
    expect(builds.count).toBe(1);
    change(c);
    frames(3);
    // One more build over three frames: the change is picked up at once and the collider is at
    // rest again in the frame after.
    expect(builds.count).toBe(2);
    const aabb = c.world.aabb;
    expect([aabb.x, aabb.y, aabb.width, aabb.height].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([
      x,
      y,
      w,
      h,
    ]);
  });

  it("rebuilds a circle whose radius changes and a polygon whose points change in place", () => {
    const node = new Node("buff");
    node.group = "buff";
    scene().addChild(node);
    const circle = node.addComponent(CircleCollider);
    circle.radius = 10;
    const shape = polygon("shape", "skill1", [
      [0, 0],
      [10, 0],
      [10, 10],
    ]);
    const circleBuilds = countBuilds(circle);
    const shapeBuilds = countBuilds(shape);
    frames(2);
    // The circle's new width is 2 * 12 = 24 and the polygon now spans x 0..30. Their groups do not
    // meet, so this also shows that shapes are rebuilt without any contact being possible.
    circle.radius = 12;
    shape.points[1]!.x = 30;
    frames(2);
    expect([circleBuilds.count, shapeBuilds.count]).toEqual([2, 2]);
    expect([circle.world.aabb.width, shape.world.aabb.width]).toEqual([24, 30]);
  });

  it("keeps telling Stay to a fighter at rest on a building without testing the pair again", () => {
    box("ground", "building", 0, -20, 400, 40); // top at 0
    box("fighter", "role1", 0, 20, 40, 40); // bottom at 0
    // The spy still runs the real method, so contacts behave as usual while the calls are counted.
    const tests = vi.spyOn(Intersection, "worldPolygons");
    frames(4);
    expect(tests).toHaveBeenCalledTimes(1);
    expect(log).toEqual([
      "1 ground enter fighter",
      "1 fighter enter ground",
      ...[2, 3, 4].flatMap((f) => [`${f} ground stay fighter`, `${f} fighter stay ground`]),
    ]);
    tests.mockRestore();
  });

  it("tests a building again once it moves, and a fighter again once it leaves rest", () => {
    const ground = box("ground", "building", 0, -20, 400, 40);
    const fighter = box("fighter", "role1", 0, 20, 40, 40);
    const wall = box("wall", "building", 100, 20, 20, 40); // x 90..110
    frames(2);
    // The fighter itself stays at rest in frames 3 and 4. Its contact must still end and return,
    // so a pair may skip its test only while both sides are unchanged.
    ground.node.x = 1000; // the map shifts the floor away
    frames(1);
    ground.node.x = 0;
    frames(1);
    fighter.node.x = 75; // right face at 95, inside the wall
    frames(1);
    expect(wall.node.x).toBe(100);
    expect(log.filter((l) => !l.includes("stay"))).toEqual([
      "1 ground enter fighter",
      "1 fighter enter ground",
      "3 ground exit fighter",
      "3 fighter exit ground",
      "4 ground enter fighter",
      "4 fighter enter ground",
      "5 fighter enter wall",
      "5 wall enter fighter",
    ]);
  });

  it("ends contacts at rest when the group table stops their groups meeting", () => {
    box("ground", "building", 0, -20, 400, 40);
    box("fighter", "role1", 0, 20, 40, 40);
    frames(2);
    // No node or shape changes here, only the table, which now lacks role1 with building. Contacts
    // kept from earlier passes have to be checked against the new table.
    engine.collision.configureGroups(GROUPS, [["role2", "building"]]);
    frames(2);
    expect(log.filter((l) => !l.includes("stay"))).toEqual([
      "1 ground enter fighter",
      "1 fighter enter ground",
      "3 ground exit fighter",
      "3 fighter exit ground",
    ]);
  });

  it("gives a fighter at rest switched off and on between passes a new contact", () => {
    box("ground", "building", 0, -20, 400, 40);
    const fighter = box("fighter", "role1", 0, 20, 40, 40);
    frames(3);
    // Position and shape are the same as before, so only the raised `epoch` tells this collider
    // from one that never left. The fighter does not hear the Exit of its old contact.
    fighter.enabled = false;
    fighter.enabled = true;
    frames(1);
    expect(log.slice(-3)).toEqual([
      "4 ground exit fighter",
      "4 ground enter fighter",
      "4 fighter enter ground",
    ]);
  });

  it("finds exactly the overlapping pairs of a changing crowd, spread along x and then along y", () => {
    let seed = 7;
    // Starts from a fixed seed and returns a number from 0 up to but not including 1, so each run
    // places the same crowd and a failure can be repeated.
    const random = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const colliders: Collider[] = [];
    const add = <T extends Collider>(c: T): T => {
      colliders.push(c);
      return c;
    };
    for (let i = 0; i < 15; i++)
      add(box(`building${i}`, "building", 0, 0, 40 + 200 * random(), 10 + 40 * random()));
    for (let i = 0; i < 10; i++) add(box(`fighter${i}`, "role1", 0, 0, 40, 80));
    for (let i = 0; i < 8; i++) {
      // A slanted outline that is also turned at random below. Its bounds may overlap a box while
      // the shapes are apart, so these pairs depend on the separating axes.
      const shape = add(
        polygon(`shape${i}`, "skill2", [
          [0, 0],
          [60, 10],
          [50, 40],
          [-10, 30],
        ]),
      );
      shape.node.angle = 360 * random();
    }
    for (let i = 0; i < 5; i++) {
      const node = new Node(`buff${i}`);
      node.group = "buff";
      scene().addChild(node);
      add(node.addComponent(CircleCollider)).radius = 10 + 20 * random();
    }
    // Spreads the crowd over 1000 x 200 units when `wide` and over 200 x 2000 otherwise, so that
    // sorting along either axis gets exercised.
    const place = (c: Collider, wide: boolean): void =>
      c.node.setPosition(wide ? 1000 * random() : 200 * random(), wide ? 200 * random() : 2000 * random());
    for (const c of colliders) place(c, true);
    const touching = [0, 0];
    // Frame 30 moves everything, buildings included, from the wide layout to the tall one. In the
    // other frames buildings rest and about half of the other colliders move, which mixes kept
    // contacts with new tests.
    for (let frame = 0; frame < 60; frame++) {
      const wide = frame < 30;
      for (const c of colliders) {
        // Buildings move only when the map changes shape; the others on some frames.
        if (c.node.group === "building" ? frame === 30 : random() < 0.5 || frame === 30) place(c, wide);
        // A fighter may change group without moving. The shapes are "skill2", which meets role1
        // but not role2, so the switch alone can start or end a contact.
        if (c.node.name.startsWith("fighter") && random() < 0.1)
          c.node.group = c.node.group === "role1" ? "role2" : "role1";
      }
      frames(1);
      // Checks every pair once: 38 colliders give 38 * 37 / 2 = 703 pairs a frame. Pairs that
      // should not touch are checked as well, so a false contact fails as surely as a missed one.
      for (let i = 0; i < colliders.length; i++) {
        for (let j = i + 1; j < colliders.length; j++) {
          const a = colliders[i]!;
          const b = colliders[j]!;
          const expected = meetsAndOverlaps(a, b);
          if (expected) touching[wide ? 0 : 1]!++;
          expect(engine.collision.isTouching(a, b), `frame ${frame}: ${a.node.name} and ${b.node.name}`).toBe(
            expected,
          );
        }
      }
    }
    // Both halves have plenty of contacts to find.
    expect(Math.min(...touching)).toBeGreaterThan(100);
  });
});

/** The contract's answer for a pair, by the point tests alone. */
function meetsAndOverlaps(a: Collider, b: Collider): boolean {
  if (!engine.groups.canMeet(a.node.groupIndex, b.node.groupIndex)) return false;
  // Reads the world shapes left by the latest pass, so a frame must have run since the last
  // change. An error in building those shapes would mislead both answers alike; what is checked
  // here is how pairs are found.
  const wa = a.world;
  const wb = b.world;
  const tol = engine.collision.tolerance;
  if (a instanceof CircleCollider && b instanceof CircleCollider)
    return Intersection.circleCircle(
      wa.position.x,
      wa.position.y,
      wa.radius,
      wb.position.x,
      wb.position.y,
      wb.radius,
      tol,
    );
  if (a instanceof CircleCollider)
    return Intersection.polygonCircle(wb.points, wa.position.x, wa.position.y, wa.radius, tol);
  // The test takes the polygon first and the circle second, so the sides are swapped compared with
  // the case above.
  if (b instanceof CircleCollider)
    return Intersection.polygonCircle(wa.points, wb.position.x, wb.position.y, wb.radius, tol);
  // Boxes go through this as well, as plain four-point outlines. That leaves out the upright-box
  // shortcut and the stored axes, which makes the answer independent of both.
  return Intersection.polygonPolygon(wa.points, wb.points, tol);
}
