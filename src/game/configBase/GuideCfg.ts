import type { Opt } from "./CfgTypes";

/** Tutorial steps; `condition` is checked by the guide controller before a step starts. */
export class GuideCfg {
  static readonly columns = [
    "id",
    "preId",
    "uiName",
    "name",
    "explain",
    "handType",
    "condition",
  ] as const satisfies readonly (keyof GuideCfg)[];

  id!: number;
  preId!: Opt<number>;
  uiName!: string;
  name!: string;
  explain!: string;
  handType!: Opt<number>;
  condition!: Opt<readonly (number | string)[]>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return GuideCfg.columns;
  }
}
