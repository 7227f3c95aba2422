/*
 * Guards the enum values that table rows and asset names depend on, including lookup from number
 * back to name.
 */
import { describe, expect, test } from "vitest";
import { AnimName, ParamId, PropId, SoundId } from "./ConfigEnum";

describe("ConfigEnum", () => {
  test("numeric sets map both ways", () => {
    expect(PropId[601]).toBe("Gold");
    expect(PropId.Gold).toBe(601);
    expect(ParamId[ParamId.NeedResurrectionCoin]).toBe("NeedResurrectionCoin");
    expect(ParamId[136]).toBe("NeedResurrectionCoin");
  });

  test("ParamId names 77 rows from 101 to 183, none for 126, 148, 150, 151, 174, 175", () => {
    // A numeric enum object holds names as well as numbers, so the names are filtered out. 101 to
    // 183 spans 83 ids; less the six gaps, 77 remain.
    const values = Object.values(ParamId).filter((v): v is number => typeof v === "number");
    expect(values).toHaveLength(77);
    expect(Math.min(...values)).toBe(101);
    expect(Math.max(...values)).toBe(183);
    for (const id of [126, 148, 150, 151, 174, 175]) expect(ParamId[id]).toBeUndefined();
  });

  test("text sets hold the file and animation names", () => {
    expect(AnimName.Idle).toBe("adle");
    expect(SoundId.ButtonClick).toBe("5");
  });
});
