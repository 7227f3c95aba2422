/** The task controller's notifications. */
export class TaskEvent {
  /** A task reached its count. Nothing listens. */
  static readonly TaskComplete = "task_TaskComplete";
}
