/*
 * Drives a league battle in a real Chromium page, from match-making into the fight and then
 * through the menu opened over it. The server, browser and page are made once before the test and
 * closed after it. The probes run inside the page and hand back plain data, because only
 * serialisable values cross from page.evaluate to the test. The single test is a chain in which
 * every step needs the screen left by the one before. The two error lists are checked last, so an
 * error recorded at any earlier point, start-up included, fails the test.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Engine } from "../src/engine";
import type { BattleCtr } from "../src/game/module/battle/BattleCtr";
import type { RankingListCtrl } from "../src/game/module/rank/RankingListCtrl";
import { launchChromium, requireChromium } from "./support/chromium";
import { clickWhenActive, enterHome, waitShown } from "./support/game";
import { saveScreenshot, waitFrames, watchedPage } from "./support/page";
import { distinctColours } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

/**
 * A falsy result skips the whole suite, hooks included, which is why beforeAll can use the value
 * with a non-null assertion.
 */
const chrome = requireChromium();

const MATCH = "Canvas/middleNode/BattleMatchLoading";
const BATTLE = "Canvas/middleNode/BattleView";
const MENU = "Canvas/topNode/BattleMenu";

describe.skipIf(!chrome)("the battle's match-making and pause menu in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);
  const shown = (path: string) => waitShown(page, path);

  /** The texts of the shown labels under the path. */
  async function texts(path: string): Promise<string[]> {
    return page.evaluate((p) => {
      const found: string[] = [];
      // Declared inside the callback because Playwright sends the function's source to the page,
      // where nothing from this module's scope exists.
      const walk = (node: NonNullable<ReturnType<Engine["findPath"]>>) => {
        // A hidden node ends the descent, so labels below it are left out even if they are active
        // themselves.
        if (!node.activeInHierarchy) return;
        // Labels are recognised by shape, a component with a text-valued string member, so no
        // engine class has to reach the page. Empty texts are collected too.
        for (const c of node.components)
          if ("string" in c && typeof c.string === "string") found.push(c.string);
        for (const child of node.children) walk(child);
      };
      // A missing root yields an empty list instead of an error; the caller's expectation then
      // fails on the texts.
      const root = window.game.engine.findPath(p);
      if (root) walk(root);
      return found;
    }, path);
  }

  /** The referee's state: its clock, and whether a fight runs and is paused. */
  async function referee(): Promise<{ time: number; fighting: boolean; paused: boolean }> {
    return page.evaluate(() => {
      const ctr = window.game.GameManager.instance.ctrList.get("BattleCtr") as BattleCtr;
      return { time: ctr.time, fighting: ctr.isFighting, paused: ctr.isPause };
    });
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await watchedPage(browser, pageErrors, consoleErrors);
    await page.goto(server.url);
    await enterHome(page);
  });

  afterAll(async () => {
    // The optional calls matter when beforeAll failed half-way: the browser may never have been
    // assigned, and the server must still be closed.
    await browser?.close();
    await server?.close();
  });

  it("plays a league battle's match-making through to the battle, whose pause menu closes with 继续 while the clock runs on", async () => {
    // A league battle against a matched player, started the way the league screen starts it.
    await page.evaluate(() => {
      const { GameManager, BattleData, BattleRole, BattleType, LoadingType } = window.game;
      const ranks = GameManager.instance.ctrList.get("RankingListCtrl") as RankingListCtrl;
      // Only the first entry is taken. An empty result would leave rival undefined and make the
      // next use of it throw inside the page.
      const [rival] = ranks.getLeagueMathPlayerAndRoles(1, 0, 1);
      const data = new BattleData(BattleType.League);
      data.initWithArenaRole(BattleRole.createByRole(rival!.user, rival!.role!));
      (GameManager.instance.ctrList.get("BattleCtr") as BattleCtr).toLoadingView(data, LoadingType.Match);
    });
    await shown(MATCH);
    await frames(10);
    const searching = await saveScreenshot(page, "battle-match-searching");
    expect(distinctColours(searching)).toBeGreaterThan(6);
    // The counter runs until the opponent is found, which may already have happened.
    expect((await texts(MATCH)).some((t) => /^\d秒$/.test(t) || t === "进入中")).toBe(true);
    // Polls for the exact text, so a running counter such as 3秒 does not end the wait. A node that
    // is not there yet counts as not found and the polling goes on.
    await page.waitForFunction((p) => {
      const root = window.game.engine.findPath(`${p}/time`);
      return root?.components.some((c) => "string" in c && c.string === "进入中") === true;
    }, MATCH);
    await frames(20);
    await saveScreenshot(page, "battle-match-found");

    await shown(BATTLE);
    // A visible battle screen is not yet a running fight. The clock comparison further down needs
    // one, so the menu is opened only after this flag is set.
    await page.waitForFunction(
      () => (window.game.GameManager.instance.ctrList.get("BattleCtr") as BattleCtr).isFighting,
    );
    // Compares with null, not with visibility: the match screen must be gone from the tree, and a
    // merely hidden one would fail.
    expect(await page.evaluate((p) => window.game.engine.findPath(p) !== null, MATCH)).toBe(false);

    await clickWhenActive(page, `${BATTLE}/btnMenu`);
    await shown(MENU);
    // Read once the menu is up and before the sixty frames, so the later difference covers the
    // time it stood open. With 2.0 here, the second reading has to be above 2.5.
    const opened = await referee();
    await frames(60);
    const menu = await saveScreenshot(page, "battle-pause-menu");
    expect(distinctColours(menu)).toBeGreaterThan(6);
    expect(await texts(MENU)).toEqual(expect.arrayContaining(["继续", "退出战斗"]));
    await clickWhenActive(page, `${MENU}/panel/btnContinue`);
    // Not being true covers both ways of closing: a hidden node gives false and a removed one
    // gives undefined.
    await page.waitForFunction((p) => window.game.engine.findPath(p)?.activeInHierarchy !== true, MENU);
    const after = await referee();
    // The menu does not pause: the clock ran on for the second or so it was open.
    expect(after.fighting).toBe(true);
    expect(after.paused).toBe(false);
    expect(after.time - opened.time).toBeGreaterThan(0.5);

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
