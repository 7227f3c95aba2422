import { engine, type Node, type Point, tween } from "../../../../engine";
import { App } from "../../../App";
import { GameManager } from "../../../base/mvc/GameManager";
import { Tips } from "../../../component/tips/Tips";
import { MapCfg } from "../../../configBase";
import { ParamId, PropId } from "../../../model/enum";
import { ADId } from "../../../platform/PlatformEnum";
import { Config, MathUtils } from "../../../util";
import { BagCtrl } from "../../bag/BagCtrl";
import { BattleCtr, LoadingType } from "../../battle/BattleCtr";
import { BattleData } from "../../battle/data/BattleData";
import { BattleRole } from "../../battle/data/BattleRole";
import { BattleType } from "../../battle/enum/BattleEnum";
import { TaskCtrl } from "../../task/TaskCtrl";
import { TaskId } from "../../task/TaskEnum";
import { TaskInfo } from "../../task/TaskInfo";
import type { HomeCtrl } from "../HomeCtrl";
import type { UserData } from "../UserData";

/** One of the day's free-fight counters of the player record, with its limit. */
export interface FreeCount {
  readonly limit: ParamId;
  used(user: UserData): number;
  add(user: UserData): void;
  reset(user: UserData): void;
}

/** The three counted starts: team ranked, solo league, team league. */
export const FreeCounts = {
  TeamArena: {
    limit: ParamId.FreeTeamArenaCount,
    used: (u) => u.teamArenaCount,
    add: (u) => u.addTeamArenaCount(),
    reset: (u) => u.resetTeamArenaCount(),
  },
  League: {
    limit: ParamId.FreeLeagueCount,
    used: (u) => u.leagueCount,
    add: (u) => u.addLeagueCount(),
    reset: (u) => u.resetLeagueCount(),
  },
  TeamLeague: {
    limit: ParamId.FreeTeamLeagueCount,
    used: (u) => u.teamLeagueCount,
    add: (u) => u.addTeamLeagueCount(),
    reset: (u) => u.resetTeamLeagueCount(),
  },
} as const satisfies Record<string, FreeCount>;

/** Opponents drawn for a solo league start; one of them fights. */
const LEAGUE_OPPONENTS = 9;
/** Seconds the stamina icon flies from the status bar to the hero or the boss. */
const FLIGHT_SECONDS = 0.5;

/**
 * The steps every battle start of the mode screens is made of: the daily free-count gate, the
 * full-team check, the stamina charge with its flying icon, the pre-battle offer, and the
 * hand-over of a set-up to the battle controller. A screen runs the steps its start needs, in
 * that order; whatever a step spends, it spends at the tap, and a refused step spends nothing.
 */
export class ModeStart {
  /** The home controller by its registered name: it registers the screens that use this. */
  static home(): HomeCtrl | null {
    return GameManager.ctr("HomeCtrl");
  }

  static limit(kind: FreeCount): number {
    return Config.getParam(kind.limit);
  }

  /** Free fights left today, 0 to the limit. */
  static freeLeft(kind: FreeCount): number {
    const user = ModeStart.home()?.userData;
    const limit = ModeStart.limit(kind);
    return user ? Math.max(0, limit - kind.used(user)) : 0;
  }

  static isFreeUsedUp(kind: FreeCount): boolean {
    return ModeStart.freeLeft(kind) <= 0;
  }

  /**
   * The free-count gate. With fights left, one is counted and the player record saved before
   * anything opens, so a fight left or lost still counts; true. Used up: the reset video plays
   * and nothing starts; a video watched to the end resets the counter, saves and calls
   * `refresh`. The video's answer may come after the screen closed: it only resets and redraws.
   */
  static useFreeCount(kind: FreeCount, refresh: () => void): boolean {
    const home = ModeStart.home();
    if (!home) return false;
    if (ModeStart.isFreeUsedUp(kind)) {
      ModeStart.playResetVideo(kind, refresh);
      return false;
    }
    kind.add(home.userData);
    home.save();
    return true;
  }

  /** The reset video of a counter; a finished video resets it, saves and calls `refresh`. */
  static playResetVideo(kind: FreeCount, refresh: () => void): void {
    App.platform.showRewardAd(ADId.VideoDrawTen, (ended) => {
      if (!ended) return;
      const home = ModeStart.home();
      if (!home) return;
      kind.reset(home.userData);
      home.save();
      refresh();
    });
  }

  /** True with three heroes in the team; otherwise the toast "战队未满员" and false. */
  static checkTeamFull(): boolean {
    if (GameManager.ctr("RoleCtrl")?.roleInfo.isTeamFull()) return true;
    Tips.show("战队未满员");
    return false;
  }

  /** Stamina a start on the `MapCfg` row pays (its `stength`); 0 for a row without one. */
  static mapStamina(mapId: number): number {
    const cost = Config.getConfig(MapCfg)?.get(mapId)?.stength;
    return typeof cost === "number" ? cost : 0;
  }

  /**
   * The stamina charge: pays `cost` stamina and reports one battle to the tasks; a boss fight
   * also reports a boss fight and counts it in the player's boss statistics. Short stamina
   * opens the stamina pop-up aimed at `dest` and spends, reports and counts nothing.
   */
  static payStamina(cost: number, boss: boolean, dest: Point): boolean {
    const paid = GameManager.getCtr(BagCtrl)?.costProp(PropId.PhysicalStrength, cost);
    if (!paid) {
      ModeStart.openStaminaPopup(dest);
      return false;
    }
    const tasks = GameManager.getCtr(TaskCtrl);
    tasks?.updateTask(new TaskInfo(TaskId.Battles, 1));
    if (boss) {
      tasks?.updateTask(new TaskInfo(TaskId.Boss, 1));
      ModeStart.home()?.addBosses(1);
    }
    return true;
  }

  /** The stamina pop-up, outside a battle, flying its refill to `dest`. */
  static openStaminaPopup(dest: Point): void {
    GameManager.openViewByName("PhysicalStrengthView", { dest, isBattle: false });
  }

  /**
   * Shows `icon` on the world point of `from`, moves it in 0.5 s (linear) to the world point of
   * `to`, hides it and then runs `then`. The stamina is paid by then, so the flight goes on and
   * the start follows even when the screen closes meanwhile: the tween drives a stand-in for
   * the icon's position rather than the icon itself, which would pause with a hidden screen.
   */
  static flyStamina(icon: Node, from: Node, to: Node, then: () => void): void {
    const parent = icon.parent;
    if (!parent) {
      then();
      return;
    }
    const start = parent.toLocal(from.worldPosition);
    const end = parent.toLocal(to.worldPosition);
    icon.setPosition(start.x, start.y);
    icon.active = true;
    const place = {
      get x(): number {
        return icon.x;
      },
      set x(value: number) {
        if (icon.isValid) icon.x = value;
      },
      get y(): number {
        return icon.y;
      },
      set y(value: number) {
        if (icon.isValid) icon.y = value;
      },
    };
    tween(place)
      .to(FLIGHT_SECONDS, { x: end.x, y: end.y })
      .call(() => {
        if (icon.isValid) icon.active = false;
        then();
      })
      .start();
  }

  /**
   * The pre-battle offer: with probability 0.7, while some playable hero is still locked, the
   * trial of such a hero; otherwise the boost list. The offer builds the battle and starts it.
   */
  static offer(type: BattleType, bossId?: number): void {
    const roles = GameManager.ctr("RoleCtrl");
    if (!roles) return;
    const base = bossId === undefined ? { type } : { type, bossId };
    if (roles.isPushRole() && roles.isUseRole() > 0) {
      const roleData = roles.useRole();
      if (roleData) {
        GameManager.openViewByName("PushHeroView", { ...base, roleData });
        return;
      }
    }
    GameManager.openViewByName("PushSkillView", base);
  }

  /**
   * The solo league: nine opponents matched to the current hero, one of them taken at random,
   * shown with its hero's power, against the player on the match-making screen.
   */
  static startLeague(): void {
    const hero = GameManager.ctr("RoleCtrl")?.getCurRole();
    const ranks = GameManager.ctr("RankingListCtrl");
    if (!hero || !ranks) return;
    const players = ranks.getLeagueMathPlayerAndRoles(hero.level, hero.advanveLvl, LEAGUE_OPPONENTS);
    const picked = players[MathUtils.random(0, players.length - 1)];
    if (!picked) {
      engine.log.warn("没有联赛对手");
      return;
    }
    picked.user.power = picked.role.power;
    const fighter = BattleRole.createByRole(picked.user, picked.role);
    fighter._power = picked.role.power;
    const data = new BattleData(BattleType.League);
    data.initWithArenaRole(fighter);
    ModeStart.toLoading(data, LoadingType.Match);
  }

  /** The team league: the team against three generated heroes, on the match-making screen. */
  static startTeamLeague(): void {
    const data = new BattleData(BattleType.TeamLeague);
    data.initWithWheelRoles();
    ModeStart.toLoading(data, LoadingType.Match);
  }

  /**
   * The wheel: the team against three generated heroes. It opens the loading screen itself,
   * over the screens still open; the loading screen closes them as it hands over to the battle.
   */
  static startWheel(): void {
    const data = new BattleData(BattleType.Wheel);
    data.initWithWheelRoles();
    GameManager.openViewByName("BattleLoading", data);
  }

  /** The team boss fight: the team against the boss, on the ordinary loading screen. */
  static startTeamBoss(bossId: number): void {
    const data = new BattleData(BattleType.TeamBoss, { bossId });
    data.initWithRoles();
    ModeStart.toLoading(data, LoadingType.Default);
  }

  static toLoading(data: BattleData, type: LoadingType): void {
    GameManager.getCtr(BattleCtr)?.toLoadingView(data, type);
  }
}
