import type { Label, Node, Sprite } from "../../../engine";
import { ItemRenderer } from "../../component/list/ItemRenderer";
import type { UserData } from "../home/UserData";
import { type RankCellParts, showRankCell } from "./RankCell";
import type { SegmentStar } from "./SegmentStar";

/** The list starts below the three medals: its first row is place 4. */
export const FIRST_LISTED_PLACE = 4;
/** The player's own record on every board. */
export const PLAYER_ID = -1;

/**
 * Base of the boards' rows: the place, the head, the name, the board's value and, where the row
 * has them, the segment picture, stars and name. The player's own row shows `playNode` in place
 * of `opponentNode`.
 */
export abstract class RankRowItem<T> extends ItemRenderer<T> implements RankCellParts {
  rankLab: Label | null = null;
  headSp: Sprite | null = null;
  nameLab: Label | null = null;
  valueLab: Label | null = null;
  segmentSp: Sprite | null = null;
  segmentStar: SegmentStar | null = null;
  levelLab: Label | null = null;
  playNode: Node | null = null;
  opponentNode: Node | null = null;

  /** The entry the row shows. */
  protected abstract entry(data: T): UserData;
  /** The board's value text of the row. */
  protected abstract value(data: T): string;

  override onData(): void {
    const data = this.data;
    if (data === null) return;
    const user = this.entry(data);
    if (this.rankLab) this.rankLab.string = String(this.index + FIRST_LISTED_PLACE);
    showRankCell(this, user, this.value(data));
    const own = user.id === PLAYER_ID;
    if (this.playNode) this.playNode.active = own;
    if (this.opponentNode) this.opponentNode.active = !own;
  }
}
