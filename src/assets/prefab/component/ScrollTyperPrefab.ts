import { bindFields, buildNode, component, Mask, type Node } from "../../../engine";
import { ScrollTyper } from "../../../game/component/label/ScrollTyper";
import { TyperLabel } from "../../../game/component/label/TyperLabel";
import { label } from "../../builders/parts";

/** The panel's text: eight start-up lines, each ending in an escaped line break the typer turns into one. */
const START_UP_LINES = [
  "正在启动游戏，请稍候……",
  "正在修复昨天留下的bug……",
  "修好一个，又发现了两个……",
  "正在给程序员续一杯咖啡……",
  "bug们已被全部抓获，正在审问……",
  "正在打扫战场，清点漏网之鱼……",
  "检查完毕，一个bug都没有了（大概）……",
  "准备就绪，祝你玩得开心！",
].join("\\n");

/** A vertical scroll panel "scrollTyper" with its mask "view" and the typed label "mainDesc". */
export function buildScrollTyperPrefab(): Node {
  const root = buildNode({
    name: "scrollTyper",
    size: [600, 240],
    components: [component(ScrollTyper, { horizontal: false, vertical: true })],
    children: [
      {
        name: "view",
        size: [600, 240],
        components: [Mask],
        children: [
          label(
            "mainDesc",
            [0, 120],
            { fontSize: 24, lineHeight: 32, horizontalAlign: "left", overflow: "resizeHeight" },
            {
              size: [560, 0],
              anchor: [0.5, 1],
              components: [component(TyperLabel, { speed: 2, text: START_UP_LINES })],
            },
          ),
        ],
      },
    ],
  });
  bindFields(root.getComponent(ScrollTyper)!, {
    content: "view/mainDesc",
    typer: ["view/mainDesc", TyperLabel],
  });
  return root;
}
