import { GameManager } from "../../base/mvc/GameManager";
import type { HomeCtrl } from "./HomeCtrl";

/** The name the home controller is registered under (`HomeCtrl.className`). */
export const HOME_CTRL_NAME = "HomeCtrl" satisfies (typeof HomeCtrl)["className"];

/**
 * The home controller of the running game, or null before the main scene made it. The daily
 * reward dialogs and their cells reach it by its registered name: the controller registers
 * those dialogs, so they cannot import its class without an import cycle.
 */
export function getHomeCtrl(): HomeCtrl | null {
  return (GameManager.instance.ctrList.get(HOME_CTRL_NAME) as HomeCtrl | undefined) ?? null;
}
