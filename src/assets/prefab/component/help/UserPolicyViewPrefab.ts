/*
 * Builds the policy dialog as one node tree, then joins its parts in a second pass: the scroll
 * view gets its content node, and `UserPolicyView` gets its fields. Both look nodes up by path in
 * the finished tree, so node names act as keys, and renaming or moving a node means changing the
 * paths at the end as well.
 */
import {
  BlockInputEvents,
  bindFields,
  buildNode,
  component,
  Label,
  Mask,
  type Node,
  ScrollView,
  type SpriteFrame,
} from "../../../../engine";
import { UserPolicyView } from "../../../../game/component/help/UserPolicyView";
import { artFrame, label, labelledButton, panel, picture } from "../../../builders/parts";
import { POLICY_TEXT } from "./policyText";

const PANEL_W = 860;
const PANEL_H = 600;
/**
 * The viewport is centred at y -10, so its 300 units run from -160 to 140. That leaves the link
 * line at 158 clear above it and the buttons clear below.
 */
const VIEW_W = 780;
const VIEW_H = 300;
/**
 * All three buttons share this row. With faces 220 wide, the consent pair covers -260 to -40 and
 * 40 to 260, while "btnCancel" covers -110 to 110 and overlaps both, so the pair and the single
 * button exclude each other on screen.
 */
const BUTTON_Y = -240;

const LEAD = "您在使用我们的服务时，我们可能会收集和使用您的相关信息，所收集信息请阅读：";

const BUTTON = { fontSize: 30 } as const;

function buttonFace(key: string, fill: string): SpriteFrame {
  return artFrame(`policy/${key}`, 220, 72, { shape: "button", fill });
}

/**
 * The user-agreement dialog: a shade that takes every touch, the panel with its title, the
 * lead line, the link line, the scrolling policy text and the three buttons ("同意并继续" and
 * "不同意" for consent, "确定" for reading only).
 */
export function buildUserPolicyViewPrefab(): Node {
  // A tiny square is enough because it is one flat colour stretched to 1280 by 720. Its opacity of
  // 180 out of 255 lets about 30% of the screen behind show through.
  const shade = artFrame("policy/shade", 8, 8, { shape: "rect", fill: "#000000" });
  const board = artFrame("policy/panel", PANEL_W, PANEL_H, { shape: "panel", category: "ui" });
  // The label starts with height 0, since `resizeHeight` lets the wrapped text set it. Its anchor
  // is the top edge and its y is 300 / 2 = 150, the top of the view, so longer text grows
  // downwards into the part that scrolling reveals.
  const policyText = {
    fontSize: 20,
    lineHeight: 30,
    horizontalAlign: "left",
    overflow: "resizeHeight",
    string: POLICY_TEXT,
  } as const;
  const root = buildNode({
    name: "UserPolicyView",
    size: [1280, 720],
    components: [UserPolicyView],
    children: [
      picture("shade", [0, 0], shade, { size: [1280, 720], opacity: 180, components: [BlockInputEvents] }),
      panel("panel", [0, 0], board, [
        label("title", [0, 255], { fontSize: 40, string: "隐私政策" }),
        label("lead", [0, 195], { fontSize: 22, overflow: "shrink", string: LEAD }, { size: [VIEW_W, 36] }),
        label("labLink", [0, 158], { fontSize: 24, string: "《乱斗英雄隐私政策》" }, { color: "#7fd0ff" }),
        {
          name: "ndPolicyContent",
          position: [0, -10],
          size: [VIEW_W, VIEW_H],
          components: [component(ScrollView, { horizontal: false, vertical: true })],
          children: [
            {
              name: "view",
              size: [VIEW_W, VIEW_H],
              components: [Mask],
              children: [
                label("content", [0, VIEW_H / 2], policyText, { size: [VIEW_W - 20, 0], anchor: [0.5, 1] }),
              ],
            },
          ],
        },
        labelledButton("btnAgree", [-150, BUTTON_Y], buttonFace("btnAgree", "#3f9b4f"), "同意并继续", BUTTON),
        labelledButton("btnReject", [150, BUTTON_Y], buttonFace("btnReject", "#7a8594"), "不同意", BUTTON),
        labelledButton("btnCancel", [0, BUTTON_Y], buttonFace("btnCancel", "#3f7fcf"), "确定", BUTTON),
      ]),
    ],
  });
  // The content node exists only once `buildNode` has returned, so this link can't be part of the
  // component's description above.
  root.getChildByName("panel")!.getChildByName("ndPolicyContent")!.getComponent(ScrollView)!.content =
    root.findPath("panel/ndPolicyContent/view/content");
  bindFields(root.getComponent(UserPolicyView)!, {
    btnAgree: "panel/btnAgree",
    btnReject: "panel/btnReject",
    btnCancel: "panel/btnCancel",
    ndPolicyContent: "panel/ndPolicyContent",
    labLink: ["panel/labLink", Label],
    content: ["panel/ndPolicyContent/view/content", Label],
  });
  return root;
}
