import { serialize } from "../../libs/serialize/serialize";

/** The day marker of the daily tasks, saved as "TaskData". */
export class TaskData {
  /** Wall-clock ms of the last day's draw; absent in a fresh record. */
  @serialize() refreshTime?: number;
}
