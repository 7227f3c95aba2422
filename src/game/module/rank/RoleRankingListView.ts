/*
 * Adapts the hero board to the league by answering its hooks: `compare` sets the order, while
 * medals and rows both take their text from `leagueValue`, so a score reads alike in either place.
 */
import type { Label } from "../../../engine";
import { GameManager } from "../../base/mvc/GameManager";
import type { UserData } from "../home/UserData";
import type { RoleData } from "../role/data/RoleData";
import { HeroRankingListView } from "./HeroRankingListView";
import { leagueValue, type RankRowData } from "./RankValue";

/** The league board: the pool and the player by league score, with the player's own score. */
export class RoleRankingListView extends HeroRankingListView {
  static override readonly className = "RoleRankingListView";
  static override readonly prefabUrl = "rankingList/RoleRankingListView";

  leagueRankLab: Label | null = null;
  /** "我的积分：" and the player's league score. */
  myScoreLab: Label | null = null;

  /**
   * The score is read afresh on each call and shows 0 while no home controller is registered.
   */
  override initHeroView(): void {
    super.initHeroView();
    if (this.myScoreLab)
      this.myScoreLab.string = `我的积分：${GameManager.ctr("HomeCtrl")?.userData.leagueScore ?? 0}`;
  }

  protected placeLabel(): Label | null {
    return this.leagueRankLab;
  }

  /**
   * Without the ranking controller every pair counts as equal, so a sort keeps the order it was
   * given.
   */
  protected compare(a: UserData, b: UserData): number {
    return GameManager.ctr("RankingListCtrl")?.onSortLeagueScore(a, b) ?? 0;
  }

  protected medalValue(user: UserData): string {
    return leagueValue(user);
  }

  /**
   * The record is wrapped because `RoleRankingItem` reads it from `data`.
   */
  protected rowData(user: UserData): RankRowData {
    return { data: user, type: 0 };
  }

  protected heroPower(role: RoleData): number {
    return HeroRankingListView.skinPower(role);
  }
}
