import type { RewardCell } from "./CfgTypes";

/** Daily activity chests. */
export class BoxCfg {
  static readonly columns = [
    "id",
    "describe",
    "icon",
    "icon2",
    "liveness",
    "reward",
  ] as const satisfies readonly (keyof BoxCfg)[];

  id!: number;
  describe!: string;
  icon!: string;
  icon2!: string;
  liveness!: number;
  reward!: RewardCell;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return BoxCfg.columns;
  }
}
