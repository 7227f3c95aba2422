/*
 * Builds the ad-slot table: each row holds a unit id in the host columns the slot fills and an
 * empty string in the others. Rows are made by slot(), which asks unitId() for the filled columns.
 * The ids come from hashing the slot id with the column's index, so they need no stored state and
 * stay the same from run to run.
 */
import type { AdCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";
import { hash32 } from "./hash32";

type Slot = CfgRow<typeof AdCfg>;
type UnitColumn = "aid_wx" | "aid_vivo" | "aid_oppo" | "aid_vivoAPK" | "aid_oppoAPK" | "aid_233";

/**
 * A column's index in this list is hashed into its ids, so inserting or moving an entry changes
 * the ids of every column whose index shifts.
 */
const unitColumns: readonly UnitColumn[] = [
  "aid_wx",
  "aid_vivo",
  "aid_oppo",
  "aid_vivoAPK",
  "aid_oppoAPK",
  "aid_233",
];

/**
 * Joins hashed parts until there are enough digits, then cuts off the excess. Padding keeps
 * leading zeros, so each part adds at least eight digits: two parts are enough for 16 digits and
 * four for 32.
 */
function hex(slot: number, column: number, digits: number): string {
  let text = "";
  for (let part = 0; text.length < digits; part++)
    text += hash32(slot, column, part).toString(16).padStart(8, "0");
  return text.slice(0, digits);
}

/**
 * Each part adds exactly five digits, so both 6 and 9 digits take two parts. The first digit is
 * then replaced by one from 1 to 9, which leaves the length unchanged.
 */
function decimal(slot: number, column: number, digits: number): string {
  let text = "";
  for (let part = 0; text.length < digits; part++)
    text += String(hash32(slot, column, part) % 100000).padStart(5, "0");
  // A unit id never starts with 0.
  return `${1 + (hash32(slot, column) % 9)}${text.slice(1, digits)}`;
}

/**
 * Ad-unit ids are account settings of the publisher; these stand-ins have each host's form
 * (WeChat "adunit-" and 16 hex digits, Vivo 32 hex digits, Oppo 6 digits, 233 9 digits), fixed
 * per slot and column so the file never changes between builds.
 */
function unitId(slot: number, column: UnitColumn): string {
  const c = unitColumns.indexOf(column);
  // Columns that share a form still get different hash inputs, because their indexes differ. A new
  // column needs a case here, or the function would end without returning a string.
  switch (column) {
    case "aid_wx":
      return `adunit-${hex(slot, c, 16)}`;
    case "aid_vivo":
    case "aid_vivoAPK":
      return hex(slot, c, 32);
    case "aid_oppo":
    case "aid_oppoAPK":
      return decimal(slot, c, 6);
    case "aid_233":
      return decimal(slot, c, 9);
  }
}

const all: readonly UnitColumn[] = unitColumns;
/**
 * Every column but aid_vivoAPK. Slots of other types use this set too, such as 4 and 18 to 20.
 */
const banner: readonly UnitColumn[] = ["aid_wx", "aid_vivo", "aid_oppo", "aid_oppoAPK", "aid_233"];

function slot(
  id: number,
  type: Slot["type"],
  name: string,
  interval: Slot["interval"],
  filled: readonly UnitColumn[],
): Slot {
  // All six columns get a cell, since a row must carry every column; the cast restores the key
  // names that fromEntries loses.
  const units = Object.fromEntries(
    unitColumns.map((c) => [c, filled.includes(c) ? unitId(id, c) : ""]),
  ) as Record<UnitColumn, string>;
  return {
    id,
    type,
    name,
    interval,
    ...units,
    anchor: [""],
    posXFlag: "",
    posYFlag: "",
    posX: "",
    posY: "",
  };
}

/**
 * Ad slots 1 to 32. Only the home banner (2) places itself: anchor bottom centre, horizontal
 * flag `Direction.CenterX` (4), vertical flag `Direction.Down` (3).
 */
export const adCfgRows: readonly Slot[] = [
  slot(1, 1, "激励视频", "", all),
  { ...slot(2, 2, "Banner（主页)", 30, all), anchor: [0.5, 0], posXFlag: 4, posYFlag: 3, posX: 0, posY: 0 },
  slot(3, 3, "插屏（OPPO开屏）", "", all),
  slot(4, 4, "原生上文下图（233全屏视频）", "", banner),
  slot(5, 5, "原生三图(VIVO悬浮ICON)", "", ["aid_wx", "aid_vivoAPK"]),
  slot(6, 6, "互推格子（OPPO九宫格,更多游戏）", "", ["aid_wx", "aid_oppo"]),
  slot(7, "", "互推浮层（OPPO）", "", ["aid_oppo"]),
  slot(8, 2, "Banner1", 30, banner),
  slot(9, 2, "Banner2", 30, banner),
  slot(10, 2, "Banner3", 30, banner),
  slot(11, 2, "Banner4", 30, banner),
  slot(12, 2, "Banner5", 30, banner),
  slot(13, 2, "Banner6", 30, banner),
  slot(14, 2, "Banner7", 30, banner),
  slot(15, 2, "Banner8(战斗）", 30, banner),
  slot(16, 2, "Banner9（复活)", 30, banner),
  slot(17, 2, "Banner10（战斗菜单)", 30, banner),
  slot(18, 3, "插屏（OPPO开屏）1", "", banner),
  slot(19, 3, "插屏（OPPO开屏）2", "", banner),
  slot(20, 3, "插屏（OPPO开屏）3", "", banner),
  slot(21, 6, "原生垂直4位格子（微信）", "", ["aid_wx"]),
  slot(22, 6, "原生水平5格子（微信）", "", ["aid_wx"]),
  slot(23, 6, "原生垂直4位格子（微信）", "", ["aid_wx"]),
  slot(24, 5, "原生三图(VIVO悬浮ICON)", "", ["aid_wx"]),
  slot(25, 5, "原生三图(VIVO悬浮ICON)", "", ["aid_wx"]),
  slot(26, 6, "原生垂直4位格子（微信）", "", ["aid_wx"]),
  slot(27, 5, "原生三图(VIVO悬浮ICON)", "", ["aid_wx"]),
  slot(28, 6, "原生水平5格子（微信）", "", ["aid_wx"]),
  slot(29, 2, "Banner（20220601)", "", ["aid_wx"]),
  slot(30, 6, "水平5格子（20220601）", "", ["aid_wx"]),
  slot(31, 5, "单格子（20220607）", "", ["aid_wx"]),
  slot(32, 2, "Banner（20220607)", "", ["aid_wx"]),
];
