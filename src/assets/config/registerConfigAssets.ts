import { type AssetLoader, JsonAsset } from "../../engine";
import { configRows } from "./configRows";
import { configText } from "./writeConfig";

/** The path of the configuration tables. */
export const CONFIG_PATH = "config/config";

/**
 * Registers `config/config`. The asset is parsed from the very text the config tool writes, so
 * the game reads the tables exactly as it would read the shipped file.
 */
export function registerConfigAssets(assets: AssetLoader): void {
  assets.define(CONFIG_PATH, JsonAsset, (path) => new JsonAsset(path, JSON.parse(configText(configRows))));
}
