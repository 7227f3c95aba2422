import { BossCfg } from "../../../configBase";
import { Config } from "../../../util";
import { RoleData } from "./RoleData";

/**
 * A boss or monster as a fighter record: a `RoleData` whose row is the `BossCfg` row of its id.
 * Bosses have no grade ladder (factor 1) and no level cost; built by the battle, never stored.
 */
export class BossData extends RoleData<BossCfg> {
  override get cfg(): BossCfg | null {
    return Config.getConfig(BossCfg)?.get(this.id) ?? null;
  }
}
