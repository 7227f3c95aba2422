import { inheritSerialization, serialize } from "../../libs/serialize/serialize";

/**
 * One daily task's progress. The class is not registered with the save format: stored tasks
 * read back as plain records with these three fields.
 */
@inheritSerialization()
export class Task {
  /** The `TaskCfg` id. */
  @serialize() taskId = 0;
  @serialize() progress = 0;
  @serialize() status = 0;
}
