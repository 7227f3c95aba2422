import { Component, type Label, type Node, type Sprite } from "../../../../engine";
import { App } from "../../../App";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { Notify } from "../../../base/notify/Notify";
import { RoleCfg } from "../../../configBase";
import { RoleEvent } from "../../../event";
import { CountAdType } from "../../../platform/PlatformEnum";
import { CcUtil, Config } from "../../../util";
import { getRoleCtrl } from "../getRoleCtrl";

/**
 * A hero head cell of the home, hero and squad screens: the head (locked look for a hero not
 * owned), the name picture, the new-hero and notice badges, and on the squad screen the power
 * and level. A tap tells the screens which hero was tapped and on which screen.
 */
export class RoleHeadItem extends Component {
  /** View types: which screen the cell sits on, sent with every tap. */
  static readonly HomeView = 0;
  static readonly DetailView = 1;
  static readonly TeamView = 2;

  roleSp: Sprite | null = null;
  roleNameSp: Sprite | null = null;
  unlockNode: Node | null = null;
  notUnlockNode: Node | null = null;
  lockNode: Node | null = null;
  selectedNode: Node | null = null;
  newheroNode: Node | null = null;
  noticeNode: Node | null = null;
  powerLab: Label | null = null;
  lvLab: Label | null = null;

  roleId = 0;
  viewType = RoleHeadItem.HomeView;

  onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.node);
  }

  setRoleHead(roleId: number, selected: boolean, viewType: number): void {
    this.roleId = roleId;
    this.viewType = viewType;
    const cfg = Config.getConfig(RoleCfg)?.get(roleId) ?? null;
    const roles = getRoleCtrl();
    const owned = roles?.isRoleUnlock(roleId) ?? false;
    if (cfg) {
      if (this.roleSp) CcUtil.setIcon(this.roleSp, owned ? cfg.icon3 : cfg.icon4);
      if (this.roleNameSp) CcUtil.setIcon(this.roleNameSp, cfg.icon5);
    }
    if (this.unlockNode) this.unlockNode.active = owned;
    if (this.notUnlockNode) this.notUnlockNode.active = !owned;
    if (this.lockNode) this.lockNode.active = !owned;
    if (this.newheroNode) this.newheroNode.active = Boolean(cfg?.newhero);
    if (this.noticeNode) this.noticeNode.active = Boolean(cfg?.noticehero);
    this.setSelected(selected);
    const team = viewType === RoleHeadItem.TeamView;
    const role = team ? roles?.getRole(roleId) : null;
    if (this.powerLab) {
      this.powerLab.node.active = team;
      if (role) this.powerLab.string = `战力:${role.power}`;
    }
    if (this.lvLab) {
      this.lvLab.node.active = team;
      if (role) this.lvLab.string = `Lv.${role.level}`;
    }
  }

  setSelected(selected: boolean): void {
    if (this.selectedNode) this.selectedNode.active = selected;
  }

  get isSelected(): boolean {
    return this.selectedNode?.active ?? false;
  }

  private onClick(): void {
    App.platform.showCountAd(CountAdType.role);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: this.roleId, viewType: this.viewType });
  }
}
