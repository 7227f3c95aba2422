import { buildNode, type Node } from "../../../engine";
import { ClickClose } from "../../../game/component/panel/ClickClose";

/** A full-screen tap catcher "clickClosePrefab" with its content holder "mainNode". */
export function buildClickClosePrefab(): Node {
  return buildNode({
    name: "clickClosePrefab",
    size: [1280, 720],
    components: [ClickClose],
    widget: { left: 0, right: 0, top: 0, bottom: 0 },
    children: [{ name: "mainNode" }],
  });
}
