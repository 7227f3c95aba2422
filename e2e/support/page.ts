import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { decodePng, type Picture } from "./png";
import { repoRoot } from "./server";

/** Where the browser tests save their screenshots (git-ignored). */
export const SHOTS_DIR = join(repoRoot, "e2e", "screenshots");

type EngineHandles = Record<string, { engine: { frameCount: number } }>;

/** Lets the page run `count` engine frames; `handle` names the window global that holds its `engine`. */
export async function waitFrames(page: Page, handle: string, count: number): Promise<void> {
  const start = await page.evaluate(
    (name) => (window as unknown as EngineHandles)[name]!.engine.frameCount,
    handle,
  );
  await page.waitForFunction(
    ([name, until]) =>
      (window as unknown as EngineHandles)[name as string]!.engine.frameCount >= (until as number),
    [handle, start + count] as const,
  );
}

/** Saves a screenshot of the page under `name` and decodes it for pixel probes. */
export async function saveScreenshot(page: Page, name: string): Promise<Picture> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  const file = await page.screenshot();
  writeFileSync(join(SHOTS_DIR, `${name}.png`), file);
  return decodePng(file);
}

/** The page point over a design point (y up), through the letterbox. */
export async function pagePointOf(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = (await page.locator("canvas").boundingBox())!;
  return { x: box.x + (x / 1280) * box.width, y: box.y + ((720 - y) / 720) * box.height };
}

/**
 * A new 1280 x 720 page in a fresh browser context that writes the page's errors and its console
 * errors into the lists; failed resource loads are not counted (the hosts' stand-ins name
 * pictures on made-up hosts, and the optional remote configuration has no server here).
 */
export async function watchedPage(
  browser: Browser,
  pageErrors: string[],
  consoleErrors: string[],
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error" && !/^Failed to load resource/.test(message.text()))
      consoleErrors.push(message.text());
  });
  return page;
}
