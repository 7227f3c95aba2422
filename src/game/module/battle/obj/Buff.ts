import { Component, type Sprite } from "../../../../engine";
import type { BuffCfg } from "../../../configBase";
import { CcUtil } from "../../../util";

/**
 * The buff pick-up the map drops: it offers one BuffCfg row from `setData` until a fighter
 * touching it takes it (`use`), which hides it until the next drop.
 */
export class Buff extends Component {
  /** Shows the offered buff's picture. */
  icon!: Sprite;
  cfg: BuffCfg | null = null;
  isUsed = true;

  setData(row: BuffCfg): void {
    this.cfg = row;
    this.isUsed = false;
    if (row.icon) CcUtil.setIcon(this.icon, row.icon);
    this.node.active = true;
  }

  use(): void {
    this.isUsed = true;
    this.node.active = false;
  }
}
