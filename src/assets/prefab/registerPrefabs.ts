import { type AssetLoader, type Node, Prefab } from "../../engine";
import { buildClickClosePrefab } from "./base/ClickClosePrefab";
import { buildUserPolicyViewPrefab } from "./component/help/UserPolicyViewPrefab";
import { buildScrollTyperPrefab } from "./component/ScrollTyperPrefab";
import { buildAdButtonPrefab } from "./ui/AdButtonPrefab";
import { buildHomePrefab } from "./ui/home/HomePrefab";
import { placeholderPrefabs } from "./ui/placeholderViews";
import { buildTaskViewPrefab } from "./ui/task/TaskViewPrefab";

const prefabs: readonly (readonly [string, () => Node])[] = [
  ["prefab/ui/home/HomePrefab", buildHomePrefab],
  ["prefab/base/clickClosePrefab", buildClickClosePrefab],
  ["prefab/component/scrollTyper", buildScrollTyperPrefab],
  ["prefab/component/help/UserPolicyView", buildUserPolicyViewPrefab],
  ["prefab/ui/AdButton", buildAdButtonPrefab],
  ["prefab/ui/task/TaskView", buildTaskViewPrefab],
  ...placeholderPrefabs,
];

/** Registers every prefab builder under its path. */
export function registerPrefabs(assets: AssetLoader): void {
  for (const [path, build] of prefabs) assets.define(path, Prefab, () => new Prefab(path, build));
}
