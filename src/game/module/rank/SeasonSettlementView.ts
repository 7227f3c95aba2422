import { engine, type Label, type Node, type Sprite } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { CcUtil } from "../../util/CcUtil";
import { BagCtrl } from "../bag/BagCtrl";
import { type SeasonRewardParts, showSeasonReward } from "./SeasonRewardParts";
import type { SegmentStar } from "./SegmentStar";

/**
 * The season settlement: the player's segment after the season end's cut and the season reward
 * of that segment, paid into the bag as the dialog opens. The pending reward is cleared right
 * after the payment, here rather than by the screen that asks for the dialog, so a dialog that
 * never loads leaves the reward waiting for the next run instead of losing it.
 */
export class SeasonSettlementView extends DialogView implements SeasonRewardParts {
  static override readonly className = "SeasonSettlementView";
  static override readonly prefabUrl = "rankingList/SeasonSettlementView";

  closeBtn: Node | null = null;
  segmentStar: SegmentStar | null = null;
  segmentSp: Sprite | null = null;
  goldNode: Node | null = null;
  goldLabel: Label | null = null;
  diamondNode: Node | null = null;
  diamondLabel: Label | null = null;

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.onClickClose, this);
  }

  override onOpen(data: null): void {
    super.onOpen(data);
    this.initGamePlayer();
  }

  override onClickClose(): void {
    GameManager.closeView(SeasonSettlementView);
  }

  initGamePlayer(): void {
    const stars = GameManager.ctr("HomeCtrl")?.userData.star ?? 0;
    const level = this.segmentStar?.setStars(stars) ?? null;
    if (this.segmentSp) CcUtil.setIcon(this.segmentSp, level?.icon ?? "");
    const bag = GameManager.getCtr(BagCtrl);
    if (!bag) return;
    const props = bag.parseItem(level?.reward2);
    bag.addItems(props);
    GameManager.ctr("RankingListCtrl")?.seasonReardReceive();
    engine.log.log("奖励：", props);
    showSeasonReward(this, props);
  }
}
