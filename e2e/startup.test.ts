import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, requireChromium } from "./support/chromium";
import { enterHome } from "./support/game";
import { saveScreenshot, waitFrames } from "./support/page";
import { distinctColours } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

/** The SDK's Android bridge, which the Xiaomi build registers as the global the plug-in calls. */
type Bridge = {
  AndroidSDK?: {
    adSettingInfo: Map<string, unknown>;
    recvMessage(first: unknown, second: unknown, third: unknown): void;
  };
};

describe.skipIf(!chrome)("the game's start-up in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];
  const warnings: string[] = [];
  const consoleErrors: string[] = [];

  /** A fresh page of the game (its own storage) with the query. */
  async function open(query = ""): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    contexts.push(context);
    const page = await context.newPage();
    page.on("pageerror", (error) => pageErrors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "warning" || message.type() === "error") warnings.push(message.text());
      if (message.type() === "error") consoleErrors.push(message.text());
    });
    await page.goto(`${server.url}${query}`);
    await page.waitForFunction(() => window.game?.engine?.scene?.name === "LoginScene");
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

  it("plays from the login scene to the home screen on the local adapter", async () => {
    const page = await open();
    await page.waitForFunction(() => window.game.engine.findPath("Canvas/loginBtn")?.active);
    await frames(page, 3);
    const loginShot = await screenshot(page, "startup-login");
    expect(distinctColours(loginShot)).toBeGreaterThan(8);
    const login = await page.evaluate(() => {
      const { engine, App } = window.game;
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
      const { engine } = window.game;
      const gold = engine.findPath("Canvas/middleNode/HomePrefab/StatusBar/goldNode/goldLabel");
      const label = gold?.components.find((c) => "string" in c) as { string: string } | undefined;
      return { scene: engine.scene?.name, gold: label?.string, music: engine.audio.isMusicPlaying() };
    });
    expect(home).toEqual({
      scene: "MainScene",
      gold: "688",
      music: true,
    });
    expect(pageErrors).toEqual([]);
    // Every sound and asset the start-up and home use is registered: the game warns of nothing but
    // the runtime it found (the browser's own lines about the unreachable remote files and the GPU
    // read-back of the screenshots aside, and the publisher SDK's log lines, which are warnings on
    // every build: its channel, one labelled line per call, the remote configuration's request).
    const sdkLine = /^(\${14} \S+ \${14}|apk sdk|HTTPGet: )/;
    const own = warnings.filter(
      (w) => !/^Failed to load resource|GL Driver Message/.test(w) && !sdkLine.test(w),
    );
    expect(own).toEqual(["当前平台~！！： browser"]);
    expect(warnings).toContain("$$$$$$$$$$$$$$ 获取小游戏后台配置参数-getRemoteConfig $$$$$$$$$$$$$$");
  });

  it("keeps the login keys in the browser's storage, so that a reload is a later start", async () => {
    const page = await open();
    const loggedIn = () =>
      page.waitForFunction(() => {
        const { App } = window.game;
        return App.hasPlatform && App.platform.data.uid !== "";
      });
    const read = () =>
      page.evaluate(() => {
        const { App } = window.game;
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
    await page.waitForFunction(() => window.game?.engine?.scene?.name === "LoginScene");
    await loggedIn();
    const later = await read();
    expect(later).toMatchObject({ firstLogin: false, uid: first.uid });
    expect(pageErrors).toEqual([]);
  });

  it('with ?host=xiaomi starts through the Xiaomi adapter and the publisher SDK; a video asks for "51" and answers 3 frames after the plug-in reports it watched', async () => {
    const errorsBefore = consoleErrors.length;
    const warningsBefore = warnings.length;
    const page = await open("?host=xiaomi");
    // The SDK's settings come from the publisher stand-in on the page's own origin.
    await page.waitForFunction(() => ((window as unknown as Bridge).AndroidSDK?.adSettingInfo.size ?? 0) > 0);
    const started = await page.evaluate(() => {
      const { App, android } = window.game;
      return {
        platform: App.platform.id,
        key: App.platform.storageKey,
        nativeName: App.nativeName,
        asked: android?.activity.count("getNativeName") ?? 0,
        startCommands: android?.plugin.commands().slice(0, 2) ?? [],
        adsAsked: android?.plugin.adsAsked.length ?? -1,
      };
    });
    expect(started.platform).toBe(14);
    expect(started.key).toBe("quor14_");
    expect(started.nativeName).toBe("xmApk");
    expect(started.asked).toBeGreaterThan(0);
    expect(started.startCommands).toEqual([
      ["800", "", ""],
      ["101", "", ""],
    ]);
    // The start-up interstitial is asked for before the settings can be in: the SDK drops it.
    expect(started.adsAsked).toBe(0);
    await enterHome(page);
    await screenshot(page, "startup-home-xiaomi");

    await page.evaluate(() => {
      const game = window.game;
      const bridge = (window as unknown as Bridge).AndroidSDK!;
      const record = { adId: "", finishedAt: -1, answeredAt: -1, answer: null as boolean | null };
      (window as unknown as { video: typeof record }).video = record;
      const receive = bridge.recvMessage;
      // Notes the frame at which the plug-in reports the video watched.
      bridge.recvMessage = (first, second, third) => {
        if (second === "205" && third === "5") record.finishedAt = game.engine.frameCount;
        receive.call(bridge, first, second, third);
      };
      game.App.platform.showRewardAd(game.ADId.VideoAddTime, (ended) => {
        record.answer = ended;
        record.answeredAt = game.engine.frameCount;
      });
      record.adId = String(game.android?.plugin.commands().at(-1)?.[0]);
    });
    await page.waitForFunction(
      () => (window as unknown as { video: { answer: boolean | null } }).video.answer !== null,
    );
    const video = await page.evaluate(() => (window as unknown as { video: unknown }).video);
    expect(video).toMatchObject({ adId: "400051", answer: true });
    const { finishedAt, answeredAt } = video as { finishedAt: number; answeredAt: number };
    expect(answeredAt - finishedAt).toBe(3);
    expect(pageErrors).toEqual([]);
    // The reports reached the publisher stand-in: the user id's, and the video's shown and closed.
    const sdkLines = warnings.slice(warningsBefore);
    expect(sdkLines).toContain("ReportActiveLog上报成功 true");
    expect(sdkLines).toEqual(expect.arrayContaining(["ReportAdLog 400051_videoad_CLOSE_2"]));
    expect(sdkLines.filter((w) => w.includes("上报失败"))).toEqual([]);
    // Warnings are the SDK's own log lines; errors are only the browser's about the unreachable remote files.
    expect(consoleErrors.slice(errorsBefore).filter((e) => !/^Failed to load resource/.test(e))).toEqual([]);
  });
});
