import { bindFields, buildNode, Label, type Node, Sprite } from "../../../../../engine";
import { RoleHeadItem } from "../../../../../game/module/role/item/RoleHeadItem";
import { artFrame, label, picture } from "../../../../builders/parts";
import { roleLook } from "../roleLook";

export const ROLE_HEAD_ITEM_PATH = "prefab/ui/role/item/RoleHeadItem";

const SIZE = 104;

/**
 * The hero head cell: the selection glow behind an owned or a locked tile, the head, its name
 * picture, the lock, the new-hero and notice badges, and the squad screen's power and level.
 */
export function buildRoleHeadItem(): Node {
  const art = (key: string, w: number, h: number, look: Parameters<typeof artFrame>[3]) =>
    artFrame(`roleHead/${key}`, w, h, look);
  const root = buildNode({
    name: "RoleHeadItem",
    size: [SIZE, SIZE],
    components: [RoleHeadItem],
    children: [
      picture(
        "selectedNode",
        [0, 0],
        art("selected", SIZE + 12, SIZE + 12, { shape: "rounded", category: "effect" }),
        {
          active: false,
        },
      ),
      picture("unlockNode", [0, 0], art("owned", SIZE, SIZE, { shape: "rounded", category: "ui" })),
      picture(
        "notUnlockNode",
        [0, 0],
        art("locked", SIZE, SIZE, { shape: "rounded", category: "building" }),
        {
          active: false,
        },
      ),
      picture("roleSp", [0, 8], art("head", 88, 80, { shape: "portrait", category: "hero", text: "" })),
      // The name picture sits on the head's lower band.
      picture("roleNameSp", [0, -23], art("name", 84, 21, { shape: "glyph", category: "hero", text: "" })),
      picture("lockNode", [34, 34], roleLook.lock(), { active: false }),
      picture(
        "newheroNode",
        [-36, 36],
        art("new", 30, 30, { shape: "circle", category: "warning", text: "新" }),
        {
          active: false,
        },
      ),
      picture(
        "noticeNode",
        [36, -10],
        art("notice", 26, 26, { shape: "circle", category: "warning", text: "!" }),
        {
          active: false,
        },
      ),
      label("powerLab", [0, -64], { fontSize: 18, string: "" }, { active: false }),
      label("lvLab", [0, 64], { fontSize: 18, string: "" }, { active: false }),
    ],
  });
  bindFields(root.getComponent(RoleHeadItem)!, {
    roleSp: ["roleSp", Sprite],
    roleNameSp: ["roleNameSp", Sprite],
    unlockNode: "unlockNode",
    notUnlockNode: "notUnlockNode",
    lockNode: "lockNode",
    selectedNode: "selectedNode",
    newheroNode: "newheroNode",
    noticeNode: "noticeNode",
    powerLab: ["powerLab", Label],
    lvLab: ["lvLab", Label],
  });
  return root;
}
