/*
 * Exercises the scene tree through a headless engine: tree edits, activation hooks, component
 * lookup, delayed destruction, structure versions and transforms. Most hook tests build a small
 * detached tree whose nodes carry a recording component, attach it to a running scene and compare
 * the shared `log` with the expected order. Frames advance only when a test steps them, so the
 * state between a `destroy` call and the frame that completes it can be inspected. The engine
 * setup and the log are renewed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, lifecycleRecorder, type Stepper } from "../../engine-headless";
import { Color } from "../math/Color";
import { registerClass } from "./ClassRegistry";
import { Component } from "./Component";
import { engine } from "./Engine";
import { Node } from "./Node";

let stepper: Stepper;
/**
 * The recorder's callback reads this variable on each call, so a test can assign a new array
 * midway to drop the hooks logged so far.
 */
let log: string[];

/** Logs every lifecycle hook as "<node>.<hook>". */
const Recorder = lifecycleRecorder((line) => log.push(line));

class BaseView extends Component {}
/**
 * Two levels of inheritance let the lookup tests ask for the base class and get the subclass,
 * since matching is by `instanceof`.
 */
class ShopView extends BaseView {}
registerClass("NodeTestShopView", ShopView);

/** A running scene whose root is returned; nodes added under it are active. */
function runningScene(): Node {
  engine.defineScene("NodeTest", () => new Node());
  engine.loadScene("NodeTest");
  stepper.frame();
  return engine.scene!;
}

/** Builds a(b(c), d) from four names, each node with a Recorder: a chain plus a sibling shows pre-order. */
function tree(names: string): Node {
  // The nodes are still detached here, so adding the recorders logs nothing; the hooks wait until
  // the returned root joins an active parent.
  const [a, b, c, d] = names.split(" ").map((n) => new Node(n));
  a!.addChild(b!);
  b!.addChild(c!);
  a!.addChild(d!);
  for (const n of [a, b, c, d]) n!.addComponent(Recorder);
  return a!;
}

beforeEach(() => {
  stepper = createHeadless();
  log = [];
});

describe("Node tree", () => {
  it("rejects a second parent and cycles with messages that say what to do", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    // Node a has no parent, so this call passes the parent check and is stopped by the cycle
    // check. The next one stops at the parent check, which comes first in `insertChild`.
    expect(() => c.addChild(a)).toThrow('Node "a" cannot be added under itself or its own descendant "c"');
    expect(() => a.addChild(c)).toThrow('Node "c" already has a parent ("b"); call removeFromParent() first');
    expect(() => c.setParent(c)).toThrow("cannot be moved under itself");
  });

  it("inserts, moves and reorders children", () => {
    const parent = new Node("p");
    const [x, y, z] = ["x", "y", "z"].map((n) => new Node(n));
    parent.addChild(x!);
    parent.addChild(y!);
    parent.insertChild(z!, 0);
    expect(parent.children.map((n) => n.name)).toEqual(["z", "x", "y"]);
    // The node is taken out before it is put back, so the index counts in the shortened list: z,
    // x, y becomes z, y, and x goes in at 2, giving z, y, x.
    x!.siblingIndex = 2;
    expect(parent.children.map((n) => n.name)).toEqual(["z", "y", "x"]);
    expect(x!.siblingIndex).toBe(2);
    // An explicit index makes `setParent` reorder even under the same parent; without one it would
    // return at once. Removing z leaves y, x, and inserting at 1 gives y, z, x.
    z!.setParent(parent, 1);
    expect(parent.children.map((n) => n.name)).toEqual(["y", "z", "x"]);
    const other = new Node("o");
    y!.setParent(other);
    expect(y!.parent).toBe(other);
    expect(parent.children.map((n) => n.name)).toEqual(["z", "x"]);
    parent.removeAllChildren();
    expect(parent.childrenCount).toBe(0);
    expect(x!.parent).toBeNull();
  });

  it("finds nodes by name, by path and in pre-order", () => {
    const root = new Node("root");
    const canvas = new Node("Canvas");
    const mask = new Node("modalMask");
    const deep = new Node("icon_video");
    const later = new Node("icon_video");
    root.addChild(canvas);
    canvas.addChild(mask);
    mask.addChild(deep);
    canvas.addChild(later);
    expect(root.getChildByName("Canvas")).toBe(canvas);
    // Only direct children are compared, so a grandchild's name gives null.
    expect(root.getChildByName("modalMask")).toBeNull();
    expect(root.findPath("Canvas/modalMask")).toBe(mask);
    expect(root.findPath("Canvas/nothing")).toBeNull();
    // Two nodes share this name. The search finishes the modalMask branch before it looks at that
    // node's later sibling, so the deeper one wins.
    expect(root.findDescendant("icon_video")).toBe(deep);
    const visited: string[] = [];
    root.walk((n) => visited.push(n.name));
    expect(visited).toEqual(["root", "Canvas", "modalMask", "icon_video", "icon_video"]);
  });

  it("gives every node and component a distinct id", () => {
    const ids = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const n = new Node();
      ids.add(n.id);
      ids.add(n.addComponent(Recorder).id);
    }
    // Twenty nodes and twenty components must give forty entries; an id shared between the two
    // kinds would shrink the set.
    expect(ids.size).toBe(40);
  });
});

describe("activity cascade", () => {
  it("runs every onLoad of the newly active subtree before any onEnable, in pre-order", () => {
    const scene = runningScene();
    // Attaching collects the whole subtree first and then makes two passes over it, so an
    // `onEnable` can rely on every node in the subtree having had its `onLoad`.
    scene.addChild(tree("a b c d"));
    expect(log).toEqual([
      "a.onLoad",
      "b.onLoad",
      "c.onLoad",
      "d.onLoad",
      "a.onEnable",
      "b.onEnable",
      "c.onEnable",
      "d.onEnable",
    ]);
  });

  it("deactivates node first, then children, and skips inactive branches", () => {
    const scene = runningScene();
    const a = tree("a b c d");
    scene.addChild(a);
    // This logs d's own `onDisable`, hence the reset that follows. Node d is then skipped both
    // ways: it is already inactive when a goes off, and its own flag is still false when a comes
    // back on.
    a.getChildByName("d")!.active = false;
    log = [];
    a.active = false;
    expect(log).toEqual(["a.onDisable", "b.onDisable", "c.onDisable"]);
    expect(a.findPath("b/c")!.activeInHierarchy).toBe(false);
    log = [];
    a.active = true;
    expect(log).toEqual(["a.onEnable", "b.onEnable", "c.onEnable"]);
  });

  it("treats detaching as deactivation and re-attaching a pooled node as enabling, not loading", () => {
    const scene = runningScene();
    const item = tree("item label icon badge");
    scene.addChild(item);
    log = [];
    item.removeFromParent();
    expect(log).toEqual(["item.onDisable", "label.onDisable", "icon.onDisable", "badge.onDisable"]);
    expect(item.activeInHierarchy).toBe(false);
    log = [];
    // `loadCalled` stays set on the components while they are detached, so joining the scene again
    // runs `onEnable` without a second `onLoad`.
    scene.addChild(item);
    expect(log).toEqual(["item.onEnable", "label.onEnable", "icon.onEnable", "badge.onEnable"]);
  });

  it("keeps hooks waiting while a tree is unattached or under an inactive parent", () => {
    const scene = runningScene();
    const holder = new Node("holder");
    holder.active = false;
    scene.addChild(holder);
    const view = tree("view a b c");
    expect(log).toEqual([]);
    holder.addChild(view);
    expect(log).toEqual([]);
    // The two flags part here: `active` is the node's own switch, while `activeInHierarchy` also
    // needs an active parent chain up to the scene root.
    expect(view.active).toBe(true);
    expect(view.activeInHierarchy).toBe(false);
    holder.active = true;
    expect(log.slice(0, 4)).toEqual(["view.onLoad", "a.onLoad", "b.onLoad", "c.onLoad"]);
  });

  it("runs onLoad and onEnable inside addComponent on an active node, onEnable/onDisable on enabled", () => {
    const scene = runningScene();
    const n = new Node("n");
    scene.addChild(n);
    const r = n.addComponent(Recorder);
    expect(log).toEqual(["n.onLoad", "n.onEnable"]);
    r.enabled = false;
    // The repeated assignment must add no second `onDisable`: hooks run only when the component's
    // hierarchy state really changes.
    r.enabled = false;
    r.enabled = true;
    expect(log).toEqual(["n.onLoad", "n.onEnable", "n.onDisable", "n.onEnable"]);
    expect(r.enabledInHierarchy).toBe(true);
  });

  it("does not enable a disabled component when its node activates", () => {
    const scene = runningScene();
    const n = new Node("n");
    const r = n.addComponent(Recorder);
    // Loading does not depend on `enabled`. Activation therefore still runs `onLoad`, and the
    // later switch to true finds a loaded component and runs only `onEnable`.
    r.enabled = false;
    scene.addChild(n);
    expect(log).toEqual(["n.onLoad"]);
    r.enabled = true;
    expect(log).toEqual(["n.onLoad", "n.onEnable"]);
  });

  it("holds back onEnable of a component enabled by an earlier onLoad until its own onLoad ran", () => {
    const scene = runningScene();
    const view = new Node("view");
    const button = new Node("button");
    view.addChild(button);
    const late = button.addComponent(Recorder);
    late.enabled = false;
    class Opener extends Component {
      onLoad() {
        log.push("view.onLoad");
        // The button's node already counts as active at this point, because the subtree is flagged
        // before any hook runs. Only the `loadCalled` check keeps `onEnable` from running ahead of
        // `onLoad`; the activation's second pass enables the component afterwards.
        late.enabled = true;
      }
    }
    view.addComponent(Opener);
    scene.addChild(view);
    expect(log).toEqual(["view.onLoad", "button.onLoad", "button.onEnable"]);
  });

  it("activates a node moved between active parents without hooks", () => {
    const scene = runningScene();
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    scene.addChild(b);
    const n = tree("n x y z");
    a.addChild(n);
    log = [];
    // The node is active before and after the move, so `setParent` neither deactivates nor
    // activates it. Removing and adding it in two calls would log a disable and an enable for each
    // node.
    n.setParent(b);
    expect(log).toEqual([]);
    expect(n.activeInHierarchy).toBe(true);
  });
});

describe("components", () => {
  it("finds components by class, subclass and registered name, in add order", () => {
    const n = new Node("n");
    const r = n.addComponent(Recorder);
    const shop = n.addComponent("NodeTestShopView") as ShopView;
    expect(n.getComponent(BaseView)).toBe(shop);
    expect(n.getComponent("NodeTestShopView")).toBe(shop);
    // An unregistered name gives null in a lookup but throws in `addComponent`, which cannot go on
    // without a class.
    expect(n.getComponent("Unregistered")).toBeNull();
    expect(n.getComponents(Component)).toEqual([r, shop]);
    expect(() => n.addComponent("Unregistered")).toThrow(
      'addComponent: no class is registered as "Unregistered"; call registerClass first',
    );
  });

  it("searches the node itself first, then descendants in pre-order", () => {
    const root = new Node("root");
    const a = new Node("a");
    const a1 = new Node("a1");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(a1);
    root.addChild(b);
    const deep = a1.addComponent(ShopView);
    const shallow = b.addComponent(ShopView);
    // The search is depth-first: a's whole branch comes before b, so the component two levels down
    // is found before the one directly under the root.
    expect(root.getComponentInChildren(BaseView)).toBe(deep);
    const own = root.addComponent(ShopView);
    expect(root.getComponentInChildren(ShopView)).toBe(own);
    expect(root.getComponentsInChildren(ShopView)).toEqual([own, deep, shallow]);
  });

  it("removeComponent disables and destroys the component", () => {
    const scene = runningScene();
    const n = new Node("n");
    scene.addChild(n);
    const r = n.addComponent(Recorder);
    n.removeComponent(r);
    // The component was enabled, so its removal runs `onDisable` before `onDestroy`, the reverse
    // of its set-up.
    expect(log).toEqual(["n.onLoad", "n.onEnable", "n.onDisable", "n.onDestroy"]);
    expect(n.getComponent(Recorder)).toBeNull();
    expect(r.isValid).toBe(false);
  });
});

describe("destroy", () => {
  it("deactivates at once, ignores repeats, and invalidates the subtree at the frame's end", () => {
    const scene = runningScene();
    const a = tree("a b c d");
    scene.addChild(a);
    a.userData.CLICK_TAG = 1;
    log = [];
    expect(a.destroy()).toBe(true);
    // The first call sets `isDestroying`, so a repeat returns false and requests nothing further.
    expect(a.destroy()).toBe(false);
    expect(log).toEqual(["a.onDisable", "b.onDisable", "c.onDisable", "d.onDisable"]);
    expect(a.isDestroying).toBe(true);
    expect(a.isValid).toBe(true);
    // The node's own flag never went false, so this assignment returns at once. Even a real change
    // could not revive the node, as `isDestroying` rules out activity.
    a.active = true;
    expect(a.activeInHierarchy).toBe(false);
    // The destroy step of this frame runs `onDestroy` over the subtree, takes a out of its parent
    // and clears the validity of every node below it as well.
    stepper.frame();
    expect(log.slice(4)).toEqual(["a.onDestroy", "b.onDestroy", "c.onDestroy", "d.onDestroy"]);
    expect(a.parent).toBeNull();
    expect(scene.children).not.toContain(a);
    expect(a.isValid).toBe(false);
    expect(a.findPath("b/c")!.isValid).toBe(false);
    expect(a.userData).toEqual({});
    // Node a has no parent by now, so it passes the parent and cycle checks and is refused for
    // being invalid.
    expect(() => scene.addChild(a)).toThrow('Node "a" was destroyed and cannot be added');
  });

  it("skips onDestroy of components that never loaded (a prefab instance never attached)", () => {
    const loose = tree("loose x y z");
    loose.destroy();
    stepper.frame();
    // `onDestroy` is paired with `onLoad`: these components never loaded, so they are destroyed
    // without any hook, yet their nodes still become invalid.
    expect(log).toEqual([]);
    expect(loose.isValid).toBe(false);
  });

  it("keeps userData across reparenting", () => {
    const n = new Node("n");
    n.userData.CLICK_TAG = "slot";
    new Node("a").addChild(n);
    n.setParent(new Node("b"));
    expect(n.userData.CLICK_TAG).toBe("slot");
  });
});

describe("structure versions", () => {
  /** scene root > a > b > c, with d a second child of a; returns the nodes by name. */
  function scene(): Record<string, Node> {
    const root = runningScene();
    root.name = "root";
    const t = tree("a b c d");
    root.addChild(t);
    const nodes: Record<string, Node> = {};
    // The names serve as keys, so they must be unique within the tree; a duplicate would replace
    // the earlier node.
    root.walk((n) => {
      nodes[n.name] = n;
    });
    return nodes;
  }

  function bumped(nodes: Record<string, Node>, change: () => void): string[] {
    // The node list is fixed by `nodes`, so versions are matched by position even after a node was
    // detached, and nodes added by the change are not reported. Two bumps of one node count as one
    // name.
    const before = Object.values(nodes).map((n) => n.structureVersion);
    change();
    return Object.values(nodes)
      .filter((n, i) => n.structureVersion !== before[i])
      .map((n) => n.name)
      .sort();
  }

  // Where the count starts depends on the change. Adding, removing, reordering and `zIndex`
  // concern a parent's list and start at the parent, so the child itself is not named. Switching
  // off, a new group and destroying start at the node itself. A move starts at both the old and
  // the new parent, which is why b and d both appear.
  it.each<[string, (n: Record<string, Node>) => void, string[]]>([
    ["a child added", (n) => n.b!.addChild(new Node("e")), ["a", "b", "root"]],
    ["a child inserted first", (n) => n.a!.insertChild(new Node("e"), 0), ["a", "root"]],
    ["a node taken out", (n) => n.c!.removeFromParent(), ["a", "b", "root"]],
    ["a node moved to another parent", (n) => n.c!.setParent(n.d!), ["a", "b", "d", "root"]],
    ["siblings reordered", (n) => n.d!.setSiblingIndex(0), ["a", "root"]],
    ["a zIndex changed", (n) => (n.c!.zIndex = 3), ["a", "b", "root"]],
    ["a node switched off", (n) => (n.b!.active = false), ["a", "b", "root"]],
    ["a node's render group changed", (n) => (n.b!.group = "fighter1"), ["a", "b", "root"]],
    ["a node destroyed", (n) => n.c!.destroy(), ["a", "b", "c", "root"]],
  ])("bumps the node where %s and every ancestor, nothing else", (_name, change, expected) => {
    // The group setter looks the name up in this table and would throw for an unlisted one.
    engine.groups.configure(["default", "fighter1"], []);
    const nodes = scene();
    expect(bumped(nodes, () => change(nodes))).toEqual(expected);
  });

  it("leaves every version alone on changes that only move, resize, tint or add components", () => {
    const nodes = scene();
    const c = nodes.c!;
    const changed = bumped(nodes, () => {
      c.setPosition(5, 6);
      c.setScale(2);
      c.angle = 30;
      c.opacity = 10;
      c.setContentSize(40, 20);
      c.color = new Color(255, 0, 0);
      c.addComponent(Recorder);
      // Zero and true are already the current values, so these two setters return before they
      // would bump anything. The changes above raise at most `version`, a separate counter for
      // drawing.
      c.zIndex = 0;
      c.active = true;
    });
    expect(changed).toEqual([]);
  });

  it("keeps changes under a detached node away from the scene", async () => {
    const nodes = scene();
    const pooled = tree("p q r s");
    // The bumps climb parent links and end at p, which has no parent. Each kind of change is tried
    // at a different depth: q is switched off, t is added, s gets a new `zIndex` and r, under q,
    // is destroyed.
    const outside = bumped(nodes, () => {
      pooled.children[0]!.active = false;
      pooled.addChild(new Node("t"));
      pooled.children[1]!.zIndex = -1;
      pooled.children[0]!.children[0]!.destroy();
    });
    await stepper.frames(1);
    expect(outside).toEqual([]);
    expect(pooled.structureVersion).toBeGreaterThan(0);
    // Coming back is one change of the parent it joins.
    expect(bumped(nodes, () => nodes.d!.addChild(pooled))).toEqual(["a", "d", "root"]);
  });

  it("bumps the former parent when the frame's destroy step takes a destroyed node out", async () => {
    const nodes = scene();
    nodes.c!.destroy();
    // Read after `destroy`, which has already bumped b once, so the later rise can only come from
    // the frame taking c out of the child list.
    const before = nodes.b!.structureVersion;
    await stepper.frames(1);
    expect(nodes.b!.structureVersion).toBeGreaterThan(before);
    expect(nodes.b!.childrenCount).toBe(0);
  });
});

describe("transform", () => {
  const parents: { name: string; x: number; y: number; angle: number; scaleX: number; scaleY: number }[] = [
    { name: "plain", x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 },
    { name: "moved", x: 300, y: -40, angle: 0, scaleX: 1, scaleY: 1 },
    { name: "mirrored", x: 640, y: 200, angle: 0, scaleX: -1, scaleY: 1 },
    { name: "rotated", x: 100, y: 50, angle: 90, scaleX: 1, scaleY: 1 },
    { name: "scaled, rotated", x: -20, y: 10, angle: 30, scaleX: 2, scaleY: 0.5 },
    { name: "mirrored and rotated", x: 5, y: 5, angle: -45, scaleX: -1.5, scaleY: 1 },
  ];

  it.each(parents)("round-trips toWorld/toLocal under a $name parent", (p) => {
    // A moved grandparent makes the world matrix a product of three levels, so the inverse has to
    // undo the whole chain and not just the parent.
    const grand = new Node("grand");
    grand.setPosition(10, 20);
    const parent = new Node("parent");
    parent.setPosition(p.x, p.y);
    parent.angle = p.angle;
    parent.setScale(p.scaleX, p.scaleY);
    const child = new Node("child");
    child.setPosition(7, -3);
    child.angle = 15;
    grand.addChild(parent);
    parent.addChild(child);
    for (const point of [
      { x: 0, y: 0 },
      { x: 12.5, y: -8 },
      { x: -100, y: 33 },
    ]) {
      const world = child.toWorld(point);
      const back = child.toLocal(world);
      // Matrix and inverse go through floating point, so the result is compared to nine decimals
      // rather than exactly.
      expect(back.x).toBeCloseTo(point.x, 9);
      expect(back.y).toBeCloseTo(point.y, 9);
    }
  });

  // The child adds nothing of its own, so each case shows the parent's order: scale, then turn,
  // then move. In the last one (10, 0) is mirrored to (-10, 0), turned by 90° to (0, -10) and
  // moved by (100, 50) to (100, 40).
  it.each([
    { case: "translation", angle: 0, sx: 1, local: { x: 10, y: 0 }, world: { x: 110, y: 50 } },
    { case: "90° counter-clockwise", angle: 90, sx: 1, local: { x: 10, y: 0 }, world: { x: 100, y: 60 } },
    { case: "mirrored x", angle: 0, sx: -1, local: { x: 10, y: 0 }, world: { x: 90, y: 50 } },
    { case: "mirrored, rotated", angle: 90, sx: -1, local: { x: 10, y: 0 }, world: { x: 100, y: 40 } },
  ])("maps local points through a $case parent", ({ angle, sx, local, world }) => {
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.angle = angle;
    parent.scaleX = sx;
    const child = new Node("child");
    parent.addChild(child);
    const got = child.toWorld(local);
    expect(got.x).toBeCloseTo(world.x, 9);
    expect(got.y).toBeCloseTo(world.y, 9);
  });

  it("follows a parent that moves after the child was read", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    const grandchild = new Node("grandchild");
    parent.addChild(child);
    child.addChild(grandchild);
    child.x = 5;
    // Reading the deepest node caches the matrices of the whole chain. The move below must then
    // mark all three dirty again, or this position would stay at 5 instead of becoming 100 + 5 =
    // 105.
    expect(grandchild.worldPosition.x).toBe(5);
    expect(child.worldPosition.x).toBe(5);
    parent.x = 100;
    expect(grandchild.worldPosition.x).toBe(105);
    const other = new Node("other");
    other.setPosition(-50, 0);
    child.setParent(other);
    // The new parent's -50 plus the child's 5 gives -45, so a change of parent must invalidate the
    // cached matrices below the moved node too.
    expect(grandchild.worldPosition.x).toBe(-45);
  });

  it("gives world scale with signs and the world box of the node's size", () => {
    const parent = new Node("parent");
    parent.setScale(-2, 1);
    parent.setPosition(100, 100);
    const child = new Node("child");
    child.setContentSize(20, 10);
    child.anchorX = 0;
    child.scaleY = 3;
    parent.addChild(child);
    expect(child.worldScale).toEqual({ x: -2, y: 3 });
    const box = child.worldBounds();
    // With anchors 0 and 0.5 the local box spans x 0 to 20 and y -5 to 5. The scales -2 and 3 turn
    // that into x -40 to 0 and y -15 to 15, and the offset of 100 gives x 60 to 100 and y 85 to
    // 115. The mirrored axis still yields a positive width.
    expect([box.x, box.y, box.width, box.height]).toEqual([60, 85, 40, 30]);
  });

  it("multiplies opacity down the tree and tints the node's own colour only", () => {
    const dialog = new Node("dialog");
    const content = new Node("content");
    const label = new Node("label");
    dialog.addChild(content);
    content.addChild(label);
    content.opacity = 128;
    label.opacity = 51;
    // 51 / 255 is 0.2, so the product is 128 x 0.2 = 25.6; it is not rounded to a whole number.
    expect(label.worldOpacity).toBeCloseTo(255 * (128 / 255) * (51 / 255), 9);
    dialog.opacity = 0;
    expect(label.worldOpacity).toBe(0);
    // The setter limits the value to 0..255 before storing it.
    label.opacity = 400;
    expect(label.opacity).toBe(255);
    const red = Color.fromHex("#ff0000");
    content.color = red;
    // The colour setter copies the channels into a new object, so changing the caller's colour
    // afterwards does not reach the node.
    red.g = 200;
    expect(content.color.toHex()).toBe("#ff0000");
    expect(label.color.toHex()).toBe("#ffffff");
  });

  it("checks group names and indexes against the group table", () => {
    engine.groups.configure(["default", "fighter0", "ui"], [["fighter0", "fighter0"]]);
    const n = new Node("n");
    n.group = "ui";
    expect(n.groupIndex).toBe(2);
    expect(() => {
      // The name lookup throws before anything is stored, so a failed assignment leaves the old
      // group in place.
      n.group = "nope";
    }).toThrow('Unknown group name "nope"');
    expect(() => {
      // The index setter calls `nameOf` purely as a range check: the table has indexes 0 to 2, so
      // 9 is refused.
      n.groupIndex = 9;
    }).toThrow("Unknown group index 9");
  });
});
