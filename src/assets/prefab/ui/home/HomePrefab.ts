import { bindFields, buildNode, Label, type Node } from "../../../../engine";
import { HomeView } from "../../../../game/module/home/HomeView";
import { artFrame, fullScreen, label, picture } from "../../../builders/parts";

/** The home screen's prefab: its view component at the root over a full-screen backdrop, a title and a status line. */
export function buildHomePrefab(): Node {
  const backdrop = artFrame("home/backdrop", 1280, 720, { shape: "rect", category: "map", fill: "#2f4a6b" });
  const root = buildNode({
    name: "HomePrefab",
    size: [1280, 720],
    components: [HomeView],
    children: [
      picture("bg", fullScreen, backdrop),
      label("title", [0, 220], { fontSize: 56, string: "首页" }),
      label("status", [0, 140], { fontSize: 26, string: "" }, { color: "#c8d2e0" }),
    ],
  });
  bindFields(root.getComponent(HomeView)!, { statusLabel: ["status", Label] });
  return root;
}
