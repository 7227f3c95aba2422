/*
 * Checks how a Label turns text, box and overflow mode into lines, node size and drawn font size,
 * with fixed glyph widths so that the expected numbers can be worked out by hand. A label measures
 * as soon as something is set, so the tests read results straight away without stepping a frame.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../engine-headless";
import { Node } from "../core/Node";
import { Label, type LabelOverflow } from "./Label";
import { TextMeasure } from "./TextMeasure";

/**
 * The node gets its size before the Label is attached, because attaching records that size as the
 * box and `none`, the initial mode, then resizes the node.
 */
function label(text: string, overflow: LabelOverflow, box: [number, number], wrap = true): Label {
  const node = new Node("label");
  node.setContentSize(box[0], box[1]);
  const l = node.addComponent(Label);
  l.fontSize = 20;
  l.overflow = overflow;
  l.wrap = wrap;
  l.string = text;
  return l;
}

describe("TextMeasure", () => {
  it("counts a CJK glyph as the font size and any other as 0.55 of it", () => {
    expect(TextMeasure.width("你好", 20)).toBe(40);
    expect(TextMeasure.width("Hi", 20)).toBe(22);
    expect(TextMeasure.width("《隐私政策》，！", 10)).toBe(80);
    expect(TextMeasure.width("a你", 100)).toBe(155);
  });
});

describe("Label measurement", () => {
  // Font size 20: a CJK glyph is 20 wide, a Latin one 11; the line height follows the font size.
  it.each([
    // text, overflow, box, wrap, node size after, lines, actual font size
    ["你好世界", "none", [0, 0], true, [80, 20], ["你好世界"], 20],
    ["Hello", "none", [0, 0], true, [55, 20], ["Hello"], 20],
    ["ab\n你好", "none", [0, 0], true, [40, 40], ["ab", "你好"], 20],
    ["你好世界", "clamp", [50, 20], true, [50, 20], ["你好", "世界"], 20],
    ["你好世界", "clamp", [50, 20], false, [50, 20], ["你好世界"], 20],
    ["hello world", "clamp", [70, 20], true, [70, 20], ["hello", "world"], 20],
    ["你好世界", "shrink", [40, 20], false, [40, 20], ["你好世界"], 10],
    ["Hello", "shrink", [44, 30], false, [44, 30], ["Hello"], 16],
    ["你好世界", "shrink", [40, 40], true, [40, 40], ["你好", "世界"], 20],
    ["你好", "shrink", [100, 100], true, [100, 100], ["你好"], 20],
    ["你好世界", "resizeHeight", [50, 5], true, [50, 40], ["你好", "世界"], 20],
    ["hello world", "resizeHeight", [70, 5], false, [70, 40], ["hello", "world"], 20],
    ["abcdefghij", "resizeHeight", [50, 0], true, [50, 60], ["abcd", "efgh", "ij"], 20],
    ["同意 OK", "resizeHeight", [200, 0], true, [200, 20], ["同意 OK"], 20],
  ] as const)("%j with %s in %j (wrap %s)", (text, overflow, box, wrap, size, lines, font) => {
    createHeadless();
    // In `shrink` without wrapping the size comes from a ratio: Hello is 55 wide at 20, so 20 x 44
    // / 55 = 16. A word longer than the line is cut between letters: abcdefghij at 50 breaks after
    // four (44), since a fifth would make 55.
    const l = label(text, overflow, [box[0], box[1]], wrap);
    expect([l.node.width, l.node.height]).toEqual(size);
    expect(l.lines).toEqual(lines);
    expect(l.actualFontSize).toBeCloseTo(font, 6);
  });

  it("shrinks wrapped text until its lines fit the box, scaling the line height with it", () => {
    createHeadless();
    // 12 glyphs in a 60 x 40 box: at 20 they need 4 lines of 3 (80 high), at 15 three lines of 4 (45).
    const l = label("一二三四五六七八九十百千", "shrink", [60, 40], true);
    // Wrapped text does not scale linearly, so the size is found by halving the range; three lines
    // of 4 fit a height of 40 up to 40 / 3, about 13.33.
    expect(l.actualFontSize).toBeLessThan(20);
    expect(l.textWidth).toBeLessThanOrEqual(60 + 1e-6);
    expect(l.textHeight).toBeLessThanOrEqual(40 + 1e-6);
    expect(l.actualLineHeight / l.actualFontSize).toBeCloseTo(1, 9);
    // Nearly the largest that fits: 1 % more would not.
    expect(
      l.actualFontSize * 1.01 * Math.ceil(12 / Math.floor(60 / (l.actualFontSize * 1.01))),
    ).toBeGreaterThan(40);
  });

  it("measures synchronously on every change, the node's width included", () => {
    createHeadless();
    const l = label("你好世界", "resizeHeight", [50, 0]);
    expect(l.node.height).toBe(40);
    // A resize from outside becomes the new box and is measured at once: 80 of text now fits one
    // line of 100.
    l.node.width = 100;
    expect(l.node.height).toBe(20);
    l.lineHeight = 30;
    expect(l.node.height).toBe(30);
    l.string = "你好世界你好世界";
    expect(l.lines).toEqual(["你好世界你", "好世界"]);
    expect(l.node.height).toBe(60);
    l.fontSize = 10;
    expect(l.lines).toEqual(["你好世界你好世界"]);
    expect(l.lineWidths).toEqual([80]);
  });

  it("gives the node back its own box when it leaves the none mode, whatever the order of settings", () => {
    createHeadless();
    const node = new Node("toast");
    node.setContentSize(450, 90);
    const l = node.addComponent(Label);
    l.string = "网络异常";
    // The font size starts at 40, so four glyphs are 160 wide. This resize is the label's own, so
    // 450 x 90 stays remembered as the box.
    expect([node.width, node.height]).toEqual([160, 40]);
    l.overflow = "shrink";
    expect([node.width, node.height]).toEqual([450, 90]);
    l.overflow = "resizeHeight";
    expect([node.width, node.height]).toEqual([450, 40]);
  });

  it("keeps a paragraph's indent, drops spaces where a line breaks, and reads numbers as text", () => {
    createHeadless();
    const l = label("  ab cd", "resizeHeight", [60, 0]);
    // Indent 22, ab 22, space 11 and cd 22 make 77, over 60, so the line breaks before cd and its
    // trailing space is trimmed.
    expect(l.lines).toEqual(["  ab", "cd"]);
    l.string = 42 as unknown as string;
    expect(l.string).toBe("42");
    l.string = null as unknown as string;
    // Null becomes empty text, which still makes one empty line, 20 high.
    expect(l.lines).toEqual([""]);
    expect(l.node.height).toBe(20);
  });

  it("rejects a negative font size", () => {
    createHeadless();
    const l = label("x", "none", [0, 0]);
    expect(() => {
      l.fontSize = -1;
    }).toThrow("Label.fontSize: -1 must be 0 or more");
  });
});

describe("Label font", () => {
  it("measures its text in its font and keeps the text as given", () => {
    createHeadless();
    // A backend's font whose "l" is drawn two glyphs wide.
    TextMeasure.use((text, size, font) =>
      TextMeasure.deterministicWidth(font === "marks" ? text.replaceAll("l", "Lv") : text, size),
    );
    try {
      const l = label("l21", "none", [0, 0]);
      // Three narrow glyphs of 11; in the marks font the l counts as two, giving 44.
      expect(l.node.width).toBeCloseTo(33);
      l.font = "marks";
      expect([l.string, l.font, l.lines]).toEqual(["l21", "marks", ["l21"]]);
      expect(l.node.width).toBeCloseTo(44);
    } finally {
      // Undone in `finally`, so a failing expectation cannot leave the replaced measure in place
      // for later tests.
      TextMeasure.use(null);
    }
  });
});
