import { Component, instantiate, type Label, type Node, type Prefab, type Sprite } from "../../../../engine";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { GameManager } from "../../../base/mvc/GameManager";
import { Notify } from "../../../base/notify/Notify";
import { RoleCfg } from "../../../configBase";
import { RoleEvent } from "../../../event/RoleEvent";
import { CcUtil, Config } from "../../../util";
import { SkillItem } from "../../role/item/SkillItem";

/** Skill icons of a team slot are drawn at this scale. */
const SKILL_SCALE = 0.7;

/**
 * One slot of the team of three: the member's portrait and name with its power and level, its
 * skills, and the remove button. Slot 0 carries the leader's mark, the others the member's.
 */
export class TeamRoleItem extends Component {
  /** The portrait; its node is the frame that holds the name, power and level. */
  roleSp: Sprite | null = null;
  roleNameSp: Sprite | null = null;
  levelLab: Label | null = null;
  powerLab: Label | null = null;
  skillNode: Node | null = null;
  /** The empty slot's mark, hidden under a member. */
  emptyLab: Node | null = null;
  skillPre: Prefab | null = null;
  delBtn: Node | null = null;
  firstFlag: Node | null = null;
  secondFlag: Node | null = null;

  /** The hero shown; -1 until one is. */
  roleId = -1;

  onEnable(): void {
    if (this.delBtn) ClickEvent.add(this.delBtn, this.onDelBtn, this);
  }

  onDisable(): void {
    if (this.delBtn) ClickEvent.remove(this.delBtn);
  }

  /** Marks the slot as the leader's (slot 0) or a member's. */
  setSlot(index: number): void {
    if (this.firstFlag) this.firstFlag.active = index === 0;
    if (this.secondFlag) this.secondFlag.active = index !== 0;
  }

  /** Shows the hero in the slot: portrait, name, skills, power and level, and the remove button. */
  setRoleHead(roleId: number): void {
    this.roleId = roleId;
    const cfg = Config.getConfig(RoleCfg)?.get(roleId);
    const roles = GameManager.ctr("RoleCtrl");
    const role = roles?.getRole(roleId);
    if (cfg) {
      if (this.roleNameSp) CcUtil.setIcon(this.roleNameSp, cfg.icon5);
      if (this.roleSp) CcUtil.setIcon(this.roleSp, roles?.isRoleUnlock(roleId) ? cfg.icon3 : cfg.icon4);
    }
    this.updateSkill();
    if (role) {
      if (this.powerLab) this.powerLab.string = `战力:${role.power}`;
      if (this.levelLab) this.levelLab.string = `Lv.${role.level}`;
    }
    this.showMember(true);
  }

  /** One skill icon per skill of the hero's row. */
  updateSkill(): void {
    const node = this.skillNode;
    if (!node) return;
    CcUtil.clearChildren(node);
    const skills = Config.getConfig(RoleCfg)?.get(this.roleId)?.skill ?? [];
    if (!this.skillPre) return;
    for (const skillId of skills) {
      if (!skillId) continue;
      const cell = instantiate(this.skillPre);
      cell.setScale(SKILL_SCALE);
      node.addChild(cell);
      cell.getComponent(SkillItem)?.setSkill(skillId, this.roleId);
    }
  }

  /** Empties the slot's look and tells the team screen to free the slot. */
  onDelBtn(): void {
    if (this.roleId <= 0) return;
    if (this.skillNode) CcUtil.clearChildren(this.skillNode);
    this.showMember(false);
    const roleId = this.roleId;
    this.roleId = -1;
    Notify.send(RoleEvent.DelTeamMember, { roleId });
  }

  private showMember(shown: boolean): void {
    if (this.skillNode) this.skillNode.active = shown;
    if (this.emptyLab) this.emptyLab.active = !shown;
    if (this.roleSp) this.roleSp.node.active = shown;
    if (this.delBtn) this.delBtn.active = shown;
  }
}
