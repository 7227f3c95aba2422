import type { PropPair } from "./CfgTypes";

/** Blind-box prizes, weighted by `probability` in row order. */
export class BlindboxCfg {
  static readonly columns = [
    "id",
    "probability",
    "reward",
    "type",
    "describe",
  ] as const satisfies readonly (keyof BlindboxCfg)[];

  id!: number;
  probability!: number;
  reward!: PropPair;
  type!: number;
  describe!: string;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return BlindboxCfg.columns;
  }
}
