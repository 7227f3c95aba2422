import { AudioClip, instantiate, type Label, type Node, type Point, type Prefab } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { ResManager } from "../../base/res/ResManager";
import { Tick } from "../../base/tick/Tick";
import { PropCfg } from "../../configBase";
import { RoleEvent } from "../../event/RoleEvent";
import { SoundId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { CcUtil, Config } from "../../util";
import type { PropData } from "../bag/PropData";
import { MallCtrl } from "../mall/MallCtrl";
import { SupplyItem } from "../supply/SupplyItem";
import { CardItem } from "./CardItem";
import { HomeView } from "./HomeView";

/** Cards of one deal. */
const CARDS = 6;
/** Game ms between the cards the video turns over. */
const OPEN_ALL_STEP_MS = 100;
/** Props without a counter fly to the screen's bottom-left corner. */
const NO_COUNTER: Point = { x: 0, y: 0 };

/**
 * The draw-card dialog after a boss, free-for-all or wheel battle: six face-down cards, each
 * tap spending one of the draws left for a prize scaled by the boss's percent, and a video that
 * turns every remaining card for free. Opened with the `BossCfg` id; on close one icon per
 * prize kind flies to the home status bar (fragments to the dialog's own fragment node).
 */
export class DrawCardView extends DialogView<number> {
  static override readonly className: string = "DrawCardView";
  static override readonly prefabUrl: string = "home/DrawCardView";

  cardNode: Node | null = null;
  cardPre: Prefab | null = null;
  receiveBtn: Node | null = null;
  surplusDrawCardsLab: Label | null = null;
  fragmentNode: Node | null = null;
  closeBtn: Node | null = null;

  curBossId = 0;
  /** The prizes announced in this opening, with the table's counts. */
  readonly reward: PropData[] = [];
  /** The prop ids already flown at this close. */
  readonly rewardId: number[] = [];
  /** The cards of this opening, in row order. */
  readonly cards: CardItem[] = [];
  /** The video's cards are still turning one after another. */
  openingAll = false;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.onCloseBtn, this);
    if (this.receiveBtn) ClickEvent.add(this.receiveBtn, this.onOpenAll, this);
  }

  override onOpen(data: number): void {
    super.onOpen(data);
    this.curBossId = data;
    this.reward.length = 0;
    this.rewardId.length = 0;
    ResManager.load(App.soundUrl + SoundId.DrawCard, AudioClip);
    GameManager.ctr("HomeCtrl")?.startDrawCard();
    this.layCards();
    if (this.receiveBtn) this.receiveBtn.active = true;
    this.showDrawsLeft(GameManager.ctr("HomeCtrl")?.extraData.surplusDrawCards ?? 0);
  }

  override addListener(): void {
    this.listen(RoleEvent.DrawCard, this.onDrawCard);
    this.listen(RoleEvent.AddDrawCard, this.onAddDrawCard);
  }

  /**
   * The close button (the dimmed background does nothing): one icon flies per prize kind, then
   * the dialog closes. The bag was paid card by card.
   */
  onCloseBtn(): void {
    // Cards the video paid for but that have not turned yet turn now, so their prizes fly too.
    for (const card of this.cards) {
      Tick.remove(card.openFree, card);
      if (this.openingAll) card.onCard(true);
    }
    this.openingAll = false;
    const from = this.node.worldPosition;
    for (const prop of this.reward) {
      if (this.rewardId.includes(prop.id)) continue;
      this.rewardId.push(prop.id);
      const to = this.destination(prop.id);
      if (to) SupplyItem.flyTo(prop.id, from, to);
    }
    GameManager.closeView(DrawCardView);
  }

  /**
   * Where a prize kind lands: a fragment on the dialog's own fragment node, gold, diamonds and
   * coins on the home status bar (null while there is none), anything else in the corner.
   */
  private destination(propId: number): Point | null {
    const row = Config.getConfig(PropCfg)?.get(propId);
    if (!row) return null;
    if (row.isfragment) return this.fragmentNode?.worldPosition ?? null;
    const bar = HomeView.statusBarNodes;
    if (!bar?.node.isValid) return null;
    return MallCtrl.destination(bar, row) ?? NO_COUNTER;
  }

  /** Six new face-down cards, in place of the last opening's. */
  private layCards(): void {
    this.cards.length = 0;
    this.openingAll = false;
    if (!this.cardNode || !this.cardPre) return;
    CcUtil.clearChildren(this.cardNode);
    for (let i = 0; i < CARDS; i++) {
      const node = instantiate(this.cardPre);
      this.cardNode.addChild(node);
      const card = node.getComponent(CardItem);
      if (!card) continue;
      card.setCard(this.curBossId);
      this.cards.push(card);
    }
  }

  private onOpenAll(): void {
    App.platform.showRewardAd(ADId.VideoDrawCard, this.onOpenAllVideo, this);
  }

  /** Watched to the end: the button goes and the cards turn one after another, for free. */
  private onOpenAllVideo(ended: boolean): void {
    if (!ended) return;
    if (this.receiveBtn) this.receiveBtn.active = false;
    this.openingAll = true;
    this.cards.forEach((card, i) => {
      if (i === 0) card.onCard(true);
      else Tick.add(OPEN_ALL_STEP_MS * i, 1, card.openFree, card);
    });
  }

  private onDrawCard(handler: NotifyHandler<number>): void {
    this.showDrawsLeft(handler.data);
  }

  private onAddDrawCard(handler: NotifyHandler<PropData>): void {
    this.reward.push(handler.data);
  }

  private showDrawsLeft(count: number): void {
    if (this.surplusDrawCardsLab) this.surplusDrawCardsLab.string = `剩余次数：${count}`;
  }
}
