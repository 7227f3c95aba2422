import {
  artTexture,
  bindFields,
  buildNode,
  component,
  Label,
  type Node,
  Sprite,
  SpriteFrame,
} from "../../../../engine";
import { HomeView } from "../../../../game/module/home/HomeView";

/** The home screen's prefab: its view component at the root over a full-screen backdrop, a title and a status line. */
export function buildHomePrefab(): Node {
  const backdrop = SpriteFrame.fromTexture(
    artTexture("home/backdrop", 1280, 720, { shape: "rect", category: "map", fill: "#2f4a6b" }),
  );
  const root = buildNode({
    name: "HomePrefab",
    size: [1280, 720],
    components: [HomeView],
    children: [
      {
        name: "bg",
        widget: { left: 0, right: 0, top: 0, bottom: 0 },
        components: [component(Sprite, { sizeMode: "custom", spriteFrame: backdrop })],
      },
      {
        name: "title",
        position: [0, 220],
        components: [component(Label, { fontSize: 56, string: "首页" })],
      },
      {
        name: "status",
        position: [0, 140],
        color: "#c8d2e0",
        components: [component(Label, { fontSize: 26, string: "" })],
      },
    ],
  });
  bindFields(root.getComponent(HomeView)!, { statusLabel: ["status", Label] });
  return root;
}
