import { type AssetClass, AudioClip, Prefab, SkeletonData, SpriteAtlas, SpriteFrame } from "../../../engine";
import { App } from "../../App";
import type { OpenArgs } from "../../base/mvc/BaseView";
import { GameManager, type ViewNamed } from "../../base/mvc/GameManager";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import { Tick } from "../../base/tick/Tick";
import { BossCfg, RoleCfg, SkillCfg } from "../../configBase";
import { SoundId } from "../../model/enum";
import { Config } from "../../util";
import { AddTimeView } from "./AddTimeView";
import { BattleLoading } from "./BattleLoading";
import { BattleMatchLoading } from "./BattleMatchLoading";
import { BattleMenu } from "./BattleMenu";
import { BattleSettlementView } from "./BattleSettlementView";
import { BattleView } from "./BattleView";
import { type BattleViewName, BattleViewUrl } from "./BattleViewName";
import type { BattleData } from "./data/BattleData";
import type { BattleRole } from "./data/BattleRole";
import { battleTypeFacts } from "./data/battleTypeFacts";
import { BattleEvent } from "./event/BattleEvent";
import type { IBattleMap } from "./IBattleMap";
import type { Role } from "./obj/Role";
import { ResurrectionView } from "./ResurrectionView";
import { RoleSwitchView } from "./RoleSwitchView";

/** Which loading screen a battle starts with. */
export enum LoadingType {
  /** The ordinary loading screen `BattleLoading`. */
  Default = 0,
  /** The staged match-making screen `BattleMatchLoading` of the league battles. */
  Match = 1,
}

/** Game time (ms) the battle stands still between two rounds. */
const ROUND_PAUSE_MS = 6000;
/** No buff drops once fewer seconds than this are left on a timed map. */
const BUFF_MIN_REST_S = 10;
/** The kill sounds follow `SoundId.FirstBlood`: first blood and four more streaks. */
const KILL_SOUND_COUNT = 5;
/** Start values of the tick counters: the first AI tick after 1 s, the first auto-fight tick after 0.35 s. */
const FIRST_AI_TICK = 2;
const FIRST_ROLE_AI_TICK = 1;
const PREFAB_ROOT = "prefab/";

/**
 * The battle's feature controller: the entry point of every battle-starting screen, the list of
 * assets a battle needs, the battle clock, and the referee, which runs once per frame in this
 * component's update while a fight runs. It keeps no saved record.
 */
export class BattleCtr extends IGameCtr {
  static override readonly className = "BattleCtr";

  /** Milliseconds of battle time between two AI turns. */
  static readonly AIDealTime = 500;
  /** Milliseconds of battle time between two turns of the player's auto-fight. */
  static readonly RoleAIDealTime = 350;

  /** A fight runs (between `startFight` and `exitFight`). */
  isFighting = false;
  /** The referee is paused; the fighters freeze their movement while it is set. */
  _gamePause = true;
  /** The battle clock: seconds since the fight or the current round started. */
  time = 0;
  /** The current round, from 1. */
  round = 1;
  /** The running battle. */
  data: BattleData | null = null;
  /** Set by the battle screen once it has built the map. */
  map: IBattleMap | null = null;
  /** Number of the next AI tick. */
  aiDealCount = FIRST_AI_TICK;
  /** Number of the next auto-fight tick. */
  roleAIDealCount = FIRST_ROLE_AI_TICK;

  /** The battle's screens on their layers, in the order the game registers them. */
  override register(): void {
    if (!App.hasScene) return;
    const { middleNode, topNode } = App.scene;
    this.registerView(BattleView, middleNode);
    this.registerView(BattleLoading, middleNode);
    this.registerView(ResurrectionView, middleNode);
    this.registerView(BattleMenu, topNode);
    this.registerView(BattleSettlementView, topNode);
    this.registerView(RoleSwitchView, topNode);
    this.registerView(AddTimeView, middleNode);
    this.registerView(BattleMatchLoading, middleNode);
  }

  get isPause(): boolean {
    return this._gamePause;
  }

  /** Seconds left of the battle; negative after a time-out. */
  get restTime(): number {
    return (this.data?.mode.battleTime ?? 0) - this.time;
  }

  /** The fighter the joystick and keys drive: none while auto-fight is on. */
  get roleController(): Role | null {
    const map = this.map;
    if (!map || map.autoFight) return null;
    return map.userRole;
  }

  /** Closes every view and opens the loading screen of the kind asked for with the set-up. */
  toLoadingView(data: BattleData, type: LoadingType = LoadingType.Default): void {
    GameManager.instance.closeAllView();
    this.openBattleView(type === LoadingType.Match ? "BattleMatchLoading" : "BattleLoading", data);
  }

  /**
   * Every path the battle loads, with its asset kind: the heroes' and the battle's monsters'
   * skeletons, skill effects, summons, sounds and revive pictures, the later waves' skeletons,
   * the map, the battle prefabs, the icon atlas and the kill sounds. Empty cells name nothing.
   */
  getLoadRes(data: BattleData): Map<string, AssetClass> {
    const res = new Map<string, AssetClass>();
    const roleTable = Config.getConfig(RoleCfg);
    const bossTable = Config.getConfig(BossCfg);
    const skillTable = Config.getConfig(SkillCfg);
    const rows = new Set<RoleCfg | BossCfg>(roleTable?.values ?? []);
    for (const side of data.roles)
      for (const fighter of side) {
        if (roleTable?.get(fighter.roleId)) continue;
        const row = bossTable?.get(fighter.roleId);
        if (row) rows.add(row);
      }
    const addSound = (sound: number | "") => {
      if (sound !== "") res.set(App.soundUrl + sound, AudioClip);
    };
    const addSkeleton = (path: string | undefined) => {
      if (path) res.set(path, SkeletonData);
    };

    for (const row of rows) {
      if (!row.ske) continue;
      const rowSkills = Config.list(row.skill);
      if (rowSkills.length > 0) {
        const skills = row.attack ? [...rowSkills, row.attack] : rowSkills;
        for (const skillId of skills) {
          const skill = skillTable?.get(skillId);
          if (!skill) continue;
          addSound(skill.sound);
          if (skill.effectFile) addSkeleton(App.animUrl + skill.effectFile);
          if (skill.monsterId !== "") addSkeleton(bossTable?.get(skill.monsterId)?.ske);
        }
      }
      addSound(row.hitSound);
      addSound(row.deathSound);
      if ("sprite3" in row && row.sprite3) res.set(App.imagesUrl + row.sprite3, SpriteFrame);
      addSkeleton(row.ske);
    }

    const cfg = data.mapCfg;
    for (const wave of [cfg?.monster2, cfg?.monster3])
      for (const [bossId] of Config.pairs(wave)) addSkeleton(bossTable?.get(bossId)?.ske);

    if (cfg?.prefab) res.set(PREFAB_ROOT + cfg.prefab, Prefab);
    res.set(`${App.prefabObj}Role`, Prefab);
    res.set(`${App.prefabObj}Skill`, Prefab);
    res.set(App.uiRoot + BattleViewUrl.BattleView, Prefab);
    res.set(App.uiRoot + BattleViewUrl.RoleSwitchView, Prefab);
    res.set(`${App.prefabObj}BloodTip`, Prefab);
    res.set(`${App.iconUrl}icon`, SpriteAtlas);
    res.set(`${App.prefabObj}Buff`, Prefab);
    const firstKill = Number(SoundId.FirstBlood);
    for (let i = 0; i < KILL_SOUND_COUNT; i++) res.set(App.soundUrl + (firstKill + i), AudioClip);
    return res;
  }

  /** Back to idle: no fight, paused, the clock, the tick counters and the round at their start. */
  resetGame(): void {
    this.isFighting = false;
    this._gamePause = true;
    this.time = 0;
    this.aiDealCount = FIRST_AI_TICK;
    this.roleAIDealCount = FIRST_ROLE_AI_TICK;
    this.round = 1;
    // A round pause of an earlier fight must not resume a later one.
    Tick.remove(this.onRoundPauseEnd, this);
  }

  /** Starts the referee on the set-up; ignored while a fight runs. */
  startFight(data: BattleData): void {
    if (this.isFighting) return;
    this.data = data;
    this.resetGame();
    this.isFighting = true;
    this._gamePause = false;
    App.platform.startRecord();
    Notify.send(BattleEvent.GameStart);
  }

  pauseBattle(): void {
    Notify.send(BattleEvent.Pause);
    this._gamePause = true;
  }

  resumeBattle(): void {
    Notify.send(BattleEvent.Resume);
    this._gamePause = false;
  }

  /**
   * Ends a round: paused, the clock and the tick counters restart, and the battle resumes after
   * the round pause. The caller has raised `round` already.
   */
  nextRound(): void {
    this._gamePause = true;
    this.time = 0;
    this.aiDealCount = FIRST_AI_TICK;
    this.roleAIDealCount = FIRST_ROLE_AI_TICK;
    Tick.add(ROUND_PAUSE_MS, 1, this.onRoundPauseEnd, this);
    Notify.send(BattleEvent.RoundEnd);
  }

  /** Stops the referee: closes every dialog and keeps the battle's length for the settlement. */
  exitFight(): void {
    GameManager.instance.closeAllDialog();
    if (this.data) this.data.mode.useTime = this.time;
    this.resetGame();
  }

  /** Ends the battle as lost (overtime refused, the player's fighter fell in an endless battle). */
  giveUp(): void {
    this.exitFight();
    Notify.send(BattleEvent.GameOver);
  }

  /**
   * Revives the player's fighter on the next frame; with a hero id it first becomes that trial
   * hero.
   */
  rebirthRole(roleId?: number): void {
    const record = this.playerRole;
    if (!record) return;
    if (roleId) this.becomeHero(record, roleId);
    record.rebirthTime = this.time;
  }

  /** The player's fighter becomes the trial hero, without a revive. */
  switchRole(roleId?: number): void {
    const record = this.playerRole;
    if (record && roleId) this.becomeHero(record, roleId);
  }

  changeSkin(skinId?: number): void {
    const record = this.playerRole;
    if (record && skinId) Notify.send(BattleEvent.SkinChange, { roleId: record.id, skinId });
  }

  /** Whether no fighter of the side has health left (a missing side counts as down). */
  isResult(side: number): boolean {
    const members = this.data?.roles[side];
    if (!members) return true;
    for (const member of members) if (member.hpPer > 0) return false;
    return true;
  }

  /**
   * The member of the side to bring on next: the first living one after the member on the
   * field, cyclically (from the first member when none is on the field); -1 when all are down.
   */
  getIndex(side: number): number {
    const members = this.data?.roles[side];
    if (!members || this.isResult(side)) return -1;
    const start = members.findIndex((m) => m.using) + 1;
    for (let i = 0; i < members.length; i++) {
      const at = (start + i) % members.length;
      if (members[at]!.hpPer > 0) return at;
    }
    return -1;
  }

  /** The referee: one step per frame while a fight runs and is not paused. */
  update(dt: number): void {
    const data = this.data;
    if (!this.isFighting || this._gamePause || !data) return;
    const mode = data.mode;
    const before = this.time;
    this.time += dt;

    if (mode.checkResult()) {
      if (mode.isTimeOut && !data.isOvertime && mode.canOvertime) {
        this.pauseBattle();
        this.openBattleView("AddTimeView", data);
      } else if (mode.isGameOver || this.isEndlessTimeUp(data)) {
        this.exitFight();
        Notify.send(BattleEvent.GameOver);
      } else {
        this.round += 1;
        this.nextRound();
      }
      return;
    }

    for (const side of data.roles) {
      if (side.length !== 1) continue;
      const fighter = side[0]!;
      if (fighter.rebirthTime > 0 && fighter.rebirthTime < this.time)
        Notify.send(BattleEvent.RoleRebirth, fighter.id);
    }

    const cfg = data.mapCfg;
    const every = cfg?.refreshTime ?? 0;
    if (
      cfg &&
      every > 0 &&
      Math.floor(this.time / every) - Math.floor(before / every) >= 1 &&
      Config.list(cfg.buffList).length > 0 &&
      (this.restTime >= BUFF_MIN_REST_S || cfg.time <= 0)
    )
      Notify.send(BattleEvent.ShowBuff);

    if (1000 * this.time > this.aiDealCount * BattleCtr.AIDealTime) {
      this.map?.onAIDeal();
      this.aiDealCount += 1;
    }
    if (1000 * this.time > this.roleAIDealCount * BattleCtr.RoleAIDealTime) {
      this.map?.onRoleAIDeal();
      this.roleAIDealCount += 1;
    }
  }

  /**
   * An endless battle whose time is out with no overtime left to offer: it ends as lost rather
   * than restarting its clock as a round would.
   */
  private isEndlessTimeUp(data: BattleData): boolean {
    const type = data.mode.type;
    if (!battleTypeFacts[type].endless) return false;
    return data.mode.isTimeOut && (data.isOvertime || !data.mode.canOvertime);
  }

  /** The player's fighter record: the first member of side 0 with id 0. */
  private get playerRole(): BattleRole | null {
    return this.data?.roles[0]?.find((r) => r.id === 0) ?? null;
  }

  private becomeHero(record: BattleRole, roleId: number): void {
    const hero = GameManager.ctr("RoleCtrl")?.useRole(roleId);
    if (!hero) return;
    record.setRole(hero);
    Notify.send(BattleEvent.RoleChange, record.id);
  }

  private onRoundPauseEnd(): void {
    this.resumeBattle();
  }

  /** Opens a battle screen by its class name; a screen that is not registered opens nothing. */
  openBattleView<K extends BattleViewName>(name: K, ...args: OpenArgs<ViewNamed<K>>): void {
    GameManager.openViewByName(name, ...args);
  }
}
