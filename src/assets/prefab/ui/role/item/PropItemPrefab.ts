/*
 * Builds one reward cell and returns its root with the PropItem component bound to the icon's
 * sprite and the count label. The root node is itself the framed picture, so the frame and the
 * component share one node and the icon and count are its children.
 */
import { bindFields, buildNode, Label, type Node, Sprite } from "../../../../../engine";
import { PropItem } from "../../../../../game/module/role/item/PropItem";
import { artFrame, label, picture } from "../../../../builders/parts";

export const PROP_ITEM_PATH = "prefab/ui/role/item/PropItem";
const CELL = 110;

/** A prop of the reward pop-up's grid: a framed icon with its count at the lower right. */
export function buildPropItem(): Node {
  // With CELL at 110 the count's right edge is at 55 - 8 = 47 and its centre line at -55 + 16 =
  // -39. It is anchored on the right, so more digits grow to the left and stay inside the frame.
  const root = buildNode(
    picture("PropItem", [0, 0], artFrame("propItem/cell", CELL, CELL, { shape: "tile", category: "ui" }), {
      components: [PropItem],
      children: [
        picture(
          "propSp",
          [0, 6],
          artFrame("propItem/icon", 80, 80, { shape: "circle", category: "reward", text: "奖" }),
        ),
        label(
          "propsLab",
          [CELL / 2 - 8, -CELL / 2 + 16],
          { fontSize: 24, string: "" },
          { anchor: [1, 0.5], color: "#ffe08a" },
        ),
      ],
    }),
  );
  bindFields(root.getComponent(PropItem)!, { propSp: ["propSp", Sprite], propsLab: ["propsLab", Label] });
  return root;
}
