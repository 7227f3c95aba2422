/*
 * Checks the icons that fly from a point on the screen to the status bar when a reward is granted.
 * Before each test a main scene is started and a status bar is placed in it. A grant then adds a
 * holder node to the tips layer, with the flying icons as its children, and the tests move time
 * forward by hand to see where the icons land and when the holder goes.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { STATUS_BAR_PATH } from "../src/assets/prefab/ui/home/item/StatusBarPrefab";
import { AudioClip, engine, instantiate, type Node, type Point, Prefab } from "../src/engine";
import type { Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { ResManager } from "../src/game/base/res/ResManager";
import { PropCfg } from "../src/game/configBase";
import { StatusBar } from "../src/game/module/home/StatusBar";
import { MallCtrl } from "../src/game/module/mall/MallCtrl";
import { SUPPLY_ITEM_PREFAB, SupplyItem } from "../src/game/module/supply/SupplyItem";
import { Config } from "../src/game/util";
import { startMainScene } from "./support/shellHarness";

let stepper: Stepper;
let bar: StatusBar;

/** Holders in the tips layer (toasts live there too). */
function holders(): Node[] {
  return App.scene.tipsNode.children.filter((n) => n.getComponent(SupplyItem));
}

/**
 * The count covers the whole run so far, so a test takes it before the grant and compares the
 * difference.
 */
function propGetPlays(): number {
  return stepper.audio.calls.filter((c) => c.call === "playEffect" && c.path === "sounds/7").length;
}

function row(id: number): PropCfg {
  return Config.getConfig(PropCfg)!.get(id)!;
}

/**
 * World positions come out of floating-point sums, so points less than a thousandth apart on both
 * axes count as equal.
 */
function close(a: Point, b: Point): boolean {
  return Math.abs(a.x - b.x) < 1e-3 && Math.abs(a.y - b.y) < 1e-3;
}

beforeEach(async () => {
  stepper = await startMainScene({
    tables: true,
    // The sound has to be defined before the scene starts, so that the load below can find it by
    // its path.
    before: () => engine.assets.define("sounds/7", AudioClip, (p) => new AudioClip(p, 0.2)),
  });
  ResManager.load([App.uiRoot + SUPPLY_ITEM_PREFAB, STATUS_BAR_PATH, "sounds/7"]);
  // Loading is not awaited directly. These frames let it finish before the prefab is fetched,
  // which would otherwise be missing.
  await stepper.frames(2);
  const barNode = instantiate(ResManager.instance.get(STATUS_BAR_PATH, Prefab)!);
  App.scene.middleNode.addChild(barNode);
  barNode.setPosition(200, 300);
  bar = barNode.getComponent(StatusBar)!;
});

describe("reward fly-to", () => {
  test("icons fly on their own curves to the counter and the holder leaves after the last lands", async () => {
    const from = { x: 640, y: 360 };
    const plays = propGetPlays();
    new MallCtrl().propFly(bar, row(601), from);
    const [holder] = holders();
    expect(holder).toBeDefined();
    // A copy is kept because the holder's own child list may change once the holder is destroyed.
    const icons = [...holder!.children];
    expect(icons.length).toBeGreaterThan(1);
    expect(close(holder!.worldPosition, from)).toBe(true);
    expect(icons.every((icon) => icon.scaleX === 1)).toBe(true);
    await stepper.step(16);
    expect(propGetPlays() - plays).toBe(icons.length);
    // Every flight takes at least 0.8 s: nothing has landed yet.
    await stepper.step(780);
    expect(holders()).toHaveLength(1);
    expect(icons.some((icon) => close(icon.worldPosition, bar.goldIcon!.worldPosition))).toBe(false);
    // The clock now stands at 16 + 780 + 520 = 1316 ms, by which time the slowest icon has landed
    // and taken the holder with it.
    await stepper.step(520);
    expect(holders()).toEqual([]);
  });

  // Targets are functions because this table is built before `beforeEach` has made a bar.
  test.each([
    ["diamond", 602, (b: StatusBar) => b.diamondIcon!.worldPosition],
    ["revive coin", 603, (b: StatusBar) => b.resurrectionCoinIcon!.worldPosition],
    ["stamina", 604, (b: StatusBar) => b.physicalStrengthIcon!.worldPosition],
    [
      "a fragment, by the coin icon's parent and the stamina icon's place",
      606,
      (b: StatusBar) => b.resurrectionCoinIcon!.parent!.toWorld(b.physicalStrengthIcon!.position),
    ],
    ["activity, to the bottom-left corner", 605, () => ({ x: 0, y: 0 })],
  ])("%s lands where the bar shows it", async (_name, id, target) => {
    new MallCtrl().propFly(bar, row(id), { x: 100, y: 100 });
    const [holder] = holders();
    const icons = [...holder!.children];
    expect(icons.every((icon) => icon.scaleX === (row(id).isfragment ? 0.5 : 1))).toBe(true);
    const dest = target(bar);
    const landed = new Set<Node>();
    // Positions are sampled every 10 ms, before each step, for at most 1400 ms. The loop ends
    // early once the holder is destroyed.
    for (let t = 0; t < 1400 && holder!.isValid; t += 10) {
      for (const icon of icons) if (close(icon.worldPosition, dest)) landed.add(icon);
      await stepper.step(10);
    }
    expect(holder!.isValid).toBe(false);
    // The holder goes in the frame its slowest icon lands; every other one was seen resting there.
    expect(landed.size).toBe(icons.length - 1);
  });

  test("two grants in a row make two independent holders; a closed screen does not stop them", async () => {
    new MallCtrl().propFly(bar, row(601), { x: 10, y: 10 });
    new MallCtrl().propFly(bar, row(601), { x: 10, y: 10 });
    expect(holders()).toHaveLength(2);
    // The bar goes while the icons are in the air, so the flights must end without reading its
    // counter again.
    bar.node.destroy();
    await stepper.step(1300);
    expect(holders()).toEqual([]);
  });

  test("a prop without a table row flies nothing and breaks nothing", async () => {
    // `flyTo` is called directly with the bare id, since `row` would have no table entry to hand
    // to `propFly`.
    SupplyItem.flyTo(9999, { x: 0, y: 0 }, { x: 10, y: 10 });
    await stepper.step(100);
    expect(holders()).toEqual([]);
  });
});
