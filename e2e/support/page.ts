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
 * The optional remote configuration files the start-up asks for: their content server is a
 * setting with no server behind it here, so the browser logs their failed loads.
 */
const OPTIONAL_REMOTE_FILES =
  /^https:\/\/res\.quor\.example\/dovres\/config\/quor\/remote(Count)?Config\w*\.json(\?|$)/;
/** The engine's warning for an animation a skeleton's data lacks: the picture stands still. */
const MISSING_ANIMATION = / has no animation "/;

export interface WatchOptions {
  /**
   * Also count every failed resource load but those of the optional remote configuration
   * files, and every missing-animation warning: for pages on the default host, whose every
   * asset is the game's own.
   */
  strict?: boolean;
}

/**
 * A new 1280 x 720 page in a fresh browser context that writes the page's errors and its console
 * errors into the lists; failed resource loads are not counted (the hosts' stand-ins name
 * pictures on made-up hosts, and the optional remote configuration has no server here) unless
 * the page is watched strictly.
 */
export async function watchedPage(
  browser: Browser,
  pageErrors: string[],
  consoleErrors: string[],
  options: WatchOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
  page.on("console", (message) => {
    const text = message.text();
    if (message.type() === "error") {
      const failedLoad = /^Failed to load resource/.test(text);
      if (!failedLoad) consoleErrors.push(text);
      else if (options.strict && !OPTIONAL_REMOTE_FILES.test(message.location().url))
        consoleErrors.push(`${text} (${message.location().url})`);
    } else if (options.strict && message.type() === "warning" && MISSING_ANIMATION.test(text)) {
      consoleErrors.push(text);
    }
  });
  return page;
}
