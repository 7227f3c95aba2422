/*
 * Table-driven check of how label text passes through a picture font's glyph map, and unchanged
 * when the font name is empty or has no map.
 */
import { describe, expect, it } from "vitest";

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node", platform: "node" };
/**
 * A static import would be hoisted above the navigator line.
 */
const { drawnText } = await import("./ArtPainter");

describe("drawnText", () => {
  it.each([
    ["markDigits", "l21", "Lv21"],
    ["markDigits", "z4400", "战力4400"],
    ["markDigits", "lv2", "Lvv2"],
    ["", "l21", "l21"],
    ["noSuchFont", "z4400", "z4400"],
  ])("font %j draws %j as %j", (font, text, drawn) => {
    expect(drawnText(font, text)).toBe(drawn);
  });
});
