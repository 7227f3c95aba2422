import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  BACKGROUND,
  LEFT,
  PARTS,
  RED_TORSO,
  RIGHT,
  SCALE,
  SHIELD,
  type Stand,
  stagePoint,
  TORSO,
} from "./fighters/fightersLayout";
import type { FightersPageHandles } from "./fighters/fightersScene";
import { launchChromium, requireChromium } from "./support/chromium";
import { saveScreenshot, waitFrames } from "./support/page";
import { distinctColours, type Picture, pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

type Window = { fightersPage: FightersPageHandles };
type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The page is 1280 x 720 here, so design x is page x and design y is 720 - page y. */
function pixel(picture: Picture, at: { x: number; y: number }): Rgb {
  return pixelAt(picture, at.x, 720 - at.y);
}

function near(rgb: Rgb, hex: string, tolerance = 8): boolean {
  const want = rgbOf(hex);
  return rgb.every((v, i) => Math.abs(v - want[i]!) <= tolerance);
}

/** Pixels of a design-space box (left, bottom, width, height) that pass `test`, sampled every 2 units. */
function countIn(
  picture: Picture,
  box: [number, number, number, number],
  test: (rgb: Rgb) => boolean,
): number {
  const [left, bottom, width, height] = box;
  let count = 0;
  for (let x = left; x <= left + width; x += 2) {
    for (let y = bottom; y <= bottom + height; y += 2) if (test(pixel(picture, { x, y }))) count++;
  }
  return count;
}

/** Pixels that differ between two pictures in a design-space box. */
function changedIn(a: Picture, b: Picture, box: [number, number, number, number]): number {
  const [left, bottom, width, height] = box;
  let count = 0;
  for (let x = left; x <= left + width; x += 2) {
    for (let y = bottom; y <= bottom + height; y += 2) {
      const p = pixel(a, { x, y });
      const q = pixel(b, { x, y });
      if (p.some((v, i) => v !== q[i])) count++;
    }
  }
  return count;
}

/** The box a fighter's body and sword sweep through, in front of it and around it. */
function fighterArea(stand: Stand): [number, number, number, number] {
  const reach = 200 * SCALE;
  const left = stand.facing === 1 ? stand.x - 60 * SCALE : stand.x - reach;
  return [left, stand.y, reach + 60 * SCALE, 240 * SCALE];
}

/** Outline colours of the debug draw, as they show over the page's background. */
const isBoundingBox = ([r, g, b]: Rgb) => r > 200 && g < 130 && b > 140;
const isFighter1Outline = ([r, g, b]: Rgb) => r > 200 && g < 110 && b < 110;
const isFighter2Outline = ([r, g, b]: Rgb) => g > 200 && r < 120 && b < 140;

/** A thin band across the vertical edge at design x `edge`, between `bottom` and `top`. */
function band(edge: number, bottom: number, top: number): [number, number, number, number] {
  return [Math.round(edge) - 6, bottom, 12, top - bottom];
}

describe.skipIf(!chrome)("skeletons and the collider debug draw in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];

  async function open(query = ""): Promise<Page> {
    const opened = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    opened.on("pageerror", (error) => pageErrors.push(error.message));
    await opened.goto(`${server.url}e2e/fighters/index.html${query}`);
    await opened.waitForFunction(() => (window as unknown as Window).fightersPage !== undefined);
    await frames(opened, 5);
    return opened;
  }

  /** Lets the page run `count` engine frames. */
  const frames = (on: Page, count: number) => waitFrames(on, "fightersPage", count);

  const screenshot = (on: Page, name: string) => saveScreenshot(on, name);

  /** Poses both fighters at a moment of an animation and lets the page draw it. */
  async function hold(on: Page, animation: string, seconds: number): Promise<void> {
    await on.evaluate(([a, s]) => (window as unknown as Window).fightersPage.hold(a, s), [
      animation,
      seconds,
    ] as [string, number]);
    await frames(on, 3);
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await open();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("draws both fighters at their places, the right one mirrored and in its skin", async () => {
    await hold(page, "idle", 0);
    const picture = await screenshot(page, "fighters");
    expect(distinctColours(picture)).toBeGreaterThan(12);
    const front = { x: -PARTS.shield.x, y: PARTS.shield.y };
    const probes = {
      leftTorso: [stagePoint(LEFT, PARTS.torso.x, PARTS.torso.y), TORSO],
      rightTorso: [stagePoint(RIGHT, PARTS.torso.x, PARTS.torso.y), RED_TORSO],
      // The shield hangs on the back: left of the left fighter, right of the mirrored one.
      leftShield: [stagePoint(LEFT, PARTS.shield.x, PARTS.shield.y), SHIELD],
      rightShield: [stagePoint(RIGHT, PARTS.shield.x, PARTS.shield.y), SHIELD],
      leftFront: [stagePoint(LEFT, front.x, front.y), BACKGROUND],
      rightFront: [stagePoint(RIGHT, front.x, front.y), BACKGROUND],
    } as const;
    expect(probes.rightShield[0].x).toBeGreaterThan(RIGHT.x);
    const seen: Record<string, Rgb> = {};
    const wrong: string[] = [];
    for (const [name, [at, hex]] of Object.entries(probes)) {
      seen[name] = pixel(picture, at);
      if (!near(seen[name], hex)) wrong.push(name);
    }
    expect(wrong, JSON.stringify(seen)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it("redraws the parts a skin switch changes", async () => {
    const torso = stagePoint(RIGHT, PARTS.torso.x, PARTS.torso.y);
    await page.evaluate(() => (window as unknown as Window).fightersPage.right.setSkin("default"));
    await frames(page, 2);
    expect(pixel(await screenshot(page, "fighters-default-skin"), torso)).toSatisfy((rgb: Rgb) =>
      near(rgb, TORSO),
    );
    await page.evaluate(() => (window as unknown as Window).fightersPage.right.setSkin("red"));
    await frames(page, 2);
    expect(pixel(await screenshot(page, "fighters"), torso)).toSatisfy((rgb: Rgb) => near(rgb, RED_TORSO));
  });

  it("animates: two moments of the attack differ, and so do two moments of the running loop", async () => {
    await hold(page, "attack", 0.05);
    const windUp = await screenshot(page, "fighters-wind-up");
    await hold(page, "attack", 0.3);
    const swing = await screenshot(page, "fighters-swing");
    for (const stand of [LEFT, RIGHT])
      expect(changedIn(windUp, swing, fighterArea(stand))).toBeGreaterThan(100);

    await page.evaluate(() => (window as unknown as Window).fightersPage.release());
    const before = await screenshot(page, "fighters-running-a");
    // The entry and its time together: on a slow machine a long frame can end one clip and start
    // the next at time 0 at both readings, so the time alone may repeat while the loop runs on.
    const mark = () =>
      page.evaluate(() => {
        const handles = window as unknown as Window & { markedEntry?: unknown };
        const entry = handles.fightersPage.left.getCurrent(0)!;
        const same = handles.markedEntry === entry;
        handles.markedEntry = entry;
        return { same, time: entry.trackTime };
      });
    const start = await mark();
    await frames(page, 15);
    const after = await screenshot(page, "fighters-running-b");
    const end = await mark();
    expect(end.same && end.time === start.time).toBe(false);
    for (const stand of [LEFT, RIGHT])
      expect(changedIn(before, after, fighterArea(stand))).toBeGreaterThan(20);
  });

  it("outlines colliders and the attack's bounding boxes, mirrored with their fighter, only with ?debug=1", async () => {
    const debugPage = await open("?debug=1");
    try {
      await hold(debugPage, "attack", 0.3);
      await hold(page, "attack", 0.3);
      const outlined = await screenshot(debugPage, "fighters-debug");
      const plain = await screenshot(page, "fighters-attack");
      const box = PARTS.hitBox;
      const boxBottom = LEFT.y + box.y * SCALE + 10;
      const boxTop = LEFT.y + (box.y + box.height) * SCALE - 10;
      // The hit box's near edge: right of the left fighter, left of the mirrored one.
      const leftBox = band(stagePoint(LEFT, box.x, 0).x, boxBottom, boxTop);
      const rightBox = band(stagePoint(RIGHT, box.x, 0).x, boxBottom, boxTop);
      const unmirrored = band(RIGHT.x + box.x * SCALE, boxBottom, boxTop);
      // The body boxes' back edges, beside the legs.
      const halfBody = (PARTS.body.width / 2) * SCALE;
      const leftBody = band(LEFT.x - halfBody, LEFT.y + 30, LEFT.y + 50);
      const rightBody = band(RIGHT.x + halfBody, RIGHT.y + 30, RIGHT.y + 50);
      const counts = (picture: Picture) => ({
        leftBox: countIn(picture, leftBox, isBoundingBox),
        rightBox: countIn(picture, rightBox, isBoundingBox),
        unmirrored: countIn(picture, unmirrored, isBoundingBox),
        leftBody: countIn(picture, leftBody, isFighter1Outline),
        rightBody: countIn(picture, rightBody, isFighter2Outline),
      });
      const withDebug = counts(outlined);
      expect(withDebug.leftBox, JSON.stringify(withDebug)).toBeGreaterThan(8);
      expect(withDebug.rightBox, JSON.stringify(withDebug)).toBeGreaterThan(8);
      expect(withDebug.leftBody, JSON.stringify(withDebug)).toBeGreaterThan(4);
      expect(withDebug.rightBody, JSON.stringify(withDebug)).toBeGreaterThan(4);
      expect(withDebug.unmirrored).toBe(0);
      expect(counts(plain)).toEqual({ leftBox: 0, rightBox: 0, unmirrored: 0, leftBody: 0, rightBody: 0 });
      // Out of the attack's window the box slot is empty and its outline goes.
      await hold(debugPage, "idle", 0);
      const idle = await screenshot(debugPage, "fighters-debug-idle");
      expect(countIn(idle, leftBox, isBoundingBox) + countIn(idle, rightBox, isBoundingBox)).toBe(0);
      expect(countIn(idle, leftBody, isFighter1Outline)).toBeGreaterThan(4);
    } finally {
      await debugPage.close();
    }
    expect(pageErrors).toEqual([]);
  });
});
