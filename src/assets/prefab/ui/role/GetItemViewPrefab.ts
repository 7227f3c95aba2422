/*
 * Builds the reward pop-up with two alternative bodies in one panel, `lytHero` for a hero and
 * `lytItem` for props, and binds the view's fields to them by path. Both bodies start inactive, so
 * the panel shows only its title and confirm button until one of them is activated. The prop grid
 * starts empty, and the view receives a prefab from which its cells can be made.
 */
import {
  bindFields,
  buildNode,
  component,
  Label,
  Layout,
  type Node,
  Prefab,
  Sprite,
} from "../../../../engine";
import { GetItemView } from "../../../../game/module/role/GetItemView";
import { artFrame, label, labelledButton, panel, picture } from "../../../builders/parts";
import { buildPropItem, PROP_ITEM_PATH } from "./item/PropItemPrefab";
import { roleLook } from "./roleLook";

const PANEL_W = 720;
/**
 * Children are placed from the panel's centre, so y runs from -250 to 250. The confirm button at
 * -190 is 72 high and ends at -226, 24 above the lower edge; a smaller height needs new offsets.
 */
const PANEL_H = 500;

/** The reward pop-up: a title, the hero (picture, name picture, name) or the prop grid, and the confirm button. */
export function buildGetItemView(): Node {
  const root = buildNode({
    name: "GetItemView",
    size: [1280, 720],
    components: [GetItemView],
    children: [
      panel("panel", [0, 0], roleLook.panel("getItemPanel", PANEL_W, PANEL_H), [
        label("title", [0, 200], { fontSize: 40, string: "恭喜获得" }, { color: "#ffe08a" }),
        {
          name: "lytHero",
          position: [0, 20],
          active: false,
          children: [
            picture(
              "roleSp",
              [0, 20],
              artFrame("getItem/hero", 220, 240, { shape: "portrait", category: "hero", text: "英雄" }),
            ),
            picture(
              "roleNameSp",
              [0, -120],
              artFrame("getItem/heroName", 240, 56, { shape: "rounded", category: "hero", text: "" }),
              { children: [label("heroNameLab", [0, 0], { fontSize: 28, string: "" })] },
            ),
          ],
        },
        {
          name: "lytItem",
          position: [0, 30],
          active: false,
          children: [
            {
              name: "ndPropGrid",
              // The row grows around its centre, so a few prizes stand in the middle of the panel.
              size: [0, 120],
              components: [component(Layout, { type: "horizontal", resizeMode: "container", spacingX: 24 })],
            },
          ],
        },
        labelledButton("comfirmBtn", [0, -190], roleLook.mainButton("getItemConfirm", 220, 72), "确定"),
      ]),
    ],
  });
  // `heroNameLab` lies inside `roleNameSp`, so its path runs through the name picture, and hiding
  // that picture hides the text as well. The spelling `comfirmBtn` is shared by the node, the path
  // and the view's field, so it can only be changed in all of them together.
  const view = bindFields(root.getComponent(GetItemView)!, {
    comfirmBtn: "panel/comfirmBtn",
    lytHero: "panel/lytHero",
    roleSp: ["panel/lytHero/roleSp", Sprite],
    roleNameSp: ["panel/lytHero/roleNameSp", Sprite],
    heroNameLab: ["panel/lytHero/roleNameSp/heroNameLab", Label],
    lytItem: "panel/lytItem",
    ndPropGrid: "panel/lytItem/ndPropGrid",
  });
  // Set apart from the paths above because it is not a node of this tree; `buildPropItem` is
  // handed over as a function, not called here.
  view.propPrefab = new Prefab(PROP_ITEM_PATH, buildPropItem);
  return root;
}
