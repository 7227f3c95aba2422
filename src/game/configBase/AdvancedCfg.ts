import type { PropPair } from "./CfgTypes";

/** Grade ladder rows per hero and grade; `promote` in percent. */
export class AdvancedCfg {
  static readonly columns = [
    "id",
    "role",
    "level",
    "nextLvl",
    "icon",
    "consume",
    "promote",
  ] as const satisfies readonly (keyof AdvancedCfg)[];

  id!: number;
  role!: number;
  level!: number;
  nextLvl!: number;
  icon!: string;
  consume!: PropPair;
  promote!: number;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return AdvancedCfg.columns;
  }
}
