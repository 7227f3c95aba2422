/*
 * Gives the shape of one hero record and the order of its columns. The static list names the
 * columns, the fields below give each one its type, and `attrs` returns that same list from an
 * instance. The class assigns no values itself.
 */
import type { Opt } from "./CfgTypes";

/** Playable heroes: pictures, base attributes, skeleton and sounds. */
export class RoleCfg {
  /**
   * `satisfies` rejects a name that is not a member of the class, but does not notice a field
   * missing here or a different order. A new column therefore goes into this list and among the
   * fields at the same place, as `icon4` stands before `icon2` in both.
   */
  static readonly columns = [
    "id",
    "name",
    "shortName",
    "icon1",
    "icon4",
    "icon2",
    "icon3",
    "icon5",
    "icon6",
    "icon7",
    "sprite",
    "sprite2",
    "sprite3",
    "attack",
    "skill",
    "professional",
    "noticehero",
    "newhero",
    "lv",
    "unlock",
    "gem",
    "saw",
    "sawQty",
    "blood",
    "damage",
    "defense",
    "speed",
    "jump",
    "quality",
    "crit",
    "coins",
    "dire",
    "showScale",
    "readScale",
    "scale",
    "collSize",
    "ske",
    "animidle",
    "animdead",
    "animhit",
    "animrun",
    "isHit",
    "showSound",
    "hitSound",
    "deathSound",
    "skin",
    "skin2",
  ] as const satisfies readonly (keyof RoleCfg)[];

  id!: number;
  name!: string;
  shortName!: string;
  icon1!: string;
  icon4!: string;
  icon2!: string;
  icon3!: string;
  icon5!: string;
  icon6!: string;
  icon7!: string;
  sprite!: string;
  sprite2!: string;
  sprite3!: string;
  attack!: number;
  skill!: readonly number[];
  professional!: number;
  noticehero!: Opt<number>;
  newhero!: Opt<number>;
  lv!: number;
  unlock!: readonly number[];
  gem!: number;
  saw!: number;
  sawQty!: number;
  blood!: number;
  damage!: number;
  defense!: number;
  speed!: number;
  jump!: number;
  quality!: Opt<number>;
  crit!: number;
  coins!: number;
  dire!: number;
  showScale!: number;
  readScale!: number;
  scale!: number;
  collSize!: readonly [width: number, height: number];
  ske!: string;
  animidle!: string;
  animdead!: string;
  animhit!: string;
  animrun!: string;
  isHit!: Opt<number>;
  showSound!: Opt<number>;
  hitSound!: Opt<number>;
  deathSound!: Opt<number>;
  skin!: number;
  skin2!: readonly number[];

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return RoleCfg.columns;
  }
}
