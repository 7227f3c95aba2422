import type { Label } from "../../../engine";
import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { Tick } from "../../base/tick/Tick";
import { ADId } from "../../platform/PlatformEnum";
import type { UserData } from "../home/UserData";
import type { RoleData } from "../role/data/RoleData";
import { HeroRankingListView } from "./HeroRankingListView";
import { powerValue, type RankRowData } from "./RankValue";

/** Game ms from opening to the board's interstitial. */
const INTER_AD_DELAY_MS = 1500;

/**
 * The power board. Pool players without a power draw one first and the player's record takes
 * the current hero's power, both in the records themselves (saved with their owners' next save).
 */
export class PowerRankingListView extends HeroRankingListView {
  static override readonly className = "PowerRankingListView";
  static override readonly prefabUrl = "rankingList/PowerRankingListView";

  powerRankLab: Label | null = null;

  override onOpen(data: null): void {
    super.onOpen(data);
    Tick.add(INTER_AD_DELAY_MS, 1, this.showInterAd, this);
  }

  protected placeLabel(): Label | null {
    return this.powerRankLab;
  }

  protected compare(a: UserData, b: UserData): number {
    return GameManager.ctr("RankingListCtrl")?.onSortPower(a, b) ?? 0;
  }

  protected medalValue(user: UserData): string {
    return powerValue(user);
  }

  protected rowData(user: UserData): RankRowData {
    return { data: user, type: 0 };
  }

  protected heroPower(role: RoleData): number {
    return role.power;
  }

  protected override boardEntries(): UserData[] {
    for (const user of GameManager.ctr("RankingListCtrl")?.playerData ?? []) user.randomPower();
    return super.boardEntries();
  }

  protected override playerEntry(player: UserData): UserData {
    const role = GameManager.ctr("RoleCtrl")?.getCurRole();
    if (role) player.power = role.power;
    return player.clone();
  }

  private showInterAd(): void {
    App.platform.showInterstitialAd(ADId.RankInterAd);
  }
}
