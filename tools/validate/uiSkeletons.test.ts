/*
 * Runs the screen-skeleton check against a registry filled with the shipped assets, first
 * untouched and then with one skeleton changed at a time. A case builds its own registry, swaps a
 * definition in it, and compares the check's findings as formatted text, so wording and order
 * count as well as the finding itself. This relies on the loader delivering during the load call,
 * since nothing here waits. The last case goes through the whole config validation instead, to see
 * how it treats a registry that holds just the screens' skeletons.
 */
import { describe, expect, test } from "vitest";
import { buildConfig, configRows, registerAssets, UiSkeletonPaths } from "../../src/assets";
import { AssetLoader, FactorySource, SkeletonData, type SkeletonJson } from "../../src/engine";
import { formatFinding } from "./Findings";
import { checkUiSkeletons, UI_SKELETON_NEEDS } from "./uiSkeletons";
import { validateConfig } from "./validateConfig";

function registry(): AssetLoader {
  const assets = new AssetLoader(new FactorySource(), (fn) => fn());
  registerAssets(assets);
  return assets;
}

/** Registers `path` again with its shipped data changed by `change`. */
function redefine(assets: AssetLoader, path: string, change: (json: SkeletonJson) => void): void {
  // Still null unless the callback has run by the time `load` returns, which the immediate runner
  // given to the loader in `registry` is there for.
  let shipped: SkeletonData | null = null;
  assets.load(path, SkeletonData, (_error, data) => {
    shipped = data;
  });
  // The change works on a deep copy, so deleting an animation here cannot reach the shipped data
  // that other cases read.
  const json = JSON.parse(JSON.stringify(shipped!.json)) as SkeletonJson;
  change(json);
  // The second definition has to win over the first: the check's next load must build from the
  // changed JSON. The release pairs with the load above, so this helper keeps no hold on the
  // unchanged data.
  assets.define(path, SkeletonData, () => new SkeletonData(path, json));
  assets.release(path, SkeletonData);
}

const lines = (assets: AssetLoader, needs = UI_SKELETON_NEEDS) =>
  checkUiSkeletons(assets, needs).map(formatFinding);

describe("the screens' effect skeletons", () => {
  test("the shipped skeletons have every animation and skin the screens play", () => {
    expect(lines(registry())).toEqual([]);
  });

  // The check walks just the needs table, so a path added to `UiSkeletonPaths` without an entry
  // there would pass unnoticed; this comparison catches it. Both sides are sorted because the
  // table's order carries no meaning.
  test("the table covers every registered screen skeleton", () => {
    expect(UI_SKELETON_NEEDS.map((n) => n.path).sort()).toEqual(Object.values(UiSkeletonPaths).sort());
  });

  const P = UiSkeletonPaths;
  // Columns are the case name, the skeleton's path, the change, and the one error line expected. A
  // change must break a single rule, because the result is compared with a one-line list.
  test.each<[string, string, (json: SkeletonJson) => void, string]>([
    [
      "the match-making opening removed",
      P.matchLoading,
      (j) => delete j.animations!.ks,
      'ERROR U2 anim/ui/battle/match_loading animation — no animation "ks"',
    ],
    [
      "the countdown's animation renamed",
      P.startCountdown,
      (j) => {
        // The renamed copy draws no finding, as the check looks up needed names and ignores extra
        // ones. The missing name gives one line, since its length is then not tested.
        j.animations!.countdown = j.animations!.animation!;
        delete j.animations!.animation;
      },
      'ERROR U2 anim/ui/battle/start_countdown animation — no animation "animation"',
    ],
    [
      "a card animation removed",
      P.card,
      (j) => delete j.animations!["3zh"],
      'ERROR U2 anim/ui/card/card animation — no animation "3zh"',
    ],
    [
      "a segment-star animation removed",
      P.segmentStar,
      (j) => delete j.animations!.sjq,
      'ERROR U2 anim/ui/segment/star animation — no animation "sjq"',
    ],
    [
      "a round skin removed",
      P.round,
      (j) => delete j.skins!["3"],
      'ERROR U3 anim/ui/battle/round skin — no skin "3" to wear with animation "animation"',
    ],
    [
      "the grade skin removed",
      P.levelUp,
      (j) => delete j.skins!.jinjie,
      'ERROR U3 anim/ui/role/level_up skin — no skin "jinjie" to wear with animation "cd"',
    ],
    [
      "a round skin that changes nothing",
      P.round,
      (j) => {
        // The skin is still found by name, but with no attachments in any slot it reaches the
        // second U3 message.
        j.skins!["7"] = {};
      },
      'ERROR U3 anim/ui/battle/round skin — skin "7" worn with animation "animation" changes no part',
    ],
    [
      "the match-making opening too long",
      P.matchLoading,
      (j) => {
        // The allowed range is 0.5 to 0.5, so 0.8 fails, and equal ends make the message print one
        // length instead of a range.
        j.animations!.ks!.duration = 0.8;
      },
      'ERROR U4 anim/ui/battle/match_loading animation — "ks" lasts 0.8 s, not 0.5 s',
    ],
    [
      "the countdown outlasting the intro",
      P.startCountdown,
      (j) => {
        j.animations!.animation!.duration = 6;
      },
      'ERROR U4 anim/ui/battle/start_countdown animation — "animation" lasts 6 s, not 4.5 s to 5 s',
    ],
  ])("%s prints exactly its error line", (_what, path, change, line) => {
    const assets = registry();
    redefine(assets, path, change);
    expect(lines(assets)).toEqual([line]);
  });

  test("a skeleton that is not registered or does not build is named by its path", () => {
    const assets = registry();
    // An empty bone list makes the constructor throw, and the loader hands that error's text to
    // the U1 line.
    assets.define(P.versus, SkeletonData, () => new SkeletonData(P.versus, { bones: [], slots: [] }));
    const needs = [
      ...UI_SKELETON_NEEDS,
      { path: "anim/ui/battle/nothing", animations: [["animation", null]] as const },
    ];
    expect(lines(assets, needs)).toEqual([
      'ERROR U1 anim/ui/battle/versus — does not build: SkeletonData "anim/ui/battle/versus": no bones; give at least a root bone',
      "ERROR U1 anim/ui/battle/nothing — is not in the asset registry (skeletons)",
    ]);
  });

  test("the screens' skeletons alone leave the tables' skeletons to the not-registered notice", () => {
    const assets = new AssetLoader(new FactorySource(), (fn) => fn());
    for (const path of Object.values(P))
      assets.define(
        path,
        SkeletonData,
        () => new SkeletonData(path, { bones: [{ name: "root" }], slots: [] }),
      );
    const findings = validateConfig(JSON.parse(JSON.stringify(buildConfig(configRows))), { assets });
    expect(findings.filter((f) => f.code === "K0" && f.severity === "ERROR")).toEqual([]);
    expect(findings.find((f) => f.severity === "NOTICE")?.message).toContain("skeletons (anim/)");
  });
});
