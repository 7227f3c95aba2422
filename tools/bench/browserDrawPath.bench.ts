// The battle's draw path side by side with plain PixiJS. In the heaviest battle (team endless,
// three heroes against six monsters) after its intro, the PixiJS display tree the renderer
// produced and its per-frame changes are recorded; a page that uses PixiJS directly builds that
// tree and replays those changes. Both pages are then measured in blocks taken in turn (the
// other page held), in headless Chromium at 1280 x 720, at full speed and with the CPU
// throttled 4x, and each figure is printed with the ratio game / plain PixiJS.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { startBattle } from "../../e2e/support/battle";
import { enterHome } from "../../e2e/support/game";
import { ms, NO_CHROMIUM, withBenchBrowser } from "./browserPage";
import { summary } from "./stats";
import type { DrawRecording } from "./web/drawRecording";
import type { BlockSamples } from "./web/frameGate";

export const name = "browser draw path: team endless battle beside plain PixiJS, headless Chromium";

const TEAM_ENDLESS = 9;
const WARM_UP = 120;
const RECORDED = 600;
const BLOCK = 120;
const ROUNDS = 5;
const THROTTLING = [1, 4];
const VIEWPORT = { width: 1280, height: 720 };
const TOP = 12;

type Gated = { drawBench?: { gate: GateHandle }; plainBench?: { gate: GateHandle } };
type GateHandle = { setPaused(paused: boolean): void; measure(frames: number): Promise<BlockSamples> };

/** One page under measurement: its gate's handle in the page and its DevTools session. */
interface Side {
  page: Page;
  cdp: CDPSession;
  handle: "drawBench" | "plainBench";
  samples: BlockSamples;
  /** Main-thread busy time (DevTools task duration) over the measured blocks, milliseconds. */
  busy: number;
  /** Sampled self time over the measured blocks by function, milliseconds. */
  self: Map<string, number>;
}

/** Self-time buckets of the sampling profile: what is not a script function is native or idle. */
const NATIVE_IDLE = new Set(["(idle)", "(program)", "(root)"]);

/** What is read of a DevTools sampling profile. */
interface Profile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Self time per function (name, file and line) of one profile, milliseconds. */
function selfTimes(profile: Profile, into: Map<string, number>): void {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const frame = nodes.get(samples[i]!)!.callFrame;
    const file = frame.url.split("/").pop()?.replace(/\?.*$/, "") ?? "";
    const key =
      frame.url === ""
        ? frame.functionName
        : `${frame.functionName || "(anonymous)"} ${file}:${frame.lineNumber + 1}`;
    into.set(key, (into.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
}

/** Script, native-call (WebGL, canvas text) and collector time per frame from the profile. */
function profileRows(side: Side, frames: number): { script: number; native: number; gc: number } {
  let script = 0;
  let native = 0;
  let gc = 0;
  for (const [key, t] of side.self) {
    if (NATIVE_IDLE.has(key)) continue;
    if (key === "(garbage collector)") gc += t;
    else if (key.includes(" ")) script += t;
    else native += t;
  }
  return { script: script / frames, native: native / frames, gc: gc / frames };
}

function topFunctions(side: Side, count: number): string[] {
  let total = 0;
  for (const [key, t] of side.self) if (!NATIVE_IDLE.has(key)) total += t;
  return [...side.self]
    .filter(([key]) => !NATIVE_IDLE.has(key))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, t]) => `${((100 * t) / total).toFixed(1)}% ${key}`);
}

async function openSide(context: BrowserContext, handle: Side["handle"]): Promise<Side> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  return { page, cdp, handle, samples: emptySamples(), busy: 0, self: new Map() };
}

const emptySamples = (): BlockSamples => ({ callback: [], step: [], render: [], engine: [], stamps: [] });

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

const setPaused = (side: Side, paused: boolean) =>
  side.page.evaluate(([handle, p]) => (window as Gated)[handle]!.gate.setPaused(p), [
    side.handle,
    paused,
  ] as const);

const measure = (side: Side, frames: number) =>
  side.page.evaluate(([handle, n]) => (window as Gated)[handle]!.gate.measure(n), [
    side.handle,
    frames,
  ] as const);

/** The battle running on the game page with the benchmark's recorder in it. */
async function openBattle(side: Side, url: string): Promise<void> {
  const page = side.page;
  await page.goto(url);
  await enterHome(page);
  await page.evaluate(() => {
    const roles = (
      window as unknown as {
        game: { GameManager: { instance: { ctrList: Map<string, unknown> } } };
      }
    ).game.GameManager.instance.ctrList.get("RoleCtrl") as {
      unlockRole(id: number): void;
      roleInfo: { addTeamMember(id: number): void };
    };
    for (const id of [10001, 10002]) roles.unlockRole(id);
    for (const id of [10006, 10001, 10002]) roles.roleInfo.addTeamMember(id);
  });
  await startBattle(page, TEAM_ENDLESS, { endlessId: 100 });
  await page.waitForFunction(() => {
    const ctr = (
      window as unknown as { game: { GameManager: { instance: { ctrList: Map<string, unknown> } } } }
    ).game.GameManager.instance.ctrList.get("BattleCtr") as {
      isFighting: boolean;
      map: { autoFight: boolean } | null;
    };
    if (!ctr.isFighting || !ctr.map) return false;
    ctr.map.autoFight = true;
    return true;
  });
  await page.evaluate(async (path) => {
    const recorder = await import(path);
    (window as unknown as Record<string, unknown>).drawBench = recorder.installDrawBench();
  }, "/tools/bench/web/drawRecorder.ts");
}

const stillFighting = (page: Page) =>
  page.evaluate(
    () =>
      (
        (
          window as unknown as { game: { GameManager: { instance: { ctrList: Map<string, unknown> } } } }
        ).game.GameManager.instance.ctrList.get("BattleCtr") as { isFighting: boolean }
      ).isFighting,
  );

function intervals(stamps: number[]): number[] {
  const out: number[] = [];
  for (let i = 1; i < stamps.length; i++) {
    const d = stamps[i]! - stamps[i - 1]!;
    // The first frame of each block follows the other page's block.
    if (d < 1000) out.push(d);
  }
  return out;
}

function row(label: string, game: number, plain: number, unit = ms): string {
  const ratio = plain > 0 ? (game / plain).toFixed(2) : "-";
  return `${label}: game ${unit(game)}, plain PixiJS ${unit(plain)}, ratio ${ratio}`;
}

function report(rate: number, game: Side, plain: Side): string[] {
  const g = game.samples;
  const p = plain.samples;
  const lines = [`CPU ${rate}x (${g.callback.length} game frames, ${p.callback.length} plain frames):`];
  const pair = (label: string, a: number[], b: number[]) => {
    const sa = summary(a);
    const sb = summary(b);
    lines.push(`  ${row(`${label} p50`, sa.p50, sb.p50)}`);
    lines.push(`  ${row(`${label} p95`, sa.p95, sb.p95)}`);
  };
  lines.push(
    `  ${row("main-thread time per frame (mean, all tasks)", game.busy / g.callback.length, plain.busy / p.callback.length)}`,
  );
  const gp = profileRows(game, g.callback.length);
  const pp = profileRows(plain, p.callback.length);
  lines.push(`  ${row("sampled script self time per frame (mean)", gp.script, pp.script)}`);
  lines.push(`  ${row("sampled native calls per frame (WebGL, canvas text; mean)", gp.native, pp.native)}`);
  lines.push(`  ${row("sampled garbage collection per frame (mean)", gp.gc, pp.gc)}`);
  pair("animation-frame callback", g.callback, p.callback);
  pair("draw step (game: scene sync + render; plain: replay + render)", g.step, p.step);
  pair("renderer.render", g.render, p.render);
  const engine = summary(g.engine);
  lines.push(`  engine.frame (game only): p50 ${ms(engine.p50)}, p95 ${ms(engine.p95)}`);
  pair("frame interval", intervals(g.stamps), intervals(p.stamps));
  lines.push(`  game's top functions (self time): ${topFunctions(game, TOP).join("; ")}`);
  lines.push(`  plain page's top functions (self time): ${topFunctions(plain, TOP).join("; ")}`);
  return lines;
}

function describe(recording: DrawRecording): string[] {
  const c = recording.counts;
  const all = c.c + c.s + c.n + c.g + c.t;
  const churn = recording.churn;
  return [
    `tree: ${all} objects (${c.c} containers, ${c.s} sprites, ${c.n} nine-slice sprites, ${c.g} graphics, ${c.t} texts), ${recording.kinds.length} seen over ${recording.frames.length - 1} recorded frames`,
    `churn per frame: ${churn.moved.toFixed(1)} moved, ${churn.texts.toFixed(2)} texts changed, ${churn.graphics.toFixed(2)} graphics redrawn, ${churn.added.toFixed(2)} children added, ${churn.removed.toFixed(2)} removed (${churn.changed.toFixed(0)} property changes)`,
  ];
}

export async function run(): Promise<string[]> {
  const lines = await withBenchBrowser(async (browser, url) => {
    // Separate contexts keep the pages in separate renderer processes, each with its own main thread.
    const game = await openSide(await browser.newContext({ viewport: VIEWPORT }), "drawBench");
    const plain = await openSide(await browser.newContext({ viewport: VIEWPORT }), "plainBench");
    await openBattle(game, url);
    await measure(game, WARM_UP);
    const recording = (await game.page.evaluate(
      (frames) =>
        (window as unknown as { drawBench: { record(n: number): Promise<unknown> } }).drawBench.record(
          frames,
        ),
      RECORDED,
    )) as DrawRecording;
    await plain.page.goto(`${url}tools/bench/web/plain.html`);
    await plain.page.waitForFunction(() => "plainBench" in window);
    await plain.page.evaluate(
      (r) => (window as unknown as { plainBench: { load(r: unknown): Promise<void> } }).plainBench.load(r),
      recording as unknown,
    );
    await measure(plain, WARM_UP);
    const out = describe(recording);
    for (const rate of THROTTLING) {
      for (const side of [game, plain]) {
        await side.cdp.send("Emulation.setCPUThrottlingRate", { rate });
        side.samples = emptySamples();
        side.busy = 0;
        side.self = new Map();
      }
      for (let round = 0; round < ROUNDS; round++) {
        for (const [side, other] of [
          [game, plain],
          [plain, game],
        ] as const) {
          await setPaused(other, true);
          await setPaused(side, false);
          const before = await taskMs(side.cdp);
          await side.cdp.send("Profiler.start");
          const block = await measure(side, BLOCK);
          const { profile } = await side.cdp.send("Profiler.stop");
          side.busy += (await taskMs(side.cdp)) - before;
          selfTimes(profile, side.self);
          for (const key of Object.keys(block) as (keyof BlockSamples)[])
            side.samples[key].push(...block[key]);
        }
      }
      out.push(...report(rate, game, plain));
    }
    if (!(await stillFighting(game.page))) out.push("note: the battle ended during the measurement");
    return out;
  });
  return lines ?? [NO_CHROMIUM];
}
