import { type AssetLoader, type Node, Prefab } from "../../engine";
import { buildClickClosePrefab } from "./base/ClickClosePrefab";
import { buildScrollTyperPrefab } from "./component/ScrollTyperPrefab";
import { buildHomePrefab } from "./ui/home/HomePrefab";

const prefabs: readonly (readonly [string, () => Node])[] = [
  ["prefab/ui/home/HomePrefab", buildHomePrefab],
  ["prefab/base/clickClosePrefab", buildClickClosePrefab],
  ["prefab/component/scrollTyper", buildScrollTyperPrefab],
];

/** Registers every prefab builder under its path. */
export function registerPrefabs(assets: AssetLoader): void {
  for (const [path, build] of prefabs) assets.define(path, Prefab, () => new Prefab(path, build));
}
