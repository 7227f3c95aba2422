/**
 * Width in design units of one line of text at a font size, in the label font `font` ("" for the
 * plain font of labels; a backend may draw a named font with glyphs of its own).
 */
export type TextWidthFunction = (text: string, fontSize: number, font: string) => number;

/** The share of the font size a non-CJK glyph takes in the deterministic measure. */
const LATIN_WIDTH = 0.55;

/**
 * How labels measure text. The default is deterministic, so layouts come out the same in tests
 * and in every browser: a CJK glyph is `fontSize` wide, any other glyph 0.55 x `fontSize`.
 * A backend may install a measure of its own with `use`.
 */
export class TextMeasure {
  private static current: TextWidthFunction = TextMeasure.deterministicWidth;

  static width(text: string, fontSize: number, font = ""): number {
    return TextMeasure.current(text, fontSize, font);
  }

  /** Installs a measure; null restores the deterministic one. */
  static use(measure: TextWidthFunction | null): void {
    TextMeasure.current = measure ?? TextMeasure.deterministicWidth;
  }

  static deterministicWidth(text: string, fontSize: number, _font = ""): number {
    let width = 0;
    for (const ch of text) {
      width += TextMeasure.isWide(ch.codePointAt(0) ?? 0) ? fontSize : fontSize * LATIN_WIDTH;
    }
    return width;
  }

  /** Whether a code point is a full-width (CJK) glyph: ideographs, kana, Hangul, CJK and full-width punctuation. */
  static isWide(code: number): boolean {
    return (
      (code >= 0x1100 && code <= 0x115f) || // Hangul Jamo
      (code >= 0x2e80 && code <= 0x303f) || // CJK radicals, symbols and punctuation
      (code >= 0x3040 && code <= 0x33ff) || // kana, bopomofo, CJK compatibility
      (code >= 0x3400 && code <= 0x4dbf) || // extension A
      (code >= 0x4e00 && code <= 0x9fff) || // unified ideographs
      (code >= 0xa960 && code <= 0xa97f) ||
      (code >= 0xac00 && code <= 0xd7af) || // Hangul syllables
      (code >= 0xf900 && code <= 0xfaff) || // compatibility ideographs
      (code >= 0xfe30 && code <= 0xfe4f) || // CJK compatibility forms
      (code >= 0xff00 && code <= 0xff60) || // full-width forms
      (code >= 0xffe0 && code <= 0xffe6) ||
      (code >= 0x20000 && code <= 0x3fffd) // extensions B and beyond
    );
  }
}
