/*
 * Runs the login scene's first load against the headless engine, with the real script chunks
 * behind it. Each test starts from a new stepper and a fresh registration, then checks what is
 * defined before and after the packages load. Loads answer through callbacks, so the tests keep
 * settling the stepper until the answers are in.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { engine, JsonAsset, Prefab, SkeletonData, SpriteAtlas, TextAsset } from "../engine";
import { createHeadless, type Stepper } from "../engine-headless";
import { UserPolicyView } from "../game/component/help/UserPolicyView";
import { CcUtil } from "../game/util/CcUtil";
import { chunkSources, PACKAGE_NAMES, registerFirstLoad } from "./firstLoad";

let stepper: Stepper;

beforeEach(() => {
  stepper = createHeadless();
  registerFirstLoad(engine.assets, chunkSources(engine.assets));
});

/** Loads every package as the login scene does and answers with the errors. */
async function loadPackages(): Promise<(Error | null)[]> {
  const answers: (Error | null)[] = [];
  for (const name of engine.assets.packageNames())
    engine.assets.loadPackage(name, (error) => answers.push(error));
  // Failures are collected like successes, so a package that fails still ends the wait and its
  // error reaches the caller's assertion. The long timeout leaves room for importing the chunks.
  await expect
    .poll(
      async () => {
        await stepper.settle();
        return answers.length;
      },
      { timeout: 60_000 },
    )
    .toBe(PACKAGE_NAMES.length);
  return answers;
}

describe("the first load", () => {
  test("carries the login scene's own assets and names the packages, whose assets wait for them", () => {
    expect(engine.assets.isDefined(UserPolicyView.prefabPath, Prefab)).toBe(true);
    expect(engine.assets.isDefined("prefab/component/tips/TipsPrefab", Prefab)).toBe(true);
    expect(engine.assets.isDefined("config/config", JsonAsset)).toBe(true);
    expect(engine.assets.packageNames()).toEqual(["main", "battle"]);
    // Comparing the path together with the flag makes a failure name the asset concerned.
    for (const [path, type] of [
      ["prefab/ui/home/HomePrefab", Prefab],
      ["prefab/obj/Role", Prefab],
      ["images/icon/icon", SpriteAtlas],
      ["config/name", TextAsset],
    ] as const)
      expect([path, engine.assets.isDefined(path, type)]).toEqual([path, false]);
    expect(engine.assets.definedPaths(SkeletonData)).toEqual([]);
  });

  test("the packages' chunks define the main scene, its screens, the battle and the shared components", async () => {
    expect(await loadPackages()).toEqual([null, null]);
    expect(engine.assets.isDefined("prefab/ui/home/HomePrefab", Prefab)).toBe(true);
    expect(engine.assets.isDefined("prefab/obj/Role", Prefab)).toBe(true);
    expect(engine.assets.isDefined("config/name", TextAsset)).toBe(true);
    expect(engine.assets.definedPaths(SkeletonData).length).toBeGreaterThan(10);
    // Lookup by name works here because loading the main package also registers the shared
    // components.
    expect(CcUtil.getClassByName("ImageView")).not.toBeNull();
    expect(engine.loadScene("MainScene")).toBe(true);
  }, 60_000);

  test("the configuration rows come as a chunk of their own and read as the tables", async () => {
    let json: Record<string, unknown> | null = null;
    // An error leaves json null, so a failed load shows up as the poll below timing out.
    engine.assets.load("config/config", JsonAsset, (error, asset) => {
      if (!error) json = asset?.json as Record<string, unknown>;
    });
    await expect
      .poll(async () => {
        await stepper.settle();
        return json !== null;
      })
      .toBe(true);
    expect(Object.keys(json!)).toContain("RoleCfg");
  });
});
