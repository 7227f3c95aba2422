import {
  artTexture,
  Button,
  bindFields,
  buildNode,
  Camera,
  Canvas,
  component,
  Label,
  Layout,
  Node,
  ProgressBar,
  Sprite,
  SpriteFrame,
  Toggle,
  type WidgetDesc,
} from "../../engine";
import { NodeGroup } from "../../game/enum/GlobalEnum";
import { LoadingScene } from "../../game/scene/LoadingScene";

const fullScreen: WidgetDesc = { left: 0, right: 0, top: 0, bottom: 0 };
const BAR_WIDTH = 800;
const BAR_HEIGHT = 24;

const HEALTH_ADVICE =
  "抵制不良游戏,拒绝盗版游戏.注意自我保护,谨防受骗上当. 适度游戏益脑,沉迷游戏伤身.合理安排时间,享受健康生活.";

function frame(key: string, width: number, height: number, desc: Parameters<typeof artTexture>[3]) {
  return SpriteFrame.fromTexture(artTexture(`login/${key}`, width, height, desc));
}

/**
 * The login scene: a backdrop with the game's title, the robot mascot and a loading sparkle
 * (decorations), the loading group of progress bar and hint label, the enter button, the
 * privacy line with its toggle (ticked) and link, and the health advice. The loading group, the
 * enter button and the privacy line start hidden; the scene component shows them.
 */
export function buildLoginScene(): Node {
  const canvas = buildNode({
    name: "Canvas",
    components: [Canvas, LoadingScene],
    children: [
      {
        name: "Main Camera",
        components: [component(Camera, { depth: 0, cullingGroups: [NodeGroup.Default, NodeGroup.UI] })],
      },
      {
        name: "bg",
        widget: fullScreen,
        components: [
          component(Sprite, {
            sizeMode: "custom",
            spriteFrame: frame("backdrop", 1280, 720, { shape: "rect", category: "map", fill: "#24406a" }),
          }),
        ],
      },
      {
        name: "logo",
        position: [0, 190],
        color: "#ffe08a",
        components: [component(Label, { fontSize: 96, string: "乱斗英雄" })],
      },
      {
        name: "Load_Jiqiren",
        position: [-440, 10],
        size: [220, 260],
        components: [
          component(Sprite, {
            sizeMode: "custom",
            spriteFrame: frame("robot", 220, 260, { shape: "portrait", category: "hero", text: "机器人" }),
          }),
        ],
      },
      {
        name: "loadingSpNode",
        position: [440, 10],
        size: [120, 120],
        components: [
          component(Sprite, {
            sizeMode: "custom",
            spriteFrame: frame("sparkle", 120, 120, { shape: "circle", category: "effect", text: "战" }),
          }),
        ],
      },
      {
        name: "loadingNode",
        active: false,
        position: [0, -200],
        size: [BAR_WIDTH, 100],
        children: [
          {
            name: "Load_Progress",
            size: [BAR_WIDTH, BAR_HEIGHT],
            components: [
              component(Sprite, {
                sizeMode: "custom",
                spriteFrame: frame("barTrack", BAR_WIDTH, BAR_HEIGHT, { shape: "bar", fill: "#16243a" }),
              }),
              ProgressBar,
            ],
            children: [
              {
                name: "bar",
                size: [BAR_WIDTH - 4, BAR_HEIGHT - 6],
                components: [
                  component(Sprite, {
                    sizeMode: "custom",
                    spriteFrame: frame("bar", BAR_WIDTH - 4, BAR_HEIGHT - 6, {
                      shape: "bar",
                      fill: "#f5b942",
                    }),
                  }),
                ],
              },
            ],
          },
          {
            name: "Load_Label",
            position: [0, 44],
            components: [component(Label, { fontSize: 28, string: "这里展示游戏指引" })],
          },
        ],
      },
      {
        name: "loginBtn",
        active: false,
        position: [0, -200],
        size: [340, 96],
        components: [
          component(Sprite, {
            sizeMode: "custom",
            spriteFrame: frame("enter", 340, 96, { shape: "button", category: "ui", fill: "#e8812f" }),
          }),
          component(Button, { transition: "scale" }),
        ],
        children: [
          { name: "Label", components: [component(Label, { fontSize: 38, string: "点击进入游戏" })] },
        ],
      },
      {
        name: "policyLayout",
        active: false,
        position: [0, -290],
        size: [400, 44],
        components: [component(Layout, { type: "horizontal", resizeMode: "container", spacingX: 10 })],
        children: [
          {
            name: "policyToggle",
            size: [36, 36],
            components: [
              component(Sprite, {
                sizeMode: "custom",
                spriteFrame: frame("toggleBox", 36, 36, { shape: "rounded", fill: "#ffffff" }),
              }),
              Toggle,
            ],
            children: [
              {
                name: "checkmark",
                size: [30, 30],
                components: [
                  component(Sprite, {
                    sizeMode: "custom",
                    spriteFrame: frame("tick", 30, 30, { shape: "glyph", text: "✓", textColor: "#2e8b3d" }),
                  }),
                ],
              },
            ],
          },
          { name: "accept", components: [component(Label, { fontSize: 24, string: "我已阅读并接受" })] },
          {
            name: "policyText",
            color: "#7fd0ff",
            components: [component(Label, { fontSize: 24, string: "<<隐私政策>>" })],
          },
        ],
      },
      {
        name: "healthAdvice",
        position: [0, -335],
        size: [1240, 40],
        color: "#c8d2e0",
        components: [component(Label, { fontSize: 18, overflow: "shrink", string: HEALTH_ADVICE })],
      },
    ],
  });
  const scene = bindFields(canvas.getComponent(LoadingScene)!, {
    Load_Progress: ["loadingNode/Load_Progress", ProgressBar],
    Load_Label: ["loadingNode/Load_Label", Label],
    loadingNode: "loadingNode",
    loginBtn: "loginBtn",
    policyLayout: "policyLayout",
    policyToggle: ["policyLayout/policyToggle", Toggle],
    policyText: "policyLayout/policyText",
    Load_Jiqiren: "Load_Jiqiren",
    loadingSpNode: "loadingSpNode",
  });
  scene.Load_Progress.barSprite = canvas.findPath("loadingNode/Load_Progress/bar")!.getComponent(Sprite);
  scene.Load_Progress.progress = 0;
  // Entering must work while the privacy line stays hidden, so the toggle starts ticked.
  scene.policyToggle.checkMark = canvas.findPath("policyLayout/policyToggle/checkmark")!.getComponent(Sprite);
  scene.policyToggle.isChecked = true;
  const root = new Node("LoginScene");
  root.addChild(canvas);
  return root;
}
