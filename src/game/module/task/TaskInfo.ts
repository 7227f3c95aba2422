import type { TaskId } from "./TaskEnum";

/** A progress report to the daily tasks: what was done, how much, and an optional value a task may ask for. */
export class TaskInfo {
  target: TaskId;
  num: number;
  value: number | undefined;

  constructor(target: TaskId, num: number, value?: number) {
    this.target = target;
    this.num = num;
    this.value = value;
  }
}
