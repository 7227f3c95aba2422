/*
 * Opens the leaderboards, the season dialog and the arena by mouse clicks and checks their texts,
 * rows and pictures. One page serves all the tests, so each board or arena test must end on the
 * home screen, where the next one starts. Positions are measured in the page from node bounds,
 * converted to page points and clicked, so a node must be shown before it can be pressed. The
 * error lists gather over the whole run and are checked in the last test, so that test also
 * answers for the ones before it.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Engine } from "../src/engine";
import type { RankingBoardView } from "../src/game/module/rank/RankingBoardView";
import type { RankingListCtrl } from "../src/game/module/rank/RankingListCtrl";
import type { RankRowItem } from "../src/game/module/rank/RankRowItem";
import { launchChromium, requireChromium } from "./support/chromium";
import { closeStartUpPopUp, enterHome, waitShown } from "./support/game";
import { pagePointOf, saveScreenshot, waitFrames, watchedPage } from "./support/page";
import { distinctColours, pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

/**
 * Narrower than the set of views that a button opens: the arena has no scrolling board and gets a
 * test of its own.
 */
type BoardName =
  "SegmentRankingListView" | "PowerRankingListView" | "RoleRankingListView" | "BossRankingListView";

/**
 * One test is generated per pair. The title serves twice, in the test's name and as a text that
 * must be on the opened board.
 */
const BOARDS: readonly [BoardName, string][] = [
  ["SegmentRankingListView", "段位排行榜"],
  ["PowerRankingListView", "战力排行榜"],
  ["RoleRankingListView", "联赛排行榜"],
  ["BossRankingListView", "BOSS排行榜"],
];

/**
 * Where each view's button is: the home screen's button to the screen carrying it, that screen's
 * node and the button on it; a view the home screen opens itself names only the home button.
 */
type Carried = Exclude<keyof Window["game"]["boards"], "SeasonSettlementView">;
/**
 * Keyed by the type above, so a view added to the game's boards fails type-checking until it has a
 * row here. For BossRankingListView the row means: click bossBtn, wait for BossView, then click
 * the rankBtn found inside it.
 */
const CARRIERS: Record<Carried, readonly [string, string | null, string | null]> = {
  SegmentRankingListView: ["startGameNode", "ModeSelectionView", "rankBtn"],
  PowerRankingListView: ["roleRankBtn", null, null],
  RoleRankingListView: ["leagueBtn", "ModeLeagueView", "rankBtn"],
  BossRankingListView: ["bossBtn", "BossView", "rankBtn"],
  ArenaView: ["startGameNode", "ModeSelectionView", "roleArean"],
};

describe.skipIf(!chrome)("the leaderboards, the season dialog and the arena in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);

  const shownAt = (path: string) => waitShown(page, path);

  /**
   * Opens the view from the screen that carries its button, as a player does: the home screen's
   * button to that screen (none for a board the home screen itself opens), then the button.
   */
  async function openByName(name: Carried): Promise<void> {
    const [homeButton, screen, button] = CARRIERS[name];
    if (screen) {
      await clickNode(`Canvas/middleNode/HomePrefab/${homeButton}`);
      await shownAt(`Canvas/middleNode/${screen}`);
      await frames(10);
      // The button is looked up by name because it may sit at any depth in the screen. The
      // non-null assertion holds because the table gives screen and button together or leaves both
      // null.
      await clickNode(await pathOf(`Canvas/middleNode/${screen}`, button!));
    } else await clickNode(`Canvas/middleNode/HomePrefab/${homeButton}`);
    await shownAt(`Canvas/middleNode/${name}`);
    await frames(20);
  }

  /** The full path of the first node of that name under the node at the path. */
  function pathOf(root: string, name: string): Promise<string> {
    return page.evaluate(
      ([r, n]) => {
        const node = window.game.engine.findPath(r!)?.findDescendant(n!);
        if (!node) throw new Error(`no "${n}" under "${r}"`);
        const names: string[] = [];
        // Climbs to the top and stops at the node without a parent, whose own name is left out. A
        // button in a panel of BossView thus becomes Canvas/middleNode/BossView/panel/button, the
        // form that findPath takes.
        for (let at: typeof node | null = node; at?.parent; at = at.parent) names.unshift(at.name);
        return names.join("/");
      },
      [root, name],
    );
  }

  /** After the view closed: back from the screen that carried its button to the home screen. */
  async function backHome(name: Carried): Promise<void> {
    const [, screen] = CARRIERS[name];
    // A board opened straight from the home screen has no screen in between, so there is nothing
    // to close and only the wait remains.
    if (screen) await clickNode(`Canvas/middleNode/${screen}/closeBtn`);
    await shownAt("Canvas/middleNode/HomePrefab");
    await frames(5);
  }

  /** The texts of the labels shown under the path. */
  async function texts(path: string): Promise<string[]> {
    return page.evaluate((p) => {
      const { engine } = window.game;
      const out: string[] = [];
      const walk = (node: NonNullable<ReturnType<Engine["findPath"]>>) => {
        // Skips the whole subtree of a hidden node, so texts on closed tabs or panels are not
        // reported as shown.
        if (!node.activeInHierarchy) return;
        for (const c of node.components)
          if ("string" in c && typeof c.string === "string") out.push(c.string);
        for (const child of node.children) walk(child);
      };
      const root = engine.findPath(p);
      if (root) walk(root);
      return out;
    }, path);
  }

  /** The place labels of the board's rows inside the list's viewport, top first, and the rows that exist. */
  async function visibleRows(): Promise<{
    places: string[];
    items: number;
    centre: { x: number; y: number };
  }> {
    return page.evaluate(() => {
      // The cast is unchecked: the board must be the current view when this runs, which openByName
      // prepares by waiting for it.
      const board = window.game.GameManager.instance.getCurView() as RankingBoardView;
      const list = board.listView!;
      // The content node moves when the list scrolls; its parent stays put and serves as the
      // window that rows are tested against.
      const view = list.itemContent!.parent!.worldBounds();
      const rows: { index: number; place: string }[] = [];
      for (const [index, item] of list.itemViewList) {
        const box = item.node.worldBounds();
        // Keeps rows that lie wholly inside, with one unit of slack for rounding. For a window
        // from 100 to 500, a row from 99.5 to 180 counts, while one from 480 to 540 is dropped
        // because it ends beyond 501.
        if (box.y >= view.y - 1 && box.y + box.height <= view.y + view.height + 1)
          rows.push({ index, place: (item as RankRowItem<unknown>).rankLab?.string ?? "" });
      }
      // A Map yields its entries in insertion order, which need not be the order on screen after
      // scrolling. Sorting by index is what makes the first and last places meaningful.
      rows.sort((a, b) => a.index - b.index);
      const b = list.node.worldBounds();
      return {
        places: rows.map((r) => r.place),
        items: list.itemViewList.size,
        centre: { x: b.x + b.width / 2, y: b.y + b.height / 2 },
      };
    });
  }

  const activeAt = (path: string) =>
    page.evaluate((p) => window.game.engine.findPath(p)?.activeInHierarchy === true, path);

  async function clickNode(path: string): Promise<void> {
    const c = await page.evaluate((p) => {
      const node = window.game.engine.findPath(p);
      // Throws with the path in the message, so a hidden or missing target fails here and not
      // later as a click that changed nothing.
      if (!node?.activeInHierarchy) throw new Error(`no shown node at "${p}"`);
      const b = node.worldBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }, path);
    const at = await pagePointOf(page, c.x, c.y);
    await page.mouse.click(at.x, at.y);
    // Gives the game frames in which to handle the click before the caller reads any state.
    await frames(3);
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await watchedPage(browser, pageErrors, consoleErrors);
    await page.goto(server.url);
    // Until the game's script has run, \`window.game\` is the page's element of that id.
    await page.waitForFunction(() => (window as unknown as Partial<Window>).game?.engine !== undefined);
    await enterHome(page);
    await closeStartUpPopUp(page);
    // The pool is made at the first start; let the catch-up run a little.
    await page.waitForFunction(() => {
      // The controller may not be registered yet; the fallback to zero then keeps the poll going
      // instead of throwing.
      const ranking = window.game.GameManager.instance.ctrList.get("RankingListCtrl") as
        | RankingListCtrl
        | undefined;
      return (ranking?.playerData.length ?? 0) === 100;
    });
    await frames(10);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  for (const [name, title] of BOARDS) {
    // Each of these tests undoes its own navigation. One that fails before backHome leaves its
    // board open, and the tests after it can then fail as well.
    it(`${title}: opens, lists places 4 on, scrolls by the wheel and closes`, async () => {
      await openByName(name);
      const path = `Canvas/middleNode/${name}`;
      const shown = await texts(path);
      expect(shown).toEqual(expect.arrayContaining([title]));
      expect(shown.some((t) => t.startsWith("排名："))).toBe(true);
      // Joining all the texts catches a missing value that was formatted into any label, wherever
      // on the board it stands.
      expect(shown.join("")).not.toMatch(/undefined|NaN|null/);
      const top = await visibleRows();
      // Only three places are compared, so the check does not depend on how many rows fit in the
      // window.
      expect(top.places.slice(0, 3)).toEqual(["4", "5", "6"]);
      const opened = await saveScreenshot(page, `boards-${name}-top`);
      expect(distinctColours(opened)).toBeGreaterThan(8);

      const at = await pagePointOf(page, top.centre.x, top.centre.y);
      // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
      // before the wheel turns.
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, 1500);
      await frames(5);
      const scrolled = await visibleRows();
      expect(Number(scrolled.places[0])).toBeGreaterThan(12);
      // Only the rows in and next to the window exist, of the 47.
      expect(scrolled.items).toBeLessThanOrEqual(8);
      // Twenty turns of 1000 run well past the content, so this also checks that the list stops at
      // its end. With 47 rows starting at place 4, the last is 4 + 46 = 50.
      for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 1000);
      await frames(5);
      const end = await visibleRows();
      expect(end.places.slice(-1)).toEqual(["50"]);
      const after = await saveScreenshot(page, `boards-${name}-end`);
      // The labels above prove that the rows changed; this proves that the drawn picture changed
      // with them.
      expect(after.data).not.toEqual(opened.data);

      await clickNode(`${path}/closeBtn`);
      // A view removed from the tree and one merely hidden both come out as false.
      expect(
        await page.evaluate((p) => window.game.engine.findPath(p)?.activeInHierarchy ?? false, path),
      ).toBe(false);
      await backHome(name);
    });
  }

  it("the boss board's damage tab", async () => {
    await openByName("BossRankingListView");
    await clickNode("Canvas/middleNode/BossRankingListView/tcTabs/tab1");
    // Reads only below the list. The tabs are outside it, so a caption on the tab itself cannot
    // satisfy the check.
    const shown = await texts("Canvas/middleNode/BossRankingListView/listView");
    expect(shown.some((t) => t.startsWith("造成伤害"))).toBe(true);
    await saveScreenshot(page, "boards-BossRankingListView-damage");
    await clickNode("Canvas/middleNode/BossRankingListView/closeBtn");
    await backHome("BossRankingListView");
  });

  it("the season dialog pays a pending reward over the home screen", async () => {
    // Back on the home screen, past the sign-in screen it opens while a sign-in reward waits.
    const sign = "Canvas/middleNode/SignView";
    await frames(10);
    // The sign-in screen opens only in some states, so its absence is accepted and the wait below
    // covers both cases.
    if (await activeAt(sign)) await clickNode(`${sign}/backBtn`);
    await page.waitForFunction(
      () => window.game.engine.findPath("Canvas/middleNode/HomePrefab")?.activeInHierarchy === true,
    );
    // A season has ended with the player placed: the home screen's own check opens the dialog.
    const before = await page.evaluate(() => {
      const { GameManager } = window.game;
      const ranking = GameManager.instance.ctrList.get("RankingListCtrl") as RankingListCtrl;
      const bag = GameManager.instance.ctrList.get("BagCtrl") as unknown as {
        getProp(id: number): { count: number };
      };
      // The rank is set and the count read in one synchronous callback, so no game frame can run
      // between them. In two separate calls, the dialog could pay before the count was taken, and
      // the difference would come out as 0.
      ranking.rankingListData.rank = 3;
      ranking.rankingListData.star = 20;
      return bag.getProp(601).count;
    });
    await page.waitForFunction(
      () => window.game.engine.findPath("Canvas/middleNode/SeasonSettlementView")?.activeInHierarchy === true,
    );
    await frames(30);
    const shown = await texts("Canvas/middleNode/SeasonSettlementView");
    expect(shown).toEqual(expect.arrayContaining(["获得奖励:", "确 认", "1000", "100"]));
    const after = await page.evaluate(() => {
      const { GameManager } = window.game;
      const bag = GameManager.instance.ctrList.get("BagCtrl") as unknown as {
        getProp(id: number): { count: number };
      };
      return bag.getProp(601).count;
    });
    // Measured while the dialog is still open and before its button is pressed: the reward is paid
    // when the dialog opens, not when it is confirmed.
    expect(after - before).toBe(1000);
    const shot = await saveScreenshot(page, "boards-season-dialog");
    // Two points of differing colour rule out a picture filled with one flat colour.
    expect(pixelAt(shot, 640, 360)).not.toEqual(pixelAt(shot, 5, 5));
    await clickNode("Canvas/middleNode/SeasonSettlementView/panel/closeBtn");
  });

  it("the arena shows five opponents", async () => {
    await openByName("ArenaView");
    const shown = await texts("Canvas/middleNode/ArenaView/arenaNode");
    // Counts exact matches, so five means one challenge label per opponent; a longer text that
    // contains the word would not count.
    expect(shown.filter((t) => t === "挑战")).toHaveLength(5);
    expect(shown.filter((t) => t === "100")).toHaveLength(5);
    const shot = await saveScreenshot(page, "boards-arena");
    expect(distinctColours(shot)).toBeGreaterThan(8);
    await clickNode("Canvas/middleNode/ArenaView/closeBtn");
    await backHome("ArenaView");
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
