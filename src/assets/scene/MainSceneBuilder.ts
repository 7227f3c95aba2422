import {
  BlockInputEvents,
  bindFields,
  buildNode,
  Camera,
  Canvas,
  component,
  Node,
  type NodeDesc,
  Sprite,
  Widget,
} from "../../engine";
import { NativeAd } from "../../game/component/help/NativeAd";
import { NodeGroup } from "../../game/enum/GlobalEnum";
import { CameraFollow } from "../../game/module/battle/component/CameraFollow";
import { MainScene } from "../../game/scene/MainScene";
import { artFrame, fullScreen, picture } from "../builders/parts";
import { buildGMButtonPrefab } from "../prefab/ui/gm/GMButtonPrefab";

/**
 * The native ad frame at the bottom right: picture, icon, action and close buttons, and the
 * stand-in shown in the ad's place. It stays inactive except on the quick-game hosts.
 */
function nativeAd(): NodeDesc {
  const plate = (name: string, width: number, height: number, text: string) =>
    artFrame(`nativeAd/${name}`, width, height, { shape: "rounded", category: "ui", text });
  return {
    name: "nativeAd",
    size: [360, 200],
    widget: { right: 20, bottom: 20, mode: "once" },
    components: [NativeAd],
    children: [
      picture("img", [0, 10], plate("img", 340, 150, "广告")),
      picture("icon", [-140, -70], plate("icon", 48, 48, "图标")),
      picture("btn", [100, -70], plate("btn", 120, 44, "查看")),
      picture("btnClose", [160, 80], plate("btnClose", 36, 36, "×")),
      picture("replaceNode", [0, 0], plate("replaceNode", 360, 200, "")),
    ],
  };
}

/** The testers' GM button at the left edge; it switches itself off outside debug builds. */
function gmNode(): Node {
  const gm = buildGMButtonPrefab();
  const widget = gm.addComponent(Widget);
  widget.setAlignment({ left: 24, top: 160 });
  widget.mode = "once";
  return gm;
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
  const spinner = artFrame("loading/spinner", 96, 96, { shape: "circle", category: "ui", text: "载" });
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
          CameraFollow,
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
      gmNode(),
      {
        name: "loadingLayer",
        active: false,
        widget: fullScreen,
        components: [BlockInputEvents],
        children: [picture("loadingTips", [0, 0], spinner)],
      },
      { name: "blockNode", active: false, widget: fullScreen, components: [BlockInputEvents] },
    ],
  });
  bindFields(canvas.getComponent(MainScene)!, {
    mainCemera: ["Main Camera", Camera],
    mapCamera: ["Map Camera", Camera],
    cameraFollow: ["Map Camera", CameraFollow],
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
