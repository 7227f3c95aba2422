import { type AssetLoader, type Node, Prefab } from "../../engine";
import { buildHomePrefab } from "./ui/home/HomePrefab";

const prefabs: readonly (readonly [string, () => Node])[] = [["prefab/ui/home/HomePrefab", buildHomePrefab]];

/** Registers every prefab builder under its path. */
export function registerPrefabs(assets: AssetLoader): void {
  for (const [path, build] of prefabs) assets.define(path, Prefab, () => new Prefab(path, build));
}
