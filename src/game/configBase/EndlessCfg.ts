import type { RewardCell, RewardTriple } from "./CfgTypes";

/** Tower rewards per level; `time` in minutes, prop id -1 in the triples is a random hero's fragments. */
export class EndlessCfg {
  static readonly columns = [
    "id",
    "time",
    "reward",
    "reward1",
    "reward2",
  ] as const satisfies readonly (keyof EndlessCfg)[];

  id!: number;
  time!: number;
  reward!: RewardCell;
  reward1!: readonly RewardTriple[];
  reward2!: readonly RewardTriple[];

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return EndlessCfg.columns;
  }
}
