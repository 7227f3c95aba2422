/*
 * Plays through the sign-in reward, the prize wheel and the card draw, comparing what the screens
 * show with what reaches the bag and the saved home record. Rewards are measured as differences
 * between two readings of the bag, so the starting balance does not matter. All tests share one
 * page and its game state, and each closes its view for the next. Some waits count game frames and
 * others real time, because drawing follows the frames while the click debounce and the reward
 * pop-up's delay are waited out in milliseconds.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import type { LuckDrawView } from "../src/game/module/luckDraw/LuckDrawView";
import { launchChromium, requireChromium } from "./support/chromium";
import { centreOf, enterHome, shownTexts, waitHidden, waitShown } from "./support/game";
import { pagePointOf, saveScreenshot, waitFrames, watchedPage } from "./support/page";
import { distinctColours } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

const HOME = "Canvas/middleNode/HomePrefab";
const SIGN = "Canvas/middleNode/SignView";
const WHEEL = "Canvas/middleNode/LuckDrawView";
const CARDS = "Canvas/middleNode/DrawCardView";

describe.skipIf(!chrome)("the daily rewards in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);

  const shownAt = (path: string) => waitShown(page, path);

  /** Clicks the centre of a shown node, as a player would, and waits past the click debounce. */
  async function click(path: string): Promise<void> {
    // The node must be shown before it is measured, as the click goes to a point on the page and
    // not to the node itself.
    await shownAt(path);
    const at = await centreOf(page, path);
    await page.mouse.click(at.x, at.y);
    await frames(2);
    await page.waitForTimeout(250);
  }

  const texts = (path: string) => shownTexts(page, path);

  /** The bag's gold, diamonds and revive coins. */
  async function purse(): Promise<number[]> {
    return page.evaluate(() => {
      const { GameManager } = window.game;
      const bag = GameManager.instance.ctrList.get("BagCtrl") as unknown as {
        getProp(id: number): { count: number };
      };
      // The order of the ids fixes the order of the result: index 0 is gold, 1 diamonds, 2 revive
      // coins.
      return [601, 602, 603].map((id) => bag.getProp(id).count);
    });
  }

  /** The player's home record, as saved. */
  async function extra(): Promise<HomeCtrl["extraData"]> {
    return page.evaluate(() => {
      const { GameManager } = window.game;
      const home = GameManager.instance.ctrList.get("HomeCtrl") as HomeCtrl;
      // The round trip through JSON makes a detached copy of plain data, so later changes in the
      // game do not alter a record already taken.
      return JSON.parse(JSON.stringify(home.extraData));
    });
  }

  /** Closes the reward pop-up by a tap beside it, when it is up. */
  async function dismissPopup(): Promise<void> {
    const up = await page.evaluate(
      () => window.game.engine.findPath("Canvas/topNode/GetItemView")?.activeInHierarchy,
    );
    // Covers a pop-up that was never created as well as a hidden one. Clicking regardless would
    // send a stray tap to the screen beneath.
    if (!up) return;
    const corner = await pagePointOf(page, 20, 20);
    await page.mouse.click(corner.x, corner.y);
    await frames(3);
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await watchedPage(browser, pageErrors, consoleErrors);
    await page.goto(server.url);
    await enterHome(page);
    // Past the home screen's start-up pop-up (the lucky box or the strong enemy), not looked at here.
    await frames(10);
    // The ten frames come first so that the pop-up has time to appear; closing before it was up
    // would leave it covering the home screen.
    await page.evaluate(() => window.game.GameManager.instance.closeAllDialog());
    await shownAt(HOME);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("claims the first sign-in day plainly", async () => {
    await click(`${HOME}/signBtn`);
    await shownAt(SIGN);
    await frames(30);
    const opened = await saveScreenshot(page, "daily-sign-open");
    expect(distinctColours(opened)).toBeGreaterThan(8);
    expect(await texts(SIGN)).toEqual(
      expect.arrayContaining([
        "七日签到",
        "第1天",
        "第6天",
        "888",
        "直接领取",
        "双倍领取",
        "第7天",
        "熊猫浪客",
        "赏金猎人",
      ]),
    );
    const before = await purse();
    await click(`${SIGN}/panel/signNode/receiveNode`);
    const after = await purse();
    expect(after[0]! - before[0]!).toBe(888);
    // The record must hold exactly day 1, so a claim stored twice or under another day fails.
    expect((await extra()).signAward).toEqual([1]);
    await frames(10);
    const claimed = await saveScreenshot(page, "daily-sign-claimed");
    expect(claimed.data).not.toEqual(opened.data);
    await click(`${SIGN}/panel/closeBtn`);
    await waitHidden(page, SIGN);
  });

  it("spins the wheel for a free draw and pays it at once", async () => {
    await click(`${HOME}/luckDrawBtn`);
    await shownAt(WHEEL);
    await frames(30);
    const opened = await saveScreenshot(page, "daily-wheel-open");
    expect(distinctColours(opened)).toBeGreaterThan(8);
    expect(await texts(WHEEL)).toEqual(
      expect.arrayContaining(["幸运转盘", "十连抽", "累计50次可获得", "0/50"]),
    );
    const before = await purse();
    await click(`${WHEEL}/panel/wheel/luckDrawBtn`);
    // The click helper waits only two frames and a quarter of a second, so this reading is taken
    // while the wheel is still turning.
    const paid = await purse();
    // The prizes are in the bag while the wheel still turns.
    const prizes = await page.evaluate(() => {
      // The class comes from the page's own game object. The import of the same name is a type
      // only and does not exist at run time.
      const { GameManager, LuckDrawView } = window.game;
      const view = GameManager.instance.viewList.get(LuckDrawView.className)!.instance as LuckDrawView;
      // Adds up the prizes per currency, since one id can occur more than once. Prizes of 100 and
      // 50 gold and 5 diamonds give [150, 5, 0]; prizes with other ids are ignored, as the purse
      // does not count them either.
      return [601, 602, 603].map((id) =>
        view.props.filter((p) => p.id === id).reduce((n, p) => n + p.count, 0),
      );
    });
    expect(paid.map((c, i) => c - before[i]!)).toEqual(prizes);
    const record = await extra();
    expect([record.lotteryNums, record.lotteryNum]).toEqual([1, 1]);
    const spinning = await saveScreenshot(page, "daily-wheel-spinning");
    expect(spinning.data).not.toEqual(opened.data);
    // While the view or its record is missing, the comparison yields false and the polling goes
    // on.
    await page.waitForFunction(() => {
      const { GameManager, LuckDrawView } = window.game;
      const record = GameManager.instance.viewList.get(LuckDrawView.className);
      return (record?.instance as LuckDrawView | undefined)?.isSettlement === true;
    });
    // Read at once: the reward pop-up follows half a second later and covers the wheel.
    const settled = await page.evaluate(() => {
      // All three values are read in one callback and so belong to the same moment.
      const { GameManager, LuckDrawView } = window.game;
      const view = GameManager.instance.viewList.get(LuckDrawView.className)!.instance as LuckDrawView;
      return [view.luckDrawLab!.string, view.goldLabel!.string, view.goldLabel!.node.active] as const;
    });
    expect(settled[0]).toBe("1/50");
    // Accepts a countdown from 02:00 to 03:59. The label has already begun to run down, so 02:58
    // passes, while 01:59 would fail.
    expect(settled[1]).toMatch(/^0[23]:[0-5]\d$/);
    expect(settled[2]).toBe(true);
    await saveScreenshot(page, "daily-wheel-settled");
    // Equal to the reading taken during the spin, so settling pays nothing a second time.
    expect(await purse()).toEqual(paid);
    // Longer than the half second after which the reward pop-up appears, so the pop-up is up for
    // the picture and for dismissPopup.
    await page.waitForTimeout(700);
    await frames(10);
    await saveScreenshot(page, "daily-wheel-reward");
    // Has to come before the close button is clicked, because the pop-up lies over the wheel and
    // would receive that click.
    await dismissPopup();
    await click(`${WHEEL}/panel/closeBtn`);
    await waitHidden(page, WHEEL);
  });

  it("draws two cards after a boss fight and closes", async () => {
    // The battle settlement is what opens the cards; here the view manager does, as it would.
    await page.evaluate(() => {
      const { GameManager, DrawCardView } = window.game;
      // The number of draws is set before the view opens, and the remaining-draws label checked
      // below starts from it.
      (GameManager.instance.ctrList.get("HomeCtrl") as HomeCtrl).setDrawCards(2);
      GameManager.openView(DrawCardView, 20002);
    });
    await shownAt(CARDS);
    await frames(30);
    const opened = await saveScreenshot(page, "daily-cards-open");
    expect(distinctColours(opened)).toBeGreaterThan(8);
    expect(await texts(CARDS)).toEqual(expect.arrayContaining(["翻牌奖励", "剩余次数：2", "开启全部"]));
    const before = await purse();
    // All the centres are measured before the first click, so a card that moves or turns when
    // drawn cannot shift the later targets.
    const cards = await page.evaluate((p) => {
      const row = window.game.engine.findPath(`${p}/panel/cardNode`)!;
      return row.children.map((card) => {
        const b = card.worldBounds();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      });
    }, CARDS);
    expect(cards).toHaveLength(6);
    // The cards are clicked by position, not by path, so the loop repeats the click helper's frame
    // and debounce waits. Without the pause, the second click could be swallowed and one draw
    // would remain.
    for (const card of cards.slice(0, 2)) {
      const point = await pagePointOf(page, card.x, card.y);
      await page.mouse.click(point.x, point.y);
      await frames(2);
      await page.waitForTimeout(250);
    }
    expect(await texts(CARDS)).toContain("剩余次数：0");
    const after = await purse();
    // Only one of the three balances has to rise, so the check does not depend on which prizes the
    // two cards hold.
    expect(after.some((c, i) => c > before[i]!)).toBe(true);
    await frames(60);
    const drawn = await saveScreenshot(page, "daily-cards-drawn");
    expect(drawn.data).not.toEqual(opened.data);
    await click(`${CARDS}/panel/closeBtn`);
    await waitHidden(page, CARDS);
    // Read after closing: both draws are used up in the home record too, not only on the label.
    expect((await extra()).surplusDrawCards).toBe(0);
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
