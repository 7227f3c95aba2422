/*
 * Gives the shape of one skill record. The static list holds the column order, the fields hold the
 * types, and `attrs` hands out the list through an instance; the two declarations have to be
 * changed together.
 */
import type { Opt } from "./CfgTypes";

/** Skills and basic attacks of heroes, monsters and bosses; times in ms. */
export class SkillCfg {
  static readonly columns = [
    "id",
    "classification",
    "name",
    "describe",
    "describe2",
    "icon",
    "effectFile",
    "effectAnim",
    "effectPos",
    "hitting",
    "hitForce",
    "hitRes",
    "sound",
    "anim",
    "coefficient",
    "coefficientGrowth",
    "move",
    "hitNumber",
    "hitDuration",
    "distance",
    "unlock",
    "diamond",
    "sawType",
    "saw",
    "coins",
    "cooldown",
    "invincible",
    "cooldownReduced",
    "skillColl",
    "monsterId",
  ] as const satisfies readonly (keyof SkillCfg)[];

  id!: number;
  classification!: number;
  name!: string;
  describe!: string;
  describe2!: string;
  icon!: string;
  effectFile!: string;
  effectAnim!: string;
  effectPos!: string;
  hitting!: Opt<number>;
  hitForce!: Opt<number>;
  hitRes!: Opt<number>;
  sound!: Opt<number>;
  anim!: string;
  coefficient!: number;
  coefficientGrowth!: number;
  move!: Opt<number>;
  hitNumber!: Opt<number>;
  hitDuration!: Opt<number>;
  distance!: number;
  unlock!: Opt<readonly number[]>;
  diamond!: Opt<number>;
  sawType!: Opt<number>;
  saw!: Opt<number>;
  coins!: Opt<number>;
  cooldown!: number;
  invincible!: Opt<number>;
  cooldownReduced!: number;
  /**
   * An entry is either a single text or a list of texts, so code that walks this array must tell
   * the two forms apart first.
   */
  skillColl!: readonly (string | readonly string[])[];
  monsterId!: Opt<number>;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    // The shared static array itself, not a copy, so every record answers with the same object.
    return SkillCfg.columns;
  }
}
