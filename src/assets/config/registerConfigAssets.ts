import { type AssetLoader, JsonAsset } from "../../engine";
import { configRows } from "./configRows";
import { remoteConfigCopy, remoteCountConfigCopy } from "./remoteConfigCopies";
import { configText } from "./writeConfig";

/** The path of the configuration tables. */
export const CONFIG_PATH = "config/config";

/**
 * Registers `config/config` and the build's copies of the two remote ad files. The tables are
 * parsed from the very text the config tool writes, so the game reads them exactly as it would
 * read the shipped file.
 */
export function registerConfigAssets(assets: AssetLoader): void {
  assets.define(CONFIG_PATH, JsonAsset, (path) => new JsonAsset(path, JSON.parse(configText(configRows))));
  assets.define("config/remoteConfig", JsonAsset, (path) => new JsonAsset(path, remoteConfigCopy()));
  assets.define(
    "config/remoteCountConfig",
    JsonAsset,
    (path) => new JsonAsset(path, remoteCountConfigCopy()),
  );
}
