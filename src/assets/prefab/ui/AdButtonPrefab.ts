import { bindFields, buildNode, type Node } from "../../../engine";
import { AdButton } from "../../../game/component/help/AdButton";
import { artFrame, labelledButton } from "../../builders/parts";

/** The see-ad button: the component at the root and its button "adBtn" labelled "查看广告". */
export function buildAdButtonPrefab(): Node {
  const face = artFrame("adButton/face", 200, 64, { shape: "button", category: "reward", text: "" });
  const root = buildNode({
    name: "AdButton",
    size: [200, 64],
    components: [AdButton],
    children: [labelledButton("adBtn", [0, 0], face, "查看广告")],
  });
  bindFields(root.getComponent(AdButton)!, { btn: "adBtn" });
  return root;
}
