import { Container, Graphics, Text, TextStyle } from "pixi.js";
import { Label, type Node } from "../engine";
import { drawnText, UI_FONT } from "./ArtPainter";
import { type ContentKind, type ContentView, type RenderContext, tintOf } from "./ContentView";
import { DrawnBox } from "./DrawnBox";

const ANCHOR_X = { left: 0, center: 0.5, right: 1 } as const;

/**
 * Draws a `Label` from its own measured lines (through its font's glyphs), font size and line height, so what shows is what
 * layouts measured: white text tinted by the node colour, placed in the node's box by the
 * alignments and cut at the box in the clamp mode.
 */
export class LabelView implements ContentView {
  static readonly kind: ContentKind = {
    matches: (c) => c instanceof Label,
    create: (c, context) => new LabelView(c as Label, context),
  };

  readonly display = new Container();
  private readonly text: Text;
  private clip: Graphics | null = null;
  private readonly drawn = new DrawnBox();

  constructor(
    readonly source: Label,
    context: RenderContext,
  ) {
    const style = new TextStyle({ fontFamily: UI_FONT, fill: 0xffffff, whiteSpace: "pre", wordWrap: false });
    this.text = new Text({ text: "", style, resolution: context.textResolution });
    this.text.scale.set(1, -1);
    this.display.addChild(this.text);
  }

  update(node: Node): void {
    const label = this.source;
    const textChanged = label.version !== this.drawn.version;
    if (!this.drawn.changed(label.version, label.enabled, node)) return;
    const text = this.text;
    this.display.visible = label.enabled && label.string.length > 0 && label.actualFontSize > 0;
    if (!this.display.visible) return;
    if (textChanged) {
      const style = text.style;
      style.fontSize = label.actualFontSize;
      style.lineHeight = label.actualLineHeight;
      style.align = label.horizontalAlign;
      // A label font with glyphs of its own draws them for its characters; the text stays.
      text.text = drawnText(label.font, label.lines.join("\n"));
    }
    text.tint = tintOf(node);

    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    const blockHeight = label.textHeight;
    const ax = ANCHOR_X[label.horizontalAlign];
    const x = left + ax * w;
    const top =
      label.verticalAlign === "top"
        ? bottom + h
        : label.verticalAlign === "bottom"
          ? bottom + blockHeight
          : bottom + h / 2 + blockHeight / 2;
    text.anchor.set(ax, 0);
    text.position.set(x, top);

    if (label.clipsToBox) {
      if (!this.clip) {
        this.clip = new Graphics();
        this.display.addChild(this.clip);
        text.mask = this.clip;
      }
      this.clip.clear().rect(left, bottom, w, h).fill(0xffffff);
    } else if (this.clip) {
      text.mask = null;
      this.clip.destroy();
      this.clip = null;
    }
  }

  destroy(): void {
    this.text.mask = null;
    this.clip?.destroy();
    this.text.destroy();
    this.display.destroy();
  }
}
