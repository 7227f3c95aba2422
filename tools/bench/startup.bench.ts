// Start-up of the built game in headless Chromium (software GL): the time from navigation to
// the login scene and to its enter button, and the script fetched by each, without and with
// 4x CPU throttling (CDP). The build is the release build with one hook that lets the page
// see the engine (`--mode bench`), served as static files; STARTUP_DIST=<dir> measures a build
// made before instead (`vite build --mode bench --outDir <dir>`).
import { readFileSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import { findChromium } from "../../e2e/support/chromium";
import { launchBenchChromium, ms, NO_CHROMIUM } from "./browserPage";
import { summary } from "./stats";

export const name = "start-up: built game to the enter button, headless Chromium, software GL";

const root = fileURLToPath(new URL("../..", import.meta.url));
const RUNS = Number(process.env.STARTUP_RUNS ?? 5);
const THROTTLES = [1, 4] as const;

/** What the page saw at one moment: its time since navigation and the scripts fetched so far. */
interface Moment {
  atMs: number;
  scripts: string[];
}
interface Sample {
  scene: Moment;
  enter: Moment;
}

/**
 * Watches every animation frame from the page's first script on for the enter button; the
 * scripts of a moment are those whose fetch started by then. Plain script text: the
 * page runs it as it stands (a compiled function would carry this process's helpers).
 */
const WATCH_START_UP = `(() => {
  const seen = {};
  const moment = (atMs) => ({
    atMs,
    scripts: performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= atMs)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith(".js")),
  });
  const look = () => {
    const button = window.game?.engine?.findPath("Canvas/loginBtn") ?? null;
    if (button?.activeInHierarchy && !seen.enter) {
      seen.scene = moment(window.game.loginSceneAtMs);
      seen.enter = moment(performance.now());
      window.startUp = seen;
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export async function run(): Promise<string[]> {
  const chrome = findChromium();
  if (!chrome) return [NO_CHROMIUM];
  const prebuilt = process.env.STARTUP_DIST;
  const outDir = prebuilt ?? (await mkdtemp(join(tmpdir(), "startup-bench-")));
  const browser = await launchBenchChromium(chrome);
  try {
    if (!prebuilt)
      await build({ root, mode: "bench", logLevel: "warn", build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error("startup bench: the preview server has no address");
    const gzipped = new Map<string, number>();
    const gzipOf = (path: string) => {
      let size = gzipped.get(path);
      if (size === undefined) {
        size = gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length;
        gzipped.set(path, size);
      }
      return size;
    };
    const kB = (moment: Moment) => moment.scripts.reduce((sum, path) => sum + gzipOf(path), 0) / 1024;
    const lines: string[] = [];
    try {
      for (const rate of THROTTLES) {
        const samples: Sample[] = [];
        for (let i = 0; i < RUNS; i++) {
          const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send("Emulation.setCPUThrottlingRate", { rate });
          await page.addInitScript({ content: WATCH_START_UP });
          await page.goto(url);
          // Only a hang is cut short: a slow machine just takes longer.
          await page.waitForFunction(() => "startUp" in window, undefined, {
            timeout: 300_000,
            polling: 100,
          });
          samples.push(await page.evaluate(() => (window as unknown as { startUp: Sample }).startUp));
          await context.close();
        }
        const scene = summary(samples.map((s) => s.scene.atMs));
        const enter = summary(samples.map((s) => s.enter.atMs));
        const last = samples[samples.length - 1]!;
        lines.push(
          `${rate}x CPU: login scene up p50 ${ms(scene.p50)} (max of ${RUNS} ${ms(Math.max(...samples.map((s) => s.scene.atMs)))}), enter button p50 ${ms(enter.p50)} (max ${ms(Math.max(...samples.map((s) => s.enter.atMs)))})`,
        );
        if (rate === 1)
          lines.push(
            `script fetched: ${kB(last.scene).toFixed(1)} kB gzip in ${last.scene.scripts.length} files before the login scene was built, ${kB(last.enter).toFixed(1)} kB gzip in ${last.enter.scripts.length} files by the enter button`,
          );
      }
    } finally {
      await server.close();
    }
    return lines;
  } finally {
    await browser.close();
    if (!prebuilt) await rm(outDir, { recursive: true, force: true });
  }
}
