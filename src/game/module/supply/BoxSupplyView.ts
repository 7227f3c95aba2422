import type { Label, Node } from "../../../engine";
import { GameManager } from "../../base/mvc/GameManager";
import { Tick } from "../../base/tick/Tick";
import { ParamId, PropId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { Config, MathUtils } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { PropData } from "../bag/PropData";
import { GetItemView } from "../role/GetItemView";
import { SupplyDialog } from "./SupplyDialog";

/** Game ms from the grant to the reward pop-up. */
const POPUP_DELAY_MS = 500;
/** `ItemType.Prop` of the reward pop-up's entries. */
const PROP_ENTRY = 1;

/**
 * The daily lucky box: once a calendar day, a rewarded video grants a random amount of gold and
 * of diamonds, shown in the reward pop-up. The labels show the highest amounts.
 */
export class BoxSupplyView extends SupplyDialog {
  static override readonly className: string = "BoxSupplyView";
  static override readonly prefabUrl: string = "supply/BoxSupplyView";

  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  /** "今天已领取，好运天天有！", in place of the receive button once today's box is taken. */
  tipNode: Node | null = null;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  protected override get videoId(): ADId {
    return ADId.VideoBox;
  }

  override onOpen(data: null): void {
    super.onOpen(data);
    const gold = Config.getParam(ParamId.BoxGold) + Config.getParam(ParamId.BoxFloatGold);
    const diamonds = Config.getParam(ParamId.BoxDiamond) + Config.getParam(ParamId.BoxFloatDiamond);
    if (this.goldLabel) this.goldLabel.string = String(gold);
    if (this.diamondLabel) this.diamondLabel.string = String(diamonds);
    const taken = GameManager.ctr("HomeCtrl")?.extraData.isReceiveBox ?? false;
    if (this.receiveBtn) this.receiveBtn.active = !taken;
    if (this.tipNode) this.tipNode.active = taken;
  }

  protected override onWatched(): void {
    const home = GameManager.ctr("HomeCtrl");
    // Only one box a day, whichever way the button was reached.
    if (!home || home.extraData.isReceiveBox) return;
    home.receiveBox();
    const props = [
      new PropData(PropId.Gold, BoxSupplyView.draw(ParamId.BoxGold, ParamId.BoxFloatGold)),
      new PropData(PropId.Diamond, BoxSupplyView.draw(ParamId.BoxDiamond, ParamId.BoxFloatDiamond)),
    ];
    GameManager.getCtr(BagCtrl)?.addItems(props);
    const entries = [{ type: PROP_ENTRY, props }];
    Tick.add(POPUP_DELAY_MS, 1, () => GameManager.openView(GetItemView, entries), this);
  }

  /** A whole number from base - float to base + float, both ends included. */
  private static draw(base: ParamId, float: ParamId): number {
    const b = Config.getParam(base);
    const f = Config.getParam(float);
    return MathUtils.random(b - f, b + f);
  }
}
