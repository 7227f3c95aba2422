/*
 * Checks how a mode turns a set-up slot index into a fighter group, using a minimal mode whose
 * group sizes each case supplies.
 */
import { describe, expect, test } from "vitest";
import { NodeGroup } from "../../../enum/GlobalEnum";
import type { BattleData } from "../data/BattleData";
import { BattleType } from "../enum/BattleEnum";
import { BaseMode } from "./BaseMode";

/** A mode with a chosen slot list, on no battle. */
class SlotMode extends BaseMode {
  constructor(private readonly counts: readonly number[]) {
    // The lookup reads only `groupCount`, so an empty battle forced through the cast is enough
    // here.
    super({ roles: [] } as unknown as BattleData);
  }

  get type(): BattleType {
    return BattleType.Team;
  }

  override get groupCount(): readonly number[] {
    return this.counts;
  }
}

describe("getGroupByIndex", () => {
  const { Role1, Role2, Role3, Role4 } = NodeGroup;
  test.each([
    [
      [2, 2],
      [Role1, Role1, Role2, Role2, null],
    ],
    [
      [4, 1],
      [Role1, Role1, Role1, Role1, Role2, null],
    ],
    [
      [1, 1, 1, 1],
      [Role1, Role2, Role3, Role4, null],
    ],
    [
      [1, 1],
      [Role1, Role2, null],
    ],
    [[], [null]],
  ])("slots of %j", (counts, groups) => {
    const mode = new SlotMode(counts);
    // Each position in `groups` is the slot asked for, the last lying one past the end. For [4,
    // 1], slot 4 is not below 4 but is below 5, giving `Role2`; slot 5 gives null.
    expect(groups.map((_, i) => mode.getGroupByIndex(i))).toEqual(groups);
  });
});
