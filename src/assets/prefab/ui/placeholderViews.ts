import { buildNode, type Node } from "../../../engine";
import { App } from "../../../game/App";
import type { ViewClass } from "../../../game/base/mvc/BaseView";
import { ViewBackButton } from "../../../game/component/back/ViewBackButton";
import { COMING_VIEWS, ComingView } from "../../../game/module/home/ComingView";
import { artFrame, fullScreen, label, labelledButton, panel, picture } from "../../builders/parts";

/**
 * A screen not built yet: its view component at the root over a plain backdrop, a caption saying
 * it is not open, and a back button that closes it.
 */
function placeholder(view: ViewClass, caption: string): () => Node {
  return () =>
    buildNode({
      name: view.className,
      size: [1280, 720],
      components: [view],
      children: [
        picture(
          "backdrop",
          fullScreen,
          artFrame("placeholder/screen", 1280, 720, { shape: "rect", category: "map", fill: "#24344d" }),
        ),
        label("caption", [0, 40], { fontSize: 40, string: `${caption}（暂未开放）` }),
        labelledButton(
          "backBtn",
          [0, -80],
          artFrame("placeholder/back", 200, 72, { shape: "button", category: "ui" }),
          "返回",
          { components: [ViewBackButton] },
        ),
      ],
    });
}

/** Dialogs that other screens open before their features exist; each closes on a tap beside it. */
const waitingDialogs: readonly (readonly [ViewClass, string])[] = [];

/** A dialog not built yet: its view component at the root, a small panel with its caption. */
function dialogPlaceholder(view: ViewClass, caption: string): () => Node {
  return () =>
    buildNode({
      name: view.className,
      size: [1280, 720],
      components: [view],
      children: [
        panel("panel", [0, 0], artFrame("placeholder/dialog", 560, 260, { shape: "panel", category: "ui" }), [
          label("caption", [0, 30], { fontSize: 36, string: `${caption}（暂未开放）` }),
          label("hint", [0, -60], { fontSize: 20, string: "点击空白处关闭" }, { color: "#c8d2e0" }),
        ]),
      ],
    });
}

/** Prefab builders, by path, of the screens and parts that only stand in for their features so far. */
export const placeholderPrefabs: readonly (readonly [string, () => Node])[] = [
  ...COMING_VIEWS.map(([name, caption]) => {
    const view = ComingView.named(name);
    return [App.uiRoot + view.prefabUrl, placeholder(view, caption)] as const;
  }),
  ...waitingDialogs.map(
    ([view, caption]) => [App.uiRoot + view.prefabUrl, dialogPlaceholder(view, caption)] as const,
  ),
];
