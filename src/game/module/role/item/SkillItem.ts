import { Component, type Label, Material, type Node, type Sprite } from "../../../../engine";
import { ClickEvent } from "../../../base/click/ClickEvent";
import type { NotifyHandler } from "../../../base/handler/NotifyHandler";
import { GameManager } from "../../../base/mvc/GameManager";
import { Notify, type NotifyData } from "../../../base/notify/Notify";
import { SkillCfg } from "../../../configBase";
import { RoleEvent } from "../../../event";
import { CcUtil, Config } from "../../../util";

/**
 * One skill of a hero as a cell: its icon (greyed with a lock while the skill is locked or the
 * hero is not owned) and its level. A tap asks for the skill dialog; while shown, the cell
 * follows the level-ups and unlocks of its skill.
 */
export class SkillItem extends Component {
  skillSp: Sprite | null = null;
  lvLab: Label | null = null;
  lockNode: Node | null = null;

  skillId = 0;
  roleId = 0;

  onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
    Notify.add(RoleEvent.SkillLevelUp, this.onSkillLevelUp, this);
    Notify.add(RoleEvent.SkillUnlock, this.onSkillUnlock, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.node);
    Notify.remove(RoleEvent.SkillLevelUp, this.onSkillLevelUp, this);
    Notify.remove(RoleEvent.SkillUnlock, this.onSkillUnlock, this);
  }

  setSkill(skillId: number, roleId: number): void {
    this.skillId = skillId;
    this.roleId = roleId;
    const cfg = Config.getConfig(SkillCfg)?.get(skillId);
    if (cfg && this.skillSp) CcUtil.setIcon(this.skillSp, cfg.icon);
    const roles = GameManager.ctr("RoleCtrl");
    const role = roles?.getRole(roleId) ?? null;
    const unlocked = (roles?.isRoleUnlock(roleId) ?? false) && (role?.isSkillUnlock(skillId) ?? false);
    this.showLocked(!unlocked);
    this.showLevel(role?.getSkillData(skillId).level ?? 1);
  }

  /** Whether the cell shows its skill locked. */
  get isLocked(): boolean {
    return this.lockNode?.active ?? false;
  }

  private showLocked(locked: boolean): void {
    if (this.skillSp) this.skillSp.material = locked ? Material.grey : Material.normal;
    if (this.lockNode) this.lockNode.active = locked;
  }

  private showLevel(level: number): void {
    if (this.lvLab) this.lvLab.string = `l${level}`;
  }

  private onClick(): void {
    Notify.send(RoleEvent.ClickSkill, this.skillId);
  }

  private onSkillLevelUp(handler: NotifyHandler<NotifyData<typeof RoleEvent.SkillLevelUp>>): void {
    if (handler.data.skill === this.skillId) this.showLevel(handler.data.level);
  }

  private onSkillUnlock(handler: NotifyHandler<NotifyData<typeof RoleEvent.SkillUnlock>>): void {
    if (handler.data.skill === this.skillId) this.showLocked(false);
  }
}
