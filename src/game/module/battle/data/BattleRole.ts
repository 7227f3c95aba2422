import { engine } from "../../../../engine";
import { GameManager } from "../../../base/mvc/GameManager";
import { BossCfg, RoleCfg, SkinCfg } from "../../../configBase";
import { NodeGroup } from "../../../enum/GlobalEnum";
import { AttrType, EffectId } from "../../../model/enum";
import { Config } from "../../../util";
import type { UserData } from "../../home/UserData";
import type { RoleData } from "../../role/data/RoleData";
import { SkillData } from "../../role/data/SkillData";
import { BattleCtr } from "../BattleCtr";
import type { BuffData } from "./BuffData";

/** A hero record (`RoleData`) or a boss record (`BossData`), as a fighter is built from either. */
export type HeroRecord = RoleData<RoleCfg | BossCfg>;

/** What one hit did: the damage dealt (not the health left) and whether it was a critical hit. */
export interface HitResult {
  hp: number;
  isCrit: boolean;
}

/** The attributes a fighter copies from its hero or boss record. */
const COPIED: readonly AttrType[] = [
  AttrType.Blood,
  AttrType.Damage,
  AttrType.Defense,
  AttrType.Speed,
  AttrType.Crit,
];

/** Defense counts against this much: damage × k / (defense + k). */
const DEFENSE_BASE = 1000;

/**
 * One fighter of one battle: the attributes of its hero or boss with the skin and buff bonuses,
 * its skills, kills, damage dealt, revive time and active buffs. Fighter `id` 0 is the player's;
 * events and the map address fighters by id. Built for one battle and never stored.
 */
export class BattleRole {
  /** Fighter id: 0 is the player's; unique among the living fighters of a battle. */
  id = 0;
  /** `RoleCfg` id of a hero, or `BossCfg` id of a boss or monster. */
  roleId = 0;
  /** Collision group: who may hit whom and which score a kill counts for. */
  group: NodeGroup = NodeGroup.Role1;
  /** Base attributes and the current `hp`. */
  readonly _attrs = new Map<AttrType, number>();
  /** The skills in table order, then the basic attack. */
  skills: SkillData[] = [];
  /** The skill in use. */
  skillId = 0;
  /** `SkinCfg` id worn. */
  skin = 0;
  /** Combat power shown on the loading and battle screens. */
  _power = 0;
  _score = 0;
  /** Kill streak: one more at every write of `score`, cleared at `rebirth`. */
  combooKill = 0;
  /** Battle time (s) at which a dead fighter revives; 0 when none is pending. */
  rebirthTime = 0;
  buffList: BuffData[] = [];
  _damage = 0;
  /** Whether this member is the one of its side on the field. */
  using = false;
  /** The player behind the fighter; none for bosses and monsters. */
  owner: UserData | null = null;
  /** The summoner's fighter id, on a monster summoned during the battle only. */
  callerId?: number;

  /** The buffs the last `checkBuff` took off; reused by every call. */
  private readonly endedBuffs: BuffData[] = [];

  static createByRole(owner: UserData | null, role: HeroRecord): BattleRole {
    const fighter = new BattleRole();
    fighter.owner = owner;
    fighter.setRole(role);
    return fighter;
  }

  /**
   * Becomes the hero or boss of the record: its attributes (level and grade, no skin factor;
   * raised by the record's `attrBoostPercent` and floored), its skin, full health and its skills.
   * Id, group, owner, score, damage, streak, revive time, buffs and `using` stay as they are.
   */
  setRole(role: HeroRecord): void {
    this.roleId = role.id;
    const boost = 1 + role.attrBoostPercent / 100;
    const attrs = role.getAttrWithSkin();
    for (const key of COPIED) this._attrs.set(key, Math.floor((attrs.get(key) ?? 0) * boost));
    this.skin = role.skin;
    this.setAttr(AttrType.Hp, this.getAttr(AttrType.Blood));
    const skills: SkillData[] = [];
    const cfg = role.cfg;
    for (const skillId of Config.list(cfg?.skill)) {
      const level = role.skillLevelMap.get(skillId);
      skills.push(new SkillData(skillId, level ?? 1, level !== undefined));
    }
    if (cfg?.attack) skills.push(new SkillData(cfg.attack, 1, true));
    this.skills = skills;
  }

  get score(): number {
    return this._score;
  }

  set score(value: number) {
    this._score = value;
    this.combooKill += 1;
  }

  get damage(): number {
    return this._damage;
  }

  addDamage(amount: number): void {
    this._damage += amount;
  }

  /** The hero's `RoleCfg` row, else the `BossCfg` row of a boss or monster. */
  get cfg(): RoleCfg | BossCfg | null {
    return Config.getConfig(RoleCfg)?.get(this.roleId) ?? Config.getConfig(BossCfg)?.get(this.roleId) ?? null;
  }

  /** Bosses, tower monsters and summons: fighters whose row is a `BossCfg` row. */
  get isMonster(): boolean {
    return !Config.getConfig(RoleCfg)?.get(this.roleId) && !!Config.getConfig(BossCfg)?.get(this.roleId);
  }

  /** Whether the fighter comes back after death: monsters do. */
  get canRebirth(): boolean {
    return this.isMonster;
  }

  /**
   * The attribute as it counts now, floored: damage with the first attack buff and defense with
   * the first defense buff, then blood, damage and defense with the worn skin's bonus.
   */
  getAttr(type: AttrType): number {
    let value = this._attrs.get(type) ?? 0;
    if (type === AttrType.Damage || type === AttrType.Defense) {
      const effect = type === AttrType.Damage ? EffectId.AttackPer : EffectId.DefensePer;
      const buff = this.buffList.find((b) => b.cfg.effectId === effect);
      if (buff) value *= 1 + BattleRole.cellNumber(buff.cfg.value) / 100;
    }
    if (
      (type === AttrType.Blood || type === AttrType.Damage || type === AttrType.Defense) &&
      this.skin !== 0
    ) {
      const attr = Config.getConfig(SkinCfg)?.get(this.skin)?.attr;
      if (attr !== undefined && attr !== "") value *= 1 + attr / 100;
    }
    return Math.floor(value);
  }

  setAttr(type: AttrType, value: number): void {
    this._attrs.set(type, value);
  }

  /**
   * Takes a hit of the attacker's skill: starts that skill's pause before it may hit this
   * fighter again, rolls the attacker's crit (double damage), lets defense soften the blow and
   * lowers `hp`, not below 0. Invincibility and death are the fighter component's to test.
   */
  beHit(attacker: BattleRole, skillId: number): HitResult {
    const skill = attacker.skills.find((s) => s.id === skillId);
    if (!skill) {
      engine.log.warn("找不到该技能", skillId);
      return { hp: 0, isCrit: false };
    }
    skill.hitRole(this.id);
    let raw = (skill.attack / 100) * attacker.getAttr(AttrType.Damage);
    const isCrit = engine.random.next() < attacker.getAttr(AttrType.Crit) / 100;
    if (isCrit) raw *= 2;
    const dealt = Math.floor((raw * DEFENSE_BASE) / (this.getAttr(AttrType.Defense) + DEFENSE_BASE));
    this.setAttr(AttrType.Hp, Math.max(this.getAttr(AttrType.Hp) - dealt, 0));
    return { hp: dealt, isCrit };
  }

  /** Health as a fraction of blood; 0 for a fighter without blood. */
  get hpPer(): number {
    const blood = this.getAttr(AttrType.Blood);
    return blood > 0 ? this.getAttr(AttrType.Hp) / blood : 0;
  }

  /** Heals a fraction of blood, up to full health. */
  addHpPer(fraction: number): void {
    const blood = this.getAttr(AttrType.Blood);
    this.setAttr(AttrType.Hp, Math.min(this.getAttr(AttrType.Hp) + fraction * blood, blood));
  }

  rebirth(): void {
    this.rebirthTime = 0;
    this.combooKill = 0;
    this.setAttr(AttrType.Hp, this.getAttr(AttrType.Blood));
  }

  /**
   * Takes off, and returns, every buff without a duration or whose duration has run out on the
   * referee's clock. The returned list is reused: it holds its buffs until the next call.
   */
  checkBuff(): BuffData[] {
    const ended = this.endedBuffs;
    ended.length = 0;
    if (this.buffList.length === 0) return ended;
    const time = GameManager.getCtr(BattleCtr)?.time ?? 0;
    let kept = 0;
    for (const buff of this.buffList) {
      if (buff.isOver(time)) ended.push(buff);
      else this.buffList[kept++] = buff;
    }
    this.buffList.length = kept;
    return ended;
  }

  get isInvincible(): boolean {
    return this.buffList.some((b) => b.cfg.effectId === EffectId.Invincible);
  }

  /** A numeric cell, with the empty cell as 0. */
  private static cellNumber(cell: number | ""): number {
    return cell === "" ? 0 : cell;
  }
}
