/*
 * Fills a mall row from its config record and sells that record's reward in two ways. Both click
 * handlers read the row's current data and end in grantProps, which adds the props to the bag
 * before flying them to the status bar. The video route raises the counts first, while the diamond
 * route has to be paid before it grants.
 */
import type { Label, Node } from "../../../../engine";
import { App } from "../../../App";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { GameManager } from "../../../base/mvc/GameManager";
import type { VideogiftCfg } from "../../../configBase";
import { PropId } from "../../../model/enum";
import { ADId } from "../../../platform/PlatformEnum";
import { BagCtrl } from "../../bag/BagCtrl";
import { SupplyView } from "../../supply/SupplyView";
import { watchVideo } from "../../supply/watchVideo";
import { grantProps, showCell } from "../mallRewards";
import { MallItem } from "./MallItem";

/** A video grants a fifth more, floored. */
const VIDEO_FACTOR = 1.2;

/**
 * A gift of the second tab: its title, its reward cell, bought with a video for a fifth more or
 * with its price in diamonds; short diamonds open the diamond supply.
 */
export class GiftItem extends MallItem<VideogiftCfg> {
  static readonly className = "GiftItem";

  titleLabel: Label | null = null;
  icon: Node | null = null;
  countLabel: Label | null = null;
  priceLabel: Label | null = null;
  videoBtn: Node | null = null;
  diamondBtn: Node | null = null;

  onLoad(): void {
    if (this.videoBtn) ClickEvent.add(this.videoBtn, this.onClickVideo, this);
    if (this.diamondBtn) ClickEvent.add(this.diamondBtn, this.onClickDiamond, this);
  }

  override onData(): void {
    const row = this.data;
    if (!row) return;
    if (this.titleLabel) this.titleLabel.string = row.desc;
    showCell(this.icon, this.countLabel, row.reward[0], row.reward[1]);
    if (this.priceLabel) this.priceLabel.string = `x${row.gem}`;
    App.platform.hideVideoIcon(this.node);
  }

  private onClickVideo(): void {
    const row = this.data;
    if (!row) return;
    // The callback keeps the row read at the click, so new data set on this item during the video
    // does not change what is granted.
    watchVideo(ADId.VideoMall, () => {
      const props = GameManager.getCtr(BagCtrl)?.parseItem(row.reward) ?? [];
      // A count of 10 becomes 12, while 4 stays 4 because 4.8 is floored.
      for (const prop of props) prop.count = Math.floor(VIDEO_FACTOR * prop.count);
      grantProps(props, this.node, this.bar());
    });
  }

  private onClickDiamond(): void {
    const row = this.data;
    const bag = GameManager.getCtr(BagCtrl);
    if (!row || !bag) return;
    // Payment comes before the grant: a refused cost leaves through this branch and nothing
    // reaches the bag.
    if (!bag.costProp(PropId.Diamond, row.gem)) {
      const dest = this.bar()?.diamondIcon?.worldPosition;
      // Without a bar there is no position to pass on, and the click ends without opening the
      // supply.
      if (dest) GameManager.openView(SupplyView, { isGold: false, dest });
      return;
    }
    grantProps(bag.parseItem(row.reward), this.node, this.bar());
  }
}
