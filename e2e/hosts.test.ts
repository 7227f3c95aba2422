/*
 * Runs the same start for each name in `StandInHost.names`, chosen through the `host` query
 * parameter, and checks that the game picks the matching platform and reaches the home screen.
 * Server and browser are shared by the tests, while each test makes its own context and leaves it
 * in `context` for `afterEach` to close. The order within a test is fixed: platform chosen,
 * agreement pressed where it is asked for, then home.
 */
import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { PlatformId } from "../src/game/platform/PlatformEnum";
import { StandInHost } from "../src/hosts";
import { launchChromium, requireChromium } from "./support/chromium";
import { clickWhenActive, enterHome } from "./support/game";
import { saveScreenshot } from "./support/page";
import { distinctColours } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

/** The hosts whose platform row asks for the user agreement before anything loads. */
const askAgreement = new Set<PlatformId>([PlatformId.OPPO, PlatformId.VIVO]);

describe.skipIf(!chrome)("each stand-in host in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let context: BrowserContext | null = null;

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
  });

  // One page at a time: a page left running would slow down the next host's start.
  afterEach(async () => {
    // The context is still null when a test fails before making one. Resetting it afterwards keeps
    // a later run of this hook from closing the same context twice.
    await context?.close();
    context = null;
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(StandInHost.names)(
    "?host=%s starts through its adapter and reaches the home screen",
    async (name) => {
      const platform = StandInHost.create(name)!.platform;
      // A new context has empty storage, so nothing the previous host saved is carried over and
      // the level checked below is `l1` each time.
      context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on("pageerror", (error) => problems.push(error.message));
      page.on("console", (message) => {
        // The optional remote configuration files have no server behind them here.
        if (message.type() === "error" && !/^Failed to load resource/.test(message.text()))
          problems.push(message.text());
      });
      await page.goto(`${server.url}?host=${encodeURIComponent(name)}`);
      await page.waitForFunction(() => {
        const game = window.game;
        // The scene alone is not enough: the next page function reads `App.platform` at once, so
        // the platform must be set by then.
        return game?.engine?.scene?.name === "LoginScene" && game.App.hasPlatform;
      });
      const chosen = await page.evaluate(() => {
        const { App } = window.game;
        return { id: App.platform.id, key: App.platform.storageKey };
      });
      // The storage key carries the platform's id, so an id of 3 would give `quor3_`, and
      // platforms with different ids keep their saves under different keys.
      expect(chosen).toEqual({ id: platform, key: `quor${platform}_` });
      if (askAgreement.has(platform)) await clickWhenActive(page, "Canvas/UserPolicyView/panel/btnAgree");
      await enterHome(page);
      const shot = await saveScreenshot(page, `host-${name}-home`);
      expect(distinctColours(shot)).toBeGreaterThan(4);
      const home = await page.evaluate(() => {
        const { engine, App } = window.game;
        const level = engine.findPath("Canvas/middleNode/HomePrefab/lvLab");
        const label = level?.components.find((c) => "string" in c) as { string: string } | undefined;
        return {
          scene: engine.scene?.name,
          uid: App.platform.data.uid !== "",
          paused: engine.isPaused,
          level: label?.string,
          name: App.platform.name,
        };
      });
      // The uid is reduced to whether it is non-empty, and `/./` accepts a name of one character
      // or more, so neither exact value is fixed here.
      expect(home).toEqual({
        scene: "MainScene",
        uid: true,
        paused: false,
        level: "l1",
        name: expect.stringMatching(/./),
      });
      expect(problems).toEqual([]);
    },
  );
});
