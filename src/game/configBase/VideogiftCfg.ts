import type { PropPair } from "./CfgTypes";

/** Mall gifts paid with diamonds or a video. */
export class VideogiftCfg {
  static readonly columns = [
    "id",
    "reward",
    "gem",
    "desc",
  ] as const satisfies readonly (keyof VideogiftCfg)[];

  id!: number;
  reward!: PropPair;
  gem!: number;
  desc!: string;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return VideogiftCfg.columns;
  }
}
