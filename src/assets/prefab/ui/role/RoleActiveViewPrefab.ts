/*
 * Builds the hero activation dialog around a status bar made by another builder, then binds the
 * close button and the node that holds the heads. The view is looked up by its class
 * `RoleActivelView`, while the root node is named `RoleActiveView`.
 */
import { bindFields, buildNode, component, Layout, type Node } from "../../../../engine";
import { RoleActivelView } from "../../../../game/module/role/RoleActivelView";
import { closeButton, label, panel } from "../../../builders/parts";
import { buildStatusBar } from "../home/item/StatusBarPrefab";
import { roleLook } from "./roleLook";

/** The hero activation dialog's shell: a status bar, a list of heads and the two ad and activation areas. */
export function buildRoleActiveView(): Node {
  // This is a finished node, not a description like its neighbours, so its place is set by a call
  // before it joins the tree.
  const statusBar = buildStatusBar();
  statusBar.setPosition(0, 206);
  // The bar hangs on the root, not on the panel, so moving the panel leaves it behind. The panel's
  // top edge is at -30 + 230 = 200, which puts the bar at y 206 across that edge.
  const root = buildNode({
    name: "RoleActiveView",
    size: [1280, 720],
    components: [RoleActivelView],
    children: [
      panel("panel", [0, -30], roleLook.panel("activePanel", 760, 460), [
        label("title", [0, 190], { fontSize: 36, string: "英雄激活" }),
        {
          name: "roleHeadList",
          position: [0, 20],
          size: [680, 240],
          children: [
            {
              name: "roleHeadNode",
              size: [680, 240],
              components: [component(Layout, { type: "grid", spacingX: 16, spacingY: 14 })],
            },
          ],
        },
        { name: "adNode", position: [-200, -170], size: [240, 80] },
        { name: "activeNode", position: [200, -170], size: [240, 80] },
        closeButton("closeBtn"),
      ]),
      statusBar,
    ],
  });
  bindFields(root.getComponent(RoleActivelView)!, {
    closeBtn: "panel/closeBtn",
    roleHeadNode: "panel/roleHeadList/roleHeadNode",
  });
  return root;
}
