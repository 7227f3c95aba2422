import { registerAssets } from "../../src/assets";
import { engine, type HostPorts } from "../../src/engine";
import { createHeadless, type MemoryStorage, type Stepper } from "../../src/engine-headless";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { registerComponents } from "../../src/game/component";
import { HomeView } from "../../src/game/module/home/HomeView";
import { resetGameState } from "../../src/game/resetGameState";
import { LoadingScene } from "../../src/game/scene/LoadingScene";
// The login scene imports its first screens on demand: loaded here already, that import answers
// within a frame, however long the test runner takes to prepare a file.
import "../../src/game/module/FirstScreens";

/** Where a start ended: on the home screen, at the login scene's retry offer, or stuck at login otherwise. */
export type StartOutcome = "home" | "retry" | "login";

export interface WholeStart {
  stepper: Stepper;
  outcome: StartOutcome;
  /** The login scene's hint label as the start left it ("" once the main scene is up). */
  label: string;
}

export interface WholeStartOptions {
  storage: MemoryStorage;
  host?: Partial<HostPorts>;
  seed?: number;
  /** The wall-clock time the start begins at (ms). */
  startMs?: number;
  /** Runs after the assets are registered, before the login scene loads (a damaged configuration file). */
  before?: (stepper: Stepper) => void;
}

/** The text the login scene shows when a load was given up: the player may tap to try again. */
export const RETRY_LABEL = "资源加载失败，点击重试";
/** Long enough for the resource cache's three retries of a file that never loads (1.5 s + 3 s + 4.5 s). */
const GIVE_UP_MS = 10_000;
const STEP_MS = 250;

function loginScene(): LoadingScene | null {
  return engine.findPath("Canvas")?.getComponent(LoadingScene) ?? null;
}

/**
 * Starts the game as a new process would, all of it: fresh services, the login scene (adapter,
 * login, configuration, preload), a tap on the enter button once it shows, and the main scene
 * with its first frames. Stops early at the login scene when the enter button never shows.
 */
export async function startWholeGame(options: WholeStartOptions): Promise<WholeStart> {
  resetGameState();
  const stepper = createHeadless({
    storage: options.storage,
    ...(options.seed !== undefined ? { seed: options.seed } : {}),
    ...(options.startMs !== undefined ? { startMs: options.startMs } : {}),
    ...(options.host ? { host: options.host } : {}),
  });
  registerAssets();
  registerComponents();
  options.before?.(stepper);
  engine.loadScene("LoginScene");
  await stepper.frames(2);
  let scene = loginScene();
  for (let waited = 0; waited < GIVE_UP_MS && scene && !scene.loginBtn.active; waited += STEP_MS) {
    await stepper.step(STEP_MS, { frameMs: 50 });
    if (scene.Load_Label.string === RETRY_LABEL) break;
    scene = loginScene();
  }
  if (!scene?.loginBtn.active) {
    const label = scene?.Load_Label.string ?? "";
    return { stepper, outcome: label === RETRY_LABEL ? "retry" : "login", label };
  }
  stepper.tap(scene.loginBtn);
  await stepper.step(400, { frameMs: 50 });
  const home = engine.scene?.name === "MainScene" && GameManager.instance.isOpen(HomeView);
  return {
    stepper,
    outcome: home ? "home" : "login",
    label: home ? "" : (loginScene()?.Load_Label.string ?? ""),
  };
}
