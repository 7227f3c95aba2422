import { beforeEach, describe, expect, test } from "vitest";
import { startServices } from "../../../../test/shellHarness";
import type { Stepper } from "../../../engine-headless";
import { Notify } from "../../base/notify/Notify";
import type { Task } from "./Task";
import { TaskCtrl } from "./TaskCtrl";
import { TaskId, TaskStatus, TaskType } from "./TaskEnum";
import { TaskEvent } from "./TaskEvent";
import { TaskInfo } from "./TaskInfo";

let stepper: Stepper;
let completed: { type: TaskType; task: Task }[];

/** A task controller whose day's list holds the given tasks ([id, progress, status]), in order. */
function tasks(list: readonly [number, number, TaskStatus][]): TaskCtrl {
  const ctrl = new TaskCtrl();
  for (const [taskId, progress, status] of list) ctrl.dailyTask.set(taskId, { taskId, progress, status });
  return ctrl;
}

function state(ctrl: TaskCtrl): [number, number, TaskStatus][] {
  return [...ctrl.dailyTask.values()].map((t) => [t.taskId, t.progress, t.status]);
}

beforeEach(() => {
  stepper = startServices();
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
    ctrl.updateTask(new TaskInfo(TaskId.LuckDraws, 1));
    expect(state(ctrl)[0]).toEqual([30011, 10, TaskStatus.Complete]);
    expect(completed).toHaveLength(2);
    expect(stepper.storage.items.get("quor0_DailyTask")).toContain(
      '"k":30011,"v":{"taskId":30011,"progress":10,"status":2',
    );
  });

  test("a matching report of 0 saves without progress; a report nothing matches saves nothing", () => {
    const ctrl = tasks([[30004, 2, TaskStatus.Going]]);
    ctrl.updateTask(new TaskInfo(TaskId.RoleLevelUp, 1));
    expect(stepper.storage.items.has("quor0_DailyTask")).toBe(false);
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
    stepper.storage.setItem(
      "quor0_DailyTask",
      '{"class":"Map","v":[{"k":30001,"v":{"taskId":30001,"progress":-2,"status":1}},' +
        '{"k":30002,"v":{"taskId":30002,"progress":1.5,"status":2}},{"k":30003,"v":{"taskId":30003,"progress":0,"status":9}},' +
        '{"k":30004,"v":{"taskId":30004,"progress":1e400,"status":1}}]}',
    );
    stepper.storage.setItem("quor0_TaskData", '{"refreshTime":1e400,"class":"TaskData"}');
    const ctrl = new TaskCtrl();
    ctrl.register();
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
    const saved = [stepper.storage.items.get("quor0_DailyTask"), stepper.storage.items.get("quor0_TaskData")];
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
