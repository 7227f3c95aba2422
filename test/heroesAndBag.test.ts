/*
 * Vitest checks of hero levelling and bag counts, run through the controllers that GameManager
 * hands out after a headless start of the main scene. The MemoryStorage passed to the start is the
 * only thing carried across a restart: starting again on the same instance plays the part of
 * reopening the game, so the controllers have to be fetched again afterwards. The first group uses
 * the shipped tables, while the second alters the parameter rows before the start and checks that
 * levelling then refuses to change or save anything.
 */
import { describe, expect, test } from "vitest";
import { configRows, configText } from "../src/assets";
import { MemoryStorage } from "../src/engine-headless";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { RoleEvent } from "../src/game/event";
import { Serialize } from "../src/game/libs/serialize/serialize";
import { PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { BagEvent } from "../src/game/module/bag/BagEvent";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { TaskCtrl } from "../src/game/module/task/TaskCtrl";
import { TaskStatus } from "../src/game/module/task/TaskEnum";
import { startMainScene } from "./support/shellHarness";

/**
 * JSON.stringify alone turns a Map such as bag.props into {}, which would make any two bags
 * compare equal, so the value goes through Serialize first.
 */
const text = (value: unknown) => JSON.stringify(Serialize(value));

/** Starts the game on the storage with the shipped tables loaded, as the login scene leaves them. */
async function start(storage: MemoryStorage) {
  await startMainScene({ storage, tables: true });
  return {
    roles: GameManager.getCtr(RoleCtrl)!,
    bag: GameManager.getCtr(BagCtrl)!,
    tasks: GameManager.getCtr(TaskCtrl)!,
  };
}

/**
 * Pairs come out in the Map's insertion order, so comparing them checks the order of the entries
 * as well as their counts.
 */
function bagCounts(bag: BagCtrl): [number, number][] {
  return [...bag.props].map(([id, p]) => [id, p.count]);
}

describe("heroes and bag in the running game", () => {
  test("a fresh store starts with hero 10006 selected at level 1 and the starting bag, and restarts the same", async () => {
    const storage = new MemoryStorage();
    let { roles, bag } = await start(storage);
    expect(roles.roleInfo.roles.map((r) => [r.id, r.level])).toEqual([[10006, 1]]);
    expect(roles.roleInfo.selectRoleId).toBe(10006);
    const counts = [
      [601, 688],
      [602, 188],
      [603, 15],
      [604, 20],
      [605, 0],
    ];
    expect(bagCounts(bag)).toEqual(counts);
    // Taken as strings before the restart, so nothing that happens later can alter the expected
    // side.
    const written = [text(roles.roleInfo), text(bag.props)];

    ({ roles, bag } = await start(storage));
    expect(bagCounts(bag)).toEqual(counts);
    expect([text(roles.roleInfo), text(bag.props)]).toEqual(written);
  });

  test("a paid level-up sends its event and a task report, and survives a restart with the gold it cost", async () => {
    const storage = new MemoryStorage();
    let { roles, bag, tasks } = await start(storage);
    // Today's list holds "进行1次角色升级" (one hero level-up).
    tasks.dailyTask.set(30008, { taskId: 30008, progress: 0, status: TaskStatus.Going });
    // Both listeners push into one list, so the later comparison also proves the order: payment
    // first, level-up second.
    const heard: [string, unknown][] = [];
    Notify.add(BagEvent.BagProp, (h) => heard.push([BagEvent.BagProp, h.data.count]), null);
    Notify.add(RoleEvent.RoleLevelUp, (h) => heard.push([RoleEvent.RoleLevelUp, h.data]), null);

    const hero = roles.getCurRole()!;
    // Read before the level-up because the price follows the level: 100 at level 1, 120 at level
    // 2.
    const price = hero.coins;
    expect(price).toBe(100);
    // The hero screen pays first, then asks for the change.
    expect(bag.costProp(PropId.Gold, price)).toBeTruthy();
    roles.roleLevelUp(hero.id);
    // The starting 688 gold less the price of 100 leaves 588.
    expect(heard).toEqual([
      [BagEvent.BagProp, 588],
      [RoleEvent.RoleLevelUp, { id: 10006, level: 2 }],
    ]);
    expect(tasks.dailyTask.get(30008)).toMatchObject({ progress: 1, status: TaskStatus.Complete });

    ({ roles, bag, tasks } = await start(storage));
    expect(roles.getCurRole()!.level).toBe(2);
    expect(roles.getCurRole()!.coins).toBe(120);
    expect(bag.getProp(PropId.Gold).count).toBe(588);
    expect(tasks.dailyTask.get(30008)).toMatchObject({ progress: 1, status: TaskStatus.Complete });
  });

  // Neither row ends with a higher hero level: the first hero is already at 30, and the second
  // raises a skill instead. The task must still go from progress 0 to Complete.
  test.each([
    ["a level-up at the cap (level 30)", 30008, (r: RoleCtrl) => r.roleLevelUp(10006), 30],
    ["a skill level-up", 30009, (r: RoleCtrl) => r.skillLevelUp(10006, 20005), 1],
  ])("%s counts for its daily task", async (_case, taskId, change, level) => {
    const { roles, tasks } = await start(new MemoryStorage());
    tasks.dailyTask.set(taskId, { taskId, progress: 0, status: TaskStatus.Going });
    roles.getCurRole()!.level = level;
    change(roles);
    expect(roles.getCurRole()!.level).toBe(level);
    expect(tasks.dailyTask.get(taskId)).toMatchObject({ progress: 1, status: TaskStatus.Complete });
  });

  test("the last stamina spent leaves its entry at 0 after a restart", async () => {
    const storage = new MemoryStorage();
    let { bag } = await start(storage);
    expect(bag.costProp(PropId.PhysicalStrength, 20)).toBeTruthy();
    ({ bag } = await start(storage));
    // If the restart dropped the used-up entry, get would return undefined and this line would
    // throw, so it tells a stored 0 from a missing entry.
    expect(bag.props.get(PropId.PhysicalStrength)!.count).toBe(0);
  });
});

describe("a parameter table the hero formulas cannot use", () => {
  /** The shipped configuration with the parameter rows changed by `change`. */
  function configWith(change: (rows: unknown[][]) => unknown[][] | null): unknown {
    // Parsing afresh on each call gives every case its own rows, so one case's edits can't leak
    // into the next.
    const json = JSON.parse(configText(configRows)) as Record<string, unknown[][]>;
    const rows = change(json.ParameterCfg!);
    // Only null removes the table; an empty array is truthy and would stay as a table without
    // rows.
    if (rows) json.ParameterCfg = rows;
    else delete json.ParameterCfg;
    return json;
  }
  const without =
    (...ids: number[]) =>
    (rows: unknown[][]) =>
      rows.filter((row) => !ids.includes(row[0] as number));
  // Replaces the third column of the row with this id and keeps the first two. Calls nest because
  // each returns a new row list for the next one to change.
  const valued = (id: number, value: unknown) => (rows: unknown[][]) =>
    rows.map((row) => (row[0] === id ? [id, row[1], value] : row));

  // The last column is the gold expected in the new bag: 688 while the row for the starting amount
  // survives, 0 when the whole table is gone.
  test.each<[string, (rows: unknown[][]) => unknown[][] | null, string, number]>([
    // The new bag's own fallback for a missing starting amount stays 0.
    ["no parameter table", () => null, "ParameterCfg", 0],
    ["no level cap or growth rows", without(116, 117, 121), "ParameterCfg row 116", 688],
    [
      "level caps written as text",
      (rows) => valued(121, "20")(valued(116, "30")(rows)),
      "ParameterCfg row 116",
      688,
    ],
    [
      "level caps of 0 and no level growth",
      (rows) => valued(117, 0)(valued(121, 0)(valued(116, 0)(rows))),
      "ParameterCfg row 121",
      688,
    ],
  ])(
    "%s: a level-up changes and saves nothing, the power stays a number, and the row is named",
    async (_case, change, named, gold) => {
      const storage = new MemoryStorage();
      const stepper = await startMainScene({ storage, config: configWith(change) });
      const roles = GameManager.getCtr(RoleCtrl)!;
      const bag = GameManager.getCtr(BagCtrl)!;
      // The hero is owned even without the parameter naming it, so the formulas run on it.
      roles.roleInfo.addRole(10001);
      // getCurRole is used next, so the added hero has to be the selected one.
      roles.roleInfo.selectRoleId = 10001;
      const hero = roles.getCurRole()!;
      hero.level = 2;
      roles.roleLevelUp(10001);
      roles.skillLevelUp(10001, 20004);
      expect(hero.level).toBe(2);
      expect(hero.skillLevelMap.get(20004)).toBeUndefined();
      // The hero was also added and selected directly on roleInfo above, so this holds only if
      // those edits write nothing either.
      expect(storage.items.has("quor0_role")).toBe(false);
      // Number.isFinite does no conversion, so it rejects numeric text such as "30" as well as NaN
      // and Infinity.
      for (const value of [hero.power, hero.coins, hero.getSkillData(20004).coins, ...hero.attrMap.values()])
        expect(Number.isFinite(value)).toBe(true);
      expect(stepper.log.textOf("warn").some((w) => w.includes(named))).toBe(true);
      expect(bag.getProp(PropId.Gold).count).toBe(gold);
    },
  );
});
