/*
 * Ties taps and bag changes to one set of labels for as long as the component is enabled. A bag
 * event supplies just the id of the changed prop; the count itself is read from the bag controller
 * at the moment of drawing, so the bar holds no amounts of its own. Taps go the other way: each
 * opens a dialog and hands it the world position of one or more icons. Nodes, labels and icons may
 * be null, and the part that needs a missing one is skipped.
 */
import { Component, type Label, type Node } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { GameManager } from "../../base/mvc/GameManager";
import { Notify, type NotifyData } from "../../base/notify/Notify";
import { ParamId, PropId } from "../../model/enum";
import { Config, StringUtil } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { BagEvent } from "../bag/BagEvent";
import { PhysicalStrengthView } from "../supply/PhysicalStrengthView";
import { ResurrectionCoinView } from "../supply/ResurrectionCoinView";
import { SupplyView } from "../supply/SupplyView";

/**
 * The bar of the player's gold, diamonds, revive coins and stamina that the home screen and
 * several other screens carry. Each count redraws when its prop changes; its four icons are
 * the points granted rewards fly to. Tapping a count opens its supply dialog.
 */
export class StatusBar extends Component {
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  resurrectionCoinLabel: Label | null = null;
  physicalLabel: Label | null = null;
  goldNode: Node | null = null;
  diamondNode: Node | null = null;
  resurrectionCoinNode: Node | null = null;
  physicalStrengthNode: Node | null = null;
  goldIcon: Node | null = null;
  diamondIcon: Node | null = null;
  resurrectionCoinIcon: Node | null = null;
  physicalStrengthIcon: Node | null = null;

  onEnable(): void {
    if (this.goldNode) ClickEvent.add(this.goldNode, this.onGold, this);
    if (this.diamondNode) ClickEvent.add(this.diamondNode, this.onDiamond, this);
    if (this.resurrectionCoinNode) ClickEvent.add(this.resurrectionCoinNode, this.onCoin, this);
    if (this.physicalStrengthNode) ClickEvent.add(this.physicalStrengthNode, this.onStamina, this);
    Notify.add(BagEvent.BagProp, this.onBagProp, this);
    // Bag events are not heard while the bar is disabled, so all four counts are drawn afresh on
    // each enable; otherwise a label could keep an old amount.
    for (const id of [PropId.Gold, PropId.Diamond, PropId.ResurrectionCoin, PropId.PhysicalStrength])
      this.draw(id);
  }

  onDisable(): void {
    if (this.goldNode) ClickEvent.remove(this.goldNode);
    if (this.diamondNode) ClickEvent.remove(this.diamondNode);
    if (this.resurrectionCoinNode) ClickEvent.remove(this.resurrectionCoinNode);
    if (this.physicalStrengthNode) ClickEvent.remove(this.physicalStrengthNode);
    // Takes the same event, method and target as the add in `onEnable`, so the two calls must
    // change together.
    Notify.remove(BagEvent.BagProp, this.onBagProp, this);
  }

  private onBagProp(handler: NotifyHandler<NotifyData<typeof BagEvent.BagProp>>): void {
    this.draw(handler.data.id);
  }

  /** Redraws the label of the prop, when it is one of the four. */
  private draw(id: number): void {
    // Without a bag controller the count falls back to 0, so the label shows a number either way.
    const count = GameManager.getCtr(BagCtrl)?.getProp(id).count ?? 0;
    switch (id) {
      case PropId.Gold:
        if (this.goldLabel) this.goldLabel.string = StringUtil.switchNumToK(count, 1);
        return;
      case PropId.Diamond:
        if (this.diamondLabel) this.diamondLabel.string = StringUtil.switchNumToK(count, 1);
        return;
      case PropId.ResurrectionCoin:
        if (this.resurrectionCoinLabel) this.resurrectionCoinLabel.string = String(count);
        return;
      case PropId.PhysicalStrength:
        // Shows the amount against the configured limit: 12 held with a limit of 30 reads "12/30".
        // The amount is not cut to the limit here.
        if (this.physicalLabel)
          this.physicalLabel.string = `${count}/${Config.getParam(ParamId.UpperPhysical)}`;
        return;
      // A change to some other prop ends here and touches no label.
      default:
        return;
    }
  }

  private onGold(): void {
    if (this.goldIcon) GameManager.openView(SupplyView, { isGold: true, dest: this.goldIcon.worldPosition });
  }

  private onDiamond(): void {
    if (this.diamondIcon)
      GameManager.openView(SupplyView, { isGold: false, dest: this.diamondIcon.worldPosition });
  }

  private onCoin(): void {
    // This dialog is given two destinations, diamonds and coins, so it opens only when both icons
    // are present.
    if (this.diamondIcon && this.resurrectionCoinIcon)
      GameManager.openView(ResurrectionCoinView, {
        diamondDest: this.diamondIcon.worldPosition,
        resurrectionCoinDest: this.resurrectionCoinIcon.worldPosition,
      });
  }

  private onStamina(): void {
    if (this.physicalStrengthIcon)
      GameManager.openView(PhysicalStrengthView, {
        dest: this.physicalStrengthIcon.worldPosition,
        isBattle: false,
      });
  }
}
