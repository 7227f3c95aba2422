/*
 * Builds the level-up result dialog and returns its root with the UpgradeRoleView component bound
 * to it. The table of numbers comes from two parallel lists, label names and heights, which row
 * turns into a before label, an arrow and an after label for each entry. The names made there must
 * match the paths bound at the end.
 */
import {
  bindFields,
  buildNode,
  component,
  Label,
  type Node,
  type NodeDesc,
  Skeleton,
} from "../../../../engine";
import { UpgradeRoleView } from "../../../../game/module/role/UpgradeRoleView";
import { closeButton, label, labelledButton, panel } from "../../../builders/parts";
import { buildLevelUp } from "../../../skeleton/ui/heroSkeletons";
import { PLAIN_FILL, roleLook } from "./roleLook";

/**
 * Each name serves twice: as it stands for the before label, and with "1" added for the after
 * label. A new entry needs a height at the same index in ROW_Y and two more bindings below.
 */
const ROWS = ["lvLab", "hpLab", "attackLab", "defenceLab", "speedLab", "criticalHitLab"] as const;
/**
 * Paired with ROWS by index, in steps of 44 downwards.
 */
const ROW_Y = [130, 86, 42, -2, -46, -90] as const;

/** The before and after labels of one row, with an arrow between them. */
function row(name: (typeof ROWS)[number], i: number): NodeDesc[] {
  // The "!" holds only while ROW_Y is at least as long as ROWS; a missing height would give the
  // labels an undefined y.
  const y = ROW_Y[i]!;
  // The before value ends at -20 and the after value starts at 100, with the arrow at 40, exactly
  // midway. Both values grow away from the arrow, so long numbers do not run into it.
  return [
    label(name, [-20, y], { fontSize: 24, string: "" }, { anchor: [1, 0.5], color: "#dce3ec" }),
    label(`${name}Arrow`, [40, y], { fontSize: 24, string: "→" }),
    label(`${name}1`, [100, y], { fontSize: 24, string: "" }, { anchor: [0, 0.5], color: "#aaf0a6" }),
  ];
}

/** The level-up result dialog: the hero on the left, its numbers before and after on the right. */
export function buildUpgradeRoleView(): Node {
  // flatMap calls row with the name and its index and flattens the triples, so the stats node gets
  // 18 labels as direct children. The level-up effect starts inactive and comes before the close
  // button in the list, which keeps the button in front.
  const root = buildNode({
    name: "UpgradeRoleView",
    size: [1280, 720],
    components: [UpgradeRoleView],
    children: [
      panel("panel", [0, 0], roleLook.panel("upgradePanel", 720, 520), [
        label("title", [0, 210], { fontSize: 40, string: "升级成功" }),
        { name: "hero", position: [-230, -170], children: [{ name: "roleSke", components: [Skeleton] }] },
        { name: "stats", position: [90, 0], children: ROWS.flatMap(row) },
        { name: "customAd", position: [-230, 150], size: [200, 80] },
        labelledButton(
          "sohwNative",
          [120, -200],
          roleLook.button("sohwNative", 200, 64, PLAIN_FILL),
          "查看广告",
        ),
        {
          name: "levelupSk",
          position: [0, 60],
          active: false,
          components: [component(Skeleton, { data: buildLevelUp() })],
        },
        closeButton("closeBtn"),
      ]),
    ],
  });
  // The bound component is not kept, since no prefab has to be set on it. "sohwNative" must be
  // spelled alike as node name, path and field.
  bindFields(root.getComponent(UpgradeRoleView)!, {
    closeBtn: "panel/closeBtn",
    sohwNative: "panel/sohwNative",
    lvLab: ["panel/stats/lvLab", Label],
    hpLab: ["panel/stats/hpLab", Label],
    attackLab: ["panel/stats/attackLab", Label],
    defenceLab: ["panel/stats/defenceLab", Label],
    speedLab: ["panel/stats/speedLab", Label],
    criticalHitLab: ["panel/stats/criticalHitLab", Label],
    lvLab1: ["panel/stats/lvLab1", Label],
    hpLab1: ["panel/stats/hpLab1", Label],
    attackLab1: ["panel/stats/attackLab1", Label],
    defenceLab1: ["panel/stats/defenceLab1", Label],
    speedLab1: ["panel/stats/speedLab1", Label],
    criticalHitLab1: ["panel/stats/criticalHitLab1", Label],
    roleSke: ["panel/hero/roleSke", Skeleton],
    levelupSk: ["panel/levelupSk", Skeleton],
    customAd: "panel/customAd",
  });
  return root;
}
