import { Component } from "../core/Component";
import { TextMeasure } from "./TextMeasure";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/**
 * `none`: the node's size follows the text (no wrapping); `clamp`: the box stays and cuts the
 * text; `shrink`: the box stays and the font shrinks until the text fits; `resizeHeight`: the
 * width stays, the text wraps and the height follows it.
 */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resizeHeight";

const EPSILON = 1e-6;
const SHRINK_STEPS = 24;

type Token = { text: string; space: boolean };

function tokenize(paragraph: string, out: Token[]): Token[] {
  out.length = 0;
  let word = "";
  let spaces = "";
  for (const ch of paragraph) {
    if (ch === " " || ch === "\t") {
      if (word) out.push({ text: word, space: false });
      word = "";
      spaces += ch;
      continue;
    }
    if (spaces) out.push({ text: spaces, space: true });
    spaces = "";
    if (TextMeasure.isWide(ch.codePointAt(0) ?? 0)) {
      if (word) out.push({ text: word, space: false });
      word = "";
      out.push({ text: ch, space: false });
    } else {
      word += ch;
    }
  }
  if (word) out.push({ text: word, space: false });
  if (spaces) out.push({ text: spaces, space: true });
  return out;
}

/**
 * Text on its node. Measured synchronously whenever the text, a setting or the node's size
 * changes, so callers and layouts read the new size at once. The measured `lines`,
 * `lineWidths`, `actualFontSize` and `actualLineHeight` are what a renderer draws; `version`
 * goes up with every measurement. The label remembers the box its node was given, so the order
 * of settings does not matter: leaving `none` gives the node that box back.
 */
export class Label extends Component {
  private text = "";
  private size = 40;
  private lineHeightValue: number | null = null;
  private hAlign: HorizontalAlign = "center";
  private vAlign: VerticalAlign = "center";
  private overflowMode: LabelOverflow = "none";
  private wrapText = true;
  private fontName = "";
  private measuredLines: string[] = [""];
  private measuredWidths: number[] = [0];
  private fontUsed = 40;
  private blockWidth = 0;
  private applyingSize = false;
  /** The size the node was given from outside; the box modes go back to it after `none` resized the node. */
  private boxWidth = 0;
  private boxHeight = 0;
  private readonly tokens: Token[] = [];
  version = 0;

  protected override builtinAttached(): void {
    this.boxWidth = this.node.width;
    this.boxHeight = this.node.height;
    this.node.on("size-changed", this.onNodeResized, this);
    this.measure();
  }

  protected override builtinDestroyed(): void {
    this.node.off("size-changed", this.onNodeResized, this);
  }

  get string(): string {
    return this.text;
  }
  set string(value: string) {
    const text = value === null || value === undefined ? "" : String(value);
    if (text === this.text) return;
    this.text = text;
    this.measure();
  }

  get fontSize(): number {
    return this.size;
  }
  set fontSize(value: number) {
    if (!(value >= 0)) throw new Error(`Label.fontSize: ${value} must be 0 or more`);
    if (value === this.size) return;
    this.size = value;
    this.measure();
  }

  /**
   * The label font by name ("" for the plain font). The text stays as given; a backend may draw
   * a named font with glyphs of its own, and measures it the same way.
   */
  get font(): string {
    return this.fontName;
  }
  set font(value: string) {
    if (value === this.fontName) return;
    this.fontName = value;
    this.measure();
  }

  /** Distance between baselines; follows the font size until set. */
  get lineHeight(): number {
    return this.lineHeightValue ?? this.size;
  }
  set lineHeight(value: number) {
    if (!(value >= 0)) throw new Error(`Label.lineHeight: ${value} must be 0 or more`);
    if (value === this.lineHeightValue) return;
    this.lineHeightValue = value;
    this.measure();
  }

  get horizontalAlign(): HorizontalAlign {
    return this.hAlign;
  }
  set horizontalAlign(value: HorizontalAlign) {
    if (value === this.hAlign) return;
    this.hAlign = value;
    this.changed();
  }

  get verticalAlign(): VerticalAlign {
    return this.vAlign;
  }
  set verticalAlign(value: VerticalAlign) {
    if (value === this.vAlign) return;
    this.vAlign = value;
    this.changed();
  }

  get overflow(): LabelOverflow {
    return this.overflowMode;
  }
  set overflow(value: LabelOverflow) {
    if (value === this.overflowMode) return;
    this.overflowMode = value;
    this.measure();
  }

  /** Wrapping at the box width in the clamp and shrink modes (resizeHeight always wraps, none never). */
  get wrap(): boolean {
    return this.wrapText;
  }
  set wrap(value: boolean) {
    if (value === this.wrapText) return;
    this.wrapText = value;
    this.measure();
  }

  /** The lines drawn, after wrapping. */
  get lines(): readonly string[] {
    return this.measuredLines;
  }
  /** Width of each drawn line at the actual font size. */
  get lineWidths(): readonly number[] {
    return this.measuredWidths;
  }
  /** The font size drawn: `fontSize`, or smaller in the shrink mode. */
  get actualFontSize(): number {
    return this.fontUsed;
  }
  /** The line height drawn, scaled with the font in the shrink mode. */
  get actualLineHeight(): number {
    return this.size > 0 ? (this.lineHeight * this.fontUsed) / this.size : 0;
  }
  /** Width of the widest line. */
  get textWidth(): number {
    return this.blockWidth;
  }
  /** Height of the text block: lines x actual line height. */
  get textHeight(): number {
    return this.measuredLines.length * this.actualLineHeight;
  }
  /** Whether the renderer cuts the text at the node's box. */
  get clipsToBox(): boolean {
    return this.overflowMode === "clamp";
  }

  private onNodeResized(): void {
    if (this.applyingSize) return;
    this.boxWidth = this.node.width;
    this.boxHeight = this.node.height;
    this.measure();
  }

  /** Measures the text now and applies the size the overflow mode asks for. */
  measure(): void {
    if (!this.node) return;
    const lineHeight = this.lineHeight;
    const width = this.boxWidth;
    const height = this.boxHeight;
    switch (this.overflowMode) {
      case "none":
        this.layoutAt(this.size, Number.POSITIVE_INFINITY);
        this.resizeNode(this.blockWidth, this.measuredLines.length * lineHeight);
        break;
      case "clamp":
        this.resizeNode(width, height);
        this.layoutAt(this.size, this.wrapText ? width : Number.POSITIVE_INFINITY);
        break;
      case "shrink":
        this.resizeNode(width, height);
        this.shrinkToFit(width, height);
        break;
      case "resizeHeight":
        this.layoutAt(this.size, width);
        this.resizeNode(width, this.measuredLines.length * lineHeight);
        break;
      default: {
        const never: never = this.overflowMode;
        throw new Error(`Label.overflow: unknown mode "${String(never)}"`);
      }
    }
    this.changed();
  }

  private shrinkToFit(width: number, height: number): void {
    const maxWidth = this.wrapText ? width : Number.POSITIVE_INFINITY;
    const lineHeight = this.lineHeight;
    const fits = (fontSize: number): boolean => {
      this.layoutAt(fontSize, maxWidth);
      const lh = this.size > 0 ? (lineHeight * fontSize) / this.size : 0;
      return this.blockWidth <= width + EPSILON && this.measuredLines.length * lh <= height + EPSILON;
    };
    if (fits(this.size)) return;
    if (!this.wrapText && this.blockWidth > 0) {
      // Unwrapped text scales linearly with the font, so the fitting size is exact.
      const blockHeight = this.measuredLines.length * lineHeight;
      const ratio = Math.min(width / this.blockWidth, blockHeight > 0 ? height / blockHeight : 1);
      const fitted = Math.max(0, this.size * ratio);
      if (fits(fitted)) return;
    }
    let low = 0;
    let high = this.size;
    for (let i = 0; i < SHRINK_STEPS; i++) {
      const mid = (low + high) / 2;
      if (fits(mid)) low = mid;
      else high = mid;
    }
    fits(low);
  }

  private resizeNode(width: number, height: number): void {
    if (this.node.width === width && this.node.height === height) return;
    this.applyingSize = true;
    try {
      this.node.setContentSize(width, height);
    } finally {
      this.applyingSize = false;
    }
  }

  /** Breaks the text into lines at `maxWidth` (infinite: only at line breaks) for one font size. */
  private layoutAt(fontSize: number, maxWidth: number): void {
    const lines: string[] = [];
    const widths: number[] = [];
    for (const paragraph of this.text.split("\n")) {
      if (maxWidth === Number.POSITIVE_INFINITY) {
        lines.push(paragraph);
        widths.push(TextMeasure.width(paragraph, fontSize, this.fontName));
      } else {
        this.wrapParagraph(paragraph, fontSize, maxWidth, lines, widths);
      }
    }
    let widest = 0;
    for (const w of widths) if (w > widest) widest = w;
    this.measuredLines = lines;
    this.measuredWidths = widths;
    this.blockWidth = widest;
    this.fontUsed = fontSize;
  }

  private wrapParagraph(
    paragraph: string,
    fontSize: number,
    maxWidth: number,
    lines: string[],
    out: number[],
  ): void {
    const limit = maxWidth + EPSILON;
    let line = "";
    let lineWidth = 0;
    let hasGlyphs = false;
    let wrapped = false;
    const breakLine = () => {
      const text = line.trimEnd();
      lines.push(text);
      out.push(TextMeasure.width(text, fontSize, this.fontName));
      line = "";
      lineWidth = 0;
      hasGlyphs = false;
      wrapped = true;
    };
    for (const token of tokenize(paragraph, this.tokens)) {
      const tokenWidth = TextMeasure.width(token.text, fontSize, this.fontName);
      if (token.space) {
        // Spaces where a line was broken are dropped; a paragraph's own indent is kept.
        if (wrapped && line === "") continue;
        line += token.text;
        lineWidth += tokenWidth;
        continue;
      }
      if (lineWidth + tokenWidth <= limit) {
        line += token.text;
        lineWidth += tokenWidth;
        hasGlyphs = true;
        continue;
      }
      if (hasGlyphs) breakLine();
      if (lineWidth + tokenWidth <= limit) {
        line += token.text;
        lineWidth += tokenWidth;
        hasGlyphs = true;
        continue;
      }
      // A word longer than the line is cut between its letters.
      for (const ch of token.text) {
        const w = TextMeasure.width(ch, fontSize, this.fontName);
        if (hasGlyphs && lineWidth + w > limit) breakLine();
        line += ch;
        lineWidth += w;
        hasGlyphs = true;
      }
    }
    lines.push(line);
    out.push(TextMeasure.width(line, fontSize, this.fontName));
  }

  private changed(): void {
    this.version++;
    if (this.node) this.node.version++;
  }
}
