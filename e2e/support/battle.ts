import type { Page } from "playwright-core";
import type { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import type { BattleOptions } from "../../src/game/module/battle/data/BattleData";
import { waitShown } from "./game";
import { waitFrames } from "./page";

/**
 * Sets up a battle of the type and opens its screen once its assets are loaded, as the loading
 * screen does, skipping the mode screens. Where no settlement is registered a bare stand-in
 * takes its place and notes its opening in `settlementOpened`.
 */
export async function startBattle(
  page: Page,
  battleType: number,
  options: BattleOptions = {},
): Promise<void> {
  // Runners that keep class names (tsx) wrap classes in a helper the page does not have.
  await page.evaluate("globalThis.__name ??= (target) => target");
  await page.evaluate(
    ([type, opts]) => {
      const w = window;
      const { engine, GameManager, BaseView, BattleData, BattleView, ResManager, Node, Prefab } = w.game;
      const manager = GameManager.instance;
      const ctr = manager.ctrList.get("BattleCtr") as BattleCtr;
      if (!manager.viewList.has("BattleSettlementView")) {
        class SettlementStandIn extends BaseView<unknown> {
          static override readonly className = "BattleSettlementView";
          static override readonly prefabUrl = "battle/BattleSettlementView";
          override onOpen(data: unknown): void {
            super.onOpen(data);
            window.settlementOpened = true;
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
      const data = new BattleData(type, opts);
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
    },
    [battleType, options] as const,
  );
  await waitShown(page, BATTLE_VIEW);
}

/** The battle screen, under the dialogs. */
export const BATTLE_VIEW = "Canvas/middleNode/BattleView";

/** The settlement dialog every battle ends on. */
export const SETTLEMENT = "Canvas/topNode/BattleSettlementView";

/** Waits for the battle screen, through its loading or match-making screen, and for its fight to run. */
export async function waitForFight(page: Page): Promise<void> {
  await waitShown(page, BATTLE_VIEW);
  await page.waitForFunction(() => window.game.GameManager.ctr("BattleCtr")?.isFighting === true);
}

/** The x of the player's fighter on the map. */
const playerX = (page: Page) =>
  page.evaluate(() => {
    return window.game.GameManager.ctr("BattleCtr")?.map?.userRole?.node.x ?? Number.NaN;
  });

/**
 * A few real moves by keyboard, each key held until the game has seen it: walk right, jump,
 * attack twice, walk left, attack. Returns how far the walk right took the player's fighter.
 */
export async function playByKeyboard(page: Page): Promise<number> {
  const start = await playerX(page);
  await page.keyboard.down("d");
  await waitFrames(page, "game", 20);
  await page.keyboard.up("d");
  const walked = (await playerX(page)) - start;
  for (const key of ["w", "j", "j", "a", "j"]) {
    await page.keyboard.down(key);
    await waitFrames(page, "game", 6);
    await page.keyboard.up(key);
  }
  return walked;
}

/**
 * Ends the running fight as a win for the player's group by the kills its own rule counts: the
 * player's fighter is given the map's winning kills (`value`), the wheel's and team league's
 * `roleCount` round points, or the one kill of a boss. The referee then ends the battle on its
 * next step and the battle screen opens the settlement; waits for it and returns the battle type.
 */
export async function winByKills(page: Page): Promise<number> {
  const type = await page.evaluate(() => {
    const ctr = window.game.GameManager.ctr("BattleCtr")!;
    const { mode, mapCfg, roles } = ctr.data!;
    const player = roles.flat().find((fighter) => fighter.id === 0)!;
    // Boss and team boss: one kill of the boss; wheel and team league: the round points.
    const kills =
      mode.type === 3 || mode.type === 4
        ? 1
        : mode.type === 5 || mode.type === 7
          ? (mapCfg?.roleCount ?? 0)
          : Number(mapCfg?.value ?? 0);
    player.score = kills;
    return mode.type;
  });
  await waitShown(page, SETTLEMENT);
  // The pop-in and the hero's skeleton.
  await waitFrames(page, "game", 60);
  return type;
}
