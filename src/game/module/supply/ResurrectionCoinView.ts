/*
 * Offers one fixed batch of resurrection coins by two routes that meet in `grant`. The receive
 * button of the base class plays the video and ends in `onWatched`; the buy button spends diamonds
 * in `onClickBuy`. Both routes close the pop-up through `closeForGrant` first, which hands on the
 * point the coins fly from. `onOpen` sets both destinations anew, and amount and price are read
 * from the config at each use.
 */
import type { Label, Node, Point, Vec2 } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { GameManager } from "../../base/mvc/GameManager";
import { Tips } from "../../component/tips/Tips";
import { ParamId, PropId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { SupplyDialog } from "./SupplyDialog";
import { SupplyView } from "./SupplyView";

/** What the coin supply opens with: the world points of the bar's diamond and coin icons. */
export interface ResurrectionCoinData {
  diamondDest: Point;
  resurrectionCoinDest: Point;
}

/** The resurrection-coin supply: a fixed count of coins for a rewarded video or for diamonds. */
export class ResurrectionCoinView extends SupplyDialog<Partial<ResurrectionCoinData> | null> {
  static override readonly className: string = "ResurrectionCoinView";
  static override readonly prefabUrl: string = "supply/ResurrectionCoinView";

  coinIcon: Node | null = null;
  amountLabel: Label | null = null;
  priceLabel: Label | null = null;
  buyBtn: Node | null = null;

  diamondDest: Point | null = null;
  coinDest: Point | null = null;

  protected override get videoId(): ADId {
    return ADId.VideoRebirthCoinSupply;
  }

  override init(): void {
    super.init();
    if (this.buyBtn) ClickEvent.add(this.buyBtn, this.onClickBuy, this);
  }

  override onOpen(data: Partial<ResurrectionCoinData> | null): void {
    super.onOpen(data);
    const open = data ?? {};
    // Opening without data clears the points of the last opening; coins are then still granted,
    // but nothing flies.
    this.diamondDest = open.diamondDest ?? null;
    this.coinDest = open.resurrectionCoinDest ?? null;
    if (this.amountLabel) this.amountLabel.string = `x ${Config.getParam(ParamId.ResurrectionCoinSupply)}`;
    if (this.priceLabel) this.priceLabel.string = String(Config.getParam(ParamId.DiamondResurrectionCoin));
  }

  protected override get flyOrigin(): Node | null {
    return this.coinIcon;
  }

  protected override onWatched(from: Vec2 | null): void {
    this.grant(from);
  }

  private grant(from: Vec2 | null): void {
    const amount = Config.getParam(ParamId.ResurrectionCoinSupply);
    Tips.show(`获得复活币x${amount}`);
    GameManager.getCtr(BagCtrl)?.addProp(PropId.ResurrectionCoin, amount);
    this.fly(PropId.ResurrectionCoin, from, this.coinDest);
  }

  /** Closes first; then pays the diamonds, or leads to the diamond supply when they are short. */
  private onClickBuy(): void {
    // `from` goes unused when the payment fails, and the pop-up stays closed then too.
    const from = this.closeForGrant();
    const bag = GameManager.getCtr(BagCtrl);
    // Without a bag controller the call yields undefined and takes the same path as too few
    // diamonds.
    if (bag?.costProp(PropId.Diamond, Config.getParam(ParamId.DiamondResurrectionCoin))) {
      this.grant(from);
      return;
    }
    Tips.show("钻石数不足");
    // With no diamond point known, the message is all the player gets.
    if (this.diamondDest) GameManager.openView(SupplyView, { isGold: false, dest: this.diamondDest });
  }
}
