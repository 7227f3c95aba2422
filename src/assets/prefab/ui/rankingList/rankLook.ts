import {
  bindFields,
  buildNode,
  type Component,
  Label,
  type Node,
  type NodeDesc,
  Prefab,
  Skeleton,
  Sprite,
  type SpriteFrame,
} from "../../../../engine";
import { ListView } from "../../../../game/component/list/ListView";
import type { HeroRankingListView } from "../../../../game/module/rank/HeroRankingListView";
import type { RankCellParts } from "../../../../game/module/rank/RankCell";
import type { RankingBoardView } from "../../../../game/module/rank/RankingBoardView";
import { RankMedal } from "../../../../game/module/rank/RankMedal";
import type { RankRowItem } from "../../../../game/module/rank/RankRowItem";
import { SegmentStar } from "../../../../game/module/rank/SegmentStar";
import { list } from "../../../builders/listPart";
import { artFrame, closeButton, fullScreen, label, picture } from "../../../builders/parts";
import { levelsCfgRows } from "../../../config/rows/LevelsCfgRows";

export const BODY = 26;
export const SMALL = 20;
const TITLE = 40;
export const ROW_W = 620;
export const ROW_H = 84;
const ROW_GAP = 8;
const VISIBLE_ROWS = 6;
/** The list of places 4 to 50 on the right half. */
const LIST_X = 300;
const LIST_Y = -60;
/** The own panel and the hero panel on the left half, under the medals. */
export const LEFT_X = -330;
/** Star slots of a segment row: as many as the largest segment below the top holds. */
const STAR_SLOTS = Math.max(...levelsCfgRows.slice(0, -1).map((row) => row.stars));
const STAR = 30;

const CURRENCY = {
  gold: { category: "currency", text: "金" },
  diamond: { category: "equip", text: "钻" },
} as const;

/** A season reward's amount with its currency mark, hidden until the reward holds it. */
export function rewardAmount(
  name: string,
  place: readonly [number, number],
  currency: keyof typeof CURRENCY,
  labelName: string,
): NodeDesc {
  const mark = artFrame(`rankingList/${currency}`, 40, 40, { shape: "circle", ...CURRENCY[currency] });
  return {
    name,
    position: place,
    size: [130, 44],
    active: false,
    children: [
      picture("mark", [-44, 0], mark),
      label(labelName, [-18, 0], { fontSize: BODY, string: "" }, { anchor: [0, 0.5], color: "#ffe08a" }),
    ],
  };
}

/** Which parts of an entry a board shows in its rows or medals. */
export interface CellLook {
  value?: boolean;
  segment?: boolean;
  stars?: boolean;
  levelName?: boolean;
}

export const panelFrame = (key: string, width: number, height: number): SpriteFrame =>
  artFrame(`rankingList/${key}`, width, height, { shape: "panel", category: "ui" });

const headFrame = (size: number) =>
  artFrame(`rankingList/head${size}`, size, size, { shape: "portrait", category: "hero" });
const segmentFrame = (size: number) =>
  artFrame(`rankingList/segment${size}`, size, size, { shape: "tile", category: "reward", text: "段" });

/**
 * A segment's stars: a row of slots, each with its filled star "on", and the king star with its
 * count for the top segment (in `countColor`), centred on the node.
 */
export function segmentStar(
  name: string,
  place: readonly [number, number],
  size = STAR,
  countColor = "#ffe08a",
): NodeDesc {
  const slot = artFrame(`rankingList/starSlot${size}`, size, size, {
    shape: "circle",
    fill: "#3a4658",
    text: "☆",
  });
  const on = artFrame(`rankingList/starOn${size}`, size, size, {
    shape: "circle",
    category: "reward",
    text: "★",
  });
  const king = artFrame(`rankingList/king${size}`, size + 8, size + 8, {
    shape: "circle",
    category: "warning",
    text: "王",
  });
  const step = size + 6;
  const left = (-(STAR_SLOTS - 1) * step) / 2;
  return {
    name,
    position: place,
    size: [STAR_SLOTS * step, size + 8],
    components: [SegmentStar],
    children: [
      {
        name: "starRow",
        size: [STAR_SLOTS * step, size],
        children: Array.from({ length: STAR_SLOTS }, (_, r) =>
          picture(`slot${r}`, [left + r * step, 0], slot, { children: [picture("on", [0, 0], on)] }),
        ),
      },
      picture("kingNode", [-size / 2, 0], king, {
        active: false,
        children: [
          label(
            "kingLab",
            [size + 4, 0],
            { fontSize: SMALL, string: "" },
            { anchor: [0, 0.5], color: countColor },
          ),
        ],
      }),
    ],
  };
}

/** Binds the segment stars built by `segmentStar` under the path. */
export function bindSegmentStar(root: Node, path: string): SegmentStar {
  const node = root.findPath(path)!;
  return bindFields(node.getComponent(SegmentStar)!, {
    starRow: "starRow",
    starSlots: Array.from({ length: STAR_SLOTS }, (_, r) => `starRow/slot${r}`),
    kingNode: "kingNode",
    kingLab: ["kingNode/kingLab", Label],
  });
}

/** Binds the cell parts that exist under the prefix ("" for the owner's own node). */
function bindCell(owner: Component & RankCellParts, look: CellLook, prefix = ""): void {
  bindFields(owner as Component & RankCellParts, {
    headSp: [`${prefix}headSp`, Sprite],
    nameLab: [`${prefix}nameLab`, Label],
    ...(look.value ? { valueLab: [`${prefix}valueLab`, Label] as const } : {}),
    ...(look.segment ? { segmentSp: [`${prefix}segmentSp`, Sprite] as const } : {}),
    ...(look.levelName ? { levelLab: [`${prefix}levelLab`, Label] as const } : {}),
  });
  if (look.stars) owner.segmentStar = bindSegmentStar(owner.node, `${prefix}segmentStar`);
}

/**
 * A row of a board: its place, head and name on the left, the segment or the board's value on
 * the right; the player's own row is marked by `playNode` (a warm band), the others carry the
 * plain `opponentNode` band. Every row has one size.
 */
export function buildRankRow<T extends RankRowItem<unknown>>(
  name: string,
  row: new () => T,
  look: CellLook,
): Node {
  const band = (key: string, fill: string) =>
    artFrame(`rankingList/${key}`, ROW_W, ROW_H, { shape: "rounded", fill });
  const children: NodeDesc[] = [
    picture("opponentNode", [0, 0], band("rowOther", "#2c3a52")),
    picture("playNode", [0, 0], band("rowOwn", "#7a5a22"), { active: false }),
    label("rankLab", [-270, 0], { fontSize: BODY, string: "" }, { color: "#ffe08a" }),
    picture("headSp", [-200, 0], headFrame(64)),
    label(
      "nameLab",
      [-156, 0],
      { fontSize: BODY, horizontalAlign: "left", overflow: "shrink", string: "" },
      { size: [190, 40], anchor: [0, 0.5] },
    ),
  ];
  if (look.segment) children.push(picture("segmentSp", [90, 0], segmentFrame(56)));
  if (look.levelName) children.push(label("levelLab", [170, 16], { fontSize: SMALL, string: "" }));
  if (look.stars) children.push(segmentStar("segmentStar", [200, -18], 22));
  if (look.value)
    children.push(
      label(
        "valueLab",
        [270, 0],
        { fontSize: BODY, horizontalAlign: "right", overflow: "shrink", string: "" },
        { size: [240, 40], anchor: [1, 0.5], color: "#ffe08a" },
      ),
    );
  const root = buildNode({ name, size: [ROW_W, ROW_H], components: [row], children });
  const item = root.getComponent(row)!;
  bindFields(item as RankRowItem<unknown>, {
    rankLab: ["rankLab", Label],
    playNode: "playNode",
    opponentNode: "opponentNode",
  });
  bindCell(item, look);
  return root;
}

/** The medal at one of the three places: its ribbon, the head, the name and what the board shows. */
function medal(name: string, x: number, y: number, place: string, look: CellLook): NodeDesc {
  const card = artFrame(`rankingList/medal${place}`, 180, 230, { shape: "panel", category: "reward" });
  const ribbon = artFrame(`rankingList/ribbon${place}`, 64, 64, {
    shape: "circle",
    category: "warning",
    text: place,
  });
  const children: NodeDesc[] = [
    picture("ribbon", [0, 100], ribbon),
    picture("headSp", [0, 40], headFrame(80)),
    label("nameLab", [0, -14], { fontSize: SMALL, overflow: "shrink", string: "" }, { size: [170, 28] }),
  ];
  // Beside a value the segment picture moves up by the head, so the value has the whole width.
  if (look.segment)
    children.push(
      picture("segmentSp", look.value ? [-60, 40] : [-50, -62], segmentFrame(look.value ? 36 : 48)),
    );
  if (look.levelName) children.push(label("levelLab", [20, -50], { fontSize: SMALL, string: "" }));
  if (look.stars) children.push(segmentStar("segmentStar", [20, -80], 20, "#ffffff"));
  if (look.value)
    children.push(
      label(
        "valueLab",
        [0, -66],
        { fontSize: SMALL, overflow: "shrink", string: "" },
        // White: the medal's warm card leaves a pale yellow too little contrast.
        { size: [170, 28] },
      ),
    );
  return picture(name, [x, y], card, { components: [RankMedal], children });
}

/**
 * The frame every board shares: the backdrop, the title and the close button, the three medals
 * (the champion raised in the middle), the list of places 4 to 50 with its item prefab, and the
 * board's own parts.
 */
export function buildBoard<V extends RankingBoardView>(
  view: new () => V,
  title: string,
  rows: { path: string; build: () => Node },
  medals: CellLook,
  own: readonly NodeDesc[],
): { root: Node; board: V } {
  const backdrop = artFrame("rankingList/backdrop", 1280, 720, {
    shape: "rect",
    category: "map",
    fill: "#1d2940",
  });
  const root = buildNode({
    name: (view as unknown as { className: string }).className,
    size: [1280, 720],
    components: [view],
    children: [
      picture("bg", fullScreen, backdrop),
      label("title", [LEFT_X, 316], { fontSize: TITLE, string: title }),
      medal("medal1", LEFT_X, 150, "1", medals),
      medal("medal0", LEFT_X - 190, 130, "2", medals),
      medal("medal2", LEFT_X + 190, 130, "3", medals),
      list("listView", [LIST_X, LIST_Y], [ROW_W + 20, VISIBLE_ROWS * (ROW_H + ROW_GAP)], {
        itemPrefab: new Prefab(rows.path, rows.build),
        col: 1,
        row: VISIBLE_ROWS,
        spacingY: ROW_GAP,
      }),
      ...own,
      closeButton("closeBtn", { widget: { top: 24, right: 24, mode: "once" } }),
    ],
  });
  const board = root.getComponent(view)!;
  bindFields(board as RankingBoardView, {
    closeBtn: "closeBtn",
    listView: ["listView", ListView],
    medals: (["medal1", "medal0", "medal2"] as const).map((m) => [m, RankMedal] as const),
  });
  for (const m of board.medals) bindCell(m, medals);
  return { root, board };
}

/** The hero panel of the power, league and boss boards: the skeleton, level and power. */
export function heroPanel(extra: readonly NodeDesc[] = []): NodeDesc {
  return picture("heroPanel", [LEFT_X, -190], panelFrame("heroPanel", 560, 250), {
    children: [
      {
        name: "roleNode",
        position: [-150, -100],
        size: [160, 200],
        children: [{ name: "roleSke", components: [Skeleton] }],
      },
      label("heroLvLab", [90, 70], { fontSize: BODY, string: "" }),
      label("heroPowerLab", [90, 24], { fontSize: BODY, string: "" }, { color: "#ffe08a" }),
      ...extra,
    ],
  });
}

/** Binds the hero panel built by `heroPanel`. */
export function bindHeroPanel(board: HeroRankingListView): void {
  bindFields(board, {
    heroLvLab: ["heroPanel/heroLvLab", Label],
    heroPowerLab: ["heroPanel/heroPowerLab", Label],
    roleSke: ["heroPanel/roleNode/roleSke", Skeleton],
  });
}
