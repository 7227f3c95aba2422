import { defineConfig } from "vitest/config";

/** Browser tests: Playwright driving the system Chromium against the app served by Vite. */
export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
