/*
 * Loads a page that logs errors, warnings and failed loads through `watchedPage`, and compares
 * what lands in its two lists with strict watching off and on. One browser serves both cases,
 * while each case opens and closes a context of its own. Without a Chromium the suite is skipped,
 * or fails in CI.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, requireChromium } from "./chromium";
import { watchedPage } from "./page";

/**
 * Looked up while the tests are collected, since `skipIf` needs the answer before any hook runs.
 */
const chrome = requireChromium();

const REMOTE = "https://res.quor.example/dovres/config/quor";
const ASSET = "http://127.0.0.1:9/images/missing.png";

/** A page that logs what a battle may log: an error line, a missing animation, three failed loads. */
const LOGGING_PAGE = `<script>
  console.error("frame failed TypeError: x is null");
  console.warn('Skeleton "roleSke": data "anim/role/1" has no animation "walk"');
  console.warn("an ordinary warning");
</script>
<img src="${REMOTE}/remoteConfig.json?t=1"><img src="${REMOTE}/remoteCountConfig.json?t=2"><img src="${ASSET}">`;

describe.skipIf(!chrome)("the watched page", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchChromium(chrome!);
  });

  afterAll(async () => {
    // Still unset when the launch failed.
    await browser?.close();
  });

  /** The errors the watched page collects from the logging page, watched strictly or not. */
  async function collected(strict: boolean): Promise<string[]> {
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    const page = await watchedPage(browser, pageErrors, consoleErrors, { strict });
    // Must be in place before the content loads; the last `*` lets addresses with a query such as
    // `?t=1` match too.
    await page.route("**/*.{json,png}*", (route) => route.abort());
    await page.setContent(LOGGING_PAGE, { waitUntil: "load" });
    await page.context().close();
    return [...pageErrors, ...consoleErrors];
  }

  it.each([
    [false, ["frame failed TypeError: x is null"]],
    [
      true,
      [
        "frame failed TypeError: x is null",
        'Skeleton "roleSke": data "anim/role/1" has no animation "walk"',
        `Failed to load resource: net::ERR_FAILED (${ASSET})`,
      ],
    ],
  ])(
    "strict %s: counts error lines, and strictly missing animations and every failed load but the remote files",
    async (strict, expected) => {
      // Both sides are sorted, so the order of arrival does not count; the copy keeps the case
      // table unchanged.
      expect((await collected(strict)).sort()).toEqual([...expected].sort());
    },
  );
});
