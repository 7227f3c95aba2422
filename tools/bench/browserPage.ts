// Runs benchmark pages in headless Chromium drawing with software GL (SwiftShader) and hands
// back what a page leaves in `window.benchResult`.
import type { Browser } from "playwright-core";
import { findChromium, launchChromium } from "../../e2e/support/chromium";
import { serveApp } from "../../e2e/support/server";

// A cross-origin isolated page reads `performance.now()` to 5 microseconds instead of 100.
const ISOLATION = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

/** Headless Chromium at the path, drawing with software GL (SwiftShader) as every benchmark page does. */
export function launchBenchChromium(chrome: string): Promise<Browser> {
  return launchChromium(chrome, ["--use-angle=swiftshader", "--enable-unsafe-swiftshader"]);
}

/**
 * Serves the app isolated, starts headless Chromium on software GL and runs `use` with them;
 * null when no Chromium is installed.
 */
export async function withBenchBrowser<T>(
  use: (browser: Browser, url: string) => Promise<T>,
): Promise<T | null> {
  const chrome = findChromium();
  if (!chrome) return null;
  const server = await serveApp({ headers: ISOLATION });
  const browser = await launchBenchChromium(chrome);
  try {
    return await use(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The page's result, or null when no Chromium is installed. `path` is from the repository root. */
export function runBenchPage<T>(path: string): Promise<T | null> {
  return withBenchBrowser(async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const failed = new Promise<never>((_, reject) => {
      page.on("pageerror", (error) => reject(new Error(`${path}: ${error.message}`)));
    });
    await page.goto(`${url}${path}`);
    await Promise.race([
      failed,
      page.waitForFunction(() => "benchResult" in window, undefined, { timeout: 180_000 }),
    ]);
    return (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as T;
  });
}

/** Milliseconds as the benchmarks print them. */
export const ms = (v: number): string => `${v.toFixed(3)} ms`;

export const NO_CHROMIUM = "skipped: no Chromium on PATH (set CHROME_PATH)";
