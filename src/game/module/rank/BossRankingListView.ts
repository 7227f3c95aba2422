import type { Label, Toggle, ToggleContainer } from "../../../engine";
import { BossRankType } from "../../model/enum";
import type { UserData } from "../home/UserData";
import type { RoleData } from "../role/data/RoleData";
import { HeroRankingListView } from "./HeroRankingListView";
import { bossValue, type RankRowData } from "./RankValue";
import { byKeyThenTime } from "./rankOrder";

/** The sort of each tab, in the order of the toggles. */
const ORDERS: Readonly<Record<BossRankType, (a: UserData, b: UserData) => number>> = {
  [BossRankType.Count]: byKeyThenTime((u) => u.bosses),
  [BossRankType.Hurt]: byKeyThenTime((u) => u.hurt),
  [BossRankType.FinalAttack]: byKeyThenTime((u) => u.finalAttacks),
};

/**
 * The boss board with its three tabs: challenges, damage and final blows. The chosen tab stays
 * while the view lives, so a board opened again shows the tab last chosen.
 */
export class BossRankingListView extends HeroRankingListView {
  static override readonly className = "BossRankingListView";
  static override readonly prefabUrl = "rankingList/BossRankingListView";

  curRankingLab: Label | null = null;
  tcTabs: ToggleContainer | null = null;
  /** The tab shown, a `BossRankType`. */
  type: BossRankType = BossRankType.Count;

  override init(): void {
    super.init();
    this.tcTabs?.onToggle(this.onTab, this);
  }

  override onOpen(data: null): void {
    this.tcTabs?.toggles.forEach((toggle, i) => {
      toggle.isChecked = i === this.type;
    });
    super.onOpen(data);
  }

  protected placeLabel(): Label | null {
    return this.curRankingLab;
  }

  protected compare(a: UserData, b: UserData): number {
    return ORDERS[this.type](a, b);
  }

  protected medalValue(user: UserData): string {
    return bossValue(user, this.type);
  }

  protected rowData(user: UserData): RankRowData {
    return { data: user, type: this.type };
  }

  protected heroPower(role: RoleData): number {
    return HeroRankingListView.skinPower(role);
  }

  private onTab(_toggle: Toggle, index: number): void {
    if (!(index in ORDERS)) return;
    this.type = index as BossRankType;
    this.initView();
  }
}
