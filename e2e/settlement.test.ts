/*
 * Plays battles to their end in a real page and checks the settlement dialog by its label texts,
 * its screenshots and the player's stars and diamonds. The tests share one page and one player, so
 * they depend on their order: the second compares its picture with the one the first stored, and
 * the last checks the error lists for the whole run. The first two go back to the home screen
 * before the next battle starts.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Engine } from "../src/engine";
import type { BattleCtr } from "../src/game/module/battle/BattleCtr";
import { startBattle } from "./support/battle";
import { launchChromium, requireChromium } from "./support/chromium";
import { clickWhenActive, enterHome, waitShown } from "./support/game";
import { saveScreenshot, waitFrames, watchedPage } from "./support/page";
import { distinctColours, type Picture, pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

const VIEW = "Canvas/topNode/BattleSettlementView";
const HOME = "Canvas/middleNode/HomePrefab";
const POPUP = "Canvas/topNode/GetItemView";
/** Battle types: team ranked (the first to 10 kills of a team) and the free-for-all (10 kills). */
const TEAM = 0;
const INDIVIDUAL = 1;

describe.skipIf(!chrome)("the settlement in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  // Reads the page when called, so it can be defined before beforeAll has assigned one.
  const frames = (count: number) => waitFrames(page, "game", count);

  const shown = (path: string) => waitShown(page, path);

  /**
   * Plays a battle on the battle screen until the referee declares it over: once the fight runs,
   * the first fighter of the side is given the map's winning kills. The battle screen then opens
   * the settlement, 2 s after the end.
   */
  async function endBattle(type: number, side: number): Promise<void> {
    await startBattle(page, type);
    await page.waitForFunction(() => {
      const { GameManager } = window.game;
      return (GameManager.instance.ctrList.get("BattleCtr") as BattleCtr).isFighting;
    });
    // The function runs in the page and cannot see the test's variables, so the side goes in as an
    // argument. Side 0 gives the win the first test expects, side 1 the defeat of the second.
    await page.evaluate((s) => {
      const { GameManager } = window.game;
      const data = (GameManager.instance.ctrList.get("BattleCtr") as BattleCtr).data!;
      data.roles[s]![0]!.score = data.mapCfg!.value as number;
    }, side);
    await shown(VIEW);
    // The pop-in and the hero's skeleton.
    await frames(60);
  }

  /** The texts of the shown labels under the path, and the player's stars and diamonds. */
  async function probe(path = VIEW): Promise<{ texts: string[]; stars: number; diamonds: number }> {
    return page.evaluate((p) => {
      const { engine, GameManager } = window.game;
      const texts: string[] = [];
      // A hidden node ends its whole branch, so texts that exist but are not displayed stay out of
      // the list; the checks for absent labels rely on this.
      const walk = (node: NonNullable<ReturnType<Engine["findPath"]>>) => {
        if (!node.activeInHierarchy) return;
        // Takes any component with a non-empty "string" field, whatever its class, so the probe
        // needs no label type from the game.
        for (const c of node.components)
          if ("string" in c && typeof c.string === "string" && c.string !== "") texts.push(c.string);
        for (const child of node.children) walk(child);
      };
      const root = engine.findPath(p);
      // A path that is not in the scene yields no texts, while stars and diamonds are still read;
      // this lets a test probe before the settlement has opened.
      if (root) walk(root);
      const ctrl = (name: string) => GameManager.instance.ctrList.get(name) as unknown;
      const home = ctrl("HomeCtrl") as { userData: { star: number } };
      const bag = ctrl("BagCtrl") as { getProp(id: number): { count: number } };
      return { texts, stars: home.userData.star, diamonds: bag.getProp(602).count };
    }, path);
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await watchedPage(browser, pageErrors, consoleErrors);
    await page.goto(server.url);
    await enterHome(page);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Kept outside the tests because the defeat's test compares its own screenshot with it.
  let win: Picture;

  it("a won team ranked battle: the win look, the scores, the diamonds already in the bag; home flies them to the bar", async () => {
    // The rewards are checked as differences from this reading, so the player's starting balance
    // does not matter.
    const before = await probe();
    await endBattle(TEAM, 0);
    win = await saveScreenshot(page, "settlement-win");
    expect(distinctColours(win)).toBeGreaterThan(8);
    const after = await probe();
    expect(after.stars).toBe(before.stars + 1);
    expect(after.diamonds).toBe(before.diamonds + 120);
    // Order and further labels are ignored here; each listed text must equal a whole label.
    expect(after.texts).toEqual(
      expect.arrayContaining(["我", "10", "120", "再来一局", "双倍奖励", "确定", "昵称", "得分"]),
    );
    expect(after.texts).not.toContain("变得更强");

    await clickWhenActive(page, `${VIEW}/btns/homeBtn`);
    await shown(HOME);
    // Leaving pays nothing more: the diamonds only fly to the home screen's bar.
    const flying = await page.evaluate(
      () =>
        window.game.engine.findPath("Canvas/tipsNode")!.children.filter((n) => n.name === "SupplyItem")
          .length,
    );
    // Counted as soon as the home screen shows, while the item is still a child of the tips node.
    expect(flying).toBe(1);
    await frames(10);
    expect((await probe()).diamonds).toBe(after.diamonds);
  });

  it("a lost free-for-all: the defeat look, the scores, the draws granted, and only the home button", async () => {
    // The 1 passed as side hands the winning kills to an opponent, so the "10" among the texts
    // below comes from a battle the player lost.
    await endBattle(INDIVIDUAL, 1);
    const loss = await saveScreenshot(page, "settlement-loss");
    expect(distinctColours(loss)).toBeGreaterThan(8);
    const after = await probe();
    expect(after.texts).toEqual(expect.arrayContaining(["我", "10", "确定", "排名", "得分"]));
    for (const text of ["再来一局", "双倍奖励", "变得更强"]) expect(after.texts).not.toContain(text);
    const draws = await page.evaluate(() => {
      const home = window.game.GameManager.instance.ctrList.get("HomeCtrl") as unknown as {
        extraData: { surplusDrawCards: number };
      };
      return home.extraData.surplusDrawCards;
    });
    // Read from the home controller's data while the settlement is still open, so the draw is
    // granted without a press of the home button.
    expect(draws).toBe(1);
    // The win's warm background gives way to the defeat's dark at the dialog's edge.
    expect(pixelAt(loss, 100, 200)).not.toEqual(pixelAt(win, 100, 200));
    await clickWhenActive(page, `${VIEW}/btns/homeBtn`);
    await shown(HOME);
  });

  it("the win that opens a new segment shows its promotion reward over the settlement", async () => {
    await page.evaluate(() => {
      const home = window.game.GameManager.instance.ctrList.get("HomeCtrl") as unknown as {
        userData: { star: number };
      };
      // Fixes the count whatever the earlier battles left: a win adds one star, so 3 becomes 4,
      // the step this test uses to reach the new segment.
      home.userData.star = 3;
    });
    const before = await probe();
    await endBattle(TEAM, 0);
    // endBattle has already waited for the settlement, so this wait is for the reward that opens
    // after it.
    await shown(POPUP);
    await frames(30);
    const shot = await saveScreenshot(page, "settlement-promotion");
    expect(distinctColours(shot)).toBeGreaterThan(8);
    // The win's 120 and the segment's 60, paid before the pop-up showed them.
    expect((await probe()).diamonds).toBe(before.diamonds + 180);
    // Probing from the pop-up's own node keeps the settlement's labels beneath it out of the list,
    // so the "60" must be the pop-up's.
    expect((await probe(POPUP)).texts).toEqual(expect.arrayContaining(["恭喜获得", "60", "确定"]));
    await clickWhenActive(page, `${POPUP}/panel/comfirmBtn`);
    await frames(5);
    // The double negation turns a missing node into false, so the pop-up counts as closed whether
    // it was removed or only hidden. The expected pair is the pop-up gone and the settlement still
    // displayed.
    const state = await page.evaluate(
      ([popup, view]) => {
        const { engine } = window.game;
        return [
          !!engine.findPath(popup as string)?.activeInHierarchy,
          !!engine.findPath(view as string)?.activeInHierarchy,
        ];
      },
      [POPUP, VIEW],
    );
    expect(state).toEqual([false, true]);
    // Both lists have been filling since the page was set up, so an error from either earlier
    // battle fails here as well.
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
