/*
 * Shows one exchange good and trades league points for it. The click handler checks the score,
 * takes the price, saves the user data and then grants through the helper the other mall rows use.
 * Because the check comes first, a refused purchase changes nothing.
 */
import type { Label, Node } from "../../../../engine";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { GameManager } from "../../../base/mvc/GameManager";
import { Tips } from "../../../component/tips/Tips";
import type { ScoreCfg } from "../../../configBase";
import { SaveKey } from "../../../enum/SaveKey";
import { BagCtrl } from "../../bag/BagCtrl";
import { grantProps, showCell } from "../mallRewards";
import { MallItem } from "./MallItem";

/** A good of the league-score exchange: its title, its reward cell and its price in league points. */
export class ScoreItem extends MallItem<ScoreCfg> {
  static readonly className = "ScoreItem";

  titleLabel: Label | null = null;
  icon: Node | null = null;
  countLabel: Label | null = null;
  priceLabel: Label | null = null;
  receiveBtn: Node | null = null;

  onLoad(): void {
    if (this.receiveBtn) ClickEvent.add(this.receiveBtn, this.onClickReceive, this);
  }

  override onData(): void {
    const row = this.data;
    if (!row) return;
    if (this.titleLabel) this.titleLabel.string = row.describe;
    showCell(this.icon, this.countLabel, row.content[0], row.content[1]);
    if (this.priceLabel) this.priceLabel.string = `需${row.Integral}积分`;
  }

  /** Pays the price in league points (refused below it) and grants the good. */
  private onClickReceive(): void {
    const row = this.data;
    const home = GameManager.ctr("HomeCtrl");
    const bag = GameManager.getCtr(BagCtrl);
    // Both controllers are required before points are taken; otherwise a missing bag would cost
    // points and grant nothing.
    if (!row || !home || !bag) return;
    const user = home.userData;
    // A score equal to the price is enough: at a price of 50, 49 is refused and 50 passes.
    if (user.leagueScore < row.Integral) {
      Tips.show(`当前积分不足${row.Integral}`);
      return;
    }
    user.delLeaguScrore(row.Integral);
    // Saving follows the deduction, so the user data is saved with the lowered score.
    home.save(SaveKey.UserData);
    grantProps(bag.parseItem(row.content), this.node, this.bar());
  }
}
