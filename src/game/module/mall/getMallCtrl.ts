import { GameManager } from "../../base/mvc/GameManager";
import type { MallCtrl } from "./MallCtrl";

/** The name the mall controller is registered under (`MallCtrl.className`). */
export const MALL_CTRL_NAME = "MallCtrl";

/**
 * The mall controller of the running game, or null before the main scene made it. The mall
 * screen and its rows reach it by its registered name: the controller registers the screen,
 * so they cannot import its class without an import cycle.
 */
export function getMallCtrl(): MallCtrl | null {
  return (GameManager.instance.ctrList.get(MALL_CTRL_NAME) as MallCtrl | undefined) ?? null;
}
