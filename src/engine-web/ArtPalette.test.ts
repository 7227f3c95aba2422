/*
 * Pins the colour arithmetic of the palette and the swatch rules built on it: distinct category
 * fills, legible text, and an explicit fill winning over a category.
 */
import { describe, expect, it } from "vitest";
import { brightness, shade, swatchFor } from "./ArtPalette";

describe("art palette", () => {
  // At -0.5 each channel halves, so 0x20 becomes 0x10; a colour not in "#rrggbb" form comes back
  // untouched.
  it.each([
    ["#808080", -1, "#000000"],
    ["#808080", 1, "#ffffff"],
    ["#808080", 0, "#808080"],
    ["#204060", -0.5, "#102030"],
    ["red", 0.5, "red"],
  ])("shades %s by %d to %s", (hex, amount, expected) => {
    expect(shade(hex, amount)).toBe(expected);
  });

  it("gives every category its own body colour and readable text", () => {
    const categories = ["ui", "hero", "skill", "prop", "currency", "equip", "reward", "monster"] as const;
    const fills = new Set(categories.map((c) => swatchFor(c).fill));
    expect(fills.size).toBe(categories.length);
    for (const c of categories) {
      const s = swatchFor(c);
      // Compares brightness on its 0 to 1 scale.
      expect(Math.abs(brightness(s.text) - brightness(s.fill))).toBeGreaterThan(0.3);
    }
  });

  it("prefers an explicit fill over the category", () => {
    expect(swatchFor("hero", "#112233").fill).toBe("#112233");
    expect(swatchFor(undefined).fill).toBe(swatchFor("ui").fill);
  });
});
