import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TaskView } from "../src/game/module/task/TaskView";
import { launchChromium, requireChromium } from "./support/chromium";
import { clickWhenActive, enterHome, shownTexts, waitShown } from "./support/game";
import { pagePointOf, saveScreenshot, waitFrames, watchedPage } from "./support/page";
import { distinctColours, pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

const VIEW = "Canvas/middleNode/TaskView";

/** The reward pop-up's confirm button. */
const CONFIRM = "Canvas/topNode/GetItemView/panel/comfirmBtn";

describe.skipIf(!chrome)("the task screen in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);

  /** Clicks the centre of the node at the path under the task screen, as a player would. */
  async function click(path: string): Promise<void> {
    const c = await page.evaluate((p) => {
      const node = window.game.engine.findPath(p);
      if (!node?.activeInHierarchy) throw new Error(`no shown node at "${p}"`);
      const b = node.worldBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }, path);
    const at = await pagePointOf(page, c.x, c.y);
    await page.mouse.click(at.x, at.y);
    await frames(2);
  }

  /** The texts of the labels under the path, and the bag's gold and activity. */
  async function probe(path: string): Promise<{ texts: string[]; gold: number; activity: number }> {
    const texts = await shownTexts(page, path);
    const [gold, activity] = await page.evaluate(() => {
      const { GameManager } = window.game;
      const bag = GameManager.instance.ctrArray.find(
        (c) => (c.constructor as { className?: string }).className === "BagCtrl",
      ) as unknown as {
        getProp(id: number): { count: number };
      };
      return [bag.getProp(601).count, bag.getProp(605).count];
    });
    return { texts, gold: gold!, activity: activity! };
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

  it("opens over home, claims a finished task and the box it opens, and draws all of it", async () => {
    // Past the home screen's start-up pop-up, which this test does not look at.
    await frames(10);
    // A finished task the player can claim: the watch-ads task, done by five videos.
    await page.evaluate(() => {
      const { GameManager, TaskView } = window.game;
      GameManager.instance.closeAllDialog();
      const tasks = TaskView.ctrl()!;
      const first = [...tasks.dailyTask.values()][0]!;
      first.progress = 5;
      first.status = 2;
      GameManager.openView(TaskView);
    });
    await waitShown(page, VIEW);
    await frames(30);
    const opened = await saveScreenshot(page, "tasks-open");
    expect(distinctColours(opened)).toBeGreaterThan(8);
    const before = await probe(VIEW);
    expect(before.texts).toEqual(
      expect.arrayContaining([
        "每日任务",
        "重置",
        "重置任务进度与奖励",
        "0",
        "25",
        "50",
        "75",
        "100",
        "观看五次视频广告",
        "领取",
        "去完成",
      ]),
    );
    expect(before.texts.filter((t) => t === "去完成")).toHaveLength(5);
    expect(before.activity).toBe(0);

    const row = await page.evaluate(() => {
      const { TaskView, GameManager } = window.game;
      const view = GameManager.instance
        .getCurView()!
        .dialogView.find((d) => d instanceof TaskView) as TaskView;
      const first = [...view.taskList!.itemViewList.values()][0]!;
      const names: string[] = [];
      for (let n: typeof first.node | null = first.node; n?.parent; n = n.parent) names.unshift(n.name);
      return names.join("/");
    });
    expect(row).not.toBeNull();
    await click(`${row}/receiveBtn`);
    const claimed = await probe(VIEW);
    expect([claimed.gold - before.gold, claimed.activity]).toEqual([900, 25]);
    // The claim button gave way to the claimed mark.
    expect(claimed.texts).not.toContain("领取");
    // The reward pop-up comes half a second after the claim; the player confirms it.
    await clickWhenActive(page, CONFIRM);
    await frames(20);
    const turning = await saveScreenshot(page, "tasks-box-ready");
    expect(turning.data).not.toEqual(opened.data);

    await click(`${VIEW}/panel/box0`);
    const boxed = await probe(VIEW);
    expect(boxed.gold - claimed.gold).toBe(600);
    await clickWhenActive(page, CONFIRM);
    await frames(40);
    const shot = await saveScreenshot(page, "tasks-box-opened");
    // The panel's UI colour stands behind the rows at the screen's centre.
    expect(pixelAt(shot, 640, 500)).not.toEqual(pixelAt(opened, 5, 5));
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
