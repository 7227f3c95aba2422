import { defineConfig, type Plugin } from "vite";
import type { PublisherHttpServer } from "./src/hosts/publisher/PublisherHttpServer";

/**
 * The publisher's servers answer from a stand-in on the page's own origin ("/mg/...",
 * "/apk/raw/..."); it is loaded through the dev server on the first request, one for the run.
 */
const publisherStandIn: Plugin = {
  name: "publisher-stand-in",
  configureServer(server) {
    let middleware: Promise<ReturnType<typeof PublisherHttpServer.middleware>> | null = null;
    server.middlewares.use((request, response, next) => {
      middleware ??= server
        .ssrLoadModule("/src/hosts/publisher/PublisherHttpServer.ts")
        .then((module) => (module.PublisherHttpServer as typeof PublisherHttpServer).middleware());
      middleware.then((handle) => handle(request, response, next), next);
    });
  },
};

export default defineConfig({
  plugins: [publisherStandIn],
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
