import type { Label, Sprite } from "../../../engine";
import { LevelsCfg } from "../../configBase";
import { Config } from "../../util";
import { CcUtil } from "../../util/CcUtil";
import { UserData } from "../home/UserData";
import type { SegmentStar } from "./SegmentStar";

/**
 * What a board shows of one entry, in a row or a medal. Each board's prefab carries the parts
 * it shows; a part a board lacks stays null (the power board's medals have no segment picture).
 */
export interface RankCellParts {
  headSp: Sprite | null;
  nameLab: Label | null;
  /** The board's value: power, league score or a boss statistic. */
  valueLab: Label | null;
  /** The segment picture (`icon` of the entry's segment). */
  segmentSp: Sprite | null;
  segmentStar: SegmentStar | null;
  /** The segment's name. */
  levelLab: Label | null;
}

/** Fills the parts with the entry's head, name, segment and the board's value text. */
export function showRankCell(parts: RankCellParts, user: UserData, value: string): void {
  if (parts.headSp) CcUtil.setIcon(parts.headSp, user.icon ?? 0, "head");
  if (parts.nameLab) parts.nameLab.string = user.name ?? "";
  if (parts.valueLab) parts.valueLab.string = value;
  const level =
    parts.segmentStar?.setStars(user.star) ??
    Config.getConfig(LevelsCfg)?.get(UserData.segmentOf(user.star).id) ??
    null;
  if (parts.segmentSp) CcUtil.setIcon(parts.segmentSp, level?.icon ?? "");
  if (parts.levelLab) parts.levelLab.string = level?.levename ?? "";
}
