import { buildNode, type Node } from "../../../engine";
import { App } from "../../../game/App";
import type { ViewClass } from "../../../game/base/mvc/BaseView";
import { DrawCardView } from "../../../game/module/home/DrawCardView";
import { StrongEnemyView } from "../../../game/module/home/StrongEnemyView";
import { SignView } from "../../../game/module/sign/SignView";
import { BoxSupplyView } from "../../../game/module/supply/BoxSupplyView";
import { label } from "../../builders/parts";

/** Screens the start-up preloads before their features exist, with the caption each shows meanwhile. */
const waiting: readonly (readonly [ViewClass, string])[] = [
  [SignView, "七日签到"],
  [StrongEnemyView, "强敌来袭"],
  [BoxSupplyView, "幸运宝箱"],
  [DrawCardView, "翻牌奖励"],
];

/** A screen not built yet: its view component at the root and a caption saying it is not open. */
function placeholder(view: ViewClass, caption: string): () => Node {
  return () =>
    buildNode({
      name: view.className,
      size: [1280, 720],
      components: [view],
      children: [label("caption", [0, 0], { fontSize: 40, string: `${caption}（暂未开放）` })],
    });
}

/**
 * The flying-reward prefab the start-up preloads; its icons come with the supply feature.
 */
function buildSupplyItem(): Node {
  return buildNode({ name: "SupplyItem" });
}

/** Prefab builders, by path, of the screens and parts that only stand in for their features so far. */
export const placeholderPrefabs: readonly (readonly [string, () => Node])[] = [
  ...waiting.map(([view, caption]) => [App.uiRoot + view.prefabUrl, placeholder(view, caption)] as const),
  [`${App.uiRoot}supply/item/SupplyItem`, buildSupplyItem],
];
