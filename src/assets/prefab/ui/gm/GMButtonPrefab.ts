import { bindFields, buildNode, type Node } from "../../../../engine";
import { GMButton } from "../../../../game/module/gm/GMButton";
import { artFrame, labelledButton } from "../../../builders/parts";

/** The main scene's GM node: one thumb-sized button; the component hides it outside debug builds. */
export function buildGMButtonPrefab(): Node {
  const face = artFrame("gm/entry", 80, 64, { shape: "button", category: "warning" });
  const root = buildNode({
    name: "GM",
    size: [80, 64],
    components: [GMButton],
    children: [labelledButton("btn", [0, 0], face, "GM")],
  });
  bindFields(root.getComponent(GMButton)!, { btn: "btn" });
  return root;
}
