/*
 * Loads the three registered configuration files through a real AssetLoader and checks their
 * content: the tables, with rows given at once or through a promise, and the two files of ad
 * settings. Each load uses a fresh loader, so no test sees an asset cached by another.
 */
import { describe, expect, test } from "vitest";
import { AssetLoader, FactorySource, JsonAsset } from "../../engine";
import { ChanceAdType, CountAdType } from "../../game/platform/PlatformEnum";
import { configRows } from "./configRows";
import { CONFIG_PATH, registerConfigAssets } from "./registerConfigAssets";

/**
 * Returns the parsed file synchronously. This works because the rows are handed over directly and
 * the loader's callback argument runs its function at once; if the load finished later, the result
 * would still be null on return.
 */
function loaded(path: string): Record<string, unknown> {
  const assets = new AssetLoader(new FactorySource(), (fn) => fn());
  registerConfigAssets(assets, () => configRows);
  let json: unknown = null;
  assets.load(path, JsonAsset, (error, asset) => {
    if (error) throw error;
    json = asset?.json ?? null;
  });
  return json as Record<string, unknown>;
}

describe("the config folder", () => {
  test("holds the tables", () => {
    expect(Object.keys(loaded(CONFIG_PATH))).toContain("ParameterCfg");
  });

  test("reads the same tables from rows that arrive later (the browser's own chunk)", async () => {
    const assets = new AssetLoader(new FactorySource(), (fn) => fn());
    registerConfigAssets(assets, async () => configRows);
    // The rows now arrive through a promise, so the asset is not there when load returns and the
    // test has to wait for the callback.
    const json = await new Promise<unknown>((resolve, reject) =>
      assets.load(CONFIG_PATH, JsonAsset, (error, asset) => (error ? reject(error) : resolve(asset?.json))),
    );
    expect(json).toEqual(loaded(CONFIG_PATH));
  });

  test("carries the build's copy of the remote ad switches: on, 50 percent at login and the luck box", () => {
    const remote = loaded("config/remoteConfig");
    expect(remote.open).toBe(true);
    expect(typeof remote.adTypeDesc).toBe("string");
    for (const moment of Object.values(ChanceAdType)) {
      const lucky = moment === ChanceAdType.Login || moment === ChanceAdType.LuckBox;
      // The moment is part of both arrays so that a failure names it. Login expects 50 with type
      // 1, the luck box 50 with type 0, and every other moment 0 with type 1.
      expect([moment, remote[moment], remote[`${moment}Type`]]).toEqual([
        moment,
        lucky ? 50 : 0,
        moment === ChanceAdType.LuckBox ? 0 : 1,
      ]);
    }
  });

  test("carries the build's copy of the counted-ad thresholds: 3 of every moment, ordinary interstitials", () => {
    const counts = loaded("config/remoteCountConfig");
    expect(counts.open).toBe(true);
    expect(typeof counts.adTypeDesc).toBe("string");
    for (const moment of Object.values(CountAdType))
      expect([moment, counts[moment], counts[`${moment}Type`]]).toEqual([moment, 3, 0]);
  });
});
