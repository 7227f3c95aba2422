/*
 * Plays the mall screen in a real browser: its tabs, a purchase with league points, a gift video,
 * the coin supply dialog, and the balances after a reload. Clicks go through the canvas at page
 * coordinates, while results are read back from the game's own objects on `window.game`. One
 * server, browser and page serve the whole suite, so the tests depend on their order: the bag
 * carries over from one to the next, and the last test compares with the counts the coin test left
 * in `afterShopping`. Page and console errors gather along the way and are checked at the end.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Engine } from "../src/engine";
import type { MallView } from "../src/game/module/mall/MallView";
import { launchChromium, requireChromium } from "./support/chromium";
import { clickWhenActive, closeStartUpPopUp, enterHome, waitShown } from "./support/game";
import { pagePointOf, saveScreenshot, waitFrames, watchedPage } from "./support/page";
import { distinctColours } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

/**
 * A falsy value skips the whole suite, which is what lets `beforeAll` use `chrome!`.
 */
const chrome = requireChromium();

const MALL = "Canvas/middleNode/MallView";
/**
 * The order matters: a name's index here is also the index of its toggle in `view.tabBar.toggles`,
 * so 1 is the gifts and 3 the goods for league points.
 */
const TAB_CONTENTS = ["videoPack", "videoGift", "videoSelf", "scoreGift", "videoBox"] as const;

/** The counts the mall's bar shows and the bag's gold, diamonds, coins and stamina. */
interface Counters {
  /**
   * Both arrays keep the same order, gold, diamonds, coins, stamina, so slot 2 means the coins in
   * each and the two can be compared.
   */
  labels: string[];
  bag: number[];
}

describe.skipIf(!chrome)("the mall in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);

  /**
   * Starts the Xiaomi build against its stand-in host, whose plug-in plays the videos, and
   * closes the home screen's start-up pop-up.
   */
  async function startGame(): Promise<void> {
    await page.goto(`${server.url}?host=xiaomi`);
    // Home is entered only once the host has ad settings. The fallback to 0 keeps the wait going
    // while `AndroidSDK` does not exist yet.
    await page.waitForFunction(() => (window.AndroidSDK?.adSettingInfo.size ?? 0) > 0);
    await enterHome(page);
    await closeStartUpPopUp(page);
  }

  /** Opens the mall by the home screen's mall button, which opens it at the gifts. */
  async function openMall(): Promise<void> {
    await clickWhenActive(page, "Canvas/middleNode/HomePrefab/mallBtn");
    await waitShown(page, MALL);
    await frames(20);
  }

  /** Clicks the centre of the node that the function finds on the mall screen, as a player would. */
  async function click(find: string): Promise<void> {
    const c = await page.evaluate((body) => {
      const { engine } = window.game;
      const view = engine
        .findPath("Canvas/middleNode/MallView")!
        .getComponent("MallView") as unknown as MallView;
      // `find` is the text of an expression over `view`, such as
      // "view.statusBar.resurrectionCoinNode". It travels as text because a closure from the test
      // cannot be passed into the page, and is compiled there with the live screen as its
      // argument.
      const node = new Function("view", `return ${body}`)(view) as ReturnType<Engine["findPath"]>;
      // A hidden node still has a place on the canvas, and a click there would land on whatever is
      // shown instead, so it fails here with the expression named.
      if (!node?.activeInHierarchy) throw new Error(`no shown node for ${body}`);
      const b = node.worldBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }, find);
    const at = await pagePointOf(page, c.x, c.y);
    await page.mouse.click(at.x, at.y);
    // Lets the game take in the click before the caller reads any result.
    await frames(3);
  }

  // Returns a list rather than one name, so that two contents shown at once, or none, fail the
  // comparison.
  async function shownTab(): Promise<string[]> {
    return page.evaluate(
      ([root, names]) => {
        const { engine } = window.game;
        return (names as readonly string[]).filter((n) => engine.findPath(`${root}/${n}`)?.active);
      },
      [MALL, TAB_CONTENTS] as const,
    );
  }

  // Labels and bag are read in one synchronous call in the page, so no game frame can change one
  // between reading it and the other.
  async function counters(): Promise<Counters> {
    return page.evaluate(() => {
      const { GameManager, engine } = window.game;
      const view = engine
        .findPath("Canvas/middleNode/MallView")!
        .getComponent("MallView") as unknown as MallView;
      const bar = view.statusBar!;
      const bag = GameManager.instance.ctrList.get("BagCtrl") as unknown as {
        getProp(id: number): { count: number };
      };
      return {
        labels: [bar.goldLabel, bar.diamondLabel, bar.resurrectionCoinLabel, bar.physicalLabel].map(
          (l) => l!.string,
        ),
        bag: [601, 602, 603, 604].map((id) => bag.getProp(id).count),
      };
    });
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await watchedPage(browser, pageErrors, consoleErrors);
    await startGame();
  });

  // The optional calls cover a `beforeAll` that failed before the browser or the server was there.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Set by both video tests, the later one overwriting the earlier, and read after the reload.
  let afterShopping: Counters;

  it("opens at the gifts, switches through every tab by its toggle and draws each", async () => {
    await openMall();
    expect(await shownTab()).toEqual(["videoGift"]);
    const gifts = await saveScreenshot(page, "mall-gifts");
    expect(distinctColours(gifts)).toBeGreaterThan(8);
    for (const [index, name] of TAB_CONTENTS.entries()) {
      await click(`view.tabBar.toggles[${index}].node`);
      // The exact list also proves that the content of the tab before was hidden.
      expect(await shownTab()).toEqual([name]);
      const shot = await saveScreenshot(page, `mall-tab${index}`);
      expect(distinctColours(shot)).toBeGreaterThan(8);
    }
    const rows = await page.evaluate(() => {
      const { engine } = window.game;
      const view = engine
        .findPath("Canvas/middleNode/MallView")!
        .getComponent("MallView") as unknown as MallView;
      // Counted after the loop has shown every tab, so each list has had its turn on the screen
      // before its rows must be there.
      return [view.packList, view.giftList, view.selfList, view.scoreList, view.boxList].map(
        (l) => l!.itemViewList.size,
      );
    });
    expect(rows.every((n) => n > 0)).toBe(true);
  });

  it("buys a good with league points: the score drops to what is left and the good is in the bag", async () => {
    await click("view.tabBar.toggles[3].node");
    // Sets the score to exactly the first good's price by adding the difference: with a price of
    // 50 and 10 points in hand, 40 are added. The price comes from the row's own data, so a change
    // of the goods table needs no change here.
    const price = await page.evaluate(() => {
      const { GameManager, engine } = window.game;
      const view = engine
        .findPath("Canvas/middleNode/MallView")!
        .getComponent("MallView") as unknown as MallView;
      const row = view.scoreList!.itemViewList.get(0) as unknown as { data: { Integral: number } };
      const home = GameManager.instance.ctrList.get("HomeCtrl") as unknown as {
        userData: { addLeagueScore(n: number): void; leagueScore: number };
        save(): void;
      };
      // League points are won in league battles; the player arrives with exactly one good's worth.
      home.userData.addLeagueScore(row.data.Integral - home.userData.leagueScore);
      // The score is changed behind the screen's back, so it is saved by hand as well.
      home.save();
      return row.data.Integral;
    });
    const before = await counters();
    expect(
      await page.evaluate(() => {
        const { engine } = window.game;
        return (
          engine.findPath("Canvas/middleNode/MallView")!.getComponent("MallView") as unknown as MallView
        ).scoreLabel!.string;
      }),
    ).toBe(`当前积分：${price}`);
    await click("view.scoreList.itemViewList.get(0).receiveBtn");
    const score = await page.evaluate(() => {
      const { engine } = window.game;
      return (engine.findPath("Canvas/middleNode/MallView")!.getComponent("MallView") as unknown as MallView)
        .scoreLabel!.string;
    });
    // The score was exactly the price, so nothing may be left over.
    expect(score).toBe("当前积分：0");
    const after = await counters();
    // Slot 0 is the gold, so this relies on the first good of the score list granting gold.
    expect(after.bag[0]).toBeGreaterThan(before.bag[0]!);
    await saveScreenshot(page, "mall-score-bought");
  });

  it("watches the stand-in video for a gift and gets a fifth more, with the bar redrawn", async () => {
    await click("view.tabBar.toggles[1].node");
    const before = await counters();
    // The reward is a pair of prop id and amount, read from the row that is about to be clicked.
    const reward = await page.evaluate(() => {
      const { engine } = window.game;
      const view = engine
        .findPath("Canvas/middleNode/MallView")!
        .getComponent("MallView") as unknown as MallView;
      return (view.giftList!.itemViewList.get(0) as unknown as { data: { reward: [number, number] } }).data
        .reward;
    });
    await click("view.giftList.itemViewList.get(0).videoBtn");
    // Turns the prop id into its place in `bag`: 602 gives slot 1. An id outside the four gives
    // -1, which the next line rejects, since its count could not be followed.
    const slot = [601, 602, 603, 604].indexOf(reward[0]);
    expect(slot).toBeGreaterThanOrEqual(0);
    // The reward arrives only after the video, so the bag is polled until the count differs from
    // the one before.
    await page.waitForFunction(
      ([i, was]) => {
        const bag = window.game.GameManager.instance.ctrList.get("BagCtrl") as unknown as {
          getProp(id: number): { count: number };
        };
        return bag.getProp([601, 602, 603, 604][i as number]!).count !== was;
      },
      [slot, before.bag[slot]] as const,
    );
    await frames(10);
    afterShopping = await counters();
    // The fifth more is rounded down: a reward of 7 gives 8.4 and so 8.
    expect(afterShopping.bag[slot]! - before.bag[slot]!).toBe(Math.floor(1.2 * reward[1]));
    await saveScreenshot(page, "mall-gift-video");
  });

  it("the bar's coin count opens the coin supply over the mall; its stand-in video grants the coins", async () => {
    await click("view.statusBar.resurrectionCoinNode");
    const dialog = "Canvas/middleNode/ResurrectionCoinView";
    await waitShown(page, dialog);
    await frames(20);
    const shot = await saveScreenshot(page, "mall-coin-supply");
    expect(distinctColours(shot)).toBeGreaterThan(8);
    // Taken with the dialog already open, so the difference below comes from the video alone.
    const before = await counters();
    // The `click` helper looks nodes up from the mall's view; the dialog is a separate node beside
    // it, so its button is found by path.
    const at = await page.evaluate((p) => {
      const node = window.game.engine.findPath(`${p}/panel/receiveBtn`)!;
      const b = node.worldBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }, dialog);
    const point = await pagePointOf(page, at.x, at.y);
    await page.mouse.click(point.x, point.y);
    await page.waitForFunction(
      (was) =>
        (
          window.game.GameManager.instance.ctrList.get("BagCtrl") as unknown as {
            getProp(id: number): { count: number };
          }
        ).getProp(603).count !== was,
      before.bag[2],
    );
    // The bag changes first; these frames give the bar time to redraw before its label is compared
    // with the bag.
    await frames(10);
    afterShopping = await counters();
    expect(afterShopping.bag[2]! - before.bag[2]!).toBe(15);
    expect(afterShopping.labels[2]).toBe(String(afterShopping.bag[2]));
  });

  it("after a reload the mall's bar shows the amounts bought, and nothing went wrong on the page", async () => {
    // Loads the address anew in the same page, so the browser's storage stays while everything
    // held in memory is gone.
    await startGame();
    await openMall();
    const reloaded = await counters();
    // Compares all four labels and all four bag counts, so an amount that was not saved shows up
    // whichever it is.
    expect(reloaded).toEqual(afterShopping);
    await saveScreenshot(page, "mall-after-reload");
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
