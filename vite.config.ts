import { defineConfig } from "vite";

export default defineConfig({
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    // Saved records carry class names ("class": "Task"), so minification must not rename classes.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: "127.0.0.1" },
  // Bundle the renderer's one dependency before the first page asks for it: discovering it on a
  // page load makes a fresh server re-optimise and fail that page's modules (the browser tests
  // each start a fresh server).
  optimizeDeps: {
    include: ["pixi.js"],
    entries: ["index.html", "e2e/*/index.html", "tools/bench/web/*.html"],
  },
});
