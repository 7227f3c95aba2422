/*
 * Starts the game on an in-memory store and checks what is read from it and written to it. A
 * restart is a second `startMainScene` with the same storage, which builds new controllers that
 * have to be fetched again. The tests cover an empty store, records saved and read back, damaged
 * or oversized records that fall back to defaults, and a record that cannot be written. Saved
 * objects carry their class name in the text, and loading uses it to rebuild them.
 */
import { describe, expect, test } from "vitest";
import { FakeClock, MemoryStorage } from "../src/engine-headless";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { SaveKey } from "../src/game/enum";
import { Deserialize, Serialize } from "../src/game/libs/serialize/serialize";
import { GuideCtr } from "../src/game/module/guide/GuideCtr";
import { GuideData } from "../src/game/module/guide/GuideData";
import { HomeView } from "../src/game/module/home/HomeView";
import { UserData } from "../src/game/module/home/UserData";
import { RoleData } from "../src/game/module/role/data/RoleData";
import { RoleInfo } from "../src/game/module/role/data/RoleInfo";
import { Task } from "../src/game/module/task/Task";
import { TaskCtrl } from "../src/game/module/task/TaskCtrl";
import { TaskData } from "../src/game/module/task/TaskData";
import { DateUtils } from "../src/game/util/DateUtils";
import { startMainScene } from "./support/shellHarness";

/**
 * Gives the same text a save puts in the store, so live objects can be compared with stored
 * records or with their own state before a restart.
 */
const text = (value: unknown) => JSON.stringify(Serialize(value));

/**
 * What a first start writes besides the platform: the home controller's two records, the bag its
 * daily reset sets, and the leaderboards' two records with their first daily renewal.
 */
const startWrites = {
  quor0_Extra: expect.any(String),
  quor0_UserData: expect.any(String),
  quor0_prop: expect.any(String),
  quor0_RankingListData: expect.any(String),
  quor0_AreanPlayer: expect.any(String),
  // The daily reset empties the mall's packs: the refresh time and four 0 flags.
  quor0_MallData: JSON.stringify("0,0,0,0,0"),
};

function task(taskId: number, progress: number, status: number): Task {
  const t = new Task();
  t.taskId = taskId;
  t.progress = progress;
  t.status = status;
  return t;
}

describe("saved records across starts", () => {
  test("a first start begins from defaults, draws the day's tasks and writes only them, the platform's storage version and the home start-up's records; records saved through their controllers read back equal after a restart", async () => {
    const storage = new MemoryStorage();
    const stepper = await startMainScene({ storage, tables: true });
    let guide = GameManager.getCtr(GuideCtr)!;
    let tasks = GameManager.getCtr(TaskCtrl)!;
    expect(guide.guideData).toBeInstanceOf(GuideData);
    expect(guide.guideData.guideList).toEqual([]);
    expect(tasks.dailyTask.size).toBe(6);
    expect(tasks.taskData).toBeInstanceOf(TaskData);
    expect(DateUtils.isSameDay(tasks.taskData.refreshTime!, stepper.clock.nowMs())).toBe(true);
    // The whole store is compared, so one unexpected key fails the test. Records whose content
    // varies are only required to be strings.
    expect(Object.fromEntries(storage.items)).toEqual({
      quor0_DailyTask: expect.any(String),
      quor0_TaskData: expect.any(String),
      quor0_localStorageVersion: "1",
      ...startWrites,
    });

    // The list is changed in place, and the store learns of it only through `save()`.
    guide.guideData.guideList.push(1, 3);
    guide.save();
    // The ids are deliberately not in ascending order: the stored text and the keys read after the
    // restart must both keep the order of insertion.
    tasks.dailyTask = new Map([
      [30005, task(30005, 2, 1)],
      [30001, task(30001, 1, 2)],
    ]);
    tasks.save(SaveKey.DailyTask);
    // Today, so the next start keeps the list.
    const marker = stepper.clock.nowMs();
    tasks.taskData.refreshTime = marker;
    tasks.save(SaveKey.TaskData);
    tasks.save();
    // A Map is written as a list of key and value pairs under its own class mark, and each task
    // carries its class name after its fields.
    expect(storage.items.get("quor0_DailyTask")).toBe(
      '{"class":"Map","v":[{"k":30005,"v":{"taskId":30005,"progress":2,"status":1,"class":"Task"}},{"k":30001,"v":{"taskId":30001,"progress":1,"status":2,"class":"Task"}}]}',
    );
    expect(storage.items.get("quor0_TaskData")).toBe(`{"refreshTime":${marker},"class":"TaskData"}`);
    // The texts are taken before the restart, as the values that the reloaded records must
    // reproduce exactly.
    const written = [text(guide.guideData), text(tasks.dailyTask), text(tasks.taskData)];

    await startMainScene({ storage, tables: true });
    // The old controllers still hold the saved values in memory. Reading from them would prove
    // nothing about the store, so both are fetched anew.
    expect(GameManager.getCtr(GuideCtr)).not.toBe(guide);
    guide = GameManager.getCtr(GuideCtr)!;
    tasks = GameManager.getCtr(TaskCtrl)!;
    expect(guide.guideData).toBeInstanceOf(GuideData);
    expect(guide.guideData.guideList).toEqual([1, 3]);
    expect([guide.isFinish(3), guide.isFinish(2)]).toEqual([true, false]);
    expect([...tasks.dailyTask.keys()]).toEqual([30005, 30001]);
    expect(tasks.dailyTask.get(30001)).toMatchObject({ taskId: 30001, progress: 1, status: 2 });
    expect(tasks.taskData).toBeInstanceOf(TaskData);
    expect(tasks.taskData.refreshTime).toBe(marker);
    expect([text(guide.guideData), text(tasks.dailyTask), text(tasks.taskData)]).toEqual(written);
  });

  test("malformed stored records fall back to their defaults with a warning, and the game starts", async () => {
    // Three kinds of damage: text that is not JSON, valid JSON that is not a stored Map, and a
    // plain null.
    const stored = {
      quor0_Guide: "{oops",
      quor0_DailyTask: '{"taskId":1}',
      quor0_TaskData: "null",
    };
    const storage = new MemoryStorage(stored);
    const stepper = await startMainScene({ storage, tables: true });
    const guide = GameManager.getCtr(GuideCtr)!;
    const tasks = GameManager.getCtr(TaskCtrl)!;
    expect(guide.guideData).toBeInstanceOf(GuideData);
    expect(guide.guideData.guideList).toEqual([]);
    expect(tasks.taskData).toBeInstanceOf(TaskData);
    const warnings = stepper.log.textOf("warn");
    // Each damaged record must be reported exactly once, so neither a silent fallback nor a
    // repeated warning passes.
    for (const key of ["Guide", "DailyTask", "TaskData"])
      expect(
        warnings.filter((w) => w.includes(key)),
        key,
      ).toHaveLength(1);
    // The day marker fell back without a day, so the start draws a new list over both task records.
    expect(tasks.dailyTask.size).toBe(6);
    expect(DateUtils.isSameDay(tasks.taskData.refreshTime!, stepper.clock.nowMs())).toBe(true);
    // The unreadable guide text stays in the store, since falling back to a default does not write
    // it. The two task records are replaced only because a new list was drawn.
    expect(Object.fromEntries(storage.items)).toEqual({
      ...stored,
      quor0_DailyTask: text(tasks.dailyTask),
      quor0_TaskData: text(tasks.taskData),
      quor0_localStorageVersion: "1",
      ...startWrites,
    });
    expect(GameManager.instance.isOpen(HomeView)).toBe(true);
  });

  test("a stored record nested 20,000 deep or with 300,000 constructor values gives its default with a warning; the others load", async () => {
    // Each repeat opens one object and one array, so 10,000 repeats nest 20,000 levels. The text
    // is put together as a string because serializing a real structure that deep could exhaust the
    // call stack.
    const deep = `{"class":"Map","v":${'{"a":['.repeat(10_000)}${"]}".repeat(10_000)}}`;
    // The list holds a valid step, so the empty list expected below shows that the whole record
    // was dropped and not just its constructor values.
    const ctorArgs = JSON.stringify({
      guideList: [1],
      ctorArgs: new Array(300_000).fill(0),
      class: "RoleInfo",
    });
    // Today's day marker: the start keeps the (fallen-back) list and draws nothing.
    const marker = `{"refreshTime":${new FakeClock().nowMs()},"class":"TaskData"}`;
    const stored = { quor0_DailyTask: deep, quor0_Guide: ctorArgs, quor0_TaskData: marker };
    const storage = new MemoryStorage(stored);
    const stepper = await startMainScene({ storage });
    expect(GameManager.instance.isOpen(HomeView)).toBe(true);
    expect(GameManager.getCtr(GuideCtr)!.guideData.guideList).toEqual([]);
    expect(GameManager.getCtr(TaskCtrl)!.dailyTask).toEqual(new Map());
    expect(text(GameManager.getCtr(TaskCtrl)!.taskData)).toBe(marker);
    const warnings = stepper.log.textOf("warn");
    expect(warnings.some((w) => w.includes("DailyTask") && w.includes("nested deeper"))).toBe(true);
    expect(warnings.some((w) => w.includes("Guide") && w.includes("ctorArgs"))).toBe(true);
    // All three stored texts are unchanged, the two rejected ones included, which lets the second
    // start meet the same input again.
    expect(Object.fromEntries(storage.items)).toEqual({
      ...stored,
      quor0_localStorageVersion: "1",
      ...startWrites,
    });

    // The next start reads the same store the same way.
    await startMainScene({ storage });
    expect(GameManager.instance.isOpen(HomeView)).toBe(true);
  });

  test("a record that cannot be written keeps the stored text, with a warning, and the change that saved it goes on", async () => {
    const storage = new MemoryStorage({ quor0_Guide: '{"guideList":[1],"class":"GuideData"}' });
    const stepper = await startMainScene({ storage });
    const guide = GameManager.getCtr(GuideCtr)!;
    let deep: unknown[] = [];
    // Wrapping the empty array 100 times gives 101 nested arrays, too deep for the save to accept.
    // The cast below gets it into a list typed for numbers.
    for (let i = 0; i < 100; i++) deep = [deep];
    guide.guideData.guideList.push(deep as unknown as number);
    expect(() => guide.save()).not.toThrow();
    // A failed save must leave the earlier text whole, with neither a partial record nor an empty
    // one in its place.
    expect(storage.items.get("quor0_Guide")).toBe('{"guideList":[1],"class":"GuideData"}');
    expect(stepper.log.textOf("warn").some((w) => w.startsWith("存档写入失败: Guide"))).toBe(true);
  });

  // A value that is not a list gives an empty one. In the last case "x" is no number, 3.5 is not
  // whole and 1e400 is read as Infinity, so only 1 and 3 remain.
  test.each([
    ['{"guideList":5}', []],
    ['{"guideList":null}', []],
    ['{"guideList":[1,"x",3.5,1e400,3]}', [1, 3]],
  ])("a stored guide record %s keeps only its whole step numbers, with a warning", async (stored, kept) => {
    const storage = new MemoryStorage({ quor0_Guide: stored });
    const stepper = await startMainScene({ storage });
    const guide = GameManager.getCtr(GuideCtr)!;
    expect(guide.guideData.guideList).toEqual(kept);
    expect(guide.isFinish(1)).toBe(kept.includes(1));
    expect(stepper.log.textOf("warn").some((w) => w.includes("Guide"))).toBe(true);
    // What loaded saves and loads again unchanged, without a warning.
    guide.save();
    const saved = storage.items.get("quor0_Guide");
    const again = await startMainScene({ storage });
    expect(GameManager.getCtr(GuideCtr)!.guideData.guideList).toEqual(kept);
    // The log belongs to the second start alone, so the warning from the first cannot be counted
    // here.
    expect(again.log.textOf("warn").some((w) => w.includes("Guide"))).toBe(false);
    expect(storage.items.get("quor0_Guide")).toBe(saved);
  });

  // `UserData` is stored under short keys: `n` has to come back as `name` and `s` as `star`. The
  // other records use their field names as they are.
  test.each([
    ["UserData", UserData, '{"n":"甲","s":3,"class":"UserData"}', { name: "甲", star: 3 }],
    ["TaskData", TaskData, '{"refreshTime":5,"class":"TaskData"}', { refreshTime: 5 }],
    ["RoleInfo", RoleInfo, '{"selectRoleId":10002,"class":"RoleInfo"}', { selectRoleId: 10002 }],
    ["RoleData", RoleData, '{"level":4,"class":"RoleData"}', { level: 4 }],
  ])(
    "once the controllers have registered, a stored %s is rebuilt as its class",
    async (_name, type, stored, fields) => {
      // The start comes first because the classes must be registered before `Deserialize` can turn
      // a stored class name into an instance.
      await startMainScene();
      const read = Deserialize(JSON.parse(stored));
      expect(read).toBeInstanceOf(type);
      expect(read).toMatchObject(fields);
    },
  );
});
