import { type AssetLoader, type Node, Prefab } from "../../engine";
import { buildClickClosePrefab } from "./base/ClickClosePrefab";
import { buildUserPolicyViewPrefab } from "./component/help/UserPolicyViewPrefab";
import { buildScrollTyperPrefab } from "./component/ScrollTyperPrefab";
import { mapPrefabs } from "./map/mapPrefabs";
import { buildBloodTipPrefab } from "./obj/BloodTipPrefab";
import { buildBuffPrefab } from "./obj/BuffPrefab";
import { buildRolePrefab } from "./obj/RolePrefab";
import { buildSkillPrefab } from "./obj/SkillPrefab";
import { buildAdButtonPrefab } from "./ui/AdButtonPrefab";
import { buildHomePrefab } from "./ui/home/HomePrefab";
import { placeholderPrefabs } from "./ui/placeholderViews";

const prefabs: readonly (readonly [string, () => Node])[] = [
  ["prefab/ui/home/HomePrefab", buildHomePrefab],
  ["prefab/base/clickClosePrefab", buildClickClosePrefab],
  ["prefab/component/scrollTyper", buildScrollTyperPrefab],
  ["prefab/component/help/UserPolicyView", buildUserPolicyViewPrefab],
  ["prefab/ui/AdButton", buildAdButtonPrefab],
  ["prefab/obj/Role", buildRolePrefab],
  ["prefab/obj/Skill", buildSkillPrefab],
  ["prefab/obj/BloodTip", buildBloodTipPrefab],
  ["prefab/obj/Buff", buildBuffPrefab],
  ...placeholderPrefabs,
  ...mapPrefabs,
];

/** Registers every prefab builder under its path. */
export function registerPrefabs(assets: AssetLoader): void {
  for (const [path, build] of prefabs) assets.define(path, Prefab, () => new Prefab(path, build));
}
