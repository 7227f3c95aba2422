import type { SpriteFrame } from "../../../../engine";
import { artFrame } from "../../../builders/parts";

/**
 * The battle screens' shared pictures: dialog panels in the UI colour, the warm main action,
 * plain and video buttons, title plates and the hero portraits' frames.
 */
export const battleLook = {
  panel: (key: string, width: number, height: number): SpriteFrame =>
    artFrame(`battle/${key}`, width, height, { shape: "panel", category: "ui" }),
  mainButton: (key: string, width: number, height: number): SpriteFrame =>
    artFrame(`battle/${key}`, width, height, { shape: "button", category: "hero" }),
  button: (key: string, width: number, height: number): SpriteFrame =>
    artFrame(`battle/${key}`, width, height, { shape: "button", fill: "#3f7fcf" }),
  videoButton: (key: string, width: number, height: number): SpriteFrame =>
    artFrame(`battle/${key}`, width, height, { shape: "button", category: "reward" }),
  /** A title plate drawn with its words (the design's text pictures). */
  title: (key: string, text: string, width = 320): SpriteFrame =>
    artFrame(`battle/${key}`, width, 64, { shape: "rounded", category: "warning", text }),
  portrait: (key: string, width: number, height: number, text = ""): SpriteFrame =>
    artFrame(`battle/${key}`, width, height, { shape: "portrait", category: "hero", text }),
  backdrop: (key: string): SpriteFrame =>
    artFrame(`battle/${key}`, 1280, 720, { shape: "rect", category: "building" }),
  coin: (): SpriteFrame =>
    artFrame("battle/icon_fh", 44, 44, { shape: "circle", category: "currency", text: "复" }),
  icon: (key: string, size: number, text: string): SpriteFrame =>
    artFrame(`battle/${key}`, size, size, { shape: "circle", category: "reward", text }),
};
