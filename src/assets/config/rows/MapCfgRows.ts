/*
 * Builds the battle map table from two compact tables of positional tuples. Mode lines go through
 * modeMap; tower lines go through towerMap, which has towerWaves and spawn expand a monster and a
 * layout name into three spawn lists. Both builders return the same row shape, with an empty
 * string in columns that do not apply. The rows are joined once at module load, modes first, so
 * the result is not sorted by id: 601 to 608 come before 100 to 159.
 */
import type { MapCfg, MonsterSpawn } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

type MapRow = CfgRow<typeof MapCfg>;

// Mode maps: [id, name, prefab, battle type, time s, buffs, buff interval s, team size,
// revive delay s, overtime s, winning score, music, stamina, reward].
type ModeLine = readonly [
  number,
  string,
  string,
  number,
  number,
  readonly number[],
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  MapRow["reward"],
];

/**
 * Only 604 and 605 have overtime (60 s), and both end at a winning score of 1 on the same prefab.
 * The reward is either an empty list or one flat pair, as in 602 and 603.
 */
const modeLines: readonly ModeLine[] = [
  [601, "4人乱斗", "map/Map2", 1, 120, [501, 505, 503, 504], 20, 1, 5, 0, 10, 21, 2, []],
  [602, "个人排位", "map/Map3", 2, 80, [], 15, 1, 3, 0, 5, 22, 0, [602, 100]],
  [603, "组队排位", "map/Map1", 0, 120, [], 20, 1, 5, 0, 10, 2, 0, [602, 120]],
  [604, "匹配组队BOSS赛", "map/Map4", 3, 120, [], 20, 1, 5, 60, 1, 2, 3, []],
  [605, "战队BOSS赛", "map/Map4", 4, 120, [], 20, 3, 5, 60, 1, 2, 3, []],
  [606, "战队车轮战", "map/Map10", 5, 60, [], 20, 3, 5, 0, 3, 2, 2, []],
  [607, "个人积分联赛", "map/Map8", 6, 80, [], 20, 1, 3, 0, 5, 22, 0, []],
  [608, "战队积分联赛", "map/Map9", 7, 120, [], 20, 3, 5, 0, 3, 22, 0, []],
];

function modeMap(line: ModeLine): MapRow {
  // Unpacking goes by position, so this order must match ModeLine. Many neighbours are plain
  // numbers, and swapping two of them would still compile. The names double as column names in the
  // returned row, so their spelling matters too.
  const [
    id,
    name,
    prefab,
    type,
    time,
    buffList,
    refreshTime,
    roleCount,
    revieTime,
    increasetime,
    value,
    sound,
    stength,
    reward,
  ] = line;
  // Tower columns are blank strings here, not 0 or empty lists, so code that reads monster1 or
  // level has to allow for text.
  return {
    id,
    name,
    prefab,
    modes: [type],
    whetherboos: "",
    cobat: "",
    role: "",
    lv: "",
    level: "",
    endlessRoleCount: "",
    time,
    buffList,
    refreshTime,
    roleCount,
    revieTime,
    increasetime,
    value,
    sound,
    stength,
    reward,
    monster1: "",
    monster2: "",
    monster3: "",
  };
}

/**
 * How a tower level lays out its monsters. Waves 1 and 2 put the level's monster on points 1 to 6
 * ("six") or 1, 2, 3 twice ("twice"). Wave 3 is five of them on points 1 to 5 and the final
 * monster on point 6 ("at6") or point 7 ("at7"), or the monster on 1, 2, 3, 1, 2 and the final
 * one on point 3 ("at3").
 */
type Waves = "six" | "twice";
/**
 * "at3" is used by levels 107 and 108, which keeps their whole last wave on points 1 to 3, two
 * spawns each. "at7" belongs to 119, 129, 139, 149 and 159.
 */
type Final = "at6" | "at7" | "at3";

// Tower levels: [id, name, prefab number, boss level, recommended power, recommended hero,
// hero level needed, endlessRoleCount, buff interval s, wave monster, waves, final monster, final].
type TowerLine = readonly [
  number,
  string,
  5 | 6 | 7,
  boolean,
  number,
  number,
  number,
  number,
  number,
  number,
  Waves,
  number,
  Final,
];

/**
 * Ids run from 100 to 159 without gaps. Boss levels are the ids ending in 4 or 9: they use prefab
 * 6 and repeat the wave monster of the level before, so 104 sends 21003 like 103 and then ends
 * with 21004. Other levels alternate prefabs 7 and 5. The hero level needed rises by one per level
 * up to 30 at level 129 and stays there.
 */
const towerLines: readonly TowerLine[] = [
  [100, "冰原裂土1-1", 7, false, 4000, 10004, 1, 1, 20, 21000, "six", 30001, "at6"],
  [101, "冰原裂土1-2", 5, false, 4500, 10001, 2, 1, 15, 21001, "twice", 30002, "at6"],
  [102, "冰原裂土1-3", 7, false, 4750, 10005, 3, 1, 20, 21002, "six", 30003, "at6"],
  [103, "冰原裂土1-4", 5, false, 5000, 10006, 4, 1, 20, 21003, "six", 30004, "at6"],
  [104, "冰原裂土1-5", 6, true, 5300, 10007, 5, 1, 20, 21003, "six", 21004, "at6"],
  [105, "冰原裂土1-6", 7, false, 5550, 10002, 6, 1, 20, 21005, "twice", 30005, "at6"],
  [106, "冰原裂土1-7", 5, false, 5850, 10005, 7, 1, 15, 21006, "twice", 30006, "at6"],
  [107, "冰原裂土1-8", 7, false, 6200, 10005, 8, 1, 20, 21007, "twice", 30007, "at3"],
  [108, "冰原裂土1-9", 5, false, 6500, 10004, 9, 1, 20, 21008, "twice", 30008, "at3"],
  [109, "冰原裂土1-10", 6, true, 6850, 10007, 10, 1, 20, 21008, "six", 21009, "at6"],
  [110, "冰原裂土2-1", 7, false, 8500, 10004, 11, 1, 20, 21010, "six", 30009, "at6"],
  [111, "冰原裂土2-2", 5, false, 8900, 10005, 12, 1, 15, 21011, "six", 30010, "at6"],
  [112, "冰原裂土2-3", 7, false, 9200, 10004, 13, 1, 20, 21012, "six", 30011, "at6"],
  [113, "冰原裂土2-4", 5, false, 9500, 10003, 14, 1, 20, 21013, "six", 30012, "at6"],
  [114, "冰原裂土2-5", 6, true, 10000, 10007, 15, 1, 20, 21013, "six", 21014, "at6"],
  [115, "冰原裂土2-6", 7, false, 11000, 10002, 16, 1, 20, 21015, "six", 30013, "at6"],
  [116, "冰原裂土2-7", 5, false, 12000, 10003, 17, 1, 15, 21016, "six", 30014, "at6"],
  [117, "冰原裂土2-8", 7, false, 13000, 10004, 18, 1, 20, 21017, "six", 30015, "at6"],
  [118, "冰原裂土2-9", 5, false, 14000, 10005, 19, 1, 20, 21018, "six", 30016, "at6"],
  [119, "冰原裂土2-10", 6, true, 15000, 10007, 20, 1, 20, 21018, "six", 21019, "at7"],
  [120, "雪域迷城1-1", 7, false, 16000, 10006, 21, 1, 20, 21020, "six", 30017, "at6"],
  [121, "雪域迷城1-2", 5, false, 17000, 10006, 22, 1, 15, 21021, "six", 30018, "at6"],
  [122, "雪域迷城1-3", 7, false, 18000, 10004, 23, 1, 20, 21022, "six", 30019, "at6"],
  [123, "雪域迷城1-4", 5, false, 19000, 10004, 24, 1, 20, 21023, "six", 30020, "at6"],
  [124, "雪域迷城1-5", 6, true, 20000, 10007, 25, 1, 20, 21023, "six", 21024, "at6"],
  [125, "雪域迷城1-6", 7, false, 21000, 10003, 26, 1, 20, 21025, "six", 30021, "at6"],
  [126, "雪域迷城1-7", 5, false, 22000, 10003, 27, 1, 15, 21026, "six", 30022, "at6"],
  [127, "雪域迷城1-8", 7, false, 23000, 10002, 28, 1, 20, 21027, "six", 30023, "at6"],
  [128, "雪域迷城1-9", 5, false, 24000, 10002, 29, 1, 20, 21028, "six", 30024, "at6"],
  [129, "雪域迷城1-10", 6, true, 25000, 10007, 30, 1, 20, 21028, "six", 21029, "at7"],
  [130, "雪域迷城2-1", 7, false, 26000, 10006, 30, 2, 20, 21030, "six", 30025, "at6"],
  [131, "雪域迷城2-2", 5, false, 27000, 10005, 30, 2, 20, 21031, "six", 30026, "at6"],
  [132, "雪域迷城2-3", 7, false, 28000, 10005, 30, 2, 20, 21032, "six", 30027, "at6"],
  [133, "雪域迷城2-4", 5, false, 29000, 10004, 30, 2, 20, 21033, "six", 30028, "at6"],
  [134, "雪域迷城2-5", 6, true, 30000, 10007, 30, 2, 20, 21033, "six", 21034, "at6"],
  [135, "雪域迷城2-6", 7, false, 30000, 10001, 30, 2, 20, 21035, "six", 30029, "at6"],
  [136, "雪域迷城2-7", 5, false, 30000, 10006, 30, 2, 20, 21036, "six", 30030, "at6"],
  [137, "雪域迷城2-8", 7, false, 30000, 10003, 30, 2, 20, 21037, "six", 30031, "at6"],
  [138, "雪域迷城2-9", 5, false, 30000, 10002, 30, 2, 20, 21038, "six", 30032, "at6"],
  [139, "雪域迷城2-10", 6, true, 30000, 10007, 30, 2, 20, 21038, "six", 21039, "at7"],
  [140, "冰雪秘境1-1", 7, false, 30000, 10003, 30, 2, 20, 21040, "six", 30033, "at6"],
  [141, "冰雪秘境1-2", 5, false, 30000, 10003, 30, 2, 20, 21041, "six", 30034, "at6"],
  [142, "冰雪秘境1-3", 7, false, 30000, 10005, 30, 2, 20, 21042, "six", 30035, "at6"],
  [143, "冰雪秘境1-4", 5, false, 30000, 10004, 30, 2, 20, 21043, "six", 30036, "at6"],
  // The boss level's final monster is its wave monster, as designed.
  [144, "冰雪秘境1-5", 6, true, 30000, 10007, 30, 2, 20, 21043, "six", 21043, "at6"],
  [145, "冰雪秘境1-6", 7, false, 30000, 10006, 30, 2, 20, 21045, "six", 30037, "at6"],
  [146, "冰雪秘境1-7", 5, false, 30000, 10006, 30, 2, 20, 21046, "six", 30038, "at6"],
  [147, "冰雪秘境1-8", 7, false, 30000, 10002, 30, 2, 20, 21047, "six", 30039, "at6"],
  [148, "冰雪秘境1-9", 5, false, 30000, 10001, 30, 2, 20, 21048, "six", 30040, "at6"],
  [149, "冰雪秘境1-10", 6, true, 30000, 10007, 30, 2, 20, 21048, "six", 21049, "at7"],
  [150, "冰雪秘境2-1", 7, false, 30000, 10002, 30, 2, 20, 21050, "six", 30041, "at6"],
  [151, "冰雪秘境2-2", 5, false, 30000, 10004, 30, 2, 20, 21051, "six", 30042, "at6"],
  [152, "冰雪秘境2-3", 7, false, 30000, 10005, 30, 2, 20, 21052, "six", 30043, "at6"],
  [153, "冰雪秘境2-4", 5, false, 30000, 10005, 30, 2, 20, 21053, "six", 30044, "at6"],
  [154, "冰雪秘境2-5", 6, true, 30000, 10007, 30, 2, 20, 21053, "six", 21054, "at6"],
  [155, "冰雪秘境2-6", 7, false, 30000, 10004, 30, 2, 20, 21055, "six", 30045, "at6"],
  [156, "冰雪秘境2-7", 5, false, 30000, 10006, 30, 2, 20, 21056, "six", 30046, "at6"],
  [157, "冰雪秘境2-8", 7, false, 30000, 10006, 30, 2, 20, 21057, "six", 30047, "at6"],
  [158, "冰雪秘境2-9", 5, false, 30000, 10001, 30, 2, 20, 21058, "six", 30048, "at6"],
  [159, "冰雪秘境2-10", 6, true, 30000, 10007, 30, 2, 20, 21058, "six", 21059, "at7"],
];

/**
 * Makes one [monster, point] pair per listed point, in order. A repeated point is kept, so [1, 2,
 * 3, 1, 2, 3] gives six spawns, two on each point.
 */
const spawn = (monster: number, points: readonly number[]): MonsterSpawn[] => points.map((p) => [monster, p]);

/** The three waves of a tower level. */
function towerWaves(
  monster: number,
  waves: Waves,
  final: number,
  finalAt: Final,
): readonly [MonsterSpawn[], MonsterSpawn[], MonsterSpawn[]] {
  // Both layouts hold six points, so the choice changes where monsters appear, not how many.
  const early = waves === "twice" ? [1, 2, 3, 1, 2, 3] : [1, 2, 3, 4, 5, 6];
  // The last wave also has six spawns, with the final monster at the end of the list. Level 107
  // gives 21007 on 1, 2, 3, 1, 2 and then [30007, 3]; level 119 gives 21018 on 1 to 5 and then
  // [21019, 7], leaving point 6 unused. Without "as const" the pair would widen to number[] and
  // lose its fixed length of two.
  const last =
    finalAt === "at3"
      ? [...spawn(monster, [1, 2, 3, 1, 2]), [final, 3] as const]
      : [...spawn(monster, [1, 2, 3, 4, 5]), [final, finalAt === "at7" ? 7 : 6] as const];
  // Calling spawn twice gives waves 1 and 2 equal contents in separate arrays, so they share no
  // list.
  return [spawn(monster, early), spawn(monster, early), last];
}

/**
 * Level 104 becomes prefab "map/Map6", modes [8], whetherboos 1 and level 4; level 100 gets a
 * blank whetherboos and level 0, which is a real value and not a blank.
 */
function towerMap(line: TowerLine): MapRow {
  const [
    id,
    name,
    prefab,
    boss,
    cobat,
    role,
    lv,
    endlessRoleCount,
    refreshTime,
    monster,
    waves,
    final,
    finalAt,
  ] = line;
  const [monster1, monster2, monster3] = towerWaves(monster, waves, final, finalAt);
  // The reward comes in two shapes: a flat pair for ordinary levels below 130, and a list of pairs
  // for boss levels and everything from 130 on. Readers must handle both. Level 119 alone runs 120
  // s instead of 90.
  return {
    id,
    name,
    prefab: `map/Map${prefab}`,
    modes: [8],
    whetherboos: boss ? 1 : "",
    cobat,
    role,
    lv,
    level: id - 100,
    endlessRoleCount,
    time: id === 119 ? 120 : 90,
    buffList: [],
    refreshTime,
    roleCount: 1,
    revieTime: 5,
    increasetime: 60,
    value: "",
    sound: 25,
    stength: 2,
    // A tower level's own reward cell, as designed.
    reward:
      boss || id >= 130
        ? [
            [601, 500],
            [602, 200],
          ]
        : [601, 500],
    monster1,
    monster2,
    monster3,
  };
}

/** Battle maps 601 to 608 and the tower levels 100 to 159. */
export const mapCfgRows: readonly MapRow[] = [...modeLines.map(modeMap), ...towerLines.map(towerMap)];
