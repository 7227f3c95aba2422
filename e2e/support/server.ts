import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";

/** The repository root (Vite's root for the app, the fixture and the benchmark pages). */
export const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** Extra response headers on every file served. */
  headers?: Record<string, string>;
}

/** Serves the app with Vite on a free localhost port. */
export async function serveApp(options: ServeOptions = {}): Promise<AppServer> {
  const server: ViteDevServer = await createServer({
    root: repoRoot,
    logLevel: "error",
    clearScreen: false,
    server: {
      host: "127.0.0.1",
      port: 0,
      strictPort: false,
      hmr: false,
      watch: null,
      headers: options.headers,
    },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null;
  if (!address) throw new Error("serveApp: the dev server has no address");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => server.close(),
  };
}
