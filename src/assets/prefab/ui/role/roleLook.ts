import { Button, component, type NodeDesc, type SpriteFrame } from "../../../../engine";
import { artFrame, label, picture } from "../../../builders/parts";

/**
 * The hero screens' shared pictures: panels in the UI colour, the warm main action, the grade
 * and fragment colours and the small currency marks that sit in price labels.
 */
export const roleLook = {
  panel: (key: string, width: number, height: number): SpriteFrame =>
    artFrame(`role/${key}`, width, height, { shape: "panel", category: "ui" }),
  /** The main action of a screen: warm and largest. */
  mainButton: (key: string, width: number, height: number): SpriteFrame =>
    artFrame(`role/${key}`, width, height, { shape: "button", category: "hero" }),
  button: (key: string, width: number, height: number, fill: string): SpriteFrame =>
    artFrame(`role/${key}`, width, height, { shape: "button", fill }),
  videoButton: (key: string, width: number, height: number): SpriteFrame =>
    artFrame(`role/${key}`, width, height, { shape: "button", category: "reward" }),
  arrow: (key: string, text: string): SpriteFrame =>
    artFrame(`role/${key}`, 64, 80, { shape: "button", category: "ui", text }),
  gold: (): SpriteFrame =>
    artFrame("role/gold", 36, 36, { shape: "circle", category: "currency", text: "金" }),
  diamond: (): SpriteFrame =>
    artFrame("role/diamond", 36, 36, { shape: "circle", category: "equip", text: "钻" }),
  fragment: (): SpriteFrame =>
    artFrame("role/fragment", 36, 36, { shape: "circle", category: "prop", text: "碎" }),
  /** A grade badge until the grade's own icon is set. */
  grade: (key: string, size: number): SpriteFrame =>
    artFrame(`role/${key}`, size, size, { shape: "circle", category: "reward", text: "阶" }),
  lock: (): SpriteFrame =>
    artFrame("role/lock", 32, 32, { shape: "circle", category: "building", text: "锁" }),
};

/** Button settings of the hero screens: green for "go", purple for grades, blue for the rest. */
export const GO_FILL = "#3f9b4f";
export const GRADE_FILL = "#8a5cc9";
export const PLAIN_FILL = "#3f7fcf";

/**
 * A button showing a price: its face in the child "Background" (the button takes that child's
 * size), the currency mark, the price label `labelName` and the caption after it.
 */
export function priceButton(
  name: string,
  place: readonly [number, number],
  face: SpriteFrame,
  mark: SpriteFrame,
  labelName: string,
  text: string,
  more: { active?: boolean } = {},
): NodeDesc {
  const half = face.width / 2;
  return {
    name,
    position: place,
    size: [face.width, face.height],
    components: [component(Button, { transition: "scale" })],
    ...more,
    children: [
      picture("Background", [0, 0], face),
      picture("mark", [-half + 30, 0], mark),
      // The price runs right from the mark, the caption ends at the right edge: a long price
      // ("碎片10/40") still stops short of the caption.
      label(labelName, [-half + 56, 0], { fontSize: 22, lineHeight: 26, string: "" }, { anchor: [0, 0.5] }),
      label("caption", [half - 14, 0], { fontSize: 28, string: text }, { anchor: [1, 0.5] }),
    ],
  };
}
