/*
 * Checks how values fill the "$" marks of a template, then the fixed texts themselves. The
 * constants are tested by their marks, subject and distinctness, so most wording can change
 * without touching the tests.
 */
import { describe, expect, test } from "vitest";
import { GameText } from "./GameText";

describe("GameText.replace", () => {
  // The search resumes after the mark just filled, in the template and not in the result. So in
  // "$和$" the inserted "$" is never searched, and "x" goes to the second mark, giving "$和x".
  test.each([
    ["第$回合", [3], "第3回合"],
    ["$胜$负", [5, 2], "5胜2负"],
    ["$胜$负", [5], "5胜$负"],
    ["$胜", [5, 2], "5胜"],
    ["没有标记", [1], "没有标记"],
    ["$", ["$", "x"], "$"],
    ["$和$", ["$", "x"], "$和x"],
    ["$/$/$/$", [0, true, null, undefined], "0/true/null/undefined"],
    ["第$回合", [], "第$回合"],
  ] as const)("replace(%s, %j) is %s", (template, values, text) => {
    expect(GameText.replace(template, ...values)).toBe(text);
  });
});

describe("GameText constants", () => {
  test("the round text holds exactly one mark, for the round number", () => {
    // Splitting at one mark gives two pieces; a second mark would stay visible, as only one value
    // is passed.
    expect(GameText.BATTLE_ROUND.split("$")).toHaveLength(2);
    const shown = GameText.replace(GameText.BATTLE_ROUND, 2);
    expect(shown).toContain("2");
    expect(shown).not.toContain("$");
  });

  test("victory and defeat differ, and the four placeholder texts speak of the tree and the vine", () => {
    expect(GameText.BATTLE_WIN).not.toBe(GameText.BATTLE_LOSE);
    for (const text of [GameText.TREE_LEVEL_UP, GameText.TREE_RESOURCE_LACK]) expect(text).toContain("树");
    for (const text of [GameText.VINE_LEVEL_UP, GameText.VINE_RESOURCE_LACK]) expect(text).toContain("藤");
    const all = [
      GameText.TREE_LEVEL_UP,
      GameText.TREE_RESOURCE_LACK,
      GameText.VINE_LEVEL_UP,
      GameText.VINE_RESOURCE_LACK,
      GameText.BATTLE_ROUND,
      GameText.BATTLE_WIN,
      GameText.BATTLE_LOSE,
    ];
    expect(new Set(all).size).toBe(7);
    for (const text of all) expect(text.length).toBeGreaterThan(0);
  });
});
