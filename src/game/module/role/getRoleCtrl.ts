import { GameManager } from "../../base/mvc/GameManager";
import type { RoleCtrl } from "./RoleCtrl";

/** The name the hero controller is registered under (`RoleCtrl.className`). */
export const ROLE_CTRL_NAME = "RoleCtrl";

/**
 * The hero controller of the running game, or null before the main scene made it. The hero
 * screens and their cells reach it by its registered name: the controller registers those
 * screens, so they cannot import its class without an import cycle.
 */
export function getRoleCtrl(): RoleCtrl | null {
  return (GameManager.instance.ctrList.get(ROLE_CTRL_NAME) as RoleCtrl | undefined) ?? null;
}
