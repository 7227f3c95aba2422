/*
 * Runs warning lines through a headless engine and checks their stacking, fading, pooling and
 * removal. Before each test the hook resets the game state and builds a scene whose one child
 * serves as the tips layer. The tests show warnings, move time on with the shared stepper, then
 * read back the lines on the stack.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { registerAssets } from "../../../assets";
import { engine, Label, Node } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { App } from "../../App";
import { CachePool } from "../../base/handler/CachePool";
import { Tick } from "../../base/tick/Tick";
import { resetGameState } from "../../resetGameState";
import { WarnTips } from "./WarnTips";

const PREFAB = "prefab/component/tips/WarnTipsTextPrefab";

let stepper: Stepper;
let layer: Node;

beforeEach(async () => {
  stepper = createHeadless();
  resetGameState();
  registerAssets();
  Tick.on();
  engine.defineScene("S", () => {
    const root = new Node("S");
    layer = new Node("tipsNode");
    root.addChild(layer);
    return root;
  });
  engine.loadScene("S");
  await stepper.frames(1);
  // `attach` reads only `tipsNode`, hence the cast. Without a valid layer it would remove the
  // warning, as WarnTips passes no fallback parent.
  App.scene = { tipsNode: layer } as typeof App.scene;
});

const texts = () => WarnTips.tweenArr.map((w) => w.node!.getComponentInChildren(Label)!.string);
const ys = () => WarnTips.tweenArr.map((w) => w.node!.y);

describe("warning lines", () => {
  test("stack 200 apart, newest lowest; a fourth takes the place of the oldest, so three at most exist", async () => {
    const first = WarnTips.showText("一");
    WarnTips.showText("二");
    WarnTips.showText("三");
    await stepper.frames(1);
    expect(texts()).toEqual(["一", "二", "三"]);
    // Height is 200 times the slot, which is list length minus index: slots 3, 2, 1 give 600, 400,
    // 200.
    expect(ys()).toEqual([600, 400, 200]);
    expect(layer.children).toHaveLength(3);

    const fourth = WarnTips.showText("四");
    // `getTips` removes the oldest into the pool before it asks the pool for an object, so the
    // same one comes back.
    expect(fourth).toBe(first);
    await stepper.frames(1);
    expect(texts()).toEqual(["二", "三", "四"]);
    expect(ys()).toEqual([600, 400, 200]);
    expect(layer.children).toHaveLength(3);
  });

  test("fade in over 3 s and out over 3 s, then go; a newer warning restarts the fade of the older", async () => {
    const old = WarnTips.showText("旧");
    await stepper.frames(1);
    expect(old.node!.opacity).toBeLessThan(5);
    await stepper.step(3000, { frameMs: 100 });
    expect(old.node!.opacity).toBeGreaterThan(240);
    const newer = WarnTips.showText("新");
    await stepper.frames(1);
    expect(old.node!.opacity).toBeLessThan(5);
    await stepper.step(5800, { frameMs: 100 });
    // Without the restart the older one would have gone 6 s after its show.
    expect(WarnTips.tweenArr).toEqual([old, newer]);
    // Both fades restarted together, and 5.8 s + 0.3 s passes their 6 s end.
    await stepper.step(300, { frameMs: 100 });
    expect(WarnTips.tweenArr).toEqual([]);
    expect(layer.children).toEqual([]);
    expect(CachePool.count("WarnTips")).toBe(2);
    expect(CachePool.count(PREFAB)).toBe(2);
  });

  test.each([
    ["cleanAll", () => WarnTips.cleanAll()],
    ["removeWarnTips", () => WarnTips.removeWarnTips()],
  ])("%s removes every warning at once, also one still loading", async (_name, clear) => {
    WarnTips.showText("一");
    await stepper.frames(1);
    // Holds the load back 500 ms, so at the clear the second line is in the live set but not yet
    // on the stack.
    stepper.assetSource.rule(PREFAB, { latencyMs: 500 });
    CachePool.clear();
    const loading = WarnTips.showText("二");
    clear();
    await stepper.step(1000);
    expect(WarnTips.tweenArr).toEqual([]);
    expect(layer.children).toEqual([]);
    expect(loading.node).toBeNull();
  });
});
