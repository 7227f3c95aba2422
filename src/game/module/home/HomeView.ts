import {
  AudioClip,
  engine,
  type Label,
  type Node,
  Prefab,
  type Skeleton,
  type Sprite,
} from "../../../engine";
import { App } from "../../App";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { ResManager } from "../../base/res/ResManager";
import { Tick } from "../../base/tick/Tick";
import { RoleEvent } from "../../event/RoleEvent";
import { SdkTool } from "../../libs/sdk/SdkTool";
import { AnimName, ParamId, SoundId } from "../../model/enum";
import { ADId, CountAdType } from "../../platform/PlatformEnum";
import { Config } from "../../util";
import { BagEvent } from "../bag/BagEvent";
import { TaskType } from "../task/TaskEnum";
import { HomeButtons } from "./HomeButtons";
import type { HomeCtrl } from "./HomeCtrl";
import { HomeHeroPanel } from "./HomeHeroPanel";
import type { StatusBar } from "./StatusBar";

/** The remote switch that turns the supply offers and the gold-for-video on; off in this build. */
const REMOTE_OPEN = "open";
/** The SDK switch of the store's game-centre button. */
const MORE_GAME_SWITCH = 902;
/** Frames after an opening to the start-up pop-up, and to the native ad. */
const POP_UP_FRAMES = 5;
const AD_FRAMES = 3;
const COUNTDOWN_MS = 1000;
/** The wobble of a button with a badge: its largest angle (degrees) and its speed (radians per ms). */
const SHAKE_DEGREES = 8;
const SHAKE_SPEED = 0.012;

/** Screens whose prefabs the home screen asks for at every opening, by registered name. */
const PRELOAD_VIEWS = [
  "UpgradeRoleView",
  "SupplyView",
  "GetItemView",
  "FragmentView",
  "SegmentRankingListView",
  "SignView",
  "LuckDrawView",
  "TaskView",
  "RoleDetailsView",
  "ModeSelectionView",
  "ModeRecreationiView",
  "ModeLeagueView",
  "SeasonSettlementView",
  "TeamView",
  "RoleRankingListView",
  "PowerRankingListView",
  "BattleMatchLoading",
] as const;

/** What the sign-in screen opens with: where its rewards fly to. */
export interface SignOpenData {
  goldDest: Readonly<{ x: number; y: number }>;
  diamondDest: Readonly<{ x: number; y: number }>;
  resurrectionCoinDest: Readonly<{ x: number; y: number }>;
}

/**
 * The home screen, the first view after start and the hub of every mode, reward and shop
 * screen: the status bar on top, the selected hero in the middle with its level, power and
 * level-up and advance buttons, the buttons of the modes and features around it, and the
 * start-up pop-ups. The view manager keeps one instance for the run, so its state lives as long.
 */
export class HomeView extends BaseView {
  static override readonly className = "HomeView";
  static override readonly prefabUrl = "home/HomePrefab";
  /** The login chance ad has had its one chance this run. */
  static isPoploginAd = false;
  /** The lucky-box or strong-enemy offer has been shown this run. */
  static isPopSupplyBox = false;
  /**
   * The home screen's status bar, set at each opening: dialogs without a bar of their own fly
   * rewards to its icons.
   */
  static statusBarNodes: StatusBar | null = null;
  /**
   * The start-up pop-ups (lucky box or strong enemy, sign-in) and the season dialog, both on as
   * the game has them. Only the game's own tests switch them off, to look at other screens.
   */
  static startUpPopUps = true;
  static seasonDialog = true;

  statusBar: StatusBar = null!;
  signBtn: Node = null!;
  luckDrawBtn: Node = null!;
  luckDrawTipNode: Node = null!;
  luckDrawLabel: Label = null!;
  teamBtn: Node = null!;
  mallBtn: Node = null!;
  taskBtn: Node = null!;
  taskTipNode: Node = null!;
  recreatioinBtn: Node = null!;
  startGameNode: Node = null!;
  leagueBtn: Node = null!;
  endlessBtn: Node = null!;
  bossBtn: Node = null!;
  battleBossBtn: Node = null!;
  roleRankBtn: Node = null!;
  heroBtn: Node = null!;
  boxBtn: Node = null!;
  btnHelp: Node = null!;
  btnMoreGame: Node = null!;
  tessinBtn: Node = null!;
  moreBtn: Node = null!;
  logo4399: Node = null!;
  ndIcon: Node = null!;
  nativeAdPic: Node = null!;
  nativeAdBtn: Node = null!;

  roleSke: Skeleton = null!;
  roleNode: Node = null!;
  spriteSp: Sprite = null!;
  roleNameSp: Sprite = null!;
  lvLab: Label = null!;
  combatLab: Label = null!;
  upgradeLab: Label = null!;
  advanceLab: Label = null!;
  goldVideoLab: Label = null!;
  advanceSp: Sprite = null!;
  upgradeBtn: Node = null!;
  advanceBtn: Node = null!;
  goldVideoBtn: Node = null!;
  changeHeroBtn: Node = null!;
  levelupSk: Skeleton = null!;

  /** The season pop-up has been opened (once per run). */
  isSeasonSettlement = false;
  /** The task badge is on. */
  isShake = false;
  /** The lottery badge is on. */
  isLuckDraw = false;
  /** The first frame has passed (its countdown check is done). */
  isCold = false;
  /** Seconds left on the lottery countdown label. */
  coldTime = 0;

  curRoleId = 0;
  curSkinId = 0;
  animName: readonly AnimName[] = [AnimName.Walk, AnimName.Win];
  /** The gold the gold-for-video button offers. */
  goldRewardCount = 0;
  /** The hero panel and the buttons, which draw and read this view's fields. */
  readonly heroPanel = new HomeHeroPanel(this);
  readonly buttons = new HomeButtons(this);

  /** Forgets the flags of the run (a fresh start between tests). */
  static reset(): void {
    HomeView.isPoploginAd = false;
    HomeView.isPopSupplyBox = false;
    HomeView.statusBarNodes = null;
    HomeView.startUpPopUps = true;
    HomeView.seasonDialog = true;
  }

  override get bgmUrl(): string | null {
    return SoundId.HomeBg;
  }

  private get home(): HomeCtrl | null {
    return GameManager.ctr("HomeCtrl");
  }

  /** The remote configuration's switch of the offers and the gold-for-video button. */
  get remoteOpen(): boolean {
    return Config.getRemoteConfig(REMOTE_OPEN) === true;
  }

  override onOpen(data: null): void {
    super.onOpen(data);
    this.heroPanel.readHero();
    this.heroPanel.drawHero();
    this.heroPanel.drawLabels();
    this.preload();
    Tick.nextFrameHandle(POP_UP_FRAMES, this.popStartUp, this);
    this.showHostButtons();
    if (App.platform.showIdentifyView)
      Tick.nextFrameHandle(POP_UP_FRAMES, () => GameManager.openViewByName("IdentifyView"), this);
    App.platform.showCountAd(CountAdType.home);
    App.platform.popLoginAd();
    HomeView.statusBarNodes = this.statusBar;
    this.moreBtn.active = SdkTool.callBackIsMoreGameOpen(MORE_GAME_SWITCH);
    Tick.nextFrameHandle(AD_FRAMES, this.afterOpen, this);
  }

  override onEnable(): void {
    super.onEnable();
    if (!this.ndIcon) return;
    const at = this.ndIcon.worldPosition;
    App.platform.showIconAd(ADId.HomeIcon, at.x, at.y);
  }

  override onDisable(): void {
    super.onDisable();
    App.platform.hideIconAd(ADId.HomeIcon);
  }

  override addListener(): void {
    this.listen(RoleEvent.LuckDraws, this.onLuckDraws);
    this.listen(RoleEvent.ReceiveBox, this.onReceiveBox);
    this.listen(RoleEvent.ChangeSkin, this.heroPanel.onChangeSkin, this.heroPanel);
    this.listen(RoleEvent.SkinUnlock, this.heroPanel.onSkinUnlock, this.heroPanel);
    this.listen(RoleEvent.UpdateHome, this.heroPanel.onUpdateHome, this.heroPanel);
    this.listen(RoleEvent.ChangeHero, this.heroPanel.onChangeHero, this.heroPanel);
    this.listen(BagEvent.BagProp, this.heroPanel.drawLabels, this.heroPanel);
    this.onTap(this.signBtn, this.buttons.onSign, this.buttons);
    this.onTap(this.luckDrawBtn, this.buttons.onLuckDraw, this.buttons);
    this.onTap(this.teamBtn, this.buttons.onTeam, this.buttons);
    this.onTap(this.mallBtn, this.buttons.onMall, this.buttons);
    this.onTap(this.taskBtn, this.buttons.onTask, this.buttons);
    this.onTap(this.recreatioinBtn, this.buttons.onRecreation, this.buttons);
    this.onTap(this.startGameNode, this.buttons.onStartGame, this.buttons);
    this.onTap(this.leagueBtn, this.buttons.onLeague, this.buttons);
    this.onTap(this.endlessBtn, this.buttons.onEndless, this.buttons);
    this.onTap(this.bossBtn, this.buttons.onBoss, this.buttons);
    this.onTap(this.battleBossBtn, this.buttons.onBattleBoss, this.buttons);
    this.onTap(this.roleRankBtn, this.buttons.onRoleRank, this.buttons);
    this.onTap(this.heroBtn, this.buttons.onHero, this.buttons);
    this.onTap(this.boxBtn, this.buttons.onBox, this.buttons);
    this.onTap(this.btnHelp, this.buttons.onHelp, this.buttons);
    this.onTap(this.btnMoreGame, this.buttons.onMoreGame, this.buttons);
    this.onTap(this.tessinBtn, this.buttons.onTessin, this.buttons);
    this.onTap(this.moreBtn, this.buttons.onMore, this.buttons);
    this.onTap(this.roleNode, this.heroPanel.onRoleSke, this.heroPanel);
    this.onTap(this.upgradeBtn, this.heroPanel.onUpgrade, this.heroPanel);
    this.onTap(this.advanceBtn, this.heroPanel.onAdvance, this.heroPanel);
    this.onTap(this.goldVideoBtn, this.heroPanel.onGoldVideo, this.heroPanel);
    this.onTap(this.changeHeroBtn, this.buttons.onChangeHeroBtn, this.buttons);
    this.heroPanel.start();
  }

  override removeListener(): void {
    // A running lottery countdown goes on until it ends; only the hero's action stops.
    this.heroPanel.stop();
  }

  override showCustomAd(): void {
    App.platform.showCustomAd(ADId.HomeNativeAd, this.nativeAdPic, this.nativeAdBtn);
  }

  /** Runs only while the home screen is shown: the season pop-up, the two badges, the first-frame countdown. */
  update(): void {
    if (!this.isOpen) return;
    this.checkSeason();
    this.checkTaskBadge();
    this.checkLuckDrawBadge();
    this.isCold = true;
  }

  private afterOpen(): void {
    if (!this.isOpen) return;
    App.platform.hideBannerAd(ADId.BattleBannerAd);
    this.showCustomAd();
  }

  /** Every sound cue and the prefabs of the screens reached from here, as far as they are registered. */
  private preload(): void {
    const sounds = Object.values(SoundId).map((id) => App.soundUrl + id);
    ResManager.load(sounds, AudioClip);
    const prefabs: string[] = [];
    for (const name of PRELOAD_VIEWS) {
      const view = GameManager.viewClass(name);
      if (view?.prefabUrl && engine.assets.isDefined(App.uiRoot + view.prefabUrl, Prefab))
        prefabs.push(App.uiRoot + view.prefabUrl);
    }
    ResManager.load(prefabs, Prefab);
  }

  private showHostButtons(): void {
    const is4399 = App.is4399;
    this.btnMoreGame.active = App.isOppo || App.isWx;
    this.tessinBtn.active = this.remoteOpen && App.isWx;
    this.btnHelp.active = !is4399;
    this.logo4399.active = is4399 || App.is4399Apk;
  }

  /**
   * Five frames after an opening: the lucky box or the strong enemy once per run, on a day
   * whose lucky box is untaken; otherwise the sign-in screen while a sign-in reward waits.
   */
  private popStartUp(): void {
    const home = this.home;
    if (!this.isOpen || !home || !HomeView.startUpPopUps) return;
    const extra = home.extraData;
    if (!HomeView.isPopSupplyBox && !extra.isReceiveBox) {
      HomeView.isPopSupplyBox = true;
      GameManager.openViewByName(engine.random.next() > 0.5 ? "BoxSupplyView" : "StrongEnemyView");
    } else if (extra.loginDayList.length !== extra.signAward.length) {
      this.buttons.openSign();
    }
  }

  /**
   * The season pop-up, once per run, once the leaderboards have caught up. The dialog marks the
   * reward received when it has paid it, so a dialog that cannot load loses nothing.
   */
  private checkSeason(): void {
    if (this.isSeasonSettlement || !HomeView.seasonDialog) return;
    const rank = GameManager.ctr("RankingListCtrl");
    if (!rank?.refreshFinish || !rank.hasSeasonReward) return;
    this.isSeasonSettlement = true;
    GameManager.openViewByName("SeasonSettlementView");
  }

  private checkTaskBadge(): void {
    const on = GameManager.ctr("TaskCtrl")?.isReward(TaskType.Daily) === true;
    if (on !== this.isShake) {
      this.isShake = on;
      this.taskTipNode.active = on;
      if (!on) this.taskBtn.angle = 0;
    }
    if (on) this.taskBtn.angle = HomeView.shakeAngle();
  }

  private checkLuckDrawBadge(): void {
    const home = this.home;
    if (!home) return;
    const on = home.isLuckDraw();
    if (on !== this.isLuckDraw) {
      this.isLuckDraw = on;
      this.luckDrawTipNode.active = on;
      if (!on) this.luckDrawBtn.angle = 0;
    }
    if (on) this.luckDrawBtn.angle = HomeView.shakeAngle();
    if (!this.isCold && !on && this.freeDrawsLeft()) this.startCountdown();
  }

  private static shakeAngle(): number {
    return Math.sin(Tick.getTime() * SHAKE_SPEED) * SHAKE_DEGREES;
  }

  private freeDrawsLeft(): boolean {
    const home = this.home;
    return !!home && home.extraData.lotteryNums < Config.getParam(ParamId.LotteryNums);
  }

  private onLuckDraws(): void {
    if (this.freeDrawsLeft()) this.startCountdown();
  }

  /** Counts down the wheel's cool-down; a second start while it runs only resets the seconds. */
  startCountdown(): void {
    const home = this.home;
    if (!home) return;
    const since = Math.floor((App.platform.now - home.extraData.lotteryTime) / 1000);
    this.coldTime = Config.getParam(ParamId.LotteryColdTime) - since;
    this.luckDrawLabel.node.active = true;
    this.drawCountdown();
    Tick.add(COUNTDOWN_MS, 0, this.onCountdown, this);
  }

  private onCountdown(): void {
    this.coldTime--;
    this.drawCountdown();
  }

  private drawCountdown(): void {
    if (this.coldTime <= 0) {
      Tick.remove(this.onCountdown, this);
      this.luckDrawLabel.node.active = false;
      return;
    }
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    this.luckDrawLabel.string = `${two(Math.floor(this.coldTime / 60))}:${two(this.coldTime % 60)}`;
  }

  private onReceiveBox(): void {}
}
