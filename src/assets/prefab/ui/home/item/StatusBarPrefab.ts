import { bindFields, buildNode, Label, type Node, type NodeDesc } from "../../../../../engine";
import { StatusBar } from "../../../../../game/module/home/StatusBar";
import { artFrame, label, picture } from "../../../../builders/parts";

export const STATUS_BAR_PATH = "prefab/ui/home/item/StatusBar";

const CELL_W = 150;
const CELL_H = 56;
const GAP = 12;
const ICON = 44;

/** One count: its click area (a pill) with the count beside the place of its icon. */
function count(prefix: string, labelName: string, x: number): NodeDesc {
  return picture(
    `${prefix}Node`,
    [x, 0],
    artFrame("statusBar/pill", CELL_W, CELL_H - 12, { shape: "bar", fill: "#1f2a3a" }),
    { children: [label(labelName, [18, 0], { fontSize: 24, string: "0" })] },
  );
}

/**
 * The status bar: gold, diamonds, revive coins and stamina side by side, each a click area with
 * its count, and the four icons (the points rewards fly to) over them under one parent.
 */
export function buildStatusBar(): Node {
  const icon = (key: string, category: "currency" | "equip" | "reward" | "prop", text: string) =>
    artFrame(`statusBar/${key}`, ICON, ICON, { shape: "circle", category, text });
  const x = (i: number) => (i - 1.5) * (CELL_W + GAP);
  const iconX = (i: number) => x(i) - CELL_W / 2 + ICON / 2 - 6;
  const root = buildNode({
    name: "StatusBar",
    size: [4 * CELL_W + 3 * GAP, CELL_H],
    components: [StatusBar],
    children: [
      count("gold", "goldLabel", x(0)),
      count("diamond", "diamondLabel", x(1)),
      count("resurrectionCoin", "resurrectionCoinLabel", x(2)),
      count("physicalStrength", "physicalLabel", x(3)),
      {
        // The four icons share one parent, so that a point between them reads in one space.
        name: "icons",
        children: [
          picture("goldIcon", [iconX(0), 0], icon("gold", "currency", "金")),
          picture("diamondIcon", [iconX(1), 0], icon("diamond", "equip", "钻")),
          picture("resurrectionCoinIcon", [iconX(2), 0], icon("coin", "reward", "复")),
          picture("physicalStrengthIcon", [iconX(3), 0], icon("stamina", "prop", "体")),
        ],
      },
    ],
  });
  bindFields(root.getComponent(StatusBar)!, {
    goldLabel: ["goldNode/goldLabel", Label],
    diamondLabel: ["diamondNode/diamondLabel", Label],
    resurrectionCoinLabel: ["resurrectionCoinNode/resurrectionCoinLabel", Label],
    physicalLabel: ["physicalStrengthNode/physicalLabel", Label],
    goldNode: "goldNode",
    diamondNode: "diamondNode",
    resurrectionCoinNode: "resurrectionCoinNode",
    physicalStrengthNode: "physicalStrengthNode",
    goldIcon: "icons/goldIcon",
    diamondIcon: "icons/diamondIcon",
    resurrectionCoinIcon: "icons/resurrectionCoinIcon",
    physicalStrengthIcon: "icons/physicalStrengthIcon",
  });
  return root;
}
