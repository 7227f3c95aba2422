/*
 * Checks the generated player names in three forms: the array, the comma-separated text made from
 * it, and the text asset that serves this text through the loader.
 */
import { describe, expect, test } from "vitest";
import { AssetLoader, FactorySource, TextAsset } from "../../engine";
import { nameListText, PLAYER_NAME_COUNT, playerNames } from "./playerNames";
import { NAME_PATH, registerNameAssets } from "./registerNameAssets";

describe("config/name", () => {
  test("holds 500 distinct Chinese names of 2 to 4 characters", () => {
    const names = playerNames();
    expect(names).toHaveLength(PLAYER_NAME_COUNT);
    expect(PLAYER_NAME_COUNT).toBeGreaterThanOrEqual(500);
    // A set drops duplicates, so equal sizes mean that no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[\u4e00-\u9fff]{2,4}$/);
    // Names that the screens use for "nobody" and for the player must never be a generated player's.
    expect(names.filter((n) => n.includes("我") || n === "未知")).toEqual([]);
  });

  test("is the same list every time, comma-separated without spaces", () => {
    const text = nameListText();
    expect(text).toBe(nameListText());
    expect(text.split(",")).toEqual(playerNames());
    // The alternatives catch white space, an empty name in the middle and a comma at either end.
    expect(text).not.toMatch(/\s|,,|^,|,$/);
  });

  test("is registered as a text asset", async () => {
    const assets = new AssetLoader(new FactorySource(), (fn) => fn());
    registerNameAssets(assets);
    expect(assets.isDefined(NAME_PATH, TextAsset)).toBe(true);
    // The error is not looked at: a load that yields null fails on the text comparison below.
    const asset = await new Promise<TextAsset | null>((resolve) =>
      assets.load(NAME_PATH, TextAsset, (_e, a) => resolve(a)),
    );
    expect(asset?.text).toBe(nameListText());
  });
});
