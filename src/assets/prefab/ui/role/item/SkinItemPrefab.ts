import { bindFields, buildNode, type Node } from "../../../../../engine";
import { SkinItem } from "../../../../../game/module/role/item/SkinItem";
import { artFrame, picture } from "../../../../builders/parts";

export const SKIN_ITEM_PATH = "prefab/ui/role/item/SkinItem";

/**
 * The skin cell: its node is the skin's picture, 133 x 150, with the large frame of the skin on
 * show and the small frame of its neighbour over it.
 */
export function buildSkinItem(): Node {
  const root = buildNode(
    picture(
      "SkinItem",
      [0, 0],
      artFrame("skinItem/picture", 133, 150, { shape: "tile", category: "equip", text: "" }),
      {
        components: [SkinItem],
        children: [
          picture(
            "unlockNode",
            [0, 0],
            artFrame("skinItem/shown", 133, 150, { shape: "rounded", category: "effect" }),
            {
              opacity: 90,
            },
          ),
          picture(
            "notUnlockNode",
            [0, 0],
            artFrame("skinItem/neighbour", 105, 119, { shape: "rounded", category: "building" }),
            { opacity: 110, active: false },
          ),
        ],
      },
    ),
  );
  bindFields(root.getComponent(SkinItem)!, { unlockNode: "unlockNode", notUnlockNode: "notUnlockNode" });
  return root;
}
