/*
 * Builds one boost row and returns its root with the PushSkillItem component bound to the icon,
 * the two texts and the video button. The texts start empty and are left for the component to
 * fill.
 */
import { bindFields, buildNode, Label, type Node, Sprite } from "../../../../../engine";
import { PushSkillItem } from "../../../../../game/module/role/item/PushSkillItem";
import { artFrame, label, picture, videoButton } from "../../../../builders/parts";
import { roleLook } from "../roleLook";

export const PUSH_SKILL_ITEM_PATH = "prefab/ui/role/item/PushSkillItem";

/** One boost row: its icon, name and amount, and "试用" behind a video. */
export function buildPushSkillItem(): Node {
  // The row spans -310 to 310. The icon ends at -210, the name starts at -190 and grows to the
  // right, and the button covers 125 to 295. The amount is centred on 40, and nothing here limits
  // the name's width: eight full-width characters at size 26 already reach about 18, close to
  // where a short amount begins.
  const root = buildNode({
    name: "PushSkillItem",
    size: [620, 100],
    components: [PushSkillItem],
    children: [
      picture("bg", [0, 0], artFrame("role/pushSkillRow", 620, 100, { shape: "rounded", category: "ui" })),
      picture(
        "roleSp",
        [-250, 0],
        artFrame("role/pushSkillIcon", 80, 80, { shape: "tile", category: "skill", text: "增" }),
      ),
      label("describeLab", [-190, 0], { fontSize: 26, string: "" }, { anchor: [0, 0.5] }),
      label("promoteLab", [40, 0], { fontSize: 26, string: "" }, { color: "#aaf0a6" }),
      videoButton("useBtn", [210, 0], roleLook.videoButton("pushSkillUse", 170, 70), "试用", {
        fontSize: 24,
      }),
    ],
  });
  bindFields(root.getComponent(PushSkillItem)!, {
    roleSp: ["roleSp", Sprite],
    describeLab: ["describeLab", Label],
    promoteLab: ["promoteLab", Label],
    useBtn: "useBtn",
  });
  return root;
}
