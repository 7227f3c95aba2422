/** Draw cards earned by damage place in a boss fight. */
export class CardCfg {
  static readonly columns = ["id", "reward"] as const satisfies readonly (keyof CardCfg)[];

  id!: number;
  reward!: number;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return CardCfg.columns;
  }
}
