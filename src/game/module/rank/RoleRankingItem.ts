/*
 * Supplies a league row's content: the user record wrapped in the row data, and its score text
 * from `leagueValue`, which the medals share.
 */
import type { UserData } from "../home/UserData";
import { RankRowItem } from "./RankRowItem";
import { leagueValue, type RankRowData } from "./RankValue";

/** A row of the league board. */
export class RoleRankingItem extends RankRowItem<RankRowData> {
  static readonly className = "RoleRankingItem";

  protected entry(data: RankRowData): UserData {
    return data.data;
  }

  protected value(data: RankRowData): string {
    return leagueValue(data.data);
  }
}
