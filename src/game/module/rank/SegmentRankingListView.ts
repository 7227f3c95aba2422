import type { Label, Node, Sprite } from "../../../engine";
import { GameManager } from "../../base/mvc/GameManager";
import { DateUtils } from "../../util";
import { CcUtil } from "../../util/CcUtil";
import { BagCtrl } from "../bag/BagCtrl";
import type { UserData } from "../home/UserData";
import { RankingBoardView } from "./RankingBoardView";
import { byKeyThenTime } from "./rankOrder";
import { type SeasonRewardParts, showSeasonReward } from "./SeasonRewardParts";
import type { SegmentStar } from "./SegmentStar";

const DAY_MS = 86400000;
const WEEK_MS = 7 * DAY_MS;
const byStar = byKeyThenTime((u) => u.star);

/**
 * The star board: the pool and the player by segment stars, with the season number, the
 * player's own segment and the season reward that segment would bring (shown, not granted).
 */
export class SegmentRankingListView extends RankingBoardView implements SeasonRewardParts {
  static override readonly className = "SegmentRankingListView";
  static override readonly prefabUrl = "rankingList/SegmentRankingListView";

  curRankingLab: Label | null = null;
  seasonLab: Label | null = null;
  /** Days until the week turns and the season ends, in the line "距离赛季结束还有 天". */
  dayLab: Label | null = null;
  /** The player's own segment: its stars, `icon2` and `icon`. */
  segmentStar: SegmentStar | null = null;
  segmentSp: Sprite | null = null;
  segmentSp1: Sprite | null = null;
  goldNode: Node | null = null;
  goldLabel: Label | null = null;
  diamondNode: Node | null = null;
  diamondLabel: Label | null = null;

  protected placeLabel(): Label | null {
    return this.curRankingLab;
  }

  protected compare(a: UserData, b: UserData): number {
    return byStar(a, b);
  }

  protected medalValue(): string {
    return "";
  }

  protected rowData(user: UserData): UserData {
    return user;
  }

  /** The star board ranks the player's record itself. */
  protected override playerEntry(player: UserData): UserData {
    return player;
  }

  override initView(): void {
    super.initView();
    if (this.seasonLab) this.seasonLab.string = `S${GameManager.ctr("RankingListCtrl")?.season ?? 1}赛季`;
    if (this.dayLab) this.dayLab.string = String(SegmentRankingListView.daysToSeasonEnd());
    const player = GameManager.ctr("HomeCtrl")?.userData;
    const level = this.segmentStar?.setStars(player?.star ?? 0) ?? null;
    if (this.segmentSp) CcUtil.setIcon(this.segmentSp, level?.icon2 ?? "");
    if (this.segmentSp1) CcUtil.setIcon(this.segmentSp1, level?.icon ?? "");
    showSeasonReward(this, GameManager.getCtr(BagCtrl)?.parseItem(level?.reward2) ?? []);
  }

  /** Whole days, rounded up, until the coming Sunday 00:00, from which a start ends the season. */
  static daysToSeasonEnd(): number {
    const now = DateUtils.timeStamp;
    const end = DateUtils.getDateInSameWeek(now, 0).getTime() + WEEK_MS;
    return Math.max(1, Math.ceil((end - now) / DAY_MS));
  }
}
