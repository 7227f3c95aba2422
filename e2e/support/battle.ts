import type { Page } from "playwright-core";
import type { Engine, Node, Prefab } from "../../src/engine";
import type { BaseView } from "../../src/game/base/mvc/BaseView";
import type { GameManager } from "../../src/game/base/mvc/GameManager";
import type { ResManager } from "../../src/game/base/res/ResManager";
import type { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import type { BattleView } from "../../src/game/module/battle/BattleView";
import type { BattleData } from "../../src/game/module/battle/data/BattleData";

/** What the game's development page offers the battle tests. */
export interface GameHandles {
  engine: Engine;
  App: { scene: { topNode: Node } };
  GameManager: typeof GameManager;
  BaseView: typeof BaseView;
  BattleData: typeof BattleData;
  BattleView: typeof BattleView;
  ResManager: typeof ResManager;
  Node: typeof Node;
  Prefab: typeof Prefab;
}
export type BattleWindow = { game: GameHandles; settlementOpened?: boolean };

/**
 * Sets up a battle of the type and opens its screen once its assets are loaded, as the loading
 * screen will (until the mode screens start battles), with a bare stand-in for the settlement
 * while that screen is not built; the stand-in notes its opening in `settlementOpened`.
 */
export async function startBattle(page: Page, battleType: number): Promise<void> {
  // Runners that keep class names (tsx) wrap classes in a helper the page does not have.
  await page.evaluate("globalThis.__name ??= (target) => target");
  await page.evaluate((type) => {
    const w = window as unknown as BattleWindow;
    const { engine, GameManager, BaseView, BattleData, BattleView, ResManager, Node, Prefab } = w.game;
    const manager = GameManager.instance;
    const ctr = manager.ctrList.get("BattleCtr") as BattleCtr;
    if (!manager.viewList.has("BattleSettlementView")) {
      class SettlementStandIn extends BaseView {
        static override readonly className = "BattleSettlementView";
        static override readonly prefabUrl = "battle/BattleSettlementView";
        override onOpen(data: unknown): void {
          super.onOpen(data);
          (window as unknown as BattleWindow).settlementOpened = true;
        }
      }
      const path = `prefab/ui/${SettlementStandIn.prefabUrl}`;
      engine.assets.define(
        path,
        Prefab,
        () =>
          new Prefab(path, () => {
            const root = new Node("BattleSettlementView");
            root.setContentSize(1280, 720);
            root.addComponent(SettlementStandIn);
            return root;
          }),
      );
      manager.registerView(SettlementStandIn, ctr, w.game.App.scene.topNode);
    }
    const data = new BattleData(type);
    data.initWithRoles();
    manager.closeAllView();
    const byType = new Map<unknown, string[]>();
    for (const [path, kind] of ctr.getLoadRes(data)) {
      if (!engine.assets.isDefined(path, kind)) continue;
      byType.set(kind, [...(byType.get(kind) ?? []), path]);
    }
    let left = byType.size;
    for (const [kind, list] of byType)
      ResManager.load(list, kind as never, () => {
        left -= 1;
        if (left === 0) GameManager.openView(BattleView, data);
      });
  }, battleType);
  await page.waitForFunction(
    () =>
      (window as unknown as BattleWindow).game.engine.findPath("Canvas/middleNode/BattleView")
        ?.activeInHierarchy,
  );
}
