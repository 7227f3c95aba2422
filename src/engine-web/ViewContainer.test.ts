/*
 * Checks that `arrangeChildren` leaves the children in the requested order and gets there with the
 * expected number of PixiJS calls. A table of small cases fixes the exact insertions and removals,
 * and a seeded random run checks order and parentage over 200 rounds. Both build their parent
 * through `parentOf`, whose wrappers do the counting.
 */
import { describe, expect, it } from "vitest";

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node", platform: "node" };
/**
 * Loaded dynamically because static imports are hoisted and would evaluate PixiJS before the
 * navigator assignment above has run.
 */
const pixi = await import("pixi.js");
const { ViewContainer } = await import("./ViewContainer");
type ViewContainer = InstanceType<typeof ViewContainer>;

/** A parent holding one labelled child per letter, the children by letter, and a count of PixiJS calls. */
function parentOf(letters: string) {
  const parent = new ViewContainer();
  const byLetter = new Map<string, ViewContainer>();
  // Letters that start outside the parent get a child too, so a target order can name newcomers.
  for (const letter of "abcdefghijklmnopqrstuvwxyz") {
    const child = new ViewContainer();
    child.label = letter;
    byLetter.set(letter, child);
  }
  for (const letter of letters) parent.addChild(byLetter.get(letter)!);
  const calls = { put: 0, taken: 0 };
  // The wrappers go on after the parent is filled, so filling it does not count.
  const put = parent.addChildAt.bind(parent);
  const take = parent.removeChildAt.bind(parent);
  parent.addChildAt = ((child: ViewContainer, index: number) => {
    calls.put++;
    return put(child, index);
  }) as typeof parent.addChildAt;
  parent.removeChildAt = ((index: number) => {
    calls.taken++;
    return take(index);
  }) as typeof parent.removeChildAt;
  const arrange = (target: string) => parent.arrangeChildren([...target].map((l) => byLetter.get(l)!));
  const order = () => parent.children.map((c) => c.label).join("");
  return { parent, arrange, order, calls };
}

describe("ViewContainer.arrangeChildren", () => {
  // The numbers are insertions, then removals; a move counts as one insertion. For "defghabx", c
  // is removed, d to h stay as the longest run, and x, b and a are put in: 3 and 1.
  it.each([
    ["nothing changed", "abcde", "abcde", 0, 0],
    ["one appended", "abcde", "abcdef", 1, 0],
    ["one taken from the middle", "abcde", "abde", 0, 1],
    ["pooled ones back at the end, one new", "abcdefgh", "defghabx", 3, 1],
    ["one raised to the top", "abcdef", "acdefb", 1, 0],
    ["one sent to the bottom", "abcdef", "fabcde", 1, 0],
    ["two swapped", "abcdef", "abedcf", 2, 0],
    ["reversed", "abcd", "dcba", 3, 0],
    ["all replaced", "abc", "xyz", 3, 3],
    ["emptied", "abc", "", 0, 3],
  ])("%s: puts %s in order as %s with %i moves and %i removals", (_name, from, to, puts, takes) => {
    const { arrange, order, calls } = parentOf(from);
    arrange(to);
    expect([order(), calls.put, calls.taken]).toEqual([to, puts, takes]);
  });

  it("reaches any order from any order, taking in children of another parent", () => {
    // The fixed seed makes every run draw the same sequences, so a failing pair can be reproduced.
    let seed = 4242;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const shuffled = (letters: string) =>
      [...letters]
        .map((l) => [random(), l] as const)
        .sort((x, y) => x[0] - y[0])
        .map((e) => e[1])
        .join("");
    for (let round = 0; round < 200; round++) {
      // `from` gets 0 to 11 letters and `to` 0 to 15; m to p can appear only in `to`, as
      // newcomers.
      const from = shuffled("abcdefghijkl").slice(0, Math.floor(random() * 12));
      const to = shuffled("abcdefghijklmnop").slice(0, Math.floor(random() * 16));
      const { parent, arrange, order } = parentOf(from);
      const elsewhere = new pixi.Container();
      // A child still under another parent's view moves over, as a node reparented between views does.
      const stray = [...parent.children].find((c) => to.includes(c.label));
      if (stray) elsewhere.addChild(stray);
      arrange(to);
      expect(order(), `${from} -> ${to}`).toBe(to);
      for (const child of parent.children) expect(child.parent).toBe(parent);
      expect(elsewhere.children).toEqual([]);
    }
  });
});
