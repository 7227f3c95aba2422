import { Component, type Label, type Node } from "../../../engine";
import { LevelsCfg } from "../../configBase";
import { Config } from "../../util";
import { UserData } from "../home/UserData";

/**
 * A star count as its segment shows it: in the top segment a single king star with "x" and the
 * stars inside it; below it one slot per star the segment holds, the held ones filled. The
 * boards' rows and medals, the star board's own panel and the season dialog carry one.
 */
export class SegmentStar extends Component {
  static readonly className = "SegmentStar";

  /** The row of star slots, hidden in the top segment. */
  starRow: Node | null = null;
  /** The slots, left to right; each has the filled star as its child "on". */
  starSlots: Node[] = [];
  kingNode: Node | null = null;
  kingLab: Label | null = null;

  /** Shows the stars and returns the segment's row (none without segments). */
  setStars(stars: number): LevelsCfg | null {
    const segment = UserData.segmentOf(stars);
    const levels = Config.getConfig(LevelsCfg);
    const row = levels?.get(segment.id) ?? null;
    const keys = levels?.keys ?? [];
    const top = keys.length > 0 && segment.id === keys[keys.length - 1];
    if (this.kingNode) this.kingNode.active = top;
    if (this.kingLab) this.kingLab.string = `x${segment.stars}`;
    if (this.starRow) this.starRow.active = !top;
    const slots = row?.stars ?? 0;
    this.starSlots.forEach((slot, r) => {
      slot.active = !top && r < slots;
      const on = slot.getChildByName("on");
      if (on) on.active = r < segment.stars;
    });
    return row;
  }
}
