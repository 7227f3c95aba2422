/*
 * Checks how toasts stack, rest, time out, load icons and return to their pools, in a headless
 * engine with stepped game time. Most timing tests wrap each toast in a record that the watch
 * helper fills frame by frame with the times it rests and leaves. Those times, the node positions,
 * the list of live toasts and the pool counts are then compared with the expected slots and
 * lifetimes.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { registerAssets } from "../../../assets";
import { engine, Label, Node, Sprite, Texture } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { App } from "../../App";
import { CachePool } from "../../base/handler/CachePool";
import { Tick } from "../../base/tick/Tick";
import { resetGameState } from "../../resetGameState";
import { Tips } from "./Tips";

const TIPS_PREFAB = "prefab/component/tips/TipsPrefab";
/** The toast prefabs are 64 high; a slot is that plus the gap of 10. */
const SLOT = 74;

let stepper: Stepper;
let layer: Node;

beforeEach(async () => {
  stepper = createHeadless();
  // The exact pool counts below hold only if nothing pooled by an earlier test is left.
  resetGameState();
  registerAssets();
  // The size of 88 matters: the icon scale expected below is worked out from it.
  engine.assets.define("images/icon/601", Texture, (p) => new Texture(p, 88, 88));
  Tick.on();
  engine.defineScene("S", () => {
    const root = new Node("S");
    layer = new Node("tips");
    root.addChild(layer);
    return root;
  });
  engine.loadScene("S");
  await stepper.frames(1);
});

interface Watch {
  tips: Tips;
  node: Node | null;
  /**
   * Both times stay null until the event is seen and are then never overwritten, so a toast later
   * lifted to another slot keeps its first rest time.
   */
  restedAt: number | null;
  goneAt: number | null;
}

/** Steps 10 ms frames, noting for each toast the game time it first rests at its slot and the time it leaves. */
async function watch(list: Watch[], ms: number, slots: () => number[]): Promise<void> {
  for (let t = 0; t < ms; t += 10) {
    // A rise ends in the frame's animation step, before the frame's time joins the game clock.
    const frameStart = Tick.getTime();
    await stepper.step(10, { frameMs: 10 });
    // Slots are matched to toasts by index, so both lists must be in the same order; slot 2 means
    // a y of 148.
    const wanted = slots();
    list.forEach((w, i) => {
      // Kept from first sight, because a removed toast no longer gives its node, while the checks
      // still need its parent, height and label.
      w.node ??= w.tips.node;
      if (!w.node) return;
      if (w.restedAt === null && w.node.y === wanted[i]! * SLOT) w.restedAt = frameStart;
      if (w.goneAt === null && !w.node.parent) w.goneAt = Tick.getTime();
    });
  }
}

const watched = (tips: Tips): Watch => ({ tips, node: null, restedAt: null, goneAt: null });

describe("toasts", () => {
  test("three toasts shown in one frame end at 3, 2 and 1 slots, the first highest, and each goes 1000 ms after it rests", async () => {
    const list = ["一", "二", "三"].map((text) => watched(Tips.show(text, null, layer)));
    await watch(list, 2000, () => [3, 2, 1]);
    for (const w of list) {
      expect(w.node!.getComponentInChildren(Label)!.string).toBe(["一", "二", "三"][list.indexOf(w)]);
      expect(w.restedAt).not.toBeNull();
      // Removed by the first timer tick at or after 1000 ms of game time.
      expect(w.goneAt! - w.restedAt!).toBeGreaterThanOrEqual(1000);
      expect(w.goneAt! - w.restedAt!).toBeLessThanOrEqual(1010);
    }
    // 700 units per second from -100: the lowest rests first.
    expect(list[2]!.restedAt!).toBeLessThan(list[0]!.restedAt!);
    expect(Tips.tweenArr).toEqual([]);
    expect(layer.children).toEqual([]);
    // The toast objects and their nodes are pooled separately, the nodes under the prefab path.
    expect(CachePool.count("Tips")).toBe(3);
    expect(CachePool.count(TIPS_PREFAB)).toBe(3);
  });

  test.each([
    ["ends its new rise in time", 500, false],
    ["is still rising", 950, true],
  ])(
    "a newer toast sends a resting one up a slot without extending its life: gone on time when it %s",
    async (_case, after, midRise) => {
      const first = watched(Tips.show("旧", null, layer));
      await watch([first], 500, () => [1]);
      expect(first.node!.y).toBe(SLOT);
      const restedAt = first.restedAt!;
      // Steps just the time that remains, so the newer toast appears exactly the given time after
      // the first came to rest.
      await stepper.step(restedAt + after - Tick.getTime(), { frameMs: 10 });
      const second = watched(Tips.show("新", null, layer));
      // Runs 100 ms past the end of the first toast's life: 600 ms in the first case, 150 ms in
      // the second.
      await watch([first, second], 1000 - after + 100, () => [2, 1]);
      expect(first.goneAt).not.toBeNull();
      expect(first.goneAt! - restedAt).toBeLessThanOrEqual(1010);
      // With 500 ms left the toast reaches 148 before it goes; with 50 ms left it is removed below
      // that height.
      expect(first.node!.y < 2 * SLOT).toBe(midRise);
      expect(Tips.tweenArr).toEqual([second.tips]);
    },
  );

  test("a toast's icon is shown scaled to the toast; a toast of text only has none", async () => {
    const withIcon = Tips.show("金币+100", "601", layer);
    const textOnly = Tips.showText("钻石数不足");
    await stepper.frames(2);
    const icon = withIcon.node!.findDescendant("Icon")!;
    expect(icon.active).toBe(true);
    expect(icon.getComponent(Sprite)!.spriteFrame!.texture.key).toBe("images/icon/601");
    // The toast's height of 64 less 20, over the icon's 88, gives 0.5.
    expect(icon.scale).toBeCloseTo((64 - 20) / 88);
    // No main scene and no root: nothing could show it, so it is given up at once.
    expect(textOnly.node).toBeNull();
    expect(Tips.tweenArr).toEqual([withIcon]);
    expect(stepper.log.has("warn", "钻石数不足")).toBe(true);
  });

  test("a toast whose icon fails to load for good still rises without it, times out and is pooled", async () => {
    stepper.assetSource.rule("images/icon/601", { missing: true });
    const tips = watched(Tips.show("获得奖励", "601", layer));
    // Three retries, 1.5 s, 3 s and 4.5 s of game time apart, before the loader gives up.
    await watch([tips], 8900, () => [1]);
    expect(tips.restedAt).toBeNull();
    // The retries add up to 9 s, so the wait above stops just short of the last one. These 2 s
    // cover the giving up, the rise and the 1000 ms of rest.
    await watch([tips], 2000, () => [1]);
    expect(tips.restedAt).not.toBeNull();
    expect(tips.node!.findDescendant("Icon")!.active).toBe(false);
    expect(tips.node!.getComponentInChildren(Label)!.string).toBe("获得奖励");
    expect(tips.goneAt).not.toBeNull();
    expect(CachePool.count("Tips")).toBe(1);
    expect(CachePool.count(TIPS_PREFAB)).toBe(1);
  });

  test("cleanAll removes rising and loading toasts at once; pooled toasts and nodes serve the next ones", async () => {
    // Half a second of latency keeps the second toast loading while the first already rises.
    stepper.assetSource.rule("images/icon/601", { latencyMs: 500 });
    const rising = Tips.show("一", null, layer);
    const loading = Tips.show("二", "601", layer);
    await stepper.frames(3);
    const node = rising.node!;
    expect(node.parent).toBe(layer);
    Tips.cleanAll();
    expect([node.parent, rising.node, loading.node]).toEqual([null, null, null]);
    expect(Tips.tweenArr).toEqual([]);
    // Well past the 500 ms latency, so an icon that arrives late would have had time to bring its
    // toast back.
    await stepper.step(3000);
    expect(layer.children).toEqual([]);
    expect(CachePool.count("Tips")).toBe(2);

    const again = Tips.show("三", null, layer);
    expect([rising, loading]).toContain(again);
    // The pooled node comes at once, without a load.
    expect(again.node).not.toBeNull();
    // One node is left after one was taken, so the toast that was still loading had given its node
    // back too.
    expect(CachePool.count(TIPS_PREFAB)).toBe(1);
  });

  test("the main scene's tips layer takes a toast before any root given", async () => {
    const tipsNode = new Node("tipsNode");
    layer.addChild(tipsNode);
    App.scene = { tipsNode } as typeof App.scene;
    // The layer is passed as root, yet the toast must land in the scene's own tips node.
    const tips = Tips.show("请先阅读<<隐私政策>>!", null, layer);
    await stepper.frames(1);
    expect(tips.node!.parent).toBe(tipsNode);
  });
});
