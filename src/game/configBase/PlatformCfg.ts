import type { Opt } from "./CfgTypes";

/** Host platforms: the code that names a platform's `AdCfg` column, share texts and the policy switch. */
export class PlatformCfg {
  static readonly columns = [
    "id",
    "name",
    "title",
    "imgUrl",
    "imgId",
    "policy",
  ] as const satisfies readonly (keyof PlatformCfg)[];

  id!: number;
  name!: string;
  title!: string;
  imgUrl!: string;
  imgId!: string;
  policy!: Opt<number>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return PlatformCfg.columns;
  }
}
