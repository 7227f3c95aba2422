import type { AssetLoader } from "../engine";
import { registerBattleSkeletons } from "./skeleton/registerBattleSkeletons";

/** Registers the battle's fighter and effect skeletons. */
export function registerBattlePackage(assets: AssetLoader): void {
  registerBattleSkeletons(assets);
}
