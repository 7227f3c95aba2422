/*
 * Builds the draw-card dialog and the card used in it. The dialog's card row is created empty; the
 * view receives a Prefab wrapping buildCardItem and has to fill the row from it. Each card carries
 * its own reveal animation on the prize node, which stays inactive until the card is turned.
 */
import {
  Animation,
  AnimationClip,
  bindFields,
  buildNode,
  component,
  Label,
  Layout,
  type Node,
  Prefab,
  Skeleton,
  Sprite,
} from "../../../../engine";
import { CARD_REVEAL_CLIP, CardItem } from "../../../../game/module/home/CardItem";
import { DrawCardView } from "../../../../game/module/home/DrawCardView";
import { artFrame, closeButton, label, panel, picture, videoButton } from "../../../builders/parts";
import { buildCard } from "../../../skeleton/ui/cardSkeletons";

export const DRAW_CARD_VIEW_PATH = "prefab/ui/home/DrawCardView";
const PANEL_W = 1160;
const PANEL_H = 600;
const CARD_W = 170;
const CARD_H = 230;
const GAP = 14;
const TITLE = 40;
const BODY = 26;

/** The prize pops up from nothing, a little past full size, and settles. */
function revealClip(): AnimationClip {
  // Both scale tracks use this one list, so the prize keeps its proportions: 0 at the start, 1.2
  // at 0.2 seconds and 1 at 0.3. The last key matches the clip's length, so a change to one needs
  // the other changed too.
  const keys = [
    { time: 0, value: 0 },
    { time: 0.2, value: 1.2 },
    { time: 0.3, value: 1 },
  ];
  // The clip takes its name from the constant exported beside CardItem, so the name is defined in
  // one place for both sides.
  return new AnimationClip(
    CARD_REVEAL_CLIP,
    0.3,
    [
      { path: "", property: "scaleX", keys },
      { path: "", property: "scaleY", keys },
    ],
    "normal",
  );
}

/** One card: its skeleton (face down until turned) and the prize shown on it when turned. */
function buildCardItem(): Node {
  const prize = artFrame("drawCard/prize", 96, 96, { shape: "tile", category: "reward", text: "奖励" });
  const root = buildNode({
    name: "CardItem",
    size: [CARD_W, CARD_H],
    components: [CardItem],
    children: [
      { name: "cardSke", components: [component(Skeleton, { data: buildCard(), defaultAnimation: "1yb" })] },
      {
        name: "rewardNode",
        active: false,
        components: [Animation],
        children: [
          picture("icon", [0, 10], prize),
          label("count", [0, -70], { fontSize: BODY, string: "" }, { color: "#7a3b2e" }),
        ],
      },
    ],
  });
  const card = bindFields(root.getComponent(CardItem)!, {
    cardSke: ["cardSke", Skeleton],
    rewardNode: "rewardNode",
    rewardSp: ["rewardNode/icon", Sprite],
    rewardLab: ["rewardNode/count", Label],
    rewardAnim: ["rewardNode", Animation],
  });
  // The clip can be added only after bindFields has filled rewardAnim; before that the field has
  // no Animation to add it to.
  card.rewardAnim!.addClip(revealClip());
  return root;
}

/**
 * The draw-card dialog: the row of six cards, the draws left, the video that opens them all,
 * the fragment target and the close button.
 */
export function buildDrawCardViewPrefab(): Node {
  const board = artFrame("drawCard/panel", PANEL_W, PANEL_H, { shape: "panel", category: "ui" });
  const video = artFrame("drawCard/openAll", 260, 76, { shape: "button", fill: "#3f9b4f" });
  const bag = artFrame("drawCard/fragments", 72, 72, { shape: "tile", category: "prop", text: "碎片" });
  // The card row is 6 * 170 + 5 * 14 = 1090 wide, leaving 35 on each side of the 1160 panel. The
  // six is written into this size, so a different number of cards needs a new width here.
  const root = buildNode({
    name: "DrawCardView",
    size: [1280, 720],
    components: [DrawCardView],
    children: [
      panel("panel", [0, 0], board, [
        label("title", [0, 255], { fontSize: TITLE, string: "翻牌奖励" }),
        closeButton("closeBtn"),
        {
          name: "cardNode",
          position: [0, 30],
          size: [6 * CARD_W + 5 * GAP, CARD_H],
          components: [component(Layout, { type: "horizontal", spacingX: GAP })],
        },
        label("surplus", [-300, -200], { fontSize: BODY, string: "剩余次数：0" }),
        videoButton("receiveBtn", [200, -200], video, "开启全部", { fontSize: BODY }),
        picture("fragmentNode", [500, -200], bag),
      ]),
    ],
  });
  const view = bindFields(root.getComponent(DrawCardView)!, {
    cardNode: "panel/cardNode",
    receiveBtn: "panel/receiveBtn",
    surplusDrawCardsLab: ["panel/surplus", Label],
    fragmentNode: "panel/fragmentNode",
    closeBtn: "panel/closeBtn",
  });
  // The builder is passed uncalled, so no card is created while the dialog itself is being built.
  view.cardPre = new Prefab("prefab/ui/home/item/CardItem", buildCardItem);
  return root;
}
