import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { WAIT_LIMIT_MS } from "./limits";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: `CHROME_PATH` when set, else the first known name on PATH; null when none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROME_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

/** Whether this process runs as root, where Chromium refuses to start with its sandbox. */
export function runningAsRoot(): boolean {
  return process.getuid?.() === 0;
}

/** Command-line flags for a quiet headless Chromium on a machine without a network. */
export function chromiumFlags(asRoot = runningAsRoot()): string[] {
  const flags = [
    "--headless",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--autoplay-policy=user-gesture-required",
  ];
  if (asRoot) flags.push("--no-sandbox");
  return flags;
}

/**
 * Launches headless Chromium; Playwright gives every launch a fresh, throw-away profile. Every
 * context it opens (`newPage` opens one too) waits up to `WAIT_LIMIT_MS` for a page's state or a
 * navigation instead of Playwright's 30 s, which a loaded machine overruns.
 */
export async function launchChromium(
  executablePath: string,
  extraArgs: readonly string[] = [],
): Promise<Browser> {
  const asRoot = runningAsRoot();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Playwright would add --no-sandbox for everyone; only root needs it.
    chromiumSandbox: !asRoot,
    args: [...chromiumFlags(asRoot), ...extraArgs],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(WAIT_LIMIT_MS);
    context.setDefaultNavigationTimeout(WAIT_LIMIT_MS);
    return context;
  };
  return browser;
}

/**
 * Finds Chromium for the browser tests. Without one they are skipped with a loud notice, except
 * in CI (`CI=true`), where a missing browser is an error.
 */
export function requireChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const path = findChromium(env);
  if (path) return path;
  const where = env.CHROME_PATH
    ? `CHROME_PATH=${env.CHROME_PATH} is not an executable`
    : "no chromium on PATH";
  if (env.CI === "true") {
    throw new Error(`Browser tests need Chromium (${where}); install Debian's chromium or set CHROME_PATH`);
  }
  const bar = "!".repeat(78);
  console.warn(
    `\n${bar}\n!! BROWSER TESTS SKIPPED: ${where}.\n!! Install chromium (apt-get install chromium) or set CHROME_PATH to run them.\n${bar}\n`,
  );
  return null;
}
