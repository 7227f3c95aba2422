import type { UserData } from "../home/UserData";
import { RankRowItem } from "./RankRowItem";

/** A row of the star board: the entry's segment stars, picture and name. */
export class RankingItem extends RankRowItem<UserData> {
  static readonly className = "RankingItem";

  protected entry(data: UserData): UserData {
    return data;
  }

  protected value(): string {
    return "";
  }
}
