import type { Opt } from "./CfgTypes";

/** Shop tabs. */
export class ShopCfg {
  static readonly columns = [
    "id",
    "describe",
    "icon",
    "type",
    "video",
    "items",
  ] as const satisfies readonly (keyof ShopCfg)[];

  id!: number;
  describe!: string;
  icon!: string;
  type!: Opt<number>;
  video!: Opt<number>;
  items!: Opt<number>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return ShopCfg.columns;
  }
}
