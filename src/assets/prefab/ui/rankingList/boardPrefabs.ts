/*
 * Builds the four ranking boards on the shared frame from `buildBoard`, which returns the root and
 * the board component with its close button, list and medals already bound. Each builder passes in
 * its row prefab, the look of its medals and its own extra nodes, then binds the fields that
 * belong to those extras. The extras become direct children of the root, so their paths start with
 * their own names, such as `ownPanel` or `heroPanel`. The power, league and boss boards share the
 * hero panel, while the segment board has a panel of its own.
 */
import {
  bindFields,
  Label,
  type Node,
  type NodeDesc,
  Sprite,
  Toggle,
  ToggleContainer,
} from "../../../../engine";
import { BossRankingListView } from "../../../../game/module/rank/BossRankingListView";
import { PowerRankingListView } from "../../../../game/module/rank/PowerRankingListView";
import { RoleRankingListView } from "../../../../game/module/rank/RoleRankingListView";
import { SegmentRankingListView } from "../../../../game/module/rank/SegmentRankingListView";
import { artFrame, label, picture } from "../../../builders/parts";
import {
  BOSS_RANKING_ITEM,
  POWER_RANKING_ITEM,
  RANKING_ITEM,
  ROLE_RANKING_ITEM,
} from "./item/rankRowPrefabs";
import {
  BODY,
  bindHeroPanel,
  bindSegmentStar,
  buildBoard,
  heroPanel,
  LEFT_X,
  panelFrame,
  rewardAmount,
  SMALL,
  segmentStar,
} from "./rankLook";

/**
 * The order matters: an entry's index gives its tab's node name (`tab0` to `tab2`), its caption
 * and its place from left to right.
 */
const BOSS_TABS = ["挑战次数", "造成伤害", "最后一击"] as const;
/**
 * The star board: the season, the player's own segment with its reward preview and the days
 * until the season ends, under the medals; the places by segment stars on the right.
 */
export function buildSegmentRankingListView(): Node {
  // The day count is laid out as three labels: `dayTip` is anchored on its right and ends at x 70,
  // `dayUnit` is anchored on its left and starts at x 110, so the number at x 90 has 40 units
  // between them however long the texts beside it are.
  const own = picture("ownPanel", [LEFT_X, -190], panelFrame("ownPanel", 560, 250), {
    children: [
      picture(
        "segmentSp",
        [-180, 40],
        artFrame("rankingList/ownSegment", 120, 120, { shape: "tile", category: "reward", text: "段位" }),
      ),
      picture(
        "segmentSp1",
        [-180, -50],
        artFrame("rankingList/ownSegmentSmall", 48, 48, { shape: "tile", category: "reward", text: "段" }),
      ),
      segmentStar("segmentStar", [-180, -96]),
      label("seasonLab", [90, 90], { fontSize: BODY, string: "" }, { color: "#ffe08a" }),
      label("curRankingLab", [90, 50], { fontSize: BODY, string: "" }),
      label("rewardTip", [90, 8], { fontSize: SMALL, string: "赛季奖励" }),
      rewardAmount("goldNode", [30, -34], "gold", "goldLabel"),
      rewardAmount("diamondNode", [160, -34], "diamond", "diamondLabel"),
      label("dayTip", [70, -90], { fontSize: SMALL, string: "距离赛季结束还有" }, { anchor: [1, 0.5] }),
      label("dayLab", [90, -90], { fontSize: SMALL, string: "" }, { color: "#ffe08a" }),
      label("dayUnit", [110, -90], { fontSize: SMALL, string: "天" }, { anchor: [0, 0.5] }),
    ],
  });
  // This look shapes the three medals only; the rows in the list take theirs from the builder in
  // `RANKING_ITEM`.
  const { root, board } = buildBoard(
    SegmentRankingListView,
    "段位排行榜",
    RANKING_ITEM,
    { segment: true, stars: true, levelName: true },
    [own],
  );
  // These are the panel's own fields; the medals' segment pictures and stars were bound inside
  // `buildBoard`.
  bindFields(board, {
    curRankingLab: ["ownPanel/curRankingLab", Label],
    seasonLab: ["ownPanel/seasonLab", Label],
    dayLab: ["ownPanel/dayLab", Label],
    segmentSp: ["ownPanel/segmentSp", Sprite],
    segmentSp1: ["ownPanel/segmentSp1", Sprite],
    goldNode: "ownPanel/goldNode",
    goldLabel: ["ownPanel/goldNode/goldLabel", Label],
    diamondNode: "ownPanel/diamondNode",
    diamondLabel: ["ownPanel/diamondNode/diamondLabel", Label],
  });
  // The player's own stars are a further `SegmentStar`, apart from the one in each medal, so they
  // need this separate binding.
  board.segmentStar = bindSegmentStar(root, "ownPanel/segmentStar");
  return root;
}

/**
 * The line for the player's place, set under the level (y 70) and power (y 24) labels of the hero
 * panel. The name is a parameter because the boards bind it to differently named fields.
 */
const placeLabel = (name: string) => label(name, [90, -30], { fontSize: BODY, string: "" });

/** The power board: the places by combat power; the medals show no segment. */
export function buildPowerRankingListView(): Node {
  const { root, board } = buildBoard(
    PowerRankingListView,
    "战力排行榜",
    POWER_RANKING_ITEM,
    { value: true },
    [heroPanel([placeLabel("powerRankLab")])],
  );
  // Works only because `heroPanel` was among the extras above: the lookup goes through the node
  // name `heroPanel`.
  bindHeroPanel(board);
  bindFields(board, { powerRankLab: ["heroPanel/powerRankLab", Label] });
  return root;
}

/** The league board: the places by league score, with the player's own score by the hero. */
export function buildRoleRankingListView(): Node {
  // The medals show the segment beside the score, whereas the rows of `ROLE_RANKING_ITEM` are
  // built with the value alone.
  const { root, board } = buildBoard(
    RoleRankingListView,
    "联赛排行榜",
    ROLE_RANKING_ITEM,
    { value: true, segment: true },
    [
      heroPanel([
        placeLabel("leagueRankLab"),
        label("myScoreLab", [90, -76], { fontSize: BODY, string: "" }),
      ]),
    ],
  );
  bindHeroPanel(board);
  bindFields(board, {
    leagueRankLab: ["heroPanel/leagueRankLab", Label],
    myScoreLab: ["heroPanel/myScoreLab", Label],
  });
  return root;
}

/**
 * Describes one tab: the plain face is the node's own picture, and the `checkmark` child of the
 * same size lies over it, with the caption last so that it is drawn above both.
 */
function bossTab(index: number): NodeDesc {
  const face = artFrame("rankingList/tab", 180, 56, { shape: "button", category: "ui" });
  const mark = artFrame("rankingList/tabOn", 180, 56, { shape: "button", category: "reward" });
  // Tabs stand 190 apart around the centre: index 0 gives x -190, index 1 gives 0 and index 2
  // gives 190. At 180 wide, that leaves a gap of 10.
  return picture(`tab${index}`, [-190 + index * 190, 0], face, {
    components: [Toggle],
    children: [
      picture("checkmark", [0, 0], mark),
      label("Label", [0, 0], { fontSize: BODY, string: BOSS_TABS[index] }),
    ],
  });
}

/** The boss board: three tabs over the list (challenges, damage, final blows). */
export function buildBossRankingListView(): Node {
  // The width of 560 is exactly what three tabs take: from -190 - 90 = -280 to 190 + 90 = 280.
  // Another tab would need a new width and new offsets in `bossTab`.
  const tabs: NodeDesc = {
    name: "tcTabs",
    position: [260, 268],
    size: [560, 56],
    components: [ToggleContainer],
    children: BOSS_TABS.map((_t, i) => bossTab(i)),
  };
  const { root, board } = buildBoard(
    BossRankingListView,
    "BOSS排行榜",
    BOSS_RANKING_ITEM,
    { value: true, segment: true },
    [heroPanel([placeLabel("curRankingLab")]), tabs],
  );
  bindHeroPanel(board);
  bindFields(board, {
    curRankingLab: ["heroPanel/curRankingLab", Label],
    tcTabs: ["tcTabs", ToggleContainer],
  });
  // Each `Toggle` has its own `checkMark` field, which the board's binding does not reach. The
  // path is relative to the tab's node, and the tabs are found by the names `bossTab` gave them.
  BOSS_TABS.forEach((_t, i) => {
    bindFields(root.findPath(`tcTabs/tab${i}`)!.getComponent(Toggle)!, { checkMark: ["checkmark", Sprite] });
  });
  return root;
}
