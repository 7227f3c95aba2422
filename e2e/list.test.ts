/*
 * Drives a page holding a 300-row virtual list in real Chromium and checks what scrolling leaves
 * on screen. One server, browser and page are opened before the tests and shared by them, so
 * scroll position carries over and the tests depend on running in the order written. State is read
 * back through the handles the page puts on its window, while screenshots confirm that the drawn
 * pixels change too.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ListPageHandles, PageRankItem } from "./list/listScene";
import { launchChromium, requireChromium } from "./support/chromium";
import { pagePointOf, saveScreenshot, waitFrames } from "./support/page";
import { pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();
/** Row height plus the gap: one pitch of the page's list. */
const PITCH = 86;

type Window = { listPage: ListPageHandles };

describe.skipIf(!chrome)("the virtual list in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];

  /** Lets the page run `count` engine frames. */
  const frames = (count: number) => waitFrames(page, "listPage", count);

  const screenshot = (name: string) => saveScreenshot(page, name);

  /** The page point over a design point (y up), through the letterbox. */
  const pagePoint = (x: number, y: number) => pagePointOf(page, x, y);

  /** How far the list is scrolled, and the labels of the rows that show in its viewport, top first. */
  async function visible(): Promise<{ offset: number; labels: string[]; items: number }> {
    return page.evaluate(() => {
      const { list } = (window as unknown as Window).listPage;
      const content = list.itemContent!;
      const view = content.parent!.worldBounds();
      const rows: { index: number; text: string }[] = [];
      for (const [index, item] of list.itemViewList) {
        const box = item.node.worldBounds();
        // Strict comparisons leave out a row that merely touches the viewport's edge. At the start
        // 7 item views exist, yet 5 labels are returned.
        if (box.y < view.y + view.height && box.y + box.height > view.y) {
          const label = (item as PageRankItem).rankLab;
          rows.push({ index, text: label?.string ?? "" });
        }
      }
      // The map iterates in insertion order, which need not match the order on screen once
      // scrolling has changed the rows.
      rows.sort((a, b) => a.index - b.index);
      return {
        offset: content.y - list.range.y,
        labels: rows.map((r) => r.text),
        items: list.itemViewList.size,
      };
    });
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    // Attached before navigation so that errors thrown while the page loads are collected as well.
    page.on("pageerror", (error) => pageErrors.push(error.message));
    await page.goto(`${server.url}e2e/list/index.html`);
    // The scene's load callback sets the handles, so a finished navigation alone does not mean the
    // list is ready.
    await page.waitForFunction(() => (window as unknown as Window).listPage !== undefined);
    await frames(5);
  });

  afterAll(async () => {
    // Either variable is still unset if setup failed before reaching it.
    await browser?.close();
    await server?.close();
  });

  it("shows the first five places at the start", async () => {
    expect(await visible()).toEqual({
      offset: 0,
      labels: ["第1名", "第2名", "第3名", "第4名", "第5名"],
      items: 7,
    });
  });

  it("scrolls three rows by a slow mouse drag, and the rows that come in carry their places", async () => {
    const before = await screenshot("list-start");
    const at = await pagePoint(640, 360);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    for (let i = 1; i <= 3 * PITCH; i += 6) {
      await page.mouse.move(at.x, at.y - i);
      await frames(1);
    }
    // The loop's last step is i = 253, so this move completes the 258 pixels of three pitches.
    await page.mouse.move(at.x, at.y - 3 * PITCH);
    await frames(2);
    await page.mouse.up();
    await frames(10);
    const shown = await visible();
    expect(shown.offset).toBeCloseTo(3 * PITCH, 0);
    expect(shown.labels).toEqual(["第4名", "第5名", "第6名", "第7名", "第8名"]);
    expect(shown.items).toBe(7);
    const after = await screenshot("list-dragged");
    // Two pitches above the centre is the top visible row, whose text goes from place 1 to place
    // 4.
    const label = await pagePoint(640, 360 + 2 * PITCH);
    let changed = 0;
    for (let dx = -60; dx <= 60; dx += 3) {
      const a = pixelAt(before, label.x + dx, label.y);
      const b = pixelAt(after, label.x + dx, label.y);
      if (a.some((v, i) => v !== b[i])) changed++;
    }
    expect(changed).toBeGreaterThan(3);
  });

  it("scrolls ten rows further by the mouse wheel, and stops at the end without going past it", async () => {
    const at = await pagePoint(640, 360);
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, 10 * PITCH);
    await frames(3);
    const shown = await visible();
    // The drag left the list at 258, and the wheel adds 860: 1118, or 13 pitches.
    expect(shown.offset).toBeCloseTo(13 * PITCH, 0);
    expect(shown.labels).toEqual(["第14名", "第15名", "第16名", "第17名", "第18名"]);
    // 40,000 pixels of wheel exceed the whole list, about 300 × 86 = 25,800, so the offset must be
    // clamped.
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 1000);
    await frames(3);
    const end = await visible();
    expect(end.labels.slice(-1)).toEqual(["第300名"]);
    expect(end.items).toBeLessThanOrEqual(7);
    await screenshot("list-end");
    expect(pageErrors).toEqual([]);
  });
});
