/*
 * Registers two builder functions with the engine, so that either scene can be loaded by name.
 */
import { engine } from "../../engine";
import { buildLoginScene } from "./LoginSceneBuilder";
import { buildMainScene } from "./MainSceneBuilder";

/** Defines the scenes built from code. */
export function registerScenes(): void {
  engine.defineScene("LoginScene", buildLoginScene);
  engine.defineScene("MainScene", buildMainScene);
}
