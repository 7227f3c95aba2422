/*
 * Checks the tables behind a battle: maps and tower levels, boss rows and buffs. The exported
 * functions take the shared Context, read rows from `t` and report to `f` with a rule code, table,
 * row id, column and message. They carry on after a bad cell, usually by reading it as an empty
 * list, so one run can report several problems. Tower maps get a second pass in checkTowerLevel,
 * and checkBosses ends with a comparison of monsters across levels. The functions share no state
 * of their own and can run in any order.
 */
import type { Context } from "./Context";
import { intList, isEmpty, isInt, isNum, show } from "./cells";
import { checkFighter, iconCell } from "./heroes";
import { MAP_PREFAB, SKELETON_PATHS, TOWER_MONSTER_POINTS } from "./resources";

/** `BattleType` values; 8 is the tower, 9 the tower for teams, which takes its level's map. */
const BATTLE_TYPES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * A map that lists this type is a tower level: it gets the extra checks and needs no winning
 * score.
 */
const TOWER = 8;
/**
 * Each of these needs at least one map. Type 8 is left to the level id check, and type 9 has no
 * map of its own.
 */
const RANDOM_MAP_TYPES = [0, 1, 2, 3, 4, 5, 6, 7];
/**
 * With LEVELS this gives the ids 100 to 159, both ends included. An error message below spells
 * that range out, so change them together.
 */
const FIRST_LEVEL = 100;
const LEVELS = 60;
/** `BuffId.Invincible`, given on every revive; `EffectId.Invincible`. */
const REVIVE_BUFF = 502;
const INVINCIBLE = 2;
/** Effect codes whose buff needs an amount: heal, attack and defense percent. */
const NEEDS_VALUE = [1, 3, 4];
/** The sweep button shows a fixed "-2" stamina. */
const SWEEP_COST = 2;

/**
 * A BossCfg id and a spawn point; points count from 1.
 */
type Spawn = readonly [number, number];

/**
 * Keeps "no monsters" apart from "unreadable": an empty cell or empty list gives [], anything else
 * that is not a list of integer pairs gives null. One bad entry rejects the whole cell, so
 * [[21000, 1], [21001]] is null.
 */
function spawns(cell: unknown): Spawn[] | null {
  if (isEmpty(cell)) return [];
  if (!Array.isArray(cell)) return null;
  return cell.every((e) => Array.isArray(e) && e.length === 2 && isInt(e[0]) && isInt(e[1]))
    ? (cell as Spawn[])
    : null;
}

/** Mode maps and tower levels: prefabs, battle types, rules, buffs, waves and rewards. */
export function checkMaps(c: Context): void {
  const { f, t } = c;
  const buffs = new Set(t.BuffCfg.map((b) => b.id));
  // A row whose modes cell is malformed counts as listing nothing here; the loop below reports the
  // cell itself.
  for (const type of RANDOM_MAP_TYPES)
    if (!t.MapCfg.some((m) => intList(m.modes)?.includes(type)))
      f.error(
        "R4",
        "MapCfg",
        "",
        "modes",
        `no map lists battle type ${type}: such a battle has no map to pick`,
      );

  // Ids of the tower maps, gathered in the loop and compared afterwards with the expected range
  // and with EndlessCfg.
  const levels: number[] = [];
  for (const m of t.MapCfg) {
    if (typeof m.prefab !== "string" || !MAP_PREFAB.test(m.prefab))
      f.error("K10", "MapCfg", m.id, "prefab", `${show(m.prefab)} is not a map prefab map/Map1 to map/Map10`);
    const modes = intList(m.modes);
    if (modes === null || modes.length === 0 || modes.some((type) => !BATTLE_TYPES.includes(type)))
      f.error("R4", "MapCfg", m.id, "modes", `${show(m.modes)} is not a list of battle types 0 to 9`);
    // Unlike modes, an empty list passes: the map then drops no buffs and its refreshTime is not
    // looked at. A blank cell "" is not a list and is reported.
    const buffList = intList(m.buffList);
    if (buffList === null)
      f.error("R4", "MapCfg", m.id, "buffList", `${show(m.buffList)} is not a list of buff ids`);
    else {
      for (const id of buffList)
        if (!buffs.has(id)) f.error("R4", "MapCfg", m.id, "buffList", `buff ${id} has no BuffCfg row`);
      if (buffList.length > 0 && !(isNum(m.refreshTime) && m.refreshTime > 0))
        f.error(
          "N5",
          "MapCfg",
          m.id,
          "refreshTime",
          `${show(m.refreshTime)}: buffs drop only with an interval above 0`,
        );
    }
    // Zero passes here, while the idle length in EndlessCfg must be above 0.
    if (!isNum(m.time) || m.time < 0)
      f.error("N5", "MapCfg", m.id, "time", `${show(m.time)} is not a battle length in seconds`);
    if (!isInt(m.roleCount) || m.roleCount < 1)
      f.error("N5", "MapCfg", m.id, "roleCount", `${show(m.roleCount)} is not a team size`);
    for (const column of ["revieTime", "increasetime"] as const)
      if (!isNum(m[column]) || m[column] < 0)
        f.error("N5", "MapCfg", m.id, column, `${show(m[column])} is not a time of 0 or more`);
    // A blank cost passes at this point, but on a tower level checkTowerLevel compares the same
    // cell with SWEEP_COST and warns.
    if (!isEmpty(m.stength) && (!isInt(m.stength) || m.stength < 0))
      f.error("N5", "MapCfg", m.id, "stength", `${show(m.stength)} is not a stamina cost`);
    c.sound("MapCfg", m.id, "sound", m.sound, false);
    c.rewardCell("MapCfg", m.id, "reward", m.reward, { empty: true });
    // The arena and team ranked maps pay their reward's count in diamonds.
    if ((m.id === 602 || m.id === 603) && !(Array.isArray(m.reward) && m.reward[0] === 602))
      f.error(
        "N5",
        "MapCfg",
        m.id,
        "reward",
        `${show(m.reward)}: this map's winners are paid [602, diamonds]`,
      );

    // A row with malformed modes takes the else branch, so its value is still checked. A row
    // listing 8 beside an unknown type still counts as a tower level.
    if (modes?.includes(TOWER)) {
      levels.push(m.id);
      checkTowerLevel(c, m);
    } else if (!isNum(m.value) || m.value <= 0)
      f.error("N5", "MapCfg", m.id, "value", `${show(m.value)} is not a winning score`);
  }
  // Tower progress is kept in lists indexed by level id - 100, filled in level order.
  const expected = Array.from({ length: LEVELS }, (_, i) => FIRST_LEVEL + i);
  // Compared in both directions: without a row 130 the first list holds 130, and a tower map with
  // id 160 lands in the second.
  const missing = expected.filter((id) => !levels.includes(id));
  const extra = levels.filter((id) => !expected.includes(id));
  // The row id is left blank because the finding belongs to the table, not to one row.
  if (missing.length > 0) f.error("R4", "MapCfg", "", "id", `tower levels missing: ${missing.join(", ")}`);
  if (extra.length > 0)
    f.error("R4", "MapCfg", "", "id", `tower levels outside 100 to 159: ${extra.join(", ")}`);

  // EndlessCfg and the tower levels must hold the same ids, so each side is looked up in the
  // other.
  const endless = t.EndlessCfg.map((e) => e.id);
  for (const id of levels)
    if (!endless.includes(id))
      f.error("R4", "EndlessCfg", id, "id", `tower level ${id} has no EndlessCfg row`);
  for (const e of t.EndlessCfg) {
    if (!levels.includes(e.id))
      f.error("R4", "EndlessCfg", e.id, "id", `${e.id} is not a tower level of MapCfg`);
    if (!isNum(e.time) || e.time <= 0)
      f.error("N5", "EndlessCfg", e.id, "time", `${show(e.time)} is not an idle length in minutes`);
    c.rewardCell("EndlessCfg", e.id, "reward", e.reward);
    c.rewardCell("EndlessCfg", e.id, "reward1", e.reward1, { size: 3, random: true });
    c.rewardCell("EndlessCfg", e.id, "reward2", e.reward2, { size: 3, random: true });
  }
}

/**
 * Checks the columns that matter only on a tower level. checkMaps calls it after its general
 * checks of the same row, so the prefab may already have been reported there for its form.
 */
function checkTowerLevel(c: Context, m: (typeof c.t.MapCfg)[number]): void {
  const { f } = c;
  if (!isInt(m.role) || !c.playable.has(m.role))
    f.error("R4", "MapCfg", m.id, "role", `hero ${show(m.role)} is not a playable hero`);
  if (!isInt(m.lv) || m.lv < 1) f.error("N5", "MapCfg", m.id, "lv", `${show(m.lv)} is not a hero level`);
  if (!isInt(m.cobat) || m.cobat <= 0)
    f.error("N5", "MapCfg", m.id, "cobat", `${show(m.cobat)} is not a recommended power`);
  // The comparison is strict: a blank cell or the text "2" also brings the warning.
  if (m.stength !== SWEEP_COST)
    f.warn(
      "N5",
      "MapCfg",
      m.id,
      "stength",
      `${show(m.stength)}: the sweep button shows a cost of ${SWEEP_COST}`,
    );
  // Undefined when the prefab is not a tower map. The upper limit on spawn points is then skipped,
  // so one bad prefab does not bring an error for each monster.
  const points = typeof m.prefab === "string" ? TOWER_MONSTER_POINTS[m.prefab] : undefined;
  if (points === undefined)
    f.error("K10", "MapCfg", m.id, "prefab", `${show(m.prefab)} is not a tower map (Map5, Map6, Map7)`);
  // Checks the three columns and collects them in order, so index 0 is monster1 and index 2 is
  // monster3. A malformed cell is reported and then stands as an empty list.
  const waves = (["monster1", "monster2", "monster3"] as const).map((column) => {
    const list = spawns(m[column]);
    if (list === null)
      f.error("R4", "MapCfg", m.id, column, `${show(m[column])} is not a list of [BossCfg id, spawn point]`);
    for (const [monster, point] of list ?? []) {
      if (!c.bosses.has(monster))
        f.error("R4", "MapCfg", m.id, column, `monster ${monster} has no BossCfg row`);
      // On a map with four points, 1 and 4 pass while 0 and 5 fail. The lower limit holds even
      // when the map is unknown.
      if (point < 1 || (points !== undefined && point > points))
        f.error(
          "R4",
          "MapCfg",
          m.id,
          column,
          `monster ${monster} at point ${point}: the map has points 1 to ${points ?? "?"}`,
        );
    }
    return list ?? [];
  });
  // The battle set-up places the first wave before the fight starts.
  if (waves[0]!.length === 0) f.error("R4", "MapCfg", m.id, "monster1", "a tower level needs a first wave");
  // The first monster of the first wave stands for the wave, the last monster of the third for the
  // final one. Either is undefined when its list is empty.
  const wave = waves[0]![0]?.[0];
  const final = waves[2]!.at(-1)?.[0];
  // Without the undefined test, a level with both lists empty would compare undefined with
  // undefined and warn about a monster that is not there.
  if (m.whetherboos === 1 && wave !== undefined && final === wave)
    f.warn("R4", "MapCfg", m.id, "monster3", `the boss level's final monster ${final} is its wave monster`);
}

/** Challenge bosses and tower monsters: fighter rules, skins, sounds, growth by level. */
export function checkBosses(c: Context): void {
  const { f, t } = c;
  // Bosses named by either challenge table. They get the stricter checks below and count as used.
  // A malformed cell adds nothing here and is reported in the next loop.
  const challenge = new Set([...t.dungeonCfg, ...t.TeamcopyCfg].flatMap((d) => intList(d.monster) ?? []));
  for (const table of ["dungeonCfg", "TeamcopyCfg"] as const) {
    for (const d of t[table]) {
      const list = intList(d.monster);
      if (list === null || list.length === 0)
        f.error("R5", table, d.id, "monster", `${show(d.monster)} is not a list of boss ids`);
      for (const id of list ?? [])
        if (!c.bosses.has(id)) f.error("R5", table, d.id, "monster", `boss ${id} has no BossCfg row`);
    }
  }
  // Must be complete before the BossCfg loop, which warns about rows outside it. It joins
  // challenge bosses, monsters named by skills and the waves of all maps, not only tower levels.
  const used = new Set<number>([...challenge, ...t.SkillCfg.map((s) => s.monsterId).filter(isInt)]);
  for (const m of t.MapCfg)
    for (const column of ["monster1", "monster2", "monster3"] as const)
      for (const [id] of spawns(m[column]) ?? []) used.add(id);

  for (const b of t.BossCfg) {
    checkFighter(c, "BossCfg", b);
    if (!isEmpty(b.skin) && (!isInt(b.skin) || !c.skins.has(b.skin)))
      f.error("R2", "BossCfg", b.id, "skin", `skin ${show(b.skin)} has no SkinCfg row`);
    c.sound("BossCfg", b.id, "hitSound", b.hitSound);
    c.sound("BossCfg", b.id, "deathSound", b.deathSound);
    if (![0, 1].includes(b.ai))
      f.error("N3", "BossCfg", b.id, "ai", `${show(b.ai)} is neither the mode's AI (0) nor the patrol (1)`);
    // Only the patrol needs the radius; with ai 0 the cell is not looked at.
    if (b.ai === 1 && !(isNum(b.patrolRadius) && b.patrolRadius > 0))
      f.error(
        "N3",
        "BossCfg",
        b.id,
        "patrolRadius",
        `${show(b.patrolRadius)}: a patrolling boss needs a radius`,
      );
    // A boss met only in tower waves or through a skill may leave these three columns unfilled.
    if (challenge.has(b.id)) {
      if (!isInt(b.cobat) || b.cobat <= 0)
        f.error(
          "N3",
          "BossCfg",
          b.id,
          "cobat",
          `${show(b.cobat)}: a challenge boss needs a recommended power`,
        );
      if (!isInt(b.reward) || b.reward <= 0)
        f.error(
          "N3",
          "BossCfg",
          b.id,
          "reward",
          `${show(b.reward)}: a challenge boss needs a draw-card percent`,
        );
      iconCell(c, "BossCfg", b.id, "nameIcon", b.nameIcon);
    }
    if (!used.has(b.id)) f.warn("R4", "BossCfg", b.id, "", "no map, boss challenge or skill uses this row");
  }
  checkMonsterGrowth(c);
  for (const s of t.SkinCfg) {
    // A hero's `skin` column is not searched, because checkHeroSkins requires it to be the first
    // entry of skin2.
    const worn =
      t.RoleCfg.some((r) => intList(r.skin2)?.includes(s.id)) || t.BossCfg.some((b) => b.skin === s.id);
    if (!worn) f.warn("R2", "SkinCfg", s.id, "", "no hero or boss wears this skin");
  }
}

/**
 * Tower monsters grow with their level: wave monster 21000 + i and the final monsters
 * 30001, 30002, ... of the ordinary levels, within the designed bounds.
 */
function checkMonsterGrowth(c: Context): void {
  const { f, t } = c;
  // Distinct monster ids in order of first appearance. That order is what "the level before" means
  // in the check, so it relies on MapCfg listing the tower levels in ascending order.
  const waves: number[] = [];
  const finals: number[] = [];
  for (const m of t.MapCfg) {
    // Boss levels are left out, since their monsters do not follow the steady growth of the
    // ordinary levels.
    if (!intList(m.modes)?.includes(TOWER) || m.whetherboos === 1) continue;
    const wave = spawns(m.monster1)?.[0]?.[0];
    const final = spawns(m.monster3)?.at(-1)?.[0];
    // A monster serving several levels is kept once: 21000, 21000, 21001 becomes 21000, 21001.
    if (wave !== undefined && !waves.includes(wave)) waves.push(wave);
    if (final !== undefined && !finals.includes(final)) finals.push(final);
  }
  const check = (ids: readonly number[], what: string, blood: readonly [number, number]) => {
    // Only the blood range differs between the two groups. Both ends are allowed: a wave monster
    // with 300 blood passes, one with 299 does not.
    const bounds = { blood, damage: [30, 480], defense: [30, 1400] } as const;
    // The last numeric value seen in each column. A missing row or a non-number leaves it alone,
    // so in 500, "x", 450 the 450 is compared with 500.
    const previous: Partial<Record<keyof typeof bounds, number>> = {};
    for (const id of ids) {
      const b = c.bosses.get(id);
      // checkTowerLevel reports the missing row, and checkFighter the cells that are not numbers.
      if (b === undefined) continue;
      for (const column of ["blood", "damage", "defense"] as const) {
        const value = b[column];
        const [low, high] = bounds[column];
        if (!isNum(value)) continue;
        if (value < low || value > high)
          f.error("N9", "BossCfg", id, column, `${value} is outside the ${what} bounds ${low} to ${high}`);
        const before = previous[column];
        if (before !== undefined && value < before)
          f.error(
            "N9",
            "BossCfg",
            id,
            column,
            `${value} is below the ${what} of the level before (${before})`,
          );
        // Stored even after an error, so each value is measured against its direct predecessor: in
        // 500, 400, 450 only the 400 is reported as a drop.
        previous[column] = value;
      }
    }
  };
  check(waves, "wave monsters'", [300, 11000]);
  check(finals, "final monsters'", [350, 30000]);
}

/** Buffs: effect codes, durations, amounts and effects; the revive buff must exist. */
export function checkBuffs(c: Context): void {
  const { f, t } = c;
  const effects = new Set(t.EffectCfg.map((e) => e.id));
  const revive = t.BuffCfg.find((b) => b.id === REVIVE_BUFF);
  if (revive === undefined) f.error("R8", "BuffCfg", REVIVE_BUFF, "", "the revive buff has no row");
  else if (revive.effectId !== INVINCIBLE)
    f.error("R8", "BuffCfg", REVIVE_BUFF, "effectId", "the revive buff must make invincible (2)");
  for (const b of t.BuffCfg) {
    if (!effects.has(b.effectId))
      f.error("R8", "BuffCfg", b.id, "effectId", `effect ${show(b.effectId)} has no EffectCfg row`);
    // A blank time passes, but a written 0 does not.
    if (!isEmpty(b.time) && (!isNum(b.time) || b.time <= 0))
      f.error("R8", "BuffCfg", b.id, "time", `${show(b.time)} is not a duration`);
    // Any finite number will do, 0 included; only a missing or non-numeric amount is reported.
    if (NEEDS_VALUE.includes(b.effectId) && !isNum(b.value))
      f.error("R8", "BuffCfg", b.id, "value", `${show(b.value)}: effect ${b.effectId} needs an amount`);
    iconCell(c, "BuffCfg", b.id, "icon", b.icon);
    // The last argument lets icon2 be "", while icon must be filled.
    iconCell(c, "BuffCfg", b.id, "icon2", b.icon2, true);
    // The cell holds the name without its folder: "fire" is looked up as "anim/fire".
    if (!isEmpty(b.effectFile) && !SKELETON_PATHS.has(`anim/${String(b.effectFile)}`))
      f.error(
        "K1",
        "BuffCfg",
        b.id,
        "effectFile",
        `anim/${String(b.effectFile)} is not a skeleton of the animation folder`,
      );
  }
}
