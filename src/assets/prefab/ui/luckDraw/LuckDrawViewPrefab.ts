import { bindFields, buildNode, Label, type Node, type NodeDesc } from "../../../../engine";
import { LuckDrawView } from "../../../../game/module/luckDraw/LuckDrawView";
import {
  artFrame,
  closeButton,
  fullScreen,
  label,
  labelledButton,
  overlapMeant,
  panel,
  picture,
  videoButton,
} from "../../../builders/parts";

export const LUCK_DRAW_VIEW_PATH = "prefab/ui/luckDraw/LuckDrawView";
const PANEL_W = 1100;
const PANEL_H = 640;
/** The wheel's centre on the panel, the ring of sectors and the rim of lamps. */
const WHEEL_X = -230;
const WHEEL_Y = -20;
const SECTOR_RADIUS = 190;
const LAMP_RADIUS = 280;
const LAMPS = 16;
const SECTOR = 130;
const TITLE = 40;
const BODY = 26;
const SMALL = 20;

/** What each sector shows, in the order of `LotteryCfg` rows 701 to 708. */
const SECTORS: readonly (readonly [string, string, "currency" | "hero" | "reward"])[] = [
  ["宝石", "150", "currency"],
  ["金币", "488", "currency"],
  ["角色", "英雄", "hero"],
  ["金币", "999", "currency"],
  ["宝石", "88", "currency"],
  ["复活币", "3", "currency"],
  ["宝箱", "500", "reward"],
  ["复活币", "6", "currency"],
];

/** A point on a ring round the wheel's centre, clockwise from the top. */
function onRing(radius: number, index: number, count: number): [number, number] {
  const a = (Math.PI * 2 * index) / count;
  return [Math.round(radius * Math.sin(a)), Math.round(radius * Math.cos(a))];
}

/** One sector: its picture with the prize (first child) and its highlight (second child). */
function sector(index: number): NodeDesc {
  const [name, count, category] = SECTORS[index]!;
  const face = artFrame(`luckDraw/sector${index}`, SECTOR, SECTOR, { shape: "tile", category, text: name });
  const glow = artFrame("luckDraw/highlight", SECTOR + 16, SECTOR + 16, {
    shape: "rounded",
    fill: "#ffd24a",
  });
  return {
    name: `sector${index}`,
    position: onRing(SECTOR_RADIUS, index, SECTORS.length),
    size: [SECTOR, SECTOR],
    children: [
      picture("face", [0, 0], face, {
        // The count sits on the prize's face, in dark ink that reads on its bright colours.
        children: [
          label("count", [0, -46], { fontSize: SMALL, string: count }, { ...overlapMeant, color: "#1b2433" }),
        ],
      }),
      picture("highlight", [0, 0], glow, { active: false, opacity: 140 }),
    ],
  };
}

function lamp(index: number): NodeDesc {
  const dot = artFrame("luckDraw/lamp", 22, 22, { shape: "circle", fill: "#fff3a0" });
  return picture(`lamp${index}`, onRing(LAMP_RADIUS, index, LAMPS), dot, { active: false });
}

/** A running total: the prop's coin and its count. */
function total(name: string, y: number, text: string): NodeDesc {
  const coin = artFrame(`luckDraw/total_${name}`, 44, 44, { shape: "circle", category: "currency", text });
  return {
    name: `${name}Total`,
    position: [300, y],
    children: [
      picture("icon", [-70, 0], coin),
      label(name, [-36, 0], { fontSize: BODY, horizontalAlign: "left", string: "0" }, { anchor: [0, 0.5] }),
    ],
  };
}

/**
 * The lottery dialog: the wheel of eight sectors inside its rim of lamps with the free draw
 * button at its heart; at the right the ten-draw video, the running totals and the lifetime
 * hero panel; over everything, while a sequence runs, the skip layer.
 */
export function buildLuckDrawViewPrefab(): Node {
  const board = artFrame("luckDraw/panel", PANEL_W, PANEL_H, { shape: "panel", category: "ui" });
  const rim = artFrame("luckDraw/rim", 2 * LAMP_RADIUS + 40, 2 * LAMP_RADIUS + 40, {
    shape: "circle",
    fill: "#7a3b2e",
  });
  const free = artFrame("luckDraw/go", 150, 150, { shape: "circle", fill: "#d27528", text: "抽奖" });
  const freeMark = artFrame("luckDraw/free", 80, 34, { shape: "rounded", category: "warning", text: "免费" });
  const ten = artFrame("luckDraw/ten", 260, 76, { shape: "button", fill: "#3f9b4f" });
  const hero = artFrame("luckDraw/hero", 150, 170, { shape: "portrait", category: "hero", text: "赏金猎人" });
  const root = buildNode({
    name: "LuckDrawView",
    size: [1280, 720],
    components: [LuckDrawView],
    children: [
      panel("panel", [0, 0], board, [
        label("title", [0, 285], { fontSize: TITLE, string: "幸运转盘" }),
        closeButton("closeBtn"),
        picture("wheel", [WHEEL_X, WHEEL_Y], rim, {
          children: [
            { name: "lampNode", children: Array.from({ length: LAMPS }, (_, i) => lamp(i)) },
            { name: "turntableNode", children: SECTORS.map((_, i) => sector(i)) },
            labelledButton("luckDrawBtn", [0, 0], free, "", {
              children: [
                picture("freeNode", [0, -50], freeMark),
                // Under the button, clear of the glyph painted on its face.
                label("countdown", [0, -92], { fontSize: SMALL, string: "00:00" }, { active: false }),
              ],
            }),
          ],
        }),
        videoButton("vidioBtn", [300, 200], ten, "十连抽", { fontSize: BODY }),
        label("totals", [300, 130], { fontSize: SMALL, string: "本次获得" }, { color: "#dce3ec" }),
        total("gold", 85, "金"),
        total("diamond", 35, "钻"),
        total("coin", -15, "币"),
        picture("roleNode", [300, -170], hero, {
          children: [
            label("hint", [0, 100], { fontSize: SMALL, string: "累计50次可获得" }),
            label("progressTitle", [-20, -105], { fontSize: SMALL, string: "当前进度：" }),
            label("progress", [70, -105], { fontSize: SMALL, string: "0/50" }, { color: "#ffe08a" }),
          ],
        }),
        { name: "ndIcon", position: [470, -260], size: [80, 80] },
      ]),
      // Above the buttons while the wheel turns, so no second draw can start; a tap skips.
      {
        name: "settlementNode",
        widget: fullScreen,
        active: false,
        children: [label("skipHint", [0, -330], { fontSize: SMALL, string: "点击跳过" })],
      },
    ],
  });
  bindFields(root.getComponent(LuckDrawView)!, {
    turntableNode: "panel/wheel/turntableNode",
    lampNode: "panel/wheel/lampNode",
    luckDrawBtn: "panel/wheel/luckDrawBtn",
    freeNode: "panel/wheel/luckDrawBtn/freeNode",
    goldLabel: ["panel/wheel/luckDrawBtn/countdown", Label],
    vidioBtn: "panel/vidioBtn",
    settlementNode: "settlementNode",
    goldLab: ["panel/goldTotal/gold", Label],
    diamondLab: ["panel/diamondTotal/diamond", Label],
    resurrectionCoinLab: ["panel/coinTotal/coin", Label],
    roleNode: "panel/roleNode",
    luckDrawLab: ["panel/roleNode/progress", Label],
    closeBtn: "panel/closeBtn",
    ndIcon: "panel/ndIcon",
  });
  return root;
}
