import { engine } from "../../../engine";
import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import { TaskCfg, type TaskCondition } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { RecordCheck } from "../../libs/serialize/RecordCheck";
import { registerJsonClass } from "../../libs/serialize/serialize";
import { ParamId, PropId } from "../../model/enum";
import { Config } from "../../util";
import { CcUtil } from "../../util/CcUtil";
import { DateUtils } from "../../util/DateUtils";
import { DayReference } from "../../util/DayReference";
import { MathUtils } from "../../util/MathUtils";
import { BagCtrl } from "../bag/BagCtrl";
import { PropData } from "../bag/PropData";
import type { HomeCtrl } from "../home/HomeCtrl";
import { BoxItem } from "./BoxItem";
import { Task } from "./Task";
import { TaskData } from "./TaskData";
import { BoxStatus, TaskCompleteType, TaskStatus, TaskType } from "./TaskEnum";
import { TaskEvent } from "./TaskEvent";
import type { TaskInfo } from "./TaskInfo";
import { TaskItem } from "./TaskItem";
import { TaskView } from "./TaskView";

/** The activity boxes: four, at indexes `BoxCfg` id − 901. */
const BOX_COUNT = 4;

/** What the box states need of the home controller: its home record and its save by key. */

const STATUSES: ReadonlySet<unknown> = new Set(
  Object.values(TaskStatus).filter((v): v is TaskStatus => typeof v === "number"),
);

function isStatus(value: unknown): value is TaskStatus {
  return STATUSES.has(value);
}

function isCondition(value: unknown): value is TaskCondition {
  return Config.isNumbers(value, 3) && value.length <= 4;
}

/** The daily tasks: the day's list under "DailyTask" (task id → task) and the day marker under "TaskData". */
export class TaskCtrl extends IGameCtr {
  static override readonly className = "TaskCtrl";

  /** The day's tasks in the order they were drawn. */
  dailyTask = new Map<number, Task>();
  taskData: TaskData = new TaskData();

  /** Box states while the home controller keeps no home record of its own. */
  private readonly localBoxStatus: BoxStatus[] = [];

  override register(): void {
    this.registerView(TaskView, App.scene.middleNode);
    // The task list finds its rows' component by the row prefab's name.
    CcUtil.setClass(TaskItem.className, TaskItem);
    CcUtil.setClass(BoxItem.className, BoxItem);
    registerJsonClass("TaskData", TaskData);
  }

  /**
   * Loads the list, then draws the day's tasks on the first start of a day later than the last
   * draw's; a start on an earlier day keeps the list (and, far back, only moves the marker).
   */
  override init(): void {
    this.load();
    const now = DateUtils.timeStamp;
    const turn = DayReference.turn(this.taskData.refreshTime, now);
    if (turn === "new") this.dayDraw(now);
    else if (turn === "rewound") {
      this.taskData.refreshTime = now;
      this.save(SaveKey.TaskData);
    }
  }

  /**
   * The day's list: the rows marked to always appear, then distinct rows drawn from table
   * positions 1 to L − 2, so the table's last row never comes from this draw (the reset's draw
   * reaches it).
   */
  private dayDraw(now: number): void {
    this.taskData.refreshTime = now;
    this.save(SaveKey.TaskData);
    const rows = Config.getConfig(TaskCfg);
    const table = rows ? [...rows.values] : [];
    const always = table.filter((row) => row.arise !== "" && row.arise !== undefined && row.arise !== null);
    const wanted = Config.getParam(ParamId.Tasks);
    const drawn = MathUtils.getMoreRand(wanted - always.length, 1, table.length - 2);
    const ids = [...always.map((row) => row.id), ...drawn.map((at) => table[at]!.id)];
    this.fillList(ids.slice(0, Math.max(0, wanted)));
  }

  /** A new list of the tasks, each at progress 0 and running, saved. */
  private fillList(ids: readonly number[]): void {
    this.dailyTask = new Map();
    for (const taskId of ids)
      this.dailyTask.set(
        taskId,
        Object.assign(new Task(), { taskId, progress: 0, status: TaskStatus.Going }),
      );
    this.save(SaveKey.DailyTask);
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
   * the completion is sent once; the list is saved after each matching task, also when the
   * report moved nothing. A `Specify` task counts one report of at least its count and
   * completes at progress 1, whatever the count.
   */
  updateTask(info: TaskInfo): void {
    for (const task of this.dailyTask.values()) {
      if (task.status !== TaskStatus.Going) continue;
      const condition = this.getCondition(task.taskId);
      if (!condition) continue;
      const [target, type, count, value] = condition;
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

  /**
   * The `comcondition` of the task's row: [activity, completion type, count] and the optional
   * value; null (with one warning naming the row) when the cell is not such a list, so a
   * shifted row counts no report and leads nowhere.
   */
  getCondition(taskId: number): TaskCondition | null {
    return Config.cell(Config.getConfig(TaskCfg)?.get(taskId), "comcondition", isCondition);
  }

  /** Marks a task of today's list claimed and saves the list; the caller pays its reward. */
  commitTask(type: TaskType, taskId: number): void {
    if (type !== TaskType.Daily) return;
    const task = this.dailyTask.get(taskId);
    if (!task) return;
    task.status = TaskStatus.Got;
    this.save(SaveKey.DailyTask);
  }

  /** The task's status; `Going` for a task not in today's list. */
  getTaskStatus(type: TaskType, taskId: number): TaskStatus | undefined {
    if (type !== TaskType.Daily) return undefined;
    return this.dailyTask.get(taskId)?.status || TaskStatus.Going;
  }

  /** Something waits to be claimed: a completed task or an opened-up box. */
  isReward(type: TaskType): boolean | undefined {
    if (type !== TaskType.Daily) return undefined;
    for (const task of this.dailyTask.values()) if (task.status === TaskStatus.Complete) return true;
    for (let i = 0; i < BOX_COUNT; i++) if (this.getBoxStatus(i) === BoxStatus.Complete) return true;
    return false;
  }

  /** No task of today's list is still running. */
  isFinishAll(type: TaskType): boolean | undefined {
    if (type !== TaskType.Daily) return undefined;
    for (const task of this.dailyTask.values()) if (task.status === TaskStatus.Going) return false;
    return true;
  }

  /**
   * The reset bought by a video: activity back to 0, the four boxes closed, and a new list of
   * the table's first row and distinct rows from positions 1 to L − 1. The day marker stays, so
   * the new list lasts until the next day's draw.
   */
  resetTask(type: TaskType): void {
    if (type !== TaskType.Daily) return;
    const bag = GameManager.getCtr(BagCtrl);
    if (bag) {
      const entry = bag.props.get(PropId.Activity);
      if (entry) entry.count = 0;
      else bag.props.set(PropId.Activity, new PropData(PropId.Activity, 0));
      bag.save();
    }
    for (let i = 0; i < BOX_COUNT; i++) this.boxStatusList()[i] = BoxStatus.None;
    this.saveBoxes();
    const rows = Config.getConfig(TaskCfg);
    const table = rows ? [...rows.values] : [];
    const first = table[0];
    if (!first) {
      this.fillList([]);
      return;
    }
    const drawn = MathUtils.getMoreRand(Config.getParam(ParamId.Tasks) - 1, 1, table.length - 1);
    this.fillList([first.id, ...drawn.map((at) => table[at]!.id)]);
  }

  /** The state of box `index` (`BoxCfg` id − 901); a missing entry is `None`. */
  getBoxStatus(index: number): BoxStatus {
    return this.boxStatusList()[index] ?? BoxStatus.None;
  }

  /** Sets the state of box `index` and saves the home record that keeps it. */
  setBoxStatus(index: number, status: BoxStatus): void {
    const list = this.boxStatusList();
    while (list.length < index) list.push(BoxStatus.None);
    list[index] = status;
    this.saveBoxes();
  }

  /** The box states: `boxStatus` of the home record (a task controller made alone keeps its own). */
  private boxStatusList(): BoxStatus[] {
    return this.home()?.extraData.boxStatus ?? this.localBoxStatus;
  }

  private saveBoxes(): void {
    this.home()?.save(SaveKey.Extra);
  }

  /** The home controller, found by its registered name: the home feature's screens lead back here. */
  private home(): HomeCtrl | null {
    return GameManager.ctr("HomeCtrl");
  }

  override loadDefault(key: string): unknown {
    if (key === SaveKey.DailyTask) return new Map<number, Task>();
    if (key === SaveKey.TaskData) return new TaskData();
    return null;
  }
}
