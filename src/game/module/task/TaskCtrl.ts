import { engine } from "../../../engine";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import { TaskCfg } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { registerJsonClass } from "../../libs/serialize/serialize";
import { Config } from "../../util";
import { Task } from "./Task";
import { TaskData } from "./TaskData";
import { TaskCompleteType, TaskStatus, TaskType } from "./TaskEnum";
import { TaskEvent } from "./TaskEvent";
import type { TaskInfo } from "./TaskInfo";

/** The daily tasks: the day's list under "DailyTask" (task id → task) and the day marker under "TaskData". */
export class TaskCtrl extends IGameCtr {
  static override readonly className = "TaskCtrl";

  /** The day's tasks in the order they were drawn. */
  dailyTask = new Map<number, Task>();
  taskData: TaskData = new TaskData();

  override register(): void {
    registerJsonClass("TaskData", TaskData);
  }

  override init(): void {
    this.load();
  }

  /**
   * Reads the day's list and the day marker, or starts them empty. Stored tasks come back as
   * plain records and are rebuilt as `Task`; a malformed entry is dropped with a warning, so a
   * damaged save can never break a later progress report.
   */
  override load(): void {
    const tasks = this.readStorageObj(SaveKey.DailyTask);
    if (tasks instanceof Map) {
      this.dailyTask = new Map();
      for (const [key, entry] of tasks) {
        const { taskId, progress, status } = (entry ?? {}) as Partial<Record<keyof Task, unknown>>;
        if (
          typeof key === "number" &&
          taskId === key &&
          typeof progress === "number" &&
          Number.isFinite(progress) &&
          typeof status === "number"
        )
          this.dailyTask.set(key, Object.assign(new Task(), { taskId, progress, status }));
        else engine.log.warn("存档格式不对，丢弃任务:", SaveKey.DailyTask, key);
      }
    } else {
      engine.log.warn("存档格式不对，使用默认数据:", SaveKey.DailyTask);
      this.dailyTask = new Map();
    }
    const data = this.readStorageObj(SaveKey.TaskData, TaskData);
    if (data instanceof TaskData) {
      this.taskData = data;
    } else {
      engine.log.warn("存档格式不对，使用默认数据:", SaveKey.TaskData);
      this.taskData = new TaskData();
    }
  }

  /** Writes the record of the key; without a key nothing is written. */
  override save(key?: string): void {
    if (key === SaveKey.DailyTask) this.saveStorageObj(SaveKey.DailyTask, this.dailyTask);
    else if (key === SaveKey.TaskData) this.saveStorageObj(SaveKey.TaskData, this.taskData);
  }

  /**
   * Counts a report towards every running task of the day whose condition names its activity
   * (and its value, when the condition has one). A task that reaches its count completes and
   * the completion is sent once; the list is saved after each matching task. The day's draw is
   * not made here yet, so with no tasks drawn a report changes nothing.
   */
  updateTask(info: TaskInfo): void {
    const rows = Config.getConfig(TaskCfg);
    for (const task of this.dailyTask.values()) {
      if (task.status !== TaskStatus.Going) continue;
      const condition = rows?.get(task.taskId)?.comcondition;
      if (!condition) continue;
      const [target, type, count, value] = condition as readonly [number, number, number, number?];
      if (target !== info.target || (value !== undefined && value !== 0 && value !== info.value)) continue;
      if (type === TaskCompleteType.Specify) {
        if (info.num >= count) task.progress += 1;
      } else {
        task.progress += info.num;
      }
      const done = type === TaskCompleteType.Specify ? task.progress === 1 : task.progress >= count;
      if (done) {
        task.status = TaskStatus.Complete;
        Notify.send(TaskEvent.TaskComplete, { type: TaskType.Time, task });
      }
      this.save(SaveKey.DailyTask);
    }
  }

  override loadDefault(key: string): unknown {
    if (key === SaveKey.DailyTask) return new Map<number, Task>();
    if (key === SaveKey.TaskData) return new TaskData();
    return null;
  }
}
