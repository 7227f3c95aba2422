/** The bosses of the solo boss challenge. */
export class dungeonCfg {
  static readonly columns = ["id", "monster"] as const satisfies readonly (keyof dungeonCfg)[];

  id!: number;
  monster!: readonly number[];

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return dungeonCfg.columns;
  }
}
