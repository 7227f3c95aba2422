/*
 * Builds the help dialog and binds it to a HelpView component. The tree is created first, the
 * view's fields are then bound by path, and the ads switch is finished last through the bound
 * field. The line of help starts empty, so its text has to come from outside this builder.
 */
import { bindFields, buildNode, Label, type Node, Sprite, Toggle } from "../../../../engine";
import { HelpView } from "../../../../game/module/home/HelpView";
import { artFrame, label, labelledButton, panel, picture } from "../../../builders/parts";

const PANEL_W = 620;
const PANEL_H = 400;

/**
 * The help dialog: a panel with its line of help, the privacy-policy link, the personalised-ads
 * switch (on, as the layout sets it) and the confirm button.
 */
export function buildHelpViewPrefab(): Node {
  const board = artFrame("help/panel", PANEL_W, PANEL_H, { shape: "panel", category: "ui", text: "帮助" });
  const box = artFrame("help/toggleBox", 48, 48, { shape: "rounded", fill: "#1f2a3a" });
  const tick = artFrame("help/tick", 40, 40, { shape: "glyph", category: "reward", text: "✓" });
  const root = buildNode({
    name: "HelpView",
    size: [1280, 720],
    components: [HelpView],
    children: [
      panel("panel", [0, 0], board, [
        label("dialog", [0, 90], { fontSize: 28, string: "" }),
        label(
          "labPolicy",
          [0, 20],
          { fontSize: 28, string: "《隐私政策》" },
          { color: "#c4ecff", size: [240, 64] },
        ),
        picture("togAd", [-70, -60], box, {
          size: [64, 64],
          components: [Toggle],
          children: [
            picture("checkmark", [0, 0], tick),
            label("caption", [110, 0], { fontSize: 28, string: "个性化广告" }),
          ],
        }),
        labelledButton(
          "btnConfirm",
          [0, -145],
          artFrame("help/confirm", 220, 72, { shape: "button", category: "hero" }),
          "确定",
        ),
      ]),
    ],
  });
  // The order below matters: bindFields fills togAd, and the two assignments after it reach
  // through that field. Moving them ahead of the binding would fail on an unset field.
  const view = root.getComponent(HelpView)!;
  bindFields(view, {
    dialog: ["panel/dialog", Label],
    labPolicy: ["panel/labPolicy", Label],
    btnConfirm: "panel/btnConfirm",
    togAd: ["panel/togAd", Toggle],
  });
  // The check mark is looked up from the root, so its path repeats "panel/togAd" and must follow
  // any renaming of the switch.
  view.togAd.checkMark = root.findPath("panel/togAd/checkmark")!.getComponent(Sprite);
  view.togAd.isChecked = true;
  return root;
}
