import {
  artTexture,
  BlockInputEvents,
  Button,
  bindFields,
  buildNode,
  component,
  Label,
  Mask,
  type Node,
  type NodeDesc,
  ScrollView,
  Sprite,
  SpriteFrame,
} from "../../../../engine";
import { UserPolicyView } from "../../../../game/component/help/UserPolicyView";
import { POLICY_TEXT } from "./policyText";

const PANEL_W = 860;
const PANEL_H = 600;
const VIEW_W = 780;
const VIEW_H = 300;

function frame(key: string, width: number, height: number, desc: Parameters<typeof artTexture>[3]) {
  return SpriteFrame.fromTexture(artTexture(`policy/${key}`, width, height, desc));
}

function button(name: string, x: number, text: string, fill: string): NodeDesc {
  return {
    name,
    position: [x, -240],
    size: [220, 72],
    components: [
      component(Sprite, { sizeMode: "custom", spriteFrame: frame(name, 220, 72, { shape: "button", fill }) }),
      component(Button, { transition: "scale" }),
    ],
    children: [{ name: "Label", components: [component(Label, { fontSize: 30, string: text })] }],
  };
}

/**
 * The user-agreement dialog: a shade that takes every touch, the panel with its title, the
 * lead line, the link line, the scrolling policy text and the three buttons ("同意并继续" and
 * "不同意" for consent, "确定" for reading only).
 */
export function buildUserPolicyViewPrefab(): Node {
  const root = buildNode({
    name: "UserPolicyView",
    size: [1280, 720],
    components: [UserPolicyView],
    children: [
      {
        name: "shade",
        size: [1280, 720],
        opacity: 180,
        components: [
          component(Sprite, {
            sizeMode: "custom",
            spriteFrame: frame("shade", 8, 8, { shape: "rect", fill: "#000000" }),
          }),
          BlockInputEvents,
        ],
      },
      {
        name: "panel",
        size: [PANEL_W, PANEL_H],
        components: [
          component(Sprite, {
            sizeMode: "custom",
            spriteFrame: frame("panel", PANEL_W, PANEL_H, { shape: "panel", category: "ui" }),
          }),
        ],
        children: [
          {
            name: "title",
            position: [0, 255],
            components: [component(Label, { fontSize: 40, string: "隐私政策" })],
          },
          {
            name: "lead",
            position: [0, 195],
            size: [VIEW_W, 36],
            components: [
              component(Label, {
                fontSize: 22,
                overflow: "shrink",
                string: "您在使用我们的服务时，我们可能会收集和使用您的相关信息，所收集信息请阅读：",
              }),
            ],
          },
          {
            name: "labLink",
            position: [0, 158],
            color: "#7fd0ff",
            components: [component(Label, { fontSize: 24, string: "《乱斗英雄隐私政策》" })],
          },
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
                  {
                    name: "content",
                    size: [VIEW_W - 20, 0],
                    anchor: [0.5, 1],
                    position: [0, VIEW_H / 2],
                    components: [
                      component(Label, {
                        fontSize: 20,
                        lineHeight: 30,
                        horizontalAlign: "left",
                        overflow: "resizeHeight",
                        string: POLICY_TEXT,
                      }),
                    ],
                  },
                ],
              },
            ],
          },
          button("btnAgree", -150, "同意并继续", "#3f9b4f"),
          button("btnReject", 150, "不同意", "#7a8594"),
          button("btnCancel", 0, "确定", "#3f7fcf"),
        ],
      },
    ],
  });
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
