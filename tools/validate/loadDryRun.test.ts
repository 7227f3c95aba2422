import { describe, expect, test } from "vitest";
import { buildConfig, configRows, registerAssets } from "../../src/assets";
import { type AssetClass, type AssetFactory, AssetLoader, FactorySource, Prefab } from "../../src/engine";
import { formatFinding } from "./Findings";
import { dryRunLoads } from "./loadDryRun";

const DRAGON = "anim/boss_Dragon/bossl_01";
const config = () => JSON.parse(JSON.stringify(buildConfig(configRows)));

/** The shipped registry, with one path left out or registered as another kind. */
class Registry extends AssetLoader {
  constructor(
    private readonly skip: string | null = null,
    private readonly as: AssetClass | null = null,
  ) {
    super(new FactorySource(), (fn) => fn());
    registerAssets(this);
  }

  override define<T>(path: string, type: AssetClass<T>, factory: AssetFactory<T>): void {
    if (path !== this.skip) super.define(path, type, factory);
    else if (this.as) super.define(path, this.as, () => null);
  }
}

describe("the load dry run of every battle set-up", () => {
  test("every path the shipped battles load is registered, or waits with its kind in one notice", async () => {
    const findings = await dryRunLoads(config(), new Registry());
    expect(findings.filter((f) => f.severity !== "NOTICE").map(formatFinding)).toEqual([]);
    const notices = findings.filter((f) => f.severity === "NOTICE").map(formatFinding);
    expect(notices.length).toBeLessThanOrEqual(1);
    // Skeletons are registered, so none of them may wait.
    for (const notice of notices) expect(notice).not.toMatch(/SkeletonData/);
  });

  test.each([
    [
      "left out",
      null,
      `ERROR K30 MapCfg:604 — Boss on map 604 against 20001 and 7 more set-ups loads "${DRAGON}" as SkeletonData, which is not in the asset registry`,
    ],
    [
      "registered as a prefab",
      Prefab,
      `ERROR K30 MapCfg:604 — Boss on map 604 against 20001 and 7 more set-ups loads "${DRAGON}" as SkeletonData, which is registered as Prefab`,
    ],
  ] as const)(
    "the dragon's skeleton %s: one line naming the first battle that loads it",
    async (_name, as, line) => {
      const findings = await dryRunLoads(config(), new Registry(DRAGON, as));
      expect(findings.filter((f) => f.severity === "ERROR").map(formatFinding)).toEqual([line]);
    },
  );
});
