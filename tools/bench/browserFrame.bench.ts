// Frame time of the browser backend: 500 sprites and 100 labels moving, each frame one engine
// step and one PixiJS draw, in headless Chromium drawing with software GL (SwiftShader).
import { chromiumFlags, findChromium, runningAsRoot } from "../../e2e/support/chromium";
import { serveApp } from "../../e2e/support/server";

export const name = "browser frame: 500 sprites and 100 labels moving, headless Chromium, software GL";

interface Result {
  renderer: string;
  step: { p50: number; p95: number };
  interval: { p50: number; p95: number };
  synced: { p50: number; p95: number };
  views: number;
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

export async function run(): Promise<string[]> {
  const chrome = findChromium();
  if (!chrome) return ["skipped: no Chromium on PATH (set CHROME_PATH)"];
  const { chromium } = await import("playwright-core");
  const server = await serveApp();
  const asRoot = runningAsRoot();
  const browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    chromiumSandbox: !asRoot,
    args: [...chromiumFlags(asRoot), "--use-angle=swiftshader", "--enable-unsafe-swiftshader"],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(`${server.url}tools/bench/web/index.html`);
    await page.waitForFunction(() => "benchResult" in window, undefined, { timeout: 120_000 });
    const result = (await page.evaluate(
      () => (window as unknown as { benchResult: unknown }).benchResult,
    )) as Result;
    return [
      `renderer: ${result.renderer}, ${result.views} views`,
      `step (engine frame + sync + draw call): p50 ${ms(result.step.p50)}, p95 ${ms(result.step.p95)}`,
      `step waiting for the GPU (one-pixel read-back): p50 ${ms(result.synced.p50)}, p95 ${ms(result.synced.p95)}`,
      `animation-frame interval: p50 ${ms(result.interval.p50)}, p95 ${ms(result.interval.p95)}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
