import { type Point, Vec2 } from "../../../engine";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import type { PropCfg } from "../../configBase";
import { RoleEvent } from "../../event/RoleEvent";
import { PropId } from "../../model/enum";
import type { StatusBar } from "../home/StatusBar";
import { SupplyItem } from "../supply/SupplyItem";

/** Packs of the mall's first tab. */
const PACKS = 4;
/** Props with no counter of their own fly to the bottom-left corner of the screen. */
const NO_COUNTER = new Vec2(0, 0);

/**
 * The mall and its day's packs, stored as one text under "MallData". The home controller's
 * start-up loads the record, so the mall's own start-up loads nothing.
 */
export class MallCtrl extends IGameCtr {
  static override readonly className = "MallCtrl";

  /** The day's packs (`GiftCfg` ids) in display order; four once drawn. */
  packItemRecords: number[] = [];
  /** Claimed state of each pack position, 0 or 1. */
  packItemStatusRecords: number[] = [];

  /**
   * Tells the mall screen which packs are held: after a reset (the home controller's daily
   * reset) none, every position unclaimed, and the event carries null.
   */
  updatePackItemView(reset: boolean): void {
    if (reset) {
      this.packItemRecords = [];
      this.packItemStatusRecords = new Array<number>(PACKS).fill(0);
      Notify.send(RoleEvent.UpdateMallPackView, null);
      return;
    }
    Notify.send(RoleEvent.UpdateMallPackView, this.packItemRecords);
  }

  /**
   * Flies a granted prop from the world point to its counter on the status bar. A fragment has
   * no counter: it lands where the bar's coin and stamina icons are, by the coin icon's parent
   * and the stamina icon's place in it.
   */
  propFly(statusBar: StatusBar, prop: PropCfg, from: Point): void {
    SupplyItem.flyTo(prop.id, from, MallCtrl.destination(statusBar, prop) ?? NO_COUNTER);
  }

  /** The world point a prop flies to on the bar; null for a prop without a counter. */
  static destination(statusBar: StatusBar, prop: PropCfg): Vec2 | null {
    if (prop.isfragment) {
      const parent = statusBar.resurrectionCoinIcon?.parent;
      const stamina = statusBar.physicalStrengthIcon;
      return parent && stamina ? parent.toWorld(stamina.position) : null;
    }
    const icon =
      prop.id === PropId.Gold
        ? statusBar.goldIcon
        : prop.id === PropId.Diamond
          ? statusBar.diamondIcon
          : prop.id === PropId.ResurrectionCoin
            ? statusBar.resurrectionCoinIcon
            : prop.id === PropId.PhysicalStrength
              ? statusBar.physicalStrengthIcon
              : null;
    return icon ? icon.worldPosition : null;
  }
}
