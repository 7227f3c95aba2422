import {
  Animation,
  type Button,
  type Component,
  engine,
  instantiate,
  Label,
  type Node,
  Prefab,
  Rect,
  type Skeleton,
  Sprite,
  type SpriteFrame,
  type Vec2,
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
import { Tips } from "../../component/tips/Tips";
import { RoleCfg } from "../../configBase";
import { NodeGroup } from "../../enum/GlobalEnum";
import { SdkTool } from "../../libs/sdk/SdkTool";
import { AttrType, ParamId, PropId, SoundId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { Point } from "../../platform/XiaoMiSdkPlatform";
import { CcUtil, Config, MathUtils } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import type { StatusBar } from "../home/StatusBar";
import type { BattleCtr } from "./BattleCtr";
import type { BattleMap } from "./BattleMap";
import type { BossHp } from "./component/BossHp";
import type { CameraFollow } from "./component/CameraFollow";
import { RoleItem } from "./component/RoleItem";
import type { RoleJoystick } from "./component/RoleJoystick";
import type { BattleData } from "./data/BattleData";
import type { BattleRole } from "./data/BattleRole";
import { battleTypeFacts } from "./data/battleTypeFacts";
import { BattleType, BattleUIType } from "./enum/BattleEnum";
import { BattleEvent } from "./event/BattleEvent";
import type { Role, RoleHitInfo } from "./obj/Role";

/** Game ms from game over to the settlement. */
const SETTLEMENT_DELAY_MS = 2000;
/** Game ms between two showings of the battle's native ad. */
const NATIVE_AD_REFRESH_MS = 30000;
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
/** Height of the auto-fight animation over its button in boss battles and in the others. */
const AUTO_SK_Y_BOSS = 180;
const AUTO_SK_Y = 230;
const AUTO_FIGHT_PRICE_DEFAULT = 2;
const NAME_UNKNOWN = "未知";
const ANIM = "animation";

/** The map component of a map prefab's root (found by its shape: the screen must not import the map). */
function isBattleMap(c: Component): c is BattleMap {
  return typeof (c as Partial<BattleMap>).initWithData === "function";
}

/** The bars of a fighter's configuration row (bosses and monsters); 0 for heroes. */
function barsOf(record: BattleRole | undefined): number {
  const cfg = record?.cfg;
  if (!cfg || !("bloodstrip" in cfg)) return 0;
  const bars = cfg.bloodstrip;
  return typeof bars === "number" ? bars : 0;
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
  static readonly icons = ["bjk_21_03", "bjk_21_01", "bjk_21_04", "bjk_21_02"] as const;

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

  // ---- opening and closing ----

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
    this.initAutoFight();
    Tick.nextFrameHandle(3, () => opening === this.opening && this.showAd(), this);
    if (SdkTool.callBackIsMoreGameOpen(MORE_GAME_SWITCH))
      App.platform.showInterstitialAd(ADId.ReturnNotShowAd);
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    this.opening++;
    this.hideAd();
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
    this.onTap(this.btnAutoFight, this.onAutoFightClick);
    this.onTap(this.btnSwitchRole, this.onSwitchRoleClick);
    this.onTap(this.btnSwitchSkin, this.onSwitchSkinClick);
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
    this.setGoalText();
    Tick.add((this.startCountdownTime - 1) * 1000, 1, this.onRoleStart, this);
    Tick.add(this.startCountdownTime * 1000, 1, this.startCountdown, this);
    const ctr = this.battleCtr;
    if (ctr) {
      ctr.map = map;
      ctr.resetGame();
    }
    if (this.autoFightSk) this.autoFightSk.node.active = map.autoFight;
    const type = data.mode.type;
    if (type === BattleType.TeamBoss) this.initSwitchRoleClick1();
    else if (type === BattleType.TeamEndless) this.initSwitchTeamRoleClick();
    else if (battleTypeFacts[type].rounded) this.initSwitchRoleClick2();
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

  // ---- clicks ----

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

  // ---- ads ----

  /** The banner, the progress point of the battle's kind and the native ad, refreshed every 30 s. */
  showAd(): void {
    const data = this.data;
    if (!data) return;
    const { nativeAd, point } = battleTypeFacts[data.mode.type];
    this.nativeAdID = nativeAd;
    // Values the point does not carry are passed as null, never as empty texts.
    const text = point === Point.BattleEndless ? (data.mapCfg?.name ?? null) : null;
    SdkTool.upLoadGameProgress(point, text, null);
    App.platform.showBannerAd(ADId.BattleBannerAd);
    this.showNativeAd();
    Tick.add(NATIVE_AD_REFRESH_MS, 0, this.showNativeAd, this);
  }

  private showNativeAd(): void {
    const independent = this.data?.mode.uiType === BattleUIType.Independent;
    App.platform.showCustomAd(
      this.nativeAdID,
      independent ? this.nativeAdPic : this.nativeAdPic2,
      this.nativeAdBtn,
    );
  }

  /**
   * The banner and native ad go, and so do the battle's own timers: the screen's, the map's and
   * the controller's. Timers of other receivers (a toast's removal among them) are kept.
   */
  hideAd(): void {
    App.platform.hideBannerAd(ADId.BattleBannerAd);
    Tick.removeAll(this);
    if (this.map) Tick.removeAll(this.map);
    if (this.battleCtr) Tick.removeAll(this.battleCtr);
    App.platform.hideCustomAd();
  }

  // ---- events of the battle ----

  onGameOver(): void {
    this.updateScore();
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

  // ---- displays ----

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
    if (battleTypeFacts[type].trialHero) this.initSwitchRoleClick();
    this.initRankUI();
    this.updateBossHp();
  }

  initRankUI(): void {
    const data = this.data;
    if (!data) return;
    const ui = data.mode.uiType;
    if (this.ndTeamScore) this.ndTeamScore.active = ui === BattleUIType.BothSide;
    const rows = this.ndIndividualScore;
    if (rows) rows.active = ui === BattleUIType.Independent;
    this.labNameList = [];
    this.labScoreList = [];
    this.bg2List = [];
    if (ui === BattleUIType.Independent && rows) {
      for (const row of rows.children) {
        const name = row.getChildByName("name")?.getComponent(Label);
        const score = row.getChildByName("score")?.getComponent(Label);
        const bg = row.getChildByName("bg2");
        if (name) this.labNameList.push(name);
        if (score) this.labScoreList.push(score);
        if (bg) this.bg2List.push(bg);
      }
    } else if (ui === BattleUIType.BothSide) {
      if (this.labBlueScore) this.labScoreList.push(this.labBlueScore);
      if (this.labRedScore) this.labScoreList.push(this.labRedScore);
    }
    if (battleTypeFacts[data.mode.type].endless && rows) rows.active = false;
    this.updateScore();
  }

  updateScore(): void {
    const data = this.data;
    if (!data) return;
    const type = data.mode.type;
    if (!battleTypeFacts[type].scored) return;
    const rows = data.mode.uiType === BattleUIType.Independent;
    data.mode.rankScore.forEach((entry, k) => {
      const score = this.labScoreList[k];
      if (score) score.string = String(entry.score);
      if (!rows) return;
      const side = data.roles.find((s) => {
        const first = s[0];
        if (!first) return false;
        return type === BattleType.Boss ? first.id === entry.id : first.group === entry.id;
      });
      const fighter = side?.[0];
      const name = this.labNameList[k];
      if (name) name.string = fighter?.owner?.name || NAME_UNKNOWN;
      const bg = this.bg2List[k];
      const frame = fighter ? BattleView.icons[fighter.id] : undefined;
      if (bg && frame) CcUtil.setIcon(bg, frame);
    });
  }

  /** The first side whose first fighter has bars shows them on the boss bar. */
  updateBossHp(): void {
    const bar = this.bossHp;
    const roles = this.data?.roles;
    if (!bar || !roles) return;
    for (const side of roles) {
      const first = side[0];
      const bars = barsOf(first);
      if (!first || bars <= 1) continue;
      bar.node.active = true;
      bar.setData(first.getAttr(AttrType.Blood), bars);
      return;
    }
  }

  updateMapInfo(): void {
    this.updateBossHp();
    this.setGoalText();
  }

  private setGoalText(): void {
    const data = this.data;
    const label = this.labScoreWin;
    if (!data || !label) return;
    label.string = battleTypeFacts[data.mode.type].endless
      ? `目标：击杀${data.mode.killMonsterCount()}/${data.mode.mapMonsterCount()}个怪物`
      : `比分先到达${data.mapCfg?.value ?? 0}分者获胜`;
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
    this.updateScore();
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
    this.updateScore();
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
  private get playerRecord(): BattleRole | null {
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
    this.initSwitchRoleClick();
    this.setSkinButton();
    this.joystick?.initUI(this.map?.userRole ?? null);
  }

  onRoleChange1(handler: NotifyHandler<number>): void {
    const type = this.data?.mode.type;
    const id = handler.data;
    if (id === 0) {
      if (type === BattleType.TeamBoss) this.initSwitchRoleClick1();
      this.joystick?.initUI(this.map?.userRole ?? null);
    }
    if (type !== undefined && battleTypeFacts[type].rounded) this.initSwitchRoleClick2();
    else if (type === BattleType.TeamEndless) this.joystick?.initUI(this.map?.userRole ?? null);
  }

  // ---- team bars ----

  /** Empties a bar before it is filled: the screen is kept, and an earlier battle's icons would stay tappable. */
  private clearBar(bar: Node | null): void {
    if (bar) CcUtil.clearChildren(bar);
  }

  private addRoleItem(parent: Node | null): RoleItem | null {
    if (!parent || !this.rolePre) return null;
    const node = instantiate(this.rolePre);
    parent.addChild(node);
    return node.getComponent(RoleItem);
  }

  /** Team boss: the members of the player's side; the living ones not on the field can be chosen. */
  initSwitchRoleClick1(): void {
    this.clearBar(this.roleNode);
    const side = this.data?.roles[0] ?? [];
    side.forEach((member, i) => {
      const alive = member.hpPer > 0;
      this.addRoleItem(this.roleNode)?.setRole(
        member.roleId,
        i,
        !member.using && alive,
        !alive,
        member._power,
      );
    });
  }

  /** Team endless: the first fighter of each side that is not a monster. */
  initSwitchTeamRoleClick(): void {
    this.clearBar(this.roleNode);
    (this.data?.roles ?? []).forEach((side, i) => {
      const first = side.find((r) => !r.isMonster);
      if (!first) return;
      const alive = first.hpPer > 0;
      this.addRoleItem(this.roleNode)?.setRole(first.roleId, i, alive, !alive, first._power);
    });
  }

  /** Wheel and team league: own members under `roleNode2`, the opponents mirrored under `roleNode3`. */
  initSwitchRoleClick2(): void {
    this.clearBar(this.roleNode2);
    this.clearBar(this.roleNode3);
    for (const side of this.data?.roles ?? []) {
      side.forEach((member, i) => {
        const own = member.id === 0;
        const item = this.addRoleItem(own ? this.roleNode2 : this.roleNode3);
        item?.setRole(member.roleId, i, false, member.hpPer <= 0, member._power, !own);
      });
    }
  }

  /** The trial-hero strip (never shown): every hero with a skeleton other than the player's. */
  initSwitchRoleClick(): void {
    const strip = this.lytRoles;
    const item = this.resurrectionItemPre;
    if (!strip || !item) return;
    this.clearBar(strip);
    const own = this.playerRecord?.roleId;
    for (const row of Config.getConfig(RoleCfg)?.values ?? []) {
      if (!row.ske || row.id === own) continue;
      const node = instantiate(item);
      strip.addChild(node);
      const entry = node.getComponent<
        Component & { setResurrectionItem?(id: number, revive: boolean): void }
      >("ResurrectionItem");
      entry?.setResurrectionItem?.(row.id, false);
    }
  }

  onSwitchRoleClick(): void {
    this.initSwitchRoleClick();
  }

  // ---- auto-fight and skin trial ----

  private get autoFightPrice(): number {
    return Config.param(ParamId.AutoFightPhysical, (v) => v > 0) ?? AUTO_FIGHT_PRICE_DEFAULT;
  }

  private initAutoFight(): void {
    const type = this.data?.mode.type;
    if (this.autoFightLab) {
      this.autoFightLab.node.active = true;
      this.autoFightLab.string = `消耗${this.autoFightPrice}点体力`;
    }
    const sk = this.autoFightSk;
    if (sk) {
      sk.node.y = type !== undefined && battleTypeFacts[type].boss ? AUTO_SK_Y_BOSS : AUTO_SK_Y;
      sk.node.active = false;
    }
    this.setAutoFightFace(false);
  }

  private setAutoFightFace(on: boolean): void {
    const target = this.btnAutoFight?.target ?? null;
    const sprite = target?.getComponent(Sprite);
    const frame = on ? this.sdSpFrame : this.zdSpFrame;
    if (sprite && frame) sprite.spriteFrame = frame;
    const sk = this.autoFightSk;
    if (sk) {
      sk.node.active = on;
      if (on) sk.setAnimation(0, ANIM, true);
    }
  }

  onAutoFightClick(): void {
    const map = this.map;
    if (!map) return;
    if (this.isFreeAutoFight) {
      map.autoFight = !map.autoFight;
      this.setAutoFightFace(map.autoFight);
      return;
    }
    const price = this.autoFightPrice;
    const paid = GameManager.getCtr(BagCtrl)?.costProp(PropId.PhysicalStrength, price);
    if (paid) {
      Tips.getTips().show("BattleTipsPrefab", `消耗${price}点体力，自动战斗`);
      this.isFreeAutoFight = true;
      map.autoFight = true;
      this.setAutoFightFace(true);
      if (this.autoFightLab) this.autoFightLab.node.active = false;
      return;
    }
    Tips.getTips().show("BattleTipsPrefab", "体力数不足");
    GameManager.openViewByName("PhysicalStrengthView", { dest: this.staminaIconPos(), isBattle: true });
  }

  /** The world position of the stamina icon of the home screen's status bar, when there is one. */
  private staminaIconPos(): Vec2 | null {
    // By name: the home screen leads to the battles, so importing it here would close a cycle.
    const home = CcUtil.getClassByName("HomeView") as { statusBarNodes?: StatusBar | null } | null;
    return home?.statusBarNodes?.physicalStrengthIcon?.worldPosition.clone() ?? null;
  }

  onSwitchSkinClick(): void {
    App.platform.showRewardAd(
      ADId.VideoTrySkin,
      (ended) => {
        if (!ended) return;
        const record = this.playerRecord;
        const row = record ? Config.getConfig(RoleCfg)?.get(record.roleId) : undefined;
        if (!row) return;
        const skins = row.skin2.filter((s) => s !== row.skin);
        if (skins.length === 0) return;
        const skin = skins[MathUtils.random(0, skins.length - 1)]!;
        this.battleCtr?.changeSkin(skin);
        if (this.btnSwitchSkin) this.btnSwitchSkin.active = false;
      },
      this,
    );
  }
}
