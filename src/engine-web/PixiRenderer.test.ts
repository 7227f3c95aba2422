/*
 * Runs PixiRenderer against a live headless engine and checks the PixiJS container tree it builds,
 * with no drawing surface involved. Each test hands a builder to a shared setup, which loads a
 * scene, steps one frame and does the first sync; the test then changes nodes, syncs again and
 * reads labels, positions, masks or view counts back. Nodes destroyed in the engine need a stepped
 * frame before the sync that is expected to free their views. The engine object is shared by the
 * whole module, so groups, cameras and the current scene belong to whichever test ran its setup
 * last.
 */
import type { Container } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Camera, Component, engine, Mask, Node } from "../engine";
import { createHeadless } from "../engine-headless";
import type { ContentKind, RenderContext } from "./ContentView";

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node", platform: "node" };
const pixi = await import("pixi.js");
const { PixiRenderer } = await import("./PixiRenderer");
const { NodeView } = await import("./NodeView");
/**
 * The destructured NodeView is only a value; this alias gives the same name a type for the casts
 * on the spies' contexts.
 */
type NodeView = InstanceType<typeof NodeView>;

/** Marks a node as drawing something; the test kind draws it as an empty labelled container. */
class Marker extends Component {}

/**
 * NodeView compares `source` with the node's component by identity to decide whether a drawing can
 * be kept, so the kind must return the very component it was given.
 */
const markerKind: ContentKind = {
  matches: (c) => c instanceof Marker,
  create: (c) => {
    const display = new pixi.Container();
    // The prefix tells a node's own drawing from its view, whose label is the bare node name.
    // `drawn` collects the prefixed labels and `viewOf` looks for the bare ones.
    display.label = `content:${c.node.name}`;
    return { display, source: c, update() {}, destroy: () => display.destroy() };
  },
};

/**
 * The renderer only passes the context on to `create`, and the marker kind ignores it, so a
 * partial object behind a cast is enough.
 */
const context = { painter: null, log: { write() {} }, textResolution: 1 } as unknown as RenderContext;

/**
 * The builder fills the variables its caller declared with `!`, so those may be used only once
 * setup has returned. By then the first structure pass is done, and later counts of passes or
 * views start from a placed scene.
 */
function setup(build: (canvas: Node) => void) {
  const stepper = createHeadless();
  engine.defineScene("RenderTest", () => {
    const root = new Node("RenderTest");
    const canvas = new Node("Canvas");
    // Half of the 1280 by 720 visible size, so a camera placed on the canvas without an offset
    // leaves its layer at 0,0.
    canvas.setPosition(640, 360);
    root.addChild(canvas);
    build(canvas);
    return root;
  });
  engine.loadScene("RenderTest");
  stepper.frame();
  const renderer = new PixiRenderer(
    context,
    [markerKind],
    { width: 1280, height: 720 },
    engine.cameras,
    (n) => n.getComponent(Mask),
  );
  renderer.sync(engine.scene);
  return { stepper, renderer };
}

/**
 * Returns the new node rather than the parent, so nested calls build a chain: the inner call's
 * node becomes the outer call's parent.
 */
function leaf(parent: Node, name: string, props: Partial<Pick<Node, "zIndex" | "x" | "y">> = {}): Node {
  const node = new Node(name);
  Object.assign(node, props);
  node.addComponent(Marker);
  parent.addChild(node);
  return node;
}

/** Names of the drawn contents of each camera tree, in drawing order. */
function drawn(renderer: InstanceType<typeof PixiRenderer>): string[][] {
  // A depth-first walk in child order is the order PixiJS paints. NodeView keeps a node's contents
  // before the container of its children, so a parent's name comes ahead of its descendants'. A
  // camera tree with nothing drawn still yields an empty list.
  const out: string[][] = [];
  const visit = (c: Container, into: string[]) => {
    if (c.label?.startsWith("content:")) into.push(c.label.slice(8));
    for (const child of c.children) visit(child as Container, into);
  };
  for (const layer of renderer.stage.children) {
    const names: string[] = [];
    visit(layer as Container, names);
    out.push(names);
  }
  return out;
}

function viewOf(renderer: InstanceType<typeof PixiRenderer>, name: string): Container {
  // With several cameras a node can have a view in more than one tree; the first one in stage
  // order wins, which is the camera with the lowest depth.
  let found: Container | null = null;
  const visit = (c: Container) => {
    if (c.label === name && !found) found = c;
    for (const child of c.children) visit(child as Container);
  };
  visit(renderer.stage);
  if (!found) throw new Error(`no view "${name}"`);
  return found;
}

describe("PixiRenderer", () => {
  it("draws siblings by zIndex, then sibling index, and leaves inactive subtrees out", () => {
    const { renderer } = setup((canvas) => {
      leaf(canvas, "a", { zIndex: 2 });
      leaf(canvas, "b");
      const hidden = leaf(canvas, "hidden");
      leaf(hidden, "under-hidden");
      hidden.active = false;
      leaf(canvas, "c", { zIndex: -2 });
      leaf(canvas, "d");
    });
    // The zIndex values are a 2, b 0, d 0 and c -2, so c comes first, b and d keep their sibling
    // order, and a ends on top. The child of the inactive node is active itself but still left
    // out.
    expect(drawn(renderer)).toEqual([["c", "b", "d", "a"]]);
  });

  it("copies transform and opacity, with angles counter-clockwise in radians", () => {
    let node!: Node;
    const { renderer } = setup((canvas) => {
      node = leaf(canvas, "n", { x: 10, y: 20 });
      node.setScale(-2, 3);
      node.angle = 90;
      node.opacity = 51;
    });
    const view = viewOf(renderer, "n");
    // Opacity 51 of 255 is exactly 0.2 as alpha. The rotation is compared with a tolerance
    // instead, since it goes through a multiplication by pi / 180.
    expect([view.x, view.y, view.scale.x, view.scale.y, view.alpha]).toEqual([10, 20, -2, 3, 0.2]);
    expect(view.rotation).toBeCloseTo(Math.PI / 2, 10);
  });

  it("follows visual changes without rebuilding and rebuilds on structural ones", () => {
    let canvas!: Node;
    let a!: Node;
    const { renderer } = setup((c) => {
      canvas = c;
      a = leaf(c, "a");
      leaf(c, "b");
    });
    const passes = renderer.structurePasses;
    for (let i = 0; i < 10; i++) {
      // A position moves the node's version but not the structure version, so only the per-frame
      // sync picks it up. The last round leaves x at 9 * 5 = 45.
      a.x = i * 5;
      renderer.sync(engine.scene);
    }
    expect(renderer.structurePasses).toBe(passes);
    expect(viewOf(renderer, "a").x).toBe(45);
    // Two structural changes before one sync cost a single pass, because the renderer compares
    // versions and does not count changes.
    a.zIndex = 1;
    leaf(canvas, "c");
    renderer.sync(engine.scene);
    expect(renderer.structurePasses).toBe(passes + 1);
    expect(drawn(renderer)).toEqual([["b", "c", "a"]]);
  });

  it("draws every renderer component of a node in component order and drops removed ones", () => {
    let node!: Node;
    const { renderer } = setup((canvas) => {
      node = leaf(canvas, "both");
      node.addComponent(Marker);
    });
    expect(drawn(renderer)).toEqual([["both", "both"]]);
    // The second marker moves to the first slot, where the kept drawing has another source, so
    // NodeView drops both drawings and makes one anew.
    node.removeComponent(node.components[0]!);
    renderer.sync(engine.scene);
    expect(drawn(renderer)).toEqual([["both"]]);
  });

  it("keeps the view of a detached node for its return and frees that of a destroyed one", async () => {
    let canvas!: Node;
    let pooled!: Node;
    let doomed!: Node;
    const { renderer, stepper } = setup((c) => {
      canvas = c;
      pooled = leaf(c, "pooled");
      doomed = leaf(c, "doomed");
    });
    const view = viewOf(renderer, "pooled");
    const count = renderer.viewCount;
    pooled.removeFromParent();
    doomed.destroy();
    await stepper.frames(1);
    renderer.sync(engine.scene);
    expect(drawn(renderer)).toEqual([[]]);
    // `viewCount` includes parked views, so the removed node still counts and only the destroyed
    // one is gone.
    expect(renderer.viewCount).toBe(count - 1);
    canvas.addChild(pooled);
    renderer.sync(engine.scene);
    // Identity matters here: the mirror is found again by its node, and the same container goes
    // back on the stage.
    expect(viewOf(renderer, "pooled")).toBe(view);
  });

  it("splits render groups between cameras by depth, ancestors carried as plain containers", () => {
    let mapCamera!: Camera;
    let uiCamera!: Camera;
    const { renderer } = setup((canvas) => {
      // Culling groups are indices into this list: 0 default, 1 fighter, 2 ui. The main camera
      // also lists group 2, but the UI camera draws it while enabled.
      engine.groups.configure(["default", "fighter", "ui"], []);
      const main = new Node("main camera");
      canvas.addChild(main);
      main.addComponent(Camera).cullingGroups = [0, 2];
      const map = new Node("map camera");
      map.x = 100;
      canvas.addChild(map);
      mapCamera = map.addComponent(Camera);
      mapCamera.depth = 1;
      mapCamera.cullingGroups = [1];
      const ui = new Node("ui camera");
      canvas.addChild(ui);
      uiCamera = ui.addComponent(Camera);
      uiCamera.depth = 2;
      uiCamera.cullingGroups = [2];
      const holder = leaf(canvas, "mapHolder");
      const hero = leaf(holder, "hero");
      hero.group = "fighter";
      // The sword has no group of its own and takes the hero's, so it lands in the map camera's
      // tree.
      leaf(hero, "sword");
      const hud = leaf(canvas, "hud");
      hud.group = "ui";
      leaf(canvas, "menu");
    });
    expect(drawn(renderer)).toEqual([["mapHolder", "menu"], ["hero", "sword"], ["hud"]]);
    const mapLayer = renderer.stage.children[1]!;
    // A layer is shifted by half the visible size less its camera's world position. The map camera
    // stands at 640 + 100 = 740, giving -100 across; its height equals the canvas's 360, giving 0.
    expect([mapLayer.x, mapLayer.y]).toEqual([640 - 740, 0]);

    const passes = renderer.structurePasses;
    // A different set of active cameras makes the renderer drop its mirrors and layers and build
    // new trees, still within one structure pass.
    uiCamera.enabled = false;
    renderer.sync(engine.scene);
    expect(renderer.structurePasses).toBe(passes + 1);
    // Without the UI camera the main camera draws the UI group again.
    expect(drawn(renderer)).toEqual([
      ["mapHolder", "hud", "menu"],
      ["hero", "sword"],
    ]);
    // Moving a camera node shifts its layer, whose position is worked out on every sync: the
    // camera is now at 640 + 300 = 940.
    mapCamera.node.x = 300;
    renderer.sync(engine.scene);
    expect(renderer.stage.children[1]!.x).toBe(640 - 940);
  });

  it.each([
    ["clips", false],
    ["cuts a hole in", true],
  ])("a mask %s the children, not the node itself", (_name, inverted) => {
    const { renderer } = setup((canvas) => {
      const view = leaf(canvas, "viewport");
      view.setContentSize(100, 50);
      view.addComponent(Mask).inverted = inverted;
      leaf(view, "row");
    });
    const container = viewOf(renderer, "viewport");
    // The container of the children carries no label, so it is found by the labelled row inside
    // it.
    const kids = container.children.find((c) => c.children.some((k) => k.label === "row"))!;
    expect(kids.mask).toBeInstanceOf(pixi.Graphics);
    // A mask on the node's own container would clip its own drawing too, so it has to sit on the
    // children's container.
    expect(container.mask).toBeFalsy();
    // PixiJS keeps the inverse flag in an internal field, hence the cast.
    const options = (kids as unknown as { _maskOptions?: { inverse?: boolean } })._maskOptions;
    expect(options?.inverse ?? false).toBe(inverted);
  });
});

/** Every camera tree as nested labels with place, opacity and clipping, to compare two renderers whole. */
function shape(renderer: InstanceType<typeof PixiRenderer>): string {
  // Indentation carries the depth, so a view under the wrong parent shows up even when the order
  // of names is the same. Unlabelled containers print as a dash.
  const lines: string[] = [];
  const visit = (c: Container, depth: number) => {
    const name = c.label || (c instanceof pixi.Graphics ? "clip" : "-");
    lines.push(`${" ".repeat(depth)}${name} ${c.x},${c.y} ${c.alpha}${c.mask ? " masked" : ""}`);
    for (const child of c.children) visit(child as Container, depth + 1);
  };
  visit(renderer.stage, 0);
  return lines.join("\n");
}

/**
 * Takes the same arguments as setup does, so a difference between the two renderers can only come
 * from the first one's history.
 */
function freshRenderer() {
  return new PixiRenderer(context, [markerKind], { width: 1280, height: 720 }, engine.cameras, (n) =>
    n.getComponent(Mask),
  );
}

/** Three cameras as the main scene has them: main (default, UI), map (fighters), UI. */
function battleCameras(canvas: Node): Camera[] {
  engine.groups.configure(["default", "fighter", "ui"], []);
  // Callers index the result: 1 is the map camera and 2 the UI camera.
  const cameras: Camera[] = [];
  for (const [name, depth, groups] of [
    ["main camera", 0, [0, 2]],
    ["map camera", 1, [1]],
    ["ui camera", 2, [2]],
  ] as const) {
    const node = new Node(name);
    canvas.addChild(node);
    const camera = node.addComponent(Camera);
    camera.depth = depth;
    camera.cullingGroups = [...groups];
    cameras.push(camera);
  }
  return cameras;
}

describe("PixiRenderer under churn", () => {
  it.each([20240611, 7, 99991])(
    "matches a renderer built from scratch after every frame of random churn (seed %i)",
    (start) => {
      // A fixed seed makes a failing run repeatable. The product stays near 3.6e13 at most, below
      // 2^53, so it is exact. Seed 7 becomes 117649, which gives about 0.000055. The result stays
      // below 1, which keeps `pick` inside its list.
      let seed = start;
      const random = () => {
        seed = (seed * 16807) % 2147483647;
        return seed / 2147483647;
      };
      const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
      let made = 0;
      const fresh = (parent: Node | null): Node => {
        const node = new Node(`n${made++}`);
        node.setContentSize(40, 40);
        // The counter has already gone up, so n0 starts at x 1, n1 at 2 and so on. Distinct places
        // make a mixed-up view visible in the comparison.
        node.x = made;
        node.addComponent(Marker);
        parent?.addChild(node);
        return node;
      };
      let canvas!: Node;
      let cameras!: Camera[];
      const { renderer, stepper } = setup((c) => {
        canvas = c;
        cameras = battleCameras(c);
        for (const group of ["fighter", "ui", "default"]) {
          const holder = fresh(c);
          holder.group = group;
          // The first round must go to the holder, as the odd rounds need its first child. Each
          // holder ends up with two children, the first of which has two of its own.
          for (let i = 0; i < 4; i++) fresh(i % 2 === 0 ? holder : holder.children[0]!);
        }
      });
      const pool: Node[] = [];
      const inScene = (): Node[] => {
        const out: Node[] = [];
        canvas.walk((n) => {
          if (n !== canvas && !n.getComponent(Camera) && !n.isDestroying) out.push(n);
        });
        return out;
      };
      // Leaves out the node and its descendants, which would close a loop. The canvas remains a
      // candidate, so the list is not empty.
      const parentFor = (node: Node): Node => {
        const places = [canvas, ...inScene()].filter((p) => p !== node && !node.isAncestorOf(p));
        return pick(places);
      };
      const ops: (() => void)[] = [
        () => {
          const node = pick(inScene());
          node.removeFromParent();
          pool.push(node);
        },
        () => {
          if (pool.length === 0) return;
          // Splicing takes the node out of the pool as it returns to the tree, so it cannot be
          // inserted a second time from there.
          const node = pool.splice(Math.floor(random() * pool.length), 1)[0]!;
          // Set up while out of the tree, as a pool's get does.
          if (node.childrenCount > 0) {
            const child = pick(node.children);
            child.active = !child.active;
            child.zIndex = Math.floor(random() * 3) - 1;
          }
          if (random() < 0.5) fresh(node);
          const parent = parentFor(node);
          // The index runs from 0 up to and including the child count, so appending at the end is
          // possible too.
          parent.insertChild(node, Math.floor(random() * (parent.childrenCount + 1)));
        },
        () => {
          const node = pick(inScene());
          const parent = parentFor(node);
          node.setParent(parent, Math.floor(random() * (parent.childrenCount + 1)));
        },
        () => {
          pick(inScene()).zIndex = Math.floor(random() * 5) - 2;
        },
        () => pick(inScene()).setSiblingIndex(Math.floor(random() * 4)),
        () => {
          const node = pick(inScene());
          node.active = !node.active;
        },
        () => {
          pick(inScene()).group = pick(["default", "fighter", "ui"]);
        },
        () => {
          // Pooled nodes are destroyed out of the tree, which the renderer notices only through
          // its checks of parked mirrors; the others are destroyed in place and freed when the
          // pass releases them.
          const fromPool = pool.length > 0 && random() < 0.5;
          const node = fromPool ? pool.splice(Math.floor(random() * pool.length), 1)[0]! : pick(inScene());
          node.destroy();
        },
        () => {
          const node = pick(inScene());
          node.x = Math.floor(random() * 100);
          node.opacity = 128 + Math.floor(random() * 128);
        },
        () => fresh(parentFor(new Node())),
        () => {
          const node = pick(inScene());
          const mask = node.getComponent(Mask) ?? node.addComponent(Mask);
          mask.inverted = random() < 0.5;
        },
        () => {
          // Each switch changes the set of trees and discards the kept views, so frequent
          // switching would leave little carried-over state to compare.
          if (random() < 0.3) cameras[2]!.enabled = !cameras[2]!.enabled;
        },
        () => {
          // The map camera takes the default group from the main one and gives it back; the trees stay.
          const map = cameras[1]!;
          // The list of active cameras stays equal, so layers and mirrors survive and only the
          // generation moves, which makes every placing stale.
          map.cullingGroups = map.showsGroup(0) ? [1] : [0, 1];
        },
      ];
      for (let frame = 0; frame < 300; frame++) {
        const count = 1 + Math.floor(random() * 3);
        for (let i = 0; i < count; i++) {
          // Checked before each operation, since many of them pick from the scene's nodes and an
          // empty list would give undefined.
          if (inScene().length < 4) fresh(canvas);
          pick(ops)();
        }
        stepper.frame();
        renderer.sync(engine.scene);
        const reference = freshRenderer();
        reference.sync(engine.scene);
        // The reference has no kept state, so a leftover or misplaced view in the long-lived
        // renderer appears as a differing line.
        expect(shape(renderer), `frame ${frame}`).toBe(shape(reference));
        reference.destroy();
      }
    },
  );

  it("runs no structure pass for changes under a detached node and shows them when it returns", () => {
    let canvas!: Node;
    let effect!: Node;
    const { renderer } = setup((c) => {
      canvas = c;
      effect = leaf(c, "effect");
      leaf(effect, "spark1");
      leaf(effect, "spark2");
    });
    const view = viewOf(renderer, "effect");
    effect.removeFromParent();
    renderer.sync(engine.scene);
    // Taken after the sync that parked the subtree, so the removal's own pass is not counted.
    const passes = renderer.structurePasses;
    effect.children[0]!.active = false;
    leaf(effect, "spark3").zIndex = -1;
    effect.children[1]!.setSiblingIndex(0);
    effect.x = 30;
    renderer.sync(engine.scene);
    expect(renderer.structurePasses).toBe(passes);
    canvas.addChild(effect);
    renderer.sync(engine.scene);
    expect(renderer.structurePasses).toBe(passes + 1);
    expect(viewOf(renderer, "effect")).toBe(view);
    expect(view.x).toBe(30);
    // spark1 is inactive, and spark3 with zIndex -1 goes before spark2, although spark2 was moved
    // to the first sibling index.
    expect(drawn(renderer)).toEqual([["effect", "spark3", "spark2"]]);
  });

  it("re-places only the path to a change, keeping the other subtrees' views untouched", () => {
    let layer!: Node;
    const { renderer } = setup((canvas) => {
      battleCameras(canvas);
      const map = leaf(canvas, "map");
      map.group = "fighter";
      for (let i = 0; i < 5; i++) leaf(leaf(map, `fighter${i}`), `body${i}`);
      layer = leaf(map, "damage numbers");
      const hud = leaf(canvas, "hud");
      hud.group = "ui";
      for (let i = 0; i < 5; i++) leaf(hud, `panel${i}`);
    });
    // The spy still calls the real method and records each `this`, which tells whose children were
    // placed.
    const spy = vi.spyOn(NodeView.prototype, "setChildren");
    const number = leaf(layer, "damage0");
    renderer.sync(engine.scene);
    number.removeFromParent();
    leaf(layer, "damage1");
    renderer.sync(engine.scene);
    const placed = spy.mock.contexts.map((view) => (view as NodeView).node.name);
    spy.mockRestore();
    // The map node is on the changed path, but its child list and that child's camera mask stay
    // the same, so its own children are not placed again. The set folds the two placings of the
    // layer into one.
    expect(new Set(placed)).toEqual(new Set(["damage numbers", "damage0", "damage1"]));
    expect(drawn(renderer)[1]).toEqual([
      "map",
      ...[0, 1, 2, 3, 4].flatMap((i) => [`fighter${i}`, `body${i}`]),
      "damage numbers",
      "damage1",
    ]);
  });

  it.each([
    [
      "a subtree switched off and on again",
      (holder: Node, sync: (root: Node | null) => void) => {
        holder.active = false;
        sync(engine.scene);
        holder.active = true;
        sync(engine.scene);
      },
    ],
    [
      "the scene left for another root and taken up again",
      (_holder: Node, sync: (root: Node | null) => void) => {
        sync(new Node("elsewhere"));
        sync(engine.scene);
      },
    ],
  ])("keeps following the nodes of %s, and syncs none while they are off the stage", (_name, offAndOn) => {
    let holder!: Node;
    const { renderer } = setup((canvas) => {
      holder = leaf(canvas, "holder");
      leaf(leaf(holder, "arm"), "hand");
    });
    const spy = vi.spyOn(NodeView.prototype, "sync");
    const synced: string[][] = [];
    offAndOn(holder, (root) => {
      // Clearing first keeps the views of each sync apart: index 0 is the sync while off, index 1
      // the one after the return.
      spy.mockClear();
      renderer.sync(root);
      synced.push(spy.mock.contexts.map((view) => (view as NodeView).node.name));
    });
    spy.mockRestore();
    expect(synced[0]).not.toContain("arm");
    expect(synced[1]).toEqual(expect.arrayContaining(["holder", "arm", "hand"]));
    const hand = holder.findPath("arm/hand")!;
    // Changing nodes only after the return shows that their views are back in the per-frame list,
    // not merely drawn as they last stood.
    hand.x = 12;
    holder.children[0]!.x = 34;
    renderer.sync(engine.scene);
    expect([viewOf(renderer, "arm").x, viewOf(renderer, "hand").x]).toEqual([34, 12]);
  });

  it("puts back a child that left and returned while its parent was switched off", () => {
    let holder!: Node;
    let other!: Node;
    const { renderer } = setup((canvas) => {
      holder = leaf(canvas, "holder");
      for (const name of ["a", "c", "b"]) leaf(holder, name);
      other = leaf(canvas, "other");
    });
    const c = holder.children[1]!;
    holder.active = false;
    renderer.sync(engine.scene);
    c.setParent(other);
    renderer.sync(engine.scene);
    expect(drawn(renderer)).toEqual([["other", "c"]]);
    // While the holder is off, its mirror keeps the old list of children. On return that list
    // names the same nodes in the same order, and only the parent link, cleared when c left the
    // other node, tells the renderer that the view must be put back.
    c.setParent(holder, 1);
    renderer.sync(engine.scene);
    holder.active = true;
    renderer.sync(engine.scene);
    expect(drawn(renderer)).toEqual([["holder", "a", "c", "b", "other"]]);
  });

  it("moves a node's own drawing to another camera when only its group changes", () => {
    let node!: Node;
    const { renderer } = setup((canvas) => {
      // Without the UI camera the main camera draws the UI group: trees main, map.
      battleCameras(canvas)[2]!.enabled = false;
      node = leaf(canvas, "node");
      leaf(node, "hud").group = "ui";
      leaf(node, "hero").group = "fighter";
    });
    expect(drawn(renderer)).toEqual([["node", "hud"], ["hero"]]);
    // The node's camera mask is the same before and after: main through the hud child, map through
    // the hero child. Only the comparison of its own layer makes the renderer switch the drawing
    // over.
    node.group = "fighter";
    renderer.sync(engine.scene);
    expect(drawn(renderer)).toEqual([["hud"], ["node", "hero"]]);
  });

  it("frees the views of subtrees destroyed in the tree at once, pooled ones back from the pool too", () => {
    let canvas!: Node;
    let doomed!: Node;
    const { renderer, stepper } = setup((c) => {
      canvas = c;
      doomed = leaf(c, "doomed");
      leaf(leaf(doomed, "arm"), "hand");
    });
    const before = renderer.viewCount;
    // The inner leaf is the pooled node and the outer one its spark. The list holds the sparks,
    // which is why the loops below work on `node.parent`.
    const pooled = Array.from({ length: 20 }, (_, i) => leaf(leaf(canvas, `pooled${i}`), `spark${i}`));
    renderer.sync(engine.scene);
    for (const node of pooled) node.parent!.removeFromParent();
    renderer.sync(engine.scene);
    for (const node of pooled) canvas.addChild(node.parent!);
    renderer.sync(engine.scene);
    expect(renderer.viewCount).toBe(before + 40);
    doomed.destroy();
    for (const node of pooled) node.parent!.destroy();
    stepper.frame();
    renderer.sync(engine.scene);
    // All 40 pooled views are gone again, and so are the three of doomed, arm and hand.
    expect(renderer.viewCount).toBe(before - 3);
  });

  it("frees, within a few passes, the views of pooled subtrees destroyed while out of the tree", () => {
    let canvas!: Node;
    const { renderer, stepper } = setup((c) => {
      canvas = c;
      for (let i = 0; i < 20; i++) leaf(leaf(c, `pooled${i}`), `spark${i}`);
    });
    const pooled = [...canvas.children];
    for (const node of pooled) node.removeFromParent();
    renderer.sync(engine.scene);
    expect(renderer.viewCount).toBe(2 + 40);
    for (const node of pooled) node.destroy();
    stepper.frame();
    // Each pass checks at most eight parked mirrors, so the 20 subtrees go as 8, 8 and 4. The
    // churn node is added and removed before the sync: it forces a pass without ever getting a
    // view.
    for (let i = 0; i < 3; i++) {
      leaf(canvas, `churn${i}`).removeFromParent();
      renderer.sync(engine.scene);
    }
    // Only the canvas and the root keep views.
    expect(renderer.viewCount).toBe(2);
  });

  // A view left in the per-frame list once off the stage went in a second time when it came back,
  // and that copy was still synced after the view was freed.
  it.each([
    ["switched off", (node: Node) => (node.active = false), (node: Node) => (node.active = true)],
    [
      "left with nothing its camera draws",
      (node: Node) => node.children[0]!.removeFromParent(),
      (node: Node, kid: Node) => node.addChild(kid),
    ],
  ])("frees the views of a node %s, back, then destroyed, and syncs on", (_, leave, back) => {
    let holder!: Node;
    let kid!: Node;
    const { renderer, stepper } = setup((canvas) => {
      // One camera, drawing the fighters only: the holder is drawn for its kid's sake alone.
      engine.groups.configure(["default", "fighter"], []);
      const camera = new Node("map camera");
      canvas.addChild(camera);
      camera.addComponent(Camera).cullingGroups = [1];
      // It has no marker and no camera draws its group, so it has a view only as long as the kid
      // needs one.
      holder = new Node("holder");
      canvas.addChild(holder);
      kid = leaf(holder, "kid");
      kid.group = "fighter";
    });
    const before = renderer.viewCount;
    for (let round = 0; round < 2; round++) {
      leave(holder);
      renderer.sync(engine.scene);
      back(holder, kid);
      renderer.sync(engine.scene);
    }
    expect(drawn(renderer)).toEqual([["kid"]]);
    // Moves the node's version, so a sync of a leftover copy would reach the freed container
    // instead of returning early.
    holder.x = 5;
    holder.destroy();
    stepper.frame();
    renderer.sync(engine.scene);
    expect(() => renderer.sync(engine.scene)).not.toThrow();
    expect(renderer.viewCount).toBe(before - 2);
  });

  it("gives a layer whose children keep coming and going a render group of its own, in the same draw order", () => {
    let damage!: Node;
    let still!: Node;
    const { renderer } = setup((c) => {
      damage = leaf(c, "damage");
      still = leaf(c, "still");
      for (let i = 0; i < 6; i++) {
        leaf(damage, `number${i}`);
        leaf(still, `prop${i}`);
      }
    });
    // Contents and the clip shape are inserted before the children's container, which therefore
    // stays last.
    const kidsOf = (name: string) => viewOf(renderer, name).children.at(-1)!;
    const groups = () => [kidsOf("damage").isRenderGroup, kidsOf("still").isRenderGroup];
    const churn = () => {
      // Moving the first child to the end changes the list once per sync. The other layer only has
      // a child shifted sideways, which is no list change.
      const first = damage.children[0]!;
      first.removeFromParent();
      damage.addChild(first);
      still.children[0]!.x += 1;
      renderer.sync(engine.scene);
    };
    // Seven changes stay one short of the threshold of eight; the first placing in setup does not
    // count. Six children are enough for the minimum of four.
    for (let i = 0; i < 7; i++) churn();
    expect(groups()).toEqual([false, false]);
    churn();
    expect(groups()).toEqual([true, false]);
    for (let i = 0; i < 3; i++) churn();
    // After 11 rotations of six children the order starts at number5, followed by number0 to
    // number4.
    const numbers = damage.children.map((n) => n.name);
    const props = still.children.map((n) => n.name);
    expect(drawn(renderer)).toEqual([["damage", ...numbers, "still", ...props]]);
  });
});
