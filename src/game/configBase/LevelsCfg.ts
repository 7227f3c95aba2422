import type { RewardCell } from "./CfgTypes";

/** Segments of the ranked ladder, keys 1 to 7. */
export class LevelsCfg {
  static readonly columns = [
    "id",
    "levename",
    "stars",
    "reward",
    "reward2",
    "icon",
    "icon2",
    "roleLevel",
    "skilLevel",
  ] as const satisfies readonly (keyof LevelsCfg)[];

  id!: number;
  levename!: string;
  stars!: number;
  reward!: RewardCell;
  reward2!: RewardCell;
  icon!: string;
  icon2!: string;
  roleLevel!: number;
  skilLevel!: number;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return LevelsCfg.columns;
  }
}
