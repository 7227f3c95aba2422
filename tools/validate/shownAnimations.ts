import type { SkeletonData } from "../../src/engine";
import type { BossCfg, RoleCfg } from "../../src/game/configBase";
import { AnimName } from "../../src/game/model/enum";
import { SpineUtil } from "../../src/game/util";
import type { Context } from "./Context";

type Fighter = RoleCfg | BossCfg;
type Shown = { table: "RoleCfg" | "BossCfg"; row: Fighter };

/** A place outside the fight that plays standard animations on a fighter's or a boss's skeleton. */
export interface ShowPlace {
  readonly where: string;
  /** The standard names (`AnimName`) it plays. */
  readonly names: readonly string[];
  /** Every row it can show. */
  rows(c: Context): readonly Shown[];
  /** The name it sets for a row; the row lookup every such place goes through. */
  readonly nameOf: (row: Fighter, name: string) => string;
}

const heroes = (c: Context): Shown[] => c.t.RoleCfg.map((row) => ({ table: "RoleCfg", row }));
const everyFighter = (c: Context): Shown[] => [
  ...heroes(c),
  ...c.t.BossCfg.map((row): Shown => ({ table: "BossCfg", row })),
];
/** The boss screen's two tabs: the first row's list of the solo and of the team table. */
const bossScreen = (c: Context): Shown[] =>
  [...(c.t.dungeonCfg[0]?.monster ?? []), ...(c.t.TeamcopyCfg[0]?.monster ?? [])].flatMap((id) => {
    const row = c.bosses.get(id);
    return row ? [{ table: "BossCfg" as const, row }] : [];
  });

const place = (
  where: string,
  names: readonly string[],
  rows: (c: Context) => readonly Shown[],
): ShowPlace => ({
  where,
  names,
  rows,
  nameOf: SpineUtil.getAnimName,
});

/** Every such place, the fighter's own moves aside (those are checked with its skills). */
export const SHOW_PLACES: readonly ShowPlace[] = [
  place("the battle loading item", [AnimName.Idle], everyFighter),
  place("the boss screen", [AnimName.Idle], bossScreen),
  place("the team screen", [AnimName.Idle], heroes),
  place("the home screen", [AnimName.Idle, AnimName.Walk, AnimName.Win], heroes),
  place("the hero details", [AnimName.Idle, AnimName.Walk, AnimName.Win], heroes),
  place("the hero ranking", [AnimName.Idle], heroes),
  place("the recreation, ranked and league screens", [AnimName.Idle, AnimName.Win], heroes),
  place("the hero upgrade", [AnimName.Win], heroes),
  place("the settlement", [AnimName.Win, AnimName.Dead], heroes),
];

/** The column that can rename a standard animation; "ske" for those no column renames. */
const COLUMN: Readonly<Record<string, string>> = {
  [AnimName.Idle]: "animidle",
  [AnimName.Dead]: "animdead",
  [AnimName.Hit]: "animhit",
  [AnimName.Walk]: "animrun",
};

/**
 * Every animation each place sets on every row it can show is on that row's skeleton: one line
 * per place, skeleton and name, naming the first row and how many more share it.
 */
export function checkShownAnimations(
  c: Context,
  load: (path: string) => SkeletonData | null,
  places: readonly ShowPlace[] = SHOW_PLACES,
): void {
  for (const { where, names, rows, nameOf } of places) {
    const missing = new Map<string, { standard: string; users: Shown[] }>();
    for (const shown of rows(c)) {
      const path = shown.row.ske;
      if (typeof path !== "string" || path === "") continue;
      const data = load(path);
      if (!data) continue;
      for (const standard of names) {
        const name = nameOf(shown.row, standard);
        if (data.findAnimation(name)) continue;
        const key = `${path}\n${name}`;
        const known = missing.get(key) ?? { standard, users: [] };
        known.users.push(shown);
        missing.set(key, known);
      }
    }
    for (const [key, { standard, users }] of missing) {
      const [path, name] = key.split("\n") as [string, string];
      const first = users[0]!;
      const more = users.length > 1 ? ` and ${users.length - 1} more` : "";
      c.f.error(
        "K31",
        first.table,
        first.row.id,
        COLUMN[standard] ?? "ske",
        `${path} has no animation "${name}": ${where} plays it for ${first.table} ${first.row.id}${more}`,
      );
    }
  }
}
