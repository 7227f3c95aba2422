import type { RewardCell } from "./CfgTypes";

/** Draw-card prizes after a boss fight; `probability1`..`probability6` weigh the n-th card of a series. */
export class RewardCfg {
  static readonly columns = [
    "id",
    "type",
    "probability1",
    "probability2",
    "probability3",
    "probability4",
    "probability5",
    "probability6",
    "frequency",
    "reward",
    "describe",
  ] as const satisfies readonly (keyof RewardCfg)[];

  id!: number;
  type!: number;
  probability1!: number;
  probability2!: number;
  probability3!: number;
  probability4!: number;
  probability5!: number;
  probability6!: number;
  frequency!: number;
  reward!: RewardCell;
  describe!: string;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return RewardCfg.columns;
  }
}
