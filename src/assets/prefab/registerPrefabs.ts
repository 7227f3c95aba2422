import { type AssetLoader, type Node, Prefab } from "../../engine";
import { buildClickClosePrefab } from "./base/ClickClosePrefab";
import { buildUserPolicyViewPrefab } from "./component/help/UserPolicyViewPrefab";
import { buildScrollTyperPrefab } from "./component/ScrollTyperPrefab";
import { mapPrefabs } from "./map/mapPrefabs";
import { buildAdButtonPrefab } from "./ui/AdButtonPrefab";
import { buildGMButtonPrefab } from "./ui/gm/GMButtonPrefab";
import { buildGMPrefab } from "./ui/gm/GMPrefab";
import { buildGuidePrefab } from "./ui/guide/GuidePrefab";
import { buildHomePrefab } from "./ui/home/HomePrefab";
import { buildIdentifyViewPrefab } from "./ui/identify/IdentifyViewPrefab";
import { placeholderPrefabs } from "./ui/placeholderViews";

const prefabs: readonly (readonly [string, () => Node])[] = [
  ["prefab/ui/home/HomePrefab", buildHomePrefab],
  ["prefab/base/clickClosePrefab", buildClickClosePrefab],
  ["prefab/component/scrollTyper", buildScrollTyperPrefab],
  ["prefab/component/help/UserPolicyView", buildUserPolicyViewPrefab],
  ["prefab/ui/AdButton", buildAdButtonPrefab],
  ["prefab/ui/guide/GuidePrefab", buildGuidePrefab],
  ["prefab/ui/gm/GM", buildGMButtonPrefab],
  ["prefab/ui/gm/GMPrefab", buildGMPrefab],
  ["prefab/ui/identify/IdentifyViewPrefab", buildIdentifyViewPrefab],
  ...placeholderPrefabs,
  ...mapPrefabs,
];

/** Registers every prefab builder under its path. */
export function registerPrefabs(assets: AssetLoader): void {
  for (const [path, build] of prefabs) assets.define(path, Prefab, () => new Prefab(path, build));
}
