import type { NotifyData } from "../../../base/notify/Notify";
import type { RoleEvent } from "../../../event";
import { BaseRoleHeadItem } from "./BaseRoleHeadItem";

/**
 * A hero head cell in the squad's style. A tap tells the squad screens which hero was tapped and
 * whether the cell sits on the home screen.
 */
export class TeamRoleHeadItem extends BaseRoleHeadItem {
  isHome = false;

  setRoleHead(roleId: number, selected: boolean, isHome: boolean): void {
    this.isHome = isHome;
    this.showHead(roleId, selected);
  }

  protected override get tapData(): NotifyData<typeof RoleEvent.ClickRoleHead> {
    return { roleId: this.roleId, isHome: this.isHome };
  }
}
