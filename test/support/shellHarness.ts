import { configRows, configText, registerAssets } from "../../src/assets";
import { AudioClip, engine } from "../../src/engine";
import {
  createHeadless,
  type HeadlessOptions,
  type MemoryStorage,
  type Stepper,
} from "../../src/engine-headless";
import { App } from "../../src/game/App";
import type { NotifyHandler } from "../../src/game/base/handler/NotifyHandler";
import { Notify } from "../../src/game/base/notify/Notify";
import { Tick } from "../../src/game/base/tick/Tick";
import { RoleEvent } from "../../src/game/event";
import { HomeView } from "../../src/game/module/home/HomeView";
import type { BasePlatform } from "../../src/game/platform/BasePlatform";
import { LocalPlatform } from "../../src/game/platform/LocalPlatform";
import { resetGameState } from "../../src/game/resetGameState";
import { Config } from "../../src/game/util/Config";

export interface ShellStart {
  storage?: MemoryStorage;
  platform?: BasePlatform;
  /** Further options of the headless backend (the host, the screen). */
  headless?: HeadlessOptions;
  /** Runs after the assets are registered and before the main scene loads (asset rules, extra prefabs). */
  before?: (stepper: Stepper) => void;
  /** Builds the shipped tables first, as the login scene leaves them. */
  tables?: boolean;
  /** Builds the tables of this parsed configuration file first instead (a damaged one, say). */
  config?: unknown;
  /**
   * Lets the home screen's start-up pop-ups come (the lucky box or strong enemy, the sign-in),
   * five frames after each opening. Off unless asked: most tests look at other screens.
   */
  homePopUps?: boolean;
  /**
   * Set false to keep the home screen from opening the season dialog (which pays a waiting
   * season reward): for tests that look at the reward before anyone takes it.
   */
  seasonPopUp?: boolean;
}

/** Builds the tables from the authored rows, as the shipped configuration file holds them. */
export function loadTables(): void {
  Config.reset();
  Config.init(JSON.parse(configText(configRows)));
}

/**
 * A fresh game without a scene, for a test that makes its controllers or records by hand: every
 * service forgotten, a headless engine, the local adapter and the shipped tables.
 */
export function startServices(headless: HeadlessOptions = {}): Stepper {
  resetGameState();
  const stepper = createHeadless(headless);
  App.platform = new LocalPlatform();
  loadTables();
  return stepper;
}

/**
 * Starts the game the way the start-up leaves it for the main scene (platform object set, game
 * clock running), loads "MainScene" and runs two frames, by which the home screen is open.
 */
export async function startMainScene(options: ShellStart = {}): Promise<Stepper> {
  resetGameState();
  if (options.config !== undefined) Config.init(options.config);
  else if (options.tables) loadTables();
  const stepper = createHeadless({
    ...options.headless,
    ...(options.storage ? { storage: options.storage } : {}),
  });
  registerAssets();
  for (const path of ["sounds/1", "sounds/5"])
    engine.assets.define(path, AudioClip, (p) => new AudioClip(p, p === "sounds/1" ? 30 : 0.1));
  App.platform = options.platform ?? new LocalPlatform();
  Tick.on();
  HomeView.startUpPopUps = options.homePopUps === true;
  HomeView.seasonDialog = options.seasonPopUp !== false;
  options.before?.(stepper);
  engine.loadScene("MainScene");
  await stepper.frames(2);
  return stepper;
}

/** A main-scene start on a kept store, with what it wrote and how many daily resets it ran. */
export interface CountedStart {
  stepper: Stepper;
  /** Daily resets the start ran: the mall's packs are emptied once per reset. */
  resets: number;
  /** Keys the start wrote, in order. */
  written: string[];
}

/**
 * Starts the main scene on the store at a wall-clock time with the shipped tables, counting
 * the daily resets and the keys written while it starts.
 */
export async function startCounted(
  storage: MemoryStorage,
  startMs: number,
  options: Omit<ShellStart, "storage" | "before"> = {},
): Promise<CountedStart> {
  const written: string[] = [];
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    written.push(key);
    setItem(key, value);
  };
  let resets = 0;
  try {
    const stepper = await startMainScene({
      tables: true,
      ...options,
      storage,
      headless: { ...options.headless, startMs },
      before: () =>
        Notify.add(
          RoleEvent.UpdateMallPackView,
          (h: NotifyHandler) => {
            if (h.data === null) resets++;
          },
          null,
        ),
    });
    return { stepper, resets, written };
  } finally {
    storage.setItem = setItem;
  }
}
