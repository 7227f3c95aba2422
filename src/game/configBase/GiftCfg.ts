import type { Opt, PropPair } from "./CfgTypes";

/** Limited packs; `type` is the group, compared by value with "1" and "2". */
export class GiftCfg {
  static readonly columns = [
    "id",
    "type",
    "frequency",
    "reward",
    "desc",
  ] as const satisfies readonly (keyof GiftCfg)[];

  id!: number;
  type!: number | string;
  frequency!: Opt<number>;
  reward!: readonly PropPair[];
  desc!: string;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return GiftCfg.columns;
  }
}
