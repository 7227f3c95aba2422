/*
 * Exercises asset loading from the caller's side: factories are registered under paths, loads are
 * started, the stepper moves time on, and the collected answers are compared. Apart from one group
 * that builds a loader by hand with an array as its post queue, the tests use engine.assets and
 * the headless source. There stepper.assetSource sets latency, failure or silence per path and
 * counts the requests that reach it. An answer needs the source to finish and the post queue to
 * run, so a test starts a load, lets the stepper run, and only then expects the list to be filled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { AssetLoader } from "./AssetLoader";
import { type AssetClass, instantiate } from "./AssetTypes";
import { AudioClip } from "./AudioClip";
import { FactorySource } from "./FactorySource";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";
import { Texture } from "./Texture";

let stepper: Stepper;
/**
 * Counts runs of the config factory, so a test can tell a shared or cached asset from one produced
 * again.
 */
let made: number;

/**
 * On success `error` is null, on failure `asset` is null; a load that is still waiting has no
 * entry at all.
 */
interface Answer<T> {
  error: Error | null;
  asset: T | null;
}

/** Starts a load and returns the list its answers land in. */
function load<T>(path: string, type: AssetClass<T>): Answer<T>[] {
  // Returned empty and filled in place later, so a caller keeps the reference and reads it again
  // after the stepper has run. A second entry would mean the callback was answered twice.
  const answers: Answer<T>[] = [];
  engine.assets.load(path, type, (error, asset) => answers.push({ error, asset }));
  return answers;
}

beforeEach(() => {
  stepper = createHeadless();
  made = 0;
  engine.assets.define("config/config", JsonAsset, (path) => {
    made++;
    // The count is stored at production time, so assets from separate runs stay distinguishable: {
    // made: 1 }, then { made: 2 }.
    return new JsonAsset(path, { made });
  });
  for (const name of ["click", "hit", "win"]) {
    engine.assets.define(`sounds/${name}`, AudioClip, (path) => new AudioClip(path, 0.2));
  }
  // Same type as the sounds but outside their folder, so the folder test can show that the path
  // prefix filters too.
  engine.assets.define("music/bgm", AudioClip, (path) => new AudioClip(path, 60));
  engine.assets.define("ui/coin", Texture, (path) => new Texture(path, 32, 32));
});

describe("load and cache", () => {
  it("answers asynchronously, caches, and answers a cached path asynchronously too", async () => {
    const first = load("config/config", JsonAsset);
    expect(first).toEqual([]);
    // The cache is written when the answer is delivered, not when the load starts, so `get` finds
    // nothing yet.
    expect(engine.assets.get("config/config", JsonAsset)).toBeNull();
    await stepper.settle();
    expect(first).toHaveLength(1);
    const asset = first[0]!.asset!;
    expect(asset.json).toEqual({ made: 1 });
    expect(engine.assets.get("config/config", JsonAsset)).toBe(asset);

    const again = load("config/config", JsonAsset);
    // The asset is at hand, yet `load` posts the callback instead of calling it. Callers can
    // therefore rely on the code after `load` running first, cached or not.
    expect(again).toEqual([]);
    await stepper.settle();
    expect(again).toEqual([{ error: null, asset }]);
    expect(stepper.assetSource.requestsOf("config/config")).toBe(1);
  });

  it("shares one fetch between concurrent loads of a path", async () => {
    // The first load opens a pending entry and the second joins its callback list. At 200 ms
    // neither is answered; at 200 + 100 = 300 ms the one fetch completes and both get the same
    // object.
    stepper.assetSource.rule("config/config", { latencyMs: 300 });
    const a = load("config/config", JsonAsset);
    const b = load("config/config", JsonAsset);
    await stepper.step(200);
    expect([a, b]).toEqual([[], []]);
    await stepper.step(100);
    expect(a[0]!.asset).toBe(b[0]!.asset);
    expect(stepper.assetSource.requestsOf("config/config")).toBe(1);
    expect(made).toBe(1);
  });

  it("delivers answers between frames", async () => {
    const seen: boolean[] = [];
    // The latency ends inside the 100 ms step, so the source finishes while frames are being run;
    // the post queue is what keeps the callback out of them.
    stepper.assetSource.rule("config/config", { latencyMs: 50 });
    engine.assets.load("config/config", JsonAsset, () => seen.push(engine.inFrame));
    await stepper.step(100);
    expect(seen).toEqual([false]);
  });

  it("produces a released path anew while old instances stay usable", async () => {
    const first = load("config/config", JsonAsset);
    await stepper.settle();
    // Release only removes the cache entry. The asset held in `first` is untouched, while the next
    // load finds no entry and runs the factory a second time.
    engine.assets.release("config/config", JsonAsset);
    expect(engine.assets.get("config/config", JsonAsset)).toBeNull();
    const second = load("config/config", JsonAsset);
    await stepper.settle();
    expect(second[0]!.asset).not.toBe(first[0]!.asset);
    expect(first[0]!.asset!.json).toEqual({ made: 1 });
    expect(second[0]!.asset!.json).toEqual({ made: 2 });

    // The two types have separate cache keys, "Texture|ui/coin" and "SpriteFrame|ui/coin". Release
    // without a type removes the keys ending in "|ui/coin", so both go.
    load("ui/coin", Texture);
    load("ui/coin", SpriteFrame);
    await stepper.settle();
    engine.assets.release("ui/coin");
    expect(engine.assets.get("ui/coin", Texture)).toBeNull();
    expect(engine.assets.get("ui/coin", SpriteFrame)).toBeNull();
  });

  it("loads a picture path as a texture or as a sprite frame", async () => {
    const texture = load("ui/coin", Texture);
    // Only a Texture factory is registered for this path. The loader falls back to it for sprite
    // frames and wraps the texture it makes, so the frame is named after the path and takes its
    // size from the texture.
    const frame = load("ui/coin", SpriteFrame);
    await stepper.settle();
    expect(texture[0]!.asset).toMatchObject({ key: "ui/coin", width: 32, height: 32 });
    expect(frame[0]!.asset).toBeInstanceOf(SpriteFrame);
    expect(frame[0]!.asset).toMatchObject({ name: "ui/coin", width: 32, height: 32 });
  });

  it("answers a remote picture, or an error", async () => {
    // Only this address is given a picture; the second one below is left undeclared and must come
    // back as an error.
    stepper.assetSource.remoteImage("https://cdn.example/mask.png", { width: 200, height: 100 });
    const answers: (string | null)[] = [];
    engine.assets.loadRemoteImage("https://cdn.example/mask.png", (error, t) =>
      answers.push(error ? error.message : `${t!.width}x${t!.height}`),
    );
    engine.assets.loadRemoteImage("https://cdn.example/gone.png", (error) => answers.push(error!.message));
    expect(answers).toEqual([]);
    await stepper.settle();
    expect(answers).toEqual([
      "200x100",
      'Remote picture "https://cdn.example/gone.png" could not be fetched',
    ]);
  });
});

describe("failures", () => {
  it("keeps nothing after a failure, so retries reach the source until it succeeds", async () => {
    // The first two requests fail and the third passes. Were the pending entry left behind after a
    // failure, the second attempt would join it and never reach the source.
    stepper.assetSource.rule("config/config", { failTimes: 2 });
    const results: string[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      const answers = load("config/config", JsonAsset);
      await stepper.settle();
      const [answer] = answers;
      results.push(answer!.error ? answer!.error.message : "ok");
      // A failed load must not leave a cache entry either, or the next attempt would be answered
      // from the cache.
      if (answer!.error) expect(engine.assets.get("config/config", JsonAsset)).toBeNull();
    }
    expect(results).toEqual([
      'Asset "config/config" failed to load (injected failure 1)',
      'Asset "config/config" failed to load (injected failure 2)',
      "ok",
    ]);
    expect(stepper.assetSource.requestsOf("config/config")).toBe(3);
  });

  it.each([
    {
      case: "a missing asset",
      path: "config/config",
      rule: { missing: true },
      message: 'Asset "config/config" is missing',
    },
    {
      case: "an unregistered path",
      path: "prefab/nothing",
      rule: {},
      message: 'Asset "prefab/nothing" (JsonAsset) is not registered; define it in the asset registry',
    },
  ])("reports $case as an error, asynchronously", async ({ path, rule, message }) => {
    // The empty rule changes nothing for the unregistered path: the loader finds no factory and
    // posts the error itself, without asking the source.
    stepper.assetSource.rule(path, rule);
    const answers = load(path, JsonAsset);
    expect(answers).toEqual([]);
    await stepper.settle();
    expect(answers).toEqual([{ error: new Error(message), asset: null }]);
  });

  it("never answers a load the source never answers, and later loads wait on it", async () => {
    stepper.assetSource.rule("config/config", { never: true });
    const a = load("config/config", JsonAsset);
    await stepper.step(10_000, { frameMs: 100 });
    // The first load's pending entry is still there after ten simulated seconds, because the
    // loader has no timeout. This load joins it, so the source sees one request and both callers
    // stay unanswered.
    const b = load("config/config", JsonAsset);
    await stepper.step(10_000, { frameMs: 100 });
    expect([a, b]).toEqual([[], []]);
    expect(stepper.assetSource.requestsOf("config/config")).toBe(1);
  });

  it("turns factory exceptions and rejections into errors", async () => {
    // A factory can fail in two ways, by throwing during the call or by returning a promise that
    // rejects; both must reach the callback with the original message.
    engine.assets.define("broken/throws", JsonAsset, () => {
      throw new Error("bad table");
    });
    engine.assets.define("broken/rejects", JsonAsset, () => Promise.reject(new Error("bad file")));
    const a = load("broken/throws", JsonAsset);
    const b = load("broken/rejects", JsonAsset);
    await stepper.settle();
    expect(a[0]!.error!.message).toBe("bad table");
    expect(b[0]!.error!.message).toBe("bad file");
  });
});

describe("folders", () => {
  it("loads every asset of the type under the folder and files each under its own path", async () => {
    const answers: (string[] | null)[] = [];
    engine.assets.loadFolder("sounds/", AudioClip, (error, clips) => {
      expect(error).toBeNull();
      // Results are stored by index, not by arrival, so the clips come in the order in which their
      // paths were defined.
      answers.push(clips!.map((c) => c.path));
    });
    expect(answers).toEqual([]);
    await stepper.settle();
    expect(answers).toEqual([["sounds/click", "sounds/hit", "sounds/win"]]);
    expect(engine.assets.get("sounds/hit", AudioClip)!.path).toBe("sounds/hit");
    expect(engine.assets.get("music/bgm", AudioClip)).toBeNull();
  });

  it("fails as a whole when one asset fails, answers an empty folder, and wants a trailing slash", async () => {
    stepper.assetSource.rule("sounds/hit", { failTimes: 1 });
    const answers: unknown[] = [];
    engine.assets.loadFolder("sounds/", AudioClip, (error, clips) => answers.push([error?.message, clips]));
    engine.assets.loadFolder("voices/", AudioClip, (error, clips) => answers.push([error, clips]));
    await stepper.settle();
    // The empty folder is answered first although it was asked second, since it has no loads to
    // wait for. The other folder counts its three loads down to zero even after the failure, then
    // answers once with the error and no partial list.
    expect(answers).toEqual([
      [null, []],
      ['Asset "sounds/hit" failed to load (injected failure 1)', null],
    ]);
    // A malformed folder path is a mistake in the call itself, so it is thrown at once and the
    // callback is not used.
    expect(() => engine.assets.loadFolder("sounds", AudioClip, () => {})).toThrow(
      'loadFolder: "sounds" is not a folder; end the path with "/"',
    );
  });
});

describe("prefabs", () => {
  it("loads a prefab whose instances wait for an active parent before their hooks run", async () => {
    const hooks: string[] = [];
    class Toast extends Component {
      onLoad() {
        hooks.push("onLoad");
      }
      onEnable() {
        hooks.push("onEnable");
      }
    }
    engine.definePrefab("prefab/toast", () => {
      const root = new Node("toast");
      root.addComponent(Toast);
      root.addChild(new Node("label"));
      return root;
    });
    // Supplies the active parent that the instances are attached to further down.
    engine.defineScene("AssetTest", () => new Node());
    engine.loadScene("AssetTest");
    const answers = load("prefab/toast", Prefab);
    await stepper.frames(1);
    // Each call runs the prefab's builder again, so the two trees share no nodes and can be
    // changed independently.
    const one = instantiate(answers[0]!.asset!);
    const two = instantiate(answers[0]!.asset!);
    expect(one).not.toBe(two);
    expect(one.getChildByName("label")).not.toBeNull();
    // The component was added while its root had no parent, so neither hook has run; attaching the
    // root to the scene runs both at once, in order.
    expect(hooks).toEqual([]);
    engine.scene!.addChild(one);
    expect(hooks).toEqual(["onLoad", "onEnable"]);
    // The held Prefab carries its own builder, so it still makes trees after the cache has dropped
    // it.
    engine.assets.release("prefab/toast");
    expect(instantiate(answers[0]!.asset!).name).toBe("toast");
  });
});

describe("without the headless source", () => {
  it("runs factories through the plain source and still answers through the post queue", () => {
    // Stands in for the engine's queue: a posted function waits here until the test runs it.
    const posted: (() => void)[] = [];
    const loader = new AssetLoader(new FactorySource(), (fn) => posted.push(fn));
    loader.define("a", JsonAsset, (p) => new JsonAsset(p, 1));
    const answers: unknown[] = [];
    loader.load("a", JsonAsset, (e, a) => answers.push(e ?? a?.json));
    expect(answers).toEqual([]);
    // The source answers a plain value synchronously, so the callback is already queued. splice(0)
    // empties the queue before running it, which keeps anything posted meanwhile for a later turn.
    for (const fn of posted.splice(0)) fn();
    expect(answers).toEqual([1]);
    expect(loader.definedPaths(JsonAsset)).toEqual(["a"]);
    expect(loader.isDefined("a", JsonAsset)).toBe(true);
  });
});

describe("packages", () => {
  /** A package whose definitions arrive when the test resolves or rejects its load. */
  function pendingPackage(name: string) {
    // `finish` and `fail` do nothing until the package's load has run and replaced them. A test
    // must settle after loadPackage before calling either; each further run installs a new pair.
    const calls = { loads: 0, finish: () => {}, fail: (_error: Error) => {} };
    engine.assets.definePackage(name, () => {
      calls.loads++;
      return new Promise<void>((resolve, reject) => {
        calls.finish = () => {
          // Defined before the promise resolves, so the assets are registered by the time a caller
          // hears that the package is ready.
          engine.assets.define(`${name}/view`, JsonAsset, (p) => new JsonAsset(p, name));
          resolve();
        };
        calls.fail = reject;
      });
    });
    return calls;
  }

  it("runs a package's load once for every caller and answers once its assets are defined", async () => {
    const main = pendingPackage("main");
    const answers: (Error | null)[] = [];
    engine.assets.loadPackage("main", (error) => answers.push(error));
    engine.assets.loadPackage("main", (error) => answers.push(error));
    // The package's load starts in a microtask, not inside loadPackage; without this wait `finish`
    // would still be the empty placeholder.
    await stepper.settle();
    expect(answers).toEqual([]);
    expect(engine.assets.isDefined("main/view", JsonAsset)).toBe(false);
    main.finish();
    await stepper.settle();
    expect(answers).toEqual([null, null]);
    expect(engine.assets.isDefined("main/view", JsonAsset)).toBe(true);
    // The settled promise is kept, so a late caller is answered from it and `loads` stays at 1.
    engine.assets.loadPackage("main", (error) => answers.push(error));
    await stepper.settle();
    expect(answers).toEqual([null, null, null]);
    expect(main.loads).toBe(1);
    expect(engine.assets.packageNames()).toEqual(["main"]);
  });

  it("hands a failed load to its callers and runs the load again on the next call", async () => {
    const battle = pendingPackage("battle");
    const answers: (string | null)[] = [];
    engine.assets.loadPackage("battle", (error) => answers.push(error?.message ?? null));
    await stepper.settle();
    // The rejection also drops the stored promise. That makes the next loadPackage start a fresh
    // load, bringing `loads` to 2.
    battle.fail(new Error("chunk battle.js: network down"));
    await stepper.settle();
    expect(answers).toEqual(["chunk battle.js: network down"]);
    engine.assets.loadPackage("battle", (error) => answers.push(error?.message ?? null));
    // Lets the second run install its own `finish`; the one from the first run belongs to a
    // promise that has already been rejected.
    await stepper.settle();
    battle.finish();
    await stepper.settle();
    expect(answers).toEqual(["chunk battle.js: network down", null]);
    expect(battle.loads).toBe(2);
  });

  it("names the fix for a package nobody defined", async () => {
    const answers: (string | null)[] = [];
    engine.assets.loadPackage("nowhere", (error) => answers.push(error?.message ?? null));
    // Even an error known immediately is posted, so callers see the same order as with a real
    // load.
    expect(answers).toEqual([]);
    await stepper.settle();
    expect(answers).toEqual(['Package "nowhere" is not registered; define it in the asset registry']);
  });
});
