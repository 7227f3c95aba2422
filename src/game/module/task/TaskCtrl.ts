import { engine } from "../../../engine";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { SaveKey } from "../../enum/SaveKey";
import { registerJsonClass } from "../../libs/serialize/serialize";
import type { Task } from "./Task";
import { TaskData } from "./TaskData";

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

  override load(): void {
    const tasks = this.readStorageObj(SaveKey.DailyTask);
    if (tasks instanceof Map) {
      this.dailyTask = tasks as Map<number, Task>;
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

  override loadDefault(key: string): unknown {
    if (key === SaveKey.DailyTask) return new Map<number, Task>();
    if (key === SaveKey.TaskData) return new TaskData();
    return null;
  }
}
