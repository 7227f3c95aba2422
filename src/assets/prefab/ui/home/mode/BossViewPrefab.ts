/*
 * Builds the boss screen from the shared mode frame and adds two tabs, a boss skeleton between two
 * step buttons, and an info panel. The tabs are Toggle nodes under one ToggleContainer, and each
 * gets its check mark bound on its own before the view's fields are bound on the root. The shared
 * frame's bindings are reused without the hero skeleton, whose place the boss takes.
 */
import {
  Button,
  bindFields,
  buildNode,
  Label,
  type Node,
  type NodeDesc,
  Skeleton,
  Sprite,
  Toggle,
  ToggleContainer,
} from "../../../../../engine";
import { BossView } from "../../../../../game/module/home/mode/BossView";
import { artFrame, label, labelledButton, picture } from "../../../../builders/parts";
import {
  BODY,
  button,
  close,
  frameFields,
  modeLook,
  modeRoot,
  nativeAd,
  staminaFlier,
  statusBar,
  title,
} from "./modeParts";

/**
 * The captions also set how many tabs are built and bound; a tab's index gives its node name and
 * its place.
 */
const TABS = ["匹配模式", "战队模式"] as const;
const BOSS_X = -180;

/**
 * Tabs stand 220 apart around the container's centre: index 0 lands at -110 and index 1 at 110,
 * which leaves 20 between the 200-wide faces. A third would land at 330, outside the 440-wide
 * container, so the offset must change with the count.
 */
function tab(index: number): NodeDesc {
  const face = artFrame("mode/tab", 200, 64, { shape: "button", category: "ui" });
  const mark = artFrame("mode/tabMark", 28, 28, { shape: "circle", category: "reward", text: "✓" });
  return picture(`toggle${index}`, [-110 + index * 220, 0], face, {
    components: [Toggle],
    children: [
      picture("checkmark", [-70, 0], mark),
      label("Label", [14, 0], { fontSize: BODY, string: TABS[index] }),
    ],
  });
}

/** The boss screen: the two tabs, the boss with its steps, its name, badge and power, the challenge. */
export function buildBossView(): Node {
  // The arrow glyph is drawn into the frame, which is why both step buttons are given an empty
  // caption.
  const arrow = (key: string, text: string) =>
    artFrame(`mode/${key}`, 72, 96, { shape: "button", category: "ui", text });
  const root = buildNode(
    modeRoot("BossView", BossView, modeLook.backdrop("boss", "#5e2f35"), [
      title("挑战强敌"),
      statusBar(),
      {
        name: "tcTabs",
        position: [-300, 230],
        size: [440, 64],
        components: [ToggleContainer],
        children: TABS.map((_text, index) => tab(index)),
      },
      label("bossModeLab", [BOSS_X, 170], { fontSize: BODY, string: "" }, { color: "#dce3ec" }),
      {
        name: "bossNode",
        position: [BOSS_X, -200],
        size: [360, 360],
        children: [{ name: "bossSke", components: [Skeleton] }],
      },
      labelledButton("previousBtn", [BOSS_X - 260, -40], arrow("previous", "‹"), ""),
      labelledButton("nextBtn", [BOSS_X + 260, -40], arrow("next", "›"), ""),
      {
        name: "infoPanel",
        position: [360, 20],
        children: [
          picture(
            "bossDifficultSp",
            [0, 130],
            artFrame("mode/difficult", 160, 48, { shape: "tile", category: "warning", text: "难度" }),
          ),
          label("bossNameLab", [0, 70], { fontSize: 36, string: "" }),
          label("bossDescribeLab", [0, 20], { fontSize: BODY, string: "" }, { color: "#ffd36a" }),
          picture("staminaMark", [-40, -40], modeLook.stamina()),
          label("physicalStrengthLab", [20, -40], { fontSize: BODY, string: "" }),
          labelledButton("challengeBtn", [0, -130], modeLook.card("challengeBtn", 260, 90, ""), "开始挑战", {
            fontSize: 32,
          }),
          button("teamBtn", [-100, -240], "我的战队", 180, 64),
          button("rankBtn", [100, -240], "排行榜", 180, 64),
        ],
      },
      nativeAd(),
      close(),
      staminaFlier(),
    ]),
  );
  // A step button that leads past the list's end shows grey.
  for (const step of ["previousBtn", "nextBtn"])
    root.getChildByName(step)!.getComponent(Button)!.autoGrey = true;
  // The check mark's path is relative to its toggle, so both tabs can use the same child name. The
  // path to the toggle must match the name made in tab(), such as "tcTabs/toggle0".
  for (let i = 0; i < TABS.length; i++)
    bindFields(root.findPath(`tcTabs/toggle${i}`)!.getComponent(Toggle)!, {
      checkMark: ["checkmark", Sprite],
    });
  // The shared bindings point roleSke at "heroNode/roleSke", a node this screen doesn't build.
  // That entry is dropped here, and the boss's skeleton is bound as bossSke instead.
  const { roleSke: _unused, ...frame } = frameFields();
  bindFields(root.getComponent(BossView)!, {
    ...frame,
    closeBtn: "closeBtn",
    challengeBtn: "challengeBtn",
    teamBtn: "teamBtn",
    previousBtn: "previousBtn",
    nextBtn: "nextBtn",
    rankBtn: "rankBtn",
    tcTabs: ["tcTabs", ToggleContainer],
    bossNameLab: ["bossNameLab", Label],
    bossModeLab: ["bossModeLab", Label],
    bossDescribeLab: ["bossDescribeLab", Label],
    physicalStrengthLab: ["physicalStrengthLab", Label],
    bossDifficultSp: ["bossDifficultSp", Sprite],
    bossSke: ["bossSke", Skeleton],
    physicalStrengthNode: "physicalStrengthNode",
  });
  return root;
}
