/*
 * Checks how BasePrefab obtains, hands over and gives back its node, using Probe to count the
 * calls of onCreated. The prefab factories push their path to built, which tells a newly made node
 * from one taken out of the pool. Delayed loads let a test change or drop the request before the
 * prefab arrives, and the remaining tests cover the state a pooled node keeps, world placement and
 * destroyed nodes.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { engine, Node } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { Tick } from "../../base/tick/Tick";
import { resetGameState } from "../../resetGameState";
import { BasePrefab } from "./BasePrefab";

/** Counts the nodes it is told of. */
class Probe extends BasePrefab {
  created = 0;

  override onCreated(): void {
    this.created++;
  }
}

let stepper: Stepper;
let built: string[];

beforeEach(() => {
  stepper = createHeadless();
  resetGameState();
  Tick.on();
  built = [];
  for (const path of ["prefab/test/A", "prefab/test/B"])
    engine.definePrefab(path, () => {
      built.push(path);
      return new Node(path);
    });
});

describe("pooled prefabs", () => {
  test("two paths asked for before the first arrives: only the second is made", async () => {
    // The 50 ms delay keeps A loading while B is requested. After 100 ms both have had time to
    // arrive, and A is dropped because its url no longer matches prefabUrl.
    stepper.assetSource.rule("prefab/test/A", { latencyMs: 50 });
    const probe = new Probe();
    const heard: Node[] = [];
    probe.setPrefab("prefab/test/A", (n) => heard.push(n));
    probe.setPrefab("prefab/test/B", (n) => heard.push(n));
    await stepper.step(100);
    expect(built).toEqual(["prefab/test/B"]);
    expect(heard.map((n) => n.name)).toEqual(["prefab/test/B"]);
    expect(probe.created).toBe(1);
    // The same path again: the node at hand is handed over at once.
    probe.setPrefab("prefab/test/B", (n) => heard.push(n));
    // No time passes here: with an unchanged path setPrefab skips clean and loading and calls
    // onPrefab directly.
    expect(heard).toHaveLength(2);
  });

  test("a pooled node comes back with angle 0 and scale 1, but the opacity, activity and position it had", async () => {
    const parent = new Node("parent");
    const first = new Probe();
    first.setPrefab("prefab/test/A");
    await stepper.frames(1);
    first.addToParent(parent);
    first.setPosition(30, 40);
    first.setAngle(45);
    first.setScaleX(2);
    first.setScaleY(-1);
    first.setOpacity(100);
    first.setActive(false);
    // Kept because remove clears first.node, and the node's identity is compared below.
    const node = first.node!;
    first.remove();
    expect([node.parent, first.node, first.prefabUrl]).toEqual([null, null, null]);

    const second = new Probe();
    second.setPrefab("prefab/test/A");
    // The pool supplies the node synchronously, and onCreated runs for it just as for a new one.
    expect(second.node).toBe(node);
    expect(second.created).toBe(1);
    expect([node.angle, node.scaleX, node.scaleY]).toEqual([0, 1, 1]);
    expect([node.opacity, node.active, node.x, node.y]).toEqual([100, false, 30, 40]);
    // One entry for two setPrefab calls: the factory ran for the first Probe alone.
    expect(built).toEqual(["prefab/test/A"]);
  });

  test("a load that arrives after clean is dropped; world points are placed in the parent's space", async () => {
    stepper.assetSource.rule("prefab/test/A", { latencyMs: 50 });
    const late = new Probe();
    late.setPrefab("prefab/test/A");
    // clean sets prefabUrl to null, so the late record matches nothing and no node is
    // instantiated.
    late.clean();
    await stepper.step(100);
    expect([late.node, late.created]).toEqual([null, 0]);

    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.setScale(2);
    const placed = new Probe();
    placed.setPrefab("prefab/test/A");
    await stepper.frames(1);
    placed.addToParent(parent);
    placed.setWorldPosition(140, 90);
    // The parent's offset is removed and its scale divided out: (140 - 100) / 2 = 20 and (90 - 50)
    // / 2 = 20.
    expect([placed.node!.x, placed.node!.y]).toEqual([20, 20]);
  });

  test("a pooled node destroyed with its scene is never handed out again", async () => {
    const scene = new Node("scene");
    const first = new Probe();
    first.setPrefab("prefab/test/A");
    await stepper.frames(1);
    first.addToParent(scene);
    const dead = first.node!;
    scene.destroy();
    await stepper.frames(1);
    // clean finds the node no longer valid and skips the pool, so the next request for the path
    // has to build a new one.
    first.remove();

    const next = new Probe();
    next.setPrefab("prefab/test/A");
    await stepper.frames(1);
    expect(next.node).not.toBe(dead);
    expect(next.node!.isValid).toBe(true);
  });
});
