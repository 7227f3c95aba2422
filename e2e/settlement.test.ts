import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Engine } from "../src/engine";
import type { GameManager } from "../src/game/base/mvc/GameManager";
import type { BattleSettlementView } from "../src/game/module/battle/BattleSettlementView";
import type { BattleData } from "../src/game/module/battle/data/BattleData";
import { launchChromium, requireChromium } from "./support/chromium";
import { clickWhenActive, enterHome } from "./support/game";
import { saveScreenshot, waitFrames } from "./support/page";
import { distinctColours, type Picture, pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

/** What the game's page offers the tests on the development server. */
interface GameHandles {
  engine: Engine;
  GameManager: typeof GameManager;
  BattleData: typeof BattleData;
  BattleSettlementView: typeof BattleSettlementView;
}
type Window = { game: GameHandles };

const VIEW = "Canvas/topNode/BattleSettlementView";
const HOME = "Canvas/middleNode/HomePrefab";
const POPUP = "Canvas/topNode/GetItemView";

/** A ranked battle the player wins (arena, 5 kills) or loses (team ranked, 10 kills against). */
type Result = "win" | "loss";

describe.skipIf(!chrome)("the settlement in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);

  /**
   * Plays a ranked battle to its end through the referee, as the battle screen runs it: the
   * kills are scored on the fighters and the referee itself declares the battle over. Then the
   * settlement opens with the battle, as the battle screen opens it after the game-over.
   */
  async function endBattle(result: Result): Promise<void> {
    await page.evaluate((outcome) => {
      const { GameManager, BattleData } = (window as unknown as Window).game;
      const ctr = GameManager.instance.ctrList.get("BattleCtr") as unknown as {
        startFight(data: BattleData): void;
        isFighting: boolean;
      };
      let data: BattleData;
      if (outcome === "win") {
        data = new BattleData(2);
        const other = new BattleData(0);
        other.initWithRoles();
        data.initWithArenaRole(other.roles[2]![0]!);
      } else {
        data = new BattleData(0);
        data.initWithRoles();
      }
      GameManager.instance.closeAllView();
      ctr.startFight(data);
      if (outcome === "win") data.roles[0]![0]!.score = 5;
      else data.roles[2]![0]!.score = 10;
      (window as unknown as { battle: BattleData }).battle = data;
    }, result);
    await page.waitForFunction(() => {
      const { GameManager } = (window as unknown as Window).game;
      return !(GameManager.instance.ctrList.get("BattleCtr") as unknown as { isFighting: boolean })
        .isFighting;
    });
    await page.evaluate(() => {
      const { GameManager, BattleSettlementView } = (window as unknown as Window).game;
      GameManager.openView(BattleSettlementView, (window as unknown as { battle: BattleData }).battle);
    });
    await page.waitForFunction(
      (p) => (window as unknown as Window).game.engine.findPath(p)?.activeInHierarchy === true,
      VIEW,
    );
    // The pop-in and the hero's skeleton.
    await frames(60);
  }

  /** The texts of the shown labels under the dialog, and the player's stars and diamonds. */
  async function probe(): Promise<{ texts: string[]; stars: number; diamonds: number }> {
    return page.evaluate((p) => {
      const { engine, GameManager } = (window as unknown as Window).game;
      const texts: string[] = [];
      const walk = (node: NonNullable<ReturnType<Engine["findPath"]>>) => {
        if (!node.activeInHierarchy) return;
        for (const c of node.components)
          if ("string" in c && typeof c.string === "string" && c.string !== "") texts.push(c.string);
        for (const child of node.children) walk(child);
      };
      const root = engine.findPath(p);
      if (root) walk(root);
      const ctrl = (name: string) => GameManager.instance.ctrList.get(name) as unknown;
      const home = ctrl("HomeCtrl") as { userData: { star: number } };
      const bag = ctrl("BagCtrl") as { getProp(id: number): { count: number } };
      return { texts, stars: home.userData.star, diamonds: bag.getProp(602).count };
    }, VIEW);
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    page = await context.newPage();
    page.on("pageerror", (error) => pageErrors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error" && !/^Failed to load resource/.test(message.text()))
        consoleErrors.push(message.text());
    });
    await page.goto(server.url);
    await enterHome(page);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  let win: Picture;

  it("a won arena battle: the win look, the scores, the diamonds already in the bag; home as a player leaves", async () => {
    const before = await probe();
    await endBattle("win");
    win = await saveScreenshot(page, "settlement-win");
    expect(distinctColours(win)).toBeGreaterThan(8);
    const after = await probe();
    expect(after.stars).toBe(before.stars + 1);
    expect(after.diamonds).toBe(before.diamonds + 100);
    expect(after.texts).toEqual(
      expect.arrayContaining(["我", "5", "100", "再来一局", "双倍奖励", "确定", "昵称", "得分"]),
    );
    expect(after.texts).not.toContain("变得更强");

    await clickWhenActive(page, `${VIEW}/btns/homeBtn`);
    await page.waitForFunction(
      (p) => (window as unknown as Window).game.engine.findPath(p)?.activeInHierarchy === true,
      HOME,
    );
    // Leaving pays nothing more: the diamonds only fly to the home screen's bar.
    const flying = await page.evaluate(
      () =>
        (window as unknown as Window).game.engine
          .findPath("Canvas/tipsNode")!
          .children.filter((n) => n.name === "SupplyItem").length,
    );
    expect(flying).toBe(1);
    await frames(10);
    expect((await probe()).diamonds).toBe(after.diamonds);
  });

  it("a lost team ranked battle: the defeat look, a star taken, the way to grow stronger", async () => {
    const before = await probe();
    await endBattle("loss");
    const loss = await saveScreenshot(page, "settlement-loss");
    expect(distinctColours(loss)).toBeGreaterThan(8);
    const after = await probe();
    expect(after.stars).toBe(Math.max(0, before.stars - 1));
    expect(after.diamonds).toBe(before.diamonds);
    expect(after.texts).toEqual(expect.arrayContaining(["我", "变得更强", "再来一局", "确定"]));
    expect(after.texts).not.toContain("双倍奖励");
    // The win's warm background gives way to the defeat's grey at the dialog's edge.
    expect(pixelAt(loss, 100, 200)).not.toEqual(pixelAt(win, 100, 200));
    await clickWhenActive(page, `${VIEW}/btns/homeBtn`);
    await page.waitForFunction(
      (p) => (window as unknown as Window).game.engine.findPath(p)?.activeInHierarchy === true,
      HOME,
    );
  });

  it("the win that opens a new segment shows its promotion reward over the settlement", async () => {
    await page.evaluate(() => {
      const home = (window as unknown as Window).game.GameManager.instance.ctrList.get(
        "HomeCtrl",
      ) as unknown as {
        userData: { star: number };
      };
      home.userData.star = 3;
    });
    const before = await probe();
    await endBattle("win");
    await page.waitForFunction(
      (p) => (window as unknown as Window).game.engine.findPath(p)?.activeInHierarchy === true,
      POPUP,
    );
    await frames(30);
    const shot = await saveScreenshot(page, "settlement-promotion");
    expect(distinctColours(shot)).toBeGreaterThan(8);
    // The win's 100 and the segment's 60, paid before the pop-up showed them.
    expect((await probe()).diamonds).toBe(before.diamonds + 160);
    const texts = await page.evaluate((p) => {
      const node = (window as unknown as Window).game.engine.findPath(p)!;
      const out: string[] = [];
      const walk = (n: typeof node) => {
        if (!n.activeInHierarchy) return;
        for (const c of n.components) if ("string" in c && typeof c.string === "string") out.push(c.string);
        for (const child of n.children) walk(child);
      };
      walk(node);
      return out;
    }, POPUP);
    expect(texts).toEqual(expect.arrayContaining(["恭喜获得", "60", "确定"]));
    await clickWhenActive(page, `${POPUP}/panel/comfirmBtn`);
    await frames(5);
    const state = await page.evaluate(
      ([popup, view]) => {
        const { engine } = (window as unknown as Window).game;
        return [
          !!engine.findPath(popup as string)?.activeInHierarchy,
          !!engine.findPath(view as string)?.activeInHierarchy,
        ];
      },
      [POPUP, VIEW],
    );
    expect(state).toEqual([false, true]);
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
