import { GameManager } from "../../base/mvc/GameManager";
import type { HomeCtrl } from "./HomeCtrl";

/** The name the home controller is registered under (`HomeCtrl.className`). */
export const HOME_CTRL_NAME = "HomeCtrl";

/**
 * The home controller of the running game, or null before the main scene made it. The screens
 * and dialogs it registers reach it by its registered name, since importing its class from
 * them would make an import cycle.
 */
export function getHomeCtrl(): HomeCtrl | null {
  return (GameManager.instance.ctrList.get(HOME_CTRL_NAME) as HomeCtrl | undefined) ?? null;
}
