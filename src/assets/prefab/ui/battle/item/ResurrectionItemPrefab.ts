import { bindFields, buildNode, type Node, Sprite } from "../../../../../engine";
import { ResurrectionItem } from "../../../../../game/module/battle/item/ResurrectionItem";
import { picture, videoButton } from "../../../../builders/parts";
import { battleLook } from "../battleLook";

export const RESURRECTION_ITEM_PATH = "prefab/ui/battle/item/ResurrectionItem";

/**
 * A trial hero of the revive offer and the switch list: the hero's picture over its video button.
 * Drawn at half the size it shows in the revive offer, which doubles it.
 */
export function buildResurrectionItem(): Node {
  const root = buildNode({
    name: "ResurrectionItem",
    size: [120, 200],
    components: [ResurrectionItem],
    children: [
      picture("roleSp", [0, 30], battleLook.portrait("reviveHero", 120, 160)),
      videoButton("useBtn", [0, -75], battleLook.videoButton("reviveTry", 120, 44), "试用英雄", {
        fontSize: 18,
      }),
    ],
  });
  bindFields(root.getComponent(ResurrectionItem)!, { roleSp: ["roleSp", Sprite], useBtn: "useBtn" });
  return root;
}
