import { type AssetLoader, engine } from "../engine";
import { registerConfigAssets } from "./config/registerConfigAssets";
import { registerNameAssets } from "./config/registerNameAssets";
import { registerHeroPictures } from "./images/registerHeroPictures";
import { registerIconAtlases } from "./images/registerIconAtlases";
import { registerTipsPrefabs } from "./prefab/component/tips/registerTipsPrefabs";
import { registerPrefabs } from "./prefab/registerPrefabs";
import { registerScenes } from "./scene/registerScenes";
import { registerBattleSkeletons } from "./skeleton/registerBattleSkeletons";
import { registerUiSkeletons } from "./skeleton/ui/registerUiSkeletons";
import { registerSounds } from "./sound/registerSounds";

export type { CfgRow, ConfigRows } from "./config/CfgRow";
export { configRows } from "./config/configRows";
export { nameListText, PLAYER_NAME_COUNT, playerNames } from "./config/playerNames";
export { CONFIG_PATH } from "./config/registerConfigAssets";
export { NAME_PATH } from "./config/registerNameAssets";
export {
  buildConfig,
  type ConfigCell,
  type ConfigJson,
  configText,
  formatConfig,
} from "./config/writeConfig";
export { type UiSkeletonName, UiSkeletonPaths } from "./skeleton/ui/uiSkeletonPaths";
export { SOUND_IDS } from "./sound/registerSounds";

/**
 * The asset registry: defines every asset the game loads by path, and the scenes built from code.
 * Call it after `engine.boot`, which starts a fresh loader and forgets the scenes.
 */
export function registerAssets(assets: AssetLoader = engine.assets): void {
  registerConfigAssets(assets);
  registerNameAssets(assets);
  registerPrefabs(assets);
  registerTipsPrefabs(assets);
  registerIconAtlases(assets);
  registerHeroPictures(assets);
  registerSounds(assets);
  registerBattleSkeletons(assets);
  registerUiSkeletons(assets);
  registerScenes();
}
