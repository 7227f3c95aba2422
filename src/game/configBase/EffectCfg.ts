/** Names of the buff effect codes. */
export class EffectCfg {
  static readonly columns = ["id", "name"] as const satisfies readonly (keyof EffectCfg)[];

  id!: number;
  name!: string;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return EffectCfg.columns;
  }
}
