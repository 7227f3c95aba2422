import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import { RoleEvent } from "../../event/RoleEvent";

/** Packs of the mall's first tab. */
const PACKS = 4;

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
}
