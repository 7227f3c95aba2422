/*
 * Builds the login scene as a canvas under a plain root node and connects it to the LoadingScene
 * component that sits on the canvas. The tree is described in one piece, bindFields then fills the
 * component's fields by path, and the progress bar and the privacy toggle get their sprites and
 * first values through those fields. That order matters, since the last steps read fields that are
 * empty before the binding.
 */
import {
  bindFields,
  buildNode,
  Camera,
  Canvas,
  component,
  Label,
  Layout,
  Node,
  ProgressBar,
  Sprite,
  Toggle,
} from "../../engine";
import { NodeGroup } from "../../game/enum/GlobalEnum";
import { LoadingScene } from "../../game/scene/LoadingScene";
import { artFrame, fullScreen, label, labelledButton, picture } from "../builders/parts";

const BAR_WIDTH = 800;
const BAR_HEIGHT = 24;

/**
 * Long text on one line: its label below has a fixed 1240 by 40 area and shrinks the font to fit,
 * so longer wording gets smaller instead of leaving the 1280 wide screen.
 */
const HEALTH_ADVICE =
  "抵制不良游戏,拒绝盗版游戏.注意自我保护,谨防受骗上当. 适度游戏益脑,沉迷游戏伤身.合理安排时间,享受健康生活.";

/**
 * The login scene: a backdrop with the game's title, the robot mascot and a loading sparkle
 * (decorations), the loading group of progress bar and hint label, the enter button, the
 * privacy line with its toggle (ticked) and link, and the health advice. The loading group, the
 * enter button and the privacy line start hidden; the scene component shows them.
 */
export function buildLoginScene(): Node {
  const backdrop = artFrame("login/backdrop", 1280, 720, { shape: "rect", category: "map", fill: "#24406a" });
  const robot = artFrame("login/robot", 220, 260, { shape: "portrait", category: "hero", text: "机器人" });
  const sparkle = artFrame("login/sparkle", 120, 120, { shape: "circle", category: "effect", text: "战" });
  const barTrack = artFrame("login/barTrack", BAR_WIDTH, BAR_HEIGHT, { shape: "bar", fill: "#16243a" });
  // The fill is 796 by 18 inside a track of 800 by 24, which leaves a border of 2 at the ends and
  // 3 above and below when it is full.
  const bar = artFrame("login/bar", BAR_WIDTH - 4, BAR_HEIGHT - 6, { shape: "bar", fill: "#f5b942" });
  const enter = artFrame("login/enter", 340, 96, { shape: "button", category: "ui", fill: "#e8812f" });
  const toggleBox = artFrame("login/toggleBox", 36, 36, { shape: "rounded", fill: "#ffffff" });
  const tick = artFrame("login/tick", 30, 30, { shape: "glyph", text: "✓", textColor: "#2e8b3d" });
  // loadingNode and loginBtn are both centred at (0, -200), so they are alternatives and would
  // overlap if shown together. The parts of policyLayout all have position (0, 0) because the
  // horizontal Layout spaces them in child order, 10 apart; reordering the children reorders the
  // line. The link is a label of its own so that it has its own colour and a node to bind.
  const canvas = buildNode({
    name: "Canvas",
    components: [Canvas, LoadingScene],
    children: [
      {
        name: "Main Camera",
        components: [component(Camera, { depth: 0, cullingGroups: [NodeGroup.Default, NodeGroup.UI] })],
      },
      picture("bg", fullScreen, backdrop),
      label("logo", [0, 190], { fontSize: 96, string: "乱斗英雄" }, { color: "#ffe08a" }),
      picture("Load_Jiqiren", [-440, 10], robot),
      picture("loadingSpNode", [440, 10], sparkle),
      {
        name: "loadingNode",
        active: false,
        position: [0, -200],
        size: [BAR_WIDTH, 100],
        children: [
          picture("Load_Progress", [0, 0], barTrack, {
            components: [ProgressBar],
            children: [picture("bar", [0, 0], bar)],
          }),
          label("Load_Label", [0, 44], { fontSize: 28, string: "这里展示游戏指引" }),
        ],
      },
      labelledButton("loginBtn", [0, -200], enter, "点击进入游戏", { fontSize: 38, active: false }),
      {
        name: "policyLayout",
        active: false,
        position: [0, -290],
        size: [400, 44],
        components: [component(Layout, { type: "horizontal", resizeMode: "container", spacingX: 10 })],
        children: [
          picture("policyToggle", [0, 0], toggleBox, {
            components: [Toggle],
            children: [picture("checkmark", [0, 0], tick)],
          }),
          label("accept", [0, 0], { fontSize: 24, string: "我已阅读并接受" }),
          label("policyText", [0, 0], { fontSize: 24, string: "<<隐私政策>>" }, { color: "#7fd0ff" }),
        ],
      },
      label(
        "healthAdvice",
        [0, -335],
        { fontSize: 18, overflow: "shrink", string: HEALTH_ADVICE },
        { size: [1240, 40], color: "#dce3ec" },
      ),
    ],
  });
  // Paths are relative to the canvas, where the component lives, and not to the outer root. Moving
  // a node into or out of a group means updating its path here.
  const scene = bindFields(canvas.getComponent(LoadingScene)!, {
    Load_Progress: ["loadingNode/Load_Progress", ProgressBar],
    Load_Label: ["loadingNode/Load_Label", Label],
    loadingNode: "loadingNode",
    loginBtn: "loginBtn",
    policyLayout: "policyLayout",
    policyToggle: ["policyLayout/policyToggle", Toggle],
    policyText: "policyLayout/policyText",
    Load_Jiqiren: "Load_Jiqiren",
    loadingSpNode: "loadingSpNode",
  });
  // The fill sprite is a child of the track, so it is handed over separately, and the bar then
  // starts empty.
  scene.Load_Progress.barSprite = canvas.findPath("loadingNode/Load_Progress/bar")!.getComponent(Sprite);
  scene.Load_Progress.progress = 0;
  // Entering must work while the privacy line stays hidden, so the toggle starts ticked.
  scene.policyToggle.checkMark = canvas.findPath("policyLayout/policyToggle/checkmark")!.getComponent(Sprite);
  // checkMark is assigned before this, so the toggle already has its tick sprite when it becomes
  // checked.
  scene.policyToggle.isChecked = true;
  // The returned node is this wrapper, so a path searched from it has to begin with "Canvas".
  const root = new Node("LoginScene");
  root.addChild(canvas);
  return root;
}
