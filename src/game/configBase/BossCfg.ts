/*
 * Describes one fighter row: the static column list gives the cell order, and the fields give each
 * cell's type. The fields have no initial values, since a reader makes the object empty and fills
 * it column by column.
 */
import type { Opt } from "./CfgTypes";

/** Non-hero fighters: challenge bosses, tower monsters and level bosses. */
export class BossCfg {
  /**
   * `satisfies` rejects a name that is not a member, but notices neither a field left out nor a
   * changed order.
   */
  static readonly columns = [
    "id",
    "name",
    "cobat",
    "nameIcon",
    "attack",
    "skill",
    "bloodstrip",
    "blood",
    "damage",
    "defense",
    "speed",
    "jump",
    "crit",
    "quality",
    "ai",
    "patrolRadius",
    "dire",
    "showScale",
    "scale",
    "bloodheight",
    "collSize",
    "ske",
    "animidle",
    "animdead",
    "animhit",
    "animrun",
    "isHit",
    "hitSound",
    "deathSound",
    "skin",
    "skin2",
    "reward",
  ] as const satisfies readonly (keyof BossCfg)[];

  id!: number;
  name!: string;
  cobat!: Opt<number>;
  nameIcon!: string;
  attack!: number;
  skill!: readonly number[];
  bloodstrip!: Opt<number>;
  blood!: number;
  damage!: number;
  defense!: number;
  speed!: number;
  jump!: number;
  crit!: number;
  quality!: Opt<number>;
  ai!: number;
  patrolRadius!: number;
  dire!: number;
  showScale!: number;
  scale!: number;
  bloodheight!: Opt<number>;
  collSize!: readonly [width: number, height: number];
  ske!: string;
  animidle!: string;
  animdead!: string;
  animhit!: string;
  animrun!: string;
  isHit!: Opt<number>;
  hitSound!: Opt<number>;
  deathSound!: Opt<number>;
  skin!: Opt<number>;
  /**
   * Three shapes are possible: empty text, one number, or a list whose entries may themselves be
   * empty.
   */
  skin2!: Opt<number> | readonly Opt<number>[];
  reward!: Opt<number>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return BossCfg.columns;
  }
}
