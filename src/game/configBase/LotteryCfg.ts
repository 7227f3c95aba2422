/** Lottery wheel sectors, weighted by `probability` in row order. */
export class LotteryCfg {
  static readonly columns = [
    "id",
    "probability",
    "type",
    "reward",
    "describe",
  ] as const satisfies readonly (keyof LotteryCfg)[];

  id!: number;
  probability!: number;
  type!: number;
  reward!: number;
  describe!: string;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return LotteryCfg.columns;
  }
}
