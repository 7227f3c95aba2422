import { type Label, type Node, SpriteFrame } from "../../../../engine";
import { App } from "../../../App";
import { GameManager } from "../../../base/mvc/GameManager";
import { RoleCfg } from "../../../configBase";
import { RoleEvent } from "../../../event/RoleEvent";
import { AnimName } from "../../../model/enum";
import { CountAdType } from "../../../platform/PlatformEnum";
import { Config } from "../../../util";
import { FreeCounts, ModeStart } from "./ModeStart";
import { ModeView } from "./ModeView";

/** The mall tab of the league-score exchange. */
const SCORE_MALL_TAB = 3;

/**
 * The league screen: the player's league score and place, the solo league against one of nine
 * generated opponents and the team league of the team of three, each within its own day's free
 * fights, both through the match-making screen.
 */
export class ModeLeagueView extends ModeView {
  static override readonly className = "ModeLeagueView";
  static override readonly prefabUrl = "home/ModeLeagueView";

  closeBtn: Node | null = null;
  changeRoleBtn: Node | null = null;
  teamBtn: Node | null = null;
  roleNode: Node | null = null;
  teamNode: Node | null = null;
  mallBtn: Node | null = null;
  rankBtn: Node | null = null;
  getFreeCountBtn: Node | null = null;
  getTeamFreeCountBtn: Node | null = null;
  leaguRankLab: Label | null = null;
  leaguScoreLab: Label | null = null;
  freeCountLab: Label | null = null;
  teamFreeCountLab: Label | null = null;

  protected override get countAdType(): CountAdType {
    return CountAdType.game;
  }

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.changeRoleBtn, this.onChangeRole);
    this.onTap(this.teamBtn, this.onTeam);
    this.onTap(this.roleNode, this.onChallenge);
    this.onTap(this.teamNode, this.onTeamChallenge);
    this.onTap(this.mallBtn, this.onMall);
    this.onTap(this.rankBtn, this.onRank);
    this.onTap(this.getFreeCountBtn, this.onGetFreeCount);
    this.onTap(this.getTeamFreeCountBtn, this.onGetTeamFreeCount);
    this.listen(RoleEvent.ChangeLeagueScore, this.onChangeLeagueScore);
  }

  override initView(): void {
    this.showHero(AnimName.Win);
    this.onChangeLeagueScore();
    this.updateBtnView();
    this.preloadMatchPic();
  }

  /** "当前排名：" with the place (or "未上榜" outside the board) and "当前积分：" with the score. */
  onChangeLeagueScore(): void {
    const ranks = GameManager.ctr("RankingListCtrl");
    const place = ranks?.leagueScoreRank() ?? -1;
    if (this.leaguRankLab) this.leaguRankLab.string = `当前排名：${place >= 0 ? place : "未上榜"}`;
    if (this.leaguScoreLab)
      this.leaguScoreLab.string = `当前积分：${ModeStart.home()?.userData.leagueScore ?? 0}`;
  }

  /** Both counters as "今日（" left "/" limit "）", each reset badge once its fights are used. */
  updateBtnView(): void {
    const solo = FreeCounts.League;
    const team = FreeCounts.TeamLeague;
    if (this.freeCountLab)
      this.freeCountLab.string = `今日（${ModeStart.freeLeft(solo)}/${ModeStart.limit(solo)}）`;
    if (this.teamFreeCountLab)
      this.teamFreeCountLab.string = `今日（${ModeStart.freeLeft(team)}/${ModeStart.limit(team)}）`;
    if (this.getFreeCountBtn) this.getFreeCountBtn.active = ModeStart.isFreeUsedUp(solo);
    if (this.getTeamFreeCountBtn) this.getTeamFreeCountBtn.active = ModeStart.isFreeUsedUp(team);
  }

  /** The solo league: the reset video once the day's fights are used, else a counted start. */
  onChallenge(): void {
    if (!ModeStart.useFreeCount(FreeCounts.League, () => this.updateBtnView())) return;
    this.updateBtnView();
    ModeStart.startLeague();
  }

  /** The team league: a full team first, then the counter as for the solo league. */
  onTeamChallenge(): void {
    if (!ModeStart.checkTeamFull()) return;
    if (!ModeStart.useFreeCount(FreeCounts.TeamLeague, () => this.updateBtnView())) return;
    this.updateBtnView();
    ModeStart.startTeamLeague();
  }

  onGetFreeCount(): void {
    ModeStart.playResetVideo(FreeCounts.League, () => this.updateBtnView());
  }

  onGetTeamFreeCount(): void {
    ModeStart.playResetVideo(FreeCounts.TeamLeague, () => this.updateBtnView());
  }

  onMall(): void {
    GameManager.openViewByName("MallView", SCORE_MALL_TAB);
  }

  onRank(): void {
    GameManager.openViewByName("RoleRankingListView");
  }

  /** Starts loading both line-up pictures of every hero for the match-making screen. */
  preloadMatchPic(): void {
    for (const row of Config.getConfig(RoleCfg)?.values ?? []) {
      for (const side of ["p_blue_", "p_red_"]) {
        ModeView.preload(`${App.imagesUrl}match/${side}${row.shortName}`, SpriteFrame);
      }
    }
  }
}
