/*
 * Builds the rows for the mall's five lists, one builder per tab. Each builder describes a card
 * from shared helpers for frames, button faces, reward cells and titles, makes the tree, and then
 * binds the named parts to the item component on its root. Texts that depend on the goods start
 * empty, and parts for a later state start inactive. The exported sizes set the card here and the
 * list in MallViewPrefab, so the two stay in step.
 */
import {
  Animation,
  AnimationClip,
  bindFields,
  buildNode,
  component,
  Label,
  type Node,
  type NodeDesc,
  Skeleton,
  type SpriteFrame,
} from "../../../../../engine";
import { BLIND_REWARD_CLIP, BlindItem, CARD_IDLE } from "../../../../../game/module/mall/item/BlindItem";
import { GiftItem } from "../../../../../game/module/mall/item/GiftItem";
import { PackItem } from "../../../../../game/module/mall/item/PackItem";
import { ScoreItem } from "../../../../../game/module/mall/item/ScoreItem";
import { SelfItem } from "../../../../../game/module/mall/item/SelfItem";
import { artFrame, label, labelledButton, picture, videoButton } from "../../../../builders/parts";
import { buildCard } from "../../../../skeleton/ui/cardSkeletons";

/**
 * MallViewPrefab pairs each of these paths with its builder when it makes a list's row prefab, so
 * a path and its builder belong together.
 */
export const PACK_ITEM_PATH = "prefab/ui/mall/item/PackItem";
export const GIFT_ITEM_PATH = "prefab/ui/mall/item/GiftItem";
export const SELF_ITEM_PATH = "prefab/ui/mall/item/SelfItem";
export const SCORE_ITEM_PATH = "prefab/ui/mall/item/ScoreItem";
export const BLIND_ITEM_PATH = "prefab/ui/mall/item/BlindItem";

/** Row sizes of the tabs' lists. */
export const PACK_SIZE = [230, 360] as const;
/**
 * Shared by the gift and score rows, both shown 4 by 2. With gaps of 16 the width could grow to
 * 238 at most, since 4 * 238 + 48 = 1000 fills the content area.
 */
export const CARD_SIZE = [230, 250] as const;
/**
 * Narrower than the other cards because the slots stand beside this list: three columns take 3 *
 * 200 + 2 * 16 = 632.
 */
export const SELF_SIZE = [200, 230] as const;
/**
 * The blind box is its list's only cell, so this is also the size of the list itself.
 */
export const BLIND_SIZE = [640, 470] as const;

const BODY = 24;
const SMALL = 20;
const ICON = 72;

/**
 * Takes the same size constant as the row's root, so the background always covers the whole row.
 */
function card(key: string, [w, h]: readonly [number, number]): SpriteFrame {
  return artFrame(`mall/${key}`, w, h, { shape: "rounded", category: "ui" });
}

/**
 * Both button faces fix the height at 64 and leave only the width to the caller; the rows'
 * vertical spacing counts on that height.
 */
function warm(key: string, w: number): SpriteFrame {
  return artFrame(`mall/${key}`, w, 64, { shape: "button", fill: "#d27528" });
}

function cool(key: string, w: number): SpriteFrame {
  return artFrame(`mall/${key}`, w, 64, { shape: "button", fill: "#3f7fcf" });
}

/** A reward cell: the prop's icon (a prize tile until the row shows its prop) and its count below. */
function cell(name: string, place: readonly [number, number]): NodeDesc[] {
  // The count's centre lies 52 below the icon's. Half the icon is 36, so 16 remain from the icon's
  // lower edge to the middle of the text. The name becomes a prefix, "reward" giving rewardIcon
  // and rewardCount, which the bindings repeat.
  const tile = artFrame("mall/icon", ICON, ICON, { shape: "tile", category: "reward", text: "奖" });
  return [
    picture(`${name}Icon`, place, tile),
    label(`${name}Count`, [place[0], place[1] - 52], { fontSize: BODY, string: "" }, { color: "#ffe08a" }),
  ];
}

function title(y: number): NodeDesc {
  // Long titles shrink to fit 200 by 34 instead of running over the edge. That width equals the
  // narrowest card, SELF_SIZE, so the box can't be widened without leaving that card.
  return label("title", [0, y], { fontSize: BODY, overflow: "shrink", string: "" }, { size: [200, 34] });
}

/** A limited pack: its two cells, the video claim and the claimed mark. */
export function buildPackItem(): Node {
  // The claimed mark lies exactly where the receive button is and starts hidden, so a claimed pack
  // needs the button hidden and the mark shown. The first cell's count falls at 80 - 52 = 28, just
  // above the second icon, whose upper edge is at -30 + 36 = 6.
  const got = artFrame("mall/got", 150, 52, { shape: "rounded", category: "ui", text: "已领取" });
  const root = buildNode({
    name: "PackItem",
    size: PACK_SIZE,
    components: [PackItem],
    children: [
      picture("bg", [0, 0], card("pack", PACK_SIZE)),
      label("packTitle", [0, 150], { fontSize: BODY, string: "限时礼包" }),
      ...cell("cell0", [0, 80]),
      ...cell("cell1", [0, -30]),
      videoButton("receiveBtn", [0, -140], warm("packReceive", 180), "领取", { fontSize: BODY }),
      picture("gotNode", [0, -140], got, { active: false }),
    ],
  });
  // Icons and counts are parallel arrays: the same index in both means the same cell.
  bindFields(root.getComponent(PackItem)!, {
    icons: ["cell0Icon", "cell1Icon"],
    counts: [
      ["cell0Count", Label],
      ["cell1Count", Label],
    ],
    receiveBtn: "receiveBtn",
    gotNode: "gotNode",
  });
  return root;
}

/** A diamond gift: title, cell, the "+20%" video and the diamond price. */
export function buildGiftItem(): Node {
  // The two buttons are 108 wide and centred at -56 and 56, so they leave 4 between them and 5 to
  // each edge of the card. The diamond button has no text of its own, because the gem and the
  // price are its children.
  const gem = artFrame("mall/gem", 28, 28, { shape: "circle", category: "equip", text: "钻" });
  const root = buildNode({
    name: "GiftItem",
    size: CARD_SIZE,
    components: [GiftItem],
    children: [
      picture("bg", [0, 0], card("gift", CARD_SIZE)),
      title(100),
      ...cell("reward", [0, 36]),
      videoButton("videoBtn", [-56, -88], warm("giftVideo", 108), "+20%", { fontSize: SMALL }),
      labelledButton("diamondBtn", [56, -88], cool("giftDiamond", 108), "", {
        fontSize: SMALL,
        children: [picture("gem", [-30, 0], gem), label("price", [12, 0], { fontSize: SMALL, string: "" })],
      }),
    ],
  });
  // The price sits inside the button, hence its longer path; in the score row it hangs directly on
  // the root.
  bindFields(root.getComponent(GiftItem)!, {
    titleLabel: ["title", Label],
    icon: "rewardIcon",
    countLabel: ["rewardCount", Label],
    priceLabel: ["diamondBtn/price", Label],
    videoBtn: "videoBtn",
    diamondBtn: "diamondBtn",
  });
  return root;
}

/** A self-select item: title, cell and "+ 添 加". */
export function buildSelfItem(): Node {
  // The count ends up at 30 - 52 = -22, and the button's upper edge is at -80 + 32 = -48, which
  // keeps the two apart.
  const root = buildNode({
    name: "SelfItem",
    size: SELF_SIZE,
    components: [SelfItem],
    children: [
      picture("bg", [0, 0], card("self", SELF_SIZE)),
      title(90),
      ...cell("reward", [0, 30]),
      labelledButton("addBtn", [0, -80], cool("selfAdd", 150), "+ 添 加", { fontSize: BODY }),
    ],
  });
  bindFields(root.getComponent(SelfItem)!, {
    titleLabel: ["title", Label],
    icon: "rewardIcon",
    countLabel: ["rewardCount", Label],
    addBtn: "addBtn",
  });
  return root;
}

/** A league-score good: title, cell, its price in points and the receive button. */
export function buildScoreItem(): Node {
  // The column is tight: the count is at -12, the price at -46, and the button runs from -60 to
  // -124 on a card that ends at -125. Moving one part down means moving or shrinking the others.
  const root = buildNode({
    name: "ScoreItem",
    size: CARD_SIZE,
    components: [ScoreItem],
    children: [
      picture("bg", [0, 0], card("score", CARD_SIZE)),
      title(100),
      ...cell("reward", [0, 40]),
      label("price", [0, -46], { fontSize: SMALL, string: "" }, { color: "#dce3ec" }),
      labelledButton("receiveBtn", [0, -92], warm("scoreReceive", 150), "兑 换", { fontSize: BODY }),
    ],
  });
  bindFields(root.getComponent(ScoreItem)!, {
    titleLabel: ["title", Label],
    icon: "rewardIcon",
    countLabel: ["rewardCount", Label],
    priceLabel: ["price", Label],
    receiveBtn: "receiveBtn",
  });
  return root;
}

/** The prize's pop when it shows: up from small, a little past full size, then full size. */
function rewardClip(): AnimationClip {
  // Both scale tracks use this one array, so the prize grows evenly in width and height. The last
  // key falls on the clip's length of 0.4 and has the value 1, so the pop ends at full size.
  const keys = [
    { time: 0, value: 0.3 },
    { time: 0.25, value: 1.15 },
    { time: 0.4, value: 1 },
  ];
  return new AnimationClip(
    BLIND_REWARD_CLIP,
    0.4,
    [
      { path: "", property: "scaleX", keys },
      { path: "", property: "scaleY", keys },
    ],
    "normal",
  );
}

/** The blind box: the card, the start group with its price, the prize and the "再抽一次" group. */
export function buildBlindItem(): Node {
  const gem = artFrame("mall/blindGem", 32, 32, { shape: "circle", category: "equip", text: "钻" });
  const glow = artFrame("mall/prize", 120, 120, { shape: "circle", category: "reward" });
  // startGroup and againGroup share one position and only the first starts active, so the two are
  // meant to be swapped, not shown together. The prize is hidden too, which leaves the card
  // looping its idle animation and the start button as the first view.
  const root = buildNode({
    name: "BlindItem",
    size: BLIND_SIZE,
    components: [BlindItem],
    children: [
      {
        name: "card",
        position: [0, 60],
        components: [component(Skeleton, { data: buildCard(), defaultAnimation: CARD_IDLE, loop: true })],
      },
      picture("rewardNode", [0, 70], glow, {
        active: false,
        components: [Animation],
        children: [
          picture(
            "icon",
            [0, 10],
            artFrame("mall/prizeIcon", ICON, ICON, { shape: "tile", category: "reward" }),
          ),
          // Dark ink: the count shows on the light prize glow and the turned card's cream face.
          label("count", [0, -50], { fontSize: BODY, string: "" }, { color: "#4a2418" }),
        ],
      }),
      {
        name: "startGroup",
        position: [0, -170],
        children: [
          label("cost", [-150, 0], { fontSize: BODY, string: "消耗:" }),
          picture("gem", [-90, 0], gem),
          label("price", [-40, 0], { fontSize: BODY, string: "" }),
          labelledButton("startBtn", [110, 0], warm("blindStart", 180), "开始"),
        ],
      },
      {
        name: "againGroup",
        position: [0, -170],
        active: false,
        children: [labelledButton("againBtn", [0, 0], cool("blindAgain", 220), "再抽一次")],
      },
    ],
  });
  // rewardNode is bound twice, once as a node and once as its Animation, so the prize can be shown
  // and its pop played through separate fields.
  const item = bindFields(root.getComponent(BlindItem)!, {
    card: ["card", Skeleton],
    startGroup: "startGroup",
    startBtn: "startGroup/startBtn",
    priceLabel: ["startGroup/price", Label],
    againGroup: "againGroup",
    againBtn: "againGroup/againBtn",
    rewardNode: "rewardNode",
    rewardIcon: "rewardNode/icon",
    rewardCount: ["rewardNode/count", Label],
    rewardAnim: ["rewardNode", Animation],
  });
  // Has to follow the binding, which fills rewardAnim. The clip takes its name from the constant
  // exported beside BlindItem, so both sides use one name.
  item.rewardAnim!.addClip(rewardClip());
  return root;
}
