import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Engine } from "../src/engine";
import type { App } from "../src/game/App";
import type { SdkTool } from "../src/game/libs/sdk/SdkTool";
import type { ADId } from "../src/game/platform/PlatformEnum";
import type { FakeAndroidHost } from "../src/hosts";
import { launchChromium, requireChromium } from "./support/chromium";
import { enterHome } from "./support/game";
import { saveScreenshot, waitFrames } from "./support/page";
import { distinctColours } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

/** What the game's page offers the tests on the development server. */
interface GameHandles {
  engine: Engine;
  App: typeof App;
  SdkTool: typeof SdkTool;
  ADId: typeof ADId;
  android: FakeAndroidHost | null;
}
type Window = { game: GameHandles };

describe.skipIf(!chrome)("the game's start-up in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];
  const warnings: string[] = [];

  /** A fresh page of the game (its own storage) with the query. */
  async function open(query = ""): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    contexts.push(context);
    const page = await context.newPage();
    page.on("pageerror", (error) => pageErrors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "warning" || message.type() === "error") warnings.push(message.text());
    });
    await page.goto(`${server.url}${query}`);
    await page.waitForFunction(
      () => (window as unknown as Window).game?.engine?.scene?.name === "LoginScene",
    );
    return page;
  }

  const frames = (page: Page, count: number) => waitFrames(page, "game", count);

  const screenshot = (page: Page, name: string) => saveScreenshot(page, name);

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
  });

  afterAll(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
    await server?.close();
  });

  it("plays from the login scene to the home placeholder on the local adapter", async () => {
    const page = await open();
    await page.waitForFunction(
      () => (window as unknown as Window).game.engine.findPath("Canvas/loginBtn")?.active,
    );
    await frames(page, 3);
    const loginShot = await screenshot(page, "startup-login");
    expect(distinctColours(loginShot)).toBeGreaterThan(8);
    const login = await page.evaluate(() => {
      const { engine, App } = (window as unknown as Window).game;
      return {
        platform: App.platform.id,
        hint: engine.findPath("Canvas/loadingNode")?.active,
        toggle: engine.findPath("Canvas/policyLayout/policyToggle/checkmark")?.active,
      };
    });
    expect(login).toEqual({ platform: 0, hint: false, toggle: true });

    await enterHome(page);
    const homeShot = await screenshot(page, "startup-home");
    expect(distinctColours(homeShot)).toBeGreaterThan(4);
    expect(homeShot.data).not.toEqual(loginShot.data);
    const home = await page.evaluate(() => {
      const { engine } = (window as unknown as Window).game;
      const status = engine.findPath("Canvas/middleNode/HomePrefab/status");
      const label = status?.components.find((c) => "string" in c) as { string: string } | undefined;
      return { scene: engine.scene?.name, status: label?.string, music: engine.audio.isMusicPlaying() };
    });
    expect(home).toEqual({
      scene: "MainScene",
      status: "平台：local · 登录第1天 · 首页功能即将开放",
      music: true,
    });
    expect(pageErrors).toEqual([]);
    // Every sound and asset the start-up and home use is registered: the game warns of nothing but
    // the runtime it found (the browser's own lines about the unreachable remote files and the GPU
    // read-back of the screenshots aside).
    const own = warnings.filter((w) => !/^Failed to load resource|GL Driver Message/.test(w));
    expect(own).toEqual(["当前平台~！！： browser"]);
  });

  it("keeps the login keys in the browser's storage, so that a reload is a later start", async () => {
    const page = await open();
    const loggedIn = () =>
      page.waitForFunction(() => {
        const { App } = (window as unknown as Window).game;
        return App.hasPlatform && App.platform.data.uid !== "";
      });
    const read = () =>
      page.evaluate(() => {
        const { App } = (window as unknown as Window).game;
        return {
          firstLogin: App.platform.firstLogin,
          uid: window.localStorage.getItem("quor0_uid"),
          keys: Object.keys(window.localStorage).filter((k) => k.startsWith("quor0_")),
        };
      });
    await loggedIn();
    const first = await read();
    expect(first.firstLogin).toBe(true);
    expect(first.keys).toEqual(
      expect.arrayContaining(["quor0_uid", "quor0_firstLoginTime", "quor0_lastLoginTime"]),
    );
    await page.reload();
    await page.waitForFunction(
      () => (window as unknown as Window).game?.engine?.scene?.name === "LoginScene",
    );
    await loggedIn();
    const later = await read();
    expect(later).toMatchObject({ firstLogin: false, uid: first.uid });
    expect(pageErrors).toEqual([]);
  });

  it('with ?host=xiaomi starts through the Xiaomi adapter; a video asks the SDK for "51" and answers 3 frames after it ends', async () => {
    const page = await open("?host=xiaomi");
    const started = await page.evaluate(() => {
      const { App, SdkTool, android } = (window as unknown as Window).game;
      return {
        platform: App.platform.id,
        key: App.platform.storageKey,
        nativeName: App.nativeName,
        asked: android?.activity.count("getNativeName") ?? 0,
        sdk: SdkTool.calls.map((c) => c.method).filter((m) => m === "init" || m === "showInterstitialAd"),
      };
    });
    expect(started.platform).toBe(14);
    expect(started.key).toBe("quor14_");
    expect(started.nativeName).toBe("xmApk");
    expect(started.asked).toBeGreaterThan(0);
    expect(started.sdk).toEqual(["init", "showInterstitialAd"]);
    await enterHome(page);
    await screenshot(page, "startup-home-xiaomi");

    await page.evaluate(() => {
      const game = (window as unknown as Window).game;
      const record = { position: "", finishedAt: -1, answeredAt: -1, answer: null as boolean | null };
      (window as unknown as { video: typeof record }).video = record;
      const show = game.SdkTool.showRewardedVideoAd;
      // Notes the frame at which the SDK stand-in reports the video watched.
      game.SdkTool.showRewardedVideoAd = (position, onWatched, onClosed, onShown, onFailed) => {
        record.position = position;
        game.SdkTool.showRewardedVideoAd = show;
        show(
          position,
          () => {
            record.finishedAt = game.engine.frameCount;
            onWatched();
          },
          onClosed,
          onShown,
          onFailed,
        );
      };
      game.App.platform.showRewardAd(game.ADId.VideoAddTime, (ended) => {
        record.answer = ended;
        record.answeredAt = game.engine.frameCount;
      });
    });
    await page.waitForFunction(
      () => (window as unknown as { video: { answer: boolean | null } }).video.answer !== null,
    );
    const video = await page.evaluate(() => (window as unknown as { video: unknown }).video);
    expect(video).toMatchObject({ position: "51", answer: true });
    const { finishedAt, answeredAt } = video as { finishedAt: number; answeredAt: number };
    expect(answeredAt - finishedAt).toBe(3);
    expect(pageErrors).toEqual([]);
  });
});
