import { type AssetLoader, engine } from "../engine";
import { registerBattlePackage } from "./battlePackage";
import { configRows } from "./config/configRows";
import { registerFirstLoad } from "./firstLoad";
import { registerMainPackage } from "./mainPackage";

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
export {
  chunkSources,
  type FirstLoadSources,
  PACKAGE_NAMES,
  type PackageName,
  registerFirstLoad,
} from "./firstLoad";
export { type UiSkeletonName, UiSkeletonPaths } from "./skeleton/ui/uiSkeletonPaths";
export { SOUND_IDS } from "./sound/registerSounds";

/**
 * The asset registry: defines every asset the game loads by path, and the scenes built from code,
 * all at once (tests and tools; the browser registers the first load and fetches the packages
 * behind it). Call it after `engine.boot`, which starts a fresh loader and forgets the scenes.
 */
export function registerAssets(assets: AssetLoader = engine.assets): void {
  // The packages' assets are defined here and now, so loading a package has nothing left to do.
  registerFirstLoad(assets, { configRows: () => configRows, loadPackage: () => {} });
  registerMainPackage(assets);
  registerBattlePackage(assets);
}
