import { bindFields, buildNode, component, Layout, type Node, Prefab } from "../../../../engine";
import { RoleSwitchView } from "../../../../game/module/battle/RoleSwitchView";
import { label, labelledButton, panel } from "../../../builders/parts";
import { battleLook } from "./battleLook";
import { buildResurrectionItem, RESURRECTION_ITEM_PATH } from "./item/ResurrectionItemPrefab";

/** The hero switch list: the trial heroes in a column and "继续战斗" under them. */
export function buildRoleSwitchViewPrefab(): Node {
  const root = buildNode({
    name: "RoleSwitchView",
    size: [1280, 720],
    components: [RoleSwitchView],
    children: [
      panel("panel", [0, 0], battleLook.panel("switchPanel", 420, 640), [
        label("title", [0, 280], { fontSize: 36, string: "更换英雄" }),
        {
          name: "lytRoles",
          position: [0, 240],
          size: [160, 440],
          anchor: [0.5, 1],
          components: [component(Layout, { type: "vertical", resizeMode: "container", spacingY: 12 })],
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
