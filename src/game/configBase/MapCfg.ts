/*
 * Describes one map row by an ordered column list and the matching cell types. Battle maps and
 * tower levels share this shape, so cells that may be empty are typed `Opt` and need a test for ""
 * before use as numbers.
 */
import type { MonsterSpawn, Opt, RewardCell } from "./CfgTypes";

/** Battle maps (601-608) and tower levels (100-159); times in seconds. */
export class MapCfg {
  static readonly columns = [
    "id",
    "name",
    "prefab",
    "modes",
    "whetherboos",
    "cobat",
    "role",
    "lv",
    "level",
    "endlessRoleCount",
    "time",
    "buffList",
    "refreshTime",
    "roleCount",
    "revieTime",
    "increasetime",
    "value",
    "sound",
    "stength",
    "reward",
    "monster1",
    "monster2",
    "monster3",
  ] as const satisfies readonly (keyof MapCfg)[];

  id!: number;
  name!: string;
  prefab!: string;
  modes!: readonly number[];
  whetherboos!: Opt<number>;
  cobat!: Opt<number>;
  role!: Opt<number>;
  lv!: Opt<number>;
  level!: Opt<number>;
  endlessRoleCount!: Opt<number>;
  time!: number;
  buffList!: readonly number[];
  refreshTime!: number;
  roleCount!: number;
  revieTime!: number;
  increasetime!: number;
  value!: Opt<number>;
  sound!: number;
  stength!: Opt<number>;
  reward!: RewardCell;
  /**
   * Empty text, not an empty list, means no monsters here; in a pair such as [5, 1], fighter row 5
   * appears at the first spawn point.
   */
  monster1!: Opt<readonly MonsterSpawn[]>;
  monster2!: Opt<readonly MonsterSpawn[]>;
  monster3!: Opt<readonly MonsterSpawn[]>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return MapCfg.columns;
  }
}
