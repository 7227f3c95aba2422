import { Component, engine } from "../../../../engine";
import { nodeGroupMeets, nodeGroupNames } from "../../../enum/GlobalEnum";

/**
 * The battle's physics constants and its collision switch; it sits in the battle screen's
 * prefab. Both constants are per-frame amounts: `G` is added to an airborne fighter's vertical
 * speed each frame (negative), `F` is the change of a fighter's horizontal speed per frame.
 * It loads before the battle screen places its map: its load configures the collision groups
 * that the map's buildings and the fighters name.
 */
export class World extends Component {
  /** Gravity per frame, units per second added each frame; set in the prefab. */
  static G = 0;
  /** Friction and acceleration per frame, units per second; set in the prefab. */
  static F = 0;

  worldG = 0;
  worldF = 0;

  onLoad(): void {
    World.G = this.worldG;
    World.F = this.worldF;
    engine.collision.configureGroups(nodeGroupNames, nodeGroupMeets);
    engine.collision.enabled = true;
  }

  onDestroy(): void {
    engine.collision.enabled = false;
  }
}
