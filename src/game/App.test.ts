/*
 * Checks the guarded static slots of `App` through one table: reading an empty slot throws, asking
 * whether it is filled does not, and a reset empties it again.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createHeadless } from "../engine-headless";
import { App } from "./App";
import { LocalPlatform } from "./platform/LocalPlatform";
import type { MainScene } from "./scene/MainScene";

// The slots are static and outlive a test, so they are emptied before each one.
beforeEach(() => {
  createHeadless();
  App.reset();
});

describe("the shared objects the start-up sets", () => {
  test.each<[string, () => unknown, () => boolean, (value: never) => void, () => unknown, string]>([
    [
      "platform",
      () => App.platform,
      () => App.hasPlatform,
      (value) => {
        App.platform = value;
      },
      () => new LocalPlatform(),
      "App.platform: no platform yet; the start-up chooses it",
    ],
    [
      "scene",
      () => App.scene,
      () => App.hasScene,
      (value) => {
        App.scene = value;
      },
      () => ({ tipsNode: null }) as unknown as MainScene,
      "App.scene: no main scene yet; it is set when the main scene loads",
    ],
  ])(
    "App.%s read before it is set says so; the question never throws",
    (_name, read, has, set, make, message) => {
      // `read` is passed uncalled, so that the getter throws inside the assertion.
      expect(read).toThrow(message);
      expect(has()).toBe(false);
      const value = make();
      set(value as never);
      expect(has()).toBe(true);
      // The same object must come back, not a copy.
      expect(read()).toBe(value);
      App.reset();
      expect(has()).toBe(false);
      expect(read).toThrow(message);
    },
  );
});
