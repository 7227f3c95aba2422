import { engine, TextAsset } from "../../../engine";
import { App } from "../../App";
import type { ResHandler } from "../../base/handler/ResHandler";
import { GameManager } from "../../base/mvc/GameManager";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { ResManager } from "../../base/res/ResManager";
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
import { RankSimulation } from "./RankSimulation";
import { RoleRankingItem } from "./RoleRankingItem";
import { RoleRankingListView } from "./RoleRankingListView";
import { byKeyThenTime } from "./rankOrder";
import { SeasonSettlementView } from "./SeasonSettlementView";
import { SegmentRankingListView } from "./SegmentRankingListView";

const NAME_LIST = "config/name";
const _HOUR_MS = 3600000;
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

const byLeagueScore = byKeyThenTime((u) => u.leagueScore);
const byPower = byKeyThenTime((u) => u.power);
const byLevel = byKeyThenTime((u) => u.level);

/** A uniform draw in [0, 1) from the game's random source. */
function _uniform(): number {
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
  /** The hour-by-hour catch-up of the pool, one hour per frame. */
  readonly simulation = new RankSimulation({ next: () => engine.random.next() });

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

  /**
   * One catch-up step: at most one simulated hour, and the season end when its turn has come,
   * which is saved at once and starts the player's new season; the finish is saved too.
   */
  update(): void {
    const home = GameManager.getCtr(HomeCtrl);
    const finished = this.simulation.step(
      this.rankingListData,
      home?.userData ?? null,
      DateUtils.timeStamp,
      () => {
        this.save();
        home?.newSeason();
      },
    );
    if (finished) this.save();
  }

  /** The catch-up is done: no hour queued and no season end waiting. */
  get refreshFinish(): boolean {
    return this.simulation.finished;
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

  /** Schedules the catch-up from the last update to now (see `RankSimulation.schedule`). */
  refreshRankData(): void {
    if (this.simulation.schedule(this.rankingListData, DateUtils.timeStamp))
      this.save(SaveKey.RankingListData);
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
}
