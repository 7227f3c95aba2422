import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { Notify } from "../../base/notify/Notify";
import { LevelsCfg } from "../../configBase";
import { RoleEvent } from "../../event/RoleEvent";
import { serialize } from "../../libs/serialize/serialize";
import { ParamId } from "../../model/enum";
import { PlatformId } from "../../platform/PlatformEnum";
import { Config, MathUtils } from "../../util";
import { RoleCtrl } from "../role/RoleCtrl";

/** A star count's segment: its `LevelsCfg` key and the stars held inside it. */
export interface Segment {
  id: number;
  stars: number;
}

/** Head pictures of the "head" atlas: 1 to 50, or 51 to 60 on the 4399 web host. */
const HEAD_ICONS: readonly [number, number] = [1, 50];
const HEAD_ICONS_4399: readonly [number, number] = [51, 60];

/** The top of a drawn power: the player's hero power plus at most this much. */
const POWER_SPREAD_UP = 10000;
/** Lower ends of a drawn power's spread, by the player's hero power: [from, below, lower end]. */
const POWER_SPREAD_DOWN: readonly (readonly [number, number, number])[] = [
  [5001, 10000, -2000],
  [10000, 20000, -3000],
  [20000, 30000, -4000],
  [30000, 40000, -6000],
  [40000, 50000, -8000],
];
const POWER_SPREAD_DOWN_OTHER = -10000;

/**
 * A player on the ranked ladder: the player's own record (kept by the home controller) and
 * every generated player (leaderboards, arena, battle opponents). Holds data and small rules on
 * it and never saves itself: whoever changes the player's record saves it through the home
 * controller. Each field is stored under its short key.
 */
export class UserData {
  /** -1 for the player; 0 to 99 in the leaderboard pool; a generated opponent's place in the list it was drawn in. */
  @serialize() id: number | null = null;
  @serialize({ keyName: "n" }) name: string | null = null;
  /** Head picture number in the "head" atlas. */
  @serialize({ keyName: "i" }) icon: number | null = null;
  /** Ranked stars; their segment is `levelId`. */
  @serialize({ keyName: "s" }) star = 0;
  /** Tie-break of the leaderboards, epoch ms; 0 for the player. */
  @serialize({ keyName: "d" }) firstTime = 0;
  /** Hours a pool player has played today in the leaderboards' simulation. */
  @serialize({ keyName: "h" }) hour = 0;
  /** Boss challenges, damage dealt to bosses and final blows this season. */
  @serialize({ keyName: "b" }) bosses = 0;
  @serialize() hurt = 0;
  @serialize({ keyName: "f" }) finalAttacks = 0;
  /** Combat power shown on the power board; 0 or less means a generated player has none drawn yet. */
  @serialize() power = 0;
  /** Points-league score; the player's never goes below 0. */
  @serialize({ keyName: "ls" }) leagueScore = 0;
  /** Solo league, team league and team ranked fights used today. */
  @serialize({ keyName: "lc" }) leagueCount = 0;
  @serialize({ keyName: "tlc" }) teamLeagueCount = 0;
  @serialize({ keyName: "rac" }) teamArenaCount = 0;
  /** Hero level of a generated opponent; the battle set-up forces it on its hero. */
  @serialize() level = 0;
  /** Hero grade (`AdvanceType`) of a generated opponent. */
  @serialize() advance = 0;
  /** Set by the daily reset: the arena draws five new opponents at its next opening and clears it. */
  isResetRoleArenaCount = false;

  /** The `LevelsCfg` key of the segment holding `star`, the same as `HomeCtrl.getLevelId` gives for it. */
  get levelId(): number {
    return UserData.segmentOf(this.star).id;
  }

  /**
   * Draws a generated player's combat power once, near the power of the player's current hero:
   * from a lower end that depends on that power up to 10000 above it. A result of 0 or less
   * counts as not drawn, so the next call draws again.
   */
  randomPower(): void {
    if (this.power > 0) return;
    const p = GameManager.getCtr(RoleCtrl)?.getCurRole()?.power ?? 0;
    const low =
      POWER_SPREAD_DOWN.find(([from, below]) => p >= from && p < below)?.[2] ?? POWER_SPREAD_DOWN_OTHER;
    this.power = p + MathUtils.random(low, POWER_SPREAD_UP);
  }

  addLeagueCount(): void {
    this.leagueCount = UserData.countUp(this.leagueCount, ParamId.FreeLeagueCount);
  }

  addTeamLeagueCount(): void {
    this.teamLeagueCount = UserData.countUp(this.teamLeagueCount, ParamId.FreeTeamLeagueCount);
  }

  addTeamArenaCount(): void {
    this.teamArenaCount = UserData.countUp(this.teamArenaCount, ParamId.FreeTeamArenaCount);
  }

  resetLeagueCount(): void {
    this.leagueCount = 0;
  }

  resetTeamLeagueCount(): void {
    this.teamLeagueCount = 0;
  }

  resetTeamArenaCount(): void {
    this.teamArenaCount = 0;
  }

  /** The daily part of the record: the day's fight counts return to 0 and the arena draws anew. */
  resetBattleCount(): void {
    this.isResetRoleArenaCount = true;
    this.leagueCount = 0;
    this.teamLeagueCount = 0;
    this.teamArenaCount = 0;
  }

  addLeagueScore(n: number): void {
    this.leagueScore += n;
    Notify.send(RoleEvent.ChangeLeagueScore);
  }

  /**
   * Takes up to n points off the league score, never below 0, and returns what was taken, so
   * that a video that keeps the score gives back no more than the loss took.
   */
  delLeaguScrore(n: number): number {
    const before = this.leagueScore;
    this.leagueScore = Math.max(0, before - n);
    Notify.send(RoleEvent.ChangeLeagueScore);
    return before - this.leagueScore;
  }

  /** A new record with every stored field copied; the copy's arena flag is clear. */
  clone(): UserData {
    const copy = new UserData();
    copy.id = this.id;
    copy.name = this.name;
    copy.icon = this.icon;
    copy.star = this.star;
    copy.firstTime = this.firstTime;
    copy.hour = this.hour;
    copy.bosses = this.bosses;
    copy.hurt = this.hurt;
    copy.finalAttacks = this.finalAttacks;
    copy.power = this.power;
    copy.leagueScore = this.leagueScore;
    copy.leagueCount = this.leagueCount;
    copy.teamLeagueCount = this.teamLeagueCount;
    copy.teamArenaCount = this.teamArenaCount;
    copy.level = this.level;
    copy.advance = this.advance;
    return copy;
  }

  /**
   * The segment of a star count: the segments (keys 1 to 7, consecutive) are walked in order,
   * each holding its `stars`; a segment is full at exactly its `stars`, one star more opens the
   * next, and the top one holds whatever remains. Without segments, key 0.
   */
  static segmentOf(stars: number): Segment {
    const rows = Config.getConfig(LevelsCfg)?.values ?? [];
    let left = stars;
    for (let i = 0; i < rows.length - 1; i++) {
      const row = rows[i]!;
      const held = UserData.cellNumber(row.stars);
      if (held >= left) return { id: row.id, stars: left };
      left -= held;
    }
    return { id: rows[rows.length - 1]?.id ?? 0, stars: left };
  }

  /** A random head picture number for a new record. */
  static randomIcon(): number {
    return MathUtils.random(
      App.hasPlatform && App.platform.id === PlatformId.FTNN ? HEAD_ICONS_4399 : HEAD_ICONS,
    );
  }

  private static cellNumber(value: unknown): number {
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  }

  /** One more of a day's free fights, up to the parameter row's count. */
  private static countUp(count: number, cap: ParamId): number {
    return Math.min(count + 1, Config.getParam(cap));
  }
}
