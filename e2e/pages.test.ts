/*
 * Loads each listed page and fails when it names no icon, when that icon is not served as SVG, or
 * when the server answered one of its requests with an error status. The server and browser are
 * shared, but each case gets its own context, so no cache or storage from one page can hide a
 * missing file on the next.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, requireChromium } from "./support/chromium";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

/** Every page the development server offers. */
const pages = [
  "",
  "e2e/fixture/index.html",
  "e2e/list/index.html",
  "e2e/fighters/index.html",
  "e2e/privacy/index.html",
  "tools/bench/web/index.html",
];

describe.skipIf(!chrome)("the served pages", () => {
  let server: AppServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(pages)(
    "page /%s names an icon the server has, and asks the server for nothing it lacks",
    async (path) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      try {
        const page = await context.newPage();
        const missing: string[] = [];
        // Attached before `goto`, so a failure of the page's own document counts too. Answers from
        // other hosts are ignored.
        page.on("response", (response) => {
          if (response.url().startsWith(server.url) && response.status() >= 400)
            missing.push(`${response.status()} ${response.url()}`);
        });
        await page.goto(`${server.url}${path}`, { waitUntil: "load" });
        // The `href` property is already a full address, whatever the markup holds, so the request
        // below can use it as it is.
        const icon = await page.evaluate(
          () => document.querySelector<HTMLLinkElement>("link[rel='icon']")?.href ?? null,
        );
        expect(icon).not.toBeNull();
        const answer = await context.request.get(icon!);
        expect([answer.status(), answer.headers()["content-type"]]).toEqual([200, "image/svg+xml"]);
        expect(missing).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
