/*
 * Plays through the game's grants on one browser page that the tests share, so they depend on
 * their order: the count of watched videos climbs from 0 to 5 across them, and the mall stays open
 * over three of them. A test usually notes a prop's count, clicks, checks the new count in the
 * bag, and then has flewTo compare the flights seen with the icons of the status bar. A sampling
 * loop started in beforeAll records those flights inside the page, and flewTo empties its list
 * after each check.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Node, Skeleton } from "../src/engine";
import type { StatusBar } from "../src/game/module/home/StatusBar";
import type { TaskView } from "../src/game/module/task/TaskView";
import { launchChromium, requireChromium } from "./support/chromium";
import {
  clickWhenActive,
  enterHome,
  shownTexts,
  waitFlightsLanded,
  waitHidden,
  waitShown,
} from "./support/game";
import { pagePointOf, waitFrames, watchedPage } from "./support/page";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

/** One fly holder seen on the tips layer: its prop and every world point each of its icons was seen at. */
interface Flight {
  propId: number;
  /**
   * Points of all the holder's icons go into one list, rounded to whole units, so an entry does
   * not tell which icon it came from.
   */
  points: { x: number; y: number }[];
}

const MIDDLE = "Canvas/middleNode";
const HOME = `${MIDDLE}/HomePrefab`;
const MALL = `${MIDDLE}/MallView`;
/** The reward pop-up. */
const GET_ITEM = "Canvas/topNode/GetItemView";
/** The status bar's four icons, by the prop that flies to each (a fragment lands on the stamina icon). */
const ICONS: Record<number, keyof StatusBar> = {
  601: "goldIcon",
  602: "diamondIcon",
  603: "resurrectionCoinIcon",
  604: "physicalStrengthIcon",
  612: "physicalStrengthIcon",
};

/**
 * Every grant that shows itself, on the default host, played as a player would: the rewards
 * that fly land on their counter of the bar the screen aims at, the reward pop-ups open, the
 * hero's level-up and advance play their effect, and five videos from five screens finish the
 * watch-ads task.
 */
describe.skipIf(!chrome)("grants the player sees, in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);

  const shown = (path: string) => waitShown(page, path);
  const gone = (path: string) => waitHidden(page, path);

  /** Clicks a shown node and lets the click's debounce pass in game frames. */
  async function click(path: string): Promise<void> {
    await clickWhenActive(page, path);
    await frames(3);
  }

  /**
   * Clicks a node read off a component of the view at the path (`find` reads `view`), by its
   * place on screen: the rows of a list share their names.
   */
  async function clickIn(viewPath: string, component: string, find: string): Promise<void> {
    // The expression travels as text and is compiled in the page, because evaluate serialises its
    // arguments and a closure could not cross over.
    const c = await page.evaluate(
      ([at, name, body]) => {
        const view = window.game.engine.findPath(at!)!.getComponent(name!);
        const node = new Function("view", `return ${body}`)(view) as Node;
        if (!node.activeInHierarchy) throw new Error(`not shown: ${body}`);
        // The click goes to the middle of the node: a box at x 100 with a width of 40 is clicked
        // at x 120. These are world coordinates, which pagePointOf then turns into a point for the
        // mouse.
        const b = node.worldBounds();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      },
      [viewPath, component, find] as const,
    );
    const at = await pagePointOf(page, c.x, c.y);
    await page.mouse.click(at.x, at.y);
    await frames(3);
  }

  /** Starts noting every fly holder on the tips layer, each browser frame, from now on. */
  async function watchFlights(): Promise<void> {
    await page.evaluate(() => {
      const w = window as Window & { flightLoop?: boolean };
      // Each call begins an empty list. The running loop reads w.flights afresh, so holders it
      // first meets after this go into the new list.
      w.flights = [];
      // A second loop would have its own map of holders and record each flight twice, so later
      // calls stop here.
      if (w.flightLoop) return;
      w.flightLoop = true;
      // Ties a holder to its flight across frames. A holder already known is not added to a newer
      // list, which is why the list should be replaced only when the layer has no flights left.
      const held = new Map<object, Flight>();
      const step = () => {
        for (const holder of w.game.App.scene.tipsNode.children) {
          // Other nodes may share the tips layer; a fly holder is told by a component that has a
          // flyCount.
          const item = holder.components.find((c) => "flyCount" in c) as { propId: number } | undefined;
          if (!item) continue;
          let flight = held.get(holder);
          if (!flight) {
            flight = { propId: item.propId, points: [] };
            held.set(holder, flight);
            w.flights!.push(flight);
          }
          for (const icon of holder.children) {
            // An icon's position is relative to its holder, so it is converted to world space to
            // be comparable with the bar's icons.
            const p = holder.toWorld(icon.position);
            flight.points.push({ x: Math.round(p.x), y: Math.round(p.y) });
          }
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }

  /**
   * Waits for the flights of the props to be done (no holder left on the tips layer) and checks
   * that each prop flew and that icons of it reached the bar's icon for it.
   */
  async function flewTo(barPath: string, propIds: number[]): Promise<void> {
    // Waiting for the expected number of flights comes first: a tips layer that is still empty
    // because nothing has launched would otherwise pass for one where the icons have landed.
    await page.waitForFunction((count) => (window.flights?.length ?? 0) >= count, propIds.length);
    await waitFlightsLanded(page);
    const { flights, targets } = await page.evaluate(
      ([at, icons]) => {
        const w = window;
        const bar = w.game.engine
          .findPath(at as string)!
          .components.find((c) => "goldIcon" in c) as unknown as Record<string, Node>;
        // The targets are rounded like the recorded points and keyed by prop id, so both sides can
        // be compared directly.
        const targets: Record<number, { x: number; y: number }> = {};
        for (const [id, icon] of Object.entries(icons as Record<number, string>)) {
          const p = bar[icon]!.worldPosition;
          targets[Number(id)] = { x: Math.round(p.x), y: Math.round(p.y) };
        }
        return { flights: w.flights!, targets };
      },
      [barPath, ICONS] as const,
    );
    // The order of launch does not matter, but the ids must match exactly: a missing flight, an
    // extra one or a second one for the same prop fails here.
    expect(flights.map((f) => f.propId).sort()).toEqual([...propIds].sort());
    for (const flight of flights) {
      const to = targets[flight.propId]!;
      // One unit of slack covers the rounding and a last sample taken just short of the icon: a
      // target of 200 accepts 199 to 201 on both axes.
      const landed = flight.points.filter((p) => Math.abs(p.x - to.x) <= 1 && Math.abs(p.y - to.y) <= 1);
      expect(landed.length, `prop ${flight.propId} lands on its counter`).toBeGreaterThan(0);
    }
    // Leaves an empty list for the next check, so that flights already checked are not counted
    // again.
    await watchFlights();
  }

  /** The bag's count of a prop. */
  const count = (id: number) =>
    page.evaluate((prop) => {
      const bag = window.game.GameManager.instance.ctrList.get("BagCtrl") as unknown as {
        getProp(id: number): { count: number };
      };
      return bag.getProp(prop).count;
    }, id);

  /** The watch-ads task's progress. */
  const adsWatched = () =>
    page.evaluate(() => window.game.TaskView.ctrl()!.dailyTask.get(30005)?.progress ?? -1);

  /** Confirms the reward pop-up until it closes. */
  async function confirmRewards(): Promise<void> {
    await shown(GET_ITEM);
    // The pop-up's state is read again after each click, so the loop goes on for as long as the
    // pop-up stays active.
    while (await page.evaluate((p) => window.game.engine.findPath(p)?.activeInHierarchy === true, GET_ITEM)) {
      await click(`${GET_ITEM}/panel/comfirmBtn`);
      await frames(5);
    }
  }

  /** Opens the task screen from home and returns the path of the watch-ads row. */
  async function openTasks(): Promise<string> {
    await click(`${HOME}/taskBtn`);
    await shown(`${MIDDLE}/TaskView`);
    await frames(10);
    return page.evaluate(() => {
      const { GameManager, TaskView } = window.game;
      const view = GameManager.instance
        .getCurView()!
        .dialogView.find((d) => d instanceof TaskView) as TaskView;
      // Picks the row by the same task id that adsWatched reads, so the row and the progress
      // belong together.
      const item = [...view.taskList!.itemViewList.values()].find(
        (r) => (r as unknown as { taskId: number }).taskId === 30005,
      )!;
      const names: string[] = [];
      // Collects names from the row upwards and stops at the node without a parent. That root's
      // name is left out, as the paths here begin with Canvas below it.
      for (let n: Node | null = item.node; n?.parent; n = n.parent) names.unshift(n.name);
      return names.join("/");
    });
  }

  async function closeTasks(): Promise<void> {
    await click(`${MIDDLE}/TaskView/panel/closeBtn`);
    await gone(`${MIDDLE}/TaskView`);
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    // The two arrays are handed over before the page is opened, and the last test expects both to
    // be still empty.
    page = await watchedPage(browser, pageErrors, consoleErrors, { strict: true });
    await page.goto(server.url);
    await enterHome(page);
    // The start-up pop-up, the lucky box or the strong enemy, is left for later.
    await frames(10);
    await page.evaluate(() => window.game.GameManager.instance.closeAllDialog());
    await frames(3);
    // Recording starts only now, after the start-up dialogs are closed, and stays on for all the
    // tests.
    await watchFlights();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("before any video the watch-ads row leads to its supply: 去完成", async () => {
    // No video has been watched at this point; once the five are done, the same row has to show
    // its claim text instead.
    const row = await openTasks();
    expect(await shownTexts(page, row)).toEqual(expect.arrayContaining(["观看五次视频广告", "去完成"]));
    await closeTasks();
  });

  it("the hero's level-up and advance on the home screen play their effect with its skin", async () => {
    const effect = () =>
      page.evaluate((p) => {
        const home = window.game.engine.findPath(p)!.getComponent("HomeView");
        const sk = (home as unknown as { levelupSk: Skeleton }).levelupSk;
        return {
          shown: sk.node.activeInHierarchy,
          animation: sk.getCurrent(0)?.animation.name ?? "",
          skin: sk.skinName ?? "",
        };
      }, HOME);
    const level = async () => (await shownTexts(page, `${HOME}/lvLab`))[0];
    const before = await level();
    await click(`${HOME}/upgradeBtn`);
    expect(await level()).not.toBe(before);
    expect(await effect()).toEqual({ shown: true, animation: "cd", skin: "shengji" });
    // The effect has to be gone before the advance, or the next reading could still find the
    // level-up's animation.
    await gone(`${HOME}/levelupSk`);
    // Fragments for the next grade, as the mall or the cards would give them.
    await page.evaluate(() => {
      const bag = window.game.GameManager.instance.ctrList.get("BagCtrl") as unknown as {
        addProp(id: number, n: number): void;
        props: Map<number, unknown>;
      };
      // Every fragment id from 606 to 613 is filled, so the test need not know which one the
      // hero's advance takes.
      for (const id of [606, 607, 608, 609, 610, 611, 612, 613]) bag.addProp(id, 200);
    });
    await click(`${HOME}/advanceBtn`);
    expect(await effect()).toEqual({ shown: true, animation: "cd", skin: "jinjie" });
    await gone(`${HOME}/levelupSk`);
  });

  it("the gold supply from the home bar: its video grants and the gold flies to the home bar", async () => {
    const gold = await count(601);
    await click(`${HOME}/StatusBar/goldNode`);
    await shown(`${MIDDLE}/SupplyView`);
    await frames(5);
    await click(`${MIDDLE}/SupplyView/panel/receiveBtn`);
    await gone(`${MIDDLE}/SupplyView`);
    // The bag is read before the flight is checked: the count has already grown by the time the
    // supply view is hidden, whether or not the icons have landed.
    expect(await count(601)).toBeGreaterThan(gold);
    await flewTo(`${HOME}/StatusBar`, [601]);
    // The first video of the run. The later tests expect 2, 3, 4 and 5, so adding, removing or
    // moving a video shifts the numbers after it.
    expect(await adsWatched()).toBe(1);
  });

  it("the sign-in's double claim: its video grants the day twice and the gold flies to the home bar", async () => {
    const gold = await count(601);
    await click(`${HOME}/signBtn`);
    await shown(`${MIDDLE}/SignView`);
    await frames(10);
    await click(`${MIDDLE}/SignView/panel/signNode/vidioBtn`);
    // The day's 888 gold is paid twice, so the count must rise by exactly 1776.
    expect((await count(601)) - gold).toBe(2 * 888);
    await flewTo(`${HOME}/StatusBar`, [601]);
    expect(await adsWatched()).toBe(2);
    await click(`${MIDDLE}/SignView/panel/closeBtn`);
    await gone(`${MIDDLE}/SignView`);
  });

  it("the wheel's ten draws by video: the prizes are paid and the reward pop-up shows them", async () => {
    await click(`${HOME}/luckDrawBtn`);
    await shown(`${MIDDLE}/LuckDrawView`);
    await frames(10);
    // The prizes vary, so three counts are noted and it is enough that one of them has risen.
    const purse = [await count(601), await count(602), await count(603)];
    await click(`${MIDDLE}/LuckDrawView/panel/vidioBtn`);
    expect(await adsWatched()).toBe(3);
    // Read before the wheel is tapped, which shows that the prizes are paid at the draw and not at
    // the settlement.
    const paid = [await count(601), await count(602), await count(603)];
    expect(paid.some((n, i) => n > purse[i]!)).toBe(true);
    // The player taps the spinning wheel to see the settlement at once.
    await click(`${MIDDLE}/LuckDrawView/settlementNode`);
    await confirmRewards();
    await click(`${MIDDLE}/LuckDrawView/panel/closeBtn`);
    await gone(`${MIDDLE}/LuckDrawView`);
  });

  it("the mall's gifts: bought with diamonds or a video, each flies to the mall's bar", async () => {
    await page.evaluate(() => {
      const bag = window.game.GameManager.instance.ctrList.get("BagCtrl") as unknown as {
        addProp(id: number, n: number): void;
      };
      // Gives enough diamonds to work with, so that the four purchases below do not hinge on what
      // the earlier tests happened to win.
      bag.addProp(602, 1000);
    });
    await click(`${HOME}/mallBtn`);
    await shown(MALL);
    await frames(10);
    const rows = await page.evaluate(
      (p) =>
        [
          ...(
            window.game.engine.findPath(p)!.getComponent("MallView") as unknown as {
              giftList: { itemViewList: Map<number, { data: { reward: [number, number]; gem: number } }> };
            }
          ).giftList.itemViewList.values(),
        ].map((row) => [row.data.reward[0], row.data.gem] as const),
      MALL,
    );
    // Gold, coins, stamina and a fragment, each bought with diamonds.
    for (const [index, [prop, gem]] of rows.slice(0, 4).entries()) {
      // Both counts are noted anew for each row, because the purchase before it has already
      // changed the diamonds.
      const diamonds = await count(602);
      const held = await count(prop);
      await clickIn(MALL, "MallView", `view.giftList.itemViewList.get(${index}).diamondBtn`);
      // The price must be taken exactly, while the prop only has to increase: with a gem price of
      // 50, the diamonds must fall by 50.
      expect([diamonds - (await count(602)), (await count(prop)) > held]).toEqual([gem, true]);
      // Each flight is checked before the next purchase, so the list holds just the one prop.
      await flewTo(`${MALL}/StatusBar`, [prop]);
    }
    const gold = await count(601);
    // Row 0 was bought with diamonds in the loop; here the same gift is taken by its video button.
    await clickIn(MALL, "MallView", "view.giftList.itemViewList.get(0).videoBtn");
    expect((await count(601)) - gold).toBe(12000);
    await flewTo(`${MALL}/StatusBar`, [601]);
    expect(await adsWatched()).toBe(4);
  });

  it("the stamina refill from the mall's bar: its video flies a stamina icon to that bar", async () => {
    // The mall is still open from the test before, so its own bar is clicked and not the one on
    // the home screen.
    await click(`${MALL}/StatusBar/physicalStrengthNode`);
    await shown(`${MIDDLE}/PhysicalStrengthView`);
    await frames(5);
    await click(`${MIDDLE}/PhysicalStrengthView/panel/receiveBtn`);
    await gone(`${MIDDLE}/PhysicalStrengthView`);
    await flewTo(`${MALL}/StatusBar`, [604]);
    expect(await adsWatched()).toBe(5);
  });

  it("the mall's day packs: a pack's video grants its two props and both fly to the mall's bar", async () => {
    await clickIn(MALL, "MallView", "view.tabBar.toggles[0].node");
    await frames(5);
    // The reward is a list of pairs and only the first number of each, the prop id, is kept:
    // [[601, 5], [604, 2]] would give [601, 604].
    const reward = await page.evaluate(
      (p) =>
        (
          window.game.engine.findPath(p)!.getComponent("MallView") as unknown as {
            packList: { itemViewList: Map<number, { data: { reward: [number, number][] } }> };
          }
        ).packList.itemViewList
          .get(0)!
          .data.reward.map((cell) => cell[0]),
      MALL,
    );
    await clickIn(MALL, "MallView", "view.packList.itemViewList.get(0).receiveBtn");
    await flewTo(`${MALL}/StatusBar`, reward);
    // Closes the mall that the gift test opened, so the tests that follow start from the home
    // screen.
    await click(`${MALL}/closeBtn`);
    await gone(MALL);
  });

  it("five videos from five screens: the watch-ads row shows 领取 and its claim opens the reward pop-up", async () => {
    // Relies on the videos of the gold supply, the sign-in, the wheel, the mall gift and the
    // stamina refill; run alone, this test would not find the claim.
    const row = await openTasks();
    const texts = await shownTexts(page, row);
    expect(texts).toEqual(expect.arrayContaining(["观看五次视频广告", "领取"]));
    expect(texts).not.toContain("去完成");
    const gold = await count(601);
    await click(`${row}/receiveBtn`);
    // The 900 gold is already in the bag while the pop-up is still open; confirming it afterwards
    // only closes it.
    expect((await count(601)) - gold).toBe(900);
    await confirmRewards();
    await closeTasks();
  });

  it("the lucky box from home: its video grants gold and diamonds, shown by the reward pop-up", async () => {
    const before = [await count(601), await count(602)];
    await click(`${HOME}/boxBtn`);
    await shown(`${MIDDLE}/BoxSupplyView`);
    await frames(5);
    await click(`${MIDDLE}/BoxSupplyView/panel/receiveBtn`);
    await confirmRewards();
    // The amounts are checked as lower bounds, so a larger grant passes as well.
    expect((await count(601)) - before[0]!).toBeGreaterThanOrEqual(6888);
    expect((await count(602)) - before[1]!).toBeGreaterThanOrEqual(628);
    // Both lists have been filling since the page was made, so an error from an earlier test shows
    // up here too.
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
