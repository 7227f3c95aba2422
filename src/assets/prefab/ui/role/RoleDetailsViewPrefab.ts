/*
 * Builds the hero screen's node tree in code and returns its root with the RoleDetailsView
 * component filled in. The small functions only return plain node descriptions;
 * buildRoleDetailsView joins them, has buildNode turn them into nodes, then has bindFields look up
 * the component's fields by path. Node names are therefore the contract between the two halves:
 * renaming or moving a described node means changing its path as well. Alternative states, such as
 * owned and locked, are all built up front in the same spot, with the alternatives starting
 * inactive. The item prefabs are attached last, on the bound component.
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
  Sprite,
} from "../../../../engine";
import { StatusBar } from "../../../../game/module/home/StatusBar";
import { RoleDetailsView } from "../../../../game/module/role/RoleDetailsView";
import {
  artFrame,
  closeButton,
  fullScreen,
  label,
  labelledButton,
  MARK_DIGITS_FONT,
  panel,
  picture,
  videoButton,
} from "../../../builders/parts";
import { buildLevelUp } from "../../../skeleton/ui/heroSkeletons";
import { buildStatusBar } from "../home/item/StatusBarPrefab";
import { buildRoleHeadItem, ROLE_HEAD_ITEM_PATH } from "./item/RoleHeadItemPrefab";
import { buildSkillItem, SKILL_ITEM_PATH } from "./item/SkillItemPrefab";
import { buildSkinItem, SKIN_ITEM_PATH } from "./item/SkinItemPrefab";
import { GO_FILL, GRADE_FILL, PLAIN_FILL, priceButton, roleLook } from "./roleLook";

/** The three columns: the hero list, the hero, the hero's numbers and actions. */
const HEADS_X = -510;
/**
 * The widest part of this column is the 420-wide skin row, which runs from -335 to 85. That leaves
 * 50 to the head panel's right edge (-510 + 125 = -385) and 55 to the info panel's left edge at
 * 140.
 */
const HERO_X = -125;
/**
 * The info panel is 480 wide, so it spans 140 to 620 and stops 20 short of the screen's right edge
 * at 640.
 */
const INFO_X = 380;
/** The two side panels share their height and their centre line. */
const PANEL_Y = -35;
/**
 * Centred on PANEL_Y, this spans -330 to 260 on a screen that runs from -360 to 360, which keeps
 * the panels below the header row at 306. Inside a panel, children have 295 either way from its
 * centre.
 */
const PANEL_H = 590;

const BODY = 24;
const SMALL = 20;
/** A line of the small text tall enough for its slashes and descenders. */
const LINE_SMALL = 24;

/** One attribute: its caption right-aligned before the point, its value left-aligned after it. */
function attr(caption: string, value: string, x: number, y: number): NodeDesc[] {
  // The value label's node name is `value` itself, because bindFields finds it under that name;
  // the caption gets a suffix so the two siblings stay distinct. With x = -110 the caption ends at
  // -118 and the value starts at -102, so a longer number grows right and never pushes into its
  // caption.
  return [
    label(
      `${value}Caption`,
      [x - 8, y],
      { fontSize: BODY, string: caption },
      { anchor: [1, 0.5], color: "#dce3ec" },
    ),
    label(value, [x + 8, y], { fontSize: BODY, string: "0" }, { anchor: [0, 0.5] }),
  ];
}

function headPanel(): NodeDesc {
  // Positions in here are relative to the panel's centre. The list node is anchored at its top
  // edge, so its content starts at 235 and runs down. Its width of 224 is exactly two 104-wide
  // head cells plus one gap of 16; changing the cell size or the spacing breaks the two-column
  // fit. At 118 per row (104 + 14), four rows take 458 of the 470 height.
  return panel("headPanel", [HEADS_X, PANEL_Y], roleLook.panel("headPanel", 250, PANEL_H), [
    label("headTitle", [0, 262], { fontSize: BODY, string: "全部英雄" }),
    {
      name: "roleHeadNode",
      position: [0, 235],
      anchor: [0.5, 1],
      size: [224, 470],
      components: [component(Layout, { type: "grid", spacingX: 16, spacingY: 14 })],
    },
    {
      name: "nativeAdPic",
      position: [0, -255],
      size: [224, 64],
      children: [
        labelledButton("nativeAdBtn", [80, 0], roleLook.button("nativeAdBtn", 64, 64, PLAIN_FILL), "广告", {
          fontSize: SMALL,
          active: false,
        }),
      ],
    },
  ]);
}

/** The hero on show: its name picture and grade, level and power, the hero itself and its skins. */
function heroColumn(): NodeDesc[] {
  // These nodes are spread straight into the root, so their positions are screen coordinates and
  // each adds HERO_X, unlike the children of the side panels. The level-up effect follows the hero
  // in the list so that it draws over it, and it starts inactive. In the skin row, the 64-wide
  // arrows at ±175 have their inner edges at ±143, which leaves 16 on either side of the 254-wide
  // skinNode.
  return [
    picture(
      "roleNameSp",
      // Just under the status bar's counters.
      [HERO_X, 262],
      artFrame("role/nameSp", 240, 56, { shape: "glyph", category: "hero" }),
    ),
    picture("advanceSp", [HERO_X - 165, 262], roleLook.grade("advanceSp", 56)),
    label("lvLab", [HERO_X - 90, 215], { fontSize: 28, font: MARK_DIGITS_FONT, string: "" }),
    label("combatLab", [HERO_X + 60, 215], { fontSize: 28, string: "" }, { color: "#ffd36a" }),
    {
      name: "hero",
      position: [HERO_X, 10],
      size: [340, 380],
      children: [
        picture("spriteSp", [0, 0], artFrame("role/spriteSp", 260, 340, { shape: "tile", category: "hero" })),
        {
          name: "roleNode",
          size: [300, 360],
          children: [
            {
              name: "spriteNode",
              position: [0, -170],
              children: [{ name: "roleSke", components: [Skeleton] }],
            },
          ],
        },
      ],
    },
    {
      name: "levelupSk",
      position: [HERO_X, 20],
      active: false,
      components: [component(Skeleton, { data: buildLevelUp() })],
    },
    {
      name: "skinRow",
      position: [HERO_X, -258],
      size: [420, 150],
      children: [
        labelledButton("previousBtn", [-175, 0], roleLook.arrow("previous", "‹"), "", { fontSize: SMALL }),
        {
          name: "skinNode",
          size: [254, 150],
          components: [component(Layout, { type: "horizontal", resizeMode: "container", spacingX: 16 })],
        },
        labelledButton("nextBtn", [175, 0], roleLook.arrow("next", "›"), "", { fontSize: SMALL }),
      ],
    },
  ];
}

/** The grade panel: current grade to next, what the next costs and gives, and the advance button. */
function advancePanel(): NodeDesc {
  // The advance button is 64 high around -16, so its top is at 16, while advanceLab's 24-high line
  // around 34 ends at 22: a second line of text there would run into the button or off the plate.
  // The badges' node names (advanceSp_L, advanceSp_H) are what the binding paths use; the art keys
  // without the underscore only name the pictures.
  return {
    name: "advanceNode",
    position: [0, 72],
    size: [440, 110],
    children: [
      picture(
        "advanceBg",
        [0, 0],
        artFrame("role/advanceBg", 440, 110, { shape: "rounded", fill: "#2a3950" }),
      ),
      label("advanceTitle", [-185, 26], { fontSize: SMALL, string: "品阶" }, { color: "#dce3ec" }),
      picture("advanceSp_L", [-120, 26], roleLook.grade("advanceSpL", 52)),
      label("advanceArrow", [-70, 26], { fontSize: BODY, string: "→" }),
      picture("advanceSp_H", [-20, 26], roleLook.grade("advanceSpH", 52)),
      {
        name: "advanceUp",
        position: [-60, -28],
        children: [label("advanceUpLab", [0, 0], { fontSize: SMALL, string: "" })],
      },
      label("advanceLab", [150, 34], { fontSize: SMALL, lineHeight: LINE_SMALL, string: "" }),
      labelledButton("advanceBtn", [150, -16], roleLook.button("advanceBtn", 130, 64, GRADE_FILL), "进阶"),
    ],
  };
}

/** The owned panel: wear the skin on show, go to battle, and the level-up for gold. */
function ownedPanel(): NodeDesc {
  // upgradeBtn and goldVideoBtn have the same position and the same 280 x 84 size, so just one of
  // them should be active at a time; the video button is later in the list and would cover the
  // other. It starts inactive with an empty caption, and its label is bound as goldVideoLab so
  // that the text can be set at run time.
  return {
    name: "unlockNode",
    position: [0, -195],
    size: [440, 180],
    children: [
      labelledButton("useBtn", [-110, 45], roleLook.button("useBtn", 180, 64, PLAIN_FILL), "使用皮肤"),
      labelledButton("gotowarBtn", [110, 45], roleLook.button("gotowarBtn", 180, 64, GO_FILL), "出 战"),
      priceButton(
        "upgradeBtn",
        [0, -45],
        roleLook.mainButton("upgradeBtn", 280, 84),
        roleLook.gold(),
        "upgradeLab",
        "升级",
      ),
      videoButton("goldVideoBtn", [0, -45], roleLook.videoButton("goldVideoBtn", 280, 84), "", {
        active: false,
      }),
    ],
  };
}

/** The locked panel: unlock for fragments, or for free with a video (the diamond price never shows). */
function lockedPanel(): NodeDesc {
  // Takes exactly the place and size of unlockNode and starts inactive, so showing it means hiding
  // the owned panel. lockTip and diamondBtn also share one spot, with the button inactive. The
  // button has to stay in the tree even so, because bindFields looks up both it and its diamondLab
  // by path. In the lower row the fragment button ends at 15 and the video button starts at 30.
  return {
    name: "notlockNode",
    position: [0, -195],
    size: [440, 180],
    active: false,
    children: [
      label(
        "lockTip",
        [0, 50],
        { fontSize: SMALL, string: "解锁后可升级、进阶和出战" },
        { color: "#dce3ec" },
      ),
      priceButton(
        "diamondBtn",
        [0, 50],
        roleLook.mainButton("diamondBtn", 260, 72),
        roleLook.diamond(),
        "diamondLab",
        "解锁",
        {
          active: false,
        },
      ),
      priceButton(
        "fragmentBtn",
        [-100, -45],
        roleLook.mainButton("fragmentBtn", 230, 84),
        roleLook.fragment(),
        "fragmentLab",
        "解锁",
      ),
      videoButton("videoGetBtn", [125, -45], roleLook.videoButton("videoGetBtn", 190, 84), "免费获得"),
    ],
  };
}

function infoPanel(): NodeDesc {
  // Stacks its blocks from the top down in panel coordinates: the attributes in two columns down
  // to 140, the grade plate from 127 to 17, the skill row, then the owned or locked panel from
  // -105 to -285, just 10 above the panel's lower edge at -295. Making one block taller means
  // moving those below it, and there is almost no room left. The attribute labels are spread in as
  // direct children, which is why their paths are "infoPanel/hpLab" and not nested deeper.
  return panel("infoPanel", [INFO_X, PANEL_Y], roleLook.panel("infoPanel", 480, PANEL_H), [
    label("roleNameLab", [0, 258], { fontSize: 36, string: "" }),
    ...attr("血量", "hpLab", -110, 212),
    ...attr("攻击", "attackLab", -110, 176),
    ...attr("防御", "defenceLab", -110, 140),
    ...attr("速度", "speedLab", 120, 212),
    ...attr("暴击", "criticalHitLab", 120, 176),
    advancePanel(),
    {
      name: "skillRow",
      position: [0, -40],
      size: [440, 130],
      children: [
        label("skillTitle", [-185, 50], { fontSize: SMALL, string: "技能" }, { color: "#dce3ec" }),
        label("skillTip", [60, 50], { fontSize: SMALL, string: "点击技能查看与升级" }, { color: "#dce3ec" }),
        {
          name: "skillNode",
          position: [0, -12],
          size: [232, 96],
          components: [component(Layout, { type: "horizontal", resizeMode: "container", spacingX: 40 })],
        },
      ],
    },
    ownedPanel(),
    lockedPanel(),
  ]);
}

/**
 * The hero screen: the status bar and the close button on top; the list of heroes on the left;
 * the hero on show in the middle with its skins below; its name, attributes, grade, skills and
 * actions on the right, the level-up button largest at the bottom.
 */
export function buildRoleDetailsView(): Node {
  const backdrop = artFrame("role/backdrop", 1280, 720, { shape: "rect", category: "map", fill: "#24344d" });
  const statusBar = buildStatusBar();
  // The status bar arrives as a finished node, not a description, so its place is set by a call
  // here. It shares the height of 306 with the title and the two icon nodes.
  statusBar.setPosition(190, 306);
  const root = buildNode({
    name: "RoleDetailsView",
    size: [1280, 720],
    components: [RoleDetailsView],
    children: [
      picture("bg", fullScreen, backdrop),
      label("title", [HEADS_X, 306], { fontSize: 40, string: "英雄" }),
      statusBar,
      headPanel(),
      ...heroColumn(),
      infoPanel(),
      { name: "ndIcon", position: [-330, 306], size: [80, 80] },
      { name: "ndIcon1", position: [-250, 306], size: [80, 80] },
      closeButton("closeBtn", { widget: { top: 24, right: 24, mode: "once" } }),
    ],
  });
  // A plain string binds the node at that path; a pair binds the component of that class on the
  // node. Paths start below the root, so "lvLab" is the hero column's label, a direct child of it.
  // The "!" holds because RoleDetailsView is in the root's components above.
  const view = bindFields(root.getComponent(RoleDetailsView)!, {
    closeBtn: "closeBtn",
    roleHeadNode: "headPanel/roleHeadNode",
    roleNode: "hero/roleNode",
    spriteNode: "hero/roleNode/spriteNode",
    roleSke: ["hero/roleNode/spriteNode/roleSke", Skeleton],
    spriteSp: ["hero/spriteSp", Sprite],
    roleNameSp: ["roleNameSp", Sprite],
    roleNameLab: ["infoPanel/roleNameLab", Label],
    lvLab: ["lvLab", Label],
    combatLab: ["combatLab", Label],
    hpLab: ["infoPanel/hpLab", Label],
    attackLab: ["infoPanel/attackLab", Label],
    defenceLab: ["infoPanel/defenceLab", Label],
    speedLab: ["infoPanel/speedLab", Label],
    criticalHitLab: ["infoPanel/criticalHitLab", Label],
    skillNode: "infoPanel/skillRow/skillNode",
    unlockNode: "infoPanel/unlockNode",
    upgradeBtn: "infoPanel/unlockNode/upgradeBtn",
    upgradeLab: ["infoPanel/unlockNode/upgradeBtn/upgradeLab", Label],
    goldVideoBtn: "infoPanel/unlockNode/goldVideoBtn",
    goldVideoLab: ["infoPanel/unlockNode/goldVideoBtn/Label", Label],
    gotowarBtn: "infoPanel/unlockNode/gotowarBtn",
    useBtn: "infoPanel/unlockNode/useBtn",
    notlockNode: "infoPanel/notlockNode",
    diamondBtn: "infoPanel/notlockNode/diamondBtn",
    diamondLab: ["infoPanel/notlockNode/diamondBtn/diamondLab", Label],
    fragmentBtn: "infoPanel/notlockNode/fragmentBtn",
    fragmentLab: ["infoPanel/notlockNode/fragmentBtn/fragmentLab", Label],
    videoGetBtn: "infoPanel/notlockNode/videoGetBtn",
    advanceNode: "infoPanel/advanceNode",
    advanceBtn: "infoPanel/advanceNode/advanceBtn",
    advanceLab: ["infoPanel/advanceNode/advanceLab", Label],
    advanceUpLab: ["infoPanel/advanceNode/advanceUp/advanceUpLab", Label],
    advanceSp: ["advanceSp", Sprite],
    advanceSp_L: ["infoPanel/advanceNode/advanceSp_L", Sprite],
    advanceSp_H: ["infoPanel/advanceNode/advanceSp_H", Sprite],
    skinNode: "skinRow/skinNode",
    previousBtn: "skinRow/previousBtn",
    nextBtn: "skinRow/nextBtn",
    statusBarNode: ["StatusBar", StatusBar],
    levelupSk: ["levelupSk", Skeleton],
    ndIcon: "ndIcon",
    ndIcon1: "ndIcon1",
    nativeAdPic: "headPanel/nativeAdPic",
    nativeAdBtn: "headPanel/nativeAdPic/nativeAdBtn",
  });
  // Each prefab gets the builder function itself, not a node built from it, together with the path
  // its item module exports.
  view.roleHeadPre = new Prefab(ROLE_HEAD_ITEM_PATH, buildRoleHeadItem);
  view.skillPre = new Prefab(SKILL_ITEM_PATH, buildSkillItem);
  view.skinPre = new Prefab(SKIN_ITEM_PATH, buildSkinItem);
  return root;
}
