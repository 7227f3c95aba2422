/*
 * Checks the order in which a key code is found: named keys, then letters and digits by pattern,
 * then the legacy number.
 */
import { describe, expect, it } from "vitest";
import { Key } from "../engine";
import { isScrollKey, keyFromEvent } from "./KeyMap";

describe("keyFromEvent", () => {
  // Digit7 gives 48 + 7 = 55, and Numpad3 shares 51 with the top-row 3. F5 matches no pattern, so
  // its legacy 116 passes through; an empty code with 0 leaves null.
  it.each([
    ["KeyA", 0, Key.A],
    ["KeyD", 0, Key.D],
    ["KeyW", 0, Key.W],
    ["KeyJ", 0, Key.J],
    ["KeyK", 0, Key.K],
    ["Space", 0, Key.Space],
    ["ArrowLeft", 0, Key.Left],
    ["Escape", 0, Key.Escape],
    ["NumpadEnter", 0, Key.Enter],
    ["Digit7", 0, 55],
    ["Numpad3", 0, 51],
    ["F5", 116, 116],
    ["", 0, null],
  ])("%s (keyCode %d) -> %s", (code, legacy, expected) => {
    expect(keyFromEvent(code, legacy)).toBe(expected);
  });

  it("names the keys that would scroll the page", () => {
    expect([Key.Space, Key.Up, Key.Down, Key.Left, Key.Right].every(isScrollKey)).toBe(true);
    expect(isScrollKey(Key.A)).toBe(false);
  });
});
