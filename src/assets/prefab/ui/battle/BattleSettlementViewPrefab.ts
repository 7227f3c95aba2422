/*
 * One dialog is built here for the outcomes and battle types alike, and `BattleSettlementView`
 * receives the handles to pick from it. The tree starts with the winning pictures in place and
 * with the effects and the type-specific result blocks hidden. Helper functions describe the
 * repeated pieces as plain node descriptions, which become nodes when `buildNode` runs. After that
 * `bindFields` fills the component's fields by path, and the last steps add what no path can give:
 * the ordered star list, the two sets of result pictures and the reward prefab.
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
  type SkeletonData,
  Sprite,
} from "../../../../engine";
import { BattleSettlementView } from "../../../../game/module/battle/BattleSettlementView";
import { artFrame, label, labelledButton, picture, videoButton } from "../../../builders/parts";
import {
  buildDefeat,
  buildSegmentStar,
  buildWinGlow,
  buildWinStars,
} from "../../../skeleton/ui/settlementSkeletons";
import { buildRewardIItem, REWARD_ITEM_PATH } from "../home/item/RewardIItemPrefab";

/**
 * With the height of 660 this leaves a margin of 50 at the sides and 30 above and below on the
 * 1280 by 720 root.
 */
const PANEL_W = 1180;
const PANEL_H = 660;
/** The right-hand column of results. */
const COLUMN_X = 200;
const BODY = 26;
const SMALL = 20;
const CAPTION = "#dce3ec";
/** Star slots of a segment row: no segment below the top holds more. */
const STAR_SLOTS = 4;
/**
 * Star art is 72 wide, so neighbouring stars stand 4 apart.
 */
const STAR_GAP = 76;
const BUTTON_W = 200;
const BUTTON_H = 72;

/**
 * The entries are functions, so loading the module makes no art; a frame is requested when a
 * builder calls its entry. Each winning picture has a losing partner of equal size (1180 by 660,
 * 720 by 110, 300 by 90), so swapping one for the other leaves the layout as it is.
 */
const frame = {
  winBg: () => artFrame("settlement/winBg", PANEL_W, PANEL_H, { shape: "panel", category: "reward" }),
  lostBg: () => artFrame("settlement/lostBg", PANEL_W, PANEL_H, { shape: "panel", fill: "#4a4f5a" }),
  winBand: () => artFrame("settlement/winBand", 720, 110, { shape: "rounded", category: "currency" }),
  lostBand: () => artFrame("settlement/lostBand", 720, 110, { shape: "rounded", fill: "#5c6370" }),
  winName: () =>
    artFrame("settlement/winName", 300, 90, { shape: "glyph", text: "胜利", textColor: "#ffe08a" }),
  lostName: () =>
    artFrame("settlement/lostName", 300, 90, { shape: "glyph", text: "失败", textColor: "#dce3ec" }),
  button: (key: string) =>
    artFrame(`settlement/${key}`, BUTTON_W, BUTTON_H, { shape: "button", category: "ui" }),
  main: (key: string) =>
    artFrame(`settlement/${key}`, BUTTON_W, BUTTON_H, { shape: "button", category: "hero" }),
  video: (key: string) =>
    artFrame(`settlement/${key}`, BUTTON_W + 20, BUTTON_H, { shape: "button", category: "reward" }),
  // `key` names the art and `lit` picks its look, independently of each other, so a key should be
  // used with one value of `lit` throughout.
  star: (key: string, lit: boolean) =>
    artFrame(`settlement/${key}`, 72, 72, {
      shape: "circle",
      category: lit ? "currency" : "building",
      text: lit ? "★" : "☆",
    }),
};

/** One score row: place (the free-for-all only), name and score. */
function scoreRow(name: string, y: number, place: string | null): NodeDesc {
  // A null place leaves the "rank" node out altogether rather than empty, so code that reads the
  // team table must not expect it. The test is for null, so an empty string would still create the
  // label.
  return {
    name,
    position: [0, y],
    size: [520, 40],
    children: [
      ...(place === null ? [] : [label("rank", [-220, 0], { fontSize: BODY, string: place })]),
      label("name", [-40, 0], { fontSize: BODY, string: "" }),
      label("score", [180, 0], { fontSize: BODY, string: "" }),
    ],
  };
}

/** A score table: the header row first, then four rows. */
function scoreTable(name: string, y: number, withPlace: boolean, header: NodeDesc): NodeDesc {
  // The rows are named row1 to row4 and stand at y 50, 4, -42 and -88. With a height of 40 the
  // last one ends at -108, inside the table's lower edge at -120. The places "1" to "4" are fixed
  // text, so the players must be filled in by rank.
  const rows = [0, 1, 2, 3].map((k) =>
    scoreRow(`row${k + 1}`, 50 - 46 * k, withPlace ? String(k + 1) : null),
  );
  // The header is child 0, which puts row n at child index n. The table is hidden until its battle
  // type needs it.
  return { name, position: [COLUMN_X, y], size: [520, 240], active: false, children: [header, ...rows] };
}

/** The segment row, animated (star skeletons) or static (lit and empty pictures). */
function segment(star: SkeletonData): NodeDesc {
  // Four slots give x -40, 36, 112 and 188. Both variants use this, so their stars stand in the
  // same places.
  const slotX = (r: number) => -40 + STAR_GAP * r;
  // The suffix keeps the two variants' names apart: "" gives `kingStarsNode` and `kingStarsLab`,
  // "1" gives `kingStarsNode1` and `kingStarsLab1`. The bindings at the end of the file spell out
  // these names. In the animated variant a star skeleton lies at the icon's own position.
  const king = (suffix: string, animated: boolean): NodeDesc => ({
    name: `kingStarsNode${suffix}`,
    position: [70, 0],
    active: false,
    children: [
      picture("icon", [-50, 0], frame.star(`king${suffix}`, true)),
      label(`kingStarsLab${suffix}`, [30, 0], { fontSize: 36, string: "" }, { color: "#ffe08a" }),
      ...(animated
        ? [{ name: "star", position: [-50, 0] as const, components: [component(Skeleton, { data: star })] }]
        : []),
    ],
  });
  // Two switches are stacked here. The whole row is hidden at first; once it is shown, `aniNode`
  // appears and `spNode` stays hidden, so the static variant requires turning one off and the
  // other on. In the static row each "lit" picture is a child of an empty star, so hiding the
  // child uncovers the empty star and hiding the parent removes both. The animated slots have no
  // such pair and depend on their skeletons.
  return {
    name: "segmentNode",
    position: [COLUMN_X, 150],
    active: false,
    children: [
      picture(
        "segmentSp",
        [-170, 0],
        artFrame("settlement/segment", 96, 96, { shape: "tile", category: "reward", text: "段" }),
      ),
      {
        name: "aniNode",
        children: [
          {
            name: "starsNode",
            children: Array.from({ length: STAR_SLOTS }, (_, r) => ({
              name: `star${r}`,
              position: [slotX(r), 0] as const,
              components: [component(Skeleton, { data: star })],
            })),
          },
          king("", true),
        ],
      },
      {
        name: "spNode",
        active: false,
        children: [
          {
            name: "starsNode1",
            children: Array.from({ length: STAR_SLOTS }, (_, r) =>
              picture(`star${r}`, [slotX(r), 0], frame.star("empty", false), {
                children: [picture("lit", [0, 0], frame.star("lit", true))],
              }),
            ),
          },
          king("1", false),
        ],
      },
    ],
  };
}

/**
 * The caption ends at x -20 and the value begins at 0, since they are anchored at their right and
 * left edges; texts of any length grow away from the gap of 20. `value` is the colour of the
 * value, not its text, which starts empty. The result is an array, so a caller with several lines
 * has to spread it. The value node carries the plain `name` that the bindings look for.
 */
function line(name: string, caption: string, y: number, value: string): NodeDesc[] {
  return [
    label(
      `${name}Caption`,
      [-20, y],
      { fontSize: BODY, string: caption },
      { anchor: [1, 0.5], color: CAPTION },
    ),
    label(name, [0, y], { fontSize: BODY, string: "" }, { anchor: [0, 0.5], color: value }),
  ];
}

function endless(): NodeDesc {
  const stars: NodeDesc[] = [];
  for (let k = 0; k < 3; k++) {
    // The three stars come out at (-110, 0), (0, 16) and (110, 0), the middle one slightly raised.
    const x = -110 + 110 * k;
    const y = k === 1 ? 16 : 0;
    // Lit and dark pictures share one position and neither is hidden here, so the view must choose
    // one of each pair. Their numbers start at 1, and the star list at the end of the file finds
    // them by these names.
    stars.push(picture(`lit${k + 1}`, [x, y], frame.star("endlessLit", true)));
    stars.push(picture(`dark${k + 1}`, [x, y], frame.star("endlessDark", false)));
  }
  // The reward row and the losing tip both sit at y -60 and would overlap if shown together, so
  // the tip starts hidden. The reward row is empty and gets its spacing from the layout once items
  // are added.
  return {
    name: "endlessNode",
    position: [COLUMN_X, 60],
    active: false,
    children: [
      { name: "endloessStarNode", position: [0, 90], children: stars },
      {
        name: "endlsessRewardNode",
        position: [0, -60],
        size: [480, 100],
        components: [component(Layout, { type: "horizontal", spacingX: 24 })],
      },
      label(
        "endlessLoseTip",
        [0, -60],
        { fontSize: BODY, string: "少侠，提升实力再战！" },
        { active: false },
      ),
    ],
  };
}

/**
 * The settlement dialog: the result pictures and effects across the top, the hero on the left,
 * the battle type's results on the right (score tables, segment stars, diamonds, league score,
 * draw cards, tower stars and reward) and the row of exits and video offers at the bottom.
 */
export function buildBattleSettlementView(): Node {
  // Built once and shared as data by the five star skeletons of the segment row: the four slots
  // and the king's star.
  const star = buildSegmentStar();
  // Several result blocks occupy the same place: the league scores, the draw cards and the endless
  // result are all centred on (200, 60), and the tables cover that area too. They start hidden,
  // and showing two of them at once would draw them over each other. The hero's skeleton is
  // created without data, unlike the effects around it, so it needs data before a hero can appear.
  const root = buildNode({
    name: "BattleSettlementView",
    size: [1280, 720],
    components: [BattleSettlementView],
    children: [
      picture("bgSp", [0, 0], frame.winBg()),
      {
        name: "cdSk",
        position: [-360, -20],
        active: false,
        components: [component(Skeleton, { data: buildWinGlow() })],
      },
      picture("bgSp1", [0, 262], frame.winBand()),
      picture("nameSp", [0, 266], frame.winName()),
      {
        name: "starSk",
        position: [-360, 200],
        scale: 0.6,
        active: false,
        components: [component(Skeleton, { data: buildWinStars() })],
      },
      {
        name: "sbSk",
        position: [0, 262],
        active: false,
        components: [component(Skeleton, { data: buildDefeat() })],
      },
      { name: "hero", position: [-360, -190], children: [{ name: "roleSke", components: [Skeleton] }] },
      segment(star),
      scoreTable("teamNode", -10, false, {
        name: "header",
        position: [0, 96],
        children: [
          label("name", [-40, 0], { fontSize: SMALL, string: "昵称" }, { color: CAPTION }),
          label("score", [180, 0], { fontSize: SMALL, string: "得分" }, { color: CAPTION }),
        ],
      }),
      scoreTable("individualNode", 40, true, {
        name: "header",
        position: [0, 96],
        children: [
          label("rank", [-220, 0], { fontSize: SMALL, string: "排名" }, { color: CAPTION }),
          label("name", [-40, 0], { fontSize: SMALL, string: "昵称" }, { color: CAPTION }),
          label("describeLab", [180, 0], { fontSize: SMALL, string: "得分" }, { color: CAPTION }),
        ],
      }),
      {
        name: "finalAttack",
        position: [COLUMN_X, -150],
        active: false,
        children: line("finalAttackLab", "最后一击：", 0, "#ffe08a"),
      },
      {
        name: "diamondNode",
        position: [COLUMN_X, -175],
        active: false,
        children: [
          picture(
            "icon",
            [-40, 0],
            artFrame("settlement/diamond", 56, 56, { shape: "circle", category: "equip", text: "钻" }),
          ),
          label(
            "diamondLabel",
            [10, 0],
            { fontSize: 32, string: "" },
            { anchor: [0, 0.5], color: "#8fd3ff" },
          ),
        ],
      },
      {
        name: "leagueNode",
        position: [COLUMN_X, 60],
        active: false,
        children: [
          ...line("leagueScoreChangeLab", "积分变化：", 60, "#ffe08a"),
          ...line("leagueScoreLab", "当前积分：", 0, "#ffffff"),
          ...line("leagueRankLab", "当前排名：", -60, "#ffffff"),
        ],
      },
      {
        name: "drawCardNode",
        position: [COLUMN_X, 60],
        active: false,
        children: [label("drawCardLab", [0, 0], { fontSize: 32, string: "" }, { color: "#ffe08a" })],
      },
      endless(),
      {
        name: "btns",
        position: [0, -282],
        components: [component(Layout, { type: "horizontal", resizeMode: "container", spacingX: 20 })],
        children: [
          labelledButton("strengthenBtn", [0, 0], frame.button("strengthen"), "变得更强"),
          labelledButton("tryAgainBtn", [0, 0], frame.main("tryAgain"), "再来一局"),
          videoButton("doubleRewardBtn", [0, 0], frame.video("doubleReward"), "双倍奖励"),
          videoButton("doubleScoreBtn", [0, 0], frame.video("doubleScore"), "双倍积分"),
          videoButton("remainScoreBtn", [0, 0], frame.video("remainScore"), "免扣积分"),
          labelledButton(
            "homeBtn",
            [0, 0],
            artFrame("settlement/home", 280, 96, { shape: "button", category: "hero" }),
            "返回首页",
            { fontSize: 36 },
          ),
          labelledButton("btnShareRecord", [0, 0], frame.button("share"), "分享录屏"),
        ],
      },
    ],
  });
  // Each path repeats the nesting of the tree above, so moving or renaming a node means editing
  // its path as well. "btns/doubleRewardBtn/Label" reaches into the button made by `videoButton`
  // and depends on the name that helper gives its text node.
  const view = bindFields(root.getComponent(BattleSettlementView)!, {
    tryAgainBtn: "btns/tryAgainBtn",
    strengthenBtn: "btns/strengthenBtn",
    remainScoreBtn: "btns/remainScoreBtn",
    doubleScoreBtn: "btns/doubleScoreBtn",
    doubleRewardBtn: "btns/doubleRewardBtn",
    vidioLabel: ["btns/doubleRewardBtn/Label", Label],
    homeBtn: "btns/homeBtn",
    btnShareRecord: "btns/btnShareRecord",
    individualNode: "individualNode",
    teamNode: "teamNode",
    describeLab: ["individualNode/header/describeLab", Label],
    finalAttackLab: ["finalAttack/finalAttackLab", Label],
    bgSp: ["bgSp", Sprite],
    bgSp1: ["bgSp1", Sprite],
    nameSp: ["nameSp", Sprite],
    roleSke: ["hero/roleSke", Skeleton],
    cdSk: ["cdSk", Skeleton],
    starSk: ["starSk", Skeleton],
    sbSk: ["sbSk", Skeleton],
    segmentNode: "segmentNode",
    aniNode: "segmentNode/aniNode",
    starsNode: "segmentNode/aniNode/starsNode",
    kingStarsNode: "segmentNode/aniNode/kingStarsNode",
    kingStarsLab: ["segmentNode/aniNode/kingStarsNode/kingStarsLab", Label],
    spNode: "segmentNode/spNode",
    starsNode1: "segmentNode/spNode/starsNode1",
    kingStarsNode1: "segmentNode/spNode/kingStarsNode1",
    kingStarsLab1: ["segmentNode/spNode/kingStarsNode1/kingStarsLab1", Label],
    segmentSp: ["segmentNode/segmentSp", Sprite],
    diamondNode: "diamondNode",
    diamondLabel: ["diamondNode/diamondLabel", Label],
    leagueNode: "leagueNode",
    leagueScoreChangeLab: ["leagueNode/leagueScoreChangeLab", Label],
    leagueScoreLab: ["leagueNode/leagueScoreLab", Label],
    leagueRankLab: ["leagueNode/leagueRankLab", Label],
    drawCardNode: "drawCardNode",
    drawCardLab: ["drawCardNode/drawCardLab", Label],
    endlessNode: "endlessNode",
    endloessStarNode: "endlessNode/endloessStarNode",
    endlsessRewardNode: "endlessNode/endlsessRewardNode",
    endlessLoseTip: "endlessNode/endlessLoseTip",
  });
  // This has to follow `bindFields`, which is what sets `endloessStarNode`.
  const stars = view.endloessStarNode;
  // The order is part of the contract: counting stars from 0, star k has its lit picture at index
  // 2k and its dark one at 2k + 1, so the last star uses 4 and 5. The `!` has no effect at run
  // time, so a renamed star would leave an empty entry in the list without an error here.
  view.starList = ["lit1", "dark1", "lit2", "dark2", "lit3", "dark3"].map((n) => stars.getChildByName(n)!);
  // The tree holds a single node for each of the background, band and title, so both looks are
  // stored on the view to be put into those sprites according to the result.
  view.winBgSp = frame.winBg();
  view.lostBgSp = frame.lostBg();
  view.winBgSp1 = frame.winBand();
  view.lostBgSp1 = frame.lostBand();
  view.winNameSp = frame.winName();
  view.lostNameSp = frame.lostName();
  // Path and builder are the same pair that the prefab table registers, but this is a separate
  // `Prefab` object, which the view can use without going through the loader.
  view.rewardItemPre = new Prefab(REWARD_ITEM_PATH, buildRewardIItem);
  return root;
}
