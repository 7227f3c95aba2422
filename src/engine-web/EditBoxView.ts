import { Container, Text, TextStyle } from "pixi.js";
import { EditBox, type Node } from "../engine";
import { UI_FONT } from "./ArtPainter";
import { type ContentKind, type ContentView, type RenderContext, tintOf } from "./ContentView";
import type { EditOverlay } from "./EditOverlay";

const PADDING = 8;
const PLACEHOLDER_TINT = 0x9aa3b5;

/**
 * Draws an `EditBox` while it is not being edited: its text, or its placeholder in grey, left
 * aligned and centred on the box. While focused the page's input lies over it instead.
 */
export class EditBoxView implements ContentView {
  /** The kind for a backend with an input overlay. */
  static kindWith(overlay: EditOverlay): ContentKind {
    return {
      matches: (c) => c instanceof EditBox,
      create: (c, context) => new EditBoxView(c as EditBox, context, overlay),
    };
  }

  readonly display = new Container();
  private readonly text: Text;

  constructor(
    readonly source: EditBox,
    context: RenderContext,
    private readonly overlay: EditOverlay,
  ) {
    const style = new TextStyle({ fontFamily: UI_FONT, fill: 0xffffff, whiteSpace: "pre" });
    this.text = new Text({ text: "", style, resolution: context.textResolution });
    this.text.scale.set(1, -1);
    this.text.anchor.set(0, 0.5);
    this.display.addChild(this.text);
  }

  update(node: Node): void {
    const box = this.source;
    if (box.isFocused && box.enabled) this.overlay.open(box);
    else if (this.overlay.current === box) this.overlay.close();
    const empty = box.string.length === 0;
    this.text.visible = box.enabled && !box.isFocused;
    const value = empty ? box.placeholder : box.string;
    if (this.text.text !== value) this.text.text = value;
    this.text.style.fontSize = Math.max(10, Math.min(28, node.height * 0.55));
    this.text.tint = empty ? PLACEHOLDER_TINT : tintOf(node);
    this.text.position.set(-node.anchorX * node.width + PADDING, (0.5 - node.anchorY) * node.height);
  }

  destroy(): void {
    if (this.overlay.current === this.source) this.overlay.close();
    this.text.destroy();
    this.display.destroy();
  }
}
