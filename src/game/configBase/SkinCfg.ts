import type { Opt } from "./CfgTypes";

/** Hero and boss skins; the last digit of `id` is the skin's 1-based place in its hero's `skin2`. */
export class SkinCfg {
  static readonly columns = [
    "id",
    "name",
    "skin",
    "unlock",
    "attr",
    "gem",
    "saw",
    "sawQty",
    "icon",
  ] as const satisfies readonly (keyof SkinCfg)[];

  id!: number;
  name!: string;
  skin!: string;
  unlock!: readonly number[];
  attr!: Opt<number>;
  gem!: Opt<number>;
  saw!: Opt<number>;
  sawQty!: Opt<number>;
  icon!: string;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return SkinCfg.columns;
  }
}
