import type { UserData } from "../home/UserData";

/** A board's order: larger key first; equal keys by the earlier `firstTime`, so the player (0) leads a tie. */
export function byKeyThenTime(key: (u: UserData) => number): (a: UserData, b: UserData) => number {
  return (a, b) => key(b) - key(a) || a.firstTime - b.firstTime;
}
