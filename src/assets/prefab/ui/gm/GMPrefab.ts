/*
 * Builds the GM panel, a fixed grid of captions, edit boxes and buttons, and binds its controls to
 * a GMView component. Four helpers produce the node descriptions, and the builder places them by
 * row. Binding happens in two passes after buildNode: first each battle-type toggle gets its own
 * check mark, then the view gets its boxes, buttons and the toggle container.
 */
import {
  bindFields,
  buildNode,
  component,
  EditBox,
  type Node,
  type NodeDesc,
  Sprite,
  Toggle,
  ToggleContainer,
} from "../../../../engine";
import { GMView } from "../../../../game/module/gm/GMView";
import { artFrame, fullScreen, label, labelledButton, picture } from "../../../builders/parts";

const BODY = 28;
/**
 * Row heights from top to bottom, unpacked by position as prop, role, skill and skin in the
 * builder, so reordering them moves whole rows. The step of 100 leaves 36 between controls 64
 * high.
 */
const ROW_Y = [250, 150, 50, -50] as const;
const TOGGLE_Y = -160;
const BATTLE_Y = -270;
/**
 * The order here decides each toggle's index, and with it the node name and x position. Another
 * entry would also need a new layout: index 4 would land at x 500, outside the 800-wide container.
 */
const BATTLE_TYPES = ["组队赛", "个人赛", "娱乐赛", "boss战"] as const;

function caption(name: string, x: number, y: number, text: string): NodeDesc {
  return label(name, [x, y], { fontSize: BODY, string: text });
}

/**
 * The EditBox sits on the picture node itself, so the path used for binding is the box's own name.
 * Without a text argument the box starts empty, as the count box does, while the prop id starts at
 * "601".
 */
function box(name: string, x: number, y: number, text = ""): NodeDesc {
  const frame = artFrame("gm/box", 220, 64, { shape: "rounded", category: "ui", fill: "#ffffff" });
  return picture(name, [x, y], frame, {
    components: [component(EditBox, { string: text, placeholder: "" })],
  });
}

function button(name: string, x: number, y: number, text: string): NodeDesc {
  const face = artFrame("gm/button", 180, 64, { shape: "button", category: "ui" });
  return labelledButton(name, [x, y], face, text);
}

/**
 * Centres run -300, -100, 100 and 300 for indexes 0 to 3, leaving 20 between faces 180 wide. The
 * index must be within BATTLE_TYPES, which also supplies the caption.
 */
function toggle(index: number): NodeDesc {
  const face = artFrame("gm/toggle", 180, 64, { shape: "button", category: "ui" });
  const mark = artFrame("gm/toggleMark", 28, 28, { shape: "circle", category: "reward", text: "✓" });
  return picture(`toggle${index}`, [-300 + index * 200, 0], face, {
    components: [Toggle],
    children: [
      picture("checkmark", [-66, 0], mark),
      label("Label", [16, 0], { fontSize: BODY, string: BATTLE_TYPES[index] }),
    ],
  });
}

/**
 * The GM panel: the prop row (id, count, add), the hero row (id and its three commands), the
 * skill and skin rows, the battle types and the battle button, over a plain backdrop.
 */
export function buildGMPrefab(): Node {
  const backdrop = artFrame("gm/backdrop", 1280, 720, { shape: "rect", category: "ui", fill: "#27303f" });
  const [propY, roleY, skillY, skinY] = ROW_Y;
  const root = buildNode({
    name: "GMPrefab",
    size: [1280, 720],
    components: [GMView],
    children: [
      picture("bg", fullScreen, backdrop),
      caption("labPropId", -480, propY, "道具id"),
      box("editPropId", -300, propY, "601"),
      caption("labPropCount", -100, propY, "数量"),
      box("editPropCount", 60, propY),
      button("btnAddProp", 300, propY, "添加"),
      caption("labRoleId", -480, roleY, "角色id"),
      box("editRoleId", -300, roleY),
      button("btnRole", -60, roleY, "角色信息"),
      button("btnRoleUnlock", 140, roleY, "解锁角色"),
      button("btnRoleLevelUp", 340, roleY, "角色升级"),
      caption("labSkillId", -480, skillY, "技能id"),
      box("editSkillId", -300, skillY),
      button("btnSkill", -60, skillY, "技能升级"),
      caption("labSkinId", -480, skinY, "皮肤id"),
      box("editSkinId", -300, skinY),
      button("btnSkin", -60, skinY, "切换皮肤"),
      {
        name: "tcBattleType",
        position: [0, TOGGLE_Y],
        size: [800, 64],
        components: [ToggleContainer],
        children: BATTLE_TYPES.map((_text, index) => toggle(index)),
      },
      button("btnBattle", 0, BATTLE_Y, "进入战斗"),
    ],
  });
  // Paths resolve from the node that owns the component, so every toggle can use the same
  // "checkmark" and still reach its own child.
  for (let i = 0; i < BATTLE_TYPES.length; i++) {
    bindFields(root.findPath(`tcBattleType/toggle${i}`)!.getComponent(Toggle)!, {
      checkMark: ["checkmark", Sprite],
    });
  }
  // The toggles are not bound one by one; the view receives their ToggleContainer and reaches the
  // choice through it.
  bindFields(root.getComponent(GMView)!, {
    editPropId: ["editPropId", EditBox],
    editPropCount: ["editPropCount", EditBox],
    editRoleId: ["editRoleId", EditBox],
    editSkillId: ["editSkillId", EditBox],
    editSkinId: ["editSkinId", EditBox],
    tcBattleType: ["tcBattleType", ToggleContainer],
    btnAddProp: "btnAddProp",
    btnRole: "btnRole",
    btnRoleUnlock: "btnRoleUnlock",
    btnRoleLevelUp: "btnRoleLevelUp",
    btnSkill: "btnSkill",
    btnSkin: "btnSkin",
    btnBattle: "btnBattle",
  });
  return root;
}
