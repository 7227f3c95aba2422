/*
 * Runs a real `BagCtrl` against the config, event bus, log and in-memory storage that the harness
 * starts anew for each test. A test may seed storage or change config first, then calls
 * `startBag`, because loading happens in `init`. Calling `startBag` again within a test plays a
 * restart: the new bag sees just what the earlier one saved. Results are checked on three sides:
 * the entries in memory, the stored text and the recorded `BagProp` events.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { startServices } from "../../../../test/support/shellHarness";
import type { Stepper } from "../../../engine-headless";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { Notify } from "../../base/notify/Notify";
import { SaveKey } from "../../enum/SaveKey";
import { ParamId, PropId } from "../../model/enum";
import { Config } from "../../util";
import { BagCtrl } from "./BagCtrl";
import { BagEvent } from "./BagEvent";
import { PropData } from "./PropData";

/**
 * The full storage key. The bag passes only `SaveKey.Prop`; the prefix is added beneath it.
 */
const KEY = "quor0_prop";

let stepper: Stepper;
/** [id, count] of every `BagProp` payload, as it stood when sent. */
let events: [number, number][];

/**
 * Builds the bag directly instead of through `GameManager`; `init` does the loading, so storage
 * must be seeded before this call.
 */
function startBag(): BagCtrl {
  const bag = new BagCtrl();
  bag.init();
  return bag;
}

/**
 * Copies the numbers out in the map's insertion order, so assertions on the result also check the
 * order of entries.
 */
function counts(bag: BagCtrl): [number, number][] {
  return [...bag.props].map(([id, p]) => [id, p.count]);
}

// The recorder is in place before a bag exists, so an event sent while loading would be caught
// too.
beforeEach(() => {
  stepper = startServices();
  events = [];
  Notify.add(
    BagEvent.BagProp,
    (h: NotifyHandler<PropData>) => {
      // The payload is the bag's live entry, which later changes alter; copying the two numbers
      // keeps the values of the moment.
      events.push([h.data.id, h.data.count]);
    },
    null,
  );
});

describe("a new bag", () => {
  test("holds the starting gold, diamonds, revive coins and stamina and no activity, and writes nothing yet", () => {
    const bag = startBag();
    expect(counts(bag)).toEqual([
      [601, 688],
      [602, 188],
      [603, 15],
      [604, 20],
      [605, 0],
    ]);
    // `counts` would pass for plain records as well, so the class is checked separately.
    expect(bag.props.get(601)).toBeInstanceOf(PropData);
    // Loading fills memory alone; the first write comes with a change or an explicit `save`.
    expect(stepper.storage.items.has(KEY)).toBe(false);
  });

  // Config is emptied before the bag starts because `loadDefault` reads the parameters during
  // `init`.
  test("a missing starting parameter counts as 0", () => {
    Config.reset();
    Config.init({});
    expect(counts(startBag())).toEqual([
      [601, 0],
      [602, 0],
      [603, 0],
      [604, 0],
      [605, 0],
    ]);
  });
});

describe("adding", () => {
  // 2.9 floors to 2, so 688 becomes 690; prop 611 starts from a new entry at 0 and becomes 20.
  test("floors the amount, makes the entry of a prop never held, saves, then notifies with the entry", () => {
    const bag = startBag();
    const saved: (string | undefined)[] = [];
    // Reads storage while the event is being delivered, which proves the save comes before the
    // send.
    Notify.add(BagEvent.BagProp, () => saved.push(stepper.storage.items.get(KEY)), null);
    expect(bag.addProp(PropId.Gold, 2.9)?.count).toBe(690);
    const fragment = bag.addProp(611, 20);
    expect(fragment).toBe(bag.props.get(611));
    expect(events).toEqual([
      [601, 690],
      [611, 20],
    ]);
    expect(saved[1]).toContain('{"k":611,"v":{"id":611,"count":20,"class":"PropData"}}');
    expect(stepper.log.has("log", "add prop")).toBe(true);
  });

  // 0.4 floors to 0 and NaN fails the finite check, so each case returns before an entry is looked
  // up or made.
  test.each([
    ["0.4", 0.4],
    ["0", 0],
    ["a value that is not a number", Number.NaN],
  ])("an amount of %s changes nothing, returns nothing and sends nothing", (_case, amount) => {
    const bag = startBag();
    expect(bag.addProp(PropId.Gold, amount)).toBeUndefined();
    expect(bag.getProp(PropId.Gold).count).toBe(688);
    expect(events).toEqual([]);
    expect(stepper.storage.items.has(KEY)).toBe(false);
  });

  test("a reward cell is one pair or a list of pairs; its entries are new, and are added in order", () => {
    const bag = startBag();
    const one = bag.parseItem([601, 500]);
    const two = bag.parseItem([
      [601, 500],
      [602, 20],
    ]);
    expect(one).toEqual([new PropData(601, 500)]);
    expect(two).toEqual([new PropData(601, 500), new PropData(602, 20)]);
    expect(bag.parseItem("")).toEqual([]);
    // Doubling the parsed items must leave the bag at 688, since they are separate objects. Added
    // afterwards they bring 1000 gold and 40 diamonds: 688 + 1000 = 1688 and 188 + 40 = 228.
    for (const item of two) item.count *= 2;
    expect(bag.getProp(601).count).toBe(688);
    bag.addItems(two);
    expect(counts(bag).slice(0, 2)).toEqual([
      [601, 1688],
      [602, 228],
    ]);
    expect(events).toEqual([
      [601, 1688],
      [602, 228],
    ]);
  });

  // Gold goes 688 + 12 = 700 and revive coins 15 + 1 = 16, while 0.5 diamonds floors to 0 and is
  // missing from the result.
  test("addProps reports the entries changed; addItem adds props only, not heroes", () => {
    const bag = startBag();
    const changed = bag.addProps(
      new Map([
        [601, 12],
        [602, 0.5],
        [603, 1],
      ]),
    );
    expect(changed.map((p) => [p.id, p.count])).toEqual([
      [601, 700],
      [603, 16],
    ]);
    bag.addItem(new PropData(606, 3));
    // 10001 is a hero id without a row in `PropCfg`, so `addItem` leaves the bag as it is.
    bag.addItem(new PropData(10001, 1));
    expect([bag.getProp(606).count, bag.props.has(10001)]).toEqual([3, false]);
  });

  // The guards stop zero and non-finite amounts, not negative ones: adding -8 gives 188 - 8 = 180,
  // and spending -20 then gives 180 + 20 = 200.
  test("a negative amount is not refused: callers pass positive amounts", () => {
    const bag = startBag();
    expect(bag.addProp(PropId.Diamond, -8)?.count).toBe(180);
    expect(bag.costProp(PropId.Diamond, -20)?.count).toBe(200);
  });
});

describe("spending", () => {
  // The entry is deleted from the map before the event goes out, yet listeners still get the same
  // object, now at 0. The earlier `addProp` sent an event too, hence the look at the last one.
  test("spending exactly what a fragment counts removes its entry, saves, and still notifies with it at 0", () => {
    const bag = startBag();
    bag.addProp(606, 20);
    const paid = bag.costProp(606, 20);
    expect(paid).toEqual(new PropData(606, 0));
    expect(bag.props.has(606)).toBe(false);
    expect(bag.getProp(606).count).toBe(0);
    expect(events.at(-1)).toEqual([606, 0]);
    expect(stepper.storage.items.get(KEY)).not.toContain('"k":606');
  });

  test("spending the last stamina keeps its entry at 0, so the stamina bar reads 0 of 20", () => {
    const bag = startBag();
    expect(bag.costProp(PropId.PhysicalStrength, 20)).toBeTruthy();
    expect(bag.props.get(604)!.count).toBe(0);
    expect([bag.props.get(604)!.count, Config.getParam(ParamId.UpperPhysical)]).toEqual([0, 20]);
    expect(events).toEqual([[604, 0]]);
    // A stored record exists, so the restart does not hand out the starting 20 again.
    const restarted = startBag();
    expect(restarted.props.get(604)!.count).toBe(0);
  });

  test("spending more than held is refused with a console line: null, nothing changes, nothing is sent or saved", () => {
    const bag = startBag();
    // Set directly on the entry, which neither saves nor notifies, so the empty events and storage
    // below speak for `costProp` alone.
    bag.props.get(603)!.count = 4;
    expect(bag.costProp(PropId.ResurrectionCoin, 5)).toBeNull();
    expect(bag.costProp(612, 1)).toBeNull();
    expect(bag.getProp(603).count).toBe(4);
    expect(stepper.log.textOf("warn")).toEqual(["道具数量不足 603 4", "道具数量不足 612 0"]);
    expect(events).toEqual([]);
    expect(stepper.storage.items.has(KEY)).toBe(false);
  });

  // `undefined` here differs from the `null` of a shortage, but both are falsy, so a caller
  // testing for an entry treats either as unpaid.
  test("an amount that floors to 0 returns nothing, so the purchase fails without spending", () => {
    const bag = startBag();
    expect(bag.costProp(PropId.Gold, 0.5)).toBeUndefined();
    expect(bag.getProp(PropId.Gold).count).toBe(688);
    expect(events).toEqual([]);
  });

  test("hasProp compares with what getProp gives, 0 for props not held", () => {
    const bag = startBag();
    bag.props.get(603)!.count = 3;
    // The count defaults to 0, so asking about an unheld prop without a count is true (0 >= 0).
    expect([bag.hasProp(603, 3), bag.hasProp(603, 4), bag.hasProp(612), bag.hasProp(612, 1)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

describe("storage", () => {
  test("the bag reads back equal after a restart, in the same order and as entries", () => {
    const bag = startBag();
    bag.costProp(PropId.Gold, 88);
    bag.addProp(611, 5);
    const text = stepper.storage.items.get(KEY);
    const restarted = startBag();
    expect(counts(restarted)).toEqual(counts(bag));
    expect(restarted.props.get(611)).toBeInstanceOf(PropData);
    // Loading does not write, so the restarted bag is saved explicitly to compare its own text
    // with the first one's.
    restarted.save();
    expect(stepper.storage.items.get(KEY)).toBe(text);
  });

  // Missing entries come back at 0 rather than at the starting 15 and 20, because starting amounts
  // apply only when the whole record is unusable.
  test("a stored bag without some of gold to activity gets those entries at 0", () => {
    stepper.storage.setItem(
      KEY,
      '{"class":"Map","v":[{"k":601,"v":{"id":601,"count":688,"class":"PropData"}},{"k":602,"v":{"id":602,"count":188,"class":"PropData"}}]}',
    );
    expect(counts(startBag())).toEqual([
      [601, 688],
      [602, 188],
      [603, 0],
      [604, 0],
      [605, 0],
    ]);
  });

  test("save with the key of another record writes nothing", () => {
    const bag = startBag();
    bag.save(SaveKey.Role);
    expect(stepper.storage.items.has(KEY)).toBe(false);
    bag.save(SaveKey.Prop);
    expect(stepper.storage.items.has(KEY)).toBe(true);
    expect(bag.loadDefault(SaveKey.Role)).toBeNull();
  });

  // The first record lacks the map tag, so all starting amounts return. In the second, gold's
  // count is text: that entry alone is dropped and refilled at 0, not 688, while diamonds keep
  // their 9.
  test.each([
    ["a stored record that is not a map gives a new bag", '{"id":601,"count":5}', [688, 188, 15, 20, 0]],
    [
      "a malformed entry is dropped",
      '{"class":"Map","v":[{"k":601,"v":{"id":601,"count":"lots"}},{"k":602,"v":{"id":602,"count":9}}]}',
      [0, 9, 0, 0, 0],
    ],
  ])("%s, with a warning", (_case, text, expected) => {
    stepper.storage.setItem(KEY, text);
    const bag = startBag();
    expect([601, 602, 603, 604, 605].map((id) => bag.getProp(id).count)).toEqual(expected);
    expect(stepper.log.textOf("warn").some((l) => l.includes("prop"))).toBe(true);
  });

  // -5 becomes 0 and 9.7 becomes 9; 1e400 parses to Infinity and 6.5 is no whole id, so those two
  // are dropped. Two repairs and two drops make the four warnings.
  test("counts play cannot produce are repaired and an unusable entry dropped; what loaded saves and reloads unchanged", () => {
    stepper.storage.setItem(
      KEY,
      '{"class":"Map","v":[{"k":601,"v":{"id":601,"count":-5}},{"k":602,"v":{"id":602,"count":9.7}},' +
        '{"k":611,"v":{"id":611,"count":1e400}},{"k":612,"v":{"id":612,"count":4}},{"k":6.5,"v":{"id":6.5,"count":1}}]}',
    );
    const bag = startBag();
    // Surviving entries keep their stored order, so 612 stands before the three kept props that
    // loading appends.
    expect(counts(bag)).toEqual([
      [601, 0],
      [602, 9],
      [612, 4],
      [603, 0],
      [604, 0],
      [605, 0],
    ]);
    expect(stepper.log.textOf("warn").filter((l) => l.includes("prop"))).toHaveLength(4);
    bag.save();
    const saved = stepper.storage.items.get(KEY);
    // Clearing the log leaves just the second load's lines, which must be none now that the
    // repaired values are stored.
    stepper.log.clear();
    const again = startBag();
    expect(counts(again)).toEqual(counts(bag));
    expect(stepper.log.textOf("warn")).toEqual([]);
    again.save();
    expect(stepper.storage.items.get(KEY)).toBe(saved);
  });
});
