import { Component, type Node, type Sprite } from "../../../../engine";
import { App } from "../../../App";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { GameManager } from "../../../base/mvc/GameManager";
import { RoleCfg } from "../../../configBase";
import { ADId } from "../../../platform/PlatformEnum";
import { Config } from "../../../util";
import { CcUtil } from "../../../util/CcUtil";

/** Scale of the entry in the revive offer; the switch list shows it at 1. */
const REBIRTH_SCALE = 2;

/**
 * A trial hero of the revive offer or the hero switch list: after a video the player's fighter
 * becomes that hero (and, in the revive offer, revives on the next frame).
 */
export class ResurrectionItem extends Component {
  static readonly className = "ResurrectionItem";

  roleSp: Sprite = null!;
  useBtn: Node = null!;

  /** True: revive as this hero; false: switch to this hero. */
  isRebirth = true;
  roleId = 0;

  onEnable(): void {
    ClickEvent.add(this.useBtn, this.onUse, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.useBtn);
  }

  setResurrectionItem(roleId: number, isRebirth = true): void {
    this.roleId = roleId;
    this.isRebirth = isRebirth;
    const sprite = Config.getConfig(RoleCfg)?.get(roleId)?.sprite3;
    if (sprite) CcUtil.setTextureByUrl(this.roleSp, App.imagesUrl + sprite);
    this.node.scale = isRebirth ? REBIRTH_SCALE : 1;
    App.platform.hideVideoIcon(this.node);
  }

  onUse(): void {
    App.platform.showRewardAd(ADId.VideoSwitchRole, (watched) => {
      if (!watched) return;
      const ctr = GameManager.ctr("BattleCtr");
      if (!ctr?.isFighting) return;
      if (this.isRebirth) ctr.rebirthRole(this.roleId);
      else ctr.switchRole(this.roleId);
      GameManager.instance.closeAllDialog();
    });
  }
}
