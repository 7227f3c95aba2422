import { bindFields, buildNode, type Node } from "../../../../../engine";
import { TeamRoleHeadItem } from "../../../../../game/module/role/item/TeamRoleHeadItem";
import { HEAD_CELL_FIELDS, headCellParts } from "../../role/item/headCell";

const SIZE = 110;

/** The squad-style hero head cell: a tall tile with the head, the name picture and the marks. */
export function buildTeamRoleHeadItem(): Node {
  const root = buildNode({
    name: "TeamRoleHeadItem",
    size: [SIZE, SIZE + 20],
    components: [TeamRoleHeadItem],
    children: headCellParts({
      folder: "teamHead",
      tile: [SIZE, SIZE + 20],
      headAt: [0, 12],
      headSize: [96, 88],
      nameAt: [0, -22],
      nameSize: [90, 22],
      lockAt: [36, 44],
      newAt: [-38, 44],
      noticeAt: [38, -8],
    }),
  });
  bindFields(root.getComponent(TeamRoleHeadItem)!, HEAD_CELL_FIELDS);
  return root;
}
