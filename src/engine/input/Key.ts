/** Key codes of the keyboard events; values follow the browser's legacy key codes. */
export enum Key {
  Space = 32,
  Left = 37,
  Up = 38,
  Right = 39,
  Down = 40,
  A = 65,
  D = 68,
  J = 74,
  K = 75,
  L = 76,
  S = 83,
  W = 87,
  Escape = 27,
  Enter = 13,
}
