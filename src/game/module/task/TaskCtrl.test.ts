/*
 * Checks how the daily task list counts reports, survives storage, is redrawn by the day and is
 * claimed. `beforeEach` starts the services and collects completion events in `completed`, while
 * storage, clock and log are reached through `stepper`. Tests of counting and claiming build their
 * list with `tasks`, which skips loading and drawing; the stored-list tests call `load` and the
 * start-up tests call `init`. Several expectations compare stored JSON as text, so the field order
 * of a record matters.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { startServices } from "../../../../test/support/shellHarness";
import type { Stepper } from "../../../engine-headless";
import { Notify } from "../../base/notify/Notify";
import { TaskCfg } from "../../configBase";
import { registerJsonClass } from "../../libs/serialize/serialize";
import { Config } from "../../util";
import type { Task } from "./Task";
import { TaskCtrl } from "./TaskCtrl";
import { TaskData } from "./TaskData";
import { BoxStatus, TaskCompleteType, TaskId, TaskStatus, TaskType } from "./TaskEnum";
import { TaskEvent } from "./TaskEvent";
import { TaskInfo } from "./TaskInfo";

let stepper: Stepper;
let completed: { type: TaskType; task: Task }[];

/** A task controller whose day's list holds the given tasks ([id, progress, status]), in order. */
function tasks(list: readonly [number, number, TaskStatus][]): TaskCtrl {
  // Filling the map directly saves nothing, so a missing storage record later proves that the
  // controller did not save.
  const ctrl = new TaskCtrl();
  for (const [taskId, progress, status] of list) ctrl.dailyTask.set(taskId, { taskId, progress, status });
  return ctrl;
}

function state(ctrl: TaskCtrl): [number, number, TaskStatus][] {
  // A Map keeps insertion order, so the result lines up with the list given to `tasks`.
  return [...ctrl.dailyTask.values()].map((t) => [t.taskId, t.progress, t.status]);
}

beforeEach(() => {
  stepper = startServices();
  // The listener only appends, and tests compare the whole list, so each test needs an empty one.
  completed = [];
  Notify.add(TaskEvent.TaskComplete, (h) => completed.push(h.data), null);
});

describe("progress reports", () => {
  test("a report counts towards every running task of its activity; reaching the count completes it once", () => {
    // 30011 needs one draw, 30012 ten; 30008 counts hero level-ups.
    const ctrl = tasks([
      [30011, 0, TaskStatus.Going],
      [30012, 0, TaskStatus.Going],
      [30008, 0, TaskStatus.Going],
    ]);
    // A single report of 10 overshoots the count of one that 30011 needs; its progress is kept at
    // 10, not cut to 1.
    ctrl.updateTask(new TaskInfo(TaskId.LuckDraws, 10));
    expect(state(ctrl)).toEqual([
      [30011, 10, TaskStatus.Complete],
      [30012, 10, TaskStatus.Complete],
      [30008, 0, TaskStatus.Going],
    ]);
    expect(completed.map((c) => [c.type, c.task.taskId])).toEqual([
      [TaskType.Time, 30011],
      [TaskType.Time, 30012],
    ]);
    // Both draw tasks are complete by now, so this report neither raises 10 to 11 nor sends a
    // third event.
    ctrl.updateTask(new TaskInfo(TaskId.LuckDraws, 1));
    expect(state(ctrl)[0]).toEqual([30011, 10, TaskStatus.Complete]);
    expect(completed).toHaveLength(2);
    expect(stepper.storage.items.get("quor0_DailyTask")).toContain(
      '"k":30011,"v":{"taskId":30011,"progress":10,"status":2',
    );
  });

  test("a matching report of 0 saves without progress; a report nothing matches saves nothing", () => {
    const ctrl = tasks([[30004, 2, TaskStatus.Going]]);
    // 30004 counts kills, so a level-up matches nothing in the list and no record is written.
    ctrl.updateTask(new TaskInfo(TaskId.RoleLevelUp, 1));
    expect(stepper.storage.items.has("quor0_DailyTask")).toBe(false);
    // This one matches, so the list is saved even though 2 + 0 leaves the progress at 2.
    ctrl.updateTask(new TaskInfo(TaskId.Kills, 0));
    expect(state(ctrl)).toEqual([[30004, 2, TaskStatus.Going]]);
    expect(stepper.storage.items.has("quor0_DailyTask")).toBe(true);
  });

  test("claimed tasks are left alone", () => {
    const ctrl = tasks([[30008, 1, TaskStatus.Got]]);
    ctrl.updateTask(new TaskInfo(TaskId.RoleLevelUp, 1));
    expect(state(ctrl)).toEqual([[30008, 1, TaskStatus.Got]]);
    expect(completed).toEqual([]);
  });
});

describe("the stored list", () => {
  test("a malformed stored task is dropped with a warning; the others still count", () => {
    // Three entries are bad in different ways: a null value, a progress that is text, and key
    // 30009 holding task 30004. Each costs one warning. The last entry is sound, and its extra
    // `class` field does not get it dropped.
    stepper.storage.setItem(
      "quor0_DailyTask",
      '{"class":"Map","v":[{"k":30011,"v":null},{"k":30012,"v":{"taskId":30012,"progress":"lots","status":1}},' +
        '{"k":30009,"v":{"taskId":30004,"progress":0,"status":1}},{"k":30008,"v":{"taskId":30008,"progress":0,"status":1,"class":"Task"}}]}',
    );
    const ctrl = new TaskCtrl();
    ctrl.load();
    expect(state(ctrl)).toEqual([[30008, 0, TaskStatus.Going]]);
    expect(stepper.log.textOf("warn").filter((l) => l.includes("DailyTask"))).toHaveLength(3);
    ctrl.updateTask(new TaskInfo(TaskId.RoleLevelUp, 1));
    expect(state(ctrl)).toEqual([[30008, 1, TaskStatus.Complete]]);
    expect(completed.map((c) => c.task.taskId)).toEqual([30008]);
  });

  test("a progress below 0 or with a fraction is made whole, an unknown status drops its task, an impossible refresh time is dropped", () => {
    // Here -2 becomes 0 and 1.5 becomes 1, and both tasks stay. Status 9 is unknown, and 1e400 is
    // too large for a double and reads as Infinity, so 30003 and 30004 are dropped. That makes
    // four warnings, one for each entry.
    stepper.storage.setItem(
      "quor0_DailyTask",
      '{"class":"Map","v":[{"k":30001,"v":{"taskId":30001,"progress":-2,"status":1}},' +
        '{"k":30002,"v":{"taskId":30002,"progress":1.5,"status":2}},{"k":30003,"v":{"taskId":30003,"progress":0,"status":9}},' +
        '{"k":30004,"v":{"taskId":30004,"progress":1e400,"status":1}}]}',
    );
    stepper.storage.setItem("quor0_TaskData", '{"refreshTime":1e400,"class":"TaskData"}');
    // The stored record names its class, so the class is registered under that name before the
    // load.
    registerJsonClass("TaskData", TaskData);
    const ctrl = new TaskCtrl();
    ctrl.load();
    expect(state(ctrl)).toEqual([
      [30001, 0, TaskStatus.Going],
      [30002, 1, TaskStatus.Complete],
    ]);
    expect(ctrl.taskData.refreshTime).toBeUndefined();
    expect(stepper.log.textOf("warn").filter((l) => l.includes("DailyTask"))).toHaveLength(4);
    expect(stepper.log.textOf("warn").filter((l) => l.includes("TaskData"))).toHaveLength(1);

    ctrl.save("DailyTask");
    ctrl.save("TaskData");
    // The second round shows that the repair settles: repaired data loads without a warning and
    // saves to the same text.
    const saved = [stepper.storage.items.get("quor0_DailyTask"), stepper.storage.items.get("quor0_TaskData")];
    // Clearing the log keeps the warnings of the first load out of the later check.
    stepper.log.clear();
    const again = new TaskCtrl();
    again.load();
    expect(state(again)).toEqual(state(ctrl));
    expect(stepper.log.textOf("warn")).toEqual([]);
    again.save("DailyTask");
    again.save("TaskData");
    expect([
      stepper.storage.items.get("quor0_DailyTask"),
      stepper.storage.items.get("quor0_TaskData"),
    ]).toEqual(saved);
  });
});

describe("the day's draw at start-up", () => {
  /** A first start's list, on a fresh store with the given seed. */
  function firstDraw(seed: number): number[] {
    // Starting the services again replaces the shared `stepper`, so each seed begins with an empty
    // store and no earlier list.
    stepper = startServices({ seed });
    const ctrl = new TaskCtrl();
    ctrl.init();
    return [...ctrl.dailyTask.keys()];
  }

  test("a first start draws six distinct tasks, the always-listed one first, all running at 0, and saves both records", () => {
    const ctrl = new TaskCtrl();
    ctrl.init();
    expect(ctrl.dailyTask.size).toBe(6);
    expect([...ctrl.dailyTask.keys()][0]).toBe(30005);
    for (const t of ctrl.dailyTask.values()) expect([t.progress, t.status]).toEqual([0, TaskStatus.Going]);
    expect(ctrl.taskData.refreshTime).toBe(stepper.clock.nowMs());
    expect(stepper.storage.items.get("quor0_TaskData")).toBe(
      `{"refreshTime":${stepper.clock.nowMs()},"class":"TaskData"}`,
    );
    expect(stepper.storage.items.get("quor0_DailyTask")).toContain(
      '{"k":30005,"v":{"taskId":30005,"progress":0',
    );
  });

  test("the draw takes table positions 1 to 14: every row but the last can come, the last never does", () => {
    // Each seed adds five drawn ids, 750 draws over fourteen positions, enough for every position
    // to turn up.
    const seen = new Set<number>();
    for (let seed = 1; seed <= 150; seed++) {
      const ids = firstDraw(seed);
      expect(new Set(ids).size).toBe(6);
      expect(ids[0]).toBe(30005);
      // The first id is skipped because it is always 30005; that is why the expected list below
      // lacks it.
      for (const id of ids.slice(1)) seen.add(id);
    }
    expect(seen.has(30016)).toBe(false);
    // Positions 1 (30001) and 14 (30015), the ends of the range, both come.
    expect([...seen].sort()).toEqual([
      30001, 30002, 30003, 30004, 30006, 30007, 30008, 30009, 30010, 30011, 30012, 30013, 30014, 30015,
    ]);
  });

  test("a later start on the same day keeps the list, its progress and its claims; the first start of a new day replaces it", async () => {
    const first = new TaskCtrl();
    first.init();
    // The always-listed task is left out; `a` will carry progress and `b` a claim.
    const [a, b] = [...first.dailyTask.keys()].slice(1);
    // This direct write is not saved by itself; the claim on the next line saves the whole list
    // and takes it along.
    first.dailyTask.get(a!)!.progress = 1;
    first.commitTask(TaskType.Daily, b!);
    const kept = stepper.storage.items.get("quor0_DailyTask");

    // One hour on, still the same day for the test clock.
    await stepper.jumpWallClock(3_600_000);
    const again = new TaskCtrl();
    again.init();
    expect(stepper.storage.items.get("quor0_DailyTask")).toBe(kept);
    expect(again.getTaskStatus(TaskType.Daily, b!)).toBe(TaskStatus.Got);

    // A further 24 hours always reaches another calendar day, whatever the hour was.
    await stepper.jumpWallClock(24 * 3_600_000);
    const next = new TaskCtrl();
    next.init();
    expect(next.taskData.refreshTime).toBe(stepper.clock.nowMs());
    expect([...next.dailyTask.values()].every((t) => t.status === TaskStatus.Going && t.progress === 0)).toBe(
      true,
    );
    // The kept text holds a claim and the new list has none, so the two differ even if the same
    // ids were drawn.
    expect(stepper.storage.items.get("quor0_DailyTask")).not.toBe(kept);
  });
});

describe("completion kinds", () => {
  test("a Specify task counts one report of at least its count and completes at progress 1", () => {
    // No shipped row uses Specify; give one a count of 3.
    Config.getConfig(TaskCfg)!.get(30008)!.comcondition = [TaskId.RoleLevelUp, TaskCompleteType.Specify, 3];
    const ctrl = tasks([[30008, 0, TaskStatus.Going]]);
    // A report of 2 is below the count of 3 and is not remembered towards it, yet it matches the
    // activity, so the list is saved.
    ctrl.updateTask(new TaskInfo(TaskId.RoleLevelUp, 2));
    expect(state(ctrl)).toEqual([[30008, 0, TaskStatus.Going]]);
    expect(stepper.storage.items.has("quor0_DailyTask")).toBe(true);
    // This report reaches 3 on its own. The progress becomes 1, for one report that met the count,
    // not 3 or 5.
    ctrl.updateTask(new TaskInfo(TaskId.RoleLevelUp, 3));
    expect(state(ctrl)).toEqual([[30008, 1, TaskStatus.Complete]]);
    expect(completed.map((c) => [c.type, c.task.taskId])).toEqual([[TaskType.Time, 30008]]);
  });

  test("a condition with a value counts only reports of that value", () => {
    // The cell reads activity, kind, count and value: five kills in total, counting only reports
    // of value 7.
    Config.getConfig(TaskCfg)!.get(30013)!.comcondition = [TaskId.Kills, TaskCompleteType.TotalNumber, 5, 7];
    const ctrl = tasks([[30013, 0, TaskStatus.Going]]);
    // The first report has no value and the second has 6, so neither counts. Had one of them
    // counted, the progress would end at 9 or more instead of 5.
    ctrl.updateTask(new TaskInfo(TaskId.Kills, 4));
    ctrl.updateTask(new TaskInfo(TaskId.Kills, 4, 6));
    ctrl.updateTask(new TaskInfo(TaskId.Kills, 5, 7));
    expect(state(ctrl)).toEqual([[30013, 5, TaskStatus.Complete]]);
  });
});

describe("a condition cell that is not a condition", () => {
  // A usable cell is a list of three or four numbers. The cases miss that by type, by element
  // type, and by length on either side, with two and five entries.
  test.each<[string, unknown]>([
    ["a number", 4],
    ["a text", "4,1,1"],
    ["a list of texts", ["4", "1", "1"]],
    ["a list too short", [TaskId.Kills, TaskCompleteType.TotalNumber]],
    ["a list too long", [TaskId.Kills, TaskCompleteType.TotalNumber, 1, 0, 9]],
  ])(
    "%s counts no report and is warned about once, naming table, row and column; the other tasks still count",
    (_name, cell) => {
      const row = Config.getConfig(TaskCfg)!.get(30007)!;
      // The cast lets the test store a cell that the declared type of the column would refuse.
      (row as { comcondition: unknown }).comcondition = cell;
      const ctrl = tasks([
        [30007, 0, TaskStatus.Going],
        [30004, 0, TaskStatus.Going],
      ]);
      // The same report is sent twice so that a repeated warning would show; 30004 meanwhile
      // counts both and reaches 2.
      ctrl.updateTask(new TaskInfo(TaskId.Kills, 1));
      ctrl.updateTask(new TaskInfo(TaskId.Kills, 1));
      expect(state(ctrl)).toEqual([
        [30007, 0, TaskStatus.Going],
        [30004, 2, TaskStatus.Going],
      ]);
      // The warning names the row by its table position, which differs from the id, so the
      // position is looked up here.
      const index = Config.getConfig(TaskCfg)!.getKeyIndex(30007);
      expect(stepper.log.textOf("warn").filter((w) => w.includes("comcondition"))).toEqual([
        `config: TaskCfg row ${index} (id 30007) comcondition: unusable cell`,
      ]);
      expect(ctrl.getCondition(30004)).toEqual(Config.getConfig(TaskCfg)!.get(30004)!.comcondition);
    },
  );
});

describe("claims and questions", () => {
  test("a claim marks the task got and saves; an id not in the list and the other list type change nothing", () => {
    const ctrl = tasks([
      [30011, 1, TaskStatus.Complete],
      [30001, 0, TaskStatus.Going],
    ]);
    // A completed task that is not yet claimed is enough for a reward to be waiting.
    expect(ctrl.isReward(TaskType.Daily)).toBe(true);
    // Completion events carry `TaskType.Time`, but this list is addressed as `TaskType.Daily`, so
    // a claim under `Time` leaves 30011 unclaimed.
    ctrl.commitTask(TaskType.Time, 30011);
    ctrl.commitTask(TaskType.Daily, 39999);
    expect(stepper.storage.items.has("quor0_DailyTask")).toBe(false);
    ctrl.commitTask(TaskType.Daily, 30011);
    expect(state(ctrl)[0]).toEqual([30011, 1, TaskStatus.Got]);
    expect(stepper.storage.items.get("quor0_DailyTask")).toContain('"taskId":30011,"progress":1,"status":3');
    expect(ctrl.isReward(TaskType.Daily)).toBe(false);
    // 30001 is still running, so the day is not finished although no reward is waiting.
    expect(ctrl.isFinishAll(TaskType.Daily)).toBe(false);
    // An id outside the list answers `Going`, the same as a task that is running.
    expect([ctrl.getTaskStatus(TaskType.Daily, 30001), ctrl.getTaskStatus(TaskType.Daily, 39999)]).toEqual([
      TaskStatus.Going,
      TaskStatus.Going,
    ]);
    expect([
      ctrl.getTaskStatus(TaskType.Time, 30011),
      ctrl.isReward(TaskType.Time),
      ctrl.isFinishAll(TaskType.Time),
    ]).toEqual([undefined, undefined, undefined]);
    // The answer follows the current state of the list, so a direct write is enough to turn it to
    // true.
    ctrl.dailyTask.get(30001)!.status = TaskStatus.Got;
    expect(ctrl.isFinishAll(TaskType.Daily)).toBe(true);
  });

  test("an openable box counts for the badge even when every task is claimed; an opened one does not", () => {
    // The only task is already claimed, so a true answer below can come from the box alone.
    const ctrl = tasks([[30011, 1, TaskStatus.Got]]);
    expect(ctrl.isReward(TaskType.Daily)).toBe(false);
    // Boxes are addressed by position: `BoxItem` passes its box id less 901, so 2 stands for box
    // 903.
    ctrl.setBoxStatus(2, BoxStatus.Complete);
    expect(ctrl.isReward(TaskType.Daily)).toBe(true);
    ctrl.setBoxStatus(2, BoxStatus.Got);
    expect(ctrl.isReward(TaskType.Daily)).toBe(false);
  });
});
