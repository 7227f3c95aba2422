import { defineConfig } from "vitest/config";

/** Browser tests: Playwright driving the system Chromium against the app served by Vite. */
export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    // Only a hang fails a test by time: a test is many waits for the page's state, each up to
    // the wait limit of e2e/support/limits.ts, and a loaded machine is several times slower.
    testTimeout: 30 * 60_000,
    hookTimeout: 30 * 60_000,
    fileParallelism: false,
  },
});
