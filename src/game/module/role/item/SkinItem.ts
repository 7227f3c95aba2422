import { Component, type Node } from "../../../../engine";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { Notify } from "../../../base/notify/Notify";
import { Tick } from "../../../base/tick/Tick";
import { SkinCfg } from "../../../configBase";
import { RoleEvent } from "../../../event";
import { CcUtil, Config } from "../../../util";

/** Frame sizes of the skin on show and of its neighbour. */
const SHOWN_SIZE = [133, 150] as const;
const NEIGHBOUR_SIZE = [105, 119] as const;

/**
 * One cell of the hero screen's skin row: the skin on show in the large frame, its neighbour in
 * the small one. The cell's own node is the skin's picture; a tap asks to show that skin.
 */
export class SkinItem extends Component {
  unlockNode: Node | null = null;
  notUnlockNode: Node | null = null;

  skinId = 0;
  isSkin = false;

  onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.node);
  }

  setSkinItem(skinId: number, isSkin: boolean): void {
    this.skinId = skinId;
    this.isSkin = isSkin;
    const shown = isSkin ? this.unlockNode : this.notUnlockNode;
    const hidden = isSkin ? this.notUnlockNode : this.unlockNode;
    if (hidden) hidden.active = false;
    if (!shown) return;
    shown.active = true;
    const [width, height] = isSkin ? SHOWN_SIZE : NEIGHBOUR_SIZE;
    shown.setContentSize(width, height);
    if (!isSkin && shown.parent) shown.parent.width = width;
    Tick.nextFrameHandle(2, this.showIcon, this);
  }

  private showIcon(): void {
    const picture = (this.isSkin ? this.unlockNode : this.notUnlockNode)?.parent;
    const icon = Config.getConfig(SkinCfg)?.get(this.skinId)?.icon;
    if (!picture?.isValid || !icon) return;
    CcUtil.setIcon(picture, icon);
  }

  private onClick(): void {
    Notify.send(RoleEvent.ClickSkin, this.skinId);
  }
}
