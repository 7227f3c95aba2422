/** Game-wide tuning numbers addressed by `ParamId`; only `value` is read. */
export class ParameterCfg {
  static readonly columns = ["id", "desc", "value"] as const satisfies readonly (keyof ParameterCfg)[];

  id!: number;
  desc!: string;
  value!: number;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return ParameterCfg.columns;
  }
}
