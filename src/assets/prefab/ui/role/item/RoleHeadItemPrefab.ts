import { bindFields, buildNode, Label, type Node } from "../../../../../engine";
import { RoleHeadItem } from "../../../../../game/module/role/item/RoleHeadItem";
import { label } from "../../../../builders/parts";
import { HEAD_CELL_FIELDS, headCellParts } from "./headCell";

export const ROLE_HEAD_ITEM_PATH = "prefab/ui/role/item/RoleHeadItem";

const SIZE = 104;

/**
 * The hero head cell: the selection glow behind an owned or a locked tile, the head, its name
 * picture, the lock, the new-hero and notice badges, and the squad screen's power and level.
 */
export function buildRoleHeadItem(): Node {
  const root = buildNode({
    name: "RoleHeadItem",
    size: [SIZE, SIZE],
    components: [RoleHeadItem],
    children: [
      ...headCellParts({
        folder: "roleHead",
        tile: [SIZE, SIZE],
        headAt: [0, 8],
        headSize: [88, 80],
        nameAt: [0, -23],
        nameSize: [84, 21],
        lockAt: [34, 34],
        newAt: [-36, 36],
        noticeAt: [36, -10],
      }),
      label("powerLab", [0, -64], { fontSize: 18, string: "" }, { active: false }),
      label("lvLab", [0, 64], { fontSize: 18, string: "" }, { active: false }),
    ],
  });
  bindFields(root.getComponent(RoleHeadItem)!, {
    ...HEAD_CELL_FIELDS,
    powerLab: ["powerLab", Label],
    lvLab: ["lvLab", Label],
  });
  return root;
}
