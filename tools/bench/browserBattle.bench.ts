// JavaScript time per frame of a four-fighter battle in the browser: the free-for-all on the
// battle screen with every fighter on its AI, in headless Chromium drawing with software GL.
// Each animation frame's callback is timed whole (engine frame, scene sync, draw call), and the
// engine's phases are timed inside it to name the biggest costs.
import { startBattle } from "../../e2e/support/battle";
import { enterHome } from "../../e2e/support/game";
import { ms, NO_CHROMIUM, withBenchBrowser } from "./browserPage";
import { type Spread, summary } from "./stats";

export const name = "browser battle frame: four-fighter free-for-all on the battle screen, headless Chromium";

const WARM_UP = 120;
const MEASURED = 900;
/** The free-for-all. */
const INDIVIDUAL = 1;

/**
 * All times are in milliseconds. frame and draw are pushed together, so the same index in both
 * belongs to the same callback.
 */
interface Samples {
  frame: number[];
  /** Scene sync and the draw call: the frame's time outside the engine frame. */
  draw: number[];
  engine: number[];
  /**
   * Keyed by phase label, with one entry per engine frame in which that phase ran.
   */
  phases: Record<string, number[]>;
}

/** Installed before the page's scripts: times the animation-frame callbacks that run an engine frame. */
function timeAnimationFrames(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module. These window fields are how it shares state with the code evaluated in run.
  const w = window as unknown as {
    frameTimes: number[];
    drawTimes: number[];
    timing: boolean;
    engineRan: boolean;
    engineMs: number;
  };
  w.frameTimes = [];
  w.drawTimes = [];
  w.timing = false;
  w.engineRan = false;
  const raf = window.requestAnimationFrame.bind(window);
  // Returning the id from the real call keeps cancelAnimationFrame working for wrapped callbacks.
  window.requestAnimationFrame = (callback) =>
    raf((now) => {
      if (!w.timing) return callback(now);
      // Cleared before each timed callback and set again by the engine.frame wrapper. A callback
      // that leaves it false, such as the nextFrame resolver in run, is dropped, or its near-zero
      // time would pull the percentiles down.
      w.engineRan = false;
      const start = performance.now();
      callback(now);
      if (!w.engineRan) return;
      const total = performance.now() - start;
      w.frameTimes.push(total);
      // A 6 ms callback whose engine frame took 4 ms records 2 ms here.
      w.drawTimes.push(total - w.engineMs);
    });
}

export async function run(): Promise<string[]> {
  const lines = await withBenchBrowser(async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    // Must come before goto: init scripts run ahead of the page's own, so a loop that keeps its
    // own reference to requestAnimationFrame still gets the timed one.
    await page.addInitScript(timeAnimationFrames);
    await page.goto(url);
    await enterHome(page);
    await startBattle(page, INDIVIDUAL);
    const samples = (await page.evaluate(
      async ([warmUp, measured]) => {
        type Timed = Record<string, (...args: unknown[]) => unknown>;
        const w = window as unknown as {
          game: {
            engine: Record<string, unknown>;
            GameManager: { instance: { ctrList: Map<string, unknown> } };
          };
          frameTimes: number[];
          drawTimes: number[];
          timing: boolean;
          engineRan: boolean;
          engineMs: number;
        };
        const engine = w.game.engine;
        const ctr = w.game.GameManager.instance.ctrList.get("BattleCtr") as {
          isFighting: boolean;
          map: { autoFight: boolean } | null;
        };
        const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        while (!ctr.isFighting) await nextFrame();
        if (ctr.map) ctr.map.autoFight = true;
        const phases: Record<string, number[]> = {};
        let current: Record<string, number> = {};
        // Shadows the method on this one object, so calls made through the object are timed. The
        // original is bound first to keep its this. The time includes everything the method calls.
        const wrap = (owner: Timed, method: string, label: string) => {
          const original = owner[method]!.bind(owner);
          owner[method] = (...args: unknown[]) => {
            const start = performance.now();
            const result = original(...args);
            // Adds up within a frame, because several systems may share a label: two of 0.2 ms and
            // 0.3 ms give one 0.5 ms sample.
            current[label] = (current[label] ?? 0) + performance.now() - start;
            return result;
          };
        };
        const systems = engine.systems as Record<string, Timed[]>;
        wrap(engine.updates as Timed, "run", "component updates (fighters, AI, referee, screen)");
        for (const s of systems.skeleton ?? []) wrap(s, "advance", "skeletons");
        for (const s of systems.collision ?? []) wrap(s, "advance", "collision");
        for (const s of systems.layout ?? []) wrap(s, "advance", "layout");
        wrap(engine.tweenSystem as Timed, "advance", "tweens");
        wrap(engine.animationSystem as Timed, "advance", "clip animations");
        const engineTimes: number[] = [];
        // Taken before engine.frame is replaced; calling engine.frame inside the wrapper would
        // recurse without end.
        const frame = (engine.frame as (dt: number) => void).bind(engine);
        engine.frame = (dt: number) => {
          current = {};
          const start = performance.now();
          frame(dt);
          w.engineRan = true;
          w.engineMs = performance.now() - start;
          engineTimes.push(w.engineMs);
          // A phase that did not run this frame adds no entry, so its mean covers only the frames
          // in which it ran.
          for (const [label, t] of Object.entries(current)) {
            const list = phases[label] ?? [];
            list.push(t);
            phases[label] = list;
          }
        };
        for (let i = 0; i < warmUp; i++) await nextFrame();
        // Engine and phase times are collected during warm-up too, whatever the timing flag says,
        // so they are dropped here. The arrays are emptied in place because the wrappers hold
        // references to them.
        engineTimes.length = 0;
        for (const k of Object.keys(phases)) delete phases[k];
        w.frameTimes.length = 0;
        w.drawTimes.length = 0;
        w.timing = true;
        for (let i = 0; i < measured; i++) await nextFrame();
        w.timing = false;
        return { frame: [...w.frameTimes], draw: [...w.drawTimes], engine: engineTimes, phases };
      },
      [WARM_UP, MEASURED] as const,
    )) as Samples;
    const frame = summary(samples.frame);
    const engineSpread = summary(samples.engine);
    const draw = summary(samples.draw);
    // The floor of 1 makes an empty list average 0 instead of NaN.
    const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);
    // Sorted by mean, the costliest phase first.
    const costs = Object.entries(samples.phases)
      .map(([label, list]) => [label, summary(list), mean(list)] as [string, Spread, number])
      .sort((a, b) => b[2] - a[2]);
    return [
      `JS per animation frame (engine frame + scene sync + draw call): p50 ${ms(frame.p50)}, p95 ${ms(frame.p95)} over ${samples.frame.length} frames`,
      `scene sync + draw call: p50 ${ms(draw.p50)}, p95 ${ms(draw.p95)}`,
      `engine frame alone: p50 ${ms(engineSpread.p50)}, p95 ${ms(engineSpread.p95)}`,
      ...costs.map(([label, spread, avg]) => `  ${label}: mean ${ms(avg)}, p95 ${ms(spread.p95)}`),
    ];
  });
  // withBenchBrowser gives null when no Chromium is found, and the benchmark then reports the skip
  // instead of failing.
  return lines ?? [NO_CHROMIUM];
}
