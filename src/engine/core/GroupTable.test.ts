/*
 * Checks that a group table gives the same answers whichever form its meets come in, and that a
 * refused configuration changes nothing. The first cases pass one relation in three notations
 * through `configure` and read it back by index and name. The second cases start from a valid
 * table, make `configure` throw and read the old table again. A new table is made before each
 * test, so no configuration carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GroupTable } from "./GroupTable";

/**
 * The position is the group index, so role1 with building is the pair 1, 5 and skill1 with role2
 * is 3, 2.
 */
const NAMES = ["default", "role1", "role2", "skill1", "skill2", "building"];

let groups: GroupTable;
beforeEach(() => {
  groups = new GroupTable();
});

describe("GroupTable", () => {
  it.each([
    [
      "pairs of names",
      [
        ["role1", "building"],
        ["skill1", "role2"],
      ] as const,
    ],
    [
      "pairs of indexes",
      [
        [1, 5],
        [3, 2],
      ] as const,
    ],
    [
      "a symmetric table",
      NAMES.map((a) =>
        NAMES.map(
          (b) =>
            (a === "role1" && b === "building") ||
            (b === "role1" && a === "building") ||
            (a === "skill1" && b === "role2") ||
            (b === "skill1" && a === "role2"),
        ),
      ),
    ],
  ])("takes the meets as %s, both ways", (_label, meets) => {
    groups.configure(NAMES, meets);
    expect(groups.canMeet(1, 5)).toBe(true);
    expect(groups.canMeet(5, 1)).toBe(true);
    expect(groups.canMeet(2, 3)).toBe(true);
    expect(groups.canMeet(1, 2)).toBe(false);
    expect(groups.canMeet(4, 1)).toBe(false);
    expect(groups.nameOf(3)).toBe("skill1");
    expect(groups.indexOf("building")).toBe(5);
  });

  it.each<[string, readonly string[], Parameters<GroupTable["configure"]>[1], string]>([
    ["an unknown name", NAMES, [["role1", "buff"]], 'unknown group "buff"'],
    ["an index out of range", NAMES, [[1, 9]], "unknown group 9"],
    [
      "a lopsided table",
      ["default", "a"],
      [
        [false, true],
        [false, false],
      ],
      'not symmetric at "default" / "a"',
    ],
    ["a table of the wrong size", ["default", "a"], [[false]], "must be 2 x 2"],
    ["group 0 not default", ["a", "b"], [], 'group 0 must be "default"'],
  ])("refuses %s and keeps the old table", (_label, names, meets, message) => {
    // Group x meets itself, which no refused input asks for, so the last two checks show that
    // names and meets both survive the throw.
    groups.configure(["default", "x"], [["x", "x"]]);
    expect(() => groups.configure(names, meets)).toThrow(message);
    expect(groups.count).toBe(2);
    expect(groups.canMeet(1, 1)).toBe(true);
  });
});
