/*
 * Builds all monster rows from compact tables when the module loads. Challenge dragons come from
 * their own lines, while tower monsters start from monsterBase(), which adds the cells of their
 * kind, and then get their numbers from a level boss line or from growth formulas in ordinary().
 * Each of the 60 tower levels gives one row in the 21000 range, and each level without a boss
 * gives a final monster in the 30000 range as well. The constants must stay above the code that
 * uses them, because the rows are computed during loading.
 */
import type { BossCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

type Boss = CfgRow<typeof BossCfg>;

// Challenge dragons: [id, name, recommended power, difficulty icon, bar strips, blood, damage,
// defense, crit, skin, draw-card percent].
type DragonLine = readonly [
  number,
  string,
  number,
  string,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

/**
 * Two sets of four, 20001 to 20004 and 20005 to 20008, which use the same four icons, skins and
 * draw-card percents in the same order.
 */
const dragonLines: readonly DragonLine[] = [
  [20001, "远古巨龙", 6000, "icon/text_bs_jd", 100, 20000, 300, 1100, 8, 40001, 100],
  [20002, "远古巨龙", 8000, "icon/text_bs_pt", 110, 33000, 550, 1320, 10, 40002, 110],
  [20003, "远古巨龙", 13000, "icon/text_bs_kn", 130, 65000, 1040, 1690, 13, 40003, 120],
  [20004, "远古巨龙", 20000, "icon/text_bs_yx", 150, 104000, 1820, 1755, 15, 40004, 130],
  [20005, "远古亚龙", 19500, "icon/text_bs_jd", 100, 10000, 150, 550, 8, 40001, 100],
  [20006, "远古亚龙", 30000, "icon/text_bs_pt", 110, 15000, 250, 600, 10, 40002, 110],
  [20007, "远古亚龙", 48000, "icon/text_bs_kn", 130, 30000, 480, 780, 13, 40003, 120],
  [20008, "远古亚龙", 75000, "icon/text_bs_yx", 150, 52000, 910, 1000, 15, 40004, 130],
];

function dragon(line: DragonLine): Boss {
  // Values are taken by position. Most of them are plain numbers, so two swapped entries in a line
  // would still compile and end up in each other's columns.
  const [id, name, cobat, nameIcon, bloodstrip, blood, damage, defense, crit, skin, reward] = line;
  return {
    id,
    name,
    cobat,
    nameIcon,
    attack: 30001,
    skill: [30002, 30003, 30004],
    bloodstrip,
    blood,
    damage,
    defense,
    speed: 230,
    jump: 50,
    crit,
    quality: 2000,
    ai: 1,
    patrolRadius: 640,
    dire: 1,
    showScale: 60,
    scale: 60,
    bloodheight: "",
    collSize: [200, 210],
    ske: "anim/boss_Dragon/bossl_01",
    animidle: "",
    animdead: "",
    animhit: "",
    animrun: "",
    isHit: "",
    hitSound: "",
    deathSound: 30002,
    skin,
    skin2: skin,
    reward,
  };
}

type Kind = "spider" | "snow" | "golem" | "ice1" | "ice2";

/** What a monster kind fixes: skeleton, attack, skills, animation names and death sound. */
const kinds: Readonly<
  Record<
    Kind,
    Pick<Boss, "attack" | "skill" | "ske" | "animidle" | "animdead" | "animhit" | "animrun" | "deathSound">
  >
> = {
  spider: {
    attack: 30008,
    skill: [],
    ske: "anim/monster/4/monster_inferno_spider",
    animidle: "idle",
    animdead: "dead",
    animhit: "hit",
    animrun: "walk",
    deathSound: 30013,
  },
  snow: {
    attack: 30010,
    skill: [],
    ske: "anim/monster/3/monster_mr_smashy",
    animidle: "idle",
    animdead: "dead",
    animhit: "hit",
    animrun: "walk",
    deathSound: 30010,
  },
  golem: {
    attack: 30011,
    skill: [],
    ske: "anim/monster/2/monster_magic_golem",
    animidle: "idle",
    animdead: "dead",
    animhit: "hit",
    animrun: "walk",
    deathSound: 30016,
  },
  ice1: {
    attack: 30013,
    skill: [30014, 30015, 30016],
    ske: "anim/iceboss/iceboss_01",
    animidle: "xboss_idle",
    animdead: "xboss_dead",
    animhit: "xboss_hit",
    animrun: "xboss_walk",
    deathSound: 30031,
  },
  // The second form stands still and has no walk.
  ice2: {
    attack: 30017,
    skill: [30018, 30019, 30020],
    ske: "anim/iceboss/iceboss_01",
    animidle: "dboss_idle",
    animdead: "dboss_dead",
    animhit: "dboss_hit",
    animrun: "",
    deathSound: 30031,
  },
};

/**
 * Both ends are included: range(21000, 21002) has length 3 and gives 21000, 21001 and 21002.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Each tower id, 21000 to 21059 and 30001 to 30048, stands in exactly one list. The two ice kinds
 * hold level boss ids alone, which ordinary() relies on.
 */
const kindIds: Readonly<Record<Kind, readonly number[]>> = {
  spider: [
    ...range(21000, 21002),
    ...range(21010, 21012),
    21022,
    21023,
    ...range(21031, 21033),
    ...range(21041, 21043),
    21051,
    21055,
    ...range(30001, 30003),
    ...range(30009, 30011),
    30019,
    30020,
    ...range(30026, 30028),
    ...range(30034, 30036),
    30042,
    30045,
  ],
  snow: [
    21003,
    21004,
    21005,
    21013,
    21018,
    21020,
    21021,
    21028,
    21030,
    21038,
    21040,
    21048,
    21050,
    21053,
    21057,
    21058,
    30004,
    30005,
    30012,
    ...range(30016, 30018),
    30024,
    30025,
    30032,
    30033,
    30040,
    30041,
    30044,
    30047,
    30048,
  ],
  golem: [
    ...range(21006, 21008),
    ...range(21015, 21017),
    ...range(21025, 21027),
    ...range(21035, 21037),
    ...range(21045, 21047),
    21052,
    21056,
    ...range(30006, 30008),
    ...range(30013, 30015),
    ...range(30021, 30023),
    ...range(30029, 30031),
    ...range(30037, 30039),
    30043,
    30046,
  ],
  ice1: [21009, 21014, 21024, 21034, 21044, 21054],
  ice2: [21019, 21029, 21039, 21049, 21059],
};

function kindOf(id: number): Kind {
  // Kinds are tried in the order of the table above, so an id listed twice would take the first
  // one.
  for (const kind of Object.keys(kindIds) as Kind[]) if (kindIds[kind].includes(id)) return kind;
  // Rows are built while the module loads, so a tower id left out of the lists stops the import
  // instead of producing a monster without a skeleton.
  throw new Error(`BossCfg: monster ${id} has no kind`);
}

// Level bosses as designed: [id, name, blood, damage, defense, speed, crit, knockback decay,
// scale, bar height, body width].
type LevelBossLine = readonly [
  number,
  string,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

/**
 * One line for each level whose index ends in 4 or 9. The lines with speed 0 are those of the
 * standing second form, and they also carry the higher knockback decay of 2000.
 */
const levelBossLines: readonly LevelBossLine[] = [
  [21004, "雪融兽（boos）", 2000, 80, 90, 180, 5, 1000, 70, 350, 80],
  [21009, "（boos）", 2800, 100, 130, 210, 5, 1000, 65, 480, 80],
  [21014, "冰原兽(boos)", 5000, 140, 300, 210, 8, 1000, 50, 480, 80],
  [21019, "冰原兽(boos)", 10000, 170, 350, 0, 8, 2000, 50, 520, 80],
  [21024, "雪融兽（boos）", 12000, 250, 450, 210, 10, 1000, 55, 480, 80],
  [21029, "雪融兽（boos）", 13000, 300, 550, 0, 10, 2000, 55, 520, 80],
  [21034, "雪融兽（boos）", 15000, 400, 650, 210, 12, 1000, 55, 480, 80],
  [21039, "雪融兽（boos）", 18000, 450, 700, 0, 12, 2000, 55, 520, 120],
  [21044, "雪域主宰(boos)", 20000, 500, 750, 210, 13, 1000, 60, 480, 100],
  [21049, "雪域主宰(boos)", 22000, 500, 750, 0, 13, 2000, 60, 520, 120],
  [21054, "雪域主宰(boos)", 23000, 550, 800, 210, 15, 1000, 60, 480, 100],
  [21059, "雪域主宰(boos)", 25000, 1040, 1690, 0, 15, 2000, 60, 520, 120],
];

/** Cells every tower monster shares. */
function monsterBase(id: number, name: string): Boss {
  // The zeros for blood, damage, defense, speed and crit are starting values that both callers
  // overwrite. The kind's cells are spread in, so monsters of one kind share the same skill array.
  return {
    id,
    name,
    cobat: "",
    nameIcon: "",
    ...kinds[kindOf(id)],
    bloodstrip: "",
    blood: 0,
    damage: 0,
    defense: 0,
    speed: 0,
    jump: 50,
    crit: 0,
    quality: 100,
    ai: 0,
    patrolRadius: 500,
    dire: 0,
    showScale: 60,
    scale: 50,
    bloodheight: "",
    collSize: [80, 210],
    isHit: 1,
    hitSound: "",
    skin: "",
    skin2: [""],
    reward: "",
  };
}

function levelBoss(line: LevelBossLine): Boss {
  const [id, name, blood, damage, defense, speed, crit, quality, scale, bloodheight, width] = line;
  // The spread comes first so that the cells after it win. The first two bosses are exceptions:
  // 21009 alone has ai 1, both have a patrol radius of 640 instead of 500, and 21004 alone keeps
  // dire 0.
  return {
    ...monsterBase(id, name),
    blood,
    damage,
    defense,
    speed,
    crit,
    quality,
    ai: id === 21009 ? 1 : 0,
    patrolRadius: id === 21004 || id === 21009 ? 640 : 500,
    dire: id === 21004 ? 0 : 1,
    scale,
    bloodheight,
    collSize: [width, 210],
  };
}

/**
 * Level 59 belongs to a boss, so 58 is the last level the growth formula has to reach.
 */
const LAST_LEVEL = 58;
/** Geometric growth from `first` at level 0 to `last` at level 58. */
const grow = (first: number, last: number, level: number) => first * (last / first) ** (level / LAST_LEVEL);

/**
 * The number in the name rises at levels 20 and 40: level 19 still gives 1, level 20 gives 2 and
 * level 40 gives 3.
 */
const spiderName = (level: number) => `雪狼蛛${level < 20 ? 1 : level < 40 ? 2 : 3}`;
const names: Readonly<Record<"spider" | "snow" | "golem", (level: number) => string>> = {
  spider: spiderName,
  snow: () => "雪融兽",
  golem: () => "冰原兽",
};

/**
 * An ordinary tower monster of level index `level` (tower id − 100): hit points, damage and
 * defense grow geometrically with the level, wave monsters from 300 to 11000 hit points, final
 * monsters from 350 to 30000, both from 30 to 480 damage and 30 to 1400 defense.
 */
function ordinary(id: number, level: number, final: boolean): Boss {
  // The cast holds because every ice id sits on a boss level, where the level boss row is used
  // instead. Without its boss line such an id would arrive here and fail, as names has no entry
  // for the ice kinds.
  const kind = kindOf(id) as "spider" | "snow" | "golem";
  // These ids get 250 instead of 210 as the second number of collSize; the first stays 80.
  const wideBody = (id >= 21000 && id <= 21003) || id === 30001;
  // Blood is rounded to tens, damage and defense to whole numbers. A wave monster of level 1 has
  // 300 × (11000 / 300)^(1/58), about 319.2, which becomes 320 blood, with 31 damage and 32
  // defense; the final monster of that level has 380 blood. Monsters 30048 and 21048 differ from
  // their group in speed and bar height.
  return {
    ...monsterBase(id, names[kind](level)),
    blood: Math.round(grow(final ? 350 : 300, final ? 30000 : 11000, level) / 10) * 10,
    damage: Math.round(grow(30, 480, level)),
    defense: Math.round(grow(30, 1400, level)),
    speed: final ? (id === 30048 ? 230 : 200) : 230,
    crit: final ? 5 : 3,
    scale: final ? (kind === "snow" ? 70 : 65) : 50,
    bloodheight: final
      ? { spider: 230, golem: 250, snow: 350 }[kind]
      : id === 21048
        ? 210
        : { spider: 210, golem: 230, snow: 300 }[kind],
    collSize: [80, wideBody ? 250 : 210],
  };
}

/**
 * True for 4, 9, 14 and so on up to 59, twelve levels in all. That leaves 48 ordinary levels, so
 * final ids run from 30001 at level 0 to 30048 at level 58; level 5 gets 30005 because level 4 is
 * skipped.
 */
const isBossLevel = (level: number) => level % 5 === 4;
const levels = range(0, 59);
/** Final monster n (30000 + n) belongs to the n-th ordinary level. */
const ordinaryLevels = levels.filter((level) => !isBossLevel(level));

/**
 * Keyed by monster id, so the row list below can take the boss where there is one and fall back to
 * an ordinary monster. The ids must match isBossLevel: a line for another level would replace its
 * wave monster while the final monster stayed.
 */
const levelBosses = new Map(levelBossLines.map((line) => [line[0], levelBoss(line)]));

/** The 8 challenge dragons, then the 108 tower monsters (21000-21059 and 30001-30048). */
export const bossCfgRows: readonly Boss[] = [
  ...dragonLines.map(dragon),
  ...levels.map((level) => levelBosses.get(21000 + level) ?? ordinary(21000 + level, level, false)),
  ...ordinaryLevels.map((level, n) => ordinary(30001 + n, level, true)),
];
