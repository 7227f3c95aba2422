import { bindFields, buildNode, Label, type Node, Prefab, Sprite } from "../../../../../engine";
import { RewardIItem } from "../../../../../game/module/home/item/RewardIItem";
import { artFrame, label, picture } from "../../../../builders/parts";

export const REWARD_ITEM_PATH = "prefab/ui/home/item/RewardIItem";
const CELL = 72;

/** A reward cell: a framed prop icon with its count below it. */
export function buildRewardIItem(): Node {
  const frame = artFrame("reward/cell", CELL, CELL, { shape: "tile", category: "ui" });
  const icon = artFrame("reward/icon", CELL - 16, CELL - 16, {
    shape: "circle",
    category: "reward",
    text: "奖",
  });
  const root = buildNode({
    name: "RewardIItem",
    size: [CELL, CELL + 24],
    components: [RewardIItem],
    children: [
      picture("frame", [0, 10], frame, { children: [picture("icon", [0, 0], icon)] }),
      label("count", [0, -CELL / 2 - 4], { fontSize: 20, string: "" }, { color: "#ffe08a" }),
    ],
  });
  bindFields(root.getComponent(RewardIItem)!, {
    iconSp: ["frame/icon", Sprite],
    countLab: ["count", Label],
  });
  return root;
}

/** The reward cell prefab, for the views that fill rows of cells. */
export const rewardIItemPrefab = (): Prefab => new Prefab(REWARD_ITEM_PATH, buildRewardIItem);
