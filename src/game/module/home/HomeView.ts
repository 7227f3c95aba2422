import {
  AudioClip,
  engine,
  type Label,
  type Node,
  Prefab,
  type Skeleton,
  SkeletonData,
  type Sprite,
  type TrackEntry,
} from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import type { ResHandler } from "../../base/handler/ResHandler";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { Notify } from "../../base/notify/Notify";
import { ResManager } from "../../base/res/ResManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { Tips } from "../../component/tips/Tips";
import { RoleCfg, SkinCfg } from "../../configBase";
import { RoleEvent } from "../../event/RoleEvent";
import { SdkTool } from "../../libs/sdk/SdkTool";
import { AnimName, ParamId, PropId, SoundId } from "../../model/enum";
import { ADId, ChanceAdType, CountAdType } from "../../platform/PlatformEnum";
import { CcUtil, Config, MathUtils, SpineUtil } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { BagEvent } from "../bag/BagEvent";
import type { RankingListCtrl } from "../rank/RankingListCtrl";
import type { RoleData } from "../role/data/RoleData";
import { getRoleCtrl } from "../role/getRoleCtrl";
import { type FragmentData, FragmentView } from "../supply/FragmentView";
import { SupplyItem } from "../supply/SupplyItem";
import { type SupplyData, SupplyView } from "../supply/SupplyView";
import type { TaskCtrl } from "../task/TaskCtrl";
import { TaskType } from "../task/TaskEnum";
import type { HomeCtrl } from "./HomeCtrl";
import { openViewByName, viewByName } from "./openViewByName";
import type { StatusBar } from "./StatusBar";

/** The remote switch that turns the supply offers and the gold-for-video on; off in this build. */
const REMOTE_OPEN = "open";
/** The SDK switch of the store's game-centre button. */
const MORE_GAME_SWITCH = 902;
/** Frames after an opening to the start-up pop-up, and to the native ad. */
const POP_UP_FRAMES = 5;
const AD_FRAMES = 3;
/** Game time (ms) between the hero's showing-off actions. */
const SHOW_OFF_MS = 5000;
const COUNTDOWN_MS = 1000;
/** Animation of the level-up effect, and its skins for a level and for a grade. */
const LEVEL_UP_ANIM = "cd";
const LEVEL_UP_SKIN = "shengji";
const ADVANCE_SKIN = "jinjie";
/** The skeleton's own look, worn when a skin names no skeleton skin. */
const DEFAULT_SKIN = "default";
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

/** A controller by its registered name: these controllers reach the home screen, so it cannot import them. */
function ctr<T>(name: string): T | null {
  return (GameManager.instance.ctrList.get(name) as T | undefined) ?? null;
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
  /** The skeleton path asked for last; a load of any other path arrives too late to show. */
  private skePath = "";

  /** Forgets the flags of the run (a fresh start between tests). */
  static reset(): void {
    HomeView.isPoploginAd = false;
    HomeView.isPopSupplyBox = false;
    HomeView.statusBarNodes = null;
  }

  override get bgmUrl(): string | null {
    return SoundId.HomeBg;
  }

  private get bag(): BagCtrl | null {
    return GameManager.getCtr(BagCtrl);
  }

  private get home(): HomeCtrl | null {
    return ctr<HomeCtrl>("HomeCtrl");
  }

  private get remoteOpen(): boolean {
    return Config.getRemoteConfig(REMOTE_OPEN) === true;
  }

  override onOpen(data: unknown): void {
    super.onOpen(data);
    this.readHero();
    this.drawHero();
    this.drawLabels();
    this.preload();
    Tick.nextFrameHandle(POP_UP_FRAMES, this.popStartUp, this);
    this.showHostButtons();
    if (App.platform.showIdentifyView)
      Tick.nextFrameHandle(POP_UP_FRAMES, () => openViewByName("IdentifyView"), this);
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
    Notify.add(RoleEvent.LuckDraws, this.onLuckDraws, this);
    Notify.add(RoleEvent.ReceiveBox, this.onReceiveBox, this);
    Notify.add(RoleEvent.ChangeSkin, this.onChangeSkin, this);
    Notify.add(RoleEvent.SkinUnlock, this.onSkinUnlock, this);
    Notify.add(RoleEvent.UpdateHome, this.onUpdateHome, this);
    Notify.add(RoleEvent.ChangeHero, this.onChangeHero, this);
    Notify.add(BagEvent.BagProp, this.drawLabels, this);
    const clicks: readonly [Node, () => void][] = [
      [this.signBtn, this.onSign],
      [this.luckDrawBtn, this.onLuckDraw],
      [this.teamBtn, this.onTeam],
      [this.mallBtn, this.onMall],
      [this.taskBtn, this.onTask],
      [this.recreatioinBtn, this.onRecreation],
      [this.startGameNode, this.onStartGame],
      [this.leagueBtn, this.onLeague],
      [this.endlessBtn, this.onEndless],
      [this.bossBtn, this.onBoss],
      [this.battleBossBtn, this.onBattleBoss],
      [this.roleRankBtn, this.onRoleRank],
      [this.heroBtn, this.onHero],
      [this.boxBtn, this.onBox],
      [this.btnHelp, this.onHelp],
      [this.btnMoreGame, this.onMoreGame],
      [this.tessinBtn, this.onTessin],
      [this.moreBtn, this.onMore],
      [this.roleNode, this.onRoleSke],
      [this.upgradeBtn, this.onUpgrade],
      [this.advanceBtn, this.onAdvance],
      [this.goldVideoBtn, this.onGoldVideo],
      [this.changeHeroBtn, this.onChangeHeroBtn],
    ];
    for (const [node, callback] of clicks) ClickEvent.add(node, callback, this);
    this.roleSke.setCompleteListener((entry) => this.onSkeComplete(entry));
    Tick.add(SHOW_OFF_MS, 1, this.onRoleSke, this);
  }

  override removeListener(): void {
    Notify.remove(RoleEvent.LuckDraws, this.onLuckDraws, this);
    Notify.remove(RoleEvent.ReceiveBox, this.onReceiveBox, this);
    Notify.remove(RoleEvent.ChangeSkin, this.onChangeSkin, this);
    Notify.remove(RoleEvent.SkinUnlock, this.onSkinUnlock, this);
    Notify.remove(RoleEvent.UpdateHome, this.onUpdateHome, this);
    Notify.remove(RoleEvent.ChangeHero, this.onChangeHero, this);
    Notify.remove(BagEvent.BagProp, this.drawLabels, this);
    for (const node of [
      this.signBtn,
      this.luckDrawBtn,
      this.teamBtn,
      this.mallBtn,
      this.taskBtn,
      this.recreatioinBtn,
      this.startGameNode,
      this.leagueBtn,
      this.endlessBtn,
      this.bossBtn,
      this.battleBossBtn,
      this.roleRankBtn,
      this.heroBtn,
      this.boxBtn,
      this.btnHelp,
      this.btnMoreGame,
      this.tessinBtn,
      this.moreBtn,
      this.roleNode,
      this.upgradeBtn,
      this.advanceBtn,
      this.goldVideoBtn,
      this.changeHeroBtn,
    ])
      ClickEvent.remove(node);
    this.roleSke.setCompleteListener(null);
    // A running lottery countdown goes on until it ends; only the hero's action stops.
    Tick.remove(this.onRoleSke, this);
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

  // ---- opening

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
      const view = viewByName(name);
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
    if (!this.isOpen || !home) return;
    const extra = home.extraData;
    if (!HomeView.isPopSupplyBox && !extra.isReceiveBox) {
      HomeView.isPopSupplyBox = true;
      openViewByName(engine.random.next() > 0.5 ? "BoxSupplyView" : "StrongEnemyView");
    } else if (extra.loginDayList.length !== extra.signAward.length) {
      this.openSign();
    }
  }

  // ---- per frame

  /**
   * The season pop-up, once per run, once the leaderboards have caught up. The dialog marks the
   * reward received when it has paid it, so a dialog that cannot load loses nothing.
   */
  private checkSeason(): void {
    if (this.isSeasonSettlement) return;
    const rank = ctr<RankingListCtrl>("RankingListCtrl");
    if (!rank?.refreshFinish || !rank.hasSeasonReward) return;
    this.isSeasonSettlement = true;
    openViewByName("SeasonSettlementView");
  }

  private checkTaskBadge(): void {
    const on = ctr<TaskCtrl>("TaskCtrl")?.isReward(TaskType.Daily) === true;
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

  // ---- lottery countdown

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

  // ---- buttons

  /** The supply offer in place of a screen when the remote counters ask for it (never in this build). */
  private offerSupply(withSwitch: boolean): boolean {
    if (withSwitch && !this.remoteOpen) return false;
    if (!App.platform.isCountAdShow(CountAdType.luckBox)) return false;
    openViewByName("EspeciallySupplyView");
    return true;
  }

  /** Opens the sign-in screen with the places its rewards fly to. */
  private openSign(): void {
    const bar = this.statusBar;
    const open: SignOpenData = {
      goldDest: (bar.goldIcon ?? bar.node).worldPosition,
      diamondDest: (bar.diamondIcon ?? bar.node).worldPosition,
      resurrectionCoinDest: (bar.resurrectionCoinIcon ?? bar.node).worldPosition,
    };
    openViewByName("SignView", open);
  }

  private onSign(): void {
    this.openSign();
    App.platform.showChanceAd(ChanceAdType.View);
  }

  private onLuckDraw(): void {
    if (this.offerSupply(false)) return;
    openViewByName("LuckDrawView", this.statusBar.node);
    App.platform.showChanceAd(ChanceAdType.View);
  }

  private onTeam(): void {
    if (!this.offerSupply(true)) openViewByName("TeamView");
  }

  private onMall(): void {
    if (!this.offerSupply(true)) openViewByName("MallView", 1);
  }

  private onTask(): void {
    if (!this.offerSupply(true)) openViewByName("TaskView", this.statusBar.node);
  }

  private onRecreation(): void {
    if (!this.offerSupply(true)) openViewByName("ModeRecreationiView");
  }

  private onStartGame(): void {
    openViewByName("ModeSelectionView");
  }

  private onLeague(): void {
    openViewByName("ModeLeagueView");
  }

  private onEndless(): void {
    openViewByName("ModeEndlessView");
  }

  private onBoss(): void {
    openViewByName("BossView", true);
  }

  private onBattleBoss(): void {
    openViewByName("BossView", false);
  }

  private onRoleRank(): void {
    openViewByName("PowerRankingListView");
    if (App.platform.isCountAdShow(CountAdType.grid)) this.onMoreGame();
    else App.platform.showChanceAd(ChanceAdType.View);
  }

  private onHero(): void {
    this.openHeroScreen();
    App.platform.showChanceAd(ChanceAdType.View);
  }

  private onBox(): void {
    const taken = this.home?.extraData.isReceiveBox === true;
    if (taken ? this.remoteOpen : App.platform.isCountAdShow(CountAdType.luckBox))
      openViewByName("EspeciallySupplyView");
    else openViewByName("BoxSupplyView");
  }

  private onHelp(): void {
    openViewByName("HelpView");
  }

  private onMoreGame(): void {
    if (!App.isOppo && !App.isWx) return;
    App.platform.showBoxAd(ADId.BoxMoreGame, App.width * this.node.scaleX, App.height * this.node.scaleY);
  }

  /** The other mini-game of the WeChat build; this build never shows the button. */
  private onTessin(): void {}

  private onMore(): void {
    SdkTool.jumpToGameCenter();
  }

  private onChangeHeroBtn(): void {
    this.openHeroScreen();
  }

  private openHeroScreen(): void {
    openViewByName("RoleDetailsView", { roleId: this.curRoleId, prefabUrl: HomeView.prefabUrl });
  }

  // ---- the hero panel

  private get role(): RoleData | null {
    return getRoleCtrl()?.getRole(this.curRoleId) ?? null;
  }

  /** The shown hero and skin: the roster's selected hero in what it wears. */
  private readHero(): void {
    const roles = getRoleCtrl();
    if (!roles) return;
    this.curRoleId = roles.roleInfo.selectRoleId;
    this.curSkinId = roles.getRole(this.curRoleId).skin;
  }

  /** The hero as its skeleton (tappable) or, without one, its still picture; and its name picture. */
  private drawHero(): void {
    const cfg = Config.getConfig(RoleCfg)?.get(this.curRoleId);
    if (!cfg) return;
    const animated = cfg.ske !== "";
    this.roleSke.node.active = animated;
    this.roleNode.active = animated;
    this.spriteSp.node.active = !animated;
    if (animated) this.loadSkeleton(cfg);
    else CcUtil.setIcon(this.spriteSp, cfg.sprite);
    CcUtil.setIcon(this.roleNameSp, cfg.icon2);
  }

  /** Until the skeleton arrives, and for good when none is registered at its path, the still picture stands in. */
  private loadSkeleton(cfg: RoleCfg): void {
    this.skePath = cfg.ske;
    if (!engine.assets.isDefined(cfg.ske, SkeletonData)) {
      this.roleSke.data = null;
      this.spriteSp.node.active = true;
      CcUtil.setIcon(this.spriteSp, cfg.sprite);
      return;
    }
    ResManager.load(cfg.ske, SkeletonData, this.onSkeletonLoaded, this, cfg.ske);
  }

  private onSkeletonLoaded(handler: ResHandler): void {
    const data = handler.resData?.resource;
    const cfg = Config.getConfig(RoleCfg)?.get(this.curRoleId);
    if (!this.isValid || !cfg || handler.data !== this.skePath || !(data instanceof SkeletonData)) return;
    const skin = Config.getConfig(SkinCfg)?.get(this.curSkinId)?.skin || DEFAULT_SKIN;
    const skeleton = this.roleSke;
    skeleton.defaultSkin = skin;
    skeleton.data = data;
    skeleton.setAnimation(0, SpineUtil.getAnimName(cfg, AnimName.Idle), true);
    skeleton.node.setScale(cfg.showScale / 100);
    this.spriteSp.node.active = false;
  }

  /** One action at random, at once; the pending timer is dropped and the next one comes after it. */
  onRoleSke(): void {
    Tick.remove(this.onRoleSke, this);
    if (!this.roleSke.data || !this.roleSke.node.activeInHierarchy) return;
    const name = this.animName[MathUtils.random(0, this.animName.length - 1)]!;
    this.roleSke.setAnimation(
      0,
      SpineUtil.getAnimName(Config.getConfig(RoleCfg)?.get(this.curRoleId), name),
      false,
    );
  }

  private onSkeComplete(entry: TrackEntry): void {
    const idle = SpineUtil.getAnimName(Config.getConfig(RoleCfg)?.get(this.curRoleId), AnimName.Idle);
    if (entry.animation.name === idle) return;
    this.roleSke.setAnimation(0, idle, true);
    Tick.add(SHOW_OFF_MS, 1, this.onRoleSke, this);
  }

  /** Level, power, grade, the level-up cost and the advance progress, and which buttons show. */
  drawLabels(): void {
    const role = this.role;
    if (!role) return;
    this.lvLab.string = `l${role.level}`;
    this.combatLab.string = `战力${role.getPowerWithSkin(role.getAttrWithSkin(this.curSkinId))}`;
    CcUtil.setIcon(this.advanceSp, role.getAdvanceLvlIcon());
    this.upgradeLab.string = String(role.coins);
    const price = HomeView.advancePrice(role);
    this.advanceBtn.active = price !== null;
    if (price) this.advanceLab.string = `碎片${this.bag?.getProp(price[0]).count ?? 0}/${price[1]}`;
    this.upgradeBtn.active = !this.atLevelCap(role);
    this.goldVideoBtn.active = false;
    this.workOutGoldVideo();
  }

  /** The fragment prop and count of the next grade; null at the top grade or for a row without a price. */
  private static advancePrice(role: RoleData): readonly [number, number] | null {
    const grade = role.getAdvanceLvlCfg();
    const consume: unknown = grade?.consume;
    if (!grade || grade.nextLvl < 0 || !Array.isArray(consume)) return null;
    const [prop, count] = consume as unknown[];
    return typeof prop === "number" && typeof count === "number" ? [prop, count] : null;
  }

  private atLevelCap(role: RoleData): boolean {
    return role.level >= Config.getParam(ParamId.RoleLevelMax);
  }

  /** With the remote switch on, gold for a video takes the level-up's place while the gold falls short. */
  private workOutGoldVideo(): void {
    const role = this.role;
    if (!this.remoteOpen || !role || this.atLevelCap(role)) return;
    if ((this.bag?.getProp(PropId.Gold).count ?? 0) >= role.coins) {
      this.goldVideoBtn.active = false;
      this.upgradeBtn.active = true;
      return;
    }
    this.goldRewardCount = getRoleCtrl()?.supplyGolds() ?? 0;
    this.goldVideoLab.string = `+${this.goldRewardCount}`;
    this.goldVideoBtn.active = true;
    this.upgradeBtn.active = false;
  }

  onUpgrade(): void {
    const role = this.role;
    const bag = this.bag;
    if (!role || !bag || this.atLevelCap(role)) return;
    if (bag.costProp(PropId.Gold, role.coins)) {
      SoundManager.playEffectById(SoundId.LevelUp);
      SpineUtil.playOnce(this.levelupSk, LEVEL_UP_ANIM, LEVEL_UP_SKIN);
      getRoleCtrl()?.roleLevelUp(this.curRoleId);
      this.drawLabels();
      getRoleCtrl()?.save();
    } else {
      const supply: SupplyData = {
        isGold: true,
        dest: (this.statusBar.goldIcon ?? this.statusBar.node).worldPosition,
      };
      GameManager.openView(SupplyView, supply);
    }
    App.platform.showChanceAd(ChanceAdType.LevelUp);
    this.workOutGoldVideo();
  }

  onAdvance(): void {
    const role = this.role;
    const bag = this.bag;
    if (!role || !bag) return;
    const grade = role.getAdvanceLvlCfg();
    const price = HomeView.advancePrice(role);
    if (!grade || !price) {
      Tips.show("已是最高级别：UR");
      return;
    }
    const [prop, count] = price;
    if (bag.costProp(prop, count)) {
      SoundManager.playEffectById(SoundId.LevelUp);
      SpineUtil.playOnce(this.levelupSk, LEVEL_UP_ANIM, ADVANCE_SKIN);
      role.setAdvanceLvl(grade.nextLvl);
      getRoleCtrl()?.save();
      this.drawLabels();
    } else {
      const fragment: FragmentData = { fragmentId: prop, curRoleId: this.curRoleId };
      GameManager.openView(FragmentView, fragment);
    }
  }

  onGoldVideo(): void {
    const amount = this.goldRewardCount;
    App.platform.showRewardAd(ADId.VideoMall, (ended) => {
      if (!ended || !this.isValid) return;
      this.bag?.addProp(PropId.Gold, amount);
      const to = this.statusBar.goldIcon;
      if (to) SupplyItem.flyTo(PropId.Gold, this.goldVideoBtn.worldPosition, to.worldPosition);
      this.workOutGoldVideo();
    });
  }

  private onChangeSkin(): void {
    this.curSkinId = this.role?.skin ?? this.curSkinId;
    this.drawLabels();
    this.drawHero();
  }

  private onSkinUnlock(): void {
    this.drawHero();
  }

  private onUpdateHome(): void {
    this.readHero();
    this.drawHero();
  }

  private onChangeHero(): void {
    this.readHero();
    this.drawLabels();
  }
}
