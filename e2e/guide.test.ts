/*
 * Serves the app, opens the guide page in Chromium and checks how the tutorial overlay is drawn.
 * The setup fills the shared server, browser and page, and its listeners collect errors in
 * `problems`, which the test reads last. Positions come from the live page, go through `at` to
 * page points, and are looked up as pixels in one screenshot. Without a Chromium the whole suite
 * is skipped.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GuidePageHandles } from "./guide/guidePage";
import { launchChromium, requireChromium } from "./support/chromium";
import { pagePointOf, saveScreenshot, waitFrames } from "./support/page";
import { pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

type Window = { guidePage: GuidePageHandles };

const brightness = (rgb: [number, number, number]) => rgb[0] + rgb[1] + rgb[2];

describe.skipIf(!chrome)("the tutorial overlay in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  /** The page point over a design point measured from the screen's centre. */
  const at = (x: number, y: number) => pagePointOf(page, 640 + x, 360 + y);

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    page.on("pageerror", (error) => problems.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") problems.push(message.text());
    });
    await page.goto(`${server.url}e2e/guide/index.html`);
    // The page sets `guidePage` after it has handed the target to the overlay, so once it exists
    // the overlay only needs frames to draw.
    await page.waitForFunction(() => (window as unknown as Window).guidePage !== undefined);
    await waitFrames(page, "guidePage", 10);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("dims the screen but for a clear hole over the target, with the speaker panel above it", async () => {
    const shot = await saveScreenshot(page, "guide-overlay");
    const target = await page.evaluate(() => (window as unknown as Window).guidePage.target);
    // Inside the hole, near its lower edge (the hand stands on its centre): the button's own blue.
    const hole = await at(target.x - target.width / 2 + 12, target.y - target.height / 2 + 10);
    // With the target at (-300, -200) sized 200 by 100, the hole point is (-388, -240) from the
    // centre, which is design point (252, 120). The button's #3b7dd8 has red 59 and blue 216, so
    // undimmed it meets both bounds with room to spare.
    const [r, , b] = pixelAt(shot, hole.x, hole.y);
    expect(b).toBeGreaterThan(150);
    expect(b).toBeGreaterThan(r + 60);
    // The bright screen beside the hole is dimmed, far darker than where it shows undimmed.
    const dimmed = await at(target.x + 300, target.y - 100);
    expect(brightness(pixelAt(shot, dimmed.x, dimmed.y))).toBeLessThan(300);
    const screenBrightness = 0xe8 + 0xe0 + 0xc8;
    expect(brightness(pixelAt(shot, dimmed.x, dimmed.y))).toBeLessThan(screenBrightness / 2);
    const panelY = await page.evaluate(() => {
      const canvas = (window as unknown as Window).guidePage.engine.scene!.getChildByName("Canvas")!;
      return canvas.getChildByName("GuidePrefab")!.getChildByName("ndRole")!.y;
    });
    // Here y grows upwards: the button's top edge is at -200 + 50 = -150, and the panel must stand
    // above -130.
    expect(panelY).toBeGreaterThan(target.y + target.height / 2 + 20);
    expect(problems).toEqual([]);
  });
});
