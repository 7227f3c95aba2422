/*
 * Plays the endless tower in a real Chromium, clicking through the game's own screens and reading
 * its state through window.game. Two suites each start their own server, browser and page, and
 * both are skipped when no browser is found. The three tests of the first suite share one page and
 * must run in order: one opens and scrolls the strip, the next starts a fight, and the last plays
 * that fight to its settlement. The second suite runs one whole auto-fight, with the remote config
 * files answered from local copies, and therefore holds the console to a stricter standard.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { remoteConfigCopy, remoteCountConfigCopy } from "../src/assets/config/remoteConfigCopies";
import { Config } from "../src/game/util/Config";
import { SETTLEMENT, waitForFight } from "./support/battle";
import { launchChromium, requireChromium } from "./support/chromium";
import { clickWhenActive, enterHome } from "./support/game";
import { saveScreenshot, waitFrames } from "./support/page";
import { distinctColours } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

const TOWER = "Canvas/middleNode/ModeEndlessView";
const STRIP = `${TOWER}/endLessScrollView/view/endLessList`;
const CHALLENGE = "Canvas/middleNode/EndlessBattleView/panel";
const TIPS = "Canvas/middleNode/EndlessTipsView/panel";

/** The name of the tower strip's tile that shows the level. */
const tileOf = (page: Page, level: number) =>
  page.evaluate((index) => {
    // This function runs inside the page and cannot see the test's variables, which is why the
    // level comes in as an argument.
    const { GameManager } = window.game;
    const view = GameManager.instance.viewList.get("ModeEndlessView")?.instance as unknown as {
      ring: { index: number; node: { name: string } }[];
    };
    // Tiles are matched by the level they hold now, since scrolling gives the same tiles other
    // levels. A level that no tile holds makes this throw, and the test fails here rather than at
    // a later click.
    return view.ring.find((t) => t.index === index)!.node.name;
  }, level);

describe.skipIf(!chrome)("the endless tower in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  // Both arrays gather over the whole suite and are checked at the end of its last test, so an
  // error raised while scrolling is reported there.
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const frames = (count: number) => waitFrames(page, "game", count);

  /** What the tower shows: its leftmost level, the tiles' levels, the tile nodes, the stamina held. */
  const tower = () =>
    page.evaluate(
      ([strip]) => {
        const { engine, GameManager } = window.game;
        const view = GameManager.instance.viewList.get("ModeEndlessView")?.instance as unknown as {
          leftIndex: number;
          ring: { index: number; node: { uuid: string } }[];
        };
        const bag = GameManager.instance.ctrList.get("BagCtrl") as unknown as {
          getProp(id: number): { count: number };
        };
        // The levels are sorted as numbers because the default sort compares text and would put
        // 1000 before 999. The tiles are counted from the strip's child nodes, not from the ring,
        // so a node left behind by recycling would show up.
        return {
          leftIndex: view.leftIndex,
          levels: view.ring.map((t) => t.index).sort((a, b) => a - b),
          tiles: engine.findPath(strip!)?.children.length ?? 0,
          stamina: bag.getProp(604).count,
        };
      },
      [STRIP],
    );

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    // The drag below uses fixed page coordinates, which need this viewport size.
    page = await (await browser.newContext({ viewport: { width: 1280, height: 720 } })).newPage();
    // The listeners go on before the page is opened, so errors during loading are caught too.
    page.on("pageerror", (error) => pageErrors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
    });
    await page.goto(server.url);
    // The optional chaining keeps the wait polling while the page's script has not yet set
    // window.game.
    await page.waitForFunction(() => window.game?.engine?.findPath("Canvas/loginBtn")?.active);
    await enterHome(page);
    // Past the home screen's start-up pop-up, which this test does not look at.
    await frames(10);
    await page.evaluate(() => window.game.GameManager.instance.closeAllDialog());
    await frames(3);
  });

  afterAll(async () => {
    // If beforeAll fails halfway, these may still be unset, and the optional calls keep that first
    // error from being buried under another.
    await browser?.close();
    await server?.close();
  });

  it("opens from the home screen with level 100 open and scrolls through the levels on six tiles", async () => {
    await clickWhenActive(page, "Canvas/middleNode/HomePrefab/endlessBtn");
    await clickWhenActive(page, STRIP);
    await frames(10);
    const opened = await tower();
    expect(opened).toMatchObject({ leftIndex: 0, levels: [100, 101, 102, 103, 104, 105], tiles: 6 });
    expect(distinctColours(await saveScreenshot(page, "tower"))).toBeGreaterThan(10);

    // Drag the strip leftwards a few times, as a finger would.
    for (let i = 0; i < 4; i++) {
      await page.mouse.move(1100, 360);
      await page.mouse.down();
      // Each drag covers 800 pixels in steps of 100, with a frame after each step so that the game
      // sees a moving finger instead of one jump.
      for (let x = 1100; x >= 300; x -= 100) {
        await page.mouse.move(x, 360);
        await frames(1);
      }
      await page.mouse.up();
      await frames(40);
    }
    const scrolled = await tower();
    expect(scrolled.leftIndex).toBeGreaterThan(3);
    expect(scrolled.tiles).toBe(6);
    // The six tiles must hold consecutive levels from the left one on: a leftIndex of 4 means 104
    // to 109.
    expect(scrolled.levels).toEqual([0, 1, 2, 3, 4, 5].map((i) => 100 + scrolled.leftIndex + i));
    await saveScreenshot(page, "tower-scrolled");
  });

  it("challenges level 100: the hint for another hero, then the fight costs 2 stamina", async () => {
    // Leaving and coming back builds the strip afresh at the player's progress.
    await clickWhenActive(page, `${TOWER}/closeBtn`);
    await clickWhenActive(page, "Canvas/middleNode/HomePrefab/endlessBtn");
    await clickWhenActive(page, STRIP);
    await frames(10);
    // The test before left the strip scrolled away from level 100. It must be back at the start,
    // or tileOf would find no tile for that level.
    expect((await tower()).leftIndex).toBe(0);
    await clickWhenActive(page, `${STRIP}/${await tileOf(page, 100)}`);
    await clickWhenActive(page, `${CHALLENGE}/challengeBtn`);
    await frames(20);
    await saveScreenshot(page, "tower-challenge");
    // Read before the hint is confirmed, so that the charge falls between the two readings.
    const before = (await tower()).stamina;
    await clickWhenActive(page, `${TIPS}/challengeBtn`);
    await saveScreenshot(page, "tower-hint");
    // Either view will do, because the loading screen may already have given way to the battle
    // when the page is polled.
    await page.waitForFunction(
      () =>
        window.game.engine.findPath("Canvas/middleNode/BattleLoading")?.activeInHierarchy ||
        window.game.engine.findPath("Canvas/middleNode/BattleView")?.activeInHierarchy,
    );
    // The bag is read directly, as tower() also needs the tower view's instance and its ring.
    const charged = await page.evaluate(() => {
      const { GameManager } = window.game;
      const bag = GameManager.instance.ctrList.get("BagCtrl") as unknown as {
        getProp(id: number): { count: number };
      };
      return bag.getProp(604).count;
    });
    expect(charged).toBe(before - 2);
  });

  it("plays the level by keyboard to its settlement", async () => {
    // Relies on the fight that the previous test started; run alone, this test would wait in vain.
    await page.waitForFunction(() => {
      const { GameManager } = window.game;
      return (GameManager.instance.ctrList.get("BattleCtr") as unknown as { isFighting: boolean }).isFighting;
    });
    await saveScreenshot(page, "tower-battle");
    // Walk at the monsters, jump, attack and use both skills.
    for (const [key, hold] of [
      ["d", 30],
      ["w", 3],
      [" ", 3],
      ["j", 3],
      ["k", 3],
      ["a", 10],
      [" ", 3],
    ] as const) {
      // The hold is counted in game frames, so "d" stays down for 30 of them while a jump or an
      // attack gets 3.
      await page.keyboard.down(key);
      await frames(hold);
      await page.keyboard.up(key);
      await frames(5);
    }
    await saveScreenshot(page, "tower-battle-mid");
    // To the end: the clock is moved to its last seconds.
    await page.evaluate(() => {
      const { GameManager } = window.game;
      const ctr = GameManager.instance.ctrList.get("BattleCtr") as unknown as {
        time: number;
        data: { isOvertime: boolean; mode: { battleTime: number } };
      };
      ctr.data.isOvertime = true;
      // The clock counts up towards battleTime: with a battleTime of 120 it would be set to 117,
      // leaving 3 to play.
      ctr.time = ctr.data.mode.battleTime - 3;
    });
    await page.waitForFunction(
      () => window.game.engine.findPath("Canvas/topNode/BattleSettlementView")?.activeInHierarchy,
    );
    await frames(20);
    expect(distinctColours(await saveScreenshot(page, "tower-settlement"))).toBeGreaterThan(10);
    expect(pageErrors).toEqual([]);
    // Failed downloads are let through here because this suite does not answer the optional remote
    // files itself. Other console errors still fail the test.
    expect(consoleErrors.filter((e) => !/^Failed to load resource/.test(e))).toEqual([]);
  });
});

describe.skipIf(!chrome)("the tower's first level in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const missingAnimations: string[] = [];
  const remoteRequests: string[] = [];

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await (await browser.newContext({ viewport: { width: 1280, height: 720 } })).newPage();
    // The two optional remote ad files are served here, so that no request of the run may fail.
    const files: Record<string, unknown> = {
      remoteConfig: remoteConfigCopy(),
      remoteCountConfig: remoteCountConfigCopy(),
    };
    // The route must be in place before the page is opened, or the game's first requests would go
    // out to the real host.
    await page.route(`https://${Config.remoteHost}/dovres/config/quor/*`, (route) => {
      const url = route.request().url();
      remoteRequests.push(url);
      // The name is what stands between the last slash and ".json?", so "/remoteConfig.json?v=1"
      // gives "remoteConfig". Other names get a 404, which Chromium logs as a console error and so
      // fails the test.
      const file = /\/(\w+)\.json\?/.exec(url)?.[1] ?? "";
      return file in files
        ? route.fulfill({ contentType: "application/json", body: JSON.stringify(files[file]) })
        : route.fulfill({ status: 404 });
    });
    page.on("pageerror", (error) => pageErrors.push(error.message));
    // A missing animation is looked for among the messages that are not errors; one logged as an
    // error lands in consoleErrors, which must be empty as well.
    page.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
      else if (/has no animation/.test(message.text())) missingAnimations.push(message.text());
    });
    await page.goto(server.url);
    await enterHome(page);
    await waitFrames(page, "game", 10);
    await page.evaluate(() => window.game.GameManager.instance.closeAllDialog());
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // The clock is not moved forward here, so the fight takes its real time and the test is allowed
  // 300,000 ms, five minutes.
  it("plays level 100 by auto-fight to its settlement without an error or a missing animation", async () => {
    await clickWhenActive(page, "Canvas/middleNode/HomePrefab/endlessBtn");
    await clickWhenActive(page, STRIP);
    await clickWhenActive(page, `${STRIP}/${await tileOf(page, 100)}`);
    await clickWhenActive(page, `${CHALLENGE}/challengeBtn`);
    await clickWhenActive(page, `${TIPS}/challengeBtn`);
    await waitForFight(page);
    // The player's fighter fights the spider waves itself: monsters die and leave the map.
    await clickWhenActive(page, "Canvas/middleNode/BattleView/btnAutoFight");
    await page.waitForFunction(
      (p) => window.game.engine.findPath(p)?.activeInHierarchy === true,
      SETTLEMENT,
      { polling: 500 },
    );
    // Lets the settlement run for a while, so that errors or missing animations it causes are
    // counted below.
    await waitFrames(page, "game", 60);
    const kills = await page.evaluate(() => {
      const { GameManager } = window.game;
      const ctr = GameManager.instance.ctrList.get("BattleCtr") as unknown as {
        data: { mode: { killCount: number } };
      };
      return ctr.data.mode.killCount;
    });
    // A fight can also end by its clock, so reaching the settlement does not show that the fighter
    // hit anything; a kill does.
    expect(kills).toBeGreaterThan(0);
    // Counts every request to the route over the whole run, so a repeated download fails as well
    // as a missing one.
    expect(remoteRequests).toHaveLength(2);
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(missingAnimations).toEqual([]);
  }, 300_000);
});
