/*
 * Drives the fixture page in Chromium and checks what the browser backend draws, plays, stores and
 * fetches and how it takes input, using both screenshot pixels and the live objects the page puts
 * on `window.fixture`. One server, browser and page serve the whole suite, so the tests depend on
 * their order: audio must still be locked when its test starts, the button test expects exactly
 * one click, and the edit box test expects the key label left by the test before it. The touch and
 * debug tests open pages of their own. Resizing the window and ending the engine come last because
 * nothing restores the shared page afterwards.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FixtureHandles } from "./fixture/fixtureScene";
import { FIGHTER, HALF_OPACITY_PROBE, OVERFLOW, PROBES } from "./fixture/fixtureScene";
import { launchChromium, requireChromium } from "./support/chromium";
import { pagePointOf, saveScreenshot, waitFrames } from "./support/page";
import { decodePng, distinctColours, pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

/**
 * Hides the DOM's own `Window` type in this module, so each use of the page's `window` has to be
 * cast through `unknown` first.
 */
type Window = { fixture: FixtureHandles };

describe.skipIf(!chrome)("the browser backend on the fixture scene", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  // Filled from the shared page only and never cleared, so the check in the letterbox test also
  // covers errors thrown during the tests before it.
  const pageErrors: string[] = [];

  /** Lets the page run `count` engine frames. */
  const frames = (count: number) => waitFrames(page, "fixture", count);

  const screenshot = (name: string) => saveScreenshot(page, name);

  /** The page point over a design point (y up), through the letterbox. */
  const pagePoint = (x: number, y: number) => pagePointOf(page, x, y);

  /** The page point over the centre of a node found by path from the scene root. */
  async function centreOf(path: string): Promise<{ x: number; y: number }> {
    // The callback runs inside the page and can't see this function's variables, so the path goes
    // in as an argument. A missing node throws there, which rejects the call here with the path in
    // the message.
    const c = await page.evaluate((p) => {
      const node = (window as unknown as Window).fixture.engine.findPath(p);
      if (!node) throw new Error(`no node at "${p}"`);
      const b = node.worldBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }, path);
    return pagePoint(c.x, c.y);
  }

  // Sends the source text of `fn` to the page and calls it there with the fixture. `fn` must
  // therefore use nothing but its parameter and page globals, and must return plain data such as
  // numbers, strings or arrays of them, since live nodes can't cross over.
  async function read<T>(fn: (fixture: FixtureHandles) => T): Promise<T> {
    return page.evaluate(`(${fn.toString()})(window.fixture)`) as Promise<T>;
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    // Attached before the page is opened, so that errors thrown while it loads are caught too.
    page.on("pageerror", (error) => pageErrors.push(error.message));
    await page.goto(`${server.url}e2e/fixture/index.html`);
    // The optional chaining keeps the poll going while `fixture` doesn't exist yet, instead of
    // throwing on the first try.
    await page.waitForFunction(() => (window as unknown as Window).fixture?.clickLabel !== undefined);
    await frames(5);
  });

  afterAll(async () => {
    // After a failed start either variable may be unset; the optional calls keep a second error
    // from covering the first.
    await browser?.close();
    await server?.close();
  });

  it("draws every probe in its colour and a canvas that is not blank", async () => {
    const picture = await screenshot("fixture");
    expect(distinctColours(picture)).toBeGreaterThan(40);
    const probes = { ...PROBES, halfOpacity: HALF_OPACITY_PROBE };
    const seen: Record<string, number[]> = {};
    // Names of failing probes are gathered before anything is asserted, so one failure reports
    // every wrong probe along with all the colours seen.
    const wrong: string[] = [];
    for (const [name, probe] of Object.entries(probes)) {
      const p = await pagePoint(probe.x, probe.y);
      const rgb = pixelAt(picture, p.x, p.y);
      seen[name] = rgb;
      // Each channel may be off by 6 either way: for an expected 200, 194 to 206 passes and 207
      // fails.
      if (rgb.some((v, i) => Math.abs(v - probe.rgb[i]!) > 6)) wrong.push(name);
    }
    expect(wrong, JSON.stringify(seen)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it("cuts a clamped label at its box and shrinks a shrinking one into it", async () => {
    const picture = await screenshot("overflow");
    // The page is 1280 x 720 here, so design x maps to page x and design y to 720 - y.
    /** Bright (text) pixels in a band of design x, on the labels' middle line. */
    const brightBetween = (x0: number, x1: number) => {
      let count = 0;
      for (let x = x0; x <= x1; x++) {
        for (let dy = -8; dy <= 8; dy += 2) {
          // A pixel counts as text only when all three channels are above 200. Each column gives
          // at most nine hits, with `dy` going from -8 to 8 in steps of 2.
          if (pixelAt(picture, x, 720 - (OVERFLOW.clamp.y + dy)).every((v) => v > 200)) count++;
        }
      }
      return count;
    };
    const half = OVERFLOW.width / 2;
    expect(brightBetween(OVERFLOW.clamp.x - half, OVERFLOW.clamp.x + half)).toBeGreaterThan(20);
    // Covers the gap between the two boxes, where text spilling from the clamped label would land.
    // The 2 units left out at each end keep edge pixels from counting.
    expect(brightBetween(OVERFLOW.clamp.x + half + 2, OVERFLOW.shrink.x - half - 2)).toBe(0);
    expect(brightBetween(OVERFLOW.shrink.x - half, OVERFLOW.shrink.x + half)).toBeGreaterThan(20);
    expect(brightBetween(OVERFLOW.shrink.x + half + 2, OVERFLOW.shrink.x + half + 40)).toBe(0);
    // The pixel counts would also pass for a label that was merely cut at its box; the smaller
    // font size shows that this one was shrunk.
    expect(await read((f) => f.shrinkLabel.actualFontSize)).toBeLessThan(20);
  });

  it("draws Chinese glyphs from a CJK font, each glyph its own shape", async () => {
    const distinct = await page.evaluate(() => {
      const shapes = ["点", "击", "乱"].map((ch) => {
        const c = document.createElement("canvas");
        c.width = 40;
        c.height = 40;
        const ctx = c.getContext("2d")!;
        ctx.font = '32px "Noto Sans CJK SC", sans-serif';
        ctx.fillText(ch, 4, 34);
        // Joined into a string because a Set compares arrays by identity: three arrays would count
        // as three shapes even if their pixels were equal. Characters without a glyph usually
        // share one placeholder shape, which would bring the count below 3.
        return Array.from(ctx.getImageData(0, 0, 40, 40).data).join(",");
      });
      return new Set(shapes).size;
    });
    expect(distinct).toBe(3);
  });

  it("keeps audio locked until the first gesture, then plays", async () => {
    // Holds only while the page has had no click or key press, so tests that send input have to
    // come after this one.
    expect(await read((f) => (f.engine.audio as unknown as { state: string }).state)).toBe("locked");
    // This click has to miss the button, because the next test expects the click count to be
    // exactly 1.
    const empty = await pagePoint(1200, 30);
    await page.mouse.click(empty.x, empty.y);
    await frames(2);
    expect(await read((f) => (f.engine.audio as unknown as { state: string }).state)).toBe("running");
    // Starting the clip and reading the count happen in one call into the page; with two, the 0.3
    // s effect could be over before it was counted.
    const playing = await page.evaluate(async () => {
      const { engine } = (window as unknown as Window).fixture;
      const audio = engine.audio as unknown as { playingEffectCount: number };
      const clip = { path: "sounds/click", durationSeconds: 0.3, backendData: null };
      engine.audio.playEffect(clip as never);
      return audio.playingEffectCount;
    });
    expect(playing).toBe(1);
  });

  it("changes the label when the button is clicked", async () => {
    const before = await screenshot("before-click");
    const at = await centreOf("Canvas/panel/button");
    await page.mouse.click(at.x, at.y);
    await frames(3);
    expect(await read((f) => [f.clicks, f.clickLabel.string])).toEqual([1, "点击次数：1"]);
    const after = await screenshot("after-click");
    const label = await centreOf("Canvas/panel/clicks");
    let changed = 0;
    // Samples 61 by 11 points around the label's centre, 3 pixels apart. This shows that the new
    // text reached the canvas, which the string read above can't.
    for (let dx = -90; dx <= 90; dx += 3) {
      for (let dy = -15; dy <= 15; dy += 3) {
        const a = pixelAt(before, label.x + dx, label.y + dy);
        const b = pixelAt(after, label.x + dx, label.y + dy);
        if (a.some((v, i) => v !== b[i])) changed++;
      }
    }
    expect(changed).toBeGreaterThan(5);
  });

  it("flips the toggle and shows its check mark", async () => {
    const at = await centreOf("Canvas/panel/toggle");
    await page.mouse.click(at.x, at.y);
    await frames(3);
    expect(await read((f) => [f.toggle.isChecked, f.toggleLabel.string])).toEqual([true, "开关：开"]);
    const picture = await screenshot("toggle-on");
    // The flag and label could be right with nothing drawn, so the toggle's centre must also show
    // the mark's colour: strong red and green, weak blue.
    const [r, g, b] = pixelAt(picture, at.x, at.y);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(170);
    expect(b).toBeLessThan(140);
  });

  it("sends keys as engine key codes", async () => {
    await page.keyboard.press("KeyA");
    await frames(2);
    expect(await read((f) => f.keyLabel.string)).toBe("按键：A");
    // Leaves the label at Space, which the edit box test later uses to show that none of its
    // typing reached the game's keys.
    await page.keyboard.press("Space");
    await frames(2);
    expect(await read((f) => f.keyLabel.string)).toBe("按键：Space");
  });

  it("lays a text input over a tapped edit box and keeps typing out of the game's keys", async () => {
    const at = await centreOf("Canvas/panel/nameBox");
    await page.mouse.click(at.x, at.y);
    await frames(3);
    const input = page.locator("input");
    // Waits for the input to take focus, since characters typed earlier would go to the game
    // instead.
    await expect.poll(() => input.evaluate((e) => e === document.activeElement)).toBe(true);
    // Ten characters are typed and eight are kept, the two Chinese ones counting one each: "GH" is
    // dropped.
    await page.keyboard.type("英雄ABCDEFGH");
    await page.keyboard.press("Enter");
    await frames(2);
    expect(await read((f) => [f.nameBox.string, f.nameBox.isFocused, f.keyLabel.string])).toEqual([
      "英雄ABCDEF",
      false,
      "按键：Space",
    ]);
    expect(await input.isVisible()).toBe(false);
    await page.mouse.click(at.x, at.y);
    await frames(3);
    expect(await read((f) => f.nameBox.isFocused)).toBe(true);
    // Enter closed the box the first time; here a click outside it must do the same.
    const elsewhere = await pagePoint(1200, 30);
    await page.mouse.click(elsewhere.x, elsewhere.y);
    await frames(3);
    expect(await read((f) => f.nameBox.isFocused)).toBe(false);
    expect(await input.isVisible()).toBe(false);
  });

  it("scrolls the list by dragging without tapping a row, and taps a row with a click", async () => {
    const at = await centreOf("Canvas/scrollView");
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Moves up 150 pixels in six steps, with an engine frame after each, so the drag arrives as a
    // run of moves and not as one jump.
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(at.x, at.y - i * 25);
      await frames(1);
    }
    await page.mouse.up();
    // Gives movement after the release time to settle, so that the offset is final and the click
    // below meets a list at rest.
    await frames(40);
    const [offsetY, taps] = await read((f) => [f.scroll.getScrollOffset().y, f.rowTaps]);
    expect(offsetY).toBeGreaterThan(60);
    expect(taps).toBe(0);
    await screenshot("scrolled");
    await page.mouse.click(at.x, at.y);
    await frames(3);
    expect(await read((f) => f.rowTaps)).toBe(1);
  });

  it("takes two fingers at once as two touches", async () => {
    // Touch support is set when a page is created, so the shared page can't be used. The new page
    // also starts with its own click count and toggle state.
    const touchPage = await browser.newPage({ viewport: { width: 1280, height: 720 }, hasTouch: true });
    try {
      await touchPage.goto(`${server.url}e2e/fixture/index.html`);
      await touchPage.waitForFunction(() => (window as unknown as Window).fixture?.engine.frameCount > 5);
      const centre = (path: string) =>
        touchPage.evaluate((p) => {
          const b = (window as unknown as Window).fixture.engine.findPath(p)!.worldBounds();
          // `centreOf` is tied to the shared page, so the flip from y up to y down is done here;
          // it is this simple because the window has the design's size.
          return { x: Math.round(b.x + b.width / 2), y: Math.round(720 - (b.y + b.height / 2)) };
        }, path);
      const button = await centre("Canvas/panel/button");
      const toggle = await centre("Canvas/panel/toggle");
      // Playwright's own touchscreen call taps with a single finger, so both points are sent
      // through the DevTools protocol in one event.
      const cdp = await touchPage.context().newCDPSession(touchPage);
      const points = [
        { ...button, id: 1 },
        { ...toggle, id: 2 },
      ];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points });
      // An empty point list lifts both fingers at once.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await touchPage.waitForFunction(() => (window as unknown as Window).fixture.clicks === 1);
      const state = await touchPage.evaluate(() => {
        const f = (window as unknown as Window).fixture;
        return [f.clicks, f.toggle.isChecked];
      });
      expect(state).toEqual([1, true]);
    } finally {
      await touchPage.close();
    }
  });

  it("turns the mouse wheel into wheel events over the point, in design units", async () => {
    await page.evaluate(() => {
      const f = window as unknown as Window & { wheels: number[] };
      // Kept on `window` because the handler runs in the page and a later call has to read what it
      // collected.
      f.wheels = [];
      f.fixture.engine.findPath("Canvas/scrollView")!.on("mouse-wheel", (e: { deltaY: number }) => {
        f.wheels.push(e.deltaY);
      });
    });
    const at = await centreOf("Canvas/scrollView");
    // The browser sends a wheel event to whatever lies under the pointer, so the pointer must be
    // over the list first.
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, 120);
    await frames(3);
    expect(await page.evaluate(() => (window as unknown as { wheels: number[] }).wheels)).toEqual([120]);
  });

  it("rebuilds nothing while the scene stands still", async () => {
    // Lets changes left over from earlier tests be worked off before the count is read; otherwise
    // they would look like rebuilds of a still scene.
    await frames(5);
    const before = await read((f) => f.backend.scene.structurePasses);
    await frames(30);
    expect(await read((f) => f.backend.scene.structurePasses)).toBe(before);
  });

  it("rebuilds nothing for changes under a node out of the scene, as a pool's are", async () => {
    await page.evaluate(() => {
      const { engine } = (window as unknown as Window).fixture;
      // Page code can't reach this module's imports, so the class is taken from the live scene
      // root.
      const NodeClass = engine.scene!.constructor as new (name: string) => import("../src/engine").Node;
      // Never added to the scene. Each update below adds a child to it, sets that child's order
      // and active flag, and destroys the first child when there are more than three.
      const pooled = new NodeClass("pooled");
      const churn = () => {
        const child = new NodeClass("spark");
        pooled.addChild(child);
        child.zIndex = -engine.frameCount;
        child.active = engine.frameCount % 2 === 0;
        if (pooled.childrenCount > 3) pooled.children[0]!.destroy();
      };
      engine.on("after-update", churn);
      // `off` needs the very function given to `on`, so a closure holding it is left on `window`
      // for the later call.
      (window as unknown as { stopChurn: () => void }).stopChurn = () => engine.off("after-update", churn);
    });
    await frames(5);
    const before = await read((f) => f.backend.scene.structurePasses);
    await frames(30);
    const after = await read((f) => f.backend.scene.structurePasses);
    // Stopped before the assertion, so that a failure doesn't leave the churn running in the page
    // the next tests share.
    await page.evaluate(() => (window as unknown as { stopChurn: () => void }).stopChurn());
    expect(after).toBe(before);
  });

  it("stores in localStorage and throws on a write the quota refuses", async () => {
    const result = await page.evaluate(() => {
      const { storage } = (window as unknown as Window).fixture.engine;
      storage.setItem("e2e_key", "值");
      const back = storage.getItem("e2e_key");
      storage.removeItem("e2e_key");
      let error = "";
      try {
        // About 12.6 million characters, well above what Chromium lets one origin store.
        storage.setItem("e2e_big", "x".repeat(12 * 1024 * 1024));
      } catch (e) {
        error = (e as Error).message;
      }
      return { back, gone: storage.getItem("e2e_key"), error };
    });
    expect(result).toEqual({
      back: "值",
      gone: null,
      error: 'storage write of "e2e_big" failed: quota exceeded',
    });
  });

  // The path without "http" is put after the test server's address. A request that got no answer
  // still ends in state 4, but with status 0 and an error before it.
  it.each([
    ["an answered GET", "index.html", ["loadend 4:200"]],
    ["a refused connection", "http://127.0.0.1:9/", ["error", "loadend 4:0"]],
  ])("reports %s through the HTTP port once", async (_name, url, expected) => {
    const events = await page.evaluate(
      (target) =>
        new Promise<string[]>((resolve) => {
          const { http } = (window as unknown as Window).fixture.engine;
          const events: string[] = [];
          const request = http.createRequest();
          request.onError = () => events.push("error");
          request.onTimeout = () => events.push("timeout");
          request.onLoadEnd = () => {
            events.push(`loadend ${request.readyState}:${request.status}`);
            // Resolves 200 ms after the load end, so that a second load end or a late error would
            // still join the list and fail the comparison.
            setTimeout(() => resolve(events), 200);
          };
          request.open("GET", target);
          // Browsers don't let scripts set this header; the request has to finish all the same.
          request.setRequestHeader("Accept-Encoding", "gzip,deflate");
          request.send();
        }),
      url.startsWith("http") ? url : `${server.url}${url}`,
    );
    expect(events).toEqual(expected);
  });

  it("loads a remote picture into a texture", async () => {
    const size = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const c = document.createElement("canvas");
          c.width = 6;
          c.height = 4;
          const { engine } = (window as unknown as Window).fixture;
          // A data URL needs no network, and the unequal sides would reveal swapped dimensions.
          // Errors resolve with their message, so a failure shows its cause and doesn't hang.
          engine.assets.loadRemoteImage(c.toDataURL(), (error, texture) =>
            resolve(error ? error.message : `${texture!.width}x${texture!.height}`),
          );
        }),
    );
    expect(size).toBe("6x4");
  });

  it("outlines collider shapes over the scene with ?debug=1 only", async () => {
    const debugPage = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    try {
      await debugPage.goto(`${server.url}e2e/fixture/index.html?debug=1`);
      await debugPage.waitForFunction(() => (window as unknown as Window).fixture?.engine.frameCount > 5);
      const x = FIGHTER.outline.x;
      const y = 720 - FIGHTER.outline.y;
      const outlined = pixelAt(decodePng(await debugPage.screenshot()), x, y);
      const plain = pixelAt(await screenshot("no-debug"), x, y);
      // The outline is told by strong blue with weak red, and the same point on the shared page,
      // opened without the flag, must look different.
      expect(outlined[2]).toBeGreaterThan(200);
      expect(outlined[0]).toBeLessThan(140);
      expect(plain).not.toEqual(outlined);
    } finally {
      await debugPage.close();
    }
  });

  it("letterboxes a window of another shape and still hits the button", async () => {
    // The width sets the scale here: 1000 / 1280 = 0.78125, so 720 becomes 562.5 and bars of
    // 168.75 pixels remain above and below.
    await page.setViewportSize({ width: 1000, height: 900 });
    await frames(3);
    const box = (await page.locator("canvas").boundingBox())!;
    expect(Math.abs(box.width - 1000)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.height - 562.5)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y - (900 - 562.5) / 2)).toBeLessThanOrEqual(1);
    const picture = await screenshot("letterboxed");
    // Both samples lie 20 pixels from an edge of the window, inside the bars, and must match in
    // colour.
    const bar = pixelAt(picture, 500, 20);
    expect(await read((f) => f.backend.fit.top)).toBeGreaterThan(100);
    expect(bar).toEqual(pixelAt(picture, 500, 880));
    const red = await pagePoint(PROBES.red.x, PROBES.red.y);
    expect(pixelAt(picture, red.x, red.y)[0]).toBeGreaterThan(240);
    // Compared with a fresh reading, as earlier tests have already clicked the button on this
    // page.
    const clicksBefore = await read((f) => f.clicks);
    const at = await centreOf("Canvas/panel/button");
    await page.mouse.click(at.x, at.y);
    await frames(3);
    expect(await read((f) => f.clicks)).toBe(clicksBefore + 1);
    expect(pageErrors).toEqual([]);
  });

  it("stops the loop and blanks the page when the game ends", async () => {
    // Ends the engine of the shared page for good, so no test that needs a running game can
    // follow.
    await page.evaluate(() => (window as unknown as Window).fixture.engine.end());
    const frame = await read((f) => f.engine.frameCount);
    // Several animation frames pass; none runs an engine frame.
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done))),
        ),
    );
    expect(await read((f) => f.engine.frameCount)).toBe(frame);
    expect(await page.locator("canvas").isVisible()).toBe(false);
  });
});
