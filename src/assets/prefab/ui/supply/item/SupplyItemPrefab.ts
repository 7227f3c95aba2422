import { buildNode, type Node } from "../../../../../engine";
import { SupplyItem } from "../../../../../game/module/supply/SupplyItem";
import { artFrame, picture } from "../../../../builders/parts";

export const SUPPLY_ITEM_PATH = "prefab/ui/supply/item/SupplyItem";

const ICON = 48;
/** Where the icons of one swarm start around the grant point. */
const OFFSETS: readonly (readonly [number, number])[] = [
  [0, 0],
  [-36, 18],
  [34, 22],
  [-22, -30],
  [28, -26],
  [0, 40],
];

/** The fly holder: a few gold icons (the default picture) clustered around its origin. */
export function buildSupplyItem(): Node {
  const gold = artFrame("supply/flyGold", ICON, ICON, { shape: "circle", category: "currency", text: "金" });
  return buildNode({
    name: "SupplyItem",
    components: [SupplyItem],
    children: OFFSETS.map(([x, y], i) => picture(`icon${i}`, [x, y], gold)),
  });
}
