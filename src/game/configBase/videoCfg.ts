import type { Opt, RewardCell } from "./CfgTypes";

/** Video rewards table. */
export class videoCfg {
  static readonly columns = [
    "id",
    "quantity",
    "describe",
    "comcondition",
    "reward",
  ] as const satisfies readonly (keyof videoCfg)[];

  id!: number;
  quantity!: Opt<number>;
  describe!: string;
  comcondition!: Opt<readonly number[]>;
  reward!: Opt<RewardCell>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return videoCfg.columns;
  }
}
