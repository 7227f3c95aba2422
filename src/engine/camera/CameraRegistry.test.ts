/*
 * Checks which camera draws a node, what part of the world it shows and which node a touch
 * reaches. The tests share one scene with three cameras whose group masks overlap only in UI, and
 * they switch the map and UI cameras on and off to move groups between them. The same choice of
 * camera decides both drawing and hit-testing, so a change to the registry's rules can show up in
 * either kind of test.
 */
import { describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Rect } from "../math/Rect";
import { Canvas } from "../ui/Canvas";
import { Camera } from "./Camera";

const GROUPS = ["default", "fighter", "hitShape", "building", "buff", "mapArt", "UI"];

/** The main scene's arrangement: main camera (default, UI), map camera (the map's groups), UI camera (UI). */
function battleScene(): { stepper: Stepper; canvas: Node; main: Camera; map: Camera; ui: Camera } {
  const stepper = createHeadless();
  engine.groups.configure(GROUPS, []);
  const index = (name: string) => engine.groups.indexOf(name);
  engine.defineScene("MainScene", () => {
    const root = new Node("MainScene");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    root.addChild(canvas);
    const camera = (name: string, depth: number, groups: string[], active: boolean) => {
      const node = new Node(name);
      const c = node.addComponent(Camera);
      c.depth = depth;
      c.cullingGroups = groups.map(index);
      node.active = active;
      // Gives each camera a parent of its own, which can be moved to shake the view while the
      // camera's own position stays as it is.
      const holder = new Node(`${name}Holder`);
      holder.addChild(node);
      canvas.addChild(holder);
    };
    camera("mainCemera", 0, ["default", "UI"], true);
    camera("mapCamera", 1, ["fighter", "hitShape", "building", "buff", "mapArt"], false);
    camera("uiCamera", 2, ["UI"], false);
    return root;
  });
  engine.loadScene("MainScene");
  stepper.frame();
  const get = (path: string) => engine.findPath(path)!.getComponent(Camera)!;
  return {
    stepper,
    canvas: engine.findPath("Canvas")!,
    main: get("Canvas/mainCemeraHolder/mainCemera"),
    map: get("Canvas/mapCameraHolder/mapCamera"),
    ui: get("Canvas/uiCameraHolder/uiCamera"),
  };
}

/**
 * Changing a node's activity makes its camera notify the registry, which then has to choose again
 * for the groups involved.
 */
function useMapCamera(map: Camera, ui: Camera, on: boolean): void {
  map.node.active = on;
  ui.node.active = on;
}

function box(name: string, parent: Node, group?: string): Node {
  const node = new Node(name);
  node.setContentSize(100, 100);
  if (group) node.group = group;
  parent.addChild(node);
  return node;
}

describe("render groups and cameras", () => {
  it("takes a node's render group from itself unless it is default, else from its parent", () => {
    const { canvas } = battleScene();
    const registry = engine.cameras;
    const hud = box("hud", canvas, "UI");
    const label = box("label", hud);
    const fighter = box("fighter", canvas, "fighter");
    const shape = box("coll", fighter, "hitShape");
    const plain = box("plain", canvas);
    // The label takes UI from its parent, the shape keeps its own group despite the fighter above
    // it, and the last box finds only default on itself and on the canvas.
    expect(
      [hud, label, fighter, shape, plain].map((n) => engine.groups.nameOf(registry.renderGroupOf(n))),
    ).toEqual(["UI", "UI", "fighter", "hitShape", "default"]);
  });

  it("gives each render group to the active camera of highest depth whose mask holds it", () => {
    const { canvas, main, map, ui } = battleScene();
    const registry = engine.cameras;
    const nodes = {
      home: box("home", canvas),
      hud: box("hud", canvas, "UI"),
      fighter: box("fighter", canvas, "fighter"),
      building: box("building", canvas, "building"),
    };
    const choice = () =>
      Object.fromEntries(
        Object.entries(nodes).map(([k, n]) => [k, registry.cameraFor(n)?.node.name ?? null]),
      );
    // Only the main camera is active, and its mask holds default and UI. The battle groups have no
    // camera, which is reported as null.
    expect(choice()).toEqual({ home: "mainCemera", hud: "mainCemera", fighter: null, building: null });
    const version = registry.version;
    useMapCamera(map, ui, true);
    expect(registry.version).toBeGreaterThan(version);
    // UI is in the masks of both the main camera (depth 0) and the UI camera (depth 2), so the
    // higher depth takes it.
    expect(choice()).toEqual({
      home: "mainCemera",
      hud: "uiCamera",
      fighter: "mapCamera",
      building: "mapCamera",
    });
    // A dialog opened over the battle joins UI.
    const refill = box("PhysicalStrengthView", canvas);
    expect(registry.cameraFor(refill)).toBe(main);
    refill.group = "UI";
    expect(registry.cameraFor(refill)).toBe(ui);
    expect(registry.activeCameras).toEqual([main, map, ui]);
    useMapCamera(map, ui, false);
    expect(registry.cameraFor(nodes.hud)).toBe(main);
    // Null means not drawn: a camera is active, but none has the fighter's group in its mask.
    expect(registry.depthOf(nodes.fighter)).toBeNull();
  });

  it("shows the visible rectangle centred on the camera's world position, shaken by its parent", () => {
    const { main, map } = battleScene();
    map.node.active = true;
    // The camera's centre becomes (640 + 300, 360 + 12) = (940, 372). Subtracting half of 1280 x
    // 720 gives the view's corner (300, 12), and the screen's centre maps to (940, 372).
    map.node.x = 300;
    map.node.parent!.y = 12;
    // The holders sit at the canvas centre, (640, 360) in the world.
    expect(map.getViewRect(new Rect())).toMatchObject({ x: 300, y: 12, width: 1280, height: 720 });
    expect(main.getViewRect()).toMatchObject({ x: 0, y: 0 });
    expect(map.screenToWorld({ x: 640, y: 360 })).toMatchObject({ x: 940, y: 372 });
    expect(map.worldToScreen({ x: 940, y: 372 })).toMatchObject({ x: 640, y: 360 });
  });

  it("hit-tests each node through the camera that draws it, higher cameras on top", () => {
    const { stepper, canvas, map, ui } = battleScene();
    useMapCamera(map, ui, true);
    // The screen point (640, 360) now means world x 940 through the map camera but still 640
    // through the other two. The fighter and the default box both stand at 940, so only the
    // fighter lies under the second touch.
    map.node.x = 300;
    const hits: string[] = [];
    const listen = (n: Node) => n.on("touch-start", () => hits.push(n.name));
    // The HUD button comes first in the tree but its camera is above the map's.
    const hud = box("hudBtn", canvas, "UI");
    listen(hud);
    const fighter = box("fighter", canvas, "fighter");
    fighter.x = 300;
    listen(fighter);
    const behind = box("behind", canvas);
    behind.x = 300;
    listen(behind);
    stepper.touchStart(1, 640, 360);
    stepper.frame();
    expect(hits).toEqual(["hudBtn"]);
    hud.active = false;
    stepper.touchStart(2, 640, 360);
    stepper.frame();
    // On the screen's centre the map camera shows the fighter 300 units to the right.
    expect(hits).toEqual(["hudBtn", "fighter"]);
    useMapCamera(map, ui, false);
    // Through the main camera, which has not moved, screen x 940 is world x 940, where both boxes
    // stand.
    stepper.touchStart(3, 940, 360);
    stepper.frame();
    // The map camera is off: fighters are not drawn, so not hit; the main camera shows the default node.
    expect(hits).toEqual(["hudBtn", "fighter", "behind"]);
  });

  it("draws everything as the root sees it while no camera is active", () => {
    const { canvas, main } = battleScene();
    main.node.active = false;
    const fighter = box("fighter", canvas, "fighter");
    expect(engine.cameras.hasActiveCamera).toBe(false);
    // With no active camera at all the depth is 0, not null: null is kept for nodes that the
    // active cameras leave out.
    expect(engine.cameras.depthOf(fighter)).toBe(0);
  });

  it("rejects group indexes a mask cannot hold", () => {
    createHeadless();
    const camera = new Node("c").addComponent(Camera);
    expect(() => {
      // JavaScript shifts use the count modulo 32, so 1 << 32 would give 1 and silently select
      // group 0. The setter throws before it assigns the mask.
      camera.cullingGroups = [32];
    }).toThrow("Camera.cullingGroups: group index 32 must be an integer within 0..31");
    camera.cullingGroups = [0, 6];
    // Bits 0 and 6 give 1 + 64 = 65, and the getter reads the same indexes back in ascending
    // order.
    expect(camera.cullingMask).toBe(0b1000001);
    expect(camera.cullingGroups).toEqual([0, 6]);
  });
});
