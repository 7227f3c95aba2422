import type { Animation, Label, Node, Skeleton, TrackEntry } from "../../../../engine";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { GameManager } from "../../../base/mvc/GameManager";
import { SoundManager } from "../../../base/sound/SoundManager";
import { ParamId, PropId, SoundId } from "../../../model/enum";
import { Config } from "../../../util";
import { BagCtrl } from "../../bag/BagCtrl";
import { PropData } from "../../bag/PropData";
import { SupplyView } from "../../supply/SupplyView";
import { flyProps, showCell } from "../mallRewards";
import { MallItem } from "./MallItem";

/** The card's animations: face down, turning over, face up. */
export const CARD_IDLE = "1yb";
export const CARD_TURN = "2fz";
export const CARD_SHOWN = "3zh";
/** The clip the reward node plays when the prize shows. */
export const BLIND_REWARD_CLIP = "blindReward";

/**
 * The blind box: a face-down card bought with diamonds. The prize is drawn and put into the bag
 * the moment the diamonds are paid; the card's turn only reveals it, so a game that ends
 * during the turn keeps both the payment and the prize. The row keeps what it shows until
 * "再抽一次", also while its tab or the mall is closed.
 */
export class BlindItem extends MallItem<unknown> {
  static readonly className = "BlindItem";

  card: Skeleton | null = null;
  startGroup: Node | null = null;
  startBtn: Node | null = null;
  priceLabel: Label | null = null;
  againGroup: Node | null = null;
  againBtn: Node | null = null;
  rewardNode: Node | null = null;
  rewardIcon: Node | null = null;
  rewardCount: Label | null = null;
  rewardAnim: Animation | null = null;

  /** The prizes of the last paid draw, already in the bag; null while the card is face down. */
  prize: PropData[] | null = null;
  /** The card is turning over to reveal `prize`. */
  turning = false;

  onLoad(): void {
    if (this.startBtn) ClickEvent.add(this.startBtn, this.onClickStart, this);
    if (this.againBtn) ClickEvent.add(this.againBtn, this.onClickAgain, this);
    this.card?.setCompleteListener((entry: TrackEntry) => {
      if (entry.animation.name === CARD_TURN && this.turning) this.reveal();
    });
  }

  onEnable(): void {
    if (this.priceLabel) this.priceLabel.string = `x${BlindItem.price()}`;
    // A turn whose animation was lost meanwhile still shows its prize.
    if (this.turning && this.card?.getCurrent(0)?.animation.name !== CARD_TURN) this.reveal();
  }

  static price(): number {
    return Config.getParam(ParamId.MallBlindDiamond);
  }

  private onClickStart(): void {
    const bag = GameManager.getCtr(BagCtrl);
    const mall = GameManager.ctr("MallCtrl");
    if (this.turning || this.prize || !bag || !mall) return;
    if (!bag.costProp(PropId.Diamond, BlindItem.price())) {
      const dest = this.bar()?.diamondIcon?.worldPosition;
      if (dest) GameManager.openView(SupplyView, { isGold: false, dest });
      return;
    }
    const result = mall.lotteryBlind(1);
    const home = GameManager.ctr("HomeCtrl");
    for (const prop of result.props) {
      home?.addDrawCard(new PropData(prop.id, prop.count));
      bag.addProp(prop.id, prop.count);
    }
    this.prize = result.props;
    this.turning = true;
    SoundManager.playEffectById(SoundId.DrawCard);
    if (this.startGroup) this.startGroup.active = false;
    if (!this.card?.setAnimation(0, CARD_TURN, false)) this.reveal();
  }

  /** Shows the prize, offers another draw and flies the prize to the bar. */
  private reveal(): void {
    this.turning = false;
    const prize = this.prize ?? [];
    const first = prize[0];
    if (this.rewardNode) this.rewardNode.active = first !== undefined;
    if (first) {
      showCell(this.rewardIcon, this.rewardCount, first.id, first.count);
      this.rewardAnim?.play(BLIND_REWARD_CLIP);
    }
    if (this.againGroup) this.againGroup.active = true;
    this.card?.setAnimation(0, CARD_SHOWN, true);
    flyProps(prize, this.node, this.bar());
  }

  private onClickAgain(): void {
    if (this.turning) return;
    this.prize = null;
    this.card?.setAnimation(0, CARD_IDLE, true);
    if (this.rewardNode) this.rewardNode.active = false;
    if (this.startGroup) this.startGroup.active = true;
    if (this.againGroup) this.againGroup.active = false;
  }
}
