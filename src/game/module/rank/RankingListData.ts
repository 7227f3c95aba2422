import { serialize } from "../../libs/serialize/serialize";
import { UserData } from "../home/UserData";

/** Stars, highest first; equal stars keep their order. */
const byStar = (a: UserData, b: UserData) => b.star - a.star;
const byLeagueScore = (a: UserData, b: UserData) => b.leagueScore - a.leagueScore;
const byPower = (a: UserData, b: UserData) => b.power - a.power;

/**
 * The leaderboards' saved record: the pool of generated players, the time of the last finished
 * catch-up, the season counters and the pending season reward. Owned by `RankingListCtrl`.
 */
export class RankingListData {
  /** Wall-clock ms up to which the pool has been advanced; 0 while it never was. */
  @serialize() lastUpdateTime = 0;
  /** Season ends so far, plus 1; the shown season number is worked out from the calendar. */
  @serialize() season = 1;
  /** The player's places on the boss, damage, final-blow and league boards at the last season end. */
  @serialize() preRank = 0;
  @serialize() preRank1 = 0;
  @serialize() preRank2 = 0;
  @serialize() preLeagueRank = 0;
  @serialize() prePowerRank = 0;
  @serialize() preStar = 0;
  /** The player's 0-based place among the best pool players at the last qualifying season end; -1 when no reward waits. */
  @serialize() rank = -1;
  /** The player's stars at that season end; 0 once the reward was shown. */
  @serialize() star = 0;
  /** The pool, kept sorted by stars. */
  @serialize({ keyNameOrType: UserData }) playerData: UserData[] = [];
  /** Wall-clock ms of the arena list's last daily renewal; none on a new record. */
  @serialize() refreshTime?: number;

  sortPlayer(): void {
    this.playerData.sort(byStar);
  }

  sortLeaguePlayer(): void {
    this.playerData.sort(byLeagueScore);
  }

  sortPowerPlayer(): void {
    this.playerData.sort(byPower);
  }

  /** Hero level, highest first, then the earlier `firstTime`. */
  sortLevelPlayer(a: UserData, b: UserData): number {
    return b.level - a.level || a.firstTime - b.firstTime;
  }
}
