import { GameManager } from "../../base/mvc/GameManager";
import { Tips } from "../../component/tips/Tips";
import type { MapCfg } from "../../configBase";
import { PropId } from "../../model/enum";
import { BagCtrl } from "../bag/BagCtrl";
import { BattleCtr } from "../battle/BattleCtr";
import { BattleData } from "../battle/data/BattleData";
import { BattleType } from "../battle/enum/BattleEnum";
import { HomeView } from "../home/HomeView";
import { RoleCtrl } from "../role/RoleCtrl";
import { RoleDetailsView } from "../role/RoleDetailsView";
import { type PhysicalStrengthData, PhysicalStrengthView } from "../supply/PhysicalStrengthView";

/** Map id of the tower's first level; each per-level list of the roster is indexed from it. */
export const FIRST_LEVEL = 100;
/** Levels in the tower. */
export const LEVEL_COUNT = 60;
/** The challenge dialog, by name, for the hint that gives way to the hero screen. */
export const CHALLENGE_VIEW = "EndlessBattleView" as const;

/** The tower screen's prefab, which the hero screen reopens when it closes. */
export const ENDLESS_VIEW_URL = "home/ModeEndlessView";

/** What the challenge dialog opens with. */
export interface EndlessLevelOpen {
  mapId: number;
}

/** The number of a cell that may be empty; 0 when empty. */
export function cellNumber(value: number | ""): number {
  return value === "" ? 0 : value;
}

/** Opens the hero screen on the selected hero, returning to the tower when it closes. */
export function openHeroFromTower(): void {
  const roleId = roleCtrl().getCurRole()?.id ?? roleCtrl().roleInfo.selectRoleId;
  GameManager.openView(RoleDetailsView, { roleId, prefabUrl: ENDLESS_VIEW_URL });
}

/** The level's place in the roster's per-level lists. */
export function levelIndex(mapId: number): number {
  return mapId - FIRST_LEVEL;
}

/** The hero controller, which holds the tower progress; the tower's screens live in the main scene with it. */
export function roleCtrl(): RoleCtrl {
  const ctrl = GameManager.getCtr(RoleCtrl);
  if (!ctrl) throw new Error("endless tower: no hero controller in this scene");
  return ctrl;
}

/**
 * Pays the level's stamina before a fight or a sweep, with its toast; without enough stamina
 * the stamina pop-up opens, aimed at the home bar's stamina icon, and nothing is paid.
 */
export function payStamina(row: MapCfg): boolean {
  const cost = row.stength === "" ? 0 : row.stength;
  if (GameManager.getCtr(BagCtrl)?.costProp(PropId.PhysicalStrength, cost)) {
    Tips.show(`消耗${cost}点体力`);
    return true;
  }
  const icon = HomeView.statusBarNodes?.physicalStrengthIcon;
  const open: Partial<PhysicalStrengthData> = { isBattle: false };
  // Without the home bar there is nowhere to fly the refill to; it is granted all the same.
  if (icon?.isValid) open.dest = icon.worldPosition;
  GameManager.openView(PhysicalStrengthView, open);
  return false;
}

/** Starts the level's battle, alone or with the team of three; the loading screen closes every view. */
export function startEndlessBattle(mapId: number, team: boolean): void {
  const data = new BattleData(team ? BattleType.TeamEndless : BattleType.Endless, { endlessId: mapId });
  data.initWithRoles();
  GameManager.getCtr(BattleCtr)?.toLoadingView(data);
}
