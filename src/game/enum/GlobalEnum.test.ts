/*
 * Pins the enum numbers, the offsets between them and the collision pairs built from the group
 * names. The last test feeds the names and pairs to a fresh engine `GroupTable` and asks it about
 * role, hit-shape and map groups by number.
 */
import { describe, expect, test } from "vitest";
import { GroupTable } from "../../engine";
import { Direction, NodeGroup, nodeGroupMeets, nodeGroupNames } from "./GlobalEnum";

describe("GlobalEnum", () => {
  test("directions carry the numbers the tables store", () => {
    expect([Direction.Left, Direction.Right, Direction.Up, Direction.Down]).toEqual([0, 1, 2, 3]);
    expect([Direction.CenterX, Direction.CenterY, Direction.None]).toEqual([4, 5, -1]);
    // A numeric enum object also maps each number back to its name, so the names are filtered out
    // before the seven distinct values are counted.
    expect(new Set(Object.values(Direction).filter((v) => typeof v === "number")).size).toBe(7);
  });

  test("a fighter of battle group 2 is in Role1 + 2 and its hit shapes 4 above, named skill…", () => {
    expect(NodeGroup.Role1 + 2).toBe(NodeGroup.Role3);
    expect(NodeGroup.Role1 + 6).toBe(NodeGroup.Skill3);
    expect(nodeGroupNames[NodeGroup.Role1 + 6]).toMatch(/^skill/);
    expect(NodeGroup[NodeGroup.Building]).toBe("Building");
  });

  test("configures the engine's group table: shapes meet the other sides, fighters the map", () => {
    const groups = new GroupTable();
    groups.configure(nodeGroupNames, nodeGroupMeets);
    expect(groups.nameOf(NodeGroup.Buff)).toBe("Buff");
    const roles = [NodeGroup.Role1, NodeGroup.Role2, NodeGroup.Role3, NodeGroup.Role4];
    for (const [k, role] of roles.entries()) {
      expect(groups.canMeet(role, NodeGroup.Building)).toBe(true);
      expect(groups.canMeet(role, NodeGroup.Buff)).toBe(true);
      expect(groups.canMeet(role, NodeGroup.UI)).toBe(false);
      for (const [j, other] of roles.entries()) {
        // With k = 2 this is group 8, `Skill3`, which meets role groups 2, 3 and 5 but not its own
        // side's 4.
        expect(groups.canMeet(NodeGroup.Skill1 + k, other)).toBe(j !== k);
        expect(groups.canMeet(role, other)).toBe(false);
      }
      expect(groups.canMeet(NodeGroup.Skill1 + k, NodeGroup.Building)).toBe(false);
    }
    expect(groups.canMeet(NodeGroup.Default, NodeGroup.Role1)).toBe(false);
  });
});
