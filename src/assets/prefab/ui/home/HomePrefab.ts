import {
  type ArtCategory,
  Button,
  bindFields,
  buildNode,
  component,
  Label,
  type Node,
  type NodeDesc,
  Skeleton,
  Sprite,
} from "../../../../engine";
import { HomeView } from "../../../../game/module/home/HomeView";
import { StatusBar } from "../../../../game/module/home/StatusBar";
import {
  artFrame,
  fullScreen,
  label,
  labelledButton,
  MARK_DIGITS_FONT,
  overlapMeant,
  picture,
  videoButton,
} from "../../../builders/parts";
import { buildLevelUp } from "../../../skeleton/ui/heroSkeletons";
import { priceButton, roleLook } from "../role/roleLook";
import { buildStatusBar } from "./item/StatusBarPrefab";

/** The three type sizes of the screen. */
const SMALL = 20;
const BODY = 26;
const TITLE = 40;
/** A feature button: a tile with its glyph above and its caption below. */
const TILE = 100;
/** The two columns of features on the left, and of modes on the right. */
const LEFT_OUTER = -565;
const LEFT_INNER = -445;
const RIGHT_INNER = 445;
const RIGHT_OUTER = 565;
/** The rows of the columns, top to bottom. */
const ROWS = [170, 50, -70, -190] as const;
/** The top row: the help and other-game buttons and the status bar. */
const TOP_Y = 298;
/** Where the hero stands, and how much larger than on the hero screen it shows here. */
const HERO_X = -10;
const HERO_SCALE = 1.45;

/** The picture of a feature button: its colour family and glyph. */
function tileFace(key: string, category: ArtCategory, glyph: string) {
  return artFrame(`home/${key}`, TILE, TILE, { shape: "tile", category, text: glyph });
}

/** A feature or mode button: the tile, its caption on a strip over its lower edge, and more parts. */
function tile(
  name: string,
  place: readonly [number, number],
  category: ArtCategory,
  glyph: string,
  caption: string,
  extra: readonly NodeDesc[] = [],
): NodeDesc {
  return picture(name, place, tileFace(name, category, glyph), {
    components: [component(Button, { transition: "scale" })],
    children: [
      picture(
        "captionBg",
        [0, -38],
        artFrame("home/captionBg", TILE, 30, { shape: "bar", fill: "#1b2433" }),
        { opacity: 210 },
      ),
      label("caption", [0, -38], { fontSize: SMALL, string: caption }, overlapMeant),
      ...extra,
    ],
  });
}

/** A red dot at a button's top-right corner, hidden until the button has something to claim. */
function badge(name: string): NodeDesc {
  return picture(
    name,
    [TILE / 2 - 10, TILE / 2 - 10],
    artFrame("home/badge", 28, 28, { shape: "circle", category: "warning", text: "!" }),
    { active: false },
  );
}

/** A small round button of the top row. */
function topButton(name: string, x: number, glyph: string, more: { active?: boolean } = {}): NodeDesc {
  return picture(
    name,
    [x, TOP_Y],
    artFrame(`home/${name}`, 64, 64, { shape: "circle", category: "ui", text: glyph }),
    { components: [component(Button, { transition: "scale" })], ...more },
  );
}

/** The features: sign-in, wheel, tasks, lucky box on the outer column; hero, ranking, mall inside. */
function featureButtons(): NodeDesc[] {
  return [
    tile("signBtn", [LEFT_OUTER, ROWS[0]], "reward", "签", "签到"),
    tile("luckDrawBtn", [LEFT_OUTER, ROWS[1]], "currency", "转", "幸运转盘", [
      badge("luckDrawTipNode"),
      label("luckDrawLabel", [0, 6], { fontSize: SMALL, string: "" }, { active: false, color: "#ffe08a" }),
    ]),
    tile("taskBtn", [LEFT_OUTER, ROWS[2]], "prop", "任", "任务", [badge("taskTipNode")]),
    tile("boxBtn", [LEFT_OUTER, ROWS[3]], "reward", "箱", "幸运宝箱"),
    tile("heroBtn", [LEFT_INNER, ROWS[0]], "hero", "英", "英雄"),
    tile("roleRankBtn", [LEFT_INNER, ROWS[1]], "building", "榜", "排行榜"),
    tile("mallBtn", [LEFT_INNER, ROWS[2]], "equip", "商", "商城"),
  ];
}

/** The modes on the right, the ranked battle as the largest, warm button below them. */
function modeButtons(): NodeDesc[] {
  return [
    tile("recreatioinBtn", [RIGHT_INNER, ROWS[0]], "skill", "娱", "娱乐模式"),
    tile("leagueBtn", [RIGHT_OUTER, ROWS[0]], "equip", "联", "联赛"),
    tile("endlessBtn", [RIGHT_INNER, ROWS[1]], "building", "塔", "无尽之塔"),
    tile("bossBtn", [RIGHT_OUTER, ROWS[1]], "monster", "王", "首领挑战"),
    tile("battleBossBtn", [RIGHT_INNER, ROWS[2]], "monster", "团", "组队首领"),
    tile("teamBtn", [RIGHT_OUTER, ROWS[2]], "hero", "队", "三人组队"),
    labelledButton(
      "startGameNode",
      [505, -245],
      artFrame("home/startGame", 250, 120, { shape: "button", category: "hero" }),
      "开始游戏",
      { fontSize: TITLE },
    ),
  ];
}

/** The hero on show: name picture, grade, level and power over it, its actions below it. */
function heroPanel(): NodeDesc[] {
  return [
    picture(
      "roleNameSp",
      [HERO_X, 222],
      artFrame("home/roleName", 240, 56, { shape: "glyph", category: "hero" }),
    ),
    picture("advanceSp", [HERO_X - 150, 166], roleLook.grade("homeAdvanceSp", 52)),
    label(
      "lvLab",
      [HERO_X - 80, 166],
      { fontSize: BODY, font: MARK_DIGITS_FONT, string: "" },
      { anchor: [0, 0.5] },
    ),
    label(
      "combatLab",
      [HERO_X + 10, 166],
      { fontSize: BODY, string: "" },
      { anchor: [0, 0.5], color: "#ffd36a" },
    ),
    picture(
      "heroGround",
      [HERO_X, -150],
      artFrame("home/heroGround", 300, 60, { shape: "circle", fill: "#1b2a40" }),
      { opacity: 180 },
    ),
    picture(
      "spriteSp",
      [HERO_X, -10],
      artFrame("home/spriteSp", 220, 290, { shape: "tile", category: "hero" }),
    ),
    {
      name: "roleNode",
      position: [HERO_X, -10],
      size: [200, 220],
      scale: HERO_SCALE,
      children: [{ name: "roleSke", position: [0, -95], components: [Skeleton] }],
    },
    {
      name: "levelupSk",
      position: [HERO_X, 0],
      active: false,
      components: [component(Skeleton, { data: buildLevelUp() })],
    },
    labelledButton(
      "changeHeroBtn",
      [HERO_X + 200, 60],
      roleLook.button("homeChangeHero", 120, 64, "#3f7fcf"),
      "换英雄",
      { fontSize: SMALL },
    ),
    priceButton(
      "upgradeBtn",
      [HERO_X - 120, -232],
      roleLook.mainButton("homeUpgrade", 220, 80),
      roleLook.gold(),
      "upgradeLab",
      "升级",
    ),
    videoButton("goldVideoBtn", [HERO_X - 120, -232], roleLook.videoButton("homeGoldVideo", 220, 80), "", {
      active: false,
      children: [label("goldVideoLab", [30, 0], { fontSize: BODY, string: "" })],
    }),
    labelledButton(
      "advanceBtn",
      [HERO_X + 120, -232],
      roleLook.button("homeAdvance", 200, 80, "#8a5cc9"),
      "进阶",
      {
        children: [label("advanceLab", [0, -58], { fontSize: SMALL, lineHeight: SMALL + 4, string: "" })],
      },
    ),
  ];
}

/** The top row: help, the game centre and the host's other-game buttons on the left; the ad anchors. */
function topRow(): NodeDesc[] {
  return [
    topButton("btnHelp", -585, "?"),
    topButton("moreBtn", -505, "更多", { active: false }),
    topButton("btnMoreGame", -425, "推荐", { active: false }),
    topButton("tessinBtn", -345, "游戏", { active: false }),
    picture(
      "logo4399",
      [-250, TOP_Y],
      artFrame("home/logo4399", 120, 56, { shape: "rounded", category: "ui", text: "4399" }),
      {
        active: false,
      },
    ),
    { name: "ndIcon", position: [-345, 200], size: [64, 64] },
    {
      name: "nativeAdPic",
      position: [-250, -290],
      size: [180, 90],
      children: [
        labelledButton("nativeAdBtn", [0, 0], roleLook.button("homeNativeAd", 120, 64, "#3f7fcf"), "查看", {
          fontSize: SMALL,
          active: false,
        }),
      ],
    },
  ];
}

/**
 * The home screen: the four amounts across the top right, the hero in the middle with its
 * level-up and advance buttons, the features in two columns on the left, the modes on the
 * right with the start button largest at the bottom right.
 */
export function buildHomePrefab(): Node {
  const backdrop = artFrame("home/backdrop", 1280, 720, { shape: "rect", category: "map", fill: "#2f4a6b" });
  const stage = artFrame("home/stage", 560, 520, { shape: "rounded", fill: "#3a5a80" });
  const statusBar = buildStatusBar();
  statusBar.setPosition(250, TOP_Y);
  const root = buildNode({
    name: "HomePrefab",
    size: [1280, 720],
    components: [HomeView],
    children: [
      picture("bg", fullScreen, backdrop),
      picture("stage", [HERO_X, -10], stage, { opacity: 120 }),
      ...heroPanel(),
      ...featureButtons(),
      ...modeButtons(),
      ...topRow(),
      statusBar,
    ],
  });
  bindFields(root.getComponent(HomeView)!, {
    statusBar: ["StatusBar", StatusBar],
    signBtn: "signBtn",
    luckDrawBtn: "luckDrawBtn",
    luckDrawTipNode: "luckDrawBtn/luckDrawTipNode",
    luckDrawLabel: ["luckDrawBtn/luckDrawLabel", Label],
    teamBtn: "teamBtn",
    mallBtn: "mallBtn",
    taskBtn: "taskBtn",
    taskTipNode: "taskBtn/taskTipNode",
    recreatioinBtn: "recreatioinBtn",
    startGameNode: "startGameNode",
    leagueBtn: "leagueBtn",
    endlessBtn: "endlessBtn",
    bossBtn: "bossBtn",
    battleBossBtn: "battleBossBtn",
    roleRankBtn: "roleRankBtn",
    heroBtn: "heroBtn",
    boxBtn: "boxBtn",
    btnHelp: "btnHelp",
    btnMoreGame: "btnMoreGame",
    tessinBtn: "tessinBtn",
    moreBtn: "moreBtn",
    logo4399: "logo4399",
    ndIcon: "ndIcon",
    nativeAdPic: "nativeAdPic",
    nativeAdBtn: "nativeAdPic/nativeAdBtn",
    roleSke: ["roleNode/roleSke", Skeleton],
    roleNode: "roleNode",
    spriteSp: ["spriteSp", Sprite],
    roleNameSp: ["roleNameSp", Sprite],
    lvLab: ["lvLab", Label],
    combatLab: ["combatLab", Label],
    upgradeLab: ["upgradeBtn/upgradeLab", Label],
    advanceLab: ["advanceBtn/advanceLab", Label],
    goldVideoLab: ["goldVideoBtn/goldVideoLab", Label],
    advanceSp: ["advanceSp", Sprite],
    upgradeBtn: "upgradeBtn",
    advanceBtn: "advanceBtn",
    goldVideoBtn: "goldVideoBtn",
    changeHeroBtn: "changeHeroBtn",
    levelupSk: ["levelupSk", Skeleton],
  });
  return root;
}
