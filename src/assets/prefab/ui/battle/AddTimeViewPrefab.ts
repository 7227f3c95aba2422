/*
 * The dialog offering extra time is laid out here and its countdown label and two buttons are
 * bound to `AddTimeView`. The tree must exist before the binding, which finds the nodes by path.
 */
import { bindFields, buildNode, Label, type Node } from "../../../../engine";
import { AddTimeView } from "../../../../game/module/battle/AddTimeView";
import { label, labelledButton, panel, picture, videoButton } from "../../../builders/parts";
import { battleLook } from "./battleLook";

/** The overtime offer: "时间耗尽" over the countdown, the video for more time and the give-up. */
export function buildAddTimeViewPrefab(): Node {
  const root = buildNode({
    name: "AddTimeView",
    size: [1280, 720],
    components: [AddTimeView],
    children: [
      panel("panel", [0, 0], battleLook.panel("addTimePanel", 560, 420), [
        picture("text_sjhj", [0, 150], battleLook.title("text_sjhj", "时间耗尽")),
        label("timeLab", [0, 50], { fontSize: 44, string: "5" }, { color: "#ffd34d" }),
        videoButton("vidioBtn", [0, -50], battleLook.videoButton("addTimeVideo", 320, 84), "加时再战"),
        labelledButton("giveupBtn", [0, -150], battleLook.button("giveUp", 260, 72), "放弃挑战", {
          fontSize: 24,
        }),
      ]),
    ],
  });
  // The paths start with "panel/" because these nodes are the panel's children; the "5" in the
  // label is just the text before `AddTimeView` writes its own.
  bindFields(root.getComponent(AddTimeView)!, {
    timeLab: ["panel/timeLab", Label],
    vidioBtn: "panel/vidioBtn",
    giveupBtn: "panel/giveupBtn",
  });
  return root;
}
