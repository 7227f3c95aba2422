import { engine } from "../../../../engine";
import { Direction } from "../../../enum";
import { MathUtils } from "../../../util";
import { RoleState } from "../enum/BattleEnum";
import type { Role } from "../obj/Role";

/** What an AI reads of the map: every fighter by id, in the order they were placed. */
export interface AiMap {
  readonly roleMap: ReadonlyMap<number, Role>;
}

/** Height difference (units) above which a target counts as standing on another level. */
const LEVEL_GAP = 50;
/** Height difference (units) under which a later enemy counts as being on the fighter's level. */
const SAME_LEVEL = 20;

/** The odds of one turn with a target: strike, jump, head for the middle, stop (cumulative). */
export interface AiOdds {
  strike: number;
  jump: number;
  middle: number;
  stop: number;
}

const BASE_ODDS: AiOdds = { strike: 0.5, jump: 0.55, middle: 0.65, stop: 0.68 };

/**
 * The AI of a fighter the player does not steer: once per turn it picks the nearest enemy and
 * walks at it, jumps up to it, drops down to it, or strikes with a skill in reach. Keeps no
 * state between turns.
 */
export class BaseAi {
  /** Set by the map for tower monsters, so that it can tell when a wave is dead. */
  isMonster = false;
  role: Role | null;

  constructor(role: Role | null = null) {
    this.role = role;
  }

  protected get odds(): AiOdds {
    return BASE_ODDS;
  }

  deal(map: AiMap): void {
    const role = this.role;
    if (!role || BaseAi.isBusy(role)) return;
    const self = role.data;
    const x = role.node.x;
    const y = role.node.y;
    let target: Role | null = null;
    for (const other of map.roleMap.values()) {
      if (other === role || other.data.group === self.group || other.state === RoleState.Dead) continue;
      if (!target) {
        target = other;
        continue;
      }
      if (Math.abs(other.node.x - x) < Math.abs(target.node.x - x) && Math.abs(other.node.y - y) < SAME_LEVEL)
        target = other;
    }
    if (!target) {
      BaseAi.wander(role);
      return;
    }
    const d = Math.abs(target.node.x - x);
    const p = BaseAi.pickSkill(role, d);
    const toward = target.node.x > x ? Direction.Right : Direction.Left;
    if (p === 0) {
      role.move(toward);
      return;
    }
    const targetJump = target.data.cfg?.jump ?? 0;
    const dy = target.node.y - y;
    if (dy > LEVEL_GAP && !target.jumping && targetJump > 0) {
      role.faceTo(toward);
      role.jump();
      return;
    }
    if (-dy > LEVEL_GAP && !target.jumping) {
      role.move(role.faceDirection);
      return;
    }
    const odds = this.odds;
    const h = engine.random.next();
    if (h < odds.strike) {
      role.faceTo(toward);
      if (p !== self.cfg?.attack) role.skill(p);
      else if (!role.attacking) {
        role.idle();
        role.attack();
      }
    } else if (h < odds.jump && targetJump > 0) role.jump();
    else if (h < odds.middle) role.move(x > 0 ? Direction.Left : Direction.Right);
    else if (h < odds.stop) role.idle();
  }

  /** No decision during a skill, after death or while a basic attack plays. */
  protected static isBusy(role: Role): boolean {
    return role.state === RoleState.Skill || role.state === RoleState.Dead || role.attacking;
  }

  /**
   * A random skill id of the fighter (skills, then the basic attack) that is not cooling down
   * and reaches farther than `distance`; 0 when none does. Locks are not tested.
   */
  protected static pickSkill(role: Role, distance: number): number {
    const skills = role.data.skills;
    let count = 0;
    for (const skill of skills) if (!skill.isCd && (skill.cfg?.distance ?? 0) > distance) count++;
    if (count === 0) return 0;
    let pick = MathUtils.random(0, count - 1);
    for (const skill of skills) {
      if (skill.isCd || (skill.cfg?.distance ?? 0) <= distance) continue;
      if (pick-- === 0) return skill.id;
    }
    return 0;
  }

  /** No enemy alive: stand, jump, walk either way or go on, by chance. */
  private static wander(role: Role): void {
    const h = engine.random.next();
    if (h < 0.2) role.idle();
    else if (h < 0.4) role.jump();
    else if (h < 0.6) role.move(Direction.Left);
    else if (h < 0.8) role.move(Direction.Right);
  }
}
