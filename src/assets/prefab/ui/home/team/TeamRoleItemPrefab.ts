/*
 * Builds the node tree of one team slot, then wires its parts to the TeamRoleItem component on the
 * root. The tree starts in its empty state: portrait, skill row and remove button are inactive
 * while the empty caption shows. Binding comes after building because it looks up finished nodes
 * by path, and the skill prefab is set last, on the component that the binding returns.
 */
import {
  Button,
  bindFields,
  buildNode,
  component,
  Label,
  Layout,
  type Node,
  Prefab,
  Sprite,
} from "../../../../../engine";
import { TeamRoleItem } from "../../../../../game/module/home/team/TeamRoleItem";
import { artFrame, label, picture } from "../../../../builders/parts";
import { buildSkillItem, SKILL_ITEM_PATH } from "../../role/item/SkillItemPrefab";

export const TEAM_ROLE_ITEM_PATH = "prefab/ui/home/item/TeamRoleItem";

/**
 * The team screen's teamNode depends on this size: three slots and two gaps of 30 take 3 * 210 +
 * 60 = 690, exactly its width, and 280 is its height.
 */
const W = 210;
const H = 280;

/** A slot of the team: its frame and mark, the member's portrait with name, power and level, skills, remove. */
export function buildTeamRoleItem(): Node {
  // Both flags lie at [-70, 120] and start active, so one covers the other until one is hidden.
  // Positions count from the parent: levelLab at -100 inside roleSp at 30 lands at -70, above the
  // skill row at -118.
  const root = buildNode({
    name: "TeamRoleItem",
    size: [W, H],
    components: [TeamRoleItem],
    children: [
      picture("bg", [0, 0], artFrame("team/slot", W, H, { shape: "panel", category: "ui" })),
      label("emptyLab", [0, 20], { fontSize: 20, string: "空位" }, { color: "#d6dee9" }),
      picture(
        "firstFlag",
        [-70, 120],
        artFrame("team/first", 64, 32, { shape: "tile", category: "reward", text: "队长" }),
      ),
      picture(
        "secondFlag",
        [-70, 120],
        artFrame("team/second", 64, 32, { shape: "tile", category: "ui", text: "队员" }),
      ),
      picture("roleSp", [0, 30], artFrame("team/portrait", 150, 150, { shape: "tile", category: "hero" }), {
        active: false,
        children: [
          picture(
            "roleNameSp",
            [0, -60],
            artFrame("team/name", 130, 28, { shape: "glyph", category: "hero" }),
          ),
          // Level and power share a row, leaving the slot's foot to the skill icons.
          label("levelLab", [-50, -100], { fontSize: 20, string: "" }),
          label("powerLab", [40, -100], { fontSize: 20, string: "" }, { color: "#ffd36a" }),
        ],
      }),
      {
        name: "skillNode",
        position: [0, -118],
        size: [W - 10, 70],
        active: false,
        components: [component(Layout, { type: "horizontal", spacingX: 8, resizeMode: "container" })],
      },
      picture(
        "delBtn",
        [84, 120],
        artFrame("team/del", 64, 64, { shape: "circle", category: "warning", text: "×" }),
        {
          active: false,
          components: [component(Button, { transition: "scale" })],
        },
      ),
    ],
  });
  // Nested parts are bound by their path below the root, so moving or renaming a node means
  // changing its entry here too.
  const item = bindFields(root.getComponent(TeamRoleItem)!, {
    roleSp: ["roleSp", Sprite],
    roleNameSp: ["roleSp/roleNameSp", Sprite],
    levelLab: ["roleSp/levelLab", Label],
    powerLab: ["roleSp/powerLab", Label],
    skillNode: "skillNode",
    emptyLab: "emptyLab",
    delBtn: "delBtn",
    firstFlag: "firstFlag",
    secondFlag: "secondFlag",
  });
  item.skillPre = new Prefab(SKILL_ITEM_PATH, buildSkillItem);
  return root;
}
