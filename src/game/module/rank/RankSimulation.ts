import { engine, type RandomSource } from "../../../engine";
import { BossCfg, RankCfg } from "../../configBase";
import { ParamId } from "../../model/enum";
import { Config, DateUtils, DayReference } from "../../util";
import type { UserData } from "../home/UserData";
import type { RankingListData } from "./RankingListData";

const HOUR_MS = 3600000;
const DAY_MS = 86400000;
const WEEK_MS = 7 * DAY_MS;

type Statistic = "bosses" | "hurt" | "finalAttacks" | "leagueScore";
type PlaceField = "preRank" | "preRank1" | "preRank2" | "preLeagueRank";
type RewardColumn = "reward0" | "reward1" | "reward2" | "reward3";

/** The season-end boards of the statistics: what is ranked, where the place is kept, which reward column counts. */
const STATISTIC_BOARDS: readonly (readonly [Statistic, PlaceField, RewardColumn])[] = [
  ["bosses", "preRank", "reward0"],
  ["hurt", "preRank1", "reward1"],
  ["finalAttacks", "preRank2", "reward2"],
  ["leagueScore", "preLeagueRank", "reward3"],
];

/**
 * The hour-by-hour simulation of the leaderboards' generated players over their record: the
 * hours since the last update are queued at a start and played one per catch-up step, with one
 * season end where a week turned. It reads only the record, the random source and the tables,
 * and saves nothing itself: its owner saves what a step changed.
 */
export class RankSimulation {
  /** Hours of day (0 to 23) still to simulate before the season end, or of the whole absence when no week changed. */
  preRefreshHourList: number[] = [];
  /** Hours of day still to simulate after the season end. */
  refreshHourList: number[] = [];
  /** A season end waits for the old week's hours. */
  private seasonEndDue = false;
  /**
   * The moment the catch-up was scheduled. The pool then stands at this time once the queues are
   * done, so the finish (and a season end) records it as the last update: an hour that turns
   * while the catch-up runs is left for the next start.
   */
  private scheduledAt = 0;
  /** Read of the boss table, made once: the mean `blood` of every row. */
  private meanBlood: number | null = null;

  constructor(private readonly random: RandomSource) {}

  /** The catch-up is done: no hour queued and no season end waiting. */
  get finished(): boolean {
    return this.preRefreshHourList.length === 0 && this.refreshHourList.length === 0 && !this.seasonEndDue;
  }

  /**
   * Queues the hours from the last update (or, for a new pool, from this week's Monday) to now.
   * Across a week change the old week's hours come first, then one season end, then the hours
   * from the Monday after the old week; the Sunday between is skipped, and so is any further
   * week's season end. The last update never moves back: a start before it (a clock moved back)
   * queues nothing and keeps it, unless it lies more than the days of the daily rule ahead, when
   * it becomes now without an hour or a season end. True when the record changed.
   */
  schedule(data: RankingListData, now: number): boolean {
    this.scheduledAt = now;
    const last = data.lastUpdateTime;
    if (now < last) {
      if (DayReference.turn(last, now) !== "rewound") return false;
      data.lastUpdateTime = now;
      return true;
    }
    let start = last;
    if (last === 0) {
      start = DateUtils.getDateInSameWeek(now, 0).getTime() + DAY_MS;
      if (start > now) start -= WEEK_MS;
    }
    if (DateUtils.isSameHour(start, now)) return false;
    if (DateUtils.isSameWeek(start, now)) {
      this.queue(data, start, now, false);
    } else {
      this.queue(data, start, DateUtils.getDateInSameWeek(start, 0).getTime() + WEEK_MS, false);
      this.seasonEndDue = true;
      this.queue(data, DateUtils.getDateInSameWeek(start, 1).getTime() + WEEK_MS, now, true);
    }
    return false;
  }

  /**
   * One catch-up step: at most one simulated hour, and the season end when its turn has come,
   * told to `onSeasonEnd` as it happens. True when the step finished the catch-up: the pool is
   * sorted and stands at the scheduling moment, its last update.
   */
  step(data: RankingListData, player: UserData | null, now: number, onSeasonEnd: () => void): boolean {
    let worked = false;
    if (this.preRefreshHourList.length > 0) {
      this.hour(data, this.preRefreshHourList.shift()!, now);
      worked = true;
      if (this.preRefreshHourList.length === 0 && this.seasonEndDue)
        this.seasonEnd(data, player, onSeasonEnd);
    } else {
      if (this.seasonEndDue) {
        this.seasonEnd(data, player, onSeasonEnd);
        worked = true;
      }
      if (this.refreshHourList.length > 0) {
        this.hour(data, this.refreshHourList.shift()!, now);
        worked = true;
      }
    }
    if (!worked || this.preRefreshHourList.length > 0 || this.refreshHourList.length > 0) return false;
    data.sortPlayer();
    data.lastUpdateTime = this.scheduledAt;
    return true;
  }

  /**
   * One simulated hour `h` (0 to 23): every pool player who has hours left today plays with even
   * chance, winning or losing up to `RankFightPerHour` stars (never below 0) and three league
   * points per star, and fighting bosses with damage around a share of a boss's mean health.
   */
  hour(data: RankingListData, h: number, now: number): void {
    const hoursPerDay = Config.getParam(ParamId.RankHourPerDay);
    const fights = Config.getParam(ParamId.RankFightPerHour);
    const bossFights = Config.getParam(ParamId.BossRankFightPerHour);
    const finalAttack = Config.getParam(ParamId.FinalAttack);
    const hurtFloat = Config.getParam(ParamId.BossHurtFloat);
    const bossHp = Config.getParam(ParamId.BossHp) / 100;
    const leaguePerStar = Config.getParam(ParamId.WinLeagueScore);
    const blood = this.bossMeanBlood();
    const random = this.random;
    const pool = data.playerData;
    for (let i = 0; i < pool.length; i++) {
      const user = pool[i]!;
      if (h === 0) user.hour = 0;
      if (user.hour >= hoursPerDay || random.next() <= 0.5) continue;
      user.hour += 1;
      const delta = Math.round(random.next() * 2 * fights - fights);
      user.star = Math.max(0, user.star + delta);
      user.firstTime = now;
      const fought = Math.round(random.next() * bossFights);
      user.bosses += fought;
      user.finalAttacks = finalAttack > 0 ? Math.floor(user.bosses / finalAttack) : 0;
      const spread = Math.round(random.next() * 2 * hurtFloat - hurtFloat) / 100;
      user.hurt += Math.floor(blood * (bossHp + spread) * fought);
      user.leagueScore += delta * leaguePerStar;
      user.randomPower();
    }
  }

  /** Queues the whole hours from `from` to `to`, both cut down to the hour, as hours of day. */
  private queue(data: RankingListData, from: number, to: number, newWeek: boolean): void {
    const start = RankSimulation.hourStart(from);
    const end = RankSimulation.hourStart(to);
    if (start === end) return;
    const count = Math.floor((end - start) / HOUR_MS);
    const queue = newWeek ? this.refreshHourList : this.preRefreshHourList;
    const firstHour = new Date(start).getHours();
    for (let r = 0; r < count; r++) queue.push((firstHour + r) % 24);
    data.sortPlayer();
    engine.log.log(
      `刷新${count}个小时,从${new Date(start).toLocaleString()}到${new Date(end).toLocaleString()}`,
    );
  }

  /**
   * The season end: the player's place among the best pool players decides the season reward,
   * the places on the statistic boards are kept, everyone loses `InheritStar` stars and the
   * season statistics start again. The scheduling moment becomes the last update, so a stop
   * before the catch-up finishes cannot bring a second season end once the owner has saved.
   */
  private seasonEnd(data: RankingListData, player: UserData | null, onSeasonEnd: () => void): void {
    data.sortPlayer();
    data.season += 1;
    const rankCount = Config.getParam(ParamId.RankCount);
    const best = data.playerData.slice(0, Math.max(0, rankCount - 1));
    if (player && best.length > 0 && player.star > best[best.length - 1]!.star) {
      const clone = player.clone();
      best.push(clone);
      best.sort((a, b) => b.star - a.star);
      data.rank = best.indexOf(clone);
      data.star = player.star;
    }
    if (player) {
      const rewards = Config.getConfig(RankCfg);
      for (const [statistic, field, column] of STATISTIC_BOARDS) {
        const clone = player.clone();
        const board = [...data.playerData, clone];
        board.sort((a, b) => b[statistic] - a[statistic]);
        const place = board.indexOf(clone) + 1;
        const cell: unknown = rewards?.get(place)?.[column];
        if (Array.isArray(cell) && cell.length > 0) data[field] = place;
      }
    }
    const cut = Config.getParam(ParamId.InheritStar);
    for (const user of data.playerData) {
      user.star = Math.max(0, user.star - cut);
      user.bosses = 0;
      user.hurt = 0;
      user.finalAttacks = 0;
      user.leagueScore = 0;
    }
    data.lastUpdateTime = this.scheduledAt;
    onSeasonEnd();
    this.seasonEndDue = false;
  }

  private bossMeanBlood(): number {
    if (this.meanBlood === null) {
      const rows = Config.getConfig(BossCfg)?.values ?? [];
      let sum = 0;
      for (const row of rows)
        sum += typeof row.blood === "number" && Number.isFinite(row.blood) ? row.blood : 0;
      this.meanBlood = rows.length > 0 ? sum / rows.length : 0;
    }
    return this.meanBlood;
  }

  /** The start of the local clock hour holding the time. */
  private static hourStart(time: number): number {
    const d = new Date(time);
    d.setMinutes(0, 0, 0);
    return d.getTime();
  }
}
