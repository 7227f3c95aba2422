import { Component, type Label, type Sprite } from "../../../engine";
import type { UserData } from "../home/UserData";
import { type RankCellParts, showRankCell } from "./RankCell";
import type { SegmentStar } from "./SegmentStar";

/** One of a board's three medals (champion, runner-up, third): the entry at that place. */
export class RankMedal extends Component implements RankCellParts {
  static readonly className = "RankMedal";

  headSp: Sprite | null = null;
  nameLab: Label | null = null;
  valueLab: Label | null = null;
  segmentSp: Sprite | null = null;
  segmentStar: SegmentStar | null = null;
  levelLab: Label | null = null;

  /** Shows the entry, or hides the medal when the board has nobody at its place. */
  setEntry(user: UserData | undefined, value: string): void {
    this.node.active = user !== undefined;
    if (user) showRankCell(this, user, value);
  }
}
