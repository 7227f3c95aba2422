import { engine } from "../../../engine";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import { TaskCfg } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { RecordCheck } from "../../libs/serialize/RecordCheck";
import { registerJsonClass } from "../../libs/serialize/serialize";
import { Config } from "../../util";
import { Task } from "./Task";
import { TaskData } from "./TaskData";
import { TaskCompleteType, TaskStatus, TaskType } from "./TaskEnum";
import { TaskEvent } from "./TaskEvent";
import type { TaskInfo } from "./TaskInfo";

const STATUSES: ReadonlySet<unknown> = new Set(
  Object.values(TaskStatus).filter((v): v is TaskStatus => typeof v === "number"),
);

function isStatus(value: unknown): value is TaskStatus {
  return STATUSES.has(value);
}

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
   * plain records and are rebuilt as `Task`; an entry that is not a task of a known status is
   * dropped with a warning and a progress below 0 or with a fraction is brought to a whole
   * count, so a damaged save can never break a later progress report. A refresh time that is
   * not a time is dropped with a warning.
   */
  override load(): void {
    const tasks = this.readStorageObj(SaveKey.DailyTask);
    this.dailyTask = new Map();
    if (tasks instanceof Map) {
      const check = new RecordCheck(SaveKey.DailyTask);
      for (const [key, entry] of tasks) {
        const { taskId, progress, status } = (
          typeof entry === "object" && entry !== null ? entry : {}
        ) as Partial<Record<keyof Task, unknown>>;
        if (RecordCheck.isInt(key) && taskId === key && RecordCheck.isNumber(progress) && isStatus(status)) {
          const count = check.range(progress, `${key}.progress`, 0, Number.MAX_SAFE_INTEGER);
          this.dailyTask.set(key, Object.assign(new Task(), { taskId, progress: count, status }));
        } else {
          check.dropped(RecordCheck.describe(key));
        }
      }
    } else {
      engine.log.warn("存档格式不对，使用默认数据:", SaveKey.DailyTask);
    }
    const data = this.readStorageObj(SaveKey.TaskData, TaskData);
    if (data instanceof TaskData) {
      const time = data.refreshTime;
      if (time !== undefined && !(RecordCheck.isNumber(time) && time >= 0)) {
        new RecordCheck(SaveKey.TaskData).replaced("refreshTime");
        delete data.refreshTime;
      }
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
