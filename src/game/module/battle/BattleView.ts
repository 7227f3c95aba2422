import {
  Animation,
  type Button,
  type Component,
  engine,
  instantiate,
  type Label,
  type Node,
  Prefab,
  Rect,
  type Skeleton,
  type Sprite,
  type SpriteFrame,
  Widget,
} from "../../../engine";
import { App } from "../../App";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { Notify } from "../../base/notify/Notify";
import { ResManager } from "../../base/res/ResManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { RoleCfg } from "../../configBase";
import { NodeGroup } from "../../enum/GlobalEnum";
import { SdkTool } from "../../libs/sdk/SdkTool";
import { SoundId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { CcUtil, Config } from "../../util";
import { BattleAds } from "./BattleAds";
import { BattleAutoFight } from "./BattleAutoFight";
import type { BattleCtr } from "./BattleCtr";
import type { BattleMap } from "./BattleMap";
import { BattleScorePanel, barsOf, SCORE_ROW_ICONS } from "./BattleScorePanel";
import { BattleTeamBars } from "./BattleTeamBars";
import type { BossHp } from "./component/BossHp";
import type { CameraFollow } from "./component/CameraFollow";
import type { RoleJoystick } from "./component/RoleJoystick";
import type { BattleData } from "./data/BattleData";
import type { BattleRole } from "./data/BattleRole";
import { battleTypeFacts } from "./data/battleTypeFacts";
import { BattleType } from "./enum/BattleEnum";
import { BattleEvent } from "./event/BattleEvent";
import type { Role, RoleHitInfo } from "./obj/Role";

/** Game ms from game over to the settlement. */
const SETTLEMENT_DELAY_MS = 2000;
/** Game ms after a round's end before the round intro starts. */
const ROUND_INTRO_DELAY_MS = 1000;
/** The round intro's sweep factor: 4.75 s of sweep. */
const ROUND_SWEEP = 5;
/** From the round intro's start: the fighters fall in, then the fight goes on. */
const ROUND_FALL_MS = 4000;
const ROUND_START_MS = 5000;
/** The clock warns for each whole second from this one down to 0. */
const WARN_FROM_S = 10;
/** Kill streak banners of the player's fighter, by streak length 1 to 4 (1: the first kill after a revive). */
const STREAK_FRAMES = ["text_fmbl", "text_eljs", "text_sljs", "text_txwsj"] as const;
const FIRST_BLOOD_FRAME = "text_dydx";
/** Sound ids of the streak banners follow this one. */
const STREAK_SOUND = 13;
/** The SDK switch that asks for an interstitial when the battle opens. */
const MORE_GAME_SWITCH = 300;
const _NAME_UNKNOWN = "未知";
const ANIM = "animation";

/** The map component of a map prefab's root (found by its shape: the screen must not import the map). */
function isBattleMap(c: Component): c is BattleMap {
  return typeof (c as Partial<BattleMap>).initWithData === "function";
}

/**
 * The screen a battle is fought on. It builds the map, runs the intro (camera sweep, fighters
 * dropping in at 4 s, the fight from 5 s), shows the heads-up display while the battle
 * controller referees, repeats a shorter intro between rounds, and 2 s after the game is over
 * opens the settlement over itself. It places the battle's ads and reports the kind of battle
 * to the publisher SDK.
 *
 * What the dialogs and loading screens call: `GameManager.openView(BattleView, data)` with the
 * battle's `BattleData`; the revive, overtime and hero switch go through `BattleCtr`
 * (`rebirthRole`, `resumeBattle`, `switchRole`); the settlement closes the screen with
 * `closeAllView`.
 */
export class BattleView extends BaseView<BattleData, BattleCtr> {
  static override readonly className = "BattleView";
  static override readonly prefabUrl = "battle/BattleViewPrefab";
  /** Backgrounds of the four score rows by fighter id. */
  static readonly icons = SCORE_ROW_ICONS;

  ndMap: Node | null = null;
  joystick: RoleJoystick | null = null;
  btnMenu: Node | null = null;
  showNative: Node | null = null;
  btnGameOver: Node | null = null;
  labTime: Label | null = null;
  labBlueScore: Label | null = null;
  labRedScore: Label | null = null;
  ndTeamScore: Node | null = null;
  ndIndividualScore: Node | null = null;
  btnAi: Node | null = null;
  btnAutoFight: Button | null = null;
  autoFightLab: Label | null = null;
  autoFightSk: Skeleton | null = null;
  sprKillTips: Sprite | null = null;
  endNode: Node | null = null;
  spStartCountdown: Skeleton | null = null;
  speedLine: Skeleton | null = null;
  labScoreWin: Label | null = null;
  btnSwitchRole: Node | null = null;
  btnSwitchSkin: Node | null = null;
  ndRecording: Node | null = null;
  bossHp: BossHp | null = null;
  zdSpFrame: SpriteFrame | null = null;
  sdSpFrame: SpriteFrame | null = null;
  ndIcon: Node | null = null;
  ndIcon1: Node | null = null;
  roleNode: Node | null = null;
  rolePre: Prefab | null = null;
  roundLab: Label | null = null;
  roleNode1: Node | null = null;
  wheelVsLab: Node | null = null;
  roleNode2: Node | null = null;
  roleNode3: Node | null = null;
  roundSk: Skeleton | null = null;
  nativeAdPic: Node | null = null;
  nativeAdPic2: Node | null = null;
  nativeAdBtn: Node | null = null;
  lytRoles: Node | null = null;
  resurrectionItemPre: Prefab | null = null;

  firstBlood = false;
  /** Whole seconds of the clock that have warned already. */
  readonly countdown = new Set<number>();
  /** Seconds of the intro. */
  startCountdownTime = 5;
  isFreeAutoFight = false;
  data: BattleData | null = null;
  battleCtr: BattleCtr | null = null;
  map: BattleMap | null = null;
  nativeAdID: ADId = ADId.BattleRankNativeAd;
  labNameList: Label[] = [];
  labScoreList: Label[] = [];
  bg2List: Node[] = [];

  /** Tells a late map load of an earlier opening from this one's. */
  private opening = 0;
  /** The second the clock shows, so the label is written only when it changes. */
  private shownSecond = Number.NaN;
  /** The ads, the fighter bars and the auto-fight, which use this view's fields. */
  readonly ads = new BattleAds(this);
  readonly teamBars = new BattleTeamBars(this);
  readonly autoFight = new BattleAutoFight(this);
  readonly scores = new BattleScorePanel(this);

  /**
   * The display is drawn by the UI camera over the map; the map's art takes a group of the map
   * camera, so the camera that follows the fighter draws it. The groups exist once the battle's
   * `World` has loaded, which comes first on this node.
   */
  override onLoad(): void {
    super.onLoad();
    this.node.groupIndex = NodeGroup.UI;
    if (this.ndMap) this.ndMap.groupIndex = NodeGroup.Building;
  }

  override onOpen(data: BattleData): void {
    super.onOpen(data);
    this.opening++;
    this.firstBlood = false;
    this.countdown.clear();
    this.shownSecond = Number.NaN;
    this.isFreeAutoFight = false;
    this.map = null;
    this.data = data;
    this.battleCtr = this.ctr;
    App.scene.useMapCamera = true;
    // The screen is kept between battles: a boss bar of an earlier battle must not stay up.
    if (this.bossHp) this.bossHp.node.active = false;
    if (this.endNode) this.endNode.active = false;
    if (this.sprKillTips) this.sprKillTips.node.active = false;
    if (this.roleNode) this.roleNode.active = false;
    if (this.roleNode1) this.roleNode1.active = false;
    if (this.roundSk) this.roundSk.node.active = false;
    if (this.btnSwitchSkin) this.btnSwitchSkin.active = false;
    this.initUI(this.data);
    // Next-frame calls outlive a close: each checks that it still belongs to this opening.
    const opening = this.opening;
    Tick.nextFrameHandle(2, () => opening === this.opening && this.loadMap(), this);
    this.preload();
    App.platform.startRecord();
    this.autoFight.initAutoFight();
    Tick.nextFrameHandle(3, () => opening === this.opening && this.ads.showAd(), this);
    if (SdkTool.callBackIsMoreGameOpen(MORE_GAME_SWITCH))
      App.platform.showInterstitialAd(ADId.ReturnNotShowAd);
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    this.opening++;
    this.ads.hideAd();
    const camera = this.cameraFollow;
    if (camera) camera.followRole = null;
    App.scene.useMapCamera = false;
    App.platform.showInterstitialAd(ADId.ReturnShowAd);
  }

  override onEnable(): void {
    super.onEnable();
    for (const [ad, node] of [
      [ADId.BattleIcon, this.ndIcon],
      [ADId.BattleIcon1, this.ndIcon1],
    ] as const) {
      if (!node) continue;
      const at = CcUtil.getScreenPos(node);
      App.platform.showIconAd(ad, at.x, at.y);
    }
  }

  override onDisable(): void {
    super.onDisable();
    App.platform.hideIconAd(ADId.BattleIcon);
    App.platform.hideIconAd(ADId.BattleIcon1);
  }

  /** Starts loading the settlement's and the revive dialog's prefabs; nothing waits for it. */
  preload(): void {
    const paths = (["BattleSettlementView", "ResurrectionView"] as const).map(
      (name) => App.uiRoot + (GameManager.viewClass(name)?.prefabUrl ?? `battle/${name}`),
    );
    ResManager.load(
      paths.filter((p) => engine.assets.isDefined(p, Prefab)),
      Prefab,
    );
  }

  override addListener(): void {
    this.onTap(this.btnMenu, this.onMenuClick);
    this.onTap(this.showNative, this.onShowNative);
    this.onTap(this.btnGameOver, this.onGameOverClick);
    this.onTap(this.btnAi, this.onAIClick);
    this.onTap(this.btnAutoFight, this.autoFight.onAutoFightClick, this.autoFight);
    this.onTap(this.btnSwitchRole, this.teamBars.onSwitchRoleClick, this.teamBars);
    this.onTap(this.btnSwitchSkin, this.autoFight.onSwitchSkinClick, this.autoFight);
    this.listen(BattleEvent.RoleDead, this.onRoleDead);
    this.listen(BattleEvent.GameOver, this.onGameOver);
    this.listen(BattleEvent.SpeedLine, this.onSpeedLine);
    this.listen(BattleEvent.RoleChange, this.onRoleChange);
    this.listen(BattleEvent.RoleChange1, this.onRoleChange1);
    this.listen(BattleEvent.GameStart, this.onGameStart);
    this.listen(BattleEvent.RoleHit, this.onRoleHit);
    this.listen(BattleEvent.RoundEnd, this.onRoundEnd);
    this.listen(BattleEvent.UpdateMapInfo, this.updateMapInfo);
  }

  /** The map camera's follow, which the main scene carries. */
  private get cameraFollow(): CameraFollow | null {
    return App.hasScene ? (App.scene.cameraFollow ?? null) : null;
  }

  private loadMap(): void {
    const prefab = this.data?.mapCfg?.prefab;
    if (!prefab) {
      engine.log.warn("战斗地图未配置", this.data?.mapId);
      return;
    }
    const opening = this.opening;
    const path = `prefab/${prefab}`;
    ResManager.load(path, Prefab, () => {
      if (opening === this.opening) this.onMapLoaded(path);
    });
  }

  private onMapLoaded(path: string): void {
    const holder = this.ndMap;
    const asset = engine.assets.get(path, Prefab);
    if (!holder || !asset) return;
    CcUtil.clearChildren(holder);
    const node = instantiate(asset);
    holder.addChild(node);
    holder.getComponent(Widget)?.updateAlignment();
    this.map = node.components.find(isBattleMap) ?? null;
    const opening = this.opening;
    Tick.nextFrameHandle(
      2,
      () => {
        if (opening === this.opening) this.onMapReady();
      },
      this,
    );
  }

  /** The map is in place: fighters, controls, camera sweep, the intro's countdown and timers. */
  private onMapReady(): void {
    const map = this.map;
    const data = this.data;
    if (!map || !data) return;
    map.initWithData(data);
    this.joystick?.initUI(map.userRole);
    this.sweepCamera(this.startCountdownTime);
    const countdown = this.spStartCountdown;
    if (countdown) {
      countdown.setAnimation(0, ANIM, false);
      countdown.node.active = true;
    }
    if (this.labTime) this.labTime.node.active = false;
    this.scores.setGoalText();
    Tick.add((this.startCountdownTime - 1) * 1000, 1, this.onRoleStart, this);
    Tick.add(this.startCountdownTime * 1000, 1, this.startCountdown, this);
    const ctr = this.battleCtr;
    if (ctr) {
      ctr.map = map;
      ctr.resetGame();
    }
    if (this.autoFightSk) this.autoFightSk.node.active = map.autoFight;
    const type = data.mode.type;
    if (type === BattleType.TeamBoss) this.teamBars.initSwitchRoleClick1();
    else if (type === BattleType.TeamEndless) this.teamBars.initSwitchTeamRoleClick();
    else if (battleTypeFacts[type].rounded) this.teamBars.initSwitchRoleClick2();
  }

  /** The camera follows the player's fighter within the map and sweeps over it for k seconds' worth. */
  private sweepCamera(k: number): void {
    const map = this.map;
    const camera = this.cameraFollow;
    const role = map?.userRole;
    if (!map || !camera || !role) return;
    const mapNode = map.node;
    camera.setData(role, new Rect(0, 0, mapNode.width * mapNode.scaleX, mapNode.height * mapNode.scaleY));
    camera.walkAround(k);
  }

  onRoleStart(): void {
    this.map?.startBattle();
  }

  startCountdown(): void {
    if (this.spStartCountdown) this.spStartCountdown.node.active = false;
    if (this.labTime) this.labTime.node.active = (this.data?.mapCfg?.time ?? 0) > 0;
    if (this.data) this.battleCtr?.startFight(this.data);
  }

  onMenuClick(): void {
    if (this.data) GameManager.openViewByName("BattleMenu", this.data);
  }

  onShowNative(): void {
    App.platform.showCustomAd(ADId.CustomBattle);
  }

  onGameOverClick(): void {
    this.battleCtr?.exitFight();
    Notify.send(BattleEvent.GameOver);
  }

  onAIClick(): void {}

  onSpeedLine(): void {}

  onGameOver(): void {
    this.scores.updateScore();
    this.stopBlink();
    if (this.endNode) this.endNode.active = true;
    Tick.add(SETTLEMENT_DELAY_MS, 1, this.openSettlement, this);
  }

  private openSettlement(): void {
    if (this.endNode) this.endNode.active = false;
    GameManager.instance.closeAllDialog();
    GameManager.openViewByName("BattleSettlementView", this.data);
  }

  /** Wheel and team-league battles: the round intro. The controller has paused and raised the round. */
  onRoundEnd(): void {
    const data = this.data;
    if (!data || !battleTypeFacts[data.mode.type].rounded) return;
    this.initUI(data);
    Tick.add(ROUND_INTRO_DELAY_MS, 1, this.startRoundIntro, this);
  }

  private startRoundIntro(): void {
    this.playRound();
    this.sweepCamera(ROUND_SWEEP);
    if (this.labTime) this.labTime.node.active = false;
    Tick.add(ROUND_FALL_MS, 1, this.onRoleStart, this);
    Tick.add(ROUND_START_MS, 1, this.endRoundIntro, this);
  }

  private endRoundIntro(): void {
    if (this.spStartCountdown) this.spStartCountdown.node.active = false;
    if (this.labTime) this.labTime.node.active = (this.data?.mapCfg?.time ?? 0) > 0;
    if (this.btnMenu) this.btnMenu.active = true;
    if (this.btnAutoFight) this.btnAutoFight.node.active = true;
    if (this.roleNode1) this.roleNode1.active = true;
    if (this.wheelVsLab) this.wheelVsLab.active = true;
  }

  /** The round banner with the current round's number, hidden when it has played. */
  private playRound(): void {
    const sk = this.roundSk;
    if (!sk) return;
    sk.node.active = true;
    sk.setSkin(String(this.battleCtr?.round ?? 1));
    const entry = sk.setAnimation(0, ANIM, false);
    if (entry)
      sk.setEntryCompleteListener(entry, () => {
        sk.node.active = false;
      });
  }

  /** The display's initial state, on open and at each round intro. */
  initUI(data: BattleData): void {
    const type = data.mode.type;
    if (this.btnGameOver) this.btnGameOver.active = App.isDebug;
    if (this.btnAi) this.btnAi.active = App.isDebug;
    if (this.showNative) this.showNative.active = App.platform.hasCustomAd();
    for (const node of [this.btnSwitchRole, this.btnMenu, this.lytRoles]) if (node) node.active = false;
    if (this.roundLab) this.roundLab.node.active = false;
    if (this.btnAutoFight) this.btnAutoFight.node.active = false;
    if (this.wheelVsLab) this.wheelVsLab.active = battleTypeFacts[type].rounded;
    if (this.ndRecording) this.ndRecording.active = App.isByte;
    if (battleTypeFacts[type].trialHero) this.teamBars.initSwitchRoleClick();
    this.scores.initRankUI();
    this.scores.updateBossHp();
  }

  updateMapInfo(): void {
    this.scores.updateBossHp();
    this.scores.setGoalText();
  }

  /** The clock, with the warning for each whole second from 10 down to 0. */
  update(_dt: number): void {
    const ctr = this.battleCtr;
    const data = this.data;
    if (!ctr || !data || ctr.isPause || (data.mapCfg?.time ?? 0) <= 0) return;
    const s = Math.floor(ctr.restTime);
    if (s <= WARN_FROM_S && !this.countdown.has(s)) {
      this.playBlink();
      SoundManager.playEffectById(SoundId.Time);
      this.countdown.add(s);
      if (s < 0) this.stopBlink();
    }
    const label = this.labTime;
    if (label && s !== this.shownSecond) {
      this.shownSecond = s;
      label.string = String(s);
    }
  }

  private get blink(): Animation | null {
    return this.labTime?.getComponent(Animation) ?? null;
  }

  private playBlink(): void {
    const blink = this.blink;
    if (blink) {
      blink.stop();
      blink.play();
    }
  }

  private stopBlink(): void {
    this.blink?.stop();
  }

  onRoleDead(handler: NotifyHandler<{ attacker: Role; role: Role }>): void {
    const { attacker, role } = handler.data!;
    if (role.data.isMonster) return;
    if (attacker.data.id === 0) {
      const n = Math.min(STREAK_FRAMES.length, attacker.data.combooKill);
      const tips = this.sprKillTips;
      if (this.firstBlood) {
        if (tips && n >= 1) this.showKillTips(STREAK_FRAMES[n - 1]!);
        if (n >= 1) SoundManager.playEffectById(STREAK_SOUND + (n - 1));
      } else {
        this.showKillTips(FIRST_BLOOD_FRAME);
        this.firstBlood = true;
        SoundManager.playEffectById(SoundId.FirstBlood);
      }
    }
    if (role.data.id === 0) SoundManager.playEffectById(SoundId.Kill);
    const death = role.data.cfg?.deathSound;
    if (death !== undefined && death !== "") SoundManager.playEffectById(death);
    this.scores.updateScore();
  }

  private showKillTips(frame: string): void {
    const tips = this.sprKillTips;
    if (!tips) return;
    CcUtil.setIcon(tips, frame);
    tips.node.active = true;
    const anim = tips.getComponent(Animation);
    if (anim) {
      anim.stop();
      anim.play();
    }
  }

  onRoleHit(handler: NotifyHandler<RoleHitInfo>): void {
    const data = this.data;
    if (!data || !battleTypeFacts[data.mode.type].bossHits) return;
    this.scores.updateScore();
    const hit = handler.data;
    const target = hit?.target;
    if (hit && target && barsOf(target.data) > 1) this.bossHp?.costHp(hit.hp);
  }

  onGameStart(): void {
    const data = this.data;
    if (!data) return;
    const type = data.mode.type;
    if (this.btnMenu) this.btnMenu.active = true;
    if (this.btnAutoFight) this.btnAutoFight.node.active = true;
    if (this.roleNode1) this.roleNode1.active = false;
    if (this.wheelVsLab) this.wheelVsLab.active = battleTypeFacts[type].rounded;
    if (type === BattleType.TeamBoss || type === BattleType.TeamEndless) {
      if (this.roleNode) this.roleNode.active = true;
    } else if (battleTypeFacts[type].rounded) {
      if (this.roleNode1) this.roleNode1.active = true;
      if (this.wheelVsLab) this.wheelVsLab.active = true;
      this.playRound();
    }
    this.setSkinButton();
  }

  /** The player's fighter record: the first fighter with id 0 of side 0. */
  get playerRecord(): BattleRole | null {
    return this.data?.roles[0]?.find((r) => r.id === 0) ?? null;
  }

  /** The skin trial is offered when the fighter wears its hero's default skin and the hero has others. */
  private setSkinButton(): void {
    const button = this.btnSwitchSkin;
    const data = this.data;
    const record = this.playerRecord;
    if (!button || !data) return;
    const row = record ? Config.getConfig(RoleCfg)?.get(record.roleId) : undefined;
    button.active =
      !!row && record!.skin === row.skin && row.skin2.length > 1 && battleTypeFacts[data.mode.type].trialHero;
    const picture = button.getChildByName("Background");
    if (row && picture) CcUtil.setIcon(picture, row.icon7);
  }

  onRoleChange(handler: NotifyHandler<number>): void {
    if (handler.data !== 0) return;
    GameManager.instance.closeAllDialog();
    this.teamBars.initSwitchRoleClick();
    this.setSkinButton();
    this.joystick?.initUI(this.map?.userRole ?? null);
  }

  onRoleChange1(handler: NotifyHandler<number>): void {
    const type = this.data?.mode.type;
    const id = handler.data;
    if (id === 0) {
      if (type === BattleType.TeamBoss) this.teamBars.initSwitchRoleClick1();
      this.joystick?.initUI(this.map?.userRole ?? null);
    }
    if (type !== undefined && battleTypeFacts[type].rounded) this.teamBars.initSwitchRoleClick2();
    else if (type === BattleType.TeamEndless) this.joystick?.initUI(this.map?.userRole ?? null);
  }
}
