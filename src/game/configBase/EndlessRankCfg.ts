import type { RewardCell } from "./CfgTypes";

/** Tower ranking rewards by place. */
export class EndlessRankCfg {
  static readonly columns = ["id", "reward"] as const satisfies readonly (keyof EndlessRankCfg)[];

  id!: number;
  reward!: RewardCell;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return EndlessRankCfg.columns;
  }
}
