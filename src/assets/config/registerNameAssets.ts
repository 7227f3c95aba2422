import { type AssetLoader, TextAsset } from "../../engine";
import { nameListText } from "./playerNames";

/** The path of the generated players' name list. */
export const NAME_PATH = "config/name";

/** Registers `config/name`, the comma-separated names the leaderboard pool is made from. */
export function registerNameAssets(assets: AssetLoader): void {
  assets.define(NAME_PATH, TextAsset, (path) => new TextAsset(path, nameListText()));
}
