/** Ad moments (`ADId` values) with their ad kind and `AdCfg` slot. */
export class AdPointCfg {
  static readonly columns = ["id", "type", "desc", "aid"] as const satisfies readonly (keyof AdPointCfg)[];

  id!: number;
  type!: number;
  desc!: string;
  aid!: number;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return AdPointCfg.columns;
  }
}
