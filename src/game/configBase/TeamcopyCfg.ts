/** The bosses of the team boss challenge. */
export class TeamcopyCfg {
  static readonly columns = ["id", "monster"] as const satisfies readonly (keyof TeamcopyCfg)[];

  id!: number;
  monster!: readonly number[];

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return TeamcopyCfg.columns;
  }
}
