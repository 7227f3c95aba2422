import { GameManager } from "../../base/mvc/GameManager";
import type { BattleCtr } from "./BattleCtr";

/** The name the battle controller is registered under (`BattleCtr.className`). */
export const BATTLE_CTR_NAME = "BattleCtr";

/**
 * The battle controller of the running game, or null before the main scene made it. The battle's
 * screens reach it by its registered name: the controller registers them, so they cannot import
 * its class without an import cycle.
 */
export function getBattleCtr(): BattleCtr | null {
  return (GameManager.instance.ctrList.get(BATTLE_CTR_NAME) as BattleCtr | undefined) ?? null;
}
