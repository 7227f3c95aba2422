/*
 * Builds the low-power warning as a panel with two value lines, a button to upgrade, a button to
 * fight anyway and a close button, then binds them to LevelTipsView.
 */
import { bindFields, buildNode, Label, type Node } from "../../../../../engine";
import { LevelTipsView } from "../../../../../game/module/home/mode/LevelTipsView";
import { closeButton, label, labelledButton, panel } from "../../../../builders/parts";
import { BODY, button, modeLook } from "./modeParts";

/** The boss warning: the two powers, the way to the hero screen and the fight anyway. */
export function buildLevelTipsView(): Node {
  // describeLab is anchored at its right end (x -60) and lvLab at its left end (x -50), so the two
  // texts keep a gap of 10 whatever their lengths.
  const root = buildNode({
    name: "LevelTipsView",
    size: [1280, 720],
    components: [LevelTipsView],
    children: [
      panel("panel", [0, 0], modeLook.panel("levelTips", 620, 380), [
        label("caption", [0, 140], { fontSize: 36, string: "战力不足" }),
        label("describeLab", [-60, 60], { fontSize: BODY, string: "" }, { anchor: [1, 0.5] }),
        label("lvLab", [-50, 60], { fontSize: BODY, string: "" }, { anchor: [0, 0.5], color: "#ffd6cf" }),
        label("lvLab1", [0, 10], { fontSize: BODY, string: "" }, { color: "#ffd36a" }),
        button("upgradeBtn", [-140, -110], "前往升级", 220, 80),
        labelledButton("challengeBtn", [140, -110], modeLook.card("tipsChallenge", 220, 80, ""), "坚持挑战", {
          fontSize: BODY,
        }),
        closeButton("closeBtn"),
      ]),
    ],
  });
  // The three labels are bound as Label components, the buttons as plain names; the labels are
  // built empty.
  bindFields(root.getComponent(LevelTipsView)!, {
    closeBtn: "closeBtn",
    upgradeBtn: "upgradeBtn",
    challengeBtn: "challengeBtn",
    describeLab: ["describeLab", Label],
    lvLab: ["lvLab", Label],
    lvLab1: ["lvLab1", Label],
  });
  return root;
}
