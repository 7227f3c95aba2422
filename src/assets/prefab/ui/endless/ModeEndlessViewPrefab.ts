/*
 * Builds the endless tower screen and the level tile it is made of. buildModeEndlessView calls
 * buildEndlessLevelItem six times for the template tiles and also wraps the same builder in a
 * Prefab for the view, so tiles made later match the templates. The screen is created first, then
 * the tiles are hung into the scrolling list, then the ScrollView gets that list as its content,
 * and last the view component is bound. The tile's states are separate stacked pictures, of which
 * the one for an open level is active at first.
 */
import {
  bindFields,
  buildNode,
  component,
  Label,
  Layout,
  Mask,
  type Node,
  type NodeDesc,
  Prefab,
  ScrollView,
} from "../../../../engine";
import { EndlessLevelItem } from "../../../../game/module/endless/EndlessLevelItem";
import { ModeEndlessView } from "../../../../game/module/endless/ModeEndlessView";
import { StatusBar } from "../../../../game/module/home/StatusBar";
import { artFrame, closeButton, fullScreen, label, labelledButton, picture } from "../../../builders/parts";
import { rewardIItemPrefab } from "../home/item/RewardIItemPrefab";
import { buildStatusBar } from "../home/item/StatusBarPrefab";

/**
 * The path handed to the Prefab for the level tile. It lies under home/item although the tile
 * belongs to the endless screen, so do not derive it from this folder.
 */
export const ENDLESS_LEVEL_ITEM_PATH = "prefab/ui/home/item/EndlessLevelItem";

const TILE_W = 190;
const TILE_H = 230;
/** The path of one period: six tiles climbing and dipping in turn. */
const TEMPLATE: readonly (readonly [number, number])[] = [
  [200, -40],
  [420, 50],
  [640, -30],
  [860, 60],
  [1080, -40],
  [1300, 40],
];
/**
 * Tall enough for the lowest tile with its reward row, which hangs below the tile: a tile at y -40
 * has the row's centre at -176 and its bottom at -224, within the strip's lower edge at -240. The
 * Mask cuts off anything beyond.
 */
const STRIP_H = 480;

/** A level tile: its icon in each state, the floor name, stars, boss mark, reward and idle label. */
export function buildEndlessLevelItem(): Node {
  const tile = (key: string, fill: string, text: string) =>
    artFrame(`endless/${key}`, 140, 140, { shape: "tile", fill, text });
  const star = (key: string, fill: string) =>
    artFrame(`endless/${key}`, 36, 36, { shape: "glyph", fill, text: "★" });
  const starSlots: NodeDesc[] = [];
  // Each slot gets a full and a grey star at the same point, so one of each pair has to be hidden.
  // The x values are -42, 0 and 42, which leaves 6 between the 36-wide stars.
  for (let i = 0; i < 3; i++) {
    const x = (i - 1) * 42;
    starSlots.push(picture(`star${i}`, [x, 0], star("starFull", "#ffd24a")));
    starSlots.push(picture(`grey${i}`, [x, 0], star("starGrey", "#59606b")));
  }
  const root = buildNode({
    name: "EndlessLevelItem",
    size: [TILE_W, TILE_H],
    components: [EndlessLevelItem],
    children: [
      picture("iconSp", [0, 20], tile("won", "#4f8f5a", "已通关"), { active: false }),
      picture("iconCurSp", [0, 20], tile("open", "#d98b2b", "挑战")),
      picture("iconUnlockSp", [0, 20], tile("locked", "#4a5568", "未解锁"), { active: false }),
      picture(
        "isPasskSp",
        [50, 70],
        artFrame("endless/passed", 56, 30, { shape: "rounded", category: "reward", text: "通关" }),
        {
          active: false,
        },
      ),
      picture(
        "isBossSp",
        [-56, 70],
        artFrame("endless/boss", 56, 30, { shape: "rounded", category: "warning", text: "BOSS" }),
        {
          active: false,
        },
      ),
      label("labFloor", [0, -66], { fontSize: 22, string: "" }),
      { name: "starNode", position: [0, 100], size: [130, 40], active: false, children: starSlots },
      {
        name: "rewardNode",
        position: [0, -136],
        size: [TILE_W, 96],
        active: false,
        components: [component(Layout, { type: "horizontal", spacingX: 6, resizeMode: "none" })],
      },
      label("labHang", [0, 20], { fontSize: 24, string: "挂机中" }, { color: "#7fff9f", active: false }),
    ],
  });
  const item = bindFields(root.getComponent(EndlessLevelItem)!, {
    labFloor: ["labFloor", Label],
    iconSp: "iconSp",
    isPasskSp: "isPasskSp",
    iconCurSp: "iconCurSp",
    iconUnlockSp: "iconUnlockSp",
    rewardNode: "rewardNode",
    isBossSp: "isBossSp",
    starNode: "starNode",
    labHang: ["labHang", Label],
  });
  // The list alternates full and grey: star0, grey0, star1, grey1, star2, grey2. The full star of
  // slot i is at index 2 * i and its grey twin at 2 * i + 1, so code reading starList depends on
  // this order.
  item.starList = [0, 1, 2].flatMap((i) => [
    root.findPath(`starNode/star${i}`)!,
    root.findPath(`starNode/grey${i}`)!,
  ]);
  item.rewardItem = rewardIItemPrefab();
  return root;
}

/**
 * The endless tower screen: the backdrop, the status bar and the buttons on top, the progress
 * below them and the strip of level tiles across the middle, six template tiles in its content.
 */
export function buildModeEndlessView(): Node {
  const backdrop = artFrame("endless/backdrop", 1280, 720, {
    shape: "rect",
    category: "map",
    fill: "#1d3a55",
  });
  const button = (key: string, fill: string) =>
    artFrame(`endless/${key}`, 150, 64, { shape: "button", fill });
  // This is a finished node and not a description, so it is placed with setPosition. It is later
  // bound through the path "StatusBar", which must stay the name of the node returned here.
  const statusBar = buildStatusBar();
  statusBar.setPosition(150, 306);
  // The builder names each tile EndlessLevelItem, so they are renamed level0 to level5 to tell
  // them apart. Their centres are 220 apart, leaving 30 between tiles of width 190.
  const tiles = TEMPLATE.map(([x, y], i) => {
    const tile = buildEndlessLevelItem();
    tile.name = `level${i}`;
    tile.setPosition(x, y);
    return tile;
  });
  // endLessList is anchored at its left edge and placed at -640, the left edge of the 1280-wide
  // view, so the x values in TEMPLATE count from the left of the strip. The last tile ends at 1300
  // + 95 = 1395, inside the content width of 1600, which leaves 320 to scroll.
  const root = buildNode({
    name: "ModeEndlessView",
    size: [1280, 720],
    components: [ModeEndlessView],
    children: [
      picture("bg", fullScreen, backdrop),
      label("title", [-520, 306], { fontSize: 40, string: "英雄秘境" }),
      statusBar,
      label(
        "progressLab",
        [-480, 240],
        { fontSize: 26, lineHeight: 30, string: "关卡进度：0/60" },
        { color: "#ffe08a" },
      ),
      labelledButton("rankBtn", [-520, -300], button("rank", "#3f7fcf"), "英雄"),
      labelledButton("mallBtn", [520, -300], button("mall", "#d27528"), "商店"),
      {
        name: "endLessScrollView",
        position: [0, -10],
        size: [1280, STRIP_H],
        widget: { left: 0, right: 0, mode: "always" },
        components: [component(ScrollView, { horizontal: true, vertical: false })],
        children: [
          {
            name: "view",
            size: [1280, STRIP_H],
            widget: { left: 0, right: 0, mode: "always" },
            components: [Mask],
            children: [{ name: "endLessList", position: [-640, 0], size: [1600, STRIP_H], anchor: [0, 0.5] }],
          },
        ],
      },
      closeButton("closeBtn", { widget: { top: 24, right: 24, mode: "once" } }),
    ],
  });
  // The list exists only after buildNode has run, so the tiles and the ScrollView's content are
  // connected here. Tiles are added in TEMPLATE order, which makes level0 the first child.
  const list = root.findPath("endLessScrollView/view/endLessList")!;
  for (const tile of tiles) list.addChild(tile);
  const scroll = root.findPath("endLessScrollView")!.getComponent(ScrollView)!;
  scroll.content = list;
  const view = bindFields(root.getComponent(ModeEndlessView)!, {
    closeBtn: "closeBtn",
    mallBtn: "mallBtn",
    rankBtn: "rankBtn",
    endLessScrollView: ["endLessScrollView", ScrollView],
    endLessList: "endLessScrollView/view/endLessList",
    progressLab: ["progressLab", Label],
    statusBar: ["StatusBar", StatusBar],
  });
  view.levelItem = new Prefab(ENDLESS_LEVEL_ITEM_PATH, buildEndlessLevelItem);
  return root;
}
