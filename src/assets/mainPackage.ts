/*
 * Hands the given loader to one registrar per kind of asset, then gives the engine the builder of
 * the main scene. The scene goes to the shared `engine`, not to the `assets` argument, so a caller
 * that passes a loader of its own still changes global state.
 */
import { type AssetLoader, engine } from "../engine";
import { registerNameAssets } from "./config/registerNameAssets";
import { registerHeroPictures } from "./images/registerHeroPictures";
import { registerIconAtlases } from "./images/registerIconAtlases";
import { registerPrefabs } from "./prefab/registerPrefabs";
import { buildMainScene } from "./scene/MainSceneBuilder";
import { registerUiSkeletons } from "./skeleton/ui/registerUiSkeletons";
import { registerSounds } from "./sound/registerSounds";

/** Registers the main scene, its screens' prefabs, pictures, sounds and skeletons, and the name list. */
export function registerMainPackage(assets: AssetLoader): void {
  registerNameAssets(assets);
  registerPrefabs(assets);
  registerIconAtlases(assets);
  registerHeroPictures(assets);
  registerSounds(assets);
  registerUiSkeletons(assets);
  engine.defineScene("MainScene", buildMainScene);
}
