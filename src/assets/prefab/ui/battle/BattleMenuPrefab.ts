/*
 * The pause dialog is built as one panel on a full-size root, and its buttons and ad places are
 * then bound to `BattleMenu` by path. The see-ad button starts hidden, while the ad places are
 * empty nodes that reserve a position and a size.
 */
import { bindFields, buildNode, type Node } from "../../../../engine";
import { BattleMenu } from "../../../../game/module/battle/BattleMenu";
import { label, labelledButton, panel } from "../../../builders/parts";
import { battleLook } from "./battleLook";

/** The pause menu: "继续" (main action) and the way home, a custom-ad button under them. */
export function buildBattleMenuPrefab(): Node {
  // The panel's half width is 260, so the 96-wide icon places at x ±320 begin at 272, just outside
  // it. They are still its children and move with it, which is why their paths below keep the
  // "panel/" prefix.
  const root = buildNode({
    name: "BattleMenu",
    size: [1280, 720],
    components: [BattleMenu],
    children: [
      panel("panel", [0, 0], battleLook.panel("menuPanel", 520, 440), [
        label("title", [0, 170], { fontSize: 40, string: "暂停" }),
        labelledButton("btnContinue", [0, 60], battleLook.mainButton("text_jx", 300, 84), "继续"),
        labelledButton("btnHome", [0, -50], battleLook.button("text_tcyx", 300, 84), "退出战斗"),
        labelledButton("showNative", [0, -150], battleLook.button("menuNative", 220, 64), "查看广告", {
          fontSize: 24,
          active: false,
        }),
        { name: "customAd", position: [0, -260], size: [400, 100] },
        { name: "ndIcon", position: [-320, 120], size: [96, 96] },
        { name: "ndIcon1", position: [320, 120], size: [96, 96] },
        { name: "ndIcon2", position: [320, -40], size: [96, 96] },
      ]),
    ],
  });
  bindFields(root.getComponent(BattleMenu)!, {
    btnContinue: "panel/btnContinue",
    btnHome: "panel/btnHome",
    showNative: "panel/showNative",
    customAd: "panel/customAd",
    ndIcon: "panel/ndIcon",
    ndIcon1: "panel/ndIcon1",
    ndIcon2: "panel/ndIcon2",
  });
  return root;
}
