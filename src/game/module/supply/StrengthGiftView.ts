import type { Node, Point, Vec2 } from "../../../engine";
import { GameManager } from "../../base/mvc/GameManager";
import { Tips } from "../../component/tips/Tips";
import { ParamId, PropId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { SupplyDialog } from "./SupplyDialog";

/**
 * The big stamina gift: a rewarded video adds a large amount of stamina on top of what is held,
 * also above the cap; the next daily reset brings stamina back to the cap. Opened with the
 * world point the stamina flies to.
 */
export class StrengthGiftView extends SupplyDialog<Point | null> {
  static override readonly className: string = "StrengthGiftView";
  static override readonly prefabUrl: string = "supply/StrengthGiftView";

  staminaIcon: Node | null = null;

  dest: Point | null = null;

  protected override get videoId(): ADId {
    return ADId.VideoPowerGift;
  }

  override onOpen(data: Point | null): void {
    super.onOpen(data);
    this.dest = data;
  }

  protected override get flyOrigin(): Node | null {
    return this.staminaIcon;
  }

  protected override onWatched(from: Vec2 | null): void {
    const amount = Config.getParam(ParamId.PhysicalStrengthGift);
    Tips.show(`获得体力x${amount}`);
    GameManager.getCtr(BagCtrl)?.addProp(PropId.PhysicalStrength, amount);
    this.fly(PropId.PhysicalStrength, from, this.dest);
  }
}
