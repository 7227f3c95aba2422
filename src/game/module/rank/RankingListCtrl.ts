import { IGameCtr } from "../../base/mvc/IGameCtr";

/**
 * The simulated leaderboards and the arena's opponents, stored under "RankingListData" and
 * "AreanPlayer". Its start-up reads the player's record, so it runs after the home controller's.
 */
export class RankingListCtrl extends IGameCtr {
  static override readonly className = "RankingListCtrl";

  override init(): void {
    this.load();
  }
}
