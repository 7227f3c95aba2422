import { describe, expect, test } from "vitest";
import { configRows, configText } from "../src/assets";
import type { CfgRow } from "../src/assets/config/CfgRow";
import { Button, buildNode, engine, type Node } from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { ClickEvent } from "../src/game/base/click/ClickEvent";
import { BaseView } from "../src/game/base/mvc/BaseView";
import { GameManager } from "../src/game/base/mvc/GameManager";
import type { GuideCfg } from "../src/game/configBase";
import { GuideCtr } from "../src/game/module/guide/GuideCtr";
import { GuideView } from "../src/game/module/guide/GuideView";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { HomeView } from "../src/game/module/home/HomeView";
import { startMainScene } from "./support/shellHarness";

/** A screen with two buttons, one low and one high on the screen, that counts its taps. */
class GuideTestScreen extends BaseView {
  static override readonly className = "GuideTestScreen";
  static override readonly prefabUrl = "test/GuideTestScreen";
  readonly taps: string[] = [];

  override addListener(): void {
    for (const name of ["btnLow", "btnHigh"]) {
      const node = this.node.getChildByName(name)!;
      ClickEvent.add(node, () => this.taps.push(name), this);
    }
  }

  override removeListener(): void {
    for (const name of ["btnLow", "btnHigh"]) ClickEvent.remove(this.node.getChildByName(name)!);
  }
}

function buildTestScreen(): Node {
  return buildNode({
    name: GuideTestScreen.className,
    size: [1280, 720],
    components: [GuideTestScreen],
    children: [
      { name: "btnLow", position: [-300, -200], size: [160, 80], components: [Button] },
      { name: "btnHigh", position: [300, 200], size: [120, 100], components: [Button] },
    ],
  });
}

type Row = CfgRow<typeof GuideCfg>;

function step(id: number, more: Partial<Row>): Row {
  return {
    id,
    preId: "",
    uiName: GuideTestScreen.className,
    name: "",
    explain: "",
    handType: 0,
    condition: "",
    ...more,
  };
}

/** A chain of two steps on the test screen, then a third that belongs to the home screen. */
const chain: Row[] = [
  step(1, { name: "btnLow", explain: "点这里开始", handType: 0 }),
  step(2, { preId: 1, name: "btnHigh", explain: "再点这里", handType: 1 }),
  step(3, { preId: 2, uiName: "HomeView", explain: "回到首页" }),
];

function configWith(rows: readonly Row[]): unknown {
  return JSON.parse(configText({ ...configRows, GuideCfg: rows }));
}

async function startWith(rows: readonly Row[], storage = new MemoryStorage()): Promise<Stepper> {
  return startMainScene({
    config: configWith(rows),
    storage,
    before: () => engine.definePrefab(`prefab/ui/${GuideTestScreen.prefabUrl}`, buildTestScreen),
  });
}

/** Opens the test screen (registered with the home controller) and lets the guide react. */
async function openTestScreen(stepper: Stepper): Promise<GuideTestScreen> {
  GameManager.instance.registerView(GuideTestScreen, GameManager.getCtr(HomeCtrl)!, App.scene.middleNode);
  GameManager.openView(GuideTestScreen);
  await stepper.frames(4);
  return GameManager.instance.viewList.get(GuideTestScreen.className)!.instance as GuideTestScreen;
}

function overlay(): GuideView | null {
  const view = GameManager.instance.viewList.get(GuideView.className)?.instance;
  return view instanceof GuideView && view.isOpen ? view : null;
}

function storedSteps(storage: MemoryStorage): number[] | null {
  for (const [key, text] of storage.items)
    if (key.endsWith("_Guide")) return (JSON.parse(text) as { guideList: number[] }).guideList;
  return null;
}

describe("the tutorial guide", () => {
  test("with the shipped empty table no step exists and the overlay never opens", async () => {
    const stepper = await startMainScene({ tables: true });
    const guide = GameManager.getCtr(GuideCtr)!;
    expect(guide.guideMap.size).toBe(0);
    expect(guide.getGuideList("HomeView")).toEqual([]);
    await openTestScreen(stepper);
    GameManager.closeView(GuideTestScreen);
    await stepper.step(1000);
    expect([overlay(), guide.viewOpen, GameManager.instance.isOpen(HomeView)]).toEqual([null, false, true]);
  });

  test("lists only unfinished steps whose pre step is finished or absent", async () => {
    const storage = new MemoryStorage();
    await startWith(chain, storage);
    expect(Object.fromEntries(GameManager.getCtr(GuideCtr)!.guideMap)).toEqual({ GuideTestScreen: [1] });
    // With step 1 finished, step 2 is listed at the next start and step 1 is not.
    GameManager.getCtr(GuideCtr)!._finishGuide(1);
    await startWith(chain, storage);
    expect(Object.fromEntries(GameManager.getCtr(GuideCtr)!.guideMap)).toEqual({ GuideTestScreen: [2] });
  });

  test("a two-step chain advances tap by tap, runs each control's click, saves, and closes at another screen's step", async () => {
    const storage = new MemoryStorage();
    const stepper = await startWith(chain, storage);
    const screen = await openTestScreen(stepper);
    const view = overlay()!;
    expect(view).not.toBeNull();
    // The guided screen stays in sight under the overlay.
    expect(screen.node.activeInHierarchy).toBe(true);
    const low = screen.node.getChildByName("btnLow")!;
    expect([view.labDesc.string, view.mask.width, view.mask.height]).toEqual(["点这里开始", 160, 80]);
    expect(view.mask.toWorld({ x: 0, y: 0 })).toMatchObject(low.toWorld({ x: 0, y: 0 }));
    expect([view.hand.node.active, view.hand.getCurrent(0)?.animation.name]).toEqual([true, "animation"]);

    stepper.tap(view.touchNode);
    await stepper.frames(3);
    expect(screen.taps).toEqual(["btnLow"]);
    expect(storedSteps(storage)).toEqual([1]);
    expect(overlay()).toBe(view);
    expect([view.labDesc.string, view.mask.width, view.mask.height]).toEqual(["再点这里", 120, 100]);
    expect(view.hand.getCurrent(0)?.animation.name).toBe("hd");
    expect(GameManager.getCtr(GuideCtr)!.viewOpen).toBe(true);

    await stepper.step(300);
    stepper.tap(view.touchNode);
    await stepper.frames(3);
    expect(screen.taps).toEqual(["btnLow", "btnHigh"]);
    expect(storedSteps(storage)).toEqual([1, 2]);
    expect([overlay(), GameManager.getCtr(GuideCtr)!.viewOpen]).toEqual([null, false]);
    expect(screen.node.activeInHierarchy).toBe(true);

    // Finished steps are not shown again after a new start.
    const again = await startWith(chain, storage);
    await openTestScreen(again);
    expect(overlay()).toBeNull();
  });

  test("the speaker panel stands 20 units above a low hole and 20 units below a high one", async () => {
    const stepper = await startWith(chain);
    await openTestScreen(stepper);
    const view = overlay()!;
    const panel = view.ndRole;
    const gap = (mask: Node) => mask.height / 2 + 20 + panel.height / 2;
    expect(view.mask.y).toBeLessThanOrEqual(0);
    expect(panel.y).toBeCloseTo(view.mask.y + gap(view.mask));
    stepper.tap(view.touchNode);
    await stepper.frames(3);
    expect(view.mask.y).toBeGreaterThan(0);
    expect(panel.y).toBeCloseTo(view.mask.y - gap(view.mask));
  });

  test("a step on a disabled button does not run it, and the guide still moves on", async () => {
    const storage = new MemoryStorage();
    const stepper = await startWith(chain, storage);
    const screen = await openTestScreen(stepper);
    screen.node.getChildByName("btnLow")!.getComponent(Button)!.interactable = false;
    stepper.tap(overlay()!.touchNode);
    await stepper.frames(3);
    expect(screen.taps).toEqual([]);
    expect(storedSteps(storage)).toEqual([1]);
    expect(overlay()?.labDesc.string).toBe("再点这里");
  });

  test("a next step whose node is missing warns, closes the overlay and leaves the tapped step finished", async () => {
    const storage = new MemoryStorage();
    const rows = [chain[0]!, step(2, { preId: 1, name: "btnGone", explain: "找不到" })];
    const stepper = await startWith(rows, storage);
    await openTestScreen(stepper);
    stepper.tap(overlay()!.touchNode);
    await stepper.frames(3);
    expect(stepper.log.has("warn", "找不到对应的组件")).toBe(true);
    expect([overlay(), storedSteps(storage)]).toEqual([null, [1]]);
  });

  test("a step without a target dims the whole screen, hides the hand and advances on any tap", async () => {
    const storage = new MemoryStorage();
    const rows = [step(1, { explain: "欢迎" }), step(2, { preId: 1, name: "btnLow", explain: "点这里" })];
    const stepper = await startWith(rows, storage);
    const screen = await openTestScreen(stepper);
    const view = overlay()!;
    expect([view.mask.width, view.mask.height, view.hand.node.active, view.labDesc.string]).toEqual([
      0,
      0,
      false,
      "欢迎",
    ]);
    stepper.tap(view.touchNode);
    await stepper.frames(3);
    expect([screen.taps, view.labDesc.string, view.hand.node.active]).toEqual([[], "点这里", true]);
  });

  test("a step whose condition the bag does not meet waits", async () => {
    const rows = [step(1, { name: "btnLow", explain: "升级", condition: [602, 1_000_000] })];
    const stepper = await startWith(rows);
    await openTestScreen(stepper);
    expect(overlay()).toBeNull();
  });
});
