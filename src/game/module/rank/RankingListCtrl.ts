import { engine } from "../../../engine";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { MathUtils } from "../../util";
import { UserData } from "../home/UserData";

/** How far a generated opponent's hero level and grade may lie below the player's hero. */
const MATCH_SPREAD = 2;

/**
 * The simulated leaderboards and the arena's opponents, stored under "RankingListData" and
 * "AreanPlayer". Its start-up reads the player's record, so it runs after the home controller's.
 */
export class RankingListCtrl extends IGameCtr {
  static override readonly className = "RankingListCtrl";

  /** The pool of generated players the leaderboards rank; empty until the pool is made. */
  readonly playerData: UserData[] = [];

  override init(): void {
    this.load();
  }

  /**
   * `count` new generated players to meet in battle, near the player's hero: level in
   * [max(1, level - 2), level], grade in [max(0, advance - 2), advance], `id` their place in the
   * list, a random head picture and the name of a random player of the pool (none while the
   * pool is empty).
   */
  getLeagueMatchPlayers(level: number, advance: number, count = 1): UserData[] {
    const players: UserData[] = [];
    for (let i = 0; i < count; i++) {
      const user = new UserData();
      user.level = MathUtils.random(Math.max(1, level - MATCH_SPREAD), Math.max(1, level));
      user.icon = UserData.randomIcon();
      const pool = this.playerData;
      if (pool.length > 0) user.name = pool[MathUtils.random(0, pool.length - 1)]!.name;
      user.advance = MathUtils.random(Math.max(0, advance - MATCH_SPREAD), Math.max(0, advance));
      user.id = i;
      engine.log.log(`mathRole: ${level} ===  ${advance} === ${user.level} === ${user.advance}`);
      players.push(user);
    }
    return players;
  }
}
