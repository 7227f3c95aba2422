import { engine, TextAsset } from "../../../engine";
import { App } from "../../App";
import type { ResHandler } from "../../base/handler/ResHandler";
import { GameManager } from "../../base/mvc/GameManager";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { ResManager } from "../../base/res/ResManager";
import { BossCfg, RankCfg } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { registerJsonClass } from "../../libs/serialize/serialize";
import { ParamId } from "../../model/enum";
import { Config, DateUtils, DayReference, MathUtils } from "../../util";
import { CcUtil } from "../../util/CcUtil";
import { HomeCtrl } from "../home/HomeCtrl";
import { UserData } from "../home/UserData";
import { RoleCtrl } from "../role/RoleCtrl";
import { AreanPlayer } from "./AreanPlayer";
import { BossRankingItem } from "./BossRankingItem";
import { BossRankingListView } from "./BossRankingListView";
import { PowerRankingItem } from "./PowerRankingItem";
import { PowerRankingListView } from "./PowerRankingListView";
import { RankingItem } from "./RankingItem";
import { RankingListData } from "./RankingListData";
import { RankingListDataCheck } from "./RankingListDataCheck";
import { RoleRankingItem } from "./RoleRankingItem";
import { RoleRankingListView } from "./RoleRankingListView";
import { byKeyThenTime } from "./rankOrder";
import { SeasonSettlementView } from "./SeasonSettlementView";
import { SegmentRankingListView } from "./SegmentRankingListView";

const NAME_LIST = "config/name";
const HOUR_MS = 3600000;
const DAY_MS = 86400000;
const WEEK_MS = 7 * DAY_MS;
/** Arena opponents of one draw. */
const ARENA_COUNT = 5;
/** How far a generated opponent's hero level and grade may lie below the player's hero. */
const MATCH_SPREAD = 2;
/** The last place a rank query reports; a lower place is "not ranked" (-1). */
const RANKED_PLACES = 50;
/** The player's own record and its clones. */
const PLAYER_ID = -1;
/** A generated player's name while the pool has none to lend: "玩家" and its place in the list from 1. */
const SPARE_NAME = "玩家";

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

const byLeagueScore = byKeyThenTime((u) => u.leagueScore);
const byPower = byKeyThenTime((u) => u.power);
const byLevel = byKeyThenTime((u) => u.level);

/** A uniform draw in [0, 1) from the game's random source. */
function uniform(): number {
  return engine.random.next();
}

/**
 * The simulated leaderboards: a pool of generated players advanced one wall-clock hour per frame
 * after each start (the hours since the last run), weekly season ends with the season reward,
 * the arena's daily opponents ("AreanPlayer") and the generated opponents of the league and the
 * battles, and the rank queries. Its start-up reads the player's record, so it runs after the
 * home controller's.
 */
export class RankingListCtrl extends IGameCtr {
  static override readonly className = "RankingListCtrl";

  rankingListData: RankingListData = new RankingListData();
  /** The arena's opponents of the day, stored under "AreanPlayer". */
  areanPlayer: AreanPlayer[] = [];
  /** Hours of day (0 to 23) still to simulate before the season end, or of the whole absence when no week changed. */
  preRefreshHourList: number[] = [];
  /** Hours of day still to simulate after the season end. */
  refreshHourList: number[] = [];
  /** A season end waits for the old week's hours. */
  private seasonEndDue = false;
  /**
   * The moment the catch-up was scheduled. The pool then stands at this time once the queues are
   * done, so the finish (and a season end, which saves) records it as the last update: an hour
   * that turns while the catch-up runs is left for the next start.
   */
  private scheduledAt = 0;
  /** Read of the boss table, made once: the mean `blood` of every row. */
  private meanBlood: number | null = null;

  /** The pool, highest stars first. */
  get playerData(): UserData[] {
    return this.rankingListData.playerData;
  }

  override register(): void {
    const middle = App.scene.middleNode;
    this.registerView(SegmentRankingListView, middle);
    this.registerView(SeasonSettlementView, middle);
    this.registerView(BossRankingListView, middle);
    this.registerView(RoleRankingListView, middle);
    this.registerView(PowerRankingListView, middle);
    // The boards' lists find their rows' component by the row prefab's name.
    for (const row of [RankingItem, PowerRankingItem, RoleRankingItem, BossRankingItem])
      CcUtil.setClass(row.className, row);
    registerJsonClass("RankingListData", RankingListData);
    registerJsonClass("AreanPlayer", AreanPlayer);
  }

  /**
   * The start-up: the records, then the pool made on a first start (or after a start whose name
   * list failed) or the catch-up scheduled, then the arena's daily renewal.
   */
  override init(): void {
    this.load();
    if (this.playerData.length === 0) this.initRankData();
    else this.refreshRankData();
    const data = this.rankingListData;
    const now = DateUtils.timeStamp;
    const turn = DayReference.turn(data.refreshTime, now);
    if (DayReference.moves(turn)) {
      data.refreshTime = now;
      if (turn === "new" && this.areanPlayer.length > 0)
        this.areanPlayer = this.getPlayersAndRole(this.playerStars(), ARENA_COUNT);
      this.save();
    }
  }

  /**
   * Reads "RankingListData" and "AreanPlayer" (each the default when nothing is stored). A stored
   * value of another kind gives the default with a warning; the records are checked field by
   * field, so a damaged pool player or opponent is dropped alone. Loading writes nothing.
   */
  override load(): void {
    const check = new RankingListDataCheck();
    const data = this.readStorageObj(SaveKey.RankingListData, RankingListData);
    if (data instanceof RankingListData) {
      this.rankingListData = check.record(data, new RankingListData());
    } else {
      engine.log.warn("存档格式不对，使用默认数据:", SaveKey.RankingListData);
      this.rankingListData = new RankingListData();
    }
    const arena = this.readStorageObj(SaveKey.AreanPlayer);
    if (Array.isArray(arena)) {
      this.areanPlayer = check.arenaList(arena);
    } else {
      engine.log.warn("存档格式不对，使用默认数据:", SaveKey.AreanPlayer);
      this.areanPlayer = [];
    }
  }

  /** Without a key both records; with one of the two keys that record alone. */
  override save(key?: string): void {
    if (key === undefined || key === SaveKey.RankingListData)
      this.saveStorageObj(SaveKey.RankingListData, this.rankingListData);
    if (key === undefined || key === SaveKey.AreanPlayer)
      this.saveStorageObj(SaveKey.AreanPlayer, this.areanPlayer);
  }

  override loadDefault(key: string): RankingListData | AreanPlayer[] | null {
    if (key === SaveKey.RankingListData) return new RankingListData();
    if (key === SaveKey.AreanPlayer) return [];
    return null;
  }

  /** One catch-up step: at most one simulated hour, and the season end when its turn has come. */
  update(): void {
    let worked = false;
    if (this.preRefreshHourList.length > 0) {
      this.refreshRankHour(this.preRefreshHourList.shift()!);
      worked = true;
      if (this.preRefreshHourList.length === 0 && this.seasonEndDue) this.seasonEnd();
    } else {
      if (this.seasonEndDue) {
        this.seasonEnd();
        worked = true;
      }
      if (this.refreshHourList.length > 0) {
        this.refreshRankHour(this.refreshHourList.shift()!);
        worked = true;
      }
    }
    if (worked && this.preRefreshHourList.length === 0 && this.refreshHourList.length === 0) {
      const data = this.rankingListData;
      data.sortPlayer();
      data.lastUpdateTime = this.scheduledAt;
      this.save();
    }
  }

  /** The catch-up is done: no hour queued and no season end waiting. */
  get refreshFinish(): boolean {
    return this.preRefreshHourList.length === 0 && this.refreshHourList.length === 0 && !this.seasonEndDue;
  }

  /** A season reward waits to be shown. */
  get hasSeasonReward(): boolean {
    const data = this.rankingListData;
    return data.rank !== -1 && data.star > 0;
  }

  /** The season reward has been paid: the flag is cleared and saved. */
  seasonReardReceive(): void {
    const data = this.rankingListData;
    data.rank = -1;
    data.star = 0;
    this.save(SaveKey.RankingListData);
  }

  /** The season number shown: the weeks begun since the first start, counted from this week's Monday. */
  get season(): number {
    const monday = DateUtils.getDateInSameWeek(DateUtils.timeStamp, 1).getTime();
    const first = App.platform.firstLoginTime;
    if (monday < first) return 1;
    return Math.ceil((monday - first) / WEEK_MS) + 1;
  }

  getPreRank(): void {
    this.rankingListData.preRank = 0;
    this.save(SaveKey.RankingListData);
  }

  getPreRank1(): void {
    this.rankingListData.preRank1 = 0;
    this.save(SaveKey.RankingListData);
  }

  getPreRank2(): void {
    this.rankingListData.preRank2 = 0;
    this.save(SaveKey.RankingListData);
  }

  getPreLeagueRankReward(): void {
    this.rankingListData.preLeagueRank = 0;
    this.save(SaveKey.RankingListData);
  }

  onRankInit(): void {
    this.save();
  }

  /**
   * Makes the pool from the name list: one player per name, a random head, no stars, and a
   * `firstTime` that keeps them in creation order on ties. Then the catch-up from this week's
   * Monday is scheduled and the first arena list drawn. A name list that never loads makes no
   * pool; the next start tries again.
   */
  initRankData(): void {
    ResManager.load(NAME_LIST, TextAsset, this.onNameList, this);
  }

  private onNameList(handler: ResHandler): void {
    const asset = handler.resData?.resource;
    const names = asset instanceof TextAsset ? asset.text.split(",") : [];
    const now = DateUtils.timeStamp;
    const count = Config.getParam(ParamId.RankPlayerCount);
    const pool: UserData[] = [];
    for (let i = 0; i < count; i++) {
      const user = new UserData();
      user.id = i;
      user.name = App.is4399 ? `4399玩家${i}` : (names[i] ?? `${SPARE_NAME}${i + 1}`);
      user.icon = UserData.randomIcon();
      user.star = 0;
      user.firstTime = now + i;
      pool.push(user);
    }
    this.rankingListData.playerData = pool;
    ResManager.release(NAME_LIST);
    this.refreshRankData();
    this.areanPlayer = this.getPlayersAndRole(this.playerStars(), ARENA_COUNT);
    this.save();
  }

  /**
   * Queues the hours from the last update (or, for a new pool, from this week's Monday) to now.
   * Across a week change the old week's hours come first, then one season end, then the hours
   * from the Monday after the old week; the Sunday between is skipped, and so is any further
   * week's season end. The last update never moves back: a start before it (a clock moved back)
   * queues nothing and keeps it, unless it lies more than the days of the daily rule ahead, when
   * it becomes now without an hour or a season end.
   */
  refreshRankData(): void {
    const now = DateUtils.timeStamp;
    this.scheduledAt = now;
    const last = this.rankingListData.lastUpdateTime;
    if (now < last) {
      if (DayReference.turn(last, now) === "rewound") {
        this.rankingListData.lastUpdateTime = now;
        this.save(SaveKey.RankingListData);
      }
      return;
    }
    let start = last;
    if (last === 0) {
      start = DateUtils.getDateInSameWeek(now, 0).getTime() + DAY_MS;
      if (start > now) start -= WEEK_MS;
    }
    if (DateUtils.isSameHour(start, now)) return;
    if (DateUtils.isSameWeek(start, now)) {
      this.refreshRankInterval(start, now, false);
    } else {
      this.refreshRankInterval(start, DateUtils.getDateInSameWeek(start, 0).getTime() + WEEK_MS, false);
      this.seasonEndDue = true;
      this.refreshRankInterval(DateUtils.getDateInSameWeek(start, 1).getTime() + WEEK_MS, now, true);
    }
    engine.log.log("refresh rank time", DateUtils.timeStamp - now);
  }

  /** Queues the whole hours from `from` to `to`, both cut down to the hour, as hours of day. */
  refreshRankInterval(from: number, to: number, newWeek: boolean): void {
    const start = RankingListCtrl.hourStart(from);
    const end = RankingListCtrl.hourStart(to);
    if (start === end) return;
    const count = Math.floor((end - start) / HOUR_MS);
    const queue = newWeek ? this.refreshHourList : this.preRefreshHourList;
    const firstHour = new Date(start).getHours();
    for (let r = 0; r < count; r++) queue.push((firstHour + r) % 24);
    this.rankingListData.sortPlayer();
    engine.log.log(
      `刷新${count}个小时,从${new Date(start).toLocaleString()}到${new Date(end).toLocaleString()}`,
    );
  }

  /**
   * One simulated hour `h` (0 to 23): every pool player who has hours left today plays with even
   * chance, winning or losing up to `RankFightPerHour` stars (never below 0) and three league
   * points per star, and fighting bosses with damage around a share of a boss's mean health.
   */
  refreshRankHour(h: number): void {
    const hoursPerDay = Config.getParam(ParamId.RankHourPerDay);
    const fights = Config.getParam(ParamId.RankFightPerHour);
    const bossFights = Config.getParam(ParamId.BossRankFightPerHour);
    const finalAttack = Config.getParam(ParamId.FinalAttack);
    const hurtFloat = Config.getParam(ParamId.BossHurtFloat);
    const bossHp = Config.getParam(ParamId.BossHp) / 100;
    const leaguePerStar = Config.getParam(ParamId.WinLeagueScore);
    const blood = this.bossMeanBlood();
    const now = DateUtils.timeStamp;
    const pool = this.playerData;
    for (let i = 0; i < pool.length; i++) {
      const user = pool[i]!;
      if (h === 0) user.hour = 0;
      if (user.hour >= hoursPerDay || uniform() <= 0.5) continue;
      user.hour += 1;
      const delta = Math.round(uniform() * 2 * fights - fights);
      user.star = Math.max(0, user.star + delta);
      user.firstTime = now;
      const fought = Math.round(uniform() * bossFights);
      user.bosses += fought;
      user.finalAttacks = finalAttack > 0 ? Math.floor(user.bosses / finalAttack) : 0;
      const spread = Math.round(uniform() * 2 * hurtFloat - hurtFloat) / 100;
      user.hurt += Math.floor(blood * (bossHp + spread) * fought);
      user.leagueScore += delta * leaguePerStar;
      user.randomPower();
    }
  }

  /**
   * The season end: the player's place among the best pool players decides the season reward,
   * the places on the statistic boards are kept, everyone loses `InheritStar` stars and the
   * season statistics start again. It is saved with the scheduling moment as the last update,
   * so a stop before the catch-up finishes cannot bring a second season end.
   */
  private seasonEnd(): void {
    const data = this.rankingListData;
    const home = GameManager.getCtr(HomeCtrl);
    const player = home?.userData ?? null;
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
    this.save();
    home?.newSeason();
    this.seasonEndDue = false;
  }

  /** `n` arena opponents for `stars`, each with a random playable hero shaped by its segment. */
  getPlayersAndRole(stars: number, n = 1): AreanPlayer[] {
    return this.withRoles(this.getPlayers(stars, n), false);
  }

  /**
   * `n` generated players around `stars`: the first half weaker (up to `StarFloat` below), the
   * middle one (odd `n`) equal, the rest stronger (up to `StarFloat` above).
   */
  getPlayers(stars: number, n = 1): UserData[] {
    const float = Config.getParam(ParamId.StarFloat);
    const middle = (n + 1) / 2;
    const users: UserData[] = [];
    for (let i = 0; i < n; i++) {
      let user: UserData;
      if (i + 1 === middle) user = this.randomUser(stars, 0, i);
      else if (i + 1 < middle) user = this.randomUser(stars - float, stars - 1, i);
      else user = this.randomUser(stars + 1, stars + float, i);
      user.id = i;
      users.push(user);
    }
    return users;
  }

  /** A generated player with stars `low`, or from `low` to `high` (never below 0), a random head and a pool player's name. */
  randomUser(low: number, high = 0, index = 0): UserData {
    const user = new UserData();
    user.star = high === 0 ? Math.max(0, low) : MathUtils.random(Math.max(0, low), high);
    user.icon = UserData.randomIcon();
    user.name = this.randomName(index);
    return user;
  }

  /** `n` league opponents near the hero level and grade, each with a hero of exactly that level and grade. */
  getLeagueMathPlayerAndRoles(level: number, advance: number, n = 1): AreanPlayer[] {
    return this.withRoles(this.getLeagueMatchPlayers(level, advance, n), true);
  }

  /**
   * `count` new generated players to meet in battle, near the player's hero: level in
   * [max(1, level - 2), level], grade in [max(0, advance - 2), advance], `id` their place in the
   * list, a random head picture and the name of a random player of the pool.
   */
  getLeagueMatchPlayers(level: number, advance: number, count = 1): UserData[] {
    const players: UserData[] = [];
    for (let i = 0; i < count; i++) {
      const user = this.randomUserWithLvl(Math.max(1, level - MATCH_SPREAD), level, i);
      user.advance = MathUtils.random(Math.max(0, advance - MATCH_SPREAD), Math.max(0, advance));
      user.id = i;
      engine.log.log(`mathRole: ${level} ===  ${advance} === ${user.level} === ${user.advance}`);
      players.push(user);
    }
    return players;
  }

  /** A generated player with a hero level from max(1, `low`) to `high`, a random head and a pool player's name. */
  randomUserWithLvl(low: number, high = 1, index = 0): UserData {
    const user = new UserData();
    const from = Math.max(1, low);
    user.level = MathUtils.random(from, Math.max(from, high));
    user.icon = UserData.randomIcon();
    user.name = this.randomName(index);
    return user;
  }

  /** The player's 1-based place by league score among the pool, or -1 below place 50. */
  leagueScoreRank(): number {
    return this.playerPlace(byLeagueScore);
  }

  /** The player's 1-based place by combat power among the pool, or -1 below place 50. */
  rolePowerRank(): number {
    return this.playerPlace(byPower);
  }

  onSortLeagueScore(a: UserData, b: UserData): number {
    return byLeagueScore(a, b);
  }

  onSortPower(a: UserData, b: UserData): number {
    return byPower(a, b);
  }

  onSortLevel(a: UserData, b: UserData): number {
    return byLevel(a, b);
  }

  getPlayerById(id: number): UserData | null {
    return this.playerData.find((u) => u.id === id) ?? null;
  }

  private playerPlace(compare: (a: UserData, b: UserData) => number): number {
    const player = GameManager.getCtr(HomeCtrl)?.userData;
    if (!player) return -1;
    const board = [...this.playerData, player.clone()];
    board.sort(compare);
    const place = board.findIndex((u) => u.id === PLAYER_ID) + 1;
    return place <= RANKED_PLACES ? place : -1;
  }

  private withRoles(users: UserData[], league: boolean): AreanPlayer[] {
    const roles = GameManager.getCtr(RoleCtrl);
    const heroes = RoleCtrl.playableIds();
    return users.map((user) => {
      const entry = new AreanPlayer();
      entry.user = user;
      const id = heroes[MathUtils.random(0, heroes.length - 1)] ?? 0;
      if (roles) entry.role = league ? roles.randomMathRole(user, id) : roles.randomRole(user, id);
      entry.challenge = 0;
      return entry;
    });
  }

  /** A random pool player's name; with no pool "玩家" and the place in the list from 1. */
  private randomName(index: number): string | null {
    const pool = this.playerData;
    if (pool.length === 0) return `${SPARE_NAME}${index + 1}`;
    return pool[MathUtils.random(0, pool.length - 1)]!.name;
  }

  private playerStars(): number {
    return GameManager.getCtr(HomeCtrl)?.userData.star ?? 0;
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
