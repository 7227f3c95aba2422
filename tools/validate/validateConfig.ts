import type { AssetLoader } from "../../src/engine";
import { Config } from "../../src/game/util";
import { checkAssets } from "./assetChecks";
import { checkBosses, checkBuffs, checkMaps } from "./battle";
import { Context } from "./Context";
import { type Finding, Findings } from "./Findings";
import { checkBoosts, checkGrades, checkHeroes, checkSkills } from "./heroes";
import { checkEmptyTables, checkNames, checkParameters, checkPlatforms } from "./platform";
import { checkProps, checkRewards } from "./rewards";
import { checkRowCounts } from "./rowCounts";
import { checkSkeletons } from "./skeletonChecks";
import { checkStructure } from "./structure";

export interface ValidateOptions {
  /** The names of `config/name`; left out, the name list is not checked. */
  names?: readonly string[];
  /** The asset registry the tables' asset paths must resolve in, kind by kind. */
  assets?: AssetLoader;
}

const checks: readonly [string, (c: Context) => void][] = [
  ["row counts", checkRowCounts],
  ["props", checkProps],
  ["heroes", checkHeroes],
  ["grades", checkGrades],
  ["skills", checkSkills],
  ["boosts", checkBoosts],
  ["bosses", checkBosses],
  ["maps", checkMaps],
  ["buffs", checkBuffs],
  ["rewards", checkRewards],
  ["platforms", checkPlatforms],
  ["parameters", checkParameters],
  ["names", checkNames],
  ["empty tables", checkEmptyTables],
];

/**
 * Checks a parsed `config/config`: its shape, then, read through the game's own `Config`, every
 * cross-reference and the numeric rules the screens and the battle depend on. Returns the
 * findings in order; any ERROR means the data would crash or break a rule.
 */
export function validateConfig(json: unknown, options: ValidateOptions = {}): Finding[] {
  const f = new Findings();
  if (!checkStructure(json, f)) return f.list;
  Config.reset();
  try {
    Config.init(json);
    const c = new Context(f, options.names ?? null);
    for (const [name, check] of checks) {
      try {
        check(c);
      } catch (error) {
        // A cell of a shape no check expected: report it and go on with the others.
        f.error(
          "S3",
          "config",
          "",
          "",
          `the ${name} check stopped: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
    checkAssets(c, options.assets ?? null);
    try {
      checkSkeletons(c, options.assets ?? null);
    } catch (error) {
      f.error(
        "S3",
        "assets",
        "",
        "",
        `the skeleton check stopped: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  } finally {
    Config.reset();
  }
  return f.list;
}
