import type { PropPair } from "./CfgTypes";

/** League-score exchange; `Integral` is the price. */
export class ScoreCfg {
  static readonly columns = [
    "id",
    "describe",
    "content",
    "Integral",
  ] as const satisfies readonly (keyof ScoreCfg)[];

  id!: number;
  describe!: string;
  content!: PropPair;
  Integral!: number;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return ScoreCfg.columns;
  }
}
