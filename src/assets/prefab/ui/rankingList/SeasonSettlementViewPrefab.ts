/*
 * Builds the settlement dialog in two steps: first the whole node tree, then the fields of the
 * view component, filled by looking up paths in that tree. The names in the tree and the path
 * strings therefore belong together, and renaming or moving a child means changing its path too.
 * The stars are bound in a step of their own, because their fields sit on a separate component.
 */
import { bindFields, buildNode, Label, type Node, Sprite } from "../../../../engine";
import { SeasonSettlementView } from "../../../../game/module/rank/SeasonSettlementView";
import { artFrame, label, labelledButton, panel, picture } from "../../../builders/parts";
import { BODY, bindSegmentStar, panelFrame, rewardAmount, segmentStar } from "./rankLook";

/** The season settlement: the title picture, the segment with its stars, the reward paid and the confirm button. */
export function buildSeasonSettlementView(): Node {
  const title = artFrame("rankingList/seasonTitle", 360, 80, {
    shape: "rounded",
    category: "reward",
    text: "赛季结算",
  });
  const segment = artFrame("rankingList/seasonSegment", 120, 120, {
    shape: "tile",
    category: "reward",
    text: "段位",
  });
  const confirm = artFrame("rankingList/confirm", 220, 72, { shape: "button", category: "hero" });
  const root = buildNode({
    name: "SeasonSettlementView",
    size: [1280, 720],
    components: [SeasonSettlementView],
    children: [
      panel("panel", [0, 0], panelFrame("seasonPanel", 640, 460), [
        picture("titleSp", [0, 190], title),
        picture("segmentSp", [0, 80], segment),
        segmentStar("segmentStar", [0, 0]),
        label("rewardTip", [-170, -70], { fontSize: BODY, string: "获得奖励:" }),
        rewardAmount("goldNode", [-20, -70], "gold", "goldLabel"),
        rewardAmount("diamondNode", [140, -70], "diamond", "diamondLabel"),
        labelledButton("closeBtn", [0, -170], confirm, "确 认"),
      ]),
    ],
  });
  // Paths start below the root, so each begins with `panel/`. Both reward nodes come inactive from
  // `rewardAmount` and stay hidden until their node is activated.
  const view = bindFields(root.getComponent(SeasonSettlementView)!, {
    closeBtn: "panel/closeBtn",
    segmentSp: ["panel/segmentSp", Sprite],
    goldNode: "panel/goldNode",
    goldLabel: ["panel/goldNode/goldLabel", Label],
    diamondNode: "panel/diamondNode",
    diamondLabel: ["panel/diamondNode/diamondLabel", Label],
  });
  // `bindSegmentStar` fills the star component's own slots and returns it, ready to be stored on
  // the view.
  view.segmentStar = bindSegmentStar(root, "panel/segmentStar");
  return root;
}
