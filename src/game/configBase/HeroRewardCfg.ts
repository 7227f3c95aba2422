import type { RewardCell } from "./CfgTypes";

/** Fragment prizes in the draw-card layout. */
export class HeroRewardCfg {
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
  ] as const satisfies readonly (keyof HeroRewardCfg)[];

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
    return HeroRewardCfg.columns;
  }
}
