/*
 * Builds the node tree of the sign-in dialog and supplies the prefab for its day tiles.
 * buildSignViewPrefab makes the art frames, describes the tree for buildNode, then lets bindFields
 * fill the SignView component's fields by node path, so the names in the tree and the paths in the
 * bindings must change together. The tiles are not part of that tree: itemNode starts with no
 * children, and the view receives buildSignItem wrapped in a Prefab. Setting the prefab and the
 * chest's clip comes last, because both need the bound view.
 */
import {
  Animation,
  bindFields,
  buildNode,
  component,
  Label,
  Layout,
  type Node,
  Prefab,
  Sprite,
} from "../../../../engine";
import { SignItem } from "../../../../game/module/sign/SignItem";
import { SIGN_BOX_CLIP, SignView } from "../../../../game/module/sign/SignView";
import {
  artFrame,
  closeButton,
  label,
  labelledButton,
  panel,
  picture,
  rockingClip,
  videoButton,
} from "../../../builders/parts";

export const SIGN_VIEW_PATH = "prefab/ui/sign/SignView";
const PANEL_W = 1100;
const PANEL_H = 620;
const TILE_W = 176;
const TILE_H = 200;
const GAP = 16;
const TITLE = 40;
const BODY = 26;
const SMALL = 20;

/** One day tile: the title, the reward picture and count, the highlight, the claimed marks and the hero marker. */
function buildSignItem(): Node {
  const bg = artFrame("sign/tile", TILE_W, TILE_H, { shape: "rounded", category: "ui" });
  // The glow is 12 larger than the tile in both directions, 188 by 212, so with the same centre it
  // shows a rim of 6 on each side. It is listed before bg so that the tile covers its middle.
  const glow = artFrame("sign/tileGlow", TILE_W + 12, TILE_H + 12, { shape: "rounded", fill: "#ffd24a" });
  const icon = artFrame("sign/prop", 96, 96, { shape: "tile", category: "reward", text: "奖励" });
  const dim = artFrame("sign/tileDim", TILE_W, TILE_H, { shape: "rect", fill: "#1b2330" });
  const stamp = artFrame("sign/signed", 120, 48, { shape: "rounded", category: "warning", text: "已领取" });
  const hero = artFrame("sign/heroTag", 140, 30, { shape: "rounded", category: "hero", text: "" });
  // The texts start empty, and the highlight, the hero tag and both claimed marks start inactive,
  // so a fresh tile shows just its background and icon. What a given day needs is set later
  // through the fields bound below.
  const root = buildNode({
    name: "SignItem",
    size: [TILE_W, TILE_H],
    components: [SignItem],
    children: [
      // The highlight is a warm rim showing around the tile.
      picture("curSignNode", [0, 0], glow, { active: false }),
      picture("bg", [0, 0], bg),
      label("title", [0, 78], { fontSize: BODY, string: "" }),
      picture("icon", [0, 12], icon, { size: [80, 80] }),
      label("count", [0, -46], { fontSize: BODY, string: "" }, { color: "#ffe08a" }),
      // The hero's tag sits at the tile's foot, under the reward and its count.
      picture("heroLabel", [0, -80], hero, {
        active: false,
        children: [label("name", [0, 0], { fontSize: SMALL, string: "赏金猎人" })],
      }),
      picture("signedNode", [0, 0], dim, { active: false, opacity: 150 }),
      picture("signedNode1", [0, 0], stamp, { active: false, angle: 15 }),
    ],
  });
  // Paths are relative to the tile's root. A bare string binds the node itself, for parts that are
  // switched on and off, while a pair binds the named component on that node.
  bindFields(root.getComponent(SignItem)!, {
    titleLab: ["title", Label],
    countLab: ["count", Label],
    iconSp: ["icon", Sprite],
    curSignNode: "curSignNode",
    signedNode: "signedNode",
    signedNode1: "signedNode1",
    heroLabel: "heroLabel",
  });
  return root;
}

/**
 * The sign-in dialog: the six day tiles in two rows at the left; at the right the day-7 panel
 * (its hero, or the alternative reward), the finished stamp and the chest; below, the double
 * and plain claims, the hero's plain claim and the hint.
 */
export function buildSignViewPrefab(): Node {
  const board = artFrame("sign/panel", PANEL_W, PANEL_H, { shape: "panel", category: "ui" });
  const day7 = artFrame("sign/day7", 340, 400, { shape: "rounded", category: "reward" });
  const hero = artFrame("sign/hero", 170, 200, { shape: "portrait", category: "hero", text: "" });
  const gold = artFrame("sign/gold", 140, 140, { shape: "tile", category: "currency", text: "金币" });
  const stamp = artFrame("sign/finished", 200, 90, { shape: "rounded", category: "warning", text: "已完成" });
  const chest = artFrame("sign/chest", 110, 96, { shape: "tile", category: "reward", text: "宝箱" });
  const warm = artFrame("sign/receive", 220, 72, { shape: "button", fill: "#d27528" });
  const video = artFrame("sign/double", 240, 72, { shape: "button", fill: "#3f9b4f" });
  // Three tiles and two gaps give 3 * 176 + 2 * 16 = 560, and two rows give 2 * 200 + 16 = 416.
  // The grid spaces by the same GAP, so six tiles fill the area exactly; a wider tile or gap must
  // go through these constants or the rows will wrap differently.
  const tilesW = 3 * TILE_W + 2 * GAP;
  // roleNode and lifeNode share one spot in the day-7 panel and are alternatives: the hero starts
  // visible, the gold reward hidden. receiveBtn stands outside signNode, so switching signNode
  // hides the double and plain claims together without touching the hero's own claim button. Both
  // plain claim buttons use the same warm frame.
  const root = buildNode({
    name: "SignView",
    size: [1280, 720],
    components: [SignView],
    children: [
      panel("panel", [0, 0], board, [
        label("title", [0, 270], { fontSize: TITLE, string: "七日签到" }),
        closeButton("closeBtn"),
        {
          name: "itemNode",
          position: [-200, 40],
          size: [tilesW, 2 * TILE_H + GAP],
          components: [component(Layout, { type: "grid", spacingX: GAP, spacingY: GAP })],
        },
        picture("day7", [330, 40], day7, {
          children: [
            label("title", [0, 170], { fontSize: BODY, string: "第7天" }),
            picture("roleNode", [0, 30], hero, {
              children: [label("name", [0, -122], { fontSize: BODY, string: "熊猫浪客" })],
            }),
            picture("lifeNode", [0, 30], gold, {
              active: false,
              children: [label("count", [0, -90], { fontSize: BODY, string: "" })],
            }),
            picture("boxNode", [120, -150], chest, { components: [Animation] }),
            picture("receiveSp", [0, -10], stamp, { active: false, angle: 12 }),
          ],
        }),
        {
          name: "signNode",
          position: [-200, -230],
          children: [
            videoButton("vidioBtn", [-140, 0], video, "双倍领取", { fontSize: BODY }),
            labelledButton("receiveNode", [140, 0], warm, "直接领取", { fontSize: BODY }),
          ],
        },
        labelledButton("receiveBtn", [330, -230], warm, "领取", { fontSize: BODY, active: false }),
        label(
          "hint",
          [-200, -282],
          { fontSize: SMALL, string: "友情提示：点击直接领取" },
          { color: "#dce3ec" },
        ),
      ]),
    ],
  });
  // These paths start at the dialog's root, hence the leading "panel". The chest is bound twice,
  // once as a node and once as its Animation, which is why boxNode must keep that component in the
  // tree above.
  const view = bindFields(root.getComponent(SignView)!, {
    itemNode: "panel/itemNode",
    vidioBtn: "panel/signNode/vidioBtn",
    receiveNode: "panel/signNode/receiveNode",
    receiveBtn: "panel/receiveBtn",
    boxNode: "panel/day7/boxNode",
    boxAnim: ["panel/day7/boxNode", Animation],
    closeBtn: "panel/closeBtn",
    signNode: "panel/signNode",
    receiveSp: "panel/day7/receiveSp",
    roleNode: "panel/day7/roleNode",
    lifeNode: "panel/day7/lifeNode",
    lifeLab: ["panel/day7/lifeNode/count", Label],
  });
  // The builder is passed uncalled, so no tile exists when this function returns.
  view.itemPrefab = new Prefab("prefab/ui/sign/item/SignItem", buildSignItem);
  // boxAnim is filled by bindFields, so this must stay after it. The clip takes its name from the
  // constant SignView exports, which keeps the name the same on both sides.
  view.boxAnim!.addClip(rockingClip(SIGN_BOX_CLIP, 12, 0.6, 0.6));
  return root;
}
