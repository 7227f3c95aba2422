import type { Opt, RewardCell, TaskCondition } from "./CfgTypes";

/** Daily tasks; `comcondition` is [task id, completion type, count]. */
export class TaskCfg {
  static readonly columns = [
    "id",
    "sort",
    "describe",
    "comcondition",
    "arise",
    "reward",
  ] as const satisfies readonly (keyof TaskCfg)[];

  id!: number;
  sort!: number;
  describe!: string;
  comcondition!: TaskCondition;
  arise!: Opt<number>;
  reward!: RewardCell;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return TaskCfg.columns;
  }
}
