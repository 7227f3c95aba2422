/*
 * Builds the whole mall screen: a background, a tab bar and five contents stacked on the same
 * area, each inactive at the start. Small helpers describe the tabs, contents and self-select
 * slots, while the row builders and row sizes come from mallItemPrefabs. Once buildNode has made
 * the tree, each Toggle gets its check mark and MallView gets its nodes and components. Names made
 * from an index tie the building to the binding, so a change to one must be made in the other.
 */
import {
  Button,
  bindFields,
  buildNode,
  Label,
  type Node,
  type NodeDesc,
  Prefab,
  Sprite,
  Toggle,
  ToggleContainer,
} from "../../../../engine";
import { ListView } from "../../../../game/component/list/ListView";
import { StatusBar } from "../../../../game/module/home/StatusBar";
import { MallView } from "../../../../game/module/mall/MallView";
import { list } from "../../../builders/listPart";
import {
  artFrame,
  closeButton,
  fullScreen,
  label,
  labelledButton,
  picture,
  videoButton,
} from "../../../builders/parts";
import { buildStatusBar } from "../home/item/StatusBarPrefab";
import {
  BLIND_ITEM_PATH,
  BLIND_SIZE,
  buildBlindItem,
  buildGiftItem,
  buildPackItem,
  buildScoreItem,
  buildSelfItem,
  CARD_SIZE,
  GIFT_ITEM_PATH,
  PACK_ITEM_PATH,
  PACK_SIZE,
  SCORE_ITEM_PATH,
  SELF_ITEM_PATH,
  SELF_SIZE,
} from "./item/mallItemPrefabs";

/**
 * The index gives a tab its node name and its place on the bar. The contents are built in the same
 * order, from videoPack for tab0 to videoBox for tab4.
 */
const TABS = ["限时礼包", "宝石礼包", "任选三件", "积分兑换", "幸运盲盒"] as const;
const TAB_SIZE = [180, 76] as const;
/**
 * The board and the contents share this centre, and the board is 40 wider and 30 higher than the
 * content area, so it shows as an even border.
 */
const CONTENT_AT = [110, -30] as const;
const CONTENT_SIZE = [1000, 560] as const;
/**
 * Used both in the list sizes and as the lists' spacing. If the two differed, the cells would no
 * longer fill their list exactly.
 */
const GAP = 16;
/**
 * Drives both the slot nodes and their bindings. The count can't grow alone: a fourth slot would
 * sit at 170 - 3 * 118 = -184, on top of the claim button at -200.
 */
const SLOTS = [0, 1, 2] as const;
const BODY = 24;

/**
 * Tabs step down by 76 + 14 = 90, from 180 to -180, which centres the column on the bar. The bar's
 * height of 5 * 76 + 4 * 14 = 436 matches that, so another tab changes the start as well as the
 * height. The mark is as large as the face and covers it; the label comes after the mark to stay
 * readable.
 */
function tab(text: string, index: number): NodeDesc {
  const face = artFrame("mall/tab", TAB_SIZE[0], TAB_SIZE[1], { shape: "button", category: "ui" });
  const mark = artFrame("mall/tabOn", TAB_SIZE[0], TAB_SIZE[1], { shape: "button", fill: "#d27528" });
  return picture(`tab${index}`, [0, 180 - index * (TAB_SIZE[1] + 14)], face, {
    components: [Toggle],
    children: [picture("checkmark", [0, 0], mark), label("Label", [0, 0], { fontSize: BODY, string: text })],
  });
}

/** A tab's content: a node of the content area's size holding its parts. */
function content(name: string, parts: NodeDesc[]): NodeDesc {
  // Parts are placed from the content's centre, not the screen's: [0, 0] in here is [110, -30] on
  // the root.
  return { name, position: CONTENT_AT, size: CONTENT_SIZE, active: false, children: parts };
}

function rows(path: string, build: () => Node): Prefab {
  return new Prefab(path, build);
}

/** A self-select slot: its frame, the pick's icon and count, and its delete button. */
function slot(index: number): NodeDesc {
  // The frame is used twice, for the empty slot and for the picked one, which hides the hint
  // beneath it once active. Outer names count from 0 but selfSlot names from 1, so index 0 makes
  // slotFrame0 holding selfSlot1. Frames 104 high at a step of 118 leave 14 between slots.
  const frame = artFrame("mall/slot", 260, 104, { shape: "rounded", category: "ui" });
  const tile = artFrame("mall/slotIcon", 72, 72, { shape: "tile", category: "reward", text: "奖" });
  const del = artFrame("mall/slotDel", 64, 64, { shape: "circle", category: "warning", text: "删" });
  return {
    name: `slotFrame${index}`,
    position: [350, 170 - index * 118],
    children: [
      picture(`slotBg${index}`, [0, 0], frame),
      label(`slotHint${index}`, [0, 0], { fontSize: BODY, string: `第${index + 1}件` }, { color: "#dce3ec" }),
      picture(`selfSlot${index + 1}`, [0, 0], frame, {
        active: false,
        children: [
          picture("icon", [-80, 0], tile),
          label("count", [10, 0], { fontSize: BODY, string: "" }, { color: "#ffe08a" }),
          picture("delBtn", [90, 0], del, { components: [Button] }),
        ],
      }),
    ],
  };
}

/**
 * The mall: the title, its own status bar, the close button, the tab bar of five toggles at the
 * left and the five tabs' contents, each with its list and its buttons.
 */
export function buildMallViewPrefab(): Node {
  const bg = artFrame("mall/bg", 1280, 720, { shape: "rect", category: "ui", fill: "#27303f" });
  const board = artFrame("mall/board", CONTENT_SIZE[0] + 40, CONTENT_SIZE[1] + 30, {
    shape: "panel",
    category: "ui",
  });
  // This is a finished node, not a description, so it is placed by a call before it joins the
  // children.
  const statusBar = buildStatusBar();
  statusBar.setPosition(150, 318);
  // Sizes a list for col by row cells with gaps only between them. Gift cards of 230 by 250 at 4
  // by 2 give 4 * 230 + 3 * 16 = 968 by 2 * 250 + 16 = 516, which fits the content area of 1000 by
  // 560.
  const grid = (w: number, h: number, col: number, row: number) =>
    [col * w + (col - 1) * GAP, row * h + (row - 1) * GAP] as const;
  const root = buildNode({
    name: "MallView",
    size: [1280, 720],
    components: [MallView],
    children: [
      picture("bg", fullScreen, bg),
      picture("board", CONTENT_AT, board),
      label("title", [-520, 318], { fontSize: 40, string: "商 城" }),
      statusBar,
      closeButton("closeBtn"),
      {
        name: "tabBar",
        position: [-540, -30],
        size: [TAB_SIZE[0], 5 * TAB_SIZE[1] + 4 * 14],
        components: [ToggleContainer],
        children: TABS.map(tab),
      },
      content("videoPack", [
        list("packList", [0, 60], grid(PACK_SIZE[0], PACK_SIZE[1], 4, 1), {
          itemPrefab: rows(PACK_ITEM_PATH, buildPackItem),
          col: 4,
          row: 1,
          spacingX: GAP,
        }),
        label(
          "tip",
          [-180, -210],
          { fontSize: 20, string: "提示：每天限领一次，每天零点重置" },
          { color: "#dce3ec" },
        ),
        videoButton(
          "packVideoBtn",
          [320, -210],
          artFrame("mall/packAll", 240, 72, { shape: "button", fill: "#d27528" }),
          "一键领取",
        ),
      ]),
      content("videoGift", [
        list("giftList", [0, 0], grid(CARD_SIZE[0], CARD_SIZE[1], 4, 2), {
          itemPrefab: rows(GIFT_ITEM_PATH, buildGiftItem),
          col: 4,
          row: 2,
          spacingX: GAP,
          spacingY: GAP,
        }),
      ]),
      content("videoSelf", [
        label("selfTitle", [-180, 250], { fontSize: 32, string: "任选三件" }),
        list("selfList", [-180, -20], grid(SELF_SIZE[0], SELF_SIZE[1], 3, 2), {
          itemPrefab: rows(SELF_ITEM_PATH, buildSelfItem),
          col: 3,
          row: 2,
          spacingX: GAP,
          spacingY: GAP,
        }),
        ...SLOTS.map(slot),
        videoButton(
          "selfVideoBtn",
          [350, -200],
          artFrame("mall/selfVideo", 240, 72, { shape: "button", fill: "#d27528" }),
          "领取三件",
        ),
      ]),
      content("scoreGift", [
        label("scoreLabel", [-300, 250], { fontSize: 28, string: "当前积分：0" }),
        labelledButton(
          "scoreBtn",
          [360, 250],
          artFrame("mall/scoreBtn", 200, 64, { shape: "button", fill: "#3f7fcf" }),
          "我要积分",
        ),
        list("scoreList", [0, -30], grid(CARD_SIZE[0], CARD_SIZE[1], 4, 2), {
          itemPrefab: rows(SCORE_ITEM_PATH, buildScoreItem),
          col: 4,
          row: 2,
          spacingX: GAP,
          spacingY: GAP,
        }),
      ]),
      content("videoBox", [
        list("boxList", [0, 0], BLIND_SIZE, {
          itemPrefab: rows(BLIND_ITEM_PATH, buildBlindItem),
          col: 1,
          row: 1,
        }),
      ]),
    ],
  });
  // Each toggle is bound to its own mark, with a path that starts at the tab's node and not at the
  // root.
  TABS.forEach((_text, i) => {
    bindFields(root.findPath(`tabBar/tab${i}`)!.getComponent(Toggle)!, { checkMark: ["checkmark", Sprite] });
  });
  // Must repeat the names made in slot, including the shift by one: 1 gives
  // videoSelf/slotFrame1/selfSlot2.
  const slotPath = (i: number) => `videoSelf/slotFrame${i}/selfSlot${i + 1}`;
  // The four slot arrays follow the order of SLOTS, so one index reaches a slot, its icon, its
  // count and its delete button. They point at the picked slot, not at its outer frame, so hiding
  // a pick leaves the empty frame and hint in view.
  bindFields(root.getComponent(MallView)!, {
    closeBtn: "closeBtn",
    tabBar: ["tabBar", ToggleContainer],
    statusBar: ["StatusBar", StatusBar],
    videoPack: "videoPack",
    videoGift: "videoGift",
    videoSelf: "videoSelf",
    scoreGift: "scoreGift",
    videoBox: "videoBox",
    packList: ["videoPack/packList", ListView],
    giftList: ["videoGift/giftList", ListView],
    selfList: ["videoSelf/selfList", ListView],
    scoreList: ["scoreGift/scoreList", ListView],
    boxList: ["videoBox/boxList", ListView],
    packVideoBtn: "videoPack/packVideoBtn",
    selfVideoBtn: "videoSelf/selfVideoBtn",
    scoreBtn: "scoreGift/scoreBtn",
    scoreLabel: ["scoreGift/scoreLabel", Label],
    selfSlots: SLOTS.map(slotPath),
    selfSlotIcons: SLOTS.map((i) => `${slotPath(i)}/icon`),
    selfSlotCounts: SLOTS.map((i) => [`${slotPath(i)}/count`, Label] as const),
    selfDelBtns: SLOTS.map((i) => `${slotPath(i)}/delBtn`),
  });
  return root;
}
