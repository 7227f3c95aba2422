import { engine } from "../../../../engine";
import { BossCfg } from "../../../configBase";
import { Direction } from "../../../enum";
import { Config } from "../../../util";
import { RoleState } from "../enum/BattleEnum";
import type { Role } from "../obj/Role";
import { type AiMap, BaseAi } from "./BaseAi";

/** Chance that a boss with something in reach patrols or stands instead of striking. */
const REST_CHANCE = 0.3;
/** Chance that a resting boss stands rather than walks its patrol. */
const STAND_CHANCE = 0.3;

/**
 * The AI of the bosses whose row asks for it: it strikes the nearest enemy in x when a skill
 * reaches, otherwise walks back and forth across the band of its `patrolRadius`.
 */
export class BossAi extends BaseAi {
  /** The way the patrol currently goes. */
  dire = Direction.Left;

  override deal(map: AiMap): void {
    const role = this.role;
    if (!role || BaseAi.isBusy(role)) return;
    const x = role.node.x;
    let target: Role | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const other of map.roleMap.values()) {
      if (other === role || other.data.group === role.data.group || other.state === RoleState.Dead) continue;
      const d = Math.abs(other.node.x - x);
      if (d < best) {
        best = d;
        target = other;
      }
    }
    const a = target ? BaseAi.pickSkill(role, best) : 0;
    if (a === 0 || engine.random.next() < REST_CHANCE) {
      if (engine.random.next() < STAND_CHANCE) role.idle();
      else this.moveAround();
      return;
    }
    role.idle();
    if (target) role.faceToRole(target);
    if (a !== role.data.cfg?.attack) role.skill(a);
    else role.attack();
  }

  /** One step of the patrol: turns once beyond an end of the band, then walks on. */
  moveAround(): void {
    const role = this.role;
    if (!role) return;
    const radius = Config.getConfig(BossCfg)?.get(role.data.roleId)?.patrolRadius ?? 0;
    const x = role.node.x;
    if (this.dire === Direction.Left && x < -radius) this.dire = Direction.Right;
    else if (this.dire === Direction.Right && x > radius) this.dire = Direction.Left;
    role.move(this.dire);
  }
}
