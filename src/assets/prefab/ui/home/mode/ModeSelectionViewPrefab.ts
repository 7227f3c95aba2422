/*
 * Builds the ranked screen on the shared mode frame, with a segment panel above two ranked cards
 * and the hero on the left. The segment panel has two star displays in one row: a line of single
 * slots, and one star with a number that starts hidden. ModeSelectionView gets both parents as
 * fields, along with the labels, cards and buttons.
 */
import {
  bindFields,
  buildNode,
  component,
  Label,
  Layout,
  type Node,
  type NodeDesc,
  Sprite,
} from "../../../../../engine";
import { ModeSelectionView, STAR_FULL } from "../../../../../game/module/home/mode/ModeSelectionView";
import { artFrame, label, picture } from "../../../../builders/parts";
import {
  BODY,
  button,
  card,
  close,
  frameFields,
  HERO_X,
  heroDisplay,
  modeLook,
  modeRoot,
  nativeAd,
  resetBadge,
  SMALL,
  statusBar,
  title,
} from "./modeParts";

/** Star slots of the segment row; a segment shows as many as it holds. */
const STAR_SLOTS = 5;

/**
 * A filled star lies as a hidden child over an empty one of the same size, so a slot is lit by
 * activating the child, without changing frames. The child's name comes from the view's STAR_FULL,
 * which keeps both sides in step. Slots are all built at the origin because the row's Layout
 * places them.
 */
function starSlot(i: number): NodeDesc {
  const empty = artFrame("mode/starEmpty", 48, 48, { shape: "circle", fill: "#3a4658", text: "☆" });
  const full = artFrame("mode/starFull", 48, 48, { shape: "circle", category: "reward", text: "★" });
  return picture(`star${i}`, [0, 0], empty, {
    children: [picture(STAR_FULL, [0, 0], full, { active: false })],
  });
}

/** The ranked screen: segment panel, the individual and the team ranked cards, the hero. */
export function buildModeSelectionView(): Node {
  // Positions inside count from the segment's own origin: levename at [-90, 20] shows at [80, 210]
  // on the screen. Five slots of 48 with gaps of 8 take 272, within the row's 300. The "as const"
  // marks keep the pairs as tuples; in this untyped object they would widen to number[].
  const segment = {
    name: "segment",
    position: [170, 190] as const,
    children: [
      picture(
        "segmentSp",
        [-200, 0],
        artFrame("mode/segment", 96, 96, { shape: "circle", category: "reward", text: "段" }),
      ),
      label("levename", [-90, 20], { fontSize: BODY, string: "" }),
      {
        name: "starsNode",
        position: [40, -24] as const,
        size: [300, 52] as const,
        components: [component(Layout, { type: "horizontal", spacingX: 8, resizeMode: "container" })],
        children: Array.from({ length: STAR_SLOTS }, (_, i) => starSlot(i)),
      },
      {
        name: "kingStarsNode",
        position: [0, -24] as const,
        active: false,
        children: [
          picture(
            "kingStar",
            [-40, 0],
            artFrame("mode/kingStar", 48, 48, { shape: "circle", category: "reward", text: "★" }),
          ),
          label("kingStarsLab", [20, 0], { fontSize: BODY, string: "" }),
        ],
      },
      button("rankBtn", [260, 0], "段位榜", 140, 64),
    ],
  };
  // Only the team card has a count label and a reset badge. The badge is named getFreeCountBtn, a
  // name the league screen gives to its solo card's badge.
  const root = buildNode(
    modeRoot("ModeSelectionView", ModeSelectionView, modeLook.backdrop("selection", "#2d3f5e"), [
      title("排位赛"),
      statusBar(),
      ...heroDisplay(HERO_X),
      button("myHero", [HERO_X - 100, -250], "更换英雄"),
      button("myTeam", [HERO_X + 100, -250], "我的战队"),
      segment,
      card("roleArean", [30, -60], "个人排位"),
      card("teamArean", [320, -60], "组队排位", [
        label("freeTeamCount", [0, -110], { fontSize: BODY, lineHeight: BODY + 4, string: "" }),
      ]),
      resetBadge("getFreeCountBtn", [320, -260]),
      label("hint", [170, -300], { fontSize: SMALL, string: "提示：每天零点重置次数" }, { color: "#dce3ec" }),
      nativeAd(),
      close(),
    ]),
  );
  bindFields(root.getComponent(ModeSelectionView)!, {
    ...frameFields(),
    lvLab: ["lvLab", Label],
    combatLab: ["combatLab", Label],
    closeBtn: "closeBtn",
    myHero: "myHero",
    myTeam: "myTeam",
    roleArean: "roleArean",
    teamArean: "teamArean",
    rankBtn: "rankBtn",
    getFreeCountBtn: "getFreeCountBtn",
    freeTeamCount: ["freeTeamCount", Label],
    levename: ["levename", Label],
    kingStarsLab: ["kingStarsLab", Label],
    segmentSp: ["segmentSp", Sprite],
    starsNode: "starsNode",
    kingStarsNode: "kingStarsNode",
  });
  return root;
}
