import type { Opt, RewardCell } from "./CfgTypes";

/** Season ranking rewards by place, one cell per leaderboard. */
export class RankCfg {
  static readonly columns = [
    "id",
    "reward0",
    "reward1",
    "reward2",
    "reward3",
  ] as const satisfies readonly (keyof RankCfg)[];

  id!: number;
  reward0!: Opt<RewardCell>;
  reward1!: Opt<RewardCell>;
  reward2!: Opt<RewardCell>;
  reward3!: Opt<RewardCell>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return RankCfg.columns;
  }
}
