import { registerAssets } from "../src/assets";
import { AudioClip, engine } from "../src/engine";
import {
  createHeadless,
  type HeadlessOptions,
  type MemoryStorage,
  type Stepper,
} from "../src/engine-headless";
import { App } from "../src/game/App";
import { ClickEvent } from "../src/game/base/click/ClickEvent";
import { CachePool } from "../src/game/base/handler/CachePool";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { ResManager } from "../src/game/base/res/ResManager";
import { SoundManager } from "../src/game/base/sound/SoundManager";
import { Tick } from "../src/game/base/tick/Tick";
import { Tips } from "../src/game/component/tips/Tips";
import { SdkTool } from "../src/game/libs/sdk/SdkTool";
import type { BasePlatform } from "../src/game/platform/BasePlatform";
import { LocalPlatform } from "../src/game/platform/LocalPlatform";

export interface ShellStart {
  storage?: MemoryStorage;
  platform?: BasePlatform;
  /** Further options of the headless backend (the host, the screen). */
  headless?: HeadlessOptions;
  /** Runs after the assets are registered and before the main scene loads (asset rules, extra prefabs). */
  before?: (stepper: Stepper) => void;
}

/** Forgets every singleton of the shell, as a new process would start. */
export function resetShellState(): void {
  GameManager.reset();
  App.reset();
  Tick.reset();
  Notify.reset();
  ResManager.reset();
  SoundManager.reset();
  ClickEvent.reset();
  CachePool.clear();
  SdkTool.reset();
  Tips.reset();
}

/**
 * Starts the game the way the start-up leaves it for the main scene (platform object set, game
 * clock running), loads "MainScene" and runs two frames, by which the home screen is open.
 */
export async function startMainScene(options: ShellStart = {}): Promise<Stepper> {
  resetShellState();
  const stepper = createHeadless({
    ...options.headless,
    ...(options.storage ? { storage: options.storage } : {}),
  });
  registerAssets();
  for (const path of ["sounds/1", "sounds/5"])
    engine.assets.define(path, AudioClip, (p) => new AudioClip(p, p === "sounds/1" ? 30 : 0.1));
  App.platform = options.platform ?? new LocalPlatform();
  Tick.on();
  options.before?.(stepper);
  engine.loadScene("MainScene");
  await stepper.frames(2);
  return stepper;
}
