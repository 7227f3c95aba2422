import {
  artTexture,
  BlockInputEvents,
  bindFields,
  buildNode,
  Camera,
  Canvas,
  component,
  Node,
  type NodeSpec,
  Sprite,
  SpriteFrame,
  type WidgetSpec,
} from "../../engine";
import { NodeGroup } from "../../game/enum/GlobalEnum";
import { MainScene } from "../../game/scene/MainScene";

const fullScreen: WidgetSpec = { left: 0, right: 0, top: 0, bottom: 0 };

function layer(name: string): NodeSpec {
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
      layer("adNode"),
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
  const root = new Node("MainScene");
  root.addChild(canvas);
  return root;
}
