import {
  bindFields,
  buildNode,
  Label,
  type Node,
  type NodeDesc,
  type SpriteFrame,
} from "../../../../../engine";
import { StatusBar } from "../../../../../game/module/home/StatusBar";
import { artFrame, label, picture } from "../../../../builders/parts";

export const STATUS_BAR_PATH = "prefab/ui/home/item/StatusBar";

const CELL_W = 150;
const CELL_H = 56;
const GAP = 12;
const ICON = 44;

/** One count: its click area (a pill), the icon at its left edge and the count beside it. */
function count(prefix: string, labelName: string, x: number, icon: SpriteFrame): NodeDesc {
  return picture(
    `${prefix}Node`,
    [x, 0],
    artFrame("statusBar/pill", CELL_W, CELL_H - 12, { shape: "bar", fill: "#1f2a3a" }),
    {
      children: [
        picture(`${prefix}Icon`, [-CELL_W / 2 + ICON / 2 - 6, 0], icon),
        label(labelName, [18, 0], { fontSize: 24, string: "0" }),
      ],
    },
  );
}

/**
 * The status bar: gold, diamonds, revive coins and stamina side by side, each a click area with
 * its icon (the point rewards fly to) and its count.
 */
export function buildStatusBar(): Node {
  const icon = (key: string, category: "currency" | "equip" | "reward" | "prop", text: string) =>
    artFrame(`statusBar/${key}`, ICON, ICON, { shape: "circle", category, text });
  const x = (i: number) => (i - 1.5) * (CELL_W + GAP);
  const root = buildNode({
    name: "StatusBar",
    size: [4 * CELL_W + 3 * GAP, CELL_H],
    components: [StatusBar],
    children: [
      count("gold", "goldLabel", x(0), icon("gold", "currency", "金")),
      count("diamond", "diamondLabel", x(1), icon("diamond", "equip", "钻")),
      count("resurrectionCoin", "resurrectionCoinLabel", x(2), icon("coin", "reward", "复")),
      count("physicalStrength", "physicalLabel", x(3), icon("stamina", "prop", "体")),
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
    goldIcon: "goldNode/goldIcon",
    diamondIcon: "diamondNode/diamondIcon",
    resurrectionCoinIcon: "resurrectionCoinNode/resurrectionCoinIcon",
    physicalStrengthIcon: "physicalStrengthNode/physicalStrengthIcon",
  });
  return root;
}
