import { Component, type Node, type Sprite } from "../../../../engine";
import { App } from "../../../App";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { GameManager } from "../../../base/mvc/GameManager";
import { Notify, type NotifyData } from "../../../base/notify/Notify";
import { RoleCfg } from "../../../configBase";
import { RoleEvent } from "../../../event";
import { CountAdType } from "../../../platform/PlatformEnum";
import { CcUtil, Config } from "../../../util";

/**
 * What every hero head cell shows: the head (locked look for a hero not owned), the name picture,
 * the lock, selection, new-hero and notice marks. A tap shows the hero count ad and sends the
 * cell's own tap payload.
 */
export abstract class BaseRoleHeadItem extends Component {
  roleSp: Sprite | null = null;
  roleNameSp: Sprite | null = null;
  unlockNode: Node | null = null;
  notUnlockNode: Node | null = null;
  lockNode: Node | null = null;
  selectedNode: Node | null = null;
  newheroNode: Node | null = null;
  noticeNode: Node | null = null;

  roleId = 0;

  onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.node);
  }

  setSelected(selected: boolean): void {
    if (this.selectedNode) this.selectedNode.active = selected;
  }

  get isSelected(): boolean {
    return this.selectedNode?.active ?? false;
  }

  /** The payload of the head-tap event. */
  protected abstract get tapData(): NotifyData<typeof RoleEvent.ClickRoleHead>;

  /** Shows the hero's head and marks; the hero's row, or null without one. */
  protected showHead(roleId: number, selected: boolean): RoleCfg | null {
    this.roleId = roleId;
    const cfg = Config.getConfig(RoleCfg)?.get(roleId) ?? null;
    const owned = GameManager.ctr("RoleCtrl")?.isRoleUnlock(roleId) ?? false;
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
    return cfg;
  }

  private onClick(): void {
    App.platform.showCountAd(CountAdType.role);
    Notify.send(RoleEvent.ClickRoleHead, this.tapData);
  }
}
