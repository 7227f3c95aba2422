/*
 * Builds the trial-hero dialog and binds its view by path. The hero's picture fills the left side,
 * and the two choices stand one above the other on the right: `useBtn`, made as a video button,
 * and `receiveNode`, an ordinary labelled button.
 */
import { bindFields, buildNode, type Node, Sprite } from "../../../../engine";
import { PushHeroView } from "../../../../game/module/role/PushHeroView";
import { artFrame, label, labelledButton, panel, picture, videoButton } from "../../../builders/parts";
import { GO_FILL, roleLook } from "./roleLook";

/** The trial-hero offer: the hero's big picture, the trial behind a video and the plain start. */
export function buildPushHeroViewPrefab(): Node {
  // `ndIcon` is a bare node of 96 by 96 without a picture. Centred at x 300 and y 200 it reaches
  // 348 and 248, inside the panel's half size of 380 by 280.
  const root = buildNode({
    name: "PushHeroView",
    size: [1280, 720],
    components: [PushHeroView],
    children: [
      panel("panel", [0, 0], roleLook.panel("pushHeroPanel", 760, 560), [
        label("title", [0, 235], { fontSize: 40, string: "英雄试用" }),
        picture(
          "roleSp",
          [-170, -10],
          artFrame("role/pushHero", 300, 400, { shape: "portrait", category: "hero" }),
        ),
        label("hint", [170, 100], { fontSize: 24, string: "本场战斗免费使用" }, { color: "#dce3ec" }),
        videoButton("useBtn", [170, 0], roleLook.videoButton("pushHeroUse", 280, 84), "试用英雄"),
        labelledButton(
          "receiveNode",
          [170, -110],
          roleLook.button("pushHeroSkip", 240, 72, GO_FILL),
          "直接挑战",
          {
            fontSize: 24,
          },
        ),
        { name: "ndIcon", position: [300, 200], size: [96, 96] },
      ]),
    ],
  });
  // The title, the hint and the button captions are fixed texts and are not bound.
  bindFields(root.getComponent(PushHeroView)!, {
    roleSp: ["panel/roleSp", Sprite],
    useBtn: "panel/useBtn",
    receiveNode: "panel/receiveNode",
    ndIcon: "panel/ndIcon",
  });
  return root;
}
