import type { UserData } from "../home/UserData";
import { RankRowItem } from "./RankRowItem";
import { bossValue, type RankRowData } from "./RankValue";

/** A row of the boss board: the statistic of the tab the board was built for. */
export class BossRankingItem extends RankRowItem<RankRowData> {
  static readonly className = "BossRankingItem";

  protected entry(data: RankRowData): UserData {
    return data.data;
  }

  protected value(data: RankRowData): string {
    return bossValue(data.data, data.type);
  }
}
