import { Key } from "../engine";

const named: Record<string, Key> = {
  Space: Key.Space,
  ArrowLeft: Key.Left,
  ArrowUp: Key.Up,
  ArrowRight: Key.Right,
  ArrowDown: Key.Down,
  Escape: Key.Escape,
  Enter: Key.Enter,
  NumpadEnter: Key.Enter,
};

/**
 * The engine key code of a keyboard event, from its layout-independent `code` ("KeyA" is A on
 * any layout), falling back to the legacy `keyCode`; null for keys without a code.
 */
export function keyFromEvent(code: string, legacyKeyCode: number): Key | null {
  const known = named[code];
  if (known !== undefined) return known;
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1]!.charCodeAt(0) as Key;
  const digit = /^(?:Digit|Numpad)([0-9])$/.exec(code);
  if (digit) return (48 + Number(digit[1])) as Key;
  return legacyKeyCode > 0 ? (legacyKeyCode as Key) : null;
}

/** Keys whose browser default (scrolling the page) must not happen while the game has focus. */
export function isScrollKey(key: Key): boolean {
  return key === Key.Space || (key >= Key.Left && key <= Key.Down);
}
