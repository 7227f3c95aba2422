/*
 * Boots the main scene through startMainScene and checks the state and calls that the start leaves
 * behind. The tests then read the result from the globals App.scene and GameManager.instance, so
 * nothing can be asserted before the start has resolved. Spies, platform and asset rules must be
 * in place before that call, because much of what is checked happens during the start. Timed
 * behaviour is driven by the returned stepper, which advances game time in chosen amounts. The
 * recorded facade calls live in one module-level array that is emptied whenever recording begins.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Canvas } from "../src/engine";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import type { IGameCtr } from "../src/game/base/mvc/IGameCtr";
import { NodeGroup } from "../src/game/enum";
import { SdkTool } from "../src/game/libs/sdk/SdkTool";
import { ctrTable } from "../src/game/module/ctrTable";
import { HomeView } from "../src/game/module/home/HomeView";
import { LocalPlatform } from "../src/game/platform/LocalPlatform";
import { ADId } from "../src/game/platform/PlatformEnum";
import { startMainScene } from "./support/shellHarness";

/** Routes interstitials through the SDK facade, as the Xiaomi build's adapter does. */
class SdkRoutedPlatform extends LocalPlatform {
  /**
   * Ids in the order requested, kept as numbers; the facade log holds the same ids as text.
   */
  readonly interstitials: number[] = [];

  /**
   * The id is noted first and then passed on as text, so ADId.HomeInterAd reaches the facade as
   * "130".
   */
  override showInterstitialAd(adId: ADId): void {
    this.interstitials.push(adId);
    SdkTool.showInterstitialAd(String(adId), null);
  }
}

/** The facade calls that matter here, recorded as they are made, without the switch reads of every view opening. */
const facadeCalls: unknown[][] = [];
/**
 * Call this before startMainScene, since the first two recorded calls are made during the start.
 * Setting the length to 0 empties the array in place, which the const binding requires.
 */
function recordFacade(): void {
  facadeCalls.length = 0;
  for (const method of ["showInterstitialAd", "upLoadGameProgress", "login"] as const) {
    // Taken before spyOn replaces the method. Read inside the wrapper instead, it would be the
    // wrapper itself and would recurse without end.
    const original = SdkTool[method] as (...args: unknown[]) => unknown;
    vi.spyOn(SdkTool, method).mockImplementation((...args: unknown[]) => {
      facadeCalls.push([method, ...args]);
      return original.apply(SdkTool, args) as never;
    });
  }
}
const sdkCalls = () => facadeCalls;

// Puts the real SdkTool methods back, so the next recordFacade captures them and not an earlier
// wrapper.
afterEach(() => vi.restoreAllMocks());

describe("main scene", () => {
  test("holds its layers and cameras, creates the eight controllers in order and opens the home view", async () => {
    await startMainScene();
    const scene = App.scene;
    expect(scene.node.getComponent(Canvas)).not.toBeNull();
    const layers = [scene.mapNode, scene.bottomNode, scene.middleNode, scene.topNode, scene.tipsNode];
    // adNode must have the same parent and size as the layers, but it is left out of the
    // drawing-order check below.
    for (const layer of [...layers, scene.adNode]) {
      expect(layer.parent).toBe(scene.node);
      expect([layer.width, layer.height]).toEqual([1280, 720]);
    }
    // Later layers draw above earlier ones.
    const order = layers.map((l) => l.siblingIndex);
    // The sort runs on a copy because it works in place and would otherwise compare the array with
    // itself. The numeric comparator matters too: the default order is textual and puts 10 before
    // 2.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(scene.loadingTips.parent?.active).toBe(false);

    expect([scene.mainCemera.depth, scene.mapCamera.depth, scene.uiCamera.depth]).toEqual([0, 1, 2]);
    expect(scene.mainCemera.cullingGroups).toEqual([NodeGroup.Default, NodeGroup.UI]);
    expect(scene.uiCamera.cullingGroups).toEqual([NodeGroup.UI]);
    expect(scene.mapCamera.showsGroup(NodeGroup.Role1)).toBe(true);
    expect(scene.mapCamera.showsGroup(NodeGroup.UI)).toBe(false);
    // One switch governs both cameras. While it is off, the main camera covers the UI group by
    // itself, as its culling groups show.
    expect([scene.mapCamera.enabledInHierarchy, scene.uiCamera.enabledInHierarchy]).toEqual([false, false]);
    scene.useMapCamera = true;
    expect([scene.mapCamera.enabledInHierarchy, scene.uiCamera.enabledInHierarchy]).toEqual([true, true]);
    scene.useMapCamera = false;

    const manager = GameManager.instance;
    expect(
      manager.ctrArray.map((c) => (c.constructor as unknown as { className: string }).className),
    ).toEqual([
      "HomeCtrl",
      "BagCtrl",
      "GuideCtr",
      "RoleCtrl",
      "BattleCtr",
      "TaskCtrl",
      "RankingListCtrl",
      "MallCtrl",
    ]);
    for (const ctr of manager.ctrArray) expect(ctr.node).toBe(scene.node);
    expect(manager.isOpen(HomeView)).toBe(true);
    expect(GameManager.getCurView()).toBeInstanceOf(HomeView);
    expect(GameManager.getCurView()?.node.parent).toBe(scene.middleNode);
  });

  test("every controller registers before any starts; the bag starts first, then home, then the rest in table order", async () => {
    const calls: string[] = [];
    const spies = ctrTable.flatMap(({ ctr }) =>
      (["register", "init"] as const).map((hook) => {
        const original = ctr.prototype[hook];
        // A plain function, not an arrow, so that `this` is the controller instance the original
        // hook has to run on.
        return vi.spyOn(ctr.prototype, hook).mockImplementation(function (this: IGameCtr) {
          calls.push(`${hook} ${ctr.className}`);
          original.call(this);
        });
      }),
    );
    try {
      await startMainScene();
    } finally {
      // The patches sit on shared prototypes, so they are removed even when the start rejects.
      for (const spy of spies) spy.mockRestore();
    }
    const names = [
      "HomeCtrl",
      "BagCtrl",
      "GuideCtr",
      "RoleCtrl",
      "BattleCtr",
      "TaskCtrl",
      "RankingListCtrl",
      "MallCtrl",
    ];
    // slice(2) drops HomeCtrl and BagCtrl, which are put back in front in swapped order.
    const started = ["BagCtrl", "HomeCtrl", ...names.slice(2)];
    expect(calls).toEqual([...names.map((n) => `register ${n}`), ...started.map((n) => `init ${n}`)]);
  });

  test.each([
    ["the 4399 web host", ["h5api"], true],
    ["a desktop browser", [], false],
  ])(
    "on %s the canvas's fit-width switch is %s, whatever the screen said",
    async (_host, globals, fitWidth) => {
      const runtime = {
        kind: "browser",
        isNative: false,
        isAndroid: false,
        // The two hosts differ in this answer alone: "h5api" is found on the first and not on the
        // second.
        hasGlobal: (name: string) => globals.includes(name),
        engineVersion: "test",
      } as const;
      // The screen is given the opposite of the expected value, so a switch left as it was fails
      // the test.
      await startMainScene({ headless: { host: { runtime }, fitWidth: !fitWidth } });
      const canvas = App.scene.node.getComponent(Canvas)!;
      expect([canvas.fitWidth, canvas.fitHeight]).toEqual([fitWidth, !fitWidth]);
    },
  );

  test("opens with the home interstitial; 3000 ms of game time later the SDK logs in, then the return interstitial, once", async () => {
    recordFacade();
    const platform = new SdkRoutedPlatform();
    const stepper = await startMainScene({ platform });
    expect(platform.interstitials).toEqual([ADId.HomeInterAd]);
    expect(sdkCalls()).toEqual([
      ["showInterstitialAd", "130", null],
      ["upLoadGameProgress", 1, null, null],
    ]);
    // 2900 ms and then 200 ms more bracket the 3000 ms delay: no login at 2900, login by 3100.
    await stepper.step(2900);
    expect(sdkCalls().some((c) => c[0] === "login")).toBe(false);
    await stepper.step(200);
    expect(sdkCalls().slice(2)).toEqual([["login"], ["showInterstitialAd", "1007", null]]);
    expect(platform.interstitials).toEqual([ADId.HomeInterAd, ADId.ReturnShowAd]);
    // A timer repeating every 3000 ms would have fired again within these 5000 ms, so four calls
    // in total prove it runs once.
    await stepper.step(5000);
    expect(sdkCalls()).toHaveLength(4);
  });

  test("the home view's own slow prefab shows no spinner: its request comes before the scene listens", async () => {
    let shown = false;
    const stepper = await startMainScene({
      before: (s) => s.assetSource.rule("prefab/ui/home/HomePrefab", { latencyMs: 200 }),
    });
    const layer = App.scene.loadingTips.parent!;
    // Thirty steps of 10 ms outlast the 200 ms latency. The layer is sampled after each one, and
    // `shown` stays true once set, so a short flash is not lost between checks.
    for (let t = 0; t < 300; t += 10) {
      await stepper.step(10);
      shown ||= layer.active;
    }
    expect(shown).toBe(false);
    // Shows that the prefab did arrive, so the quiet spinner is not merely the result of a view
    // that never opened.
    expect(GameManager.instance.isOpen(HomeView)).toBe(true);
  });
});
