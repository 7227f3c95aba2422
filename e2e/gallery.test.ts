/*
 * Checks the skeleton gallery page in a real browser through the handles it sets on
 * window.galleryPage. Two pages stay open for the whole suite, one plain and one with the debug
 * draw on; the tests hold a skeleton at a chosen time, clip a screenshot and compare pixels. What
 * should be seen is worked out from the skeleton data and the config tables. The tour test has to
 * run first, because hold stops the tour and nothing here calls play.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { configRows } from "../src/assets";
import { EFFECT_SKELETONS, FIGHTER_SKELETONS } from "../src/assets/skeleton/registerBattleSkeletons";
import type { SkeletonData } from "../src/engine";
import { boxIntervals, boxSlotIndexes, type Interval, union } from "../tools/validate/boxWindows";
import { GALLERY } from "./gallery/galleryLayout";
import type { GalleryHandles } from "./gallery/galleryScene";
import { launchChromium, requireChromium } from "./support/chromium";
import { saveScreenshot, waitFrames } from "./support/page";
import { decodePng, type Picture } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

type Window = { galleryPage: GalleryHandles };
type Rgb = [number, number, number];

/** The pages are drawn at half size (the screenshots cost less); the stage below the caption. */
const VIEWPORT = { width: 640, height: 360 };
/**
 * 45 + 315 reaches the bottom edge at 360. The caption stays outside the clip, since its text
 * changes with the animation and skin and would make two equal drawings count as different.
 */
const STAGE = { x: 0, y: 45, width: 640, height: 315 };

/** The debug draw's outline of a skeleton's bounding boxes, as it shows over the page. */
const isBoxOutline = ([r, g, b]: Rgb) => r > 200 && g < 130 && b > 140;

/** Pixels the debug draw added: outline-coloured in the debug picture and changed from the plain one. */
function outlinePixels(debug: Picture, plain: Picture): number {
  let n = 0;
  for (let i = 0; i < debug.data.length; i += 4) {
    const rgb: Rgb = [debug.data[i]!, debug.data[i + 1]!, debug.data[i + 2]!];
    const changed =
      Math.abs(rgb[0] - plain.data[i]!) +
      Math.abs(rgb[1] - plain.data[i + 1]!) +
      Math.abs(rgb[2] - plain.data[i + 2]!);
    // Both conditions are needed: art that has the outline's colour itself shows in both pictures
    // and has not changed, while other changes lack that colour.
    if (changed > 48 && isBoxOutline(rgb)) n++;
  }
  return n;
}

/** Share of sampled pixels that differ between two pictures of the same size. */
function difference(a: Picture, b: Picture): number {
  let differ = 0;
  let seen = 0;
  // A step of 16 bytes takes every fourth pixel. A 640 by 315 clip gives 50400 samples, so the
  // limit of 0.002 used below stands for about 101 differing samples.
  for (let i = 0; i < a.data.length; i += 16) {
    seen++;
    if (
      Math.abs(a.data[i]! - b.data[i]!) +
        Math.abs(a.data[i + 1]! - b.data[i + 1]!) +
        Math.abs(a.data[i + 2]! - b.data[i + 2]!) >
      24
    )
      differ++;
  }
  return differ / seen;
}

/**
 * Builds the skeleton anew on each call and throws for a path that is in neither table.
 */
const data = (path: string) => (FIGHTER_SKELETONS[path] ?? EFFECT_SKELETONS[path])!();

/** When an animation shows a hit box, by its data. */
function boxWindows(skeleton: SkeletonData, animation: string): Interval[] {
  const a = skeleton.findAnimation(animation)!;
  // The intervals of all the box slots are joined, so a box on one slot counts even while another
  // slot shows none.
  return union(boxSlotIndexes(skeleton).map((slot) => boxIntervals(skeleton, a, slot)));
}

describe.skipIf(!chrome)("the skeleton gallery in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let plain: Page;
  let debug: Page;
  const pageErrors: string[] = [];

  async function open(query = ""): Promise<Page> {
    const page = await browser.newPage({ viewport: VIEWPORT });
    // Listening starts before the navigation, so that errors thrown while the page loads are kept
    // too.
    page.on("pageerror", (error) => pageErrors.push(error.message));
    await page.goto(`${server.url}e2e/gallery/index.html${query}`);
    // The scene sets galleryPage only after it has loaded and shown its first step, so hold can be
    // called from here on.
    await page.waitForFunction(() => (window as unknown as Window).galleryPage !== undefined);
    await waitFrames(page, "galleryPage", 3);
    return page;
  }

  async function hold(
    page: Page,
    path: string,
    animation: string,
    seconds: number,
    skin?: string,
  ): Promise<void> {
    // The values cross into the page as one array of strings: seconds becomes a number again, and
    // an empty skin becomes undefined, which makes the page take the entry's first skin.
    await page.evaluate(
      ([p, a, s, k]) => (window as unknown as Window).galleryPage.hold(p!, a!, Number(s), k || undefined),
      [path, animation, String(seconds), skin ?? ""],
    );
    await waitFrames(page, "galleryPage", 3);
  }

  const shot = async (page: Page) => decodePng(await page.screenshot({ clip: STAGE }));

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    plain = await open();
    debug = await open("?debug=1");
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("tours every fighter's every animation, then its skins, and moves on by itself", async () => {
    const steps = await plain.evaluate(() => (window as unknown as Window).galleryPage.steps());
    for (const entry of GALLERY) {
      const shown = steps.filter((s) => s.path === entry.path);
      expect(new Set(shown.map((s) => s.animation))).toEqual(new Set(data(entry.path).animations.keys()));
      expect(new Set(shown.map((s) => s.skin))).toEqual(
        new Set(entry.skins.length > 0 ? entry.skins : ["default"]),
      );
    }
    const first = await plain.evaluate(() => (window as unknown as Window).galleryPage.current());
    await plain.waitForFunction(
      (from) => (window as unknown as Window).galleryPage.current() !== from,
      first,
    );
    expect(pageErrors).toEqual([]);
  });

  it("draws every fighter unlike every other, and each skin unlike the others", async () => {
    const fighters = GALLERY.filter((e) => e.path in FIGHTER_SKELETONS);
    const pictures: [string, Picture][] = [];
    for (const entry of fighters) {
      // Pictures are taken at time 0 of the first animation, so the skins of one fighter are
      // compared in the same pose.
      const idle = [...data(entry.path).animations.keys()][0]!;
      for (const skin of entry.skins.length > 0 ? entry.skins : ["default"]) {
        await hold(plain, entry.path, idle, 0, skin);
        pictures.push([`${entry.path} ${skin}`, await shot(plain)]);
      }
    }
    await saveScreenshot(plain, "gallery");
    const alike: string[] = [];
    // j starts after i, so a pair is compared once and no picture meets itself: 4 pictures make 6
    // comparisons.
    for (let i = 0; i < pictures.length; i++)
      for (let j = i + 1; j < pictures.length; j++)
        if (difference(pictures[i]![1], pictures[j]![1]) < 0.002)
          alike.push(`${pictures[i]![0]} ~ ${pictures[j]![0]}`);
    expect(alike).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  describe("hit boxes are outlined with ?debug=1 only while an attack keys them", () => {
    const skillAnimations = new Set((configRows.SkillCfg ?? []).flatMap((s) => [s.anim, s.effectAnim]));
    it.each(GALLERY.map((e) => e.path))("%s", async (path) => {
      const skeleton = data(path);
      const wrong: string[] = [];
      for (const animation of skeleton.animations.keys()) {
        const windows = boxWindows(skeleton, animation);
        if (path in FIGHTER_SKELETONS && windows.length > 0 && !skillAnimations.has(animation))
          wrong.push(`${animation} keys boxes but is no attack or skill`);
        // The first window's middle, and the start; a body animation in its middle.
        const samples: [number, boolean][] =
          windows.length > 0
            ? [
                [(windows[0]![0] + windows[0]![1]) / 2, true],
                [0, windows[0]![0] === 0],
              ]
            : [[skeleton.findAnimation(animation)!.duration / 2, false]];
        // A first window from 0.2 to 0.4 s gives the samples 0.3 (outlined) and 0 (not outlined);
        // a window that starts at 0 expects the outline in both.
        for (const [at, boxed] of samples) {
          // Both pages must hold the same pose, since outlinePixels puts their difference down to
          // the debug draw.
          await Promise.all([hold(debug, path, animation, at), hold(plain, path, animation, at)]);
          const [withDebug, without] = await Promise.all([shot(debug), shot(plain)]);
          const outlined = outlinePixels(withDebug, without);
          if (boxed !== outlined > 8)
            wrong.push(`${animation} at ${at.toFixed(2)} s: ${outlined} outline pixels`);
        }
      }
      expect(wrong).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
});
