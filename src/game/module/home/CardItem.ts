import {
  type Animation,
  Component,
  type Label,
  type Node,
  type Skeleton,
  type Sprite,
} from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { GameManager } from "../../base/mvc/GameManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tips } from "../../component/tips/Tips";
import { BossCfg, PropCfg, RewardCfg } from "../../configBase";
import { SoundId } from "../../model/enum";
import { CcUtil, Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { PropData } from "../bag/PropData";

/** The card skeleton's face-down, turn-over and face-up animations. */
const FACE_DOWN = "1yb";
const TURN_OVER = "2fz";
const FACE_UP = "3zh";
/** The prize's reveal on the turned card. */
export const CARD_REVEAL_CLIP = "cardReveal";
/** A boss without a scale pays the table's counts. */
const FULL_PERCENT = 100;

/**
 * One face-down card of the draw-card dialog. A tap spends one of the draws left and turns it
 * over; the prize, scaled by the boss's percent, goes into the bag at once and shows when the
 * turn ends. An open card ignores taps.
 */
export class CardItem extends Component {
  static readonly className = "CardItem";

  cardSke: Skeleton | null = null;
  rewardNode: Node | null = null;
  rewardSp: Sprite | null = null;
  rewardLab: Label | null = null;
  /** The prize's reveal player on `rewardNode`. */
  rewardAnim: Animation | null = null;

  curBossId = 0;
  isOpen = false;

  onLoad(): void {
    ClickEvent.add(this.node, this.onTap, this);
  }

  onDestroy(): void {
    ClickEvent.remove(this.node);
  }

  /** Lays the card face down for a deal after the boss's fight. */
  setCard(bossId: number): void {
    this.curBossId = bossId;
    this.isOpen = false;
    if (this.rewardNode) this.rewardNode.active = false;
    this.cardSke?.setAnimation(0, FACE_DOWN, true);
  }

  private onTap(): void {
    this.onCard(false);
  }

  /** Turns the card over: free ones spend no draw (the video's open-all). */
  onCard(free: boolean): void {
    if (this.isOpen) return;
    const home = GameManager.ctr("HomeCtrl");
    if (!home) return;
    if (!free && home.extraData.surplusDrawCards < 1) {
      Tips.show("抽卡次数不足");
      return;
    }
    const id = home.drawCard(free);
    const reward = id === null ? null : Config.getConfig(RewardCfg)?.get(id)?.reward;
    if (!Array.isArray(reward) || typeof reward[0] !== "number" || typeof reward[1] !== "number") return;
    SoundManager.playEffectById(SoundId.DrawCard);
    this.isOpen = true;
    const [propId, count] = reward as [number, number];
    home.addDrawCard(new PropData(propId, count));
    const prize = Math.floor((count * this.percent()) / 100);
    GameManager.getCtr(BagCtrl)?.addProp(propId, prize);
    if (this.rewardLab) this.rewardLab.string = String(prize);
    const icon = Config.getConfig(PropCfg)?.get(propId)?.icon;
    if (icon && this.rewardSp) CcUtil.setIcon(this.rewardSp, icon);
    const entry = this.cardSke?.setAnimation(0, TURN_OVER, false);
    if (entry) this.cardSke?.setEntryCompleteListener(entry, () => this.reveal());
    else this.reveal();
  }

  /** The video's turn of this card. */
  openFree(): void {
    if (this.node.isValid) this.onCard(true);
  }

  private percent(): number {
    const scale = Config.getConfig(BossCfg)?.get(this.curBossId)?.reward;
    return typeof scale === "number" && Number.isFinite(scale) ? scale : FULL_PERCENT;
  }

  private reveal(): void {
    if (!this.isOpen) return;
    if (this.rewardNode) this.rewardNode.active = true;
    this.rewardAnim?.play(CARD_REVEAL_CLIP);
    this.cardSke?.setAnimation(0, FACE_UP, true);
  }
}
