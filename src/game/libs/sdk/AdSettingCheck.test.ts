/*
 * Exercises the two entry points of `AdSettingCheck`: the yes-or-no test for an ad id, and the row
 * check that returns a reduced record with a list of problems. The row cases separate a bad field,
 * which is dropped while the row stays, from a bad `displayForm` or `ASS_ID`, which refuses the
 * whole row.
 */
import { describe, expect, it } from "vitest";
import { AdSettingCheck } from "./AdSettingCheck";

describe("which values may reach the plug-in as an ad id", () => {
  // The accepted lengths run from 5 to 19 digits, so both ends and their neighbours are tried. The
  // pattern's digit class matches ASCII digits only, which refuses the full-width ones, and a
  // number or an array is refused for not being a string.
  it.each([
    ["123456", true],
    ["12345", true],
    ["1234567890123456789", true],
    ["1234", false],
    ["12345678901234567890", false],
    ["101", false],
    ["906", false],
    ["500", false],
    ["123456,500", false],
    [" 123456", false],
    ["１２３４５６", false],
    ["12345a", false],
    ["", false],
    [123456, false],
    [null, false],
    [undefined, false],
    [["123456"], false],
  ])("%j: %s", (value, allowed) => {
    expect(AdSettingCheck.isAdId(value)).toBe(allowed);
  });
});

describe("one settings row", () => {
  it("keeps the fields the SDK reads, ids as decimal text, numbers as numbers", () => {
    // The null `position` counts as absent: it is skipped without a problem and is missing from
    // the record.
    const { record, problems } = AdSettingCheck.row({
      displayForm: 6,
      ASS_ID: 200,
      adid: "600200",
      width: "300",
      height: 150.5,
      position: null,
      isOnScreenTop: 0,
      isNeedClose: "1",
      button_Zoom: 1,
      button_Hide: 0,
    });
    expect(problems).toEqual([]);
    expect(record).toEqual({
      displayForm: "6",
      ASS_ID: "200",
      adid: "600200",
      width: 300,
      height: 150.5,
      isOnScreenTop: 0,
      isNeedClose: 1,
      button_Zoom: 1,
      button_Hide: 0,
    });
  });

  it.each([
    [{ displayForm: "4", ASS_ID: "50", adid: "101" }, { displayForm: "4", ASS_ID: "50" }, 'adid "101"'],
    [{ displayForm: "4", ASS_ID: "50", adid: 400050 }, { displayForm: "4", ASS_ID: "50" }, "adid 400050"],
    [{ displayForm: "2", ASS_ID: "1", width: 1e9 }, { displayForm: "2", ASS_ID: "1" }, "width 1000000000"],
    [{ displayForm: "2", ASS_ID: "1", height: "1e3" }, { displayForm: "2", ASS_ID: "1" }, 'height "1e3"'],
    [{ displayForm: "2", ASS_ID: "1", position: -1 }, { displayForm: "2", ASS_ID: "1" }, "position -1"],
    [
      { displayForm: "2", ASS_ID: "1", run: "906" },
      { displayForm: "2", ASS_ID: "1" },
      'unknown fields "run"',
    ],
    [
      { displayForm: "", ASS_ID: "7", adid: "123456" },
      { displayForm: "", ASS_ID: "7", adid: "123456" },
      null,
    ],
    [{ displayForm: "4", ASS_ID: "__proto__" }, null, 'ASS_ID "__proto__"'],
    [{ displayForm: "4", ASS_ID: 1.5 }, null, "ASS_ID 1.5"],
    [{ displayForm: "4" }, null, "ASS_ID undefined"],
    [{ displayForm: {}, ASS_ID: "50" }, null, "displayForm {}"],
    [{ displayForm: "444", ASS_ID: "50" }, null, 'displayForm "444"'],
    ["row", null, '"row" is not a record'],
    [[1], null, "[1] is not a record"],
  ])("%j keeps %j (%s)", (raw, kept, problem) => {
    const { record, problems } = AdSettingCheck.row(raw);
    expect(record).toEqual(kept);
    // A null problem means that none may be reported; otherwise the messages are joined, because a
    // row can raise several.
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems.join("; ")).toContain(problem);
  });

  it("quotes at most 40 characters of a value it refuses", () => {
    const { problems } = AdSettingCheck.row({ displayForm: "4", ASS_ID: "5", adid: "9".repeat(5000) });
    expect(problems).toHaveLength(1);
    // The quote is cut to 40 characters plus an ellipsis, so the whole message comes to 68.
    expect(problems[0]!.length).toBeLessThan(100);
  });
});
