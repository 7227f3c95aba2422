import { engine } from "../../engine";
import { buildMainScene } from "./MainSceneBuilder";

/** Defines the scenes built from code. */
export function registerScenes(): void {
  engine.defineScene("MainScene", buildMainScene);
}
