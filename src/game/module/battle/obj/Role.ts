import {
  type BoxCollider,
  type Collider,
  Component,
  engine,
  Node,
  Skeleton,
  SkeletonData,
  type SkeletonEvent,
  type TrackEntry,
  Vec2,
} from "../../../../engine";
import { App } from "../../../App";
import { GameManager } from "../../../base/mvc/GameManager";
import { Notify } from "../../../base/notify/Notify";
import { ResManager } from "../../../base/res/ResManager";
import { SoundManager } from "../../../base/sound/SoundManager";
import { type BossCfg, BuffCfg, type RoleCfg, SkillCfg, SkinCfg } from "../../../configBase";
import { Direction, NodeGroup } from "../../../enum/GlobalEnum";
import { AnimName, AttrType, BuffId, EffectId, SkillType, SoundId } from "../../../model/enum";
import { Config, SpineUtil } from "../../../util";
import type { SkillData } from "../../role/data/SkillData";
import { BattleCtr } from "../BattleCtr";
import type { HpBar } from "../component/HpBar";
import { World } from "../component/World";
import type { BattleRole } from "../data/BattleRole";
import { BuffData } from "../data/BuffData";
import { CollisionType, RoleState } from "../enum/BattleEnum";
import { BattleEvent } from "../event/BattleEvent";
import { Buff } from "./Buff";
import { SkillColl } from "./SkillColl";

/** A frame moves the fighter by at most this many seconds. */
const MAX_STEP_S = 0.024;
/** Knockback lost per frame when the row gives no `quality`. */
const DEFAULT_QUALITY = 100;
/** Height of the health bar above the top of the fighter. */
const HP_BAR_GAP = 20;
const HIT_EFFECT = "anim/effect/zctx_01";
const HIT_EFFECT_ANIM = "effect_hit";
/** Tracks: the body, the basic attack over it, the hit reaction over both. */
const BODY_TRACK = 0;
const ATTACK_TRACK = 1;
const HIT_TRACK = 2;

/** The scene-state payload of a hit: the record's result with the target, its group and where it stood. */
export interface RoleHitInfo {
  hp: number;
  isCrit: boolean;
  group: NodeGroup;
  target: Role;
  pos: Vec2;
  direction: Direction;
}

/**
 * Every fighter on the battlefield (hero, boss, tower monster, summon): the root component of
 * "prefab/obj/Role". It shows the fighter's skeleton, plays its basic attack and skills with
 * their hit shapes, takes hits, dies, revives and takes buffs; once per frame it moves itself
 * (walking with friction, jumping and falling under gravity, knockback) and it sorts the
 * contacts of its body box into buildings, enemy hit shapes and buff pick-ups. Its fight state
 * (health, skills, buffs, score) lives in its record, a `BattleRole`.
 */
export class Role extends Component {
  /** The body; its node is flipped and scaled for facing and size. */
  ske!: Skeleton;
  /** The body box used for buildings, hit shapes and pick-ups, on the root node. */
  roleBox!: BoxCollider;
  hpBar!: HpBar;
  /** The fighter's own hit shapes, under the skeleton's node. */
  skillColl!: SkillColl;
  /** Top horizontal speed, units per second (the row's `speed`). */
  maxSpeedX = 0;
  /** Jump speed and top vertical speed, units per second (the row's `jump`). */
  maxSpeedY = 0;
  /** Marks the player's own fighter. */
  ndSign!: Node;
  /** The hit spark. */
  skHitEffect!: Skeleton;
  /** Current speed, units per second. */
  readonly speed = new Vec2();
  /** The way the fighter walks; `None` when it does not. */
  direction: Direction = Direction.None;
  /** A basic attack is playing. */
  attacking = false;
  state: RoleState = RoleState.Idle;
  _lastSpeedY = 0;
  /** Airborne: jumping or falling. */
  jumping = false;
  /** The side on which a building blocks the fighter. */
  _collisionX: Direction = Direction.None;
  /** `Down` while the fighter stands on a building. */
  _collisionY: Direction = Direction.None;
  readonly _otherTouchX = new Set<Collider>();
  readonly _otherTouchY = new Set<Collider>();
  _usingSkillId = 0;
  /** The current knockback speed, signed (positive pushes to the right). */
  hitForce = 0;
  _data: BattleRole | null = null;
  /** The spawn point in the map's object layer. */
  readonly birthPos = new Vec2();

  /** Moves made by this pass's contacts, in world units: the snapshot of the pass does not see them. */
  private passShiftX = 0;
  private passShiftY = 0;
  /** The vertical speed the fighter enters the collision pass with; a landing in the pass does not change it. */
  private passSpeedY = 0;
  private readonly scratch = new Vec2();

  /** The fighter's record. */
  get data(): BattleRole {
    return this._data!;
  }

  /** Takes a record and builds its body. */
  set data(record: BattleRole) {
    if (this._data) this._data.using = false;
    this._data = record;
    record.using = true;
    const node = this.roleBox.node;
    if (node.groupIndex !== record.group) {
      node.groupIndex = record.group;
      this.hpBar.group = record.group;
    }
    this.skillColl.setData(this, this.ske);
    this._setBody();
  }

  /** The SkillCfg id of the attack or skill being played, 0 for none; the hit shapes follow it. */
  get usingSkillId(): number {
    return this._usingSkillId;
  }

  set usingSkillId(value: number) {
    this._usingSkillId = value;
    this.skillColl.skillId = value;
  }

  /** The node's position in world coordinates (a vector kept by the fighter). */
  get worldPos(): Vec2 {
    return this.node.getWorldPosition(this.scratch);
  }

  /** The way the fighter faces, from its skeleton's mirroring and the way its art faces. */
  get faceDirection(): Direction {
    const positive = this.ske.node.scaleX > 0;
    if (this.cfg?.dire === Direction.Right) return positive ? Direction.Right : Direction.Left;
    return positive ? Direction.Left : Direction.Right;
  }

  /** Fighters with the big boss bar hide the small one; so do the dead. */
  get isShowHpBar(): boolean {
    const cfg = this.cfg;
    const strip = cfg && "bloodstrip" in cfg ? cfg.bloodstrip : "";
    return !(strip !== "" && strip > 1) && this.data.hpPer > 0;
  }

  get isMoving(): boolean {
    return this.speed.x !== 0;
  }

  /** Rebuilds the body from the current record. */
  resetBody(): void {
    this._setBody();
  }

  /** Takes another record (a team member) in place, optionally with the revive invincibility. */
  resetBody1(record: BattleRole, invincible: boolean): void {
    this.state = RoleState.Idle;
    this.data = record;
    this.hpBar.progress = record.hpPer;
    if (invincible) this.addInvincible();
  }

  /** Wears a skin the row lists; health grows by the skin's bonus. */
  changeSkin(skinId: number): void {
    const cfg = this.cfg;
    const skins = cfg?.skin2;
    if (!cfg || !(Array.isArray(skins) ? skins.includes(skinId) : skins === skinId)) return;
    const record = this.data;
    record.skin = skinId;
    const skin = Config.getConfig(SkinCfg)?.get(skinId);
    if (skin?.skin) this.ske.setSkin(skin.skin);
    const attr = skin?.attr;
    const factor = 1 + (attr === undefined || attr === "" ? 0 : attr) / 100;
    record.setAttr(AttrType.Hp, Math.floor(record.getAttr(AttrType.Hp) * factor));
  }

  faceTo(d: Direction): void {
    const size = (this.cfg?.scale ?? 100) / 100;
    this.ske.node.scaleX = d === this.cfg?.dire ? size : -size;
  }

  faceToRole(other: Role): void {
    const x = this.worldPos.x;
    const otherX = other.node.getWorldMatrix().tx;
    const facing = this.faceDirection;
    if (facing === Direction.Left && otherX > x) this.faceTo(Direction.Right);
    else if (facing === Direction.Right && otherX < x) this.faceTo(Direction.Left);
  }

  move(d: Direction): void {
    if (this.state === RoleState.Dead || this.state === RoleState.Skill || !this.cfg?.speed) return;
    this.faceTo(d);
    this.walk();
    this.direction = d;
  }

  walk(): void {
    const name = this.getAnimName(AnimName.Walk);
    if (this.ske.getCurrent(BODY_TRACK)?.animation.name !== name && !this.jumping)
      this.ske.setAnimation(BODY_TRACK, name, true);
    this.state = RoleState.Walking;
  }

  idle(): void {
    if (this.state === RoleState.Skill || this.state === RoleState.Dead) return;
    if (this.state !== RoleState.Idle && !this.jumping)
      this.ske.setAnimation(BODY_TRACK, this.getAnimName(AnimName.Idle), true);
    this.state = RoleState.Idle;
    this.direction = Direction.None;
  }

  jump(): void {
    if (this.jumping || this.state === RoleState.Dead || this.state === RoleState.Skill || !this.cfg?.jump)
      return;
    this.jumping = true;
    this.speed.y = this.maxSpeedY;
    this._lastSpeedY = this.maxSpeedY;
    this.passSpeedY = this.maxSpeedY;
    this.ske.setAnimation(BODY_TRACK, AnimName.Jump, true);
    SoundManager.playEffectById(SoundId.Jump);
  }

  /** Airborne without a check: at creation, at the start of the fight and when leaving a building. */
  fall(): void {
    this.jumping = true;
    this.ske.setAnimation(BODY_TRACK, AnimName.Jump, true);
  }

  /** The basic attack over whatever the body does; a new one waits until the old one ends. */
  attack(): void {
    if (this.state === RoleState.Skill || this.state === RoleState.Dead) return;
    if (this.attacking) {
      engine.log.log("攻击中");
      return;
    }
    const cfg = this.cfg;
    if (!cfg) return;
    this.attacking = true;
    this.usingSkillId = cfg.attack;
    const skill = Config.getConfig(SkillCfg)?.get(cfg.attack);
    if (!skill) return;
    this.ske.setAnimation(ATTACK_TRACK, skill.anim, false);
    if (skill.sound !== "") SoundManager.playEffectById(skill.sound);
  }

  /** Starts a skill standing on the ground; true when it started. Cooldown and unlock are the caller's to test. */
  skill(id: number): boolean {
    if (this.state === RoleState.Skill || this.state === RoleState.Dead || this.attacking || this.jumping)
      return false;
    this.speed.x = 0;
    this.direction = Direction.None;
    this.state = RoleState.Skill;
    this.usingSkillId = id;
    this.skillData(id)?.use();
    const skill = Config.getConfig(SkillCfg)?.get(id);
    if (skill) {
      this.ske.setAnimation(BODY_TRACK, skill.anim, false);
      if (skill.sound !== "") SoundManager.playEffectById(skill.sound);
    }
    return true;
  }

  /** Takes a hit of the attacker's skill: damage, the number, knockback or death. */
  beHit(attacker: Role, skillId: number): void {
    if (this.state === RoleState.Dead || skillId === 0) return;
    const record = this.data;
    // A fighter left at 0 hp (the last member of a round lost on the clock) counts no new kill.
    const h0 = record.getAttr(AttrType.Hp);
    if (h0 <= 0) return;
    const result = record.beHit(attacker.data, skillId);
    const pos = this.node.toWorld({ x: 0, y: this.roleBox.size.height / 2 });
    const hit: RoleHitInfo = {
      hp: result.hp,
      isCrit: result.isCrit,
      group: record.group,
      target: this,
      pos,
      direction: attacker.faceDirection,
    };
    this.hpBar.progress = record.hpPer;
    this.hpBar.node.active = this.isShowHpBar;
    const cfg = this.cfg;
    const calm = this.state === RoleState.Idle || (this.state === RoleState.Walking && !this.attacking);
    if (calm && cfg?.isHit) this.ske.setAnimation(HIT_TRACK, this.getAnimName(AnimName.Hit), false);
    // The damage is on the attacker's record before anyone hears of the hit (the boss panel reads it).
    attacker.data.addDamage(result.hp);
    Notify.send(BattleEvent.RoleHit, hit);
    this.skHitEffect.node.active = true;
    this.skHitEffect.setAnimation(0, HIT_EFFECT_ANIM, false);
    if (h0 - result.hp <= 0) {
      this.hitForce = 0;
      if (record.callerId === undefined) attacker.data.score += 1;
      this.faceToRole(attacker);
      this.dead(attacker);
      if (cfg && cfg.deathSound !== "") SoundManager.playEffectById(cfg.deathSound);
      return;
    }
    const skill = Config.getConfig(SkillCfg)?.get(skillId);
    if (skill?.hitForce && !this.resistsHits()) {
      this.hitForce = skill.hitForce * Math.sign(this.worldPos.x - attacker.node.getWorldMatrix().tx);
    }
    if (cfg && cfg.hitSound !== "") SoundManager.playEffectById(cfg.hitSound);
  }

  /** Dies of a killing hit; the end of the death animation reports it. */
  dead(attacker: Role): void {
    if (this.state === RoleState.Dead) return;
    this.state = RoleState.Dead;
    this.speed.set(0, 0);
    this.direction = Direction.None;
    this.usingSkillId = 0;
    this.attacking = false;
    const cfg = this.cfg;
    if (cfg && cfg.hitSound !== "") SoundManager.playEffectById(cfg.hitSound);
    this.ske.clearTracks();
    this.ske.setToSetupPose();
    const entry = this.ske.setAnimation(BODY_TRACK, this.getAnimName(AnimName.Dead), false);
    const report = () => Notify.send(BattleEvent.RoleDead, { attacker, role: this });
    if (entry) this.ske.setEntryCompleteListener(entry, report);
    else report();
  }

  /** Back at the spawn point with full health, every skill ready and the revive invincibility. */
  rebirth(): void {
    this.node.setPosition(this.birthPos.x, this.birthPos.y);
    this.state = RoleState.Idle;
    this.ske.clearTracks();
    this.ske.setToSetupPose();
    this.ske.setAnimation(BODY_TRACK, this.getAnimName(AnimName.Idle), true);
    const record = this.data;
    record.rebirth();
    this.hpBar.progress = 1;
    this.hpBar.node.active = this.isShowHpBar;
    for (const skill of record.skills) skill.cdTime = 0;
    this.addInvincible();
  }

  /** Takes a buff: its effect plays on the body; a heal works at once, the others join the record's buffs. */
  addBuff(row: BuffCfg): void {
    if (row.effectFile && row.effectAnim) {
      const data = ResManager.instance.get(App.animUrl + row.effectFile, SkeletonData);
      if (data) {
        const node = new Node("buffEffect");
        const effect = node.addComponent(Skeleton);
        effect.premultipliedAlpha = false;
        this.ske.node.addChild(node);
        effect.data = data;
        const entry = effect.setAnimation(0, row.effectAnim, false);
        if (entry) effect.setEntryCompleteListener(entry, () => node.destroy());
        else node.destroy();
      }
    }
    const record = this.data;
    if (row.effectId === EffectId.RecoverHpPer) {
      record.addHpPer((row.value === "" ? 0 : row.value) / 100);
      this.hpBar.progress = record.hpPer;
      return;
    }
    this.hpBar.addBuff(row.id);
    record.buffList.push(new BuffData(row));
  }

  /** The fighter's own name for a standard animation; an empty column keeps the standard one. */
  getAnimName(name: string): string {
    return SpineUtil.getAnimName(this.cfg, name);
  }

  /** Animation events of the attack or skill being played: effects, camera shakes, summons. */
  onSkillEvent(_entry: TrackEntry, event: SkeletonEvent): void {
    if (this._usingSkillId === 0) return;
    const skill = Config.getConfig(SkillCfg)?.get(this._usingSkillId);
    if (!skill) return;
    const record = this.data;
    if (event.name === "attack") {
      if (skill.effectFile && skill.effectAnim)
        Notify.send(BattleEvent.SkillEffect, { uid: record.id, skillId: this._usingSkillId });
    } else if (event.name === "shake") {
      Notify.send(BattleEvent.Shake, event.intValue);
    } else if (event.name === "attack_01" && skill.classification === SkillType.Call) {
      const posList: Vec2[] = [];
      for (const entry of skill.skillColl) {
        const name = typeof entry === "string" ? entry : entry[0];
        const bone = name === undefined ? null : this.ske.findBone(name);
        if (bone) posList.push(this.ske.node.toWorld({ x: bone.worldX, y: bone.worldY }));
      }
      Notify.send(BattleEvent.SkillCall, {
        posList,
        monsterId: skill.monsterId === "" ? 0 : skill.monsterId,
        group: record.group,
        roleId: record.id,
      });
    }
  }

  onAnimationStart(_entry: TrackEntry): void {}

  /** Ends of the hit reaction, of the basic attack and of a skill. */
  onAnimationComplete(entry: TrackEntry): void {
    const cfg = this.cfg;
    if (entry.trackIndex === HIT_TRACK) {
      this.ske.clearTrack(HIT_TRACK);
    } else if (entry.trackIndex === ATTACK_TRACK && cfg && this._usingSkillId === cfg.attack) {
      this.attacking = false;
      this.ske.clearTrack(ATTACK_TRACK);
      this.usingSkillId = 0;
    } else if (
      entry.trackIndex === BODY_TRACK &&
      cfg &&
      this._usingSkillId !== 0 &&
      Config.list(cfg.skill).includes(this._usingSkillId)
    ) {
      this.state = RoleState.Idle;
      this.ske.setToSetupPose();
      this.ske.setAnimation(BODY_TRACK, this.getAnimName(AnimName.Idle), true);
      this.usingSkillId = 0;
    }
  }

  /** Moves the fighter by one frame of its platform physics. */
  update(dt: number): void {
    this.passShiftX = 0;
    this.passShiftY = 0;
    const step = Math.min(dt, MAX_STEP_S);
    this.passSpeedY = this.speed.y;
    if (Role.battlePaused() || !this._data) return;
    const ended = this._data.checkBuff();
    for (let i = 0; i < ended.length; i++) this.hpBar.removeBuff(ended[i]!.cfg.id);

    const speed = this.speed;
    if (this.jumping) {
      speed.y += World.G;
      if (speed.y > this.maxSpeedY) speed.y = this.maxSpeedY;
      else if (speed.y < -this.maxSpeedY) speed.y = -this.maxSpeedY;
    }
    const f = World.F;
    if (this.direction === Direction.None) {
      if (speed.x > 0) speed.x = Math.max(speed.x - f, 0);
      else if (speed.x < 0) speed.x = Math.min(speed.x + f, 0);
    } else {
      speed.x += this.direction === Direction.Left ? -f : f;
      if (speed.x > this.maxSpeedX) speed.x = this.maxSpeedX;
      else if (speed.x < -this.maxSpeedX) speed.x = -this.maxSpeedX;
    }
    if (this.hitForce !== 0) {
      const s = Math.sign(this.hitForce);
      const quality = this.cfg?.quality;
      let next = this.hitForce - s * (quality ? quality : DEFAULT_QUALITY);
      if (Math.sign(next) !== s) next = 0;
      this.hitForce = next;
      speed.x = next;
    }
    if (
      (speed.x > 0 && this._collisionX === Direction.Right) ||
      (speed.x < 0 && this._collisionX === Direction.Left)
    )
      speed.x = 0;
    const node = this.node;
    const x = node.x + speed.x * step;
    let y = node.y;
    const last = this._lastSpeedY;
    if (!(last !== 0 && speed.y !== 0 && Math.sign(last) !== Math.sign(speed.y)))
      y += ((last + speed.y) / 2) * step;
    if (x !== node.x || y !== node.y) node.setPosition(x, y);
    this._lastSpeedY = speed.y;
    this.passSpeedY = speed.y;
    if (this._usingSkillId !== 0) this.skillColl.updateSkeCollider();
  }

  onCollisionEnter(other: Collider, own: Collider): void {
    const group = other.node.groupIndex;
    if (group === NodeGroup.Building) this.touchBuilding(other, own);
    else if (group >= NodeGroup.Skill1 && group <= NodeGroup.Skill4) this.touchShape(other, false);
    else if (group === NodeGroup.Buff) {
      const buff = other.node.getComponent(Buff);
      if (buff && !buff.isUsed && buff.cfg) {
        this.addBuff(buff.cfg);
        buff.use();
      }
    }
  }

  onCollisionStay(other: Collider, _own: Collider): void {
    const group = other.node.groupIndex;
    if (group >= NodeGroup.Skill1 && group <= NodeGroup.Skill4) this.touchShape(other, true);
  }

  /** Leaving a building: blocked or standing only while some other building still touches that way. */
  onCollisionExit(other: Collider, _own: Collider): void {
    if (other.node.groupIndex !== NodeGroup.Building) return;
    if (this._otherTouchX.delete(other)) {
      if (this._otherTouchX.size === 0) this._collisionX = Direction.None;
    } else if (this._otherTouchY.delete(other)) {
      if (this._otherTouchY.size === 0) {
        this._collisionY = Direction.None;
        this.fall();
      }
    }
  }

  onLoad(): void {
    this.ske.setEventListener(this.skeletonEvent);
    this.ske.setStartListener(this.skeletonStart);
    this.ske.setCompleteListener(this.skeletonComplete);
  }

  /** Builds the body from the record: box, speeds, health bar, skeleton, skin and hit spark. */
  private _setBody(): void {
    this.attacking = false;
    this.usingSkillId = 0;
    if (this.state !== RoleState.Dead) this.state = RoleState.Idle;
    const record = this.data;
    this.ndSign.active = record.id === 0;
    const cfg = this.cfg;
    if (!cfg) return;
    const size = cfg.scale / 100;
    const width = cfg.collSize[0] * size;
    const height = cfg.collSize[1] * size;
    this.roleBox.size = { width, height };
    this.roleBox.offset = { x: 0, y: height / 2 };
    this.maxSpeedX = cfg.speed;
    this.maxSpeedY = cfg.jump;
    this.hpBar.node.active = this.isShowHpBar;
    const barHeight =
      record.isMonster && "bloodheight" in cfg
        ? (cfg.bloodheight === "" ? 0 : cfg.bloodheight) * size
        : height;
    this.hpBar.y = barHeight + HP_BAR_GAP;
    this.hpBar.progress = 1;
    const data = ResManager.instance.get(cfg.ske, SkeletonData);
    if (data) this.ske.data = data;
    const skin = Config.getConfig(SkinCfg)?.get(record.skin)?.skin;
    if (skin) this.ske.setSkin(skin);
    this.ske.setAnimation(BODY_TRACK, this.getAnimName(AnimName.Idle), true);
    this.ske.node.setScale(size, size);
    this.ske.setEventListener(this.skeletonEvent);
    this.ske.setStartListener(this.skeletonStart);
    this.ske.setCompleteListener(this.skeletonComplete);
    const spark = ResManager.instance.get(HIT_EFFECT, SkeletonData);
    if (spark && this.skHitEffect.data !== spark) this.skHitEffect.data = spark;
    this.skHitEffect.node.active = false;
  }

  private get cfg(): RoleCfg | BossCfg | null {
    return this._data?.cfg ?? null;
  }

  private addInvincible(): void {
    const row = Config.getConfig(BuffCfg)?.get(BuffId.Invincible);
    if (row) this.addBuff(row);
  }

  /** The record's skill of that id. */
  private skillData(id: number): SkillData | null {
    const skills = this.data.skills;
    for (let i = 0; i < skills.length; i++) if (skills[i]!.id === id) return skills[i]!;
    return null;
  }

  /** The attack or skill being played resists knockback. */
  private resistsHits(): boolean {
    if (this._usingSkillId === 0) return false;
    return !!Config.getConfig(SkillCfg)?.get(this._usingSkillId)?.hitRes;
  }

  /** Lands on a building from above, or stops at its side; rising through a platform changes nothing. */
  private touchBuilding(other: Collider, own: Collider): void {
    const speed = this.speed;
    // Buildings met in one pass are all judged by the speed the fighter came in with.
    const vy = this.passSpeedY;
    if (vy > 0 && other.tag === CollisionType.platform) return;
    const o = other.world.aabb;
    const op = other.world.previousAabb;
    const s = own.world.aabb;
    const sp = own.world.previousAabb;
    // The previous frame's heights at the current x: overlapping there means a contact from the side.
    // Overlap is judged with the engine's contact tolerance, so an edge a hair short of the face
    // that the engine reported as a touch is a side contact too, not a contact lost.
    const t = engine.collision.tolerance;
    const sideways =
      s.xMin <= o.xMax + t && o.xMin <= s.xMax + t && sp.yMin <= op.yMax + t && op.yMin <= sp.yMax + t;
    const left = s.xMin + this.passShiftX;
    const right = s.xMax + this.passShiftX;
    if (sideways) {
      if (speed.x < 0 && right > o.xMax) {
        this.shiftBy(o.xMax - left, 0);
        this._collisionX = Direction.Left;
      } else if (speed.x > 0 && left < o.xMin) {
        this.shiftBy(-(right - o.xMin), 0);
        this._collisionX = Direction.Right;
      }
      speed.x = 0;
      this.hitForce = 0;
      this._otherTouchX.add(other);
      return;
    }
    const bottom = s.yMin + this.passShiftY;
    const top = s.yMax + this.passShiftY;
    if (vy < 0 && top > o.yMax) {
      this.shiftBy(0, o.yMax - bottom);
      this.jumping = false;
      this._collisionY = Direction.Down;
      speed.y = 0;
      this._lastSpeedY = 0;
      this._otherTouchY.add(other);
      if (this.state === RoleState.Walking) this.playBodyLoop(this.getAnimName(AnimName.Walk));
      else if (this.state === RoleState.Idle) this.playBodyLoop(this.getAnimName(AnimName.Idle));
    }
  }

  private playBodyLoop(name: string): void {
    this.ske.setAnimation(BODY_TRACK, name, true);
  }

  /** Moves the node by a world offset within this pass, remembering it for the pass's later contacts. */
  private shiftBy(dx: number, dy: number): void {
    if (dx === 0 && dy === 0) return;
    this.passShiftX += dx;
    this.passShiftY += dy;
    const parent = this.node.parent;
    const m = parent?.getWorldMatrix();
    const sx = m ? m.a : 1;
    const sy = m ? m.d : 1;
    this.node.setPosition(this.node.x + dx / (sx || 1), this.node.y + dy / (sy || 1));
  }

  /** An enemy hit shape: hurts unless the fighter is out of reach of hits or the skill's pause runs. */
  private touchShape(other: Collider, staying: boolean): void {
    if (Role.battlePaused()) return;
    if (this.state === RoleState.Dead || !this._data || this._data.isInvincible) return;
    if (this.state === RoleState.Skill && Config.getConfig(SkillCfg)?.get(this._usingSkillId)?.invincible)
      return;
    const owner = other.node.parent?.getComponent(SkillColl);
    const attacker = owner?.role;
    if (!owner || !attacker) return;
    const skillId = owner.skillId;
    if (staying && !Config.getConfig(SkillCfg)?.get(skillId)?.hitDuration) return;
    const skill = attacker.skillData(skillId);
    if (!skill?.canHitRole(this._data.id)) return;
    this.beHit(attacker, skillId);
    owner.hit();
  }

  private static battlePaused(): boolean {
    return GameManager.getCtr(BattleCtr)?.isPause ?? true;
  }

  private readonly skeletonEvent = (entry: TrackEntry, event: SkeletonEvent): void =>
    this.onSkillEvent(entry, event);
  private readonly skeletonStart = (entry: TrackEntry): void => this.onAnimationStart(entry);
  private readonly skeletonComplete = (entry: TrackEntry): void => this.onAnimationComplete(entry);
}
