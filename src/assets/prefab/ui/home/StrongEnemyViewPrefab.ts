/*
 * Builds the node tree of the strong-enemy offer and hands its three buttons to the
 * StrongEnemyView component on the root. The parts hang under one panel node, so their positions
 * count from the panel's centre and their binding paths start with "panel/".
 */
import { bindFields, buildNode, type Node } from "../../../../engine";
import { StrongEnemyView } from "../../../../game/module/home/StrongEnemyView";
import { artFrame, closeButton, label, labelledButton, panel, picture } from "../../../builders/parts";

/**
 * The parts are placed by hand for this size: the picture spans x -300 to -80 and the buttons 0 to
 * 260, inside the panel's -360 to 360.
 */
const PANEL_W = 720;
const PANEL_H = 460;

/**
 * The strong-enemy offer: a panel with the enemy's picture, a line about it, the challenge
 * button (warm, largest) and the button to the offered hero; the close button at its corner.
 */
export function buildStrongEnemyViewPrefab(): Node {
  // The heading is part of the panel's own frame, so no separate title label is built.
  const board = artFrame("strongEnemy/panel", PANEL_W, PANEL_H, {
    shape: "panel",
    category: "ui",
    text: "强敌来袭",
  });
  const root = buildNode({
    name: "StrongEnemyView",
    size: [1280, 720],
    components: [StrongEnemyView],
    children: [
      panel("panel", [0, 0], board, [
        picture(
          "enemy",
          [-190, 10],
          artFrame("strongEnemy/enemy", 220, 260, { shape: "portrait", category: "monster", text: "强敌" }),
        ),
        label("line1", [130, 90], { fontSize: 26, string: "强敌出没，敢来一战？" }),
        label(
          "line2",
          [130, 40],
          { fontSize: 20, string: "乱斗中击败强敌，或获得新英雄与之抗衡" },
          { color: "#dce3ec" },
        ),
        labelledButton(
          "challengeBtn",
          [130, -50],
          artFrame("strongEnemy/challenge", 260, 84, { shape: "button", category: "hero" }),
          "立即挑战",
        ),
        labelledButton(
          "unlockBtn",
          [130, -150],
          artFrame("strongEnemy/unlock", 260, 72, { shape: "button", fill: "#8a5cc9" }),
          "获取英雄",
        ),
        closeButton("closeBtn"),
      ]),
    ],
  });
  // Each path repeats the node names given above, so a renamed node needs its path changed too.
  bindFields(root.getComponent(StrongEnemyView)!, {
    closeBtn: "panel/closeBtn",
    challengeBtn: "panel/challengeBtn",
    unlockBtn: "panel/unlockBtn",
  });
  return root;
}
