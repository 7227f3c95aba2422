/*
 * Checks the resource cache against a headless engine whose asset source takes rules per path for
 * latency, failures and missing assets. A test calls `load`, steps frames so that the source
 * answers and retry timers come due, then looks at what the receivers copied and how often the
 * source was asked. That request count tells a cached answer from a fresh load. The clock has to
 * be switched on before each test, because retries wait on game time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, engine, JsonAsset, TextAsset } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { resetGameState } from "../../resetGameState";
import { CachePool } from "../handler/CachePool";
import type { NotifyHandler } from "../handler/NotifyHandler";
import type { ResHandler } from "../handler/ResHandler";
import { GlobalEvent } from "../notify/GlobalEvent";
import { Notify } from "../notify/Notify";
import { Tick } from "../tick/Tick";
import { ResManager } from "./ResManager";

let stepper: Stepper;

beforeEach(() => {
  stepper = createHeadless();
  resetGameState();
  Tick.on();
  for (const path of ["config/a", "config/b", "config/c", "config/d"]) {
    engine.assets.define(path, JsonAsset, () => new JsonAsset(path, { path }));
  }
});

/** A receiver that copies what each answer carries, as callers must. */
function answers() {
  const got: { url: string | null; data: unknown; resource: unknown }[] = [];
  return {
    got,
    onLoad(h: ResHandler) {
      // A list of two or more answers with `resData` null, so both fields fall back to null
      // instead of throwing.
      got.push({ url: h.resData?.url ?? null, data: h.data, resource: h.resData?.resource ?? null });
    },
  };
}

function failures(): string[] {
  const paths: string[] = [];
  const receiver = { on: (h: NotifyHandler<string>) => paths.push(h.data) };
  Notify.add(GlobalEvent.LOAD_FAILED, receiver.on, receiver);
  return paths;
}

describe("ResManager loading and cache", () => {
  it("loads one path, then answers the cached path before load returns", async () => {
    const r = answers();
    ResManager.load("config/a", JsonAsset, r.onLoad, r, "first");
    // Nothing is cached yet, and the engine answers on a later frame, never inside `load`.
    expect(r.got).toEqual([]);
    await stepper.frames(1);
    expect(r.got).toEqual([{ url: "config/a", data: "first", resource: expect.any(JsonAsset) }]);
    ResManager.load("config/a", JsonAsset, r.onLoad, r, "second");
    // No frame is stepped here: a cached path runs its callback inside `load`.
    expect(r.got[1]).toMatchObject({ url: "config/a", data: "second" });
    expect(stepper.assetSource.requestsOf("config/a")).toBe(1);
    expect(ResManager.instance.get("config/a", JsonAsset)).toBe(r.got[0]!.resource);
  });

  it("a list of three paths, two cached, answers once, after the third, without resData", async () => {
    // Without a callback the load just fills the cache with both paths.
    ResManager.load(["config/a", "config/b"], JsonAsset);
    await stepper.frames(1);
    stepper.assetSource.rule("config/c", { latencyMs: 500 });
    const r = answers();
    // The two cached paths complete inside this call and bring the request to 2 of 3; the
    // completion of `config/c` is the one that reaches the total and calls back.
    ResManager.load(["config/a", "config/b", "config/c"], JsonAsset, r.onLoad, r, "list");
    // 400 ms is short of the 500 ms latency; the next step brings it to 600 ms.
    await stepper.step(400);
    expect(r.got).toEqual([]);
    await stepper.step(200);
    expect(r.got).toEqual([{ url: null, data: "list", resource: null }]);
  });

  it("gives each handler back to the pool as its callback returns; the next request reuses it", async () => {
    let kept: ResHandler | null = null;
    let dataInCallback: unknown = null;
    const receiver = {
      onLoad(h: ResHandler) {
        kept = h;
        dataInCallback = h.data;
      },
    };
    ResManager.load("config/a", JsonAsset, receiver.onLoad, receiver, "mine");
    await stepper.frames(1);
    expect(dataInCallback).toBe("mine");
    // `finish` releases the handler right after the callback, which clears both fields, so a
    // handler kept for later has lost its payload.
    expect(kept!.data).toBeNull();
    expect(kept!.resData).toBeNull();
    expect(CachePool.count("ResHandler")).toBe(1);
    let second: ResHandler | null = null;
    // The path is cached, so the callback has already set `second` when `load` returns, and the
    // handler it got is the single one in the pool.
    ResManager.load("config/a", JsonAsset, (h: ResHandler) => (second = h), null);
    expect(second).toBe(kept);
  });

  it("release drops the path, so the next load reaches the engine's source again", async () => {
    ResManager.load("config/a", JsonAsset);
    await stepper.frames(1);
    ResManager.release("config/a");
    expect(engine.assets.get("config/a", JsonAsset)).toBeNull();
    ResManager.load("config/a", JsonAsset);
    await stepper.frames(1);
    // Both the cache record and the engine's asset must go; if either stayed, the count could
    // remain at 1.
    expect(stepper.assetSource.requestsOf("config/a")).toBe(2);
    // Two spaces: the logged word ends in one and the log joins its parts with another.
    expect(stepper.log.has("log", "release  config/a")).toBe(true);
  });

  it("loads a folder path as every asset of that type under it, and a path without a type by its registration", async () => {
    for (const id of ["1", "5"])
      engine.assets.define(`sounds/${id}`, AudioClip, () => new AudioClip(`sounds/${id}`, 1));
    engine.assets.define("config/name", TextAsset, () => new TextAsset("config/name", "甲,乙"));
    const r = answers();
    // The trailing slash selects the folder load, whose `resource` is a list of assets.
    ResManager.load("sounds/", AudioClip, r.onLoad, r);
    // With a null type the default types are tried in order; this path is defined as `TextAsset`
    // alone, the last of them.
    ResManager.load("config/name", null, r.onLoad, r);
    await stepper.frames(1);
    const folder = r.got.find((g) => g.url === "sounds/")!.resource as AudioClip[];
    expect(folder.map((c) => c.path).sort()).toEqual(["sounds/1", "sounds/5"]);
    expect(r.got.find((g) => g.url === "config/name")!.resource).toBeInstanceOf(TextAsset);
  });
});

describe("ResManager retries", () => {
  /** Steps in 100 ms frames and notes the game time of each new request of the path. */
  async function requestTimes(path: string, forMs: number): Promise<number[]> {
    // The first entry stands for the request `load` made just before, as no game time has passed
    // since.
    const times = [Tick.getTime()];
    let seen = stepper.assetSource.requestsOf(path);
    for (let t = 0; t < forMs; t += 100) {
      await stepper.step(100, { frameMs: 100 });
      const now = stepper.assetSource.requestsOf(path);
      // The time is read after the step, so an entry can be up to one 100 ms frame late; the gap
      // checks allow for that.
      if (now > seen) times.push(Tick.getTime());
      seen = now;
    }
    return times;
  }

  it("a path failing four times is asked at 0, +1.5 s, +3 s, +4.5 s; then LOAD_FAILED and no answer", async () => {
    stepper.assetSource.rule("config/a", { failTimes: 4 });
    const failed = failures();
    const r = answers();
    ResManager.load("config/a", JsonAsset, r.onLoad, r);
    // The waits add up to 1500 + 3000 + 4500 = 9000 ms, so 15000 ms would also expose a fifth
    // request.
    const times = await requestTimes("config/a", 15000);
    expect(times).toHaveLength(4);
    // `slice(1)` shifts the index by one, so `times[i]` is the request before `t`.
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    [1500, 3000, 4500].forEach((expected, i) => {
      expect(gaps[i]).toBeGreaterThanOrEqual(expected);
      expect(gaps[i]).toBeLessThan(expected + 100);
    });
    expect(failed).toEqual(["config/a"]);
    expect(r.got).toEqual([]);
    expect(stepper.log.has("warn", "config/a")).toBe(true);
  });

  it("two paths failing in the same frame are both retried three times", async () => {
    // Nine failures outlast the first request and its three retries, so neither path ever
    // succeeds.
    stepper.assetSource.rule("config/a", { failTimes: 9 }).rule("config/b", { failTimes: 9 });
    const failed = failures();
    ResManager.load("config/a", JsonAsset);
    // Both retry timers share one callback, and `Tick` refuses a second timer with the same
    // callback and receiver. They stay apart because each handler is its own receiver.
    ResManager.load("config/b", JsonAsset);
    await stepper.step(15000, { frameMs: 100 });
    expect(stepper.assetSource.requestsOf("config/a")).toBe(4);
    expect(stepper.assetSource.requestsOf("config/b")).toBe(4);
    expect(failed.sort()).toEqual(["config/a", "config/b"]);
  });

  it("a retry that succeeds answers and caches; the other paths of a list stay loaded when one is given up", async () => {
    stepper.assetSource.rule("config/a", { failTimes: 1 }).rule("config/d", { missing: true });
    const r = answers();
    ResManager.load("config/a", JsonAsset, r.onLoad, r);
    const list = answers();
    // `config/b` arrives and counts 1 of 2; `config/d` never completes, so the list is never
    // answered.
    ResManager.load(["config/b", "config/d"], JsonAsset, list.onLoad, list);
    await stepper.step(12000, { frameMs: 100 });
    expect(r.got).toEqual([{ url: "config/a", data: null, resource: expect.any(JsonAsset) }]);
    expect(list.got).toEqual([]);
    const cached = answers();
    // `config/b` was cached on its own arrival, whatever became of its list, so this answers
    // without a frame.
    ResManager.load("config/b", JsonAsset, cached.onLoad, cached);
    expect(cached.got).toHaveLength(1);
  });
});
