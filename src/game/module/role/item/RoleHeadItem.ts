import type { Label } from "../../../../engine";
import { GameManager } from "../../../base/mvc/GameManager";
import type { NotifyData } from "../../../base/notify/Notify";
import type { RoleEvent } from "../../../event";
import { BaseRoleHeadItem } from "./BaseRoleHeadItem";

/**
 * A hero head cell of the home, hero and squad screens; on the squad screen it also shows the
 * power and level. A tap tells the screens which hero was tapped and on which screen.
 */
export class RoleHeadItem extends BaseRoleHeadItem {
  /** View types: which screen the cell sits on, sent with every tap. */
  static readonly HomeView = 0;
  static readonly DetailView = 1;
  static readonly TeamView = 2;

  powerLab: Label | null = null;
  lvLab: Label | null = null;

  viewType = RoleHeadItem.HomeView;

  setRoleHead(roleId: number, selected: boolean, viewType: number): void {
    this.viewType = viewType;
    this.showHead(roleId, selected);
    const team = viewType === RoleHeadItem.TeamView;
    const role = team ? GameManager.ctr("RoleCtrl")?.getRole(roleId) : null;
    if (this.powerLab) {
      this.powerLab.node.active = team;
      if (role) this.powerLab.string = `战力:${role.power}`;
    }
    if (this.lvLab) {
      this.lvLab.node.active = team;
      if (role) this.lvLab.string = `Lv.${role.level}`;
    }
  }

  protected override get tapData(): NotifyData<typeof RoleEvent.ClickRoleHead> {
    return { roleId: this.roleId, viewType: this.viewType };
  }
}
