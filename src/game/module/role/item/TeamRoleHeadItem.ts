import { Component, type Node, type Sprite } from "../../../../engine";
import { App } from "../../../App";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { Notify } from "../../../base/notify/Notify";
import { RoleCfg } from "../../../configBase";
import { RoleEvent } from "../../../event";
import { CountAdType } from "../../../platform/PlatformEnum";
import { CcUtil, Config } from "../../../util";
import { getRoleCtrl } from "../getRoleCtrl";

/**
 * A hero head cell in the squad's style: the head (locked look for a hero not owned), the name
 * picture, the lock, selection, new-hero and notice marks. A tap tells the squad screens which
 * hero was tapped and whether the cell sits on the home screen.
 */
export class TeamRoleHeadItem extends Component {
  roleSp: Sprite | null = null;
  roleNameSp: Sprite | null = null;
  unlockNode: Node | null = null;
  notUnlockNode: Node | null = null;
  lockNode: Node | null = null;
  selectedNode: Node | null = null;
  newheroNode: Node | null = null;
  noticeNode: Node | null = null;

  roleId = 0;
  isHome = false;

  onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.node);
  }

  setRoleHead(roleId: number, selected: boolean, isHome: boolean): void {
    this.roleId = roleId;
    this.isHome = isHome;
    const cfg = Config.getConfig(RoleCfg)?.get(roleId) ?? null;
    const owned = getRoleCtrl()?.isRoleUnlock(roleId) ?? false;
    if (cfg) {
      if (this.roleNameSp) CcUtil.setIcon(this.roleNameSp, cfg.icon5);
      if (this.roleSp) CcUtil.setIcon(this.roleSp, owned ? cfg.icon3 : cfg.icon4);
    }
    if (this.unlockNode) this.unlockNode.active = owned;
    if (this.notUnlockNode) this.notUnlockNode.active = !owned;
    if (this.lockNode) this.lockNode.active = !owned;
    if (this.selectedNode) this.selectedNode.active = selected;
    if (this.newheroNode) this.newheroNode.active = Boolean(cfg?.newhero);
    if (this.noticeNode) this.noticeNode.active = Boolean(cfg?.noticehero);
  }

  private onClick(): void {
    App.platform.showCountAd(CountAdType.role);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: this.roleId, isHome: this.isHome });
  }
}
