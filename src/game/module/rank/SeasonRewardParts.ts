import type { Label, Node } from "../../../engine";
import { PropId } from "../../model/enum";
import type { PropData } from "../bag/PropData";

/** Where a season reward's gold and diamonds are shown; other props are not shown. */
export interface SeasonRewardParts {
  goldNode: Node | null;
  goldLabel: Label | null;
  diamondNode: Node | null;
  diamondLabel: Label | null;
}

/** Shows the gold and diamond amounts among the props and hides what the props lack. */
export function showSeasonReward(parts: SeasonRewardParts, props: readonly PropData[]): void {
  const gold = props.find((p) => p.id === PropId.Gold);
  const diamond = props.find((p) => p.id === PropId.Diamond);
  if (parts.goldNode) parts.goldNode.active = gold !== undefined;
  if (gold && parts.goldLabel) parts.goldLabel.string = String(gold.count);
  if (parts.diamondNode) parts.diamondNode.active = diamond !== undefined;
  if (diamond && parts.diamondLabel) parts.diamondLabel.string = String(diamond.count);
}
