import { Component, classByName, engine, Node, Prefab, registerClass, Vec2 } from "../../src/engine";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { Notify } from "../../src/game/base/notify/Notify";
import { BuffCfg } from "../../src/game/configBase";
import { Direction } from "../../src/game/enum";
import { AttrType, BuffId } from "../../src/game/model/enum";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import type { BattleRole } from "../../src/game/module/battle/data/BattleRole";
import { BuffData } from "../../src/game/module/battle/data/BuffData";
import { RoleState } from "../../src/game/module/battle/enum/BattleEnum";
import { BattleEvent } from "../../src/game/module/battle/event/BattleEvent";
import type { IRole } from "../../src/game/module/battle/IRole";
import { Config } from "../../src/game/util";

/** Where the stand-in's world ends: the maps' floor top and the inner faces of their walls. */
export const STAND_IN_FLOOR = -520;
export const STAND_IN_HALF_WIDTH = 1280 - 80;
const GRAVITY = -3000;
const JUMP_SPEED = 1100;
const MAX_STEP = 0.024;
/** Seconds of a basic attack and of a skill, and when in them the hit lands. */
const ATTACK_S = 0.4;
const SKILL_S = 0.8;
const DEATH_S = 0.6;
/** Height (units) within which a strike reaches. */
const REACH_Y = 150;

/**
 * A stand-in for the fighter component `Role`, with the members the map and the AIs use and a
 * flat world (one floor, two walls, no platforms): it walks, jumps, strikes whatever stands in
 * reach of the skill's distance in front of it, dies after a short death and revives in place.
 * Registered as "Role" with the prefab "prefab/obj/Role" only while the real fighter is absent.
 */
export class RoleStandIn extends Component implements IRole {
  static readonly className = "Role";
  static readonly living = new Set<RoleStandIn>();

  private _data: BattleRole | null = null;
  birthPos = new Vec2();
  state = RoleState.Idle;
  attacking = false;
  jumping = false;
  direction = Direction.None;
  speedY = 0;
  facing = Direction.Right;
  /** Skill or attack being played and the seconds it has played. */
  usingSkillId = 0;
  private usingTime = 0;
  private struck = false;
  private deadTime = -1;
  private killer: RoleStandIn | null = null;
  /** Every body change the map asked for: [record id, invincible]. */
  readonly bodies: [number, boolean][] = [];

  get data(): BattleRole {
    return this._data!;
  }

  set data(record: BattleRole) {
    if (this._data) this._data.using = false;
    this._data = record;
    record.using = true;
    this.attacking = false;
    this.usingSkillId = 0;
    if (this.state !== RoleState.Dead) this.state = RoleState.Idle;
  }

  get faceDirection(): Direction {
    return this.facing;
  }

  onEnable(): void {
    RoleStandIn.living.add(this);
  }

  onDisable(): void {
    RoleStandIn.living.delete(this);
  }

  faceTo(direction: Direction): void {
    if (direction === Direction.Left || direction === Direction.Right) this.facing = direction;
  }

  faceToRole(other: IRole): void {
    const dx = other.node.worldPosition.x - this.node.worldPosition.x;
    if (dx > 0) this.facing = Direction.Right;
    else if (dx < 0) this.facing = Direction.Left;
  }

  move(direction: Direction): void {
    if (this.state === RoleState.Dead || this.state === RoleState.Skill || !this._data?.cfg?.speed) return;
    this.faceTo(direction);
    this.state = RoleState.Walking;
    this.direction = direction;
  }

  idle(): void {
    if (this.state === RoleState.Skill || this.state === RoleState.Dead) return;
    this.state = RoleState.Idle;
    this.direction = Direction.None;
  }

  jump(): void {
    if (this.jumping || this.state === RoleState.Dead || this.state === RoleState.Skill) return;
    if (!this._data?.cfg?.jump) return;
    this.jumping = true;
    this.speedY = JUMP_SPEED;
  }

  fall(): void {
    this.jumping = true;
  }

  attack(): void {
    if (this.state === RoleState.Skill || this.state === RoleState.Dead || this.attacking) return;
    this.attacking = true;
    this.startUsing(this.data.cfg?.attack ?? 0);
  }

  skill(id: number): boolean {
    if (this.state === RoleState.Skill || this.state === RoleState.Dead || this.attacking || this.jumping)
      return false;
    this.direction = Direction.None;
    this.state = RoleState.Skill;
    this.data.skills.find((s) => s.id === id)?.use();
    this.startUsing(id);
    return true;
  }

  rebirth(): void {
    this.node.setPosition(this.birthPos.x, this.birthPos.y);
    this.state = RoleState.Idle;
    this.deadTime = -1;
    this.data.rebirth();
    for (const skill of this.data.skills) skill.cdTime = 0;
    this.addInvincible();
    this.fall();
  }

  resetBody(): void {
    this.data = this.data;
  }

  resetBody1(record: BattleRole, invincible: boolean): void {
    this.state = RoleState.Idle;
    this.deadTime = -1;
    this.data = record;
    this.bodies.push([record.id, invincible]);
    if (invincible) this.addInvincible();
  }

  changeSkin(skinId: number): void {
    this.data.skin = skinId;
  }

  /** A hit of the attacker's skill, as the fighter takes it. */
  beHit(attacker: RoleStandIn, skillId: number): void {
    const record = this.data;
    if (this.state === RoleState.Dead || skillId === 0 || record.isInvincible) return;
    const before = record.getAttr(AttrType.Hp);
    if (before <= 0) return;
    const result = record.beHit(attacker.data, skillId);
    const pos = this.node.worldPosition;
    Notify.send(BattleEvent.RoleHit, {
      ...result,
      group: record.group,
      target: this,
      pos: new Vec2(pos.x, pos.y + 100),
      direction: attacker.faceDirection,
    });
    attacker.data.addDamage(result.hp);
    if (before - result.hp <= 0) {
      if (record.callerId === undefined) attacker.data.score += 1;
      this.dead(attacker);
    }
  }

  /** Dies at once to the attacker (tests that need a kill). */
  dead(attacker: RoleStandIn): void {
    if (this.state === RoleState.Dead) return;
    this.data.setAttr(AttrType.Hp, 0);
    this.state = RoleState.Dead;
    this.direction = Direction.None;
    this.attacking = false;
    this.usingSkillId = 0;
    this.deadTime = 0;
    this.killer = attacker;
  }

  update(dt: number): void {
    const step = Math.min(dt, MAX_STEP);
    if (this.deadTime >= 0) {
      this.deadTime += dt;
      if (this.deadTime >= DEATH_S) {
        this.deadTime = -1;
        Notify.send(BattleEvent.RoleDead, { attacker: this.killer ?? this, role: this });
        return;
      }
    }
    if (this.usingSkillId !== 0) this.play(dt);
    if (GameManager.getCtr(BattleCtr)?.isPause ?? true) return;
    const node = this.node;
    let x = node.x;
    let y = node.y;
    const speed = this._data?.cfg?.speed ?? 0;
    if (this.direction === Direction.Left) x -= speed * step;
    else if (this.direction === Direction.Right) x += speed * step;
    x = Math.max(-STAND_IN_HALF_WIDTH, Math.min(STAND_IN_HALF_WIDTH, x));
    if (this.jumping) {
      this.speedY += GRAVITY * step;
      y += this.speedY * step;
      if (y <= STAND_IN_FLOOR) {
        y = STAND_IN_FLOOR;
        this.jumping = false;
        this.speedY = 0;
      }
    }
    node.setPosition(x, y);
  }

  private startUsing(skillId: number): void {
    this.usingSkillId = skillId;
    this.usingTime = 0;
    this.struck = false;
  }

  private play(dt: number): void {
    this.usingTime += dt;
    const length = this.attacking ? ATTACK_S : SKILL_S;
    if (!this.struck && this.usingTime >= length / 2) {
      this.struck = true;
      this.strike(this.usingSkillId);
    }
    if (this.usingTime < length) return;
    this.usingSkillId = 0;
    if (this.attacking) this.attacking = false;
    else if (this.state === RoleState.Skill) this.state = RoleState.Idle;
  }

  /** Hits every other side's fighter in reach in front. */
  private strike(skillId: number): void {
    const reach = this.data.skills.find((s) => s.id === skillId)?.cfg?.distance ?? 0;
    const sign = this.facing === Direction.Right ? 1 : -1;
    for (const other of [...RoleStandIn.living]) {
      if (other === this || other.data.group === this.data.group) continue;
      const dx = (other.node.x - this.node.x) * sign;
      if (dx >= -20 && dx <= reach && Math.abs(other.node.y - this.node.y) < REACH_Y)
        other.beHit(this, skillId);
    }
  }

  private addInvincible(): void {
    const row = Config.getConfig(BuffCfg)?.get(BuffId.Invincible);
    if (row) this.data.buffList.push(new BuffData(row));
  }
}

/** Registers the stand-in as "Role" and its prefab, unless the real fighter is registered. */
export function useRoleStandIn(): void {
  if (!classByName("Role")) registerClass("Role", RoleStandIn);
  if (!engine.assets.isDefined("prefab/obj/Role", Prefab))
    engine.assets.define("prefab/obj/Role", Prefab, (path) => new Prefab(path, () => standInNode()));
}

function standInNode(): Node {
  const node = new Node("Role");
  node.addComponent(RoleStandIn);
  return node;
}
