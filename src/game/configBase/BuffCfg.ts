import type { Opt } from "./CfgTypes";

/** Buffs dropped on maps or given to fighters; `time` in ms ("" ends at the next expiry check). */
export class BuffCfg {
  static readonly columns = [
    "id",
    "name",
    "icon",
    "icon2",
    "effectId",
    "time",
    "desc",
    "value",
    "effectFile",
    "effectAnim",
  ] as const satisfies readonly (keyof BuffCfg)[];

  id!: number;
  name!: string;
  icon!: string;
  icon2!: string;
  effectId!: number;
  time!: Opt<number>;
  desc!: string;
  value!: Opt<number>;
  effectFile!: string;
  effectAnim!: string;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return BuffCfg.columns;
  }
}
