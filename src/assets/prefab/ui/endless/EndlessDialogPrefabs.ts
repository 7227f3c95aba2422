/*
 * Builds the three endless-mode dialogs as node trees: the challenge, the hint before a fight, and
 * the sweep and idle rewards. Each builder follows the same path: describe the tree, let buildNode
 * create it, then let bindFields connect the view component to the nodes by path. Alternative
 * states are laid out on top of each other, with the later ones inactive, so the views choose what
 * shows by switching nodes on and off. The small helpers at the top share the art sizes and key
 * prefix between the dialogs and hold no state.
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
} from "../../../../engine";
import { EndlessBattleView } from "../../../../game/module/endless/EndlessBattleView";
import { EndlessCleanView } from "../../../../game/module/endless/EndlessCleanView";
import { EndlessTipsView } from "../../../../game/module/endless/EndlessTipsView";
import {
  artFrame,
  closeButton,
  label,
  labelledButton,
  panel,
  picture,
  videoButton,
} from "../../../builders/parts";
import { rewardIItemPrefab } from "../home/item/RewardIItemPrefab";

/**
 * Font sizes shared by the three dialogs; changing one here shifts text in all of them, including
 * labels placed only 36 units apart.
 */
const BODY = 24;
const SMALL = 20;
/** A line of the small text tall enough for its slashes and descenders. */
const LINE_SMALL = 24;

/**
 * The key is prefixed with "endless/", so callers pass the bare name: "tipsPanel" becomes
 * "endless/tipsPanel".
 */
const board = (key: string, w: number, h: number) =>
  artFrame(`endless/${key}`, w, h, { shape: "panel", category: "ui" });
/**
 * Button height is fixed at 64 and the width defaults to 180. Callers narrow it where buttons
 * stand side by side: at x -90 and 90, widths of 160 and 170 span -170 to -10 and 5 to 175,
 * leaving a gap of 15, while two default faces would touch at 0.
 */
const face = (key: string, fill: string, w = 180) =>
  artFrame(`endless/${key}`, w, 64, { shape: "button", fill });
/**
 * The 150 frame leaves a border of 10 on each side of the 130 portrait centred in it. Both helpers
 * are functions so that each dialog gets its own frames from artFrame.
 */
const heroFrame = () => artFrame("endless/heroFrame", 150, 150, { shape: "tile", category: "ui" });
const heroPicture = () =>
  artFrame("endless/hero", 130, 130, { shape: "portrait", category: "hero", text: "英雄" });

/** A row of reward cells filled by the dialog. */
function rewardRow(name: string, place: readonly [number, number], width: number): NodeDesc {
  // The row starts empty. resizeMode "none" keeps the given width whatever number of cells is
  // added, so the row does not grow or shrink around its centre.
  return {
    name,
    position: place,
    size: [width, 100],
    components: [component(Layout, { type: "horizontal", spacingX: 12, resizeMode: "none" })],
  };
}

/**
 * The challenge dialog of a tower level: the three star goals on the left, the recommended
 * power and hero on the right, the first-clear reward and the stamina cost below, then the
 * solo and team challenges (or the raise-level button) and the team button.
 */
export function buildEndlessBattleView(): Node {
  // The tree starts in the challenge state, with both challenge buttons active and levelLab and
  // levelUpBtn hidden. levelUpBtn spans x -90 to 90 and challengeBtn -220 to -40, so they overlap;
  // showing levelUpBtn means hiding the two challenge buttons. teamBtn is 120 wide so that it
  // spans 280 to 400, clear of teamChallengeBtn, which ends at 220, and inside the panel edge at
  // 430.
  const root = buildNode({
    name: "EndlessBattleView",
    size: [1280, 720],
    components: [EndlessBattleView],
    children: [
      panel("panel", [0, 0], board("battlePanel", 860, 560), [
        label("title", [0, 236], { fontSize: 36, string: "关卡挑战" }),
        picture(
          "isBossSp",
          [-330, 236],
          artFrame("endless/bossMark", 80, 36, { shape: "rounded", category: "warning", text: "BOSS" }),
          {
            active: false,
          },
        ),
        closeButton("closeBtn"),
        label("goalTitle", [-250, 160], { fontSize: BODY, string: "目标：" }),
        label("goal1", [-250, 120], { fontSize: SMALL, string: "击杀关卡所有怪物" }),
        label("goal2", [-250, 84], { fontSize: SMALL, string: "剩余血量 大于50%" }),
        label("timeLab", [-250, 48], { fontSize: SMALL, string: "" }),
        label("heroTitle", [220, 170], { fontSize: BODY, string: "推荐英雄" }),
        picture("roleFrame", [220, 70], heroFrame(), {
          children: [picture("roleSp", [0, 0], heroPicture())],
        }),
        label("powerLab", [220, -26], { fontSize: SMALL, string: "" }, { color: "#ffe08a" }),
        label("rewardTitle", [-250, -10], { fontSize: BODY, string: "通 关 奖 励" }),
        rewardRow("rewardNode", [-250, -80], 300),
        picture(
          "strengthIcon",
          [190, -90],
          artFrame("endless/stamina", 40, 40, { shape: "circle", category: "prop", text: "体" }),
        ),
        label("strengthLab", [240, -90], { fontSize: BODY, string: "-2" }),
        label("levelLab", [0, -150], { fontSize: BODY, string: "" }, { color: "#ff8a7a", active: false }),
        labelledButton("challengeBtn", [-130, -214], face("solo", "#d27528"), "单人挑战"),
        labelledButton("teamChallengeBtn", [130, -214], face("team", "#3f7fcf"), "战队挑战"),
        labelledButton("levelUpBtn", [0, -214], face("levelUp", "#3f9b4f"), "提升等级", { active: false }),
        labelledButton("teamBtn", [340, -214], face("teamEdit", "#5b6b80", 120), "战队"),
      ]),
    ],
  });
  // All paths start with "panel/" because the panel is the root's single child and holds
  // everything else. The portrait is one level deeper, under roleFrame. bindFields hands the
  // component back, which lets the prefab field be set on it next.
  const view = bindFields(root.getComponent(EndlessBattleView)!, {
    closeBtn: "panel/closeBtn",
    challengeBtn: "panel/challengeBtn",
    teamChallengeBtn: "panel/teamChallengeBtn",
    levelUpBtn: "panel/levelUpBtn",
    teamBtn: "panel/teamBtn",
    timeLab: ["panel/timeLab", Label],
    powerLab: ["panel/powerLab", Label],
    roleSp: ["panel/roleFrame/roleSp", Sprite],
    strengthLab: ["panel/strengthLab", Label],
    isBossSp: "panel/isBossSp",
    rewardNode: "panel/rewardNode",
    levelLab: ["panel/levelLab", Label],
  });
  // The reward cell is a prefab and not a node of this tree, so no path can reach it and it is
  // assigned by hand. The view needs it to fill rewardNode, which is built without cells.
  view.rewardItem = rewardIItemPrefab();
  return root;
}

/** The hint before a solo tower fight: the recommended hero, or the two powers, and the way on. */
export function buildEndlessTipsView(): Node {
  // Two layouts share this panel. changeRoleBtn and upgradeBtn sit at the same point, and the hero
  // frame, covering y -65 to 85, lies under lvLab at 50 and lvLab1 at 0. The tree starts with the
  // hero frame and changeRoleBtn showing; the power layout needs those two hidden and upgradeBtn
  // and both labels shown, or the pieces overlap.
  const root = buildNode({
    name: "EndlessTipsView",
    size: [1280, 720],
    components: [EndlessTipsView],
    children: [
      panel("panel", [0, 0], board("tipsPanel", 620, 440), [
        label("title", [0, 176], { fontSize: 34, string: "提示" }),
        closeButton("closeBtn"),
        label("describeLab", [0, 110], { fontSize: BODY, string: "" }),
        picture("roleNode", [0, 10], heroFrame(), { children: [picture("roleSp", [0, 0], heroPicture())] }),
        label("lvLab", [0, 50], { fontSize: 30, string: "" }, { color: "#ffe08a", active: false }),
        label("lvLab1", [0, 0], { fontSize: BODY, string: "" }, { active: false }),
        labelledButton("changeRoleBtn", [-130, -150], face("changeRole", "#3f7fcf"), "更换英雄"),
        labelledButton("upgradeBtn", [-130, -150], face("upgrade", "#3f9b4f"), "提升战力", { active: false }),
        labelledButton("challengeBtn", [130, -150], face("insist", "#d27528"), "坚持挑战"),
      ]),
    ],
  });
  // roleNode is bound as well as the roleSp inside it: the portrait can be changed through roleSp,
  // while deactivating roleNode hides frame and portrait together.
  bindFields(root.getComponent(EndlessTipsView)!, {
    closeBtn: "panel/closeBtn",
    changeRoleBtn: "panel/changeRoleBtn",
    upgradeBtn: "panel/upgradeBtn",
    challengeBtn: "panel/challengeBtn",
    describeLab: ["panel/describeLab", Label],
    roleNode: "panel/roleNode",
    roleSp: ["panel/roleNode/roleSp", Sprite],
    lvLab: ["panel/lvLab", Label],
    lvLab1: ["panel/lvLab1", Label],
  });
  return root;
}

/**
 * The sweep and idle dialog: the sweep panel on the left and the idle panel on the right, each
 * with its reward cells, its count and its buttons (only those of the panel's state show), and
 * the replay button below.
 */
export function buildEndlessCleanView(): Node {
  // The name does double duty as node name and art key: "clean" gives the node panel/clean and the
  // art endless/cleanBg. Renaming a side therefore breaks its binding paths below. At x -220 and
  // 220 the 400-wide sides span -420 to -20 and 20 to 420, which leaves 40 between them and 40 to
  // each edge of the 920 panel.
  const side = (name: string, x: number, title: string, parts: NodeDesc[]) =>
    panel(name, [x, 20], board(`${name}Bg`, 400, 440), [
      label("title", [0, 190], { fontSize: 30, string: title }),
      ...parts,
    ]);
  // This icon becomes a child of cleanBtn, next to the cost text, so both disappear with the
  // button when the panel changes state.
  const stamina = picture(
    "stamina",
    [30, 0],
    artFrame("endless/cleanStamina", 30, 30, { shape: "circle", category: "prop", text: "体" }),
  );
  // Each side starts with its plain action button active and the rest hidden. On the clean side
  // cleanBtn and cleanResetBtn share one point and the claim pair straddles it; on the hang side
  // hangBtn, videoHangBtn, hangResetBtn and hangTipLab all sit at [0, -110]. Whoever shows one of
  // these has to hide the others, as nothing in the layout keeps them apart.
  const root = buildNode({
    name: "EndlessCleanView",
    size: [1280, 720],
    components: [EndlessCleanView],
    children: [
      panel("panel", [0, 0], board("cleanPanel", 920, 620), [
        closeButton("closeBtn"),
        side("clean", -220, "扫荡", [
          { name: "cleanRewardNode", position: [0, 90], size: [10, 10] },
          rewardRow("rewardCleanNode", [0, 90], 340),
          label("cleanCountLab", [0, -10], { fontSize: SMALL, lineHeight: LINE_SMALL, string: "" }),
          labelledButton("cleanBtn", [0, -110], face("clean", "#d27528"), "扫荡", {
            children: [stamina, label("cost", [60, 0], { fontSize: SMALL, string: "-2" })],
          }),
          labelledButton("rewardCleanBtn", [-90, -110], face("cleanGet", "#3f9b4f", 160), "领取", {
            active: false,
          }),
          videoButton("doubleCleanBtn", [90, -110], face("cleanDouble", "#d9a62b", 170), "双倍奖励", {
            fontSize: SMALL,
            active: false,
          }),
          videoButton("cleanResetBtn", [0, -110], face("cleanReset", "#3f7fcf"), "重置次数", {
            active: false,
          }),
        ]),
        side("hang", 220, "挂机", [
          { name: "hangRewardNode", position: [0, 90], size: [10, 10] },
          rewardRow("rewardHangNode", [0, 90], 340),
          label("hangCountLab", [0, -10], { fontSize: SMALL, lineHeight: LINE_SMALL, string: "" }),
          label(
            "hangTimeLab",
            [0, -50],
            { fontSize: SMALL, string: "" },
            { color: "#7fff9f", active: false },
          ),
          label(
            "hangTipLab",
            [0, -110],
            { fontSize: SMALL, string: "" },
            { color: "#ff8a7a", active: false },
          ),
          labelledButton("hangBtn", [0, -110], face("hang", "#d27528"), "挂机"),
          videoButton("videoHangBtn", [0, -110], face("hangNow", "#d9a62b"), "直接领取", { active: false }),
          labelledButton("rewardHangBtn", [-90, -110], face("hangGet", "#3f9b4f", 160), "领取", {
            active: false,
          }),
          videoButton("doubleHangBtn", [90, -110], face("hangDouble", "#d9a62b", 170), "双倍奖励", {
            fontSize: SMALL,
            active: false,
          }),
          videoButton("hangResetBtn", [0, -110], face("hangReset", "#3f7fcf"), "重置次数", { active: false }),
        ]),
        labelledButton("tryAgainBtn", [0, -250], face("again", "#5b6b80", 200), "再次挑战"),
      ]),
    ],
  });
  // Watch the look-alike names: cleanRewardNode is a bare 10 by 10 node without a Layout, while
  // rewardCleanNode at the same position is the 340-wide row that lines up cells. The hang side
  // has the same pair, so swapping the words binds a valid node of the wrong kind.
  const view = bindFields(root.getComponent(EndlessCleanView)!, {
    closeBtn: "panel/closeBtn",
    cleanBtn: "panel/clean/cleanBtn",
    rewardCleanBtn: "panel/clean/rewardCleanBtn",
    doubleCleanBtn: "panel/clean/doubleCleanBtn",
    cleanResetBtn: "panel/clean/cleanResetBtn",
    cleanCountLab: ["panel/clean/cleanCountLab", Label],
    cleanRewardNode: "panel/clean/cleanRewardNode",
    rewardCleanNode: "panel/clean/rewardCleanNode",
    hangBtn: "panel/hang/hangBtn",
    hangTimeLab: ["panel/hang/hangTimeLab", Label],
    videoHangBtn: "panel/hang/videoHangBtn",
    rewardHangBtn: "panel/hang/rewardHangBtn",
    doubleHangBtn: "panel/hang/doubleHangBtn",
    hangResetBtn: "panel/hang/hangResetBtn",
    hangCountLab: ["panel/hang/hangCountLab", Label],
    hangTipLab: ["panel/hang/hangTipLab", Label],
    hangRewardNode: "panel/hang/hangRewardNode",
    rewardHangNode: "panel/hang/rewardHangNode",
    tryAgainBtn: "panel/tryAgainBtn",
  });
  // One cell prefab is set for the whole view, so the clean and hang rows have the same source for
  // their cells.
  view.rewardItem = rewardIItemPrefab();
  return root;
}
