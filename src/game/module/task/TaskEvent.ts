/** The task controller's notifications. */
export class TaskEvent {
  /** A task reached its count; payload {type: `TaskType.Time`, task}. Nothing listens. */
  static readonly TaskComplete = "task_TaskComplete";
}
