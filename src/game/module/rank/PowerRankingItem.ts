/*
 * Supplies the user and the power text that the base row's onData draws; the row data's type is
 * not read here.
 */
import type { UserData } from "../home/UserData";
import { RankRowItem } from "./RankRowItem";
import { powerValue, type RankRowData } from "./RankValue";

/** A row of the power board. */
export class PowerRankingItem extends RankRowItem<RankRowData> {
  static readonly className = "PowerRankingItem";

  protected entry(data: RankRowData): UserData {
    return data.data;
  }

  protected value(data: RankRowData): string {
    return powerValue(data.data);
  }
}
