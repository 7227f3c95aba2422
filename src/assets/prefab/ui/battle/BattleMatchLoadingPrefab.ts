import {
  Animation,
  AnimationClip,
  bindFields,
  buildNode,
  component,
  Label,
  type Node,
  type NodeDesc,
  Skeleton,
  Sprite,
} from "../../../../engine";
import { BattleMatchLoading } from "../../../../game/module/battle/BattleMatchLoading";
import { artFrame, fullScreen, label, picture } from "../../../builders/parts";
import { buildMatchLoading } from "../../../skeleton/ui/battleSkeletons";
import { battleLook } from "./battleLook";

/** Where each side's panel rests, and where it waits off screen before it slides in. */
const PANEL_X = 340;
const OFF_X = 1000;
const SLIDE_S = 0.4;
const SLOT_X = [-150, 0, 150] as const;

/** The panel's slide from off screen to its place. */
function slideClip(name: string, from: number, to: number): AnimationClip {
  return new AnimationClip(name, SLIDE_S, [
    {
      path: "",
      property: "x",
      keys: [
        { time: 0, value: from },
        { time: SLIDE_S, value: to },
      ],
    },
  ]);
}

/** One side: head, name and power above the three hero slots (a single hero stands in the last). */
function sidePanel(k: 0 | 1): NodeDesc {
  const sign = k === 0 ? -1 : 1;
  return {
    name: `side${k}`,
    position: [sign * OFF_X, 0],
    size: [520, 560],
    components: [Animation],
    children: [
      picture(
        `panel${k}`,
        [0, 0],
        artFrame(`battle/matchSide${k}`, 520, 560, {
          shape: "panel",
          category: "ui",
          fill: k === 0 ? "#24466e" : "#6e2430",
        }),
      ),
      picture(`userIcon${k}`, [-170, 200], battleLook.icon(`matchHead${k}`, 96, "头")),
      label(`userName${k}`, [40, 220], { fontSize: 28, string: "玩家1" }),
      label(`userPower${k}`, [40, 180], { fontSize: 24, string: "战力666" }, { color: "#ffd34d" }),
      {
        name: `roleRoot${k}`,
        position: [0, -60],
        // Mirrored on the right, so that a lone hero stands next to the radar on both sides.
        children: SLOT_X.map((x, i) => ({
          name: `slot${i}`,
          position: [-sign * x, 0] as const,
          children: [picture("portrait", [0, 0], battleLook.portrait(`matchSlot${k}`, 140, 180))],
        })),
      },
    ],
  };
}

/** The matchmaking screen: both sides' panels, the radar between them and the counter under it. */
export function buildBattleMatchLoadingPrefab(): Node {
  const root = buildNode({
    name: "BattleMatchLoading",
    size: [1280, 720],
    components: [BattleMatchLoading],
    children: [
      picture("bg", fullScreen, battleLook.backdrop("matchBg")),
      sidePanel(0),
      sidePanel(1),
      {
        name: "loadingEffect",
        position: [0, 40],
        components: [component(Skeleton, { data: buildMatchLoading() })],
      },
      label("time", [0, -250], { fontSize: 28, string: "" }),
    ],
  });
  const view = bindFields(root.getComponent(BattleMatchLoading)!, {
    loadingEffect: ["loadingEffect", Skeleton],
    userNames: [
      ["side0/userName0", Label],
      ["side1/userName1", Label],
    ],
    userIcons: [
      ["side0/userIcon0", Sprite],
      ["side1/userIcon1", Sprite],
    ],
    userPowers: [
      ["side0/userPower0", Label],
      ["side1/userPower1", Label],
    ],
    roleRoots: ["side0/roleRoot0", "side1/roleRoot1"],
    showAnim: [
      ["side0", Animation],
      ["side1", Animation],
    ],
    time: ["time", Label],
  });
  view.showAnim[0]!.addClip(slideClip("showLeft", -OFF_X, -PANEL_X));
  view.showAnim[1]!.addClip(slideClip("showRight", OFF_X, PANEL_X));
  return root;
}
