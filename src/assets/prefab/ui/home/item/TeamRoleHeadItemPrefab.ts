import { bindFields, buildNode, type Node, Sprite } from "../../../../../engine";
import { TeamRoleHeadItem } from "../../../../../game/module/role/item/TeamRoleHeadItem";
import { artFrame, picture } from "../../../../builders/parts";
import { roleLook } from "../../role/roleLook";

const SIZE = 110;

/** The squad-style hero head cell: a tall tile with the head, the name picture and the marks. */
export function buildTeamRoleHeadItem(): Node {
  const art = (key: string, w: number, h: number, look: Parameters<typeof artFrame>[3]) =>
    artFrame(`teamHead/${key}`, w, h, look);
  const root = buildNode({
    name: "TeamRoleHeadItem",
    size: [SIZE, SIZE + 20],
    components: [TeamRoleHeadItem],
    children: [
      picture(
        "selectedNode",
        [0, 0],
        art("selected", SIZE + 12, SIZE + 32, { shape: "rounded", category: "effect" }),
        {
          active: false,
        },
      ),
      picture("unlockNode", [0, 0], art("owned", SIZE, SIZE + 20, { shape: "rounded", category: "ui" })),
      picture(
        "notUnlockNode",
        [0, 0],
        art("locked", SIZE, SIZE + 20, { shape: "rounded", category: "building" }),
        {
          active: false,
        },
      ),
      picture("roleSp", [0, 12], art("head", 96, 88, { shape: "portrait", category: "hero", text: "" })),
      // The name picture sits on the head's lower band.
      picture("roleNameSp", [0, -22], art("name", 90, 22, { shape: "glyph", category: "hero", text: "" })),
      picture("lockNode", [36, 44], roleLook.lock(), { active: false }),
      picture(
        "newheroNode",
        [-38, 44],
        art("new", 30, 30, { shape: "circle", category: "warning", text: "新" }),
        {
          active: false,
        },
      ),
      picture(
        "noticeNode",
        [38, -8],
        art("notice", 26, 26, { shape: "circle", category: "warning", text: "!" }),
        {
          active: false,
        },
      ),
    ],
  });
  bindFields(root.getComponent(TeamRoleHeadItem)!, {
    roleSp: ["roleSp", Sprite],
    roleNameSp: ["roleNameSp", Sprite],
    unlockNode: "unlockNode",
    notUnlockNode: "notUnlockNode",
    lockNode: "lockNode",
    selectedNode: "selectedNode",
    newheroNode: "newheroNode",
    noticeNode: "noticeNode",
  });
  return root;
}
