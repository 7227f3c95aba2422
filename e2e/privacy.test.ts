/*
 * Drives the consent dialog and the toast on a page of their own through the handles at
 * `window.privacyPage`, checking label texts, pixels of screenshots and stored consent. The tests
 * form one sequence on one page: the dialog opened by the first stays up for the agreement and the
 * toast, and the last one agrees, which removes it, then reloads. Errors of the page gather in
 * `errors` throughout and must be empty at the end.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PrivacyPageHandles } from "./privacy/privacyPage";
import { launchChromium, requireChromium } from "./support/chromium";
import { pagePointOf, saveScreenshot, waitFrames } from "./support/page";
import { pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();
const MODAL = "Canvas/modalMask/modal";

/**
 * Hides the DOM's own `Window` type in this module, which is why each use casts `window` through
 * `unknown`.
 */
type Window = { privacyPage: PrivacyPageHandles };

describe.skipIf(!chrome)("the SDK's consent dialog and toast in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  const frames = (count: number) => waitFrames(page, "privacyPage", count);

  async function openPage(): Promise<void> {
    await page.goto(`${server.url}e2e/privacy/index.html`);
    // The handles appear only when the page's script has run, and the frame count and the calls
    // after it need them.
    await page.waitForFunction(() => (window as unknown as Window).privacyPage !== undefined);
    await frames(3);
  }

  /** The label text of the node at a path from the scene root; null when there is no such node. */
  const labelAt = (path: string) =>
    page.evaluate((p) => {
      const node = (window as unknown as Window).privacyPage.engine.findPath(p);
      // The first component with a `string` property counts as the label. A node without one gives
      // null too, so null does not prove that a node is absent; `exists` does.
      const label = node?.components.find((c) => "string" in c) as { string: string } | undefined;
      return label ? label.string : null;
    }, path);

  const exists = (path: string) =>
    page.evaluate((p) => (window as unknown as Window).privacyPage.engine.findPath(p) !== null, path);

  /** The page point over the centre of the node at a path, moved by (dx, dy) design units. */
  async function pointOn(path: string, dx = 0, dy = 0): Promise<{ x: number; y: number }> {
    const c = await page.evaluate((p) => {
      const node = (window as unknown as Window).privacyPage.engine.findPath(p);
      if (!node) throw new Error(`no node at "${p}"`);
      const b = node.worldBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }, path);
    // The offset is added before the conversion to page pixels, so it scales with the canvas and
    // stays on the same spot of the dialog.
    return pagePointOf(page, c.x + dx, c.y + dy);
  }

  // The mean of the three channels, from 0 for black to 255 for white.
  const brightness = (rgb: [number, number, number]) => (rgb[0] + rgb[1] + rgb[2]) / 3;

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    page = await context.newPage();
    // Uncaught exceptions and console errors share one list, so the single check at the end covers
    // both.
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await openPage();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("shows the dialog with its title, the consent text, the two links and both buttons", async () => {
    await page.evaluate(() => (window as unknown as Window).privacyPage.showModal());
    // The agree button in the tree is taken as the sign that the dialog is built; the labels are
    // read only after that.
    await page.waitForFunction(
      (path) => (window as unknown as Window).privacyPage.engine.findPath(path) !== null,
      `${MODAL}/btnsArea/agreeBtn`,
    );
    await frames(5);
    expect(await labelAt(`${MODAL}/title`)).toBe("用户隐私协议");
    expect(await labelAt(`${MODAL}/content/scrollViewFather/ScrollView`)).toContain("本游戏需要获取");
    expect(await labelAt(`${MODAL}/btnsArea/agreeBtn/agreeBtn_Node`)).toBe("同意");
    const shot = await saveScreenshot(page, "privacy-modal");
    // The dialog's own background is the white picture; its agree button is blue.
    const inside = await pointOn(MODAL, -440, 0);
    expect(brightness(pixelAt(shot, inside.x, inside.y))).toBeGreaterThan(230);
    const agree = await pointOn(`${MODAL}/btnsArea/agreeBtn`, -100, 0);
    const [r, g, b] = pixelAt(shot, agree.x, agree.y);
    // Together the three checks accept only a strong blue: (40, 130, 240) passes, while white or a
    // grey fails on the red channel.
    expect(b).toBeGreaterThan(200);
    expect(r).toBeLessThan(100);
    expect(g).toBeGreaterThan(r);
  });

  it("opens the agreement from its link and shows the file server's text in the content", async () => {
    const link = await pointOn(`${MODAL}/seeMore/agreement`);
    await page.mouse.click(link.x, link.y);
    await page.waitForFunction(
      (path) => (window as unknown as Window).privacyPage.engine.findPath(path) !== null,
      `${MODAL}/content/agree_scrollViewFather/agreeScrollView`,
    );
    await frames(3);
    expect(await labelAt(`${MODAL}/title`)).toBe("用户协议");
    expect(await labelAt(`${MODAL}/content/agree_scrollViewFather/agreeScrollView`)).toContain(
      "这是开发用的用户协议文本",
    );
    // The agreement has to replace the consent text, not lie over it.
    expect(await exists(`${MODAL}/content/scrollViewFather`)).toBe(false);
    await saveScreenshot(page, "privacy-agreement");
  });

  it("shows the SDK's toast above the dialog, and it is gone after two seconds", async () => {
    const beside = await pointOn(MODAL, -240, -45);
    // The same pixel is measured without the toast first, so that darkness in the second picture
    // can only come from the toast.
    const before = await saveScreenshot(page, "sdk-toast-before");
    await page.evaluate(() => (window as unknown as Window).privacyPage.showToast("分享失败"));
    // The toast stands still for 1 s: the game is held as it appears, since on a loaded machine
    // a few frames can be past that second.
    await page.waitForFunction(() => {
      const { engine } = (window as unknown as Window).privacyPage;
      if (engine.scene?.getChildByName("ToastBG") === null) return false;
      // Pausing in the same call that finds the toast leaves no frame between the two; a separate
      // call from the test could come too late.
      engine.pause();
      return true;
    });
    expect(await labelAt("ToastBG/ToastLab")).toBe("分享失败");
    const shown = await saveScreenshot(page, "sdk-toast");
    // Without this the toast's time would stand still and the wait for its removal would never
    // end.
    await page.evaluate(() => (window as unknown as Window).privacyPage.engine.resume());
    // The black box, at opacity 200, darkens the white dialog under its lower-left corner.
    expect(brightness(pixelAt(before, beside.x, beside.y))).toBeGreaterThan(230);
    // Black at opacity 200 of 255 leaves 55/255 of the white below it, a brightness of about 55,
    // well under 80.
    expect(brightness(pixelAt(shown, beside.x, beside.y))).toBeLessThan(80);
    await page.waitForFunction(
      () => (window as unknown as Window).privacyPage.engine.scene?.getChildByName("ToastBG") === null,
    );
  });

  it('"同意" stores the consent and removes the dialog; after a reload the call answers at once and shows nothing', async () => {
    const agree = await pointOn(`${MODAL}/btnsArea/agreeBtn`);
    await page.mouse.click(agree.x, agree.y);
    await page.waitForFunction(() => (window as unknown as Window).privacyPage.answers.length === 1);
    await frames(2);
    expect(await page.evaluate(() => (window as unknown as Window).privacyPage.answers)).toEqual(["agree"]);
    expect(await exists("Canvas/modalMask")).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem("useragreestatus"))).toBe("agree");

    // The reload keeps `localStorage` but drops the page's memory, so `answers` starts afresh and
    // its one entry below must come from the new call.
    await page.reload();
    await page.waitForFunction(() => (window as unknown as Window).privacyPage !== undefined);
    await frames(3);
    await page.evaluate(() => (window as unknown as Window).privacyPage.showModal());
    await page.waitForFunction(() => (window as unknown as Window).privacyPage.answers.length === 1);
    // Gives a dialog that should not come some frames to appear before its absence is checked.
    await frames(10);
    expect(await page.evaluate(() => (window as unknown as Window).privacyPage.answers)).toEqual(["agree"]);
    expect(await exists("Canvas/modalMask")).toBe(false);
    // The browser lists only the resources of the current document, so the picture loaded for the
    // dialog before the reload does not count here.
    expect(
      await page.evaluate(() =>
        performance.getEntriesByType("resource").some((entry) => entry.name.includes("maskpic.png")),
      ),
    ).toBe(false);
    await saveScreenshot(page, "privacy-after-reload");
    expect(errors).toEqual([]);
    await context.close();
  });
});
