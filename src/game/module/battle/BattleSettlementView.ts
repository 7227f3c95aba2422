import {
  Color,
  engine,
  instantiate,
  Label,
  type Node,
  type Prefab,
  Skeleton,
  SkeletonData,
  type Sprite,
  type SpriteFrame,
  Vec2,
} from "../../../engine";
import { App } from "../../App";
import type { ResHandler } from "../../base/handler/ResHandler";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { ResManager } from "../../base/res/ResManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { Tips } from "../../component/tips/Tips";
import { EndlessCfg, LevelsCfg, PropCfg, RoleCfg, SkinCfg } from "../../configBase";
import { NodeGroup } from "../../enum/GlobalEnum";
import { AnimName, ParamId, PropId, SoundId } from "../../model/enum";
import { ADId, PlatformId } from "../../platform/PlatformEnum";
import { CcUtil, Config, SpineUtil } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { PropData } from "../bag/PropData";
import type { HomeCtrl } from "../home/HomeCtrl";
import { RewardIItem } from "../home/item/RewardIItem";
import type { StatusBar } from "../home/StatusBar";
import { MallCtrl } from "../mall/MallCtrl";
import type { RankingListCtrl } from "../rank/RankingListCtrl";
import { GetItemView, type ItemData, ItemType } from "../role/GetItemView";
import { TaskCtrl } from "../task/TaskCtrl";
import { TaskId } from "../task/TaskEnum";
import { TaskInfo } from "../task/TaskInfo";
import { BattleViewUrl } from "./BattleViewName";
import type { BattleData } from "./data/BattleData";
import type { BattleRole } from "./data/BattleRole";
import { battleTypeFacts } from "./data/battleTypeFacts";
import { decideBattle, type ScoreRow } from "./data/decideBattle";
import { BattleType } from "./enum/BattleEnum";

/** Colour of the player's row in the score tables. */
const PLAYER_ROW = new Color(255, 240, 0);
const OTHER_ROW = new Color(255, 255, 255);
/** Game ms between the dialog's opening and the promotion reward's pop-up, and before its interstitial. */
const REWARD_POPUP_MS = 500;
const INTERSTITIAL_MS = 1000;
/** The promotion reward is paid only up to this star count. */
const PROMOTION_MAX_STARS = 19;
/** The first tower level: a level's index in the roster's lists is its id less this. */
const FIRST_ENDLESS_LEVEL = 100;
/** Sweeps and idle runs a won tower level starts with. */
const ENDLESS_DAILY_COUNT = 3;
/** The boss whose prizes the draw-card dialog deals after a battle without a boss of its own. */
const DEFAULT_DRAW_BOSS = 20001;
const HOME_BUTTON_SCALE = 0.7;

type Exit = "ModeSelectionView" | "ModeLeagueView" | "ModeEndlessView";

/** Controllers reached by their registered names: they register screens that start battles. */
function homeCtrl(): HomeCtrl | null {
  return GameManager.ctr("HomeCtrl");
}

function rankingCtrl(): RankingListCtrl | null {
  return GameManager.ctr("RankingListCtrl");
}

/**
 * The result dialog of every battle. At its opening it decides the win by the battle type's
 * rule and writes everything the battle earned into the player's records at once (stars, league
 * score, boss statistics, draw cards, tower progress, and every prop reward into the bag), so
 * nothing is lost when the game is closed on this dialog; leaving only plays the rewards' flight
 * to the status bar. Rewarded videos double the rewards or the league score, or keep the score.
 */
export class BattleSettlementView extends DialogView<BattleData | null> {
  static override readonly className = "BattleSettlementView";
  static override readonly prefabUrl = BattleViewUrl.BattleSettlementView;

  tryAgainBtn: Node = null!;
  strengthenBtn: Node = null!;
  remainScoreBtn: Node = null!;
  doubleScoreBtn: Node = null!;
  doubleRewardBtn: Node = null!;
  vidioLabel: Label = null!;
  homeBtn: Node = null!;
  btnShareRecord: Node = null!;
  individualNode: Node = null!;
  teamNode: Node = null!;
  describeLab: Label = null!;
  finalAttackLab: Label = null!;
  bgSp: Sprite = null!;
  bgSp1: Sprite = null!;
  nameSp: Sprite = null!;
  winBgSp: SpriteFrame | null = null;
  lostBgSp: SpriteFrame | null = null;
  winBgSp1: SpriteFrame | null = null;
  lostBgSp1: SpriteFrame | null = null;
  winNameSp: SpriteFrame | null = null;
  lostNameSp: SpriteFrame | null = null;
  roleSke: Skeleton = null!;
  cdSk: Skeleton = null!;
  starSk: Skeleton = null!;
  sbSk: Skeleton = null!;
  segmentNode: Node = null!;
  aniNode: Node = null!;
  starsNode: Node = null!;
  kingStarsNode: Node = null!;
  kingStarsLab: Label = null!;
  spNode: Node = null!;
  starsNode1: Node = null!;
  kingStarsNode1: Node = null!;
  kingStarsLab1: Label = null!;
  segmentSp: Sprite = null!;
  diamondNode: Node = null!;
  diamondLabel: Label = null!;
  leagueNode: Node = null!;
  leagueScoreChangeLab: Label = null!;
  leagueScoreLab: Label = null!;
  leagueRankLab: Label = null!;
  drawCardNode: Node = null!;
  drawCardLab: Label = null!;
  endlessNode: Node = null!;
  starList: Node[] = [];
  endloessStarNode: Node = null!;
  endlsessRewardNode: Node = null!;
  endlessLoseTip: Node = null!;
  rewardItemPre: Prefab | null = null;

  data: BattleData | null = null;
  /** The player won. */
  isFirst = false;
  /** A ranked loss found the player at 0 stars and took none. */
  isStar = false;
  /** The winning group of a ranked battle. */
  group: NodeGroup = NodeGroup.Role1;
  roleScore1 = 0;
  roleScore2 = 0;
  roles1: BattleRole[] = [];
  roles2: BattleRole[] = [];
  /** The prop rewards of this battle, already in the bag; leaving flies them to the status bar. */
  props: PropData[] = [];
  /**
   * Entries for the reward pop-up of this opening. A new list at every opening: a promotion
   * pop-up left without its confirm must not come back under the next promotion's reward,
   * which would show the player diamonds that were paid once as paid twice.
   */
  datas: ItemData[] = [];
  curRoleId = 0;
  curSkinId = 0;
  /** Draws the battle granted. */
  drawCount = 0;
  /** League points won, or taken by the loss (at most what the score held). */
  leagueChange = 0;
  /** The rewards were doubled by the video. */
  private doubled = false;
  /** The hero skeleton asked for last; a late load of an earlier one is dropped. */
  private skePath = "";

  override onOpen(data: BattleData | null): void {
    super.onOpen(data);
    // A new list, not the old one emptied: a reward pop-up still open holds the old one.
    this.datas = [];
    if (!data) {
      engine.log.warn("结算没有战斗数据");
      // Nothing to settle: the dialog leaves once its opening is through.
      Tick.nextFrameHandle(1, this.closeEmpty, this);
      return;
    }
    this.data = data;
    // Over the battle only the UI camera draws interface nodes; the battle names the groups.
    if (engine.groups.count > NodeGroup.UI) this.node.groupIndex = NodeGroup.UI;
    this.initView();
    SoundManager.stopMusic();
    App.platform.hideBannerAd(ADId.BannerBattleView, true);
    Tick.add(INTERSTITIAL_MS, 1, this.showInterstitial, this);
    App.platform.stopRecord();
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    Tick.remove(this.showInterstitial, this);
  }

  override addListener(): void {
    this.onTap(this.tryAgainBtn, this.onTryAgain);
    this.onTap(this.strengthenBtn, this.onStrengthen);
    this.onTap(this.doubleRewardBtn, this.ondoubleReward);
    this.onTap(this.remainScoreBtn, this.onRemainScore);
    this.onTap(this.doubleScoreBtn, this.onDoubleScore);
    this.onTap(this.homeBtn, this.onHome);
    this.onTap(this.btnShareRecord, this.onShareRecord);
  }

  /** Decides the battle and pays what it earned, in the order the dialog shows it. */
  initView(): void {
    const data = this.data;
    if (!data) return;
    this.isFirst = false;
    this.isStar = false;
    this.group = NodeGroup.Role1;
    this.roleScore1 = 0;
    this.roleScore2 = 0;
    this.roles1 = [];
    this.roles2 = [];
    this.props = [];
    this.drawCount = 0;
    this.leagueChange = 0;
    this.doubled = false;
    const type = data.mode.type;

    this.showPanels(type);
    this.decide(data);
    this.showHero(data);
    this.showLook();
    if (this.isFirst) this.applyWin(type);
    else this.applyLoss(type);
    this.showButtons(type);
    if (battleTypeFacts[type].ranked) {
      this.initGamePlayer();
      this.showReward();
    }
    if (battleTypeFacts[type].endless) this.initEndlessView();
    this.giveDrawCards();
  }

  /** The ranked win's diamonds and, on reaching a new segment, its once-a-season promotion reward. */
  showReward(): void {
    const data = this.data;
    const home = homeCtrl();
    const bag = GameManager.getCtr(BagCtrl);
    this.diamondNode.active = this.isFirst;
    if (!data || !home || !bag || !this.isFirst) return;
    const diamonds = new PropData(PropId.Diamond, BattleSettlementView.mapDiamonds(data));
    this.props.push(diamonds);
    this.diamondLabel.string = String(diamonds.count);
    bag.addItems([new PropData(diamonds.id, diamonds.count)]);

    const n = home.userData.star;
    const i = home.getLevelId(n);
    const a = home.getLevelStars(n);
    if (n <= 1 || n > PROMOTION_MAX_STARS || a % 4 !== 1 || !home.hasSeasonReward(i - 1)) return;
    home.getSeasonReward(i - 1);
    const props = bag.parseItem(Config.getConfig(LevelsCfg)?.get(i)?.reward ?? []);
    bag.addItems(props);
    engine.log.log("领取赛季奖励");
    this.datas.push({ type: ItemType.Prop, props });
    Tick.add(REWARD_POPUP_MS, 1, this.openRewardPopup, this);
  }

  /** The tower level's stars, its first-clear reward and the progress a win writes. */
  initEndlessView(): void {
    const data = this.data;
    const roles = GameManager.ctr("RoleCtrl");
    if (!data || !roles) return;
    if (!this.isFirst) {
      this.showEndlessStars(0);
      this.endlsessRewardNode.active = false;
      this.endlessLoseTip.active = true;
      return;
    }
    this.endlsessRewardNode.active = true;
    this.endlessLoseTip.active = false;
    const cfg = data.mapCfg;
    const time = cfg?.time ?? 0;
    const fast = time > 0 && data.mode.useTime / time < 0.5;
    const healthy = (data.roles[0]?.[0]?.hpPer ?? 0) > 0.5;
    const stars = 1 + (fast ? 1 : 0) + (healthy ? 1 : 0);
    this.showEndlessStars(stars);

    const info = roles.roleInfo;
    const id = data.mapId;
    const cleared = info.endlessStarList.length;
    const replay = id - FIRST_ENDLESS_LEVEL < cleared;
    this.updateEndlessReward(cleared === 0 || id - FIRST_ENDLESS_LEVEL === cleared);

    info.setEndlessLvl(id);
    info.setStarCount(id, stars);
    info.setCleanCount(id, ENDLESS_DAILY_COUNT);
    info.setHangCount(id, ENDLESS_DAILY_COUNT);
    // A replay leaves the level's waiting sweep and running idle reward to be claimed.
    if (!replay) {
      info.setHangTime(id, 0);
      info.setCleanStatus(id, 0);
    }
    roles.save();
  }

  /** The first-clear reward: into the bag at once and shown in the reward row; nothing on a replay. */
  updateEndlessReward(firstClear: boolean): void {
    this.props = firstClear ? this.endlessReward(1) : [];
    this.fillRewardRow();
    if (this.props.length > 0)
      GameManager.getCtr(BagCtrl)?.addItems(this.props.map((p) => new PropData(p.id, p.count)));
  }

  /** The reward row and the held rewards at twice the first-clear reward; the caller pays the second half. */
  updateDoubleEndlessReward(): void {
    this.props = this.endlessReward(2);
    this.fillRewardRow();
  }

  /**
   * Leaving: the rewards of the ranked and tower battles, already in the bag, fly from where the
   * dialog shows them to their counters on the home screen's status bar. `from` holds the start
   * points, taken before the dialog closed.
   */
  receiveReward(from: readonly Vec2[]): void {
    const type = this.data?.mode.type;
    if (type === undefined || !(battleTypeFacts[type].ranked || battleTypeFacts[type].endless)) return;
    const bar = BattleSettlementView.statusBar();
    const mall = GameManager.getCtr(MallCtrl);
    const table = Config.getConfig(PropCfg);
    if (!bar || !mall || !table) return;
    this.props.forEach((prop, k) => {
      const row = table.get(prop.id);
      if (row) mall.propFly(bar, row, from[k] ?? from[0] ?? new Vec2());
    });
  }

  /** The double-reward video: the held rewards go into the bag once more and show doubled. */
  ondoubleReward(): void {
    App.platform.showRewardAd(ADId.VideoBattleSettle, this.onDoubleRewardVideo, this);
  }

  /** The double-score video after a league win: the win's points once more. */
  onDoubleScore(): void {
    App.platform.showRewardAd(ADId.VideoBattleSettle, this.onDoubleScoreVideo, this);
  }

  /** The keep-score video after a league loss: gives back what the loss took. */
  onRemainScore(): void {
    App.platform.showRewardAd(ADId.VideoBattleRemain, this.onRemainScoreVideo, this);
  }

  onTryAgain(): void {
    const type = this.data?.mode.type;
    const from = this.rewardOrigins();
    this.closeAll();
    if (type === undefined) {
      this.openExit(null);
      return;
    }
    if (battleTypeFacts[type].ranked || battleTypeFacts[type].endless) this.receiveReward(from);
    this.openExit(
      battleTypeFacts[type].ranked
        ? "ModeSelectionView"
        : battleTypeFacts[type].league
          ? "ModeLeagueView"
          : "ModeEndlessView",
    );
  }

  onStrengthen(): void {
    this.closeAll();
    const roles = GameManager.ctr("RoleCtrl");
    const home = GameManager.viewClass("HomeView");
    const roleId = roles?.getCurRole()?.id ?? roles?.roleInfo.selectRoleId ?? 0;
    if (GameManager.viewClass("RoleDetailsView"))
      GameManager.openViewByName("RoleDetailsView", { roleId, prefabUrl: home?.prefabUrl ?? "" });
    else this.openExit(null);
  }

  onHome(): void {
    const type = this.data?.mode.type;
    const bossId = this.data?.data.bossId;
    this.receiveReward(this.rewardOrigins());
    this.closeAll();
    this.openExit(null);
    let drawBoss: number | null = null;
    if (type === BattleType.Boss || type === BattleType.TeamBoss) drawBoss = bossId ?? DEFAULT_DRAW_BOSS;
    else if (type === BattleType.Individual || type === BattleType.Wheel) drawBoss = DEFAULT_DRAW_BOSS;
    if (drawBoss === null) return;
    const boss = drawBoss;
    Tick.nextFrameHandle(2, () => GameManager.openViewByName("DrawCardView", boss), this);
  }

  onShareRecord(): void {
    App.platform.shareRecord();
  }

  /** The animated segment row: the stars before a lost star went out, or with the new one lit. */
  initGamePlayer(): void {
    const home = homeCtrl();
    if (!home) return;
    const lostStar = !this.isFirst && !this.isStar;
    const n = home.userData.star + (lostStar ? 1 : 0);
    const i = home.getLevelId(n);
    const a = home.getLevelStars(n);
    const row = Config.getConfig(LevelsCfg)?.get(i);
    if (row) CcUtil.setIcon(this.segmentSp, row.icon);
    this.aniNode.active = true;
    this.spNode.active = false;
    const top = i === BattleSettlementView.topLevelId();
    this.starsNode.active = !top;
    this.kingStarsNode.active = top;
    const toStatic = lostStar && a === 1 && i !== 1;
    if (top) {
      this.kingStarsLab.string = `x${a}`;
      const star = this.kingStarsNode.children[2]?.getComponent(Skeleton);
      if (a === 1) {
        this.gamePlayer();
        return;
      }
      if (star) this.playStar(star, this.isFirst ? "sj" : "xs", lostStar);
      return;
    }
    const slots = row?.stars ?? 0;
    let played = false;
    this.starsNode.children.forEach((slot, r) => {
      slot.active = r < slots;
      if (!slot.active) return;
      const skeleton = slot.getComponent(Skeleton);
      if (!skeleton) return;
      if (r === a - 1) {
        played = true;
        this.playStar(skeleton, this.isFirst ? "sj" : "xs", toStatic);
      } else {
        skeleton.setAnimation(0, r < a - 1 ? "sjh" : "sjq", false);
      }
    });
    if (played) SoundManager.playEffectById(this.isFirst ? SoundId.StarAdd : SoundId.StarLose);
  }

  /** The static segment row for the player's stars now. */
  gamePlayer(): void {
    const home = homeCtrl();
    if (!home) return;
    const n = home.userData.star;
    const i = home.getLevelId(n);
    const a = home.getLevelStars(n);
    const row = Config.getConfig(LevelsCfg)?.get(i);
    if (row) CcUtil.setIcon(this.segmentSp, row.icon);
    this.aniNode.active = false;
    this.spNode.active = true;
    const top = i === BattleSettlementView.topLevelId();
    this.starsNode1.active = !top;
    this.kingStarsNode1.active = top;
    if (top) {
      this.kingStarsLab1.string = `x${a}`;
      return;
    }
    const slots = row?.stars ?? 0;
    this.starsNode1.children.forEach((slot, r) => {
      slot.active = r < slots;
      const lit = slot.getChildByName("lit");
      if (lit) lit.active = r < a;
    });
  }

  private playStar(skeleton: Skeleton, animation: "sj" | "xs", toStatic: boolean): void {
    const entry = skeleton.setAnimation(0, animation, false);
    if (animation === "sj") SoundManager.playEffectById(SoundId.StarAdd);
    else SoundManager.playEffectById(SoundId.StarLose);
    if (!entry || !toStatic) return;
    skeleton.setEntryCompleteListener(entry, () => {
      if (this.isOpen) this.gamePlayer();
    });
  }

  /** The diamonds of a ranked win: the count of the map row's reward; the prop is always diamonds. */
  private static mapDiamonds(data: BattleData): number {
    const cell = GameManager.getCtr(BagCtrl)?.parseItem(data.mapCfg?.reward)[0];
    return cell?.count ?? 0;
  }

  private static topLevelId(): number {
    const keys = Config.getConfig(LevelsCfg)?.keys ?? [];
    return keys.length > 0 ? Math.max(...keys) : 0;
  }

  /** The home screen's status bar, where rewards fly to; none until the home screen has shown it. */
  private static statusBar(): StatusBar | null {
    return GameManager.viewClass("HomeView")?.statusBarNodes ?? null;
  }

  private showPanels(type: BattleType): void {
    this.btnShareRecord.active = App.platform.id === PlatformId.Byte;
    this.individualNode.active = type === BattleType.Individual || type === BattleType.Boss;
    this.teamNode.active = battleTypeFacts[type].ranked;
    this.segmentNode.active = battleTypeFacts[type].ranked;
    this.diamondNode.active = false;
    this.leagueNode.active = battleTypeFacts[type].league;
    this.drawCardNode.active = type === BattleType.Wheel || type === BattleType.TeamBoss;
    this.endlessNode.active = battleTypeFacts[type].endless;
    const finalRow = this.finalAttackLab.node.parent;
    if (finalRow) finalRow.active = type === BattleType.Boss;
  }

  /** Takes the type's decision: the win, the score rows and the statistics counted at this step. */
  private decide(data: BattleData): void {
    const outcome = decideBattle(data);
    this.isFirst = outcome.win;
    this.group = outcome.group;
    this.roleScore1 = outcome.roleScore1;
    this.roleScore2 = outcome.roleScore2;
    this.drawCount = outcome.drawCount;
    const table = outcome.table;
    if (table?.kind === "individual") {
      this.describeLab.string = table.describe;
      this.fillRows(this.individualNode, table.rows);
    } else if (table?.kind === "team") {
      this.roles1 = [...table.winners];
      this.roles2 = [...table.losers];
      this.fillTeamRows();
    }
    if (outcome.finalAttacker !== null) {
      this.finalAttackLab.string = outcome.finalAttacker;
      const finalRow = this.finalAttackLab.node.parent;
      if (finalRow) finalRow.active = outcome.win;
    }
    if (outcome.kills !== null) this.reportKills(outcome.kills);
    const home = homeCtrl();
    if (outcome.bossHurt !== null) home?.addHurt(outcome.bossHurt);
    if (outcome.finalAttack) home?.addFinalAttacks(1);
  }

  private reportKills(kills: number): void {
    GameManager.getCtr(TaskCtrl)?.updateTask(new TaskInfo(TaskId.Kills, kills));
  }

  /** Rows 1 to 4 of a table (its first child is the header): each fighter's name and value, the rest hidden. */
  private fillRows(table: Node, entries: readonly ScoreRow[]): void {
    const rows = table.children.slice(1);
    rows.forEach((row, k) => {
      const entry = entries[k];
      row.active = !!entry;
      if (entry) this.fillRow(row, entry.fighter, entry.value);
    });
  }

  /** Rows 1 and 2 the winning group, rows 3 and 4 the other. */
  private fillTeamRows(): void {
    const rows = this.teamNode.children.slice(1);
    rows.forEach((row, k) => {
      const fighter = k < 2 ? this.roles1[k] : this.roles2[k - 2];
      row.active = !!fighter;
      if (fighter) this.fillRow(row, fighter, fighter.score);
    });
  }

  private fillRow(row: Node, fighter: BattleRole, value: number): void {
    const colour = fighter.id === 0 && this.data?.roles[0]?.includes(fighter) ? PLAYER_ROW : OTHER_ROW;
    for (const [name, text] of [
      ["name", fighter.owner?.name ?? "未知"],
      ["score", String(value)],
    ] as const) {
      const cell = row.getChildByName(name);
      const labelComp = cell?.getComponent(Label);
      if (!cell || !labelComp) continue;
      labelComp.string = text;
      cell.color = colour;
    }
  }

  /** The hero of side 0 in its win or defeat pose. */
  private showHero(data: BattleData): void {
    const fighter = data.roles[0]?.[0];
    this.curRoleId = fighter?.roleId ?? 0;
    this.curSkinId = fighter?.skin ?? 0;
    const ske = Config.getConfig(RoleCfg)?.get(this.curRoleId)?.ske ?? "";
    this.skePath = ske;
    this.roleSke.node.active = false;
    if (ske) ResManager.load(ske, SkeletonData, this.onSkeletonLoaded, this, ske);
  }

  private onSkeletonLoaded(handler: ResHandler): void {
    const data = handler.resData?.resource;
    if (!this.isValid || !this.isOpen || handler.data !== this.skePath || !(data instanceof SkeletonData))
      return;
    const row = Config.getConfig(RoleCfg)?.get(this.curRoleId);
    const skin = Config.getConfig(SkinCfg)?.get(this.curSkinId)?.skin;
    this.roleSke.defaultSkin = skin || "default";
    this.roleSke.data = data;
    if (skin) this.roleSke.setSkin(skin);
    this.roleSke.setAnimation(
      0,
      SpineUtil.getAnimName(row, this.isFirst ? AnimName.Win : AnimName.Dead),
      true,
    );
    this.roleSke.node.setScale((row?.readScale ?? 100) / 100);
    this.roleSke.node.active = true;
  }

  /** Win: the win pictures and effects. Defeat: the defeat band and title, no background, the defeat effect. */
  private showLook(): void {
    const win = this.isFirst;
    this.bgSp.node.active = win;
    if (win) this.bgSp.spriteFrame = this.winBgSp;
    this.bgSp1.spriteFrame = win ? this.winBgSp1 : this.lostBgSp1;
    this.nameSp.spriteFrame = win ? this.winNameSp : this.lostNameSp;
    this.cdSk.node.active = win;
    this.starSk.node.active = win;
    this.sbSk.node.active = !win;
    if (win) {
      this.cdSk.setAnimation(0, "cd", true);
      this.starSk.setAnimation(0, "star", false);
    } else {
      this.sbSk.setAnimation(0, "dt", false);
    }
  }

  private applyWin(type: BattleType): void {
    const tasks = GameManager.getCtr(TaskCtrl);
    tasks?.updateTask(new TaskInfo(TaskId.BattleWin, 1));
    if (type === BattleType.Boss) tasks?.updateTask(new TaskInfo(TaskId.BossWin, 1));
    SoundManager.playEffectById(SoundId.BattleWin);
    const home = homeCtrl();
    if (!home) return;
    if (battleTypeFacts[type].ranked) {
      home.userData.star += 1;
      home.save();
    } else if (battleTypeFacts[type].league) {
      this.leagueChange = Config.getParam(
        type === BattleType.League ? ParamId.WinLeagueScore : ParamId.WinTeamLeagueScore,
      );
      home.userData.addLeagueScore(this.leagueChange);
      home.save();
      this.showLeague(`+${this.leagueChange}`);
    }
    const draws = battleTypeFacts[type].drawCards;
    if (draws && this.drawCardNode.active) this.drawCardLab.string = `抽卡次数 x ${draws[0]}`;
  }

  private applyLoss(type: BattleType): void {
    SoundManager.playEffectById(SoundId.BattleLose);
    const home = homeCtrl();
    if (!home) return;
    if (battleTypeFacts[type].ranked) {
      if (home.userData.star > 0) {
        home.userData.star -= 1;
        home.save();
      } else {
        this.isStar = true;
      }
    } else if (battleTypeFacts[type].league) {
      const loss = Config.getParam(
        type === BattleType.League ? ParamId.LoseLeagueScore : ParamId.LoseTeamLeagueScore,
      );
      this.leagueChange = home.userData.delLeaguScrore(loss);
      home.save();
      this.showLeague(`-${this.leagueChange}`);
    }
    this.drawCardLab.string = "抽卡次数 x 1";
  }

  private showLeague(change: string): void {
    const home = homeCtrl();
    this.leagueScoreChangeLab.string = change;
    this.leagueScoreLab.string = String(home?.userData.leagueScore ?? 0);
    const place = rankingCtrl()?.leagueScoreRank() ?? -1;
    this.leagueRankLab.string = place < 0 ? "未上榜" : String(place);
  }

  /** Which buttons the type offers after a win or a defeat; leaving home is always offered. */
  private showButtons(type: BattleType): void {
    const win = this.isFirst;
    const ranked = battleTypeFacts[type].ranked;
    const league = battleTypeFacts[type].league;
    const endless = battleTypeFacts[type].endless;
    this.tryAgainBtn.active = ranked || league || (endless && win);
    // Only a ranked win holds diamonds to double; the tower's button waits for its reward below.
    this.doubleRewardBtn.active = ranked && win;
    this.strengthenBtn.active = (ranked || endless) && !win;
    this.doubleScoreBtn.active = league && win;
    this.remainScoreBtn.active = league && !win;
    this.homeBtn.active = true;
    this.homeBtn.scale = HOME_BUTTON_SCALE;
    const homeLabel = this.homeBtn.getChildByName("Label")?.getComponent(Label);
    if (homeLabel) homeLabel.string = "确定";
    this.vidioLabel.string = "双倍奖励";
  }

  private giveDrawCards(): void {
    if (this.drawCount <= 0) return;
    Tips.getTips().show("BattleTipsPrefab", `奖励抽卡次数：x ${this.drawCount}`);
    homeCtrl()?.setDrawCards(this.drawCount);
  }

  private showEndlessStars(stars: number): void {
    for (let k = 0; k < 3; k++) {
      const lit = k < stars;
      const on = this.starList[2 * k];
      const off = this.starList[2 * k + 1];
      if (on) on.active = lit;
      if (off) off.active = !lit;
    }
  }

  /** The level's first-clear reward, each count times the factor. */
  private endlessReward(factor: number): PropData[] {
    const row = Config.getConfig(EndlessCfg)?.get(this.data?.mapId ?? 0);
    const props = GameManager.getCtr(BagCtrl)?.parseItem(row?.reward) ?? [];
    for (const prop of props) prop.count *= factor;
    return props;
  }

  private fillRewardRow(): void {
    CcUtil.clearChildren(this.endlsessRewardNode);
    this.doubleRewardBtn.active = this.props.length > 0 && !this.doubled;
    if (!this.rewardItemPre) return;
    for (const prop of this.props) {
      const cell = instantiate(this.rewardItemPre);
      this.endlsessRewardNode.addChild(cell);
      cell.getComponent(RewardIItem)?.setInfo(prop.id, prop.count);
    }
  }

  /** World points the held rewards fly from: the diamond cell, or each reward's cell in the tower row. */
  private rewardOrigins(): Vec2[] {
    const type = this.data?.mode.type;
    if (type !== undefined && battleTypeFacts[type].endless) {
      const cells = this.endlsessRewardNode.children;
      const row = this.endlsessRewardNode.worldPosition;
      return this.props.map((_, k) => {
        const cell = cells[k];
        return cell ? cell.worldPosition : new Vec2(row.x, row.y);
      });
    }
    const at = this.diamondNode.worldPosition;
    return this.props.map(() => new Vec2(at.x, at.y));
  }

  private onDoubleRewardVideo(ended: boolean): void {
    const data = this.data;
    if (!ended || !data || this.doubled || this.props.length === 0 || !this.isOpen) return;
    const type = data.mode.type;
    GameManager.getCtr(BagCtrl)?.addItems(this.props.map((p) => new PropData(p.id, p.count)));
    this.doubled = true;
    if (battleTypeFacts[type].endless) {
      this.updateDoubleEndlessReward();
    } else {
      for (const prop of this.props) prop.count *= 2;
      this.diamondLabel.string = String(2 * BattleSettlementView.mapDiamonds(data));
    }
    this.doubleRewardBtn.active = false;
  }

  private onDoubleScoreVideo(ended: boolean): void {
    const home = homeCtrl();
    if (!ended || !home || !this.doubleScoreBtn.active || !this.isOpen) return;
    home.userData.addLeagueScore(this.leagueChange);
    home.save();
    this.showLeague(`+${2 * this.leagueChange}`);
    this.doubleScoreBtn.active = false;
  }

  private onRemainScoreVideo(ended: boolean): void {
    const home = homeCtrl();
    if (!ended || !home || !this.remainScoreBtn.active || !this.isOpen) return;
    home.userData.addLeagueScore(this.leagueChange);
    home.save();
    this.showLeague("0");
    this.remainScoreBtn.active = false;
  }

  private openRewardPopup(): void {
    if (this.datas.length > 0) GameManager.openView(GetItemView, this.datas);
  }

  private closeEmpty(): void {
    if (this.isOpen) GameManager.closeView(BattleSettlementView);
  }

  /** Every exit closes every view, this dialog too, also when no battle screen holds it. */
  private closeAll(): void {
    GameManager.closeView(BattleSettlementView);
    GameManager.instance.closeAllView();
  }

  /** The screen to go back to, by name; home when that screen is not in the game. */
  private openExit(name: Exit | null): void {
    GameManager.openViewByName(name && GameManager.viewClass(name) ? name : "HomeView");
  }

  private showInterstitial(): void {
    if (App.platform.id === PlatformId.WE_CHAT && !Config.remoteConfig?.open) return;
    App.platform.showFullAd(ADId.InterstitialBattleSettlementView);
  }
}
