import type { Opt } from "./CfgTypes";

/** Props of the bag (601-613). */
export class PropCfg {
  static readonly columns = [
    "id",
    "name",
    "icon",
    "isfragment",
  ] as const satisfies readonly (keyof PropCfg)[];

  id!: number;
  name!: string;
  icon!: string;
  isfragment!: Opt<number>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return PropCfg.columns;
  }
}
