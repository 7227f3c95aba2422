import type { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Camera, Component, engine, Mask, Node } from "../engine";
import { createHeadless } from "../engine-headless";
import type { ContentKind, RenderContext } from "./ContentView";

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node", platform: "node" };
const pixi = await import("pixi.js");
const { PixiRenderer } = await import("./PixiRenderer");

/** Marks a node as drawing something; the test kind draws it as an empty labelled container. */
class Marker extends Component {}

const markerKind: ContentKind = {
  matches: (c) => c instanceof Marker,
  create: (c) => {
    const display = new pixi.Container();
    display.label = `content:${c.node.name}`;
    return { display, source: c, update() {}, destroy: () => display.destroy() };
  },
};

const context = { painter: null, log: { write() {} }, textResolution: 1 } as unknown as RenderContext;

function setup(build: (canvas: Node) => void) {
  const stepper = createHeadless();
  engine.defineScene("RenderTest", () => {
    const root = new Node("RenderTest");
    const canvas = new Node("Canvas");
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

function leaf(parent: Node, name: string, props: Partial<Pick<Node, "zIndex" | "x" | "y">> = {}): Node {
  const node = new Node(name);
  Object.assign(node, props);
  node.addComponent(Marker);
  parent.addChild(node);
  return node;
}

/** Names of the drawn contents of each camera tree, in drawing order. */
function drawn(renderer: InstanceType<typeof PixiRenderer>): string[][] {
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
      a.x = i * 5;
      renderer.sync(engine.scene);
    }
    expect(renderer.structurePasses).toBe(passes);
    expect(viewOf(renderer, "a").x).toBe(45);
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
    expect(renderer.viewCount).toBe(count - 1);
    canvas.addChild(pooled);
    renderer.sync(engine.scene);
    expect(viewOf(renderer, "pooled")).toBe(view);
  });

  it("splits render groups between cameras by depth, ancestors carried as plain containers", () => {
    let mapCamera!: Camera;
    let uiCamera!: Camera;
    const { renderer } = setup((canvas) => {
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
      leaf(hero, "sword");
      const hud = leaf(canvas, "hud");
      hud.group = "ui";
      leaf(canvas, "menu");
    });
    expect(drawn(renderer)).toEqual([["mapHolder", "menu"], ["hero", "sword"], ["hud"]]);
    const mapLayer = renderer.stage.children[1]!;
    expect([mapLayer.x, mapLayer.y]).toEqual([640 - 740, 0]);

    const passes = renderer.structurePasses;
    uiCamera.enabled = false;
    renderer.sync(engine.scene);
    expect(renderer.structurePasses).toBe(passes + 1);
    // Without the UI camera the main camera draws the UI group again.
    expect(drawn(renderer)).toEqual([
      ["mapHolder", "hud", "menu"],
      ["hero", "sword"],
    ]);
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
    const kids = container.children.find((c) => c.children.some((k) => k.label === "row"))!;
    expect(kids.mask).toBeInstanceOf(pixi.Graphics);
    expect(container.mask).toBeFalsy();
    const options = (kids as unknown as { _maskOptions?: { inverse?: boolean } })._maskOptions;
    expect(options?.inverse ?? false).toBe(inverted);
  });
});
