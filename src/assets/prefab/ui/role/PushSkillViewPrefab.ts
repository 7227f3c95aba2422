/*
 * Builds the boost dialog with an empty column for the boost rows and a button below it, then
 * binds the view by path. The rows are not part of this tree: the view gets their prefab in
 * `pushSkillPre` and the column in `pushSkillNode`.
 */
import { bindFields, buildNode, component, Layout, type Node, Prefab } from "../../../../engine";
import { PushSkillView } from "../../../../game/module/role/PushSkillView";
import { label, labelledButton, panel } from "../../../builders/parts";
import { buildPushSkillItem, PUSH_SKILL_ITEM_PATH } from "./item/PushSkillItemPrefab";
import { GO_FILL, roleLook } from "./roleLook";

/** The boost offer: up to three boost rows in a column, then the plain start. */
export function buildPushSkillViewPrefab(): Node {
  // The column is anchored at its top edge, y 200, so when the layout resizes it to its rows it
  // grows downwards and the first row keeps its place under the title. At the initial height of
  // 360 it ends at y -160, above the button's top edge at -204.
  const root = buildNode({
    name: "PushSkillView",
    size: [1280, 720],
    components: [PushSkillView],
    children: [
      panel("panel", [0, 0], roleLook.panel("pushSkillPanel", 720, 600), [
        label("title", [0, 255], { fontSize: 40, string: "战前增益" }),
        {
          name: "pushSkillNode",
          position: [0, 200],
          size: [620, 360],
          anchor: [0.5, 1],
          components: [component(Layout, { type: "vertical", resizeMode: "container", spacingY: 16 })],
        },
        labelledButton(
          "receiveNode",
          [0, -240],
          roleLook.button("pushSkillSkip", 260, 72, GO_FILL),
          "直接挑战",
        ),
        { name: "ndIcon", position: [-300, 255], size: [96, 96] },
        { name: "ndIcon1", position: [300, 255], size: [96, 96] },
      ]),
    ],
  });
  const view = bindFields(root.getComponent(PushSkillView)!, {
    receiveNode: "panel/receiveNode",
    pushSkillNode: "panel/pushSkillNode",
    ndIcon: "panel/ndIcon",
    ndIcon1: "panel/ndIcon1",
  });
  // Keeps the row's path and its builder together; the builder is passed uncalled.
  view.pushSkillPre = new Prefab(PUSH_SKILL_ITEM_PATH, buildPushSkillItem);
  return root;
}
