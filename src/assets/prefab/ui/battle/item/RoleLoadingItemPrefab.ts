/*
 * Builds the node tree for one line-up entry in code and returns it with a RoleLoadingItem
 * component whose fields already point into that tree. buildNode first turns the nested
 * description into nodes, then bindFields looks nodes up by path and stores them on the component.
 * The tree comes back in its waiting state: the spinner shows, while the skeleton's parent and
 * both glow pictures are inactive until something switches them on.
 */
import { bindFields, buildNode, Label, type Node, Skeleton, Sprite } from "../../../../../engine";
import { RoleLoadingItem } from "../../../../../game/module/battle/item/RoleLoadingItem";
import { artFrame, label, picture } from "../../../../builders/parts";
import { battleLook } from "../battleLook";

export const ROLE_LOADING_ITEM_PATH = "prefab/ui/battle/item/RoleLoadingItem";

/**
 * One fighter of the loading line-up: the player-side glow behind and in front, the fighter's
 * skeleton (hidden behind a spinner until ready), name, segment and power. Its origin is the
 * fighter's feet.
 */
export function buildRoleLoadingItem(): Node {
  // Child order carries the layering: ndGroupShowBg comes before lytRole and ndGroupShowFg after
  // it, so moving either one changes what covers the fighter.
  const root = buildNode({
    name: "RoleLoadingItem",
    size: [200, 360],
    components: [RoleLoadingItem],
    children: [
      picture(
        "ndGroupShowBg",
        [0, 100],
        artFrame("battle/groupBg", 200, 300, { shape: "rounded", category: "effect" }),
        {
          opacity: 90,
          active: false,
        },
      ),
      picture(
        "loading",
        [0, 100],
        artFrame("battle/spinner", 96, 96, { shape: "circle", category: "ui", text: "…" }),
      ),
      { name: "lytRole", active: false, children: [{ name: "roleSke", components: [Skeleton] }] },
      picture(
        "ndGroupShowFg",
        [0, -10],
        artFrame("battle/groupFg", 200, 24, { shape: "rect", category: "effect" }),
        {
          active: false,
        },
      ),
      label("playerName", [0, -50], { fontSize: 24, string: "名字" }),
      // Kept for the level badge of the screen's design; nothing shows in it.
      { name: "levelIcon", position: [-80, -50], size: [36, 36], components: [Sprite] },
      picture("segmentSp", [-40, -95], battleLook.icon("segment", 44, "段")),
      label("levename", [30, -95], { fontSize: 20, string: "最强王者" }, { color: "#ffd34d" }),
      {
        name: "powerNode",
        position: [0, -135],
        children: [
          picture("powerIcon", [-60, 0], battleLook.icon("power", 32, "战")),
          label("powerLab", [20, 0], { fontSize: 20, string: "0" }),
        ],
      },
    ],
  });
  // Keys are component fields and values are paths of node names below the root, so renaming or
  // re-nesting a node means changing its path here too. A pair also names the component wanted on
  // that node.
  bindFields(root.getComponent(RoleLoadingItem)!, {
    playerName: ["playerName", Label],
    levelIcon: ["levelIcon", Sprite],
    roleSke: ["lytRole/roleSke", Skeleton],
    loading: "loading",
    lytRole: "lytRole",
    ndGroupShowBg: "ndGroupShowBg",
    ndGroupShowFg: "ndGroupShowFg",
    segmentSp: ["segmentSp", Sprite],
    levename: ["levename", Label],
    powerNode: "powerNode",
    powerLab: ["powerNode/powerLab", Label],
  });
  return root;
}
