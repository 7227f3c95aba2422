/*
 * Checks the publisher paths that the development server answers, first with plain fetches from
 * the test process, then from a page in Chromium through the engine's own HTTP port. Both tests
 * share one server, started before them and closed after them. A browser is launched only where
 * requireChromium found one; without it the first test still runs and the second is skipped.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Engine } from "../src/engine";
import { launchChromium, requireChromium } from "./support/chromium";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

describe("the publisher stand-in on the development server", () => {
  let server: AppServer;
  let browser: Browser | null = null;

  beforeAll(async () => {
    server = await serveApp();
    if (chrome) browser = await launchChromium(chrome);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("answers the publisher's API and file paths on the app's own origin, and leaves the app's paths alone", async () => {
    // The paths are appended without a slash of their own, so server.url has to end in one.
    const config = await fetch(`${server.url}mg/api/ad_c?uk=1_2_3_1.0.0`);
    expect(((await config.json()) as { result: number; gameConfig: unknown }).result).toBe(1);
    const settings = (await (await fetch(`${server.url}mg/api/ad_g?uk=k`, { method: "POST" })).json()) as {
      data: { displayForm: string; ASS_ID: string }[];
    };
    expect(settings.data.some((r) => r.displayForm === "3" && r.ASS_ID === "103")).toBe(true);
    const picture = await fetch(`${server.url}mg/QVMBSDK/maskpic.png`);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(await (await fetch(`${server.url}apk/raw/lumenfold/yhxy.txt`)).text()).toContain("用户协议");
    const page = await fetch(server.url);
    expect(page.headers.get("content-type")).toContain("text/html");
  });

  it.skipIf(!chrome)(
    "in the browser, the engine's HTTP port of the Xiaomi build reaches it with the SDK's request shape",
    async () => {
      const context = await browser!.newContext();
      try {
        const page = await context.newPage();
        await page.goto(`${server.url}?host=xiaomi`);
        // Until the game's script has run, `window.game` is the page's element of that id.
        await page.waitForFunction(
          () => (window as unknown as { game?: { engine?: unknown } }).game?.engine !== undefined,
        );
        const answer = await page.evaluate(
          () =>
            new Promise<string>((resolve) => {
              const engine = (window as unknown as { game: { engine: Engine } }).game.engine;
              const request = engine.http.createRequest();
              request.open("POST", "/mg/api/ad_g?uk=k");
              request.setRequestHeader("Accept-Encoding", "gzip,deflate");
              request.timeoutMs = 5000;
              request.onLoadEnd = () =>
                resolve(`${request.readyState}:${request.status} ${request.responseText}`);
              // Settles the promise when no answer comes in time, so the match below fails on
              // "timeout" instead of the evaluation waiting on.
              request.onTimeout = () => resolve("timeout");
              request.send();
            }),
        );
        // The text is readyState, a colon, the status and the body, so "4:200" and the opening of
        // the JSON must match while the list's entries are left open.
        expect(answer).toMatch(/^4:200 \{"result":1,"data":\[/);
      } finally {
        // Runs after a failed expectation too, so no page outlives its test in the shared browser.
        await context.close();
      }
    },
  );
});
