import { bindFields, buildNode, Label, type Node, Sprite } from "../../../../../engine";
import { SkillItem } from "../../../../../game/module/role/item/SkillItem";
import { artFrame, label, MARK_DIGITS_FONT, overlapMeant, picture } from "../../../../builders/parts";
import { roleLook } from "../roleLook";

export const SKILL_ITEM_PATH = "prefab/ui/role/item/SkillItem";

const SIZE = 96;

/** The skill cell: the skill's icon, its level on a band below, and the lock over a locked skill. */
export function buildSkillItem(): Node {
  const root = buildNode({
    name: "SkillItem",
    size: [SIZE, SIZE],
    components: [SkillItem],
    children: [
      picture(
        "skillSp",
        [0, 0],
        artFrame("skillItem/icon", SIZE, SIZE, { shape: "tile", category: "skill", text: "" }),
      ),
      picture("lvBand", [0, -36], artFrame("skillItem/band", 64, 24, { shape: "rounded", fill: "#1f2a3a" }), {
        opacity: 200,
      }),
      // The level sits on its band across the icon's foot.
      label("lvLab", [0, -36], { fontSize: 20, font: MARK_DIGITS_FONT, string: "" }, overlapMeant),
      picture("lockNode", [30, 30], roleLook.lock(), { active: false }),
    ],
  });
  bindFields(root.getComponent(SkillItem)!, {
    skillSp: ["skillSp", Sprite],
    lvLab: ["lvLab", Label],
    lockNode: "lockNode",
  });
  return root;
}
