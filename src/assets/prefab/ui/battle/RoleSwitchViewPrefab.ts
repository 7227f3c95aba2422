import { bindFields, buildNode, component, Layout, type Node, Prefab } from "../../../../engine";
import { RoleSwitchView } from "../../../../game/module/battle/RoleSwitchView";
import { label, labelledButton, panel } from "../../../builders/parts";
import { battleLook } from "./battleLook";
import { buildResurrectionItem, RESURRECTION_ITEM_PATH } from "./item/ResurrectionItemPrefab";

const GAP = 12;
/** Four trial heroes (120 wide) to a row. */
const ROW_WIDTH = 4 * 120 + 3 * GAP;

/** The hero switch list: the trial heroes in rows and "继续战斗" under them. */
export function buildRoleSwitchViewPrefab(): Node {
  const root = buildNode({
    name: "RoleSwitchView",
    size: [1280, 720],
    components: [RoleSwitchView],
    children: [
      panel("panel", [0, 0], battleLook.panel("switchPanel", 640, 640), [
        label("title", [0, 280], { fontSize: 36, string: "更换英雄" }),
        // Every trial hero on the panel: four to a row, the rows from the top down.
        {
          name: "lytRoles",
          position: [0, 240],
          size: [ROW_WIDTH, 412],
          anchor: [0.5, 1],
          components: [component(Layout, { type: "grid", spacingX: GAP, spacingY: GAP })],
        },
        labelledButton("btnClose", [0, -260], battleLook.mainButton("switchClose", 260, 72), "继续战斗"),
      ]),
    ],
  });
  const view = bindFields(root.getComponent(RoleSwitchView)!, {
    lytRoles: "panel/lytRoles",
    btnClose: "panel/btnClose",
  });
  view.resurrectionItemPre = new Prefab(RESURRECTION_ITEM_PATH, buildResurrectionItem);
  return root;
}
