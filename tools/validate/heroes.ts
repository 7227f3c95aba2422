/*
 * Checks the hero side of the tables: hero rows with their skins, the grade ladder, skills and
 * basic attacks, and pre-battle boosts. The id lookups on Context answer the questions that cross
 * tables, such as whether a skill or fragment exists, and findings go to `c.f`. checkHeroes passes
 * each row through checkFighter, checkUnlock and checkHeroSkins, and later steps skip a cell that
 * an earlier one has reported as unreadable. checkFighter and iconCell are also used for bosses,
 * so a change to them alters the rules for both kinds of fighter.
 */
import type { Context } from "./Context";
import { intList, isEmpty, isInt, isNum, show } from "./cells";
import { ICON, PICTURE, PORTRAIT_CODES, SKELETON_PATHS } from "./resources";

/** The hero ids other data and code name: the lottery's 50-draw hero, the strong-enemy offer, the start hero, the tower's boss-level hero. */
const NAMED_HEROES = [10004, 10005, 10006, 10007];
/** The hero's skill buttons. */
const SKILL_BUTTONS = 2;
/**
 * The last rung of the grade ladder: a hero may start at 0 to 6, and the row for 6 must lead
 * nowhere.
 */
const TOP_GRADE = 6;

/**
 * The columns that hero and boss rows share. All but the id are unknown, so the compiler demands a
 * type test before a cell is used as a number or text.
 */
interface Fighter {
  id: number;
  speed: unknown;
  jump: unknown;
  crit: unknown;
  quality: unknown;
  dire: unknown;
  showScale: unknown;
  scale: unknown;
  collSize: unknown;
  blood: unknown;
  damage: unknown;
  defense: unknown;
  ske: unknown;
  attack: unknown;
  skill: unknown;
}

/** What every fighter row needs, hero or monster. */
export function checkFighter(c: Context, table: "RoleCfg" | "BossCfg", r: Fighter): void {
  const { f } = c;
  // The fall speed is clamped to the jump speed: without one a fighter never falls.
  if (!isNum(r.jump) || r.jump <= 0)
    f.error("N3", table, r.id, "jump", `${show(r.jump)}: must be above 0, or the fighter never falls`);
  // Zero is allowed, so a fighter may stand still.
  if (!isNum(r.speed) || r.speed < 0)
    f.error("N3", table, r.id, "speed", `${show(r.speed)} is not a speed of 0 or more`);
  for (const column of ["showScale", "scale"] as const)
    if (!isNum(r[column]) || r[column] <= 0)
      f.error("N3", table, r.id, column, `${show(r[column])} is not a scale above 0`);
  const size = r.collSize;
  if (!Array.isArray(size) || size.length !== 2 || !size.every((v) => isNum(v) && v > 0))
    f.error("N3", table, r.id, "collSize", `${show(size)} is not a [width, height] pair above 0`);
  // `Direction` Left 0, Right 1: the way the art faces unmirrored.
  if (r.dire !== 0 && r.dire !== 1)
    f.error("N3", table, r.id, "dire", `${show(r.dire)} is neither Left (0) nor Right (1)`);
  // Whole percents only: 0 and 100 pass, 12.5 does not.
  if (!isInt(r.crit) || r.crit < 0 || r.crit > 100)
    f.error("N3", table, r.id, "crit", `${show(r.crit)} is not a percent`);
  if (!isEmpty(r.quality) && (!isNum(r.quality) || r.quality < 0))
    f.error("N3", table, r.id, "quality", `${show(r.quality)} is not a knockback decay of 0 or more`);
  // Blood must be above 0, while damage and defense below may be 0.
  if (!isInt(r.blood) || r.blood <= 0)
    f.error("N3", table, r.id, "blood", `${show(r.blood)} is not a hit-point count above 0`);
  for (const column of ["damage", "defense"] as const)
    if (!isInt(r[column]) || r[column] < 0)
      f.error("N3", table, r.id, column, `${show(r[column])} is not a whole number of 0 or more`);
  // A boss must name a skeleton. A hero may leave the cell blank, but a filled one has to exist
  // for either.
  if (table === "BossCfg" || !isEmpty(r.ske))
    if (typeof r.ske !== "string" || !SKELETON_PATHS.has(r.ske))
      f.error("K1", table, r.id, "ske", `${show(r.ske)} is not a skeleton of the animation folder`);
  if (!isInt(r.attack) || !c.skills.has(r.attack))
    f.error("R1", table, r.id, "attack", `skill ${show(r.attack)} has no SkillCfg row`);
  // A fighter without skills needs [], because a blank cell "" reads as null and is reported. The
  // number of skills is not judged here; checkHeroes asks a hero for exactly two.
  const skills = intList(r.skill);
  if (skills === null) f.error("R1", table, r.id, "skill", `${show(r.skill)} is not a list of skill ids`);
  else
    for (const id of skills)
      if (!c.skills.has(id)) f.error("R1", table, r.id, "skill", `skill ${id} has no SkillCfg row`);
}

/** An icon cell: a frame name of the icon atlas, or "atlas/frame"; "" passes where `empty` allows. */
export function iconCell(
  c: Context,
  table: string,
  key: number,
  column: string,
  cell: unknown,
  empty = false,
): void {
  // Only the exact text "" is let through. A cell that is absent altogether is still reported,
  // even where `empty` is set.
  if (empty && cell === "") return;
  if (typeof cell !== "string" || !ICON.test(cell))
    c.f.error("K11", table, key, column, `${show(cell)} is not an icon name`);
}

/** Heroes: skills and their buttons, fragments, skins, pictures, sounds. */
export function checkHeroes(c: Context): void {
  const { f, t } = c;
  if (c.playable.size < 3)
    f.error(
      "N2",
      "RoleCfg",
      "",
      "ske",
      `${c.playable.size} playable heroes: the team and the ranked modes need at least 3`,
    );
  for (const id of NAMED_HEROES)
    if (!c.playable.has(id))
      f.error("R5", "RoleCfg", id, "", `hero ${id} is named by the game but has no playable row`);

  // This set and the map below fill up row by row, so a clash is reported on the later of the two
  // heroes.
  const codes = new Set<string>();
  // Fragment prop to the hero that last claimed it, kept so that the message can name the other
  // hero.
  const saws = new Map<number, number>();
  for (const r of t.RoleCfg) {
    checkFighter(c, "RoleCfg", r);
    if (typeof r.shortName !== "string" || !PORTRAIT_CODES.has(r.shortName))
      f.error("K12", "RoleCfg", r.id, "shortName", `${show(r.shortName)} has no matchmaking portraits`);
    else if (codes.has(r.shortName))
      f.error("N2", "RoleCfg", r.id, "shortName", `${r.shortName} is already another hero's portrait`);
    // Added after the test, or each hero would clash with itself. An unknown code is added too,
    // but a second row with it meets the portrait error first.
    codes.add(r.shortName);
    // No `empty` flag is passed, so each of these icons must be filled in.
    for (const column of ["icon2", "icon3", "icon4", "icon5", "icon6", "icon7", "sprite"] as const)
      iconCell(c, "RoleCfg", r.id, column, r[column]);
    for (const column of ["sprite2", "sprite3"] as const)
      if (typeof r[column] !== "string" || !PICTURE.test(r[column]))
        f.error("K12", "RoleCfg", r.id, column, `${show(r[column])} is not a picture name`);
    c.sound("RoleCfg", r.id, "showSound", r.showSound);
    c.sound("RoleCfg", r.id, "hitSound", r.hitSound);
    c.sound("RoleCfg", r.id, "deathSound", r.deathSound);
    if (!isNum(r.readScale) || r.readScale <= 0)
      f.error("N3", "RoleCfg", r.id, "readScale", `${show(r.readScale)} is not a scale above 0`);

    // One skill per button: the first owned with the hero, the second bought.
    const skills = intList(r.skill);
    // A null list was already reported by checkFighter, so nothing is added here.
    if (skills !== null) {
      if (skills.length !== SKILL_BUTTONS)
        f.error("N2", "RoleCfg", r.id, "skill", `${skills.length} skills for ${SKILL_BUTTONS} skill buttons`);
      if (skills.includes(r.attack))
        f.error("N2", "RoleCfg", r.id, "skill", `the basic attack ${r.attack} is also a skill`);
      // Either one is undefined when the list is too short or the id has no SkillCfg row. Both
      // cases are reported elsewhere, so the tests below pass over them.
      const [free, locked] = skills.map((id) => c.skills.get(id));
      // Gives the unlock codes, [] for a skill without any, and null when the cell is malformed or
      // there is no skill. The isEmpty test is needed because intList turns a blank cell into
      // null.
      const unlock = (s: typeof free) =>
        s === undefined ? null : (intList(s.unlock) ?? (isEmpty(s.unlock) ? [] : null));
      // A malformed cell gives null here, whose length reads as undefined, so it fails this test
      // as well. Only "", an absent cell or [] counts as free.
      if (free !== undefined && unlock(free)?.length !== 0)
        f.error("N2", "RoleCfg", r.id, "skill", `the first skill ${free.id} must be free (empty unlock)`);
      const codesOfLocked = unlock(locked);
      // Both codes are required, in either order: [3, 2] passes and [2] alone does not.
      if (locked !== undefined && !(codesOfLocked?.includes(2) && codesOfLocked.includes(3)))
        f.error(
          "N2",
          "RoleCfg",
          r.id,
          "skill",
          `the second skill ${locked.id} must be bought with diamonds or fragments (unlock [2, 3])`,
        );
      // Flagged, kept as designed: a skill bought with another hero's fragments.
      if (locked !== undefined && isInt(locked.sawType) && locked.sawType !== r.saw) {
        // Serves the message only. When no hero owns the prop, the phrase naming the owner is left
        // out.
        const owner = t.RoleCfg.find((h) => h.saw === locked.sawType);
        f.warn(
          "R1",
          "SkillCfg",
          locked.id,
          "sawType",
          `skill of hero ${r.id} is unlocked with prop ${locked.sawType}${owner ? `, the fragment of hero ${owner.id}` : ""}, not with its hero's ${r.saw}`,
        );
      }
    }

    if (!c.fragments.has(r.saw))
      f.error("R1", "RoleCfg", r.id, "saw", `prop ${show(r.saw)} is not a fragment prop`);
    else if (saws.has(r.saw))
      f.error("R1", "RoleCfg", r.id, "saw", `prop ${r.saw} is already hero ${saws.get(r.saw)}'s fragment`);
    // Recorded after the clash test for the same reason as the portrait code. With three heroes on
    // one prop, the third is told of the second.
    saws.set(r.saw, r.id);
    // The named fragments Role1 to Role6 (606-611) pair with the heroes 10001-10006 in order.
    if (r.id >= 10001 && r.id <= 10006 && r.saw !== 606 + (r.id - 10001))
      f.error(
        "R1",
        "RoleCfg",
        r.id,
        "saw",
        `hero ${r.id} must own fragment ${606 + r.id - 10001}, not ${r.saw}`,
      );
    if (!isInt(r.lv) || r.lv < 0 || r.lv > TOP_GRADE)
      f.error("N2", "RoleCfg", r.id, "lv", `${show(r.lv)} is not a grade 0 to 6`);
    // A hero's own price: `gem` diamonds for code 2, `sawQty` fragments for code 3.
    checkUnlock(c, "RoleCfg", r.id, r.unlock, r.gem, r.sawQty);
    if (!isInt(r.professional))
      f.error("N2", "RoleCfg", r.id, "professional", `${show(r.professional)} is not a sort key`);
    if (!isInt(r.coins) || r.coins <= 0)
      f.error("N2", "RoleCfg", r.id, "coins", `${show(r.coins)} is not a gold price`);
    checkHeroSkins(c, r);
  }
}

/**
 * Shared by heroes and skins: each unlock code listed must come with its price. [2] needs `gem`,
 * [3] needs `sawQty`, [2, 3] needs both, and [] needs neither. A blank cell is an error here,
 * unlike the unlock cell of a skill, where it means free.
 */
function checkUnlock(
  c: Context,
  table: string,
  key: number,
  unlock: unknown,
  gem: unknown,
  sawQty: unknown,
): void {
  const codes = intList(unlock);
  if (codes === null || codes.some((code) => code !== 2 && code !== 3)) {
    c.f.error("N2", table, key, "unlock", `${show(unlock)} is not a list of unlock codes 2 and 3`);
    // Without a readable list of codes there is no telling which prices are due.
    return;
  }
  // A price whose code is not listed is ignored, whatever it holds.
  if (codes.includes(2) && (!isInt(gem) || gem <= 0))
    c.f.error("N2", table, key, "gem", `${show(gem)}: a diamond price is needed`);
  if (codes.includes(3) && (!isInt(sawQty) || sawQty <= 0))
    c.f.error("N2", table, key, "sawQty", `${show(sawQty)}: a fragment count is needed`);
}

/** A hero's skins: the default first, consecutive ids whose last digit is the place, one bonus rule. */
function checkHeroSkins(c: Context, r: (typeof c.t.RoleCfg)[number]): void {
  const { f } = c;
  const list = intList(r.skin2);
  if (list === null || list.length === 0) {
    f.error("R2", "RoleCfg", r.id, "skin2", `${show(r.skin2)} is not a list of skin ids`);
    // The checks below need at least one id to compare.
    return;
  }
  // checkBosses relies on this when it looks for unworn skins in skin2 alone.
  if (list[0] !== r.skin)
    f.error(
      "R2",
      "RoleCfg",
      r.id,
      "skin",
      `the default skin ${show(r.skin)} must come first in skin2 ${show(list)}`,
    );
  list.forEach((id, place) => {
    // 10011, 10012, 10013 passes: the last digits 1, 2, 3 match the places. 10011, 10022 ends in
    // the right digits but fails the second test, as 10012 was due. A tenth skin could not pass,
    // since no last digit equals 10.
    if (id % 10 !== place + 1 || (place > 0 && id !== list[place - 1]! + 1))
      f.error(
        "R2",
        "RoleCfg",
        r.id,
        "skin2",
        `skin ${id} at place ${place + 1}: ids must be consecutive and end in their place`,
      );
    const skin = c.skins.get(id);
    if (skin === undefined) {
      f.error("R2", "RoleCfg", r.id, "skin2", `skin ${id} has no SkinCfg row`);
      // Leaves only this callback; the next skin of the list is still checked.
      return;
    }
    if (skin.saw !== r.saw)
      f.error("R2", "SkinCfg", id, "saw", `${show(skin.saw)} is not its hero ${r.id}'s fragment ${r.saw}`);
    // The screens add 10 percent for a skin other than the default, the battle adds `attr`: they agree only so.
    if (id === r.skin) {
      // The comparison is strict, so a 0 in the default skin is reported just like a real bonus.
      if (skin.attr !== "")
        f.error("R2", "SkinCfg", id, "attr", `${show(skin.attr)}: the default skin carries no bonus ("")`);
    } else if (skin.attr !== 10)
      f.error("R2", "SkinCfg", id, "attr", `${show(skin.attr)}: a non-default skin adds 10`);
    // The default skin goes through this as well, so it too needs a list, which may be [].
    checkUnlock(c, "SkinCfg", id, skin.unlock, skin.gem, skin.sawQty);
    iconCell(c, "SkinCfg", id, "icon", skin.icon);
    if (typeof skin.skin !== "string")
      f.error("R2", "SkinCfg", id, "skin", `${show(skin.skin)} is not a skeleton skin name`);
  });
}

/** Grade ladder: one row per hero and grade from its starting grade to UR. */
export function checkGrades(c: Context): void {
  const { f, t } = c;
  for (const g of t.AdvancedCfg)
    if (!c.heroes.has(g.role))
      f.error("R3", "AdvancedCfg", g.id, "role", `hero ${show(g.role)} has no RoleCfg row`);
  for (const hero of t.RoleCfg) {
    // checkHeroes reports a starting grade that is not a whole number; without one the ladder has
    // no first rung.
    if (!isInt(hero.lv)) continue;
    // The highest `promote` accepted so far. Starting at 0, it also rejects a negative first
    // value.
    let promote = 0;
    // A hero starting at grade 3 needs rows for 3, 4, 5 and 6.
    for (let level = hero.lv; level <= TOP_GRADE; level++) {
      const rows = t.AdvancedCfg.filter((g) => g.role === hero.id && g.level === level);
      // With several rows for one grade, the last is the one checked, in line with the warning
      // below.
      const row = rows.at(-1);
      if (row === undefined) {
        f.error("R3", "AdvancedCfg", "", "level", `hero ${hero.id} has no row for grade ${level}`);
        // A gap leaves `promote` as it was, so the next grade is compared with the last one before
        // the gap.
        continue;
      }
      if (rows.length > 1)
        f.warn(
          "R3",
          "AdvancedCfg",
          row.id,
          "level",
          `${rows.length} rows for hero ${hero.id} grade ${level}: the last wins`,
        );
      // The -1 is only a filler for the top grade, where the test below accepts any number under
      // 0. Grade 4 must name exactly 5.
      const next = level < TOP_GRADE ? level + 1 : -1;
      if (level < TOP_GRADE ? row.nextLvl !== next : !(isNum(row.nextLvl) && row.nextLvl < 0))
        f.error(
          "R3",
          "AdvancedCfg",
          row.id,
          "nextLvl",
          `${show(row.nextLvl)}: grade ${level} leads to ${level < TOP_GRADE ? next : "none (below 0)"}`,
        );
      // Equal values pass. A rejected value does not move the mark, so in 10, 8, 9 both 8 and 9
      // are reported against 10.
      if (!isNum(row.promote) || row.promote < promote)
        f.error(
          "R3",
          "AdvancedCfg",
          row.id,
          "promote",
          `${show(row.promote)} is below the grade before (${promote})`,
        );
      else promote = row.promote;
      // Takes the prop id of the first entry, or undefined when the cell yields no entries; the
      // comparison is then skipped.
      const [prop] = c.rewardCell("AdvancedCfg", row.id, "consume", row.consume, { zero: true })[0] ?? [];
      if (prop !== undefined && prop !== hero.saw)
        f.warn(
          "R1",
          "AdvancedCfg",
          row.id,
          "consume",
          `prop ${prop} is not hero ${hero.id}'s fragment ${hero.saw}`,
        );
    }
  }
}

/** Skills and basic attacks: prices, cooldowns at the top level, shapes, effects and sounds. */
export function checkSkills(c: Context): void {
  const { f, t } = c;
  const maxLevel = c.param(121, 20);
  // Skills that sit on a hero's buttons. They alone need a description, a damage-line prefix, a
  // gold price and a filled icon.
  const heroSkills = new Set(t.RoleCfg.flatMap((r) => intList(r.skill) ?? []));
  for (const s of t.SkillCfg) {
    if (![1, 2, 3].includes(s.classification))
      f.error(
        "R1",
        "SkillCfg",
        s.id,
        "classification",
        `${show(s.classification)} is not a SkillType 1 to 3`,
      );
    // Classification 3 must name a monster. Other skills may leave the cell blank, but a filled
    // one has to exist.
    if (s.classification === 3 || !isEmpty(s.monsterId))
      if (!isInt(s.monsterId) || !c.bosses.has(s.monsterId))
        f.error("R1", "SkillCfg", s.id, "monsterId", `monster ${show(s.monsterId)} has no BossCfg row`);
    // Here a blank cell means no unlock codes, so it passes without any price.
    const unlock = isEmpty(s.unlock) ? [] : intList(s.unlock);
    if (unlock === null || unlock.some((code) => code !== 2 && code !== 3))
      f.error("N4", "SkillCfg", s.id, "unlock", `${show(s.unlock)} is not a list of unlock codes 2 and 3`);
    else {
      if (unlock.includes(2) && (!isInt(s.diamond) || s.diamond <= 0))
        f.error("N4", "SkillCfg", s.id, "diamond", `${show(s.diamond)}: a diamond price is needed`);
      // Code 3 needs two cells, the prop in `sawType` and the count in `saw`, and each is reported
      // separately.
      if (unlock.includes(3)) {
        if (!isInt(s.sawType) || !c.fragments.has(s.sawType))
          f.error("R1", "SkillCfg", s.id, "sawType", `prop ${show(s.sawType)} is not a fragment prop`);
        if (!isInt(s.saw) || s.saw <= 0)
          f.error("N4", "SkillCfg", s.id, "saw", `${show(s.saw)}: a fragment count is needed`);
      }
    }
    // Level 1 has the full cooldown and each further level takes off cooldownReduced, which makes
    // maxLevel - 1 steps. With 20 levels and a cooldown of 2000, a reduction of 100 leaves 2000 -
    // 1900 = 100 and passes, while 106 gives -14 and fails. The integer tests come first so that
    // the sum runs on numbers only.
    if (
      !isInt(s.cooldown) ||
      !isInt(s.cooldownReduced) ||
      s.cooldown - (maxLevel - 1) * s.cooldownReduced <= 0
    )
      f.error(
        "N4",
        "SkillCfg",
        s.id,
        "cooldownReduced",
        `cooldown ${show(s.cooldown)} less ${maxLevel - 1} x ${show(s.cooldownReduced)} must stay above 0 at level ${maxLevel}`,
      );
    if (!isNum(s.distance) || s.distance <= 0)
      f.error("N4", "SkillCfg", s.id, "distance", `${show(s.distance)} is not a reach above 0`);
    // Zero is allowed, so a skill may do no damage of its own, while its reach must be above 0.
    if (!isNum(s.coefficient) || s.coefficient < 0)
      f.error("N4", "SkillCfg", s.id, "coefficient", `${show(s.coefficient)} is not a percent`);
    if (!isEmpty(s.hitDuration) && (!isNum(s.hitDuration) || s.hitDuration <= 0))
      f.error("N4", "SkillCfg", s.id, "hitDuration", `${show(s.hitDuration)} is not a delay above 0`);
    if (typeof s.anim !== "string" || s.anim === "")
      f.error("K2", "SkillCfg", s.id, "anim", `${show(s.anim)} names no animation`);
    c.sound("SkillCfg", s.id, "sound", s.sound);
    // As with buffs, the cell leaves out the folder, which is put in front before the lookup.
    if (!isEmpty(s.effectFile) && !SKELETON_PATHS.has(`anim/${String(s.effectFile)}`))
      f.error(
        "K1",
        "SkillCfg",
        s.id,
        "effectFile",
        `anim/${String(s.effectFile)} is not a skeleton of the animation folder`,
      );
    // Slot names; an entry written as a list holding one name stands for that name.
    const coll = s.skillColl as unknown;
    // "a" stays as it is and ["a"] becomes "a", while ["a", "b"] or a number becomes null. The
    // null stays in the list so that the test below finds it and reports the whole cell once.
    const names = Array.isArray(coll)
      ? coll.map((e: unknown) =>
          typeof e === "string"
            ? e
            : Array.isArray(e) && e.length === 1 && typeof e[0] === "string"
              ? e[0]
              : null,
        )
      : null;
    if (names === null || names.length === 0 || names.includes(null) || names.includes(""))
      f.error("K4", "SkillCfg", s.id, "skillColl", `${show(coll)} is not a list of slot names`);
    // A skill outside the set, such as a basic attack or a boss skill, may have a blank icon and
    // skips the other tests.
    if (heroSkills.has(s.id)) {
      iconCell(c, "SkillCfg", s.id, "icon", s.icon);
      if (s.describe === "") f.warn("N4", "SkillCfg", s.id, "describe", "a hero skill without a description");
      // The text must equal one of these three exactly; a longer phrase that merely contains one
      // brings the warning.
      if (!["造成", "总计造成", "每次造成"].includes(s.describe2))
        f.warn("N4", "SkillCfg", s.id, "describe2", `${show(s.describe2)} is not a damage-line prefix`);
      if (!isInt(s.coins) || s.coins <= 0)
        f.error("N4", "SkillCfg", s.id, "coins", `${show(s.coins)}: a hero skill needs a gold price`);
    } else iconCell(c, "SkillCfg", s.id, "icon", s.icon, true);
  }
}

/** Pre-battle boosts: a `PushType` and its amount. */
export function checkBoosts(c: Context): void {
  for (const p of c.t.SkillPushCfg) {
    const type = intList(p.type);
    // The first number is the kind, the second the amount, which only kinds 1 and 2 need. The
    // amount test is written as "not above 0" so that [1] fails too: undefined > 0 is false,
    // whereas undefined <= 0 would also be false and let it pass.
    if (type === null || type.length === 0 || ![1, 2, 3, 4].includes(type[0]!))
      c.f.error("R5", "SkillPushCfg", p.id, "type", `${show(p.type)} does not start with a PushType 1 to 4`);
    else if ((type[0] === 1 || type[0] === 2) && !(type[1]! > 0))
      c.f.error("R5", "SkillPushCfg", p.id, "type", `${show(p.type)}: this boost needs an amount`);
    // The icon may be "", but a filled one must have the form of an icon name.
    iconCell(c, "SkillPushCfg", p.id, "icon", p.icon, true);
  }
}
