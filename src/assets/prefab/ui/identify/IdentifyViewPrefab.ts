/*
 * Builds the identity dialog as one panel with two layers of equal size, then binds the layers,
 * buttons and edit boxes to IdentifyView. The notice starts active and the form inactive; as both
 * fill the same area, going from one to the other means switching both. The two helpers only
 * describe nodes: buildNode turns the descriptions into a tree, which must exist before the
 * binding.
 */
import { bindFields, buildNode, component, EditBox, type Node, type NodeDesc } from "../../../../engine";
import { IdentifyView } from "../../../../game/module/identify/IdentifyView";
import { artFrame, label, labelledButton, panel, picture } from "../../../builders/parts";

const TITLE = 40;
const BODY = 28;

/**
 * The flag picks the picture key and the category together, so the forward and submit buttons
 * share one face, and the later and cancel buttons the other.
 */
function button(name: string, x: number, y: number, text: string, main: boolean): NodeDesc {
  const face = artFrame(main ? "identify/main" : "identify/minor", 220, 72, {
    shape: "button",
    category: main ? "reward" : "ui",
  });
  return labelledButton(name, [x, y], face, text);
}

/**
 * Returns two siblings for the caller to spread into its children. The box keeps the bare name
 * that the binding looks for, while the caption gets a prefix: "editName" at 70 gives lab_editName
 * at [-240, 70] and editName at [70, 70].
 */
function field(name: string, y: number, caption: string, hint: string): NodeDesc[] {
  const frame = artFrame("identify/box", 380, 64, { shape: "rounded", category: "ui", fill: "#ffffff" });
  return [
    label(`lab_${name}`, [-240, y], { fontSize: BODY, string: caption }),
    picture(name, [70, y], frame, { components: [component(EditBox, { string: "", placeholder: hint })] }),
  ];
}

/**
 * The identity dialog: the notice `lytAsk` with its two buttons, and the form `lytForm` with the
 * name and number boxes and its two buttons, on one panel.
 */
export function buildIdentifyViewPrefab(): Node {
  // Both layers repeat this 720 by 460, so a new panel size has to be set in three places.
  const face = artFrame("identify/panel", 720, 460, { shape: "panel", category: "ui" });
  const root = buildNode({
    name: "IdentifyViewPrefab",
    size: [1280, 720],
    components: [IdentifyView],
    children: [
      panel("panel", [0, 0], face, [
        {
          name: "lytAsk",
          size: [720, 460],
          children: [
            label(
              "labAsk",
              [0, 60],
              {
                string: "您的账号尚未进行实名认证，请先进行实名认证",
                fontSize: BODY,
                overflow: "resizeHeight",
              },
              { size: [600, 80] },
            ),
            button("btnLater", -150, -130, "稍后再去", false),
            button("btnForward", 150, -130, "前往认证", true),
          ],
        },
        {
          name: "lytForm",
          size: [720, 460],
          active: false,
          children: [
            label("labTitle", [0, 170], { string: "实名认证", fontSize: TITLE }),
            ...field("editName", 70, "真实姓名", "请输入您的姓名"),
            ...field("editId", -30, "身份证号", "请输入18位身份证号码"),
            button("btnCancel", -150, -150, "取消", false),
            button("btnSubmit", 150, -150, "提交认证", true),
          ],
        },
      ]),
    ],
  });
  bindFields(root.getComponent(IdentifyView)!, {
    lytAsk: "panel/lytAsk",
    lytForm: "panel/lytForm",
    btnLater: "btnLater",
    btnForward: "btnForward",
    editName: ["editName", EditBox],
    editId: ["editId", EditBox],
    btnSubmit: "btnSubmit",
    btnCancel: "btnCancel",
  });
  return root;
}
