import { instantiate, type Node, type Prefab } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { RoleCfg } from "../../configBase";
import { Config } from "../../util";
import { CcUtil } from "../../util/CcUtil";
import { BattleDialogs } from "./BattleDialogs";
import { ResurrectionItem } from "./item/ResurrectionItem";

/**
 * The hero switch list: every hero with a skeleton but the one given, each behind a video.
 * Registered and preloaded with the battle, but no screen opens it. Closing resumes the battle.
 */
export class RoleSwitchView extends DialogView<number> {
  static override readonly className = "RoleSwitchView";
  static override readonly prefabUrl = "battle/RoleSwitchView";

  /** The content node of the vertical list. */
  lytRoles: Node = null!;
  btnClose: Node = null!;
  resurrectionItemPre: Prefab = null!;

  override onOpen(data: number): void {
    super.onOpen(data);
    BattleDialogs.joinScreenGroup(this);
    const current = data;
    CcUtil.clearChildren(this.lytRoles);
    for (const row of Config.getConfig(RoleCfg)?.values ?? []) {
      if (!row.ske || row.id === current) continue;
      const node = instantiate(this.resurrectionItemPre);
      this.lytRoles.addChild(node);
      node.getComponent(ResurrectionItem)?.setResurrectionItem(row.id, false);
    }
    ClickEvent.addOnce(this.btnClose, this.onClickClose, this);
  }

  override onClickClose(): void {
    GameManager.closeView(RoleSwitchView);
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    ClickEvent.remove(this.btnClose);
    GameManager.ctr("BattleCtr")?.resumeBattle();
  }
}
