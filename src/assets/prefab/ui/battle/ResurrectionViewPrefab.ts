/*
 * Builds the revive offer as one node tree, binds the view's fields to nodes in it by path, and
 * hands the view a prefab for the trial heroes. The holders at the sides are built empty.
 */
import { bindFields, buildNode, Label, type Node, Prefab } from "../../../../engine";
import { ResurrectionView } from "../../../../game/module/battle/ResurrectionView";
import { label, labelledButton, panel, picture, videoButton } from "../../../builders/parts";
import { battleLook } from "./battleLook";
import { buildResurrectionItem, RESURRECTION_ITEM_PATH } from "./item/ResurrectionItemPrefab";

/**
 * The revive offer: the countdown under "复活倒计时", the coin revive with its price or the video
 * for coins, and a trial hero at each side of the panel.
 */
export function buildResurrectionViewPrefab(): Node {
  // The coin button and the video button share the same spot, and the video one starts hidden;
  // showing it means hiding the other, or they overlap. Each side holder is 240 by 400, exactly a
  // 120 by 200 trial item at double size.
  const root = buildNode({
    name: "ResurrectionView",
    size: [1280, 720],
    components: [ResurrectionView],
    children: [
      panel("panel", [0, 0], battleLook.panel("revivePanel", 520, 460), [
        picture("text_fhdjs", [0, 170], battleLook.title("text_fhdjs", "复活倒计时")),
        label("timeLab", [0, 80], { fontSize: 44, string: "5" }, { color: "#ffd34d" }),
        labelledButton(
          "resurrectionBtn",
          [0, -30],
          battleLook.mainButton("reviveCoin", 320, 84),
          "直接复活",
          {
            children: [
              picture("icon_fh", [-120, 0], battleLook.coin()),
              label("labCoinCount", [120, 0], { fontSize: 24, string: "x3" }),
            ],
          },
        ),
        videoButton("vidioBtn", [0, -30], battleLook.videoButton("reviveVideo", 320, 84), "获取复活币", {
          active: false,
        }),
        labelledButton("showNative", [0, -150], battleLook.button("reviveNative", 220, 64), "查看广告", {
          fontSize: 24,
          active: false,
        }),
        { name: "ndIcon", position: [0, -230], size: [96, 96] },
      ]),
      { name: "roleNode0", position: [-440, 0], size: [240, 400] },
      { name: "roleNode1", position: [440, 0], size: [240, 400] },
    ],
  });
  // `roleNode` is a list of two nodes, left holder first, unlike the pairs of path and class
  // around it.
  const view = bindFields(root.getComponent(ResurrectionView)!, {
    timeLab: ["panel/timeLab", Label],
    resurrectionBtn: "panel/resurrectionBtn",
    labCoinCount: ["panel/resurrectionBtn/labCoinCount", Label],
    vidioBtn: "panel/vidioBtn",
    showNative: "panel/showNative",
    roleNode: ["roleNode0", "roleNode1"],
    ndIcon: "panel/ndIcon",
  });
  // The builder is passed uncalled, so one prefab can supply both sides.
  view.resurrectionItemPre = new Prefab(RESURRECTION_ITEM_PATH, buildResurrectionItem);
  return root;
}
