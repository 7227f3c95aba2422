import { Component, type Label, Material, type Sprite } from "../../../../engine";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { Notify } from "../../../base/notify/Notify";
import { RoleCfg } from "../../../configBase";
import { CcUtil, Config } from "../../../util";
import { BattleEvent } from "../event/BattleEvent";

/**
 * A team member's icon in the battle screen's team and versus bars: the hero's head, its power,
 * grey when it cannot be chosen and has fallen. A tap on a choosable icon asks the map to swap
 * that member in.
 */
export class RoleItem extends Component {
  static readonly className = "RoleItem";

  roleSp: Sprite | null = null;
  rolePowerLab: Label | null = null;
  roleId = 0;
  curIndex = 0;
  isClick = false;

  onEnable(): void {
    ClickEvent.add(this.node, this.onRole, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.node);
  }

  setRole(roleId: number, index: number, isClick: boolean, dead = true, power = 0, mirrored = false): void {
    this.roleId = roleId;
    this.curIndex = index;
    this.isClick = isClick;
    if (this.rolePowerLab) this.rolePowerLab.string = String(power);
    const sprite = this.roleSp;
    if (!sprite) return;
    const icon = Config.getConfig(RoleCfg)?.get(roleId)?.icon7;
    if (icon) CcUtil.setIcon(sprite, icon);
    sprite.node.setScale(mirrored ? -1 : 1, 1);
    sprite.material = isClick ? Material.normal : Material.grey;
    if (!dead) sprite.material = Material.normal;
  }

  onRole(): void {
    if (this.isClick) Notify.send(BattleEvent.RoleChange2, this.curIndex);
  }
}
