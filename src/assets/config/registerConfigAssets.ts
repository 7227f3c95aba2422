import { type AssetLoader, JsonAsset } from "../../engine";
import type { ConfigRows } from "./CfgRow";
import { remoteConfigCopy, remoteCountConfigCopy } from "./remoteConfigCopies";
import { configText } from "./writeConfig";

/** The path of the configuration tables. */
export const CONFIG_PATH = "config/config";

/**
 * Registers `config/config` and the build's copies of the two remote ad files. The tables are
 * parsed from the very text the config tool writes, so the game reads them exactly as it would
 * read the shipped file; `rows` hands over the tables' rows (the browser fetches them on the
 * first load of the file).
 */
export function registerConfigAssets(
  assets: AssetLoader,
  rows: () => ConfigRows | Promise<ConfigRows>,
): void {
  const tables = (path: string, of: ConfigRows) => new JsonAsset(path, JSON.parse(configText(of)));
  assets.define(CONFIG_PATH, JsonAsset, (path) => {
    const found = rows();
    return found instanceof Promise ? found.then((of) => tables(path, of)) : tables(path, found);
  });
  assets.define("config/remoteConfig", JsonAsset, (path) => new JsonAsset(path, remoteConfigCopy()));
  assets.define(
    "config/remoteCountConfig",
    JsonAsset,
    (path) => new JsonAsset(path, remoteCountConfigCopy()),
  );
}
