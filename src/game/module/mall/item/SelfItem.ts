/*
 * Shows one selectable reward and passes its config row to the mall controller when the add button
 * is clicked. Nothing is paid or granted here, and the row keeps no record of the choice.
 */
import type { Label, Node } from "../../../../engine";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { GameManager } from "../../../base/mvc/GameManager";
import type { OptionalCfg } from "../../../configBase";
import { showCell } from "../mallRewards";
import { MallItem } from "./MallItem";

/** An item of the self-select tab: its title and reward cell, and "+ 添 加" to pick it. */
export class SelfItem extends MallItem<OptionalCfg> {
  static readonly className = "SelfItem";

  titleLabel: Label | null = null;
  icon: Node | null = null;
  countLabel: Label | null = null;
  addBtn: Node | null = null;

  onLoad(): void {
    if (this.addBtn) ClickEvent.add(this.addBtn, this.onClickAdd, this);
  }

  override onData(): void {
    const row = this.data;
    if (!row) return;
    if (this.titleLabel) this.titleLabel.string = row.desc;
    showCell(this.icon, this.countLabel, row.reward[0], row.reward[1]);
  }

  private onClickAdd(): void {
    // The data is read at the click, so a reused row adds the item it holds at that moment.
    if (this.data) GameManager.ctr("MallCtrl")?.addSelfItem(this.data);
  }
}
