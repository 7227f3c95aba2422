import { AdvancedCfg, type BossCfg, RoleCfg, SkillCfg, SkinCfg } from "../../../configBase";
import { serialize } from "../../../libs/serialize/serialize";
import { AttrType, ParamId } from "../../../model/enum";
import { Config } from "../../../util";
import { AdvanceIcon, AdvanceType } from "../RoleEnum";
import { SkillData } from "./SkillData";

/** Grade icons by grade value. */
const ADVANCE_ICONS: readonly AdvanceIcon[] = [
  AdvanceIcon.Jie_B,
  AdvanceIcon.Jie_A,
  AdvanceIcon.Jie_S,
  AdvanceIcon.Jie_SR,
  AdvanceIcon.Jie_SS,
  AdvanceIcon.Jie_SSR,
  AdvanceIcon.Jie_UR,
];

/** Weights of the combat power; speed does not count. */
const POWER_PER_BLOOD = 1;
const POWER_PER_DAMAGE = 10;
const POWER_PER_DEFENSE = 10;
const POWER_PER_CRIT = 50;

/** A grade's icon: grades past the top show the top icon, anything that is not a grade the lowest. */
function advanceIcon(grade: number): AdvanceIcon {
  if (grade >= AdvanceType.UR) return AdvanceIcon.Jie_UR;
  return (Number.isInteger(grade) && ADVANCE_ICONS[grade]) || AdvanceIcon.Jie_B;
}

/**
 * A percent factor of the formulas (level growth, skin bonus, price growth); a row that is
 * missing or not above 0 counts as 100, no change, so no formula divides by 0 or grows without end.
 */
function percent(id: ParamId): number {
  return Config.param(id, (value) => value > 0) ?? 100;
}

function isFreeSkill(skillId: number): boolean {
  const row = Config.getConfig(SkillCfg)?.get(skillId);
  return row !== null && row !== undefined && Config.list(row.unlock).length === 0;
}

/**
 * A hero: owned (kept by the roster), shown before it is owned, on trial, or a generated
 * opponent's. Holds the level, grade, worn and owned skins and the levels of unlocked skills,
 * and every formula of the hero model: attributes, combat power and level cost. A skill absent
 * from `skillLevelMap` is locked. `C` is the table row the attributes come from: `RoleCfg` for
 * heroes, `BossCfg` for `BossData`.
 */
export class RoleData<C extends RoleCfg | BossCfg = RoleCfg> {
  /** The hero's `RoleCfg` key; 0 in a blank record. */
  @serialize() id = 0;
  @serialize() level = 1;
  /** Advance grade, an `AdvanceType`. */
  @serialize() advanveLvl = 0;
  /** Worn skin (`SkinCfg` key); 0 = not set yet. */
  @serialize() _skin = 0;
  /** Owned skins, the default first. */
  @serialize() useSkins: number[] = [];
  /** Skill id → level of every unlocked skill. */
  @serialize() skillLevelMap = new Map<number, number>();
  /**
   * Percent by which a fighter built from this record raises every attribute: set on the
   * temporary hero of the pre-battle attribute boost, 0 on every other record. Never stored.
   */
  attrBoostPercent = 0;

  private _attrMap: Map<AttrType, number> | null = null;

  /**
   * Without an id (or 0) a blank record, as the save format builds it before filling the stored
   * fields. With an id: level 1, the starting grade, the default skin owned and worn, and the
   * free skills (those without unlock conditions) at level 1.
   */
  constructor(id = 0) {
    if (!id) return;
    this.id = id;
    this.advanveLvl = this.heroCfg?.lv ?? AdvanceType.B;
    const cfg = this.cfg;
    if (!cfg) return;
    const skin = cfg.skin === "" ? 0 : cfg.skin;
    this._skin = skin;
    if (skin) this.useSkins.push(skin);
    for (const skillId of Config.list(cfg.skill))
      if (isFreeSkill(skillId)) this.skillLevelMap.set(skillId, 1);
  }

  /** The table row of `id`. */
  get cfg(): C | null {
    // `BossData` overrides this getter, so a hero record always reads `RoleCfg`.
    return (this.heroCfg as C | null) ?? null;
  }

  /** The `RoleCfg` row of `id`: starting grade and level cost. Bosses have none. */
  protected get heroCfg(): RoleCfg | null {
    return Config.getConfig(RoleCfg)?.get(this.id) ?? null;
  }

  /** The worn skin; an unset skin becomes the default one on first read. */
  get skin(): number {
    if (this._skin === 0) {
      const skin = this.cfg?.skin;
      if (skin) this._skin = skin;
    }
    return this._skin;
  }

  set skin(skinId: number) {
    this._skin = skinId;
    this.updateAttr();
  }

  /** The cached attributes as worn (the pre-battle boost scales them in place). */
  get attrMap(): Map<AttrType, number> {
    this._attrMap ??= this.getAttrWithSkin(this.skin);
    return this._attrMap;
  }

  /** Rebuilds the cached attributes with the worn skin, by the same rule as `getAttrWithSkin`. */
  updateAttr(): void {
    this._attrMap = this.getAttrWithSkin(this.skin);
  }

  /**
   * A new map of the attributes as worn with the skin: blood, damage and defense grow by
   * `RoleLevelCoe` percent per level above 1, by `SkinAttrCoe` percent for a skin other than
   * the default, and by the grade's `promote` percent, each floored at the end; speed and crit
   * are the row's own. No skin, and the default skin, give no skin factor.
   */
  getAttrWithSkin(skinId = 0): Map<AttrType, number> {
    const map = new Map<AttrType, number>();
    const cfg = this.cfg;
    if (!cfg) {
      for (const key of [AttrType.Blood, AttrType.Damage, AttrType.Defense, AttrType.Speed, AttrType.Crit])
        map.set(key, 0);
      return map;
    }
    let g = (percent(ParamId.RoleLevelCoe) / 100) ** (this.level - 1);
    // A boss's own default skin counts as default too, not only a hero's.
    if (skinId && skinId !== cfg.skin) g = (g * percent(ParamId.SkinAttrCoe)) / 100;
    const grade = this.getAdvanceLvlCfg();
    // A cell that is not a number counts as 0 (a grade's percent as 100), so no NaN reaches a screen.
    const p = Config.number(grade, "promote", 100) / 100;
    map.set(AttrType.Blood, Math.floor(Config.number(cfg, "blood") * g * p));
    map.set(AttrType.Damage, Math.floor(Config.number(cfg, "damage") * g * p));
    map.set(AttrType.Defense, Math.floor(Config.number(cfg, "defense") * g * p));
    map.set(AttrType.Speed, Config.number(cfg, "speed"));
    map.set(AttrType.Crit, Config.number(cfg, "crit"));
    return map;
  }

  /** The combat power of the attributes; rebuilds the cached attributes first. */
  getPowerWithSkin(attrs: ReadonlyMap<AttrType, number>): number {
    this.updateAttr();
    return RoleData.powerOf(attrs);
  }

  /** Combat power as worn: the stored skin itself, so an unset skin counts without a skin factor. */
  get power(): number {
    return RoleData.powerOf(this.getAttrWithSkin(this._skin));
  }

  /** Gold for the next level: `RoleCfg.coins`, growing by `UpgradeRoleGold` percent per level above 1. */
  get coins(): number {
    const base = Config.number(this.heroCfg, "coins");
    return Math.floor(base * (percent(ParamId.UpgradeRoleGold) / 100) ** (this.level - 1));
  }

  /**
   * One level up, at most `RoleLevelMax`. Neither pays nor saves. Without a usable cap nothing
   * changes and the answer is false, so no record is written from a level the table cannot
   * bound.
   */
  levelUp(): boolean {
    const max = RoleData.cap(ParamId.RoleLevelMax);
    if (max === null) return false;
    this.level = Math.min(this.level + 1, max);
    this.updateAttr();
    return true;
  }

  /**
   * One skill level up, at most `SkillLevelMax`; a locked skill counts as level 1 and so enters
   * at 2. Without a usable cap nothing changes and the answer is false.
   */
  skillLevelUp(skillId: number): boolean {
    const max = RoleData.cap(ParamId.SkillLevelMax);
    if (max === null) return false;
    const level = this.skillLevelMap.get(skillId) ?? 1;
    this.skillLevelMap.set(skillId, Math.min(level + 1, max));
    return true;
  }

  /** A level cap of the parameter table (`RoleLevelMax`, `SkillLevelMax`): a whole number from 1, or null when the row is unusable. */
  static cap(id: ParamId): number | null {
    return Config.param(id, (value) => Number.isInteger(value) && value >= 1);
  }

  /** Unlocks the skill at level 1, also when it stood higher. */
  unlockSkill(skillId: number): void {
    this.skillLevelMap.set(skillId, 1);
  }

  /** Adds the skin to the owned skins; the callers offer only skins not owned. */
  unlockSkin(skinId: number): void {
    this.useSkins.push(skinId);
  }

  isSkillUnlock(skillId: number): boolean {
    return this.skillLevelMap.has(skillId);
  }

  isSkinUnlock(skinId: number): boolean {
    return this.useSkins.includes(skinId);
  }

  /** A new `SkillData` of the skill at its level; a locked skill at level 1, locked. */
  getSkillData(skillId: number): SkillData {
    const level = this.skillLevelMap.get(skillId);
    return level === undefined ? new SkillData(skillId, 1, false) : new SkillData(skillId, level, true);
  }

  /** A new `SkillData` for every unlocked skill, by skill id. */
  get skillDataMap(): Map<number, SkillData> {
    const map = new Map<number, SkillData>();
    for (const [skillId, level] of this.skillLevelMap) map.set(skillId, new SkillData(skillId, level, true));
    return map;
  }

  get curSkinCfg(): SkinCfg | null {
    return Config.getConfig(SkinCfg)?.get(this.skin) ?? null;
  }

  /** The grade row of the current grade; of two rows for one hero and grade, the later wins. */
  getAdvanceLvlCfg(): AdvancedCfg | null {
    return this.findAdvanceCfg(this.advanveLvl);
  }

  getAdvanceNextLvlCfg(): AdvancedCfg | null {
    return this.findAdvanceCfg(this.advanveLvl + 1);
  }

  /** Sets the grade. Neither pays nor saves; the hero screen pays the row's `consume` first. */
  setAdvanceLvl(grade: number): void {
    this.advanveLvl = grade;
  }

  getAdvanceLvlIcon(): AdvanceIcon {
    return advanceIcon(this.advanveLvl);
  }

  /** The icon of the grade above; the top grade and above keep the top icon. */
  getAdvanceNextLvlIcon(): AdvanceIcon {
    const grade = this.advanveLvl;
    if (grade >= AdvanceType.UR) return AdvanceIcon.Jie_UR;
    if (!Number.isInteger(grade) || grade < AdvanceType.B) return AdvanceIcon.Jie_B;
    return advanceIcon(grade + 1);
  }

  private findAdvanceCfg(grade: number): AdvancedCfg | null {
    let found: AdvancedCfg | null = null;
    for (const row of Config.getConfig(AdvancedCfg)?.values ?? [])
      if (row.role === this.id && row.level === grade) found = row;
    return found;
  }

  private static powerOf(attrs: ReadonlyMap<AttrType, number>): number {
    const of = (key: AttrType) => attrs.get(key) ?? 0;
    return Math.floor(
      POWER_PER_BLOOD * of(AttrType.Blood) +
        POWER_PER_DAMAGE * of(AttrType.Damage) +
        POWER_PER_DEFENSE * of(AttrType.Defense) +
        POWER_PER_CRIT * of(AttrType.Crit),
    );
  }
}
