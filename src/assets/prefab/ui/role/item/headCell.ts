import { type FieldRefs, type NodeDesc, Sprite } from "../../../../../engine";
import { artFrame, picture } from "../../../../builders/parts";
import { roleLook } from "../roleLook";

type Point = readonly [number, number];

/** Where a hero head cell's parts sit and how big they are: the cells differ only in these. */
export interface HeadCellLayout {
  /** The art keys' folder ("roleHead/..."). */
  folder: string;
  /** The owned and the locked tile; the selection glow behind them is 12 larger each way. */
  tile: Point;
  headAt: Point;
  headSize: Point;
  /** The name picture sits on the head's lower band. */
  nameAt: Point;
  nameSize: Point;
  lockAt: Point;
  newAt: Point;
  noticeAt: Point;
}

/**
 * The parts every hero head cell has, back to front: the selection glow, the owned and the
 * locked tile, the head, its name picture, the lock, and the new-hero and notice badges.
 */
export function headCellParts(layout: HeadCellLayout): NodeDesc[] {
  const art = (key: string, [w, h]: Point, look: Parameters<typeof artFrame>[3]) =>
    artFrame(`${layout.folder}/${key}`, w, h, look);
  const [tileW, tileH] = layout.tile;
  const hidden = { active: false };
  return [
    picture(
      "selectedNode",
      [0, 0],
      art("selected", [tileW + 12, tileH + 12], { shape: "rounded", category: "effect" }),
      hidden,
    ),
    picture("unlockNode", [0, 0], art("owned", layout.tile, { shape: "rounded", category: "ui" })),
    picture(
      "notUnlockNode",
      [0, 0],
      art("locked", layout.tile, { shape: "rounded", category: "building" }),
      hidden,
    ),
    picture(
      "roleSp",
      layout.headAt,
      art("head", layout.headSize, { shape: "portrait", category: "hero", text: "" }),
    ),
    picture(
      "roleNameSp",
      layout.nameAt,
      art("name", layout.nameSize, { shape: "glyph", category: "hero", text: "" }),
    ),
    picture("lockNode", layout.lockAt, roleLook.lock(), hidden),
    picture(
      "newheroNode",
      layout.newAt,
      art("new", [30, 30], { shape: "circle", category: "warning", text: "新" }),
      hidden,
    ),
    picture(
      "noticeNode",
      layout.noticeAt,
      art("notice", [26, 26], { shape: "circle", category: "warning", text: "!" }),
      hidden,
    ),
  ];
}

/** The head cell component's fields bound to the parts `headCellParts` builds. */
export const HEAD_CELL_FIELDS = {
  roleSp: ["roleSp", Sprite],
  roleNameSp: ["roleNameSp", Sprite],
  unlockNode: "unlockNode",
  notUnlockNode: "notUnlockNode",
  lockNode: "lockNode",
  selectedNode: "selectedNode",
  newheroNode: "newheroNode",
  noticeNode: "noticeNode",
} as const satisfies Record<string, FieldRefs>;
