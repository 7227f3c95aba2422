import type { Label, Node, Sprite } from "../../../../engine";
import { GameManager } from "../../../base/mvc/GameManager";
import { LevelsCfg } from "../../../configBase";
import { AnimName } from "../../../model/enum";
import { ADId, CountAdType } from "../../../platform/PlatformEnum";
import { CcUtil, Config } from "../../../util";
import { BattleType } from "../../battle/enum/BattleEnum";
import { FreeCounts, ModeStart } from "./ModeStart";
import { ModeView } from "./ModeView";

/** The name of a star slot's filled mark. */
export const STAR_FULL = "full";

/**
 * The ranked screen: the player's segment and stars, the way to the individual ranked arena,
 * and the team ranked battle within the day's free fights.
 */
export class ModeSelectionView extends ModeView {
  static override readonly className = "ModeSelectionView";
  static override readonly prefabUrl = "home/ModeSelectionView";

  closeBtn: Node | null = null;
  myHero: Node | null = null;
  myTeam: Node | null = null;
  roleArean: Node | null = null;
  teamArean: Node | null = null;
  rankBtn: Node | null = null;
  getFreeCountBtn: Node | null = null;
  freeTeamCount: Label | null = null;
  levename: Label | null = null;
  kingStarsLab: Label | null = null;
  segmentSp: Sprite | null = null;
  /** The star slots, each with its filled mark. */
  starsNode: Node | null = null;
  kingStarsNode: Node | null = null;

  protected override get interAdId(): ADId {
    return ADId.ModeInterAd;
  }

  protected override get countAdType(): CountAdType {
    return CountAdType.game;
  }

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.myHero, this.onChangeRole);
    this.onTap(this.myTeam, this.onTeam);
    this.onTap(this.roleArean, this.onRoleMode);
    this.onTap(this.teamArean, this.onTeamMode);
    this.onTap(this.rankBtn, this.onRank);
    this.onTap(this.getFreeCountBtn, this.onGetFreeCount);
  }

  override initView(): void {
    this.showHero(AnimName.Win);
    this.updateSegment();
    this.updateTeamBtnView();
  }

  /** The segment badge and name, and its stars: slots filled up to the stars held, or "x" n at the top. */
  updateSegment(): void {
    const home = ModeStart.home();
    const levels = Config.getConfig(LevelsCfg);
    if (!home || !levels) return;
    const stars = home.userData.star;
    const n = home.getLevelId(stars);
    const s = home.getLevelStars(stars);
    const row = levels.get(n);
    const top = n === levels.keys[levels.keys.length - 1];
    if (this.kingStarsNode) this.kingStarsNode.active = top;
    if (this.starsNode) {
      this.starsNode.active = !top;
      this.starsNode.children.forEach((slot, a) => {
        slot.active = (row?.stars ?? 0) > a;
        const full = slot.getChildByName(STAR_FULL);
        if (full) full.active = s > a;
      });
    }
    if (top && this.kingStarsLab) this.kingStarsLab.string = `x${s}`;
    if (row) {
      if (this.segmentSp) CcUtil.setIcon(this.segmentSp, row.icon);
      if (this.levename) this.levename.string = row.levename;
    }
  }

  /** "今日: " left "/" limit, and the reset badge once none is left. */
  updateTeamBtnView(): void {
    const kind = FreeCounts.TeamArena;
    if (this.freeTeamCount)
      this.freeTeamCount.string = `今日: ${ModeStart.freeLeft(kind)}/${ModeStart.limit(kind)}`;
    if (this.getFreeCountBtn) this.getFreeCountBtn.active = ModeStart.isFreeUsedUp(kind);
  }

  /** The team ranked button: the reset video once the day's fights are used, else a start. */
  onTeamMode(): void {
    if (ModeStart.isFreeUsedUp(FreeCounts.TeamArena)) {
      this.onGetFreeCount();
      return;
    }
    this.toBattle(BattleType.Team);
  }

  /** Counts the fight, then the pre-battle offer. */
  toBattle(type: BattleType): void {
    if (!ModeStart.useFreeCount(FreeCounts.TeamArena, () => this.updateTeamBtnView())) return;
    this.updateTeamBtnView();
    ModeStart.offer(type);
  }

  onGetFreeCount(): void {
    ModeStart.playResetVideo(FreeCounts.TeamArena, () => this.updateTeamBtnView());
  }

  onRoleMode(): void {
    GameManager.openViewByName("ArenaView");
  }

  onRank(): void {
    GameManager.openViewByName("SegmentRankingListView");
  }
}
