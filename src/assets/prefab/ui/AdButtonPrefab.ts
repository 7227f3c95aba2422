import {
  artTexture,
  Button,
  bindFields,
  buildNode,
  component,
  Label,
  type Node,
  Sprite,
  SpriteFrame,
} from "../../../engine";
import { AdButton } from "../../../game/component/help/AdButton";

/** The see-ad button: the component at the root and its button "adBtn" labelled "查看广告". */
export function buildAdButtonPrefab(): Node {
  const face = SpriteFrame.fromTexture(
    artTexture("adButton/face", 200, 64, { shape: "button", category: "reward", text: "" }),
  );
  const root = buildNode({
    name: "AdButton",
    size: [200, 64],
    components: [AdButton],
    children: [
      {
        name: "adBtn",
        size: [200, 64],
        components: [
          component(Sprite, { sizeMode: "custom", spriteFrame: face }),
          component(Button, { transition: "scale" }),
        ],
        children: [{ name: "Label", components: [component(Label, { fontSize: 28, string: "查看广告" })] }],
      },
    ],
  });
  bindFields(root.getComponent(AdButton)!, { btn: "adBtn" });
  return root;
}
