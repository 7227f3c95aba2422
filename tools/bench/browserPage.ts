// Runs one benchmark page in headless Chromium drawing with software GL (SwiftShader) and hands
// back what the page leaves in `window.benchResult`.
import { chromiumFlags, findChromium, runningAsRoot } from "../../e2e/support/chromium";
import { serveApp } from "../../e2e/support/server";

// A cross-origin isolated page reads `performance.now()` to 5 microseconds instead of 100.
const ISOLATION = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

/** The page's result, or null when no Chromium is installed. `path` is from the repository root. */
export async function runBenchPage<T>(path: string): Promise<T | null> {
  const chrome = findChromium();
  if (!chrome) return null;
  const { chromium } = await import("playwright-core");
  const server = await serveApp({ headers: ISOLATION });
  const asRoot = runningAsRoot();
  const browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    chromiumSandbox: !asRoot,
    args: [...chromiumFlags(asRoot), "--use-angle=swiftshader", "--enable-unsafe-swiftshader"],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const failed = new Promise<never>((_, reject) => {
      page.on("pageerror", (error) => reject(new Error(`${path}: ${error.message}`)));
    });
    await page.goto(`${server.url}${path}`);
    await Promise.race([
      failed,
      page.waitForFunction(() => "benchResult" in window, undefined, { timeout: 180_000 }),
    ]);
    return (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as T;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Milliseconds as the benchmarks print them. */
export const ms = (v: number): string => `${v.toFixed(3)} ms`;

export const NO_CHROMIUM = "skipped: no Chromium on PATH (set CHROME_PATH)";
