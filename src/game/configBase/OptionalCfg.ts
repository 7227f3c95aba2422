import type { Opt, PropPair } from "./CfgTypes";

/** Self-select mall items. */
export class OptionalCfg {
  static readonly columns = [
    "id",
    "type",
    "reward",
    "desc",
  ] as const satisfies readonly (keyof OptionalCfg)[];

  id!: number;
  type!: Opt<number>;
  reward!: PropPair;
  desc!: string;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return OptionalCfg.columns;
  }
}
