import type { Opt, RewardCell } from "./CfgTypes";

/** Seven-day sign-in (801-807); `reward1` is a hero id. */
export class SignCfg {
  static readonly columns = ["id", "name", "reward", "reward1"] as const satisfies readonly (keyof SignCfg)[];

  id!: number;
  name!: string;
  reward!: RewardCell;
  reward1!: Opt<number>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return SignCfg.columns;
  }
}
