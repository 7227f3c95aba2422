import type { Opt } from "./CfgTypes";

/** Ad slots: kind, placement and one ad-unit id per platform column. */
export class AdCfg {
  static readonly columns = [
    "id",
    "type",
    "name",
    "interval",
    "aid_wx",
    "aid_vivo",
    "aid_oppo",
    "aid_vivoAPK",
    "aid_oppoAPK",
    "aid_233",
    "anchor",
    "posXFlag",
    "posYFlag",
    "posX",
    "posY",
  ] as const satisfies readonly (keyof AdCfg)[];

  id!: number;
  type!: Opt<number>;
  name!: string;
  interval!: Opt<number>;
  aid_wx!: string;
  aid_vivo!: string;
  aid_oppo!: string;
  aid_vivoAPK!: string;
  aid_oppoAPK!: string;
  aid_233!: string;
  anchor!: readonly Opt<number>[];
  posXFlag!: Opt<number>;
  posYFlag!: Opt<number>;
  posX!: Opt<number>;
  posY!: Opt<number>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return AdCfg.columns;
  }
}
