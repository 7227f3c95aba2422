import type { Label, Node } from "../../../../engine";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { GameManager } from "../../../base/mvc/GameManager";
import type { GiftCfg } from "../../../configBase";
import { ADId } from "../../../platform/PlatformEnum";
import { BagCtrl } from "../../bag/BagCtrl";
import { watchVideo } from "../../supply/watchVideo";
import { grantProps, showCell } from "../mallRewards";
import { MallItem } from "./MallItem";

/** Reward cells a pack shows and grants. */
const CELLS = 2;

/**
 * A limited pack of the mall's first tab: its two reward cells, and its claim by video or the
 * mark "已领取" once its position is claimed. Showing the row records the pack in the day's set.
 */
export class PackItem extends MallItem<GiftCfg> {
  static readonly className = "PackItem";

  icons: Node[] = [];
  counts: (Label | null)[] = [];
  receiveBtn: Node | null = null;
  gotNode: Node | null = null;
  tempCfg: GiftCfg | null = null;

  onLoad(): void {
    if (this.receiveBtn) ClickEvent.add(this.receiveBtn, this.onClickReceive, this);
  }

  override onData(): void {
    const row = this.data;
    this.tempCfg = row;
    if (!row) return;
    for (let i = 0; i < CELLS; i++) {
      const cell = row.reward[i];
      if (cell) showCell(this.icons[i] ?? null, this.counts[i] ?? null, cell[0], cell[1]);
    }
    const mall = GameManager.ctr("MallCtrl");
    mall?.addPackItemRecord(row);
    this.showClaimed(mall?.getPackItemStatus(row) === 1);
  }

  showClaimed(claimed: boolean): void {
    if (this.receiveBtn) this.receiveBtn.active = !claimed;
    if (this.gotNode) this.gotNode.active = claimed;
  }

  /** Grants the pack's two cells with a flight from the row and marks its position claimed. */
  grant(): void {
    const row = this.tempCfg;
    const mall = GameManager.ctr("MallCtrl");
    if (!row || !mall) return;
    const props = GameManager.getCtr(BagCtrl)?.parseItem(row.reward.slice(0, CELLS)) ?? [];
    grantProps(props, this.node, this.bar());
    mall.setPackItemStatus(row);
    this.showClaimed(true);
  }

  private onClickReceive(): void {
    const row = this.tempCfg;
    if (!row || GameManager.ctr("MallCtrl")?.getPackItemStatus(row) === 1) return;
    watchVideo(ADId.VideoMall, () => {
      // Claimed meanwhile by the all-in-one video: never granted twice.
      if (GameManager.ctr("MallCtrl")?.getPackItemStatus(row) === 1 || this.tempCfg !== row) return;
      this.grant();
      this.mallView()?.updatePackButton();
    });
  }
}
