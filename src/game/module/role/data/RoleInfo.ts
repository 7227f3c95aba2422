import { EndlessCfg } from "../../../configBase";
import { serialize } from "../../../libs/serialize/serialize";
import { Config, DateUtils, DayReference } from "../../../util";
import { RoleData } from "./RoleData";

/** Slots of the hero squad. */
const TEAM_SIZE = 3;
/** An empty squad slot (any value of 0 or less is empty). */
const EMPTY_SLOT = -1;
/** Id of the first endless level: each per-level list holds level m at index m - FIRST_ENDLESS_LEVEL. */
const FIRST_ENDLESS_LEVEL = 100;
/**
 * Sweeps and idle runs of each endless level per day. The tables have no row for it; the battle
 * settlement refills a won level to the same count.
 */
const ENDLESS_DAILY_COUNT = 3;
const MS_PER_MINUTE = 60000;

/**
 * The player's saved hero roster: the owned heroes in the order they were unlocked, the
 * selected hero, the squad's three slots and the endless tower's progress, with per-level lists
 * of stars, sweeps left, sweep status, idle runs left and idle start times. Owned by the hero
 * controller; other screens change it in place and then save through the controller.
 */
export class RoleInfo {
  /** The hero the player fights with. */
  @serialize() selectRoleId = 0;
  /** Wall-clock ms of the last daily reset of the endless counters; 0 until the sweep screen first opens. */
  @serialize() endlessTime = 0;
  /** Highest endless level id reached. */
  @serialize() endlessLevelId = FIRST_ENDLESS_LEVEL;
  /** Stars (1 to 3) per cleared endless level; its length is the number of levels cleared. */
  @serialize() endlessStarList: number[] = [];
  /** Per level, sweeps left today. */
  @serialize() endlessCleanCount: number[] = [];
  /** Per level, 1 while a sweep's reward waits to be collected, else 0. */
  @serialize() endlessCleanStatus: number[] = [];
  /** Per level, idle runs left today. */
  @serialize() endlessHangCount: number[] = [];
  /** Per level, wall-clock start (ms) of the running idle run; 0 when none. */
  @serialize() endlessHangTime: number[] = [];
  /** The owned heroes, at most one record per hero. */
  @serialize({ keyNameOrType: RoleData }) roles: RoleData[] = [];
  /** Hero ids of the squad slots; 0 or less is an empty slot. */
  @serialize() team: number[] = new Array<number>(TEAM_SIZE).fill(EMPTY_SLOT);

  /** Adds a new record of the hero and returns it; nothing when the hero is owned already. */
  addRole(id: number): RoleData | null {
    if (this.getRole(id)) return null;
    const role = new RoleData(id);
    this.roles.push(role);
    return role;
  }

  getRole(id: number): RoleData | null {
    return this.roles.find((r) => r.id === id) ?? null;
  }

  /** Puts the hero into the first empty slot; with every slot filled it appends a slot (the squad screen refuses that case first). */
  addTeamMember(id: number): void {
    const free = this.team.findIndex((slot) => slot <= 0);
    if (free >= 0) this.team[free] = id;
    else this.team.push(id);
  }

  /** Empties the first slot holding the hero. */
  delTeamMember(id: number): void {
    const at = this.team.indexOf(id);
    if (at >= 0) this.team[at] = EMPTY_SLOT;
  }

  /** Writes an existing slot; an index outside the slots changes nothing. */
  setTeamMember(id: number, index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.team.length) this.team[index] = id;
  }

  isTeamFull(): boolean {
    return this.team.length >= TEAM_SIZE && this.team.every((slot) => slot > 0);
  }

  isTeamFitLvl(): boolean {
    return this.isTeamFull();
  }

  /** The number of filled slots. */
  teamMemberCount(): number {
    return this.team.filter((slot) => slot > 0).length;
  }

  inTeam(id: number): boolean {
    return this.team.includes(id);
  }

  /** The summed power of the squad's heroes; a hero not owned counts as a new record of it, as the hero controller gives it. */
  teamPower(): number {
    let sum = 0;
    for (const id of this.team) if (id > 0) sum += (this.getRole(id) ?? new RoleData(id)).power;
    return sum;
  }

  /** Keeps the higher of the stored and the given level id. */
  setEndlessLvl(levelId: number): void {
    if (levelId >= this.endlessLevelId) this.endlessLevelId = levelId;
  }

  setStarCount(levelId: number, stars: number): void {
    RoleInfo.setLevelEntry(this.endlessStarList, levelId, stars);
  }

  setCleanCount(levelId: number, count: number): void {
    RoleInfo.setLevelEntry(this.endlessCleanCount, levelId, Math.max(0, count));
  }

  setCleanStatus(levelId: number, status: number): void {
    RoleInfo.setLevelEntry(this.endlessCleanStatus, levelId, status);
  }

  setHangCount(levelId: number, count: number): void {
    RoleInfo.setLevelEntry(this.endlessHangCount, levelId, Math.max(0, count));
  }

  setHangTime(levelId: number, startMs: number): void {
    RoleInfo.setLevelEntry(this.endlessHangTime, levelId, startMs);
  }

  /** Brings every idle run stored as started after `now` (a clock moved back) to start at `now`; true when one moved. */
  clampHangTimes(now: number): boolean {
    let moved = false;
    for (let i = 0; i < this.endlessHangTime.length; i++) {
      const start = this.endlessHangTime[i]!;
      const kept = DayReference.timerStart(start, now);
      if (kept === start) continue;
      this.endlessHangTime[i] = kept;
      moved = true;
    }
    return moved;
  }

  /** Refills the sweeps and idle runs of every level reached to the daily count. */
  resetEndlessCount(): void {
    this.endlessCleanCount.fill(ENDLESS_DAILY_COUNT);
    this.endlessHangCount.fill(ENDLESS_DAILY_COUNT);
  }

  /** The index of the first level whose idle run (its `EndlessCfg.time` minutes) is still going, or -1. */
  inEndlessHang(): number {
    const now = DateUtils.timeStamp;
    const levels = Config.getConfig(EndlessCfg);
    for (let i = 0; i < this.endlessHangTime.length; i++) {
      const start = this.endlessHangTime[i]!;
      const minutes = levels?.get(i + FIRST_ENDLESS_LEVEL)?.time;
      if (start > 0 && minutes !== undefined && start + MS_PER_MINUTE * minutes > now) return i;
    }
    return -1;
  }

  /**
   * Writes level m's entry at index m - 100 when the list reaches that far (appending when it
   * ends just there); a shorter list gets the value appended at its end, since levels are won
   * in order. A level id below the first level changes nothing.
   */
  private static setLevelEntry(list: number[], levelId: number, value: number): void {
    const index = levelId - FIRST_ENDLESS_LEVEL;
    if (!Number.isInteger(index) || index < 0) return;
    if (list.length >= index) list[index] = value;
    else list.push(value);
  }
}
