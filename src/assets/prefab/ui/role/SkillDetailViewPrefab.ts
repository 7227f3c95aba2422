/*
 * Builds the skill dialog's node tree and returns its root with the SkillDetailView component
 * bound to it. levelBlock describes one level's figures and is used twice, for the current and the
 * next level, with a suffix that keeps the label names apart. buildSkillDetailView places both
 * blocks in a panel along with the header and the bottom actions, builds the nodes, binds the
 * fields by path and finally attaches the skill cell prefab. Mutually exclusive parts overlap on
 * purpose, with the alternatives starting inactive.
 */
import {
  bindFields,
  buildNode,
  component,
  Label,
  Layout,
  type Node,
  type NodeDesc,
  Prefab,
  Skeleton,
} from "../../../../engine";
import { SkillDetailView } from "../../../../game/module/role/SkillDetailView";
import { artFrame, closeButton, label, panel, picture, videoButton } from "../../../builders/parts";
import { buildLevelUp } from "../../../skeleton/ui/heroSkeletons";
import { buildSkillItem, SKILL_ITEM_PATH } from "./item/SkillItemPrefab";
import { priceButton, roleLook } from "./roleLook";

const PANEL_W = 760;
const PANEL_H = 540;
/**
 * A quarter of PANEL_W, so each block is centred in its half of the panel. A 320-wide block at 190
 * spans 30 to 350, which leaves 60 between the two blocks and 30 to the panel's edge.
 */
const COLUMN_X = 190;
const BODY = 24;
const SMALL = 20;
const CAPTION = "#dce3ec";

/** One level's block: its title, level, cooldown, damage and the skill's effect text. */
function levelBlock(
  name: string,
  title: string,
  suffix: string,
  x: number,
  more: Partial<NodeDesc> = {},
): NodeDesc {
  // Like the damage line below, the caption ends at -20 and the value starts at -4, so all three
  // lines keep one column edge. The value's node name already carries the suffix: "lvLab" in the
  // current block, "lvLab1" in the next one.
  const row = (caption: string, value: string, y: number): NodeDesc[] => [
    label(
      `${value}Caption`,
      [-20, y],
      { fontSize: BODY, string: caption },
      { anchor: [1, 0.5], color: CAPTION },
    ),
    label(value, [-4, y], { fontSize: BODY, string: "" }, { anchor: [0, 0.5] }),
  ];
  // `more` is spread before `children`, so a caller can override the position, the size or the
  // active state but not the block's contents. hurtRow starts with zero width and is anchored at
  // its left edge; its layout sizes it to its two labels, so the line grows to the right from -4
  // however long the prefix is.
  return {
    name,
    position: [x, 20],
    size: [320, 220],
    ...more,
    children: [
      picture(
        `${name}Bg`,
        [0, 0],
        artFrame(`skillDetail/${name}`, 320, 220, { shape: "rounded", fill: "#2a3950" }),
      ),
      label(`${name}Title`, [0, 86], { fontSize: BODY, string: title }),
      ...row("等级", `lvLab${suffix}`, 46),
      ...row("冷却", `cdTimeLab${suffix}`, 12),
      // The damage line reads as one: the prefix ("总计造成") and then the percentage.
      label(
        `hurtLab${suffix}Caption`,
        [-20, -22],
        { fontSize: BODY, string: "伤害" },
        { anchor: [1, 0.5], color: CAPTION },
      ),
      {
        name: "hurtRow",
        position: [-4, -22],
        anchor: [0, 0.5],
        size: [0, 30],
        components: [component(Layout, { type: "horizontal", spacingX: 6, resizeMode: "container" })],
        children: [
          label(`describeLab${suffix}`, [0, 0], { fontSize: SMALL, string: "" }),
          label(`hurtLab${suffix}`, [0, 0], { fontSize: BODY, string: "" }),
        ],
      },
    ],
  };
}

/**
 * The skill dialog: the skill's cell, name and text on top; the current and the next level side
 * by side; at the bottom the level-up for gold, or for a locked skill its unlocks for diamonds
 * and fragments.
 */
export function buildSkillDetailView(): Node {
  // levelMaxLab sits at the centre of the next-level block and starts inactive, since it stands in
  // for that block. In the same way upgradeBtn, videoBtn and notlockNode share the spot at y =
  // -200, and just the first starts active. The art keys have a "skill" prefix because roleLook
  // puts every key under "role/", where names such as "upgradeBtn" and "diamondBtn" belong to the
  // hero screen; its diamond button even has another height, 72 against 84 here.
  const root = buildNode({
    name: "SkillDetailView",
    size: [1280, 720],
    components: [SkillDetailView],
    children: [
      panel("panel", [0, 0], roleLook.panel("skillPanel", PANEL_W, PANEL_H), [
        { name: "skillNode", position: [-300, 190], size: [96, 96] },
        label("skillNameLab", [-236, 210], { fontSize: 36, string: "" }, { anchor: [0, 0.5] }),
        label(
          "describeLab2",
          [-236, 166],
          { fontSize: SMALL, string: "" },
          { anchor: [0, 0.5], color: CAPTION },
        ),
        levelBlock("current", "当前等级", "", -COLUMN_X),
        levelBlock("nextLevelNode", "下一等级", "1", COLUMN_X),
        label("levelMaxLab", [COLUMN_X, 20], { fontSize: BODY, string: "已达到最大等级" }, { active: false }),
        priceButton(
          "upgradeBtn",
          [0, -200],
          roleLook.mainButton("skillUpgradeBtn", 280, 84),
          roleLook.gold(),
          "upgradeLab",
          "升级",
        ),
        videoButton("videoBtn", [0, -200], roleLook.videoButton("skillVideoBtn", 280, 84), "", {
          active: false,
        }),
        {
          name: "notlockNode",
          position: [0, -200],
          size: [600, 84],
          active: false,
          children: [
            priceButton(
              "diamondBtn",
              [-150, 0],
              roleLook.mainButton("skillDiamondBtn", 260, 84),
              roleLook.diamond(),
              "diamondLab",
              "解锁",
            ),
            priceButton(
              "fragmentBtn",
              [150, 0],
              roleLook.mainButton("skillFragmentBtn", 260, 84),
              roleLook.fragment(),
              "fragmentLab",
              "解锁",
            ),
          ],
        },
        {
          name: "levelupSk",
          position: [0, 40],
          active: false,
          components: [component(Skeleton, { data: buildLevelUp() })],
        },
        closeButton("closeBtn"),
      ]),
    ],
  });
  // The suffixes matter here: describeLab and describeLab1 are the damage prefixes inside the two
  // blocks, while describeLab2 is the skill's text in the header and belongs to no level. Both
  // blocks contain a node named hurtRow, so only the full path tells them apart.
  const view = bindFields(root.getComponent(SkillDetailView)!, {
    closeBtn: "panel/closeBtn",
    skillNode: "panel/skillNode",
    skillNameLab: ["panel/skillNameLab", Label],
    describeLab2: ["panel/describeLab2", Label],
    lvLab: ["panel/current/lvLab", Label],
    cdTimeLab: ["panel/current/cdTimeLab", Label],
    describeLab: ["panel/current/hurtRow/describeLab", Label],
    hurtLab: ["panel/current/hurtRow/hurtLab", Label],
    nextLevelNode: "panel/nextLevelNode",
    lvLab1: ["panel/nextLevelNode/lvLab1", Label],
    cdTimeLab1: ["panel/nextLevelNode/cdTimeLab1", Label],
    describeLab1: ["panel/nextLevelNode/hurtRow/describeLab1", Label],
    hurtLab1: ["panel/nextLevelNode/hurtRow/hurtLab1", Label],
    levelMaxLab: ["panel/levelMaxLab", Label],
    upgradeBtn: "panel/upgradeBtn",
    upgradeLab: ["panel/upgradeBtn/upgradeLab", Label],
    videoBtn: "panel/videoBtn",
    videoLab: ["panel/videoBtn/Label", Label],
    notlockNode: "panel/notlockNode",
    diamondBtn: "panel/notlockNode/diamondBtn",
    diamondLab: ["panel/notlockNode/diamondBtn/diamondLab", Label],
    fragmentBtn: "panel/notlockNode/fragmentBtn",
    fragmentLab: ["panel/notlockNode/fragmentBtn/fragmentLab", Label],
    levelupSk: ["panel/levelupSk", Skeleton],
  });
  // The same cell that the hero screen uses. It is 96 x 96, the size of the empty skillNode in the
  // header.
  view.skillPre = new Prefab(SKILL_ITEM_PATH, buildSkillItem);
  return root;
}
