import {
  bindFields,
  buildNode,
  component,
  Label,
  Mask,
  type Node,
  Skeleton,
  SpriteFrame,
  Texture,
} from "../../../../engine";
import { GuideView } from "../../../../game/module/guide/GuideView";
import { artFrame, fullScreen, label, panel, picture } from "../../../builders/parts";
import { buildGuideHand } from "./guideHand";

/** Opacity of the dimming layer, of 255. */
const DIM_OPACITY = 160;

/**
 * The guide overlay: the hole `mask` (an inverted mask) with the dimming layer as its first
 * child, the hand, the speaker panel with the step's text, and `touchNode` over everything to
 * take the player's touches.
 */
export function buildGuidePrefab(): Node {
  const dim = SpriteFrame.fromTexture(Texture.fromColor("#000000"));
  const speaker = artFrame("guide/speaker", 560, 150, { shape: "panel", category: "ui" });
  const head = artFrame("guide/head", 110, 110, { shape: "portrait", category: "hero", text: "向导" });
  const root = buildNode({
    name: "GuidePrefab",
    size: [1280, 720],
    components: [GuideView],
    children: [
      {
        name: "mask",
        size: [0, 0],
        components: [component(Mask, { inverted: true })],
        children: [picture("dim", [0, 0], dim, { size: [1280, 720], opacity: DIM_OPACITY })],
      },
      { name: "hand", components: [component(Skeleton, { data: buildGuideHand() })] },
      panel("ndRole", [0, -200], speaker, [
        picture("head", [-205, 0], head),
        label(
          "labDesc",
          [60, 0],
          { string: "", fontSize: 26, overflow: "shrink", horizontalAlign: "left" },
          { size: [400, 120] },
        ),
      ]),
      { name: "touchNode", widget: fullScreen },
    ],
  });
  bindFields(root.getComponent(GuideView)!, {
    mask: "mask",
    hand: ["hand", Skeleton],
    ndRole: "ndRole",
    labDesc: ["ndRole/labDesc", Label],
    touchNode: "touchNode",
  });
  return root;
}
