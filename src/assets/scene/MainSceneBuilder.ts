import {
  artTexture,
  BlockInputEvents,
  bindFields,
  buildNode,
  Camera,
  Canvas,
  component,
  Node,
  type NodeDesc,
  Sprite,
  SpriteFrame,
  type WidgetDesc,
} from "../../engine";
import { NativeAd } from "../../game/component/help/NativeAd";
import { NodeGroup } from "../../game/enum/GlobalEnum";
import { MainScene } from "../../game/scene/MainScene";

const fullScreen: WidgetDesc = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The native ad frame at the bottom right: picture, icon, action and close buttons, and the
 * stand-in shown in the ad's place. It stays inactive except on the quick-game hosts.
 */
function nativeAd(): NodeDesc {
  const art = (key: string, w: number, h: number, text: string) =>
    SpriteFrame.fromTexture(artTexture(`nativeAd/${key}`, w, h, { shape: "rounded", category: "ui", text }));
  const part = (
    name: string,
    position: [number, number],
    size: [number, number],
    text: string,
  ): NodeDesc => ({
    name,
    position,
    size,
    components: [component(Sprite, { sizeMode: "custom", spriteFrame: art(name, size[0], size[1], text) })],
  });
  return {
    name: "nativeAd",
    size: [360, 200],
    widget: { right: 20, bottom: 20, mode: "once" },
    components: [NativeAd],
    children: [
      part("img", [0, 10], [340, 150], "广告"),
      part("icon", [-140, -70], [48, 48], "图标"),
      part("btn", [100, -70], [120, 44], "查看"),
      part("btnClose", [160, 80], [36, 36], "×"),
      part("replaceNode", [0, 0], [360, 200], ""),
    ],
  };
}

function layer(name: string): NodeDesc {
  return { name, widget: fullScreen };
}

/**
 * The main scene: the canvas carrying the scene component (and, later, the controllers), the
 * main camera (default and UI groups), the map and UI cameras switched on for battles, the
 * layers from the map at the bottom to the ad layer on top, the spinner layer and a blocker.
 */
export function buildMainScene(): Node {
  const spinner = SpriteFrame.fromTexture(
    artTexture("loading/spinner", 96, 96, { shape: "circle", category: "ui", text: "载" }),
  );
  const canvas = buildNode({
    name: "Canvas",
    components: [Canvas, MainScene],
    children: [
      {
        name: "Main Camera",
        components: [component(Camera, { depth: 0, cullingGroups: [NodeGroup.Default, NodeGroup.UI] })],
      },
      {
        name: "Map Camera",
        active: false,
        components: [
          component(Camera, {
            depth: 1,
            cullingGroups: [
              NodeGroup.Role1,
              NodeGroup.Role2,
              NodeGroup.Role3,
              NodeGroup.Role4,
              NodeGroup.Skill1,
              NodeGroup.Skill2,
              NodeGroup.Skill3,
              NodeGroup.Skill4,
              NodeGroup.Building,
              NodeGroup.Buff,
            ],
          }),
        ],
      },
      {
        name: "UI Camera",
        active: false,
        components: [component(Camera, { depth: 2, cullingGroups: [NodeGroup.UI] })],
      },
      layer("mapNode"),
      layer("bottomNode"),
      layer("middleNode"),
      layer("topNode"),
      layer("tipsNode"),
      { ...layer("adNode"), children: [nativeAd()] },
      {
        name: "loadingLayer",
        active: false,
        widget: fullScreen,
        components: [BlockInputEvents],
        children: [
          {
            name: "loadingTips",
            size: [96, 96],
            components: [component(Sprite, { sizeMode: "custom", spriteFrame: spinner })],
          },
        ],
      },
      { name: "blockNode", active: false, widget: fullScreen, components: [BlockInputEvents] },
    ],
  });
  bindFields(canvas.getComponent(MainScene)!, {
    mainCemera: ["Main Camera", Camera],
    mapCamera: ["Map Camera", Camera],
    uiCamera: ["UI Camera", Camera],
    mapNode: "mapNode",
    bottomNode: "bottomNode",
    middleNode: "middleNode",
    topNode: "topNode",
    tipsNode: "tipsNode",
    adNode: "adNode",
    loadingTips: "loadingLayer/loadingTips",
    blockNode: "blockNode",
  });
  bindFields(canvas.findPath("adNode/nativeAd")!.getComponent(NativeAd)!, {
    img: ["img", Sprite],
    icon: ["icon", Sprite],
    btn: "btn",
    btnClose: "btnClose",
    replaceNode: "replaceNode",
  });
  const root = new Node("MainScene");
  root.addChild(canvas);
  return root;
}
