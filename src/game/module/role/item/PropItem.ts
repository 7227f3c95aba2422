import { Component, engine, type Label, type Point, type Sprite } from "../../../../engine";
import { PropCfg } from "../../../configBase";
import { CcUtil, Config } from "../../../util";
import { PropData } from "../../bag/PropData";
import { SupplyItem } from "../../supply/SupplyItem";

/** One prop of the reward pop-up's grid: its icon and count, and where it would fly to. */
export class PropItem extends Component {
  static readonly className = "PropItem";

  propSp: Sprite | null = null;
  propsLab: Label | null = null;
  /** A world point to fly to; none unless an opener sets it. */
  flyPos: Point | null = null;
  private shown = new PropData();

  get prop(): PropData {
    return this.shown;
  }

  set prop(value: PropData) {
    this.shown = value;
    if (this.propsLab) this.propsLab.string = String(value.count);
    const row = Config.getConfig(PropCfg)?.get(value.id);
    engine.log.log("道具路径：", row?.icon ?? "");
    if (this.propSp && row) CcUtil.setIcon(this.propSp, row.icon);
  }

  /** Flies the prop's icons from this cell to `flyPos`; nothing without one. */
  fly(): void {
    if (!this.flyPos) return;
    SupplyItem.flyTo(this.shown.id, this.node.worldPosition, this.flyPos);
  }
}
