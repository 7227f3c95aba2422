import { engine } from "../../../engine";
import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import { LevelsCfg, RoleCfg } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { RoleEvent } from "../../event";
import { registerJsonClass } from "../../libs/serialize/serialize";
import { ParamId } from "../../model/enum";
import { Config, MathUtils } from "../../util";
import type { UserData } from "../home/UserData";
import { TaskCtrl } from "../task/TaskCtrl";
import { TaskId } from "../task/TaskEnum";
import { TaskInfo } from "../task/TaskInfo";
import { RoleData } from "./data/RoleData";
import { RoleInfo } from "./data/RoleInfo";
import { RoleInfoCheck } from "./data/RoleInfoCheck";
import { GetItemView } from "./GetItemView";
import { PushHeroView } from "./PushHeroView";
import { PushSkillView } from "./PushSkillView";
import { RoleDetailsView } from "./RoleDetailsView";
import { SkillDetailView } from "./SkillDetailView";
import { UpgradeRoleView } from "./UpgradeRoleView";

/** Chance that a mode screen offers a trial hero rather than the boost list. The tables have no row for it. */
const PUSH_ROLE_CHANCE = 0.7;
/** Spread of a generated opponent's grade around its player's or reference hero's. The tables have no row for it. */
const ADVANCE_FLOAT = 1;
/** Levels a trial hero stands above the selected hero, skills included. The tables have no row for it. */
const TRIAL_LEVEL_BONUS = 2;

/**
 * The heroes: owns the saved roster `roleInfo` (under "role"), answers which heroes are owned
 * and selected, makes every change of an owned hero (unlock, select, level, skill, skin) with a
 * save and then a `RoleEvent`, and builds unsaved heroes for trials and for generated
 * opponents. It never pays: the screens take the price from the bag first. Refusals are console
 * warnings only.
 */
export class RoleCtrl extends IGameCtr {
  static override readonly className = "RoleCtrl";

  /** The roster, set by `load`; others change it in place and then call `save`. */
  roleInfo: RoleInfo = new RoleInfo();

  override register(): void {
    if (App.hasScene) {
      const { middleNode, topNode } = App.scene;
      this.registerView(UpgradeRoleView, middleNode);
      this.registerView(RoleDetailsView, middleNode);
      this.registerView(SkillDetailView, middleNode);
      this.registerView(GetItemView, topNode);
      this.registerView(PushHeroView, topNode);
      this.registerView(PushSkillView, middleNode);
    }
    registerJsonClass("RoleInfo", RoleInfo);
    registerJsonClass("RoleData", RoleData);
  }

  override init(): void {
    super.init();
    this.load();
  }

  /**
   * Reads the stored roster, or makes a new one. A stored value that is not a roster gives a new
   * one with a warning; a roster is checked field by field, dropping only the hero records that
   * cannot be used and repairing what play cannot produce (see `RoleInfoCheck`).
   */
  override load(): void {
    const stored = this.readStorageObj(SaveKey.Role, RoleInfo);
    if (stored instanceof RoleInfo) {
      this.roleInfo = new RoleInfoCheck().roster(stored, () => this.loadDefault(SaveKey.Role));
      return;
    }
    engine.log.warn("存档格式不对，使用默认数据:", SaveKey.Role);
    this.roleInfo = this.loadDefault(SaveKey.Role);
  }

  /** Writes the roster; a key of another record writes nothing. */
  override save(key?: string): void {
    if (key === undefined || key === SaveKey.Role) this.saveStorageObj(SaveKey.Role, this.roleInfo);
  }

  /** A new roster owning and selecting the hero `UnlockRole`. */
  override loadDefault(key: SaveKey.Role): RoleInfo;
  override loadDefault(key: string): RoleInfo | null;
  override loadDefault(key: string): RoleInfo | null {
    if (key !== SaveKey.Role) return null;
    const info = new RoleInfo();
    const id = Config.getParam(ParamId.UnlockRole);
    if (RoleCtrl.roleCfg(id)) {
      info.addRole(id);
      info.selectRoleId = id;
    } else {
      engine.log.warn("该角色不存在", id);
    }
    return info;
  }

  isRoleUnlock(id: number): boolean {
    return this.roleInfo.getRole(id) !== null;
  }

  /** The owned record, or for a hero not owned a new unsaved record of it. */
  getRole(id: number): RoleData {
    return this.roleInfo.getRole(id) ?? new RoleData(id);
  }

  /** The selected hero's record. */
  getCurRole(): RoleData | null {
    return this.roleInfo.getRole(this.roleInfo.selectRoleId);
  }

  /** Gold of one gold supply: `GoldSupply` plus `GoldAdd` per level of the selected hero. */
  supplyGolds(): number {
    const level = this.getCurRole()?.level ?? 0;
    return Config.getParam(ParamId.GoldSupply) + level * Config.getParam(ParamId.GoldAdd);
  }

  /** Whether the mode screen offers a trial hero this time. */
  isPushRole(): boolean {
    return engine.random.next() < PUSH_ROLE_CHANCE;
  }

  /** The number of playable heroes not owned; 0 means no trial hero can be offered. */
  isUseRole(): number {
    return this.lockedRoleIds().length;
  }

  /** `count` distinct playable hero ids other than `excludeId`, owned or not, in the order drawn. */
  getRoleId(excludeId: number, count: number): number[] {
    const ids = RoleCtrl.playableIds().filter((id) => id !== excludeId);
    return MathUtils.getMoreRand(count, 0, ids.length - 1).map((at) => ids[at]!);
  }

  selectRole(id: number): void {
    if (!this.isRoleUnlock(id)) {
      engine.log.warn("该角色未解锁", id);
      return;
    }
    const preId = this.roleInfo.selectRoleId;
    this.roleInfo.selectRoleId = id;
    this.save();
    Notify.send(RoleEvent.SelectRole, { id, preId });
  }

  /**
   * One level up (capped), saved, announced and reported to the daily tasks, also at the cap.
   * Without a usable cap in the parameter table nothing changes or is saved.
   */
  roleLevelUp(id: number): void {
    const role = this.ownedRole(id);
    if (!role?.levelUp()) return;
    this.save();
    Notify.send(RoleEvent.RoleLevelUp, { id, level: role.level });
    GameManager.getCtr(TaskCtrl)?.updateTask(new TaskInfo(TaskId.RoleLevelUp, 1));
  }

  /**
   * One skill level up (capped) of a skill of the hero's own list; a locked skill enters at
   * level 2. Without a usable cap in the parameter table nothing changes or is saved.
   */
  skillLevelUp(id: number, skillId: number): void {
    const role = this.ownedRole(id);
    if (!role) return;
    if (!Config.list(role.cfg?.skill).includes(skillId)) {
      engine.log.warn("找不到该技能", skillId);
      return;
    }
    if (!role.skillLevelUp(skillId)) return;
    this.save();
    Notify.send(RoleEvent.SkillLevelUp, { id, skill: skillId, level: role.skillLevelMap.get(skillId)! });
    GameManager.getCtr(TaskCtrl)?.updateTask(new TaskInfo(TaskId.SkillLevelUp, 1));
  }

  unlockSkill(id: number, skillId: number): void {
    const role = this.ownedRole(id);
    if (!role) return;
    role.unlockSkill(skillId);
    this.save();
    Notify.send(RoleEvent.SkillUnlock, { id, skill: skillId });
  }

  unlockSkin(id: number, skinId: number): void {
    const role = this.ownedRole(id);
    if (!role) return;
    role.unlockSkin(skinId);
    this.save();
    Notify.send(RoleEvent.SkinUnlock, { id, skin: skinId });
  }

  setSkin(id: number, skinId: number): void {
    const role = this.ownedRole(id);
    if (!role) return;
    role.skin = skinId;
    this.save();
    Notify.send(RoleEvent.ChangeSkin, { id, skinId });
  }

  /** Adds the hero to the roster (saving when it was new) and announces it, also when it was owned already. */
  unlockRole(id: number): void {
    if (!Number.isInteger(id) || !RoleCtrl.roleCfg(id)) {
      engine.log.warn("该角色不存在", id);
      return;
    }
    if (this.roleInfo.addRole(id)) this.save();
    Notify.send(RoleEvent.UnlockRole, { id });
  }

  /**
   * A trial hero: the given hero, or without an id a random playable hero not owned, standing
   * two levels above the selected hero (no cap) with every skill, locked ones included, at that
   * level, in a random skin. Null when no id is given and every playable hero is owned.
   */
  useRole(id?: number): RoleData | null {
    let roleId = id;
    if (roleId === undefined) {
      const locked = this.lockedRoleIds();
      if (locked.length === 0) {
        engine.log.warn("没有可试用的角色");
        return null;
      }
      roleId = locked[MathUtils.random(0, locked.length - 1)]!;
    }
    const role = new RoleData(roleId);
    const level = (this.getCurRole()?.level ?? role.level) + TRIAL_LEVEL_BONUS;
    role.level = level;
    for (const skillId of Config.list(role.cfg?.skill)) role.skillLevelMap.set(skillId, level);
    RoleCtrl.randomSkin(role);
    return role;
  }

  /**
   * An opponent hero for a generated player: with no stars the plain new record; otherwise the
   * level of the player's segment and the player's grade, each spread at random, and the free
   * skills at the segment's skill level, spread at random (locked skills stay locked).
   */
  randomRole(player: UserData, id: number): RoleData {
    const role = new RoleData(id);
    if (player.star <= 0) return role;
    const segment = Config.getConfig(LevelsCfg)?.get(player.levelId);
    if (!segment) {
      engine.log.warn("找不到段位", player.levelId);
      return role;
    }
    const levelFloat = Config.getParam(ParamId.RoleLevelFloat);
    const skillFloat = Config.getParam(ParamId.SkillLevelFloat);
    // A segment row cut short reads as level 1, so no generated hero is stored without a level.
    const roleLevel = Number.isFinite(segment.roleLevel) ? segment.roleLevel : 1;
    const skilLevel = Number.isFinite(segment.skilLevel) ? segment.skilLevel : 1;
    role.level = Math.max(0, roleLevel + MathUtils.random(-levelFloat, levelFloat));
    role.advanveLvl = Math.max(0, player.advance + MathUtils.random(-ADVANCE_FLOAT, ADVANCE_FLOAT));
    for (const skillId of role.skillLevelMap.keys())
      role.skillLevelMap.set(skillId, Math.max(1, skilLevel + MathUtils.random(-skillFloat, skillFloat)));
    RoleCtrl.randomSkin(role);
    RoleCtrl.logPower(role);
    return role;
  }

  /** A league opponent: the player's own level and grade, the free skills at the segment's skill level spread at random. */
  randomMathRole(player: UserData, id: number): RoleData {
    const role = new RoleData(id);
    role.level = player.level;
    role.advanveLvl = player.advance;
    const skilLevel = Config.getConfig(LevelsCfg)?.get(player.levelId)?.skilLevel;
    if (skilLevel === undefined) engine.log.warn("找不到段位", player.levelId);
    const skillFloat = Config.getParam(ParamId.SkillLevelFloat);
    for (const skillId of role.skillLevelMap.keys())
      role.skillLevelMap.set(
        skillId,
        Math.max(1, (skilLevel ?? 1) + MathUtils.random(-skillFloat, skillFloat)),
      );
    RoleCtrl.randomSkin(role);
    return role;
  }

  /**
   * An opponent near a reference hero: its level and grade spread around the reference's, and
   * each free skill spread around the reference's skill at the same place of its skill list (a
   * reference without that skill counts it at level 1).
   */
  randomRoleRef(id: number, ref: RoleData): RoleData {
    const role = new RoleData(id);
    const levelFloat = Config.getParam(ParamId.RoleLevelFloat);
    const skillFloat = Config.getParam(ParamId.SkillLevelFloat);
    role.level = Math.max(0, ref.level + MathUtils.random(-levelFloat, levelFloat));
    role.advanveLvl = Math.max(0, ref.advanveLvl + MathUtils.random(-ADVANCE_FLOAT, ADVANCE_FLOAT));
    const skills = Config.list(role.cfg?.skill);
    const refSkills = Config.list(ref.cfg?.skill);
    skills.forEach((skillId, k) => {
      if (!role.skillLevelMap.has(skillId)) return;
      const refSkill = refSkills[k];
      const refLevel = (refSkill !== undefined ? ref.skillLevelMap.get(refSkill) : undefined) ?? 1;
      role.skillLevelMap.set(skillId, Math.max(1, refLevel + MathUtils.random(-skillFloat, skillFloat)));
    });
    RoleCtrl.randomSkin(role);
    RoleCtrl.logPower(role);
    return role;
  }

  /** The owned record, or a warning and nothing. */
  private ownedRole(id: number): RoleData | null {
    const role = this.roleInfo.getRole(id);
    if (!role) engine.log.warn("该角色未解锁", id);
    return role;
  }

  /** Playable heroes not owned, in table order. */
  private lockedRoleIds(): number[] {
    return RoleCtrl.playableIds().filter((id) => !this.isRoleUnlock(id));
  }

  private static roleCfg(id: number): RoleCfg | null {
    return Config.getConfig(RoleCfg)?.get(id) ?? null;
  }

  /** Heroes with a skeleton, in table order: only they are offered, drawn or generated. */
  static playableIds(): number[] {
    return (Config.getConfig(RoleCfg)?.values ?? [])
      .filter((row) => Number.isInteger(row.id) && row.ske !== "")
      .map((row) => row.id);
  }

  /** Wears a random skin of the hero's skin list (recomputing the cached attributes). */
  private static randomSkin(role: RoleData): void {
    const skins = Config.list(role.cfg?.skin2);
    if (skins.length > 0) role.skin = skins[MathUtils.random(0, skins.length - 1)]!;
  }

  private static logPower(role: RoleData): void {
    engine.log.log(`randomRole Power === ${role.level} = ${role.advanveLvl} = ${role.power}`);
  }
}
