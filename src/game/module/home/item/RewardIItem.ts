/*
 * Stores a prop id and count, then draws them as icon and text on whichever of the two display
 * components is set.
 */
import { Component, type Label, type Sprite } from "../../../../engine";
import { PropCfg } from "../../../configBase";
import { CcUtil, Config } from "../../../util";

/** One reward cell: the prop's icon and the count granted. */
export class RewardIItem extends Component {
  iconSp: Sprite | null = null;
  countLab: Label | null = null;
  propId = 0;
  count = 0;

  setInfo(propId: number, count: number): void {
    this.propId = propId;
    this.count = count;
    // A missing table or row affects only the icon; the count is still written, so 5 shows as
    // "x5".
    const row = Config.getConfig(PropCfg)?.get(propId);
    if (this.iconSp) CcUtil.setIcon(this.iconSp, row?.icon ?? "");
    if (this.countLab) this.countLab.string = `x${count}`;
  }
}
