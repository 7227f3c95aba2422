/*
 * Expands a compact table of positional tuples into full skill rows, keyed by column name. The
 * mapping runs once, when the module loads: each tuple goes through skill, which unpacks it by
 * position, spreads the unlock and effect groups over their own columns, and joins the
 * description, icon and odd cells from side tables by id. An id therefore has to agree between the
 * tuple and those side tables, or the extras silently stay empty. Throughout, an empty string
 * stands for a cell without a value, which is different from 0.
 */
import type { Opt, SkillCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/**
 * The row shape comes from the record class, so the object literal that skill returns is checked
 * against the class's columns.
 */
type Skill = CfgRow<typeof SkillCfg>;
/** Locked skills: [unlock codes, diamonds, fragment prop, fragments]. */
type Unlock = "" | readonly [readonly number[], number, number, number];
/** [effect skeleton, its animation, start bone]. */
type Effect = "" | readonly [string, string, string];
/**
 * Taken from the row type because the table holds two forms, a flat list such as ["wk_38"] and a
 * list of lists such as [["wk_38"], ["wk_39"]] on 30018. The value passes through skill unchanged,
 * so the nesting written in the table is the nesting stored.
 */
type Shapes = Skill["skillColl"];

// The table as designed: [id, name, anim, sound, coefficient, growth, hitNumber, hitDuration,
// distance, hitForce, hitRes, hitting, invincible, cooldown, cooldownReduced, coins, unlock,
// effect, skillColl].
type Line = readonly [
  number,
  string,
  string,
  number,
  number,
  number,
  Opt<number>,
  Opt<number>,
  number,
  Opt<number>,
  Opt<number>,
  Opt<number>,
  Opt<number>,
  number,
  number,
  Opt<number>,
  Unlock,
  Effect,
  Shapes,
];

/**
 * Only the fragment prop differs between locked skills; codes, diamonds and fragment count are
 * shared, so a change here reprices all of them. For example, locked(606) gives [[2, 3], 800, 606,
 * 20], which skill stores as unlock [2, 3], diamond 800, sawType 606 and saw 20.
 */
const locked = (fragment: number): Unlock => [[2, 3], 800, fragment, 20];
/**
 * Without a second argument the start bone stays empty: zctx("wukongskill_01") gives
 * ["effect/zctx_01", "wukongskill_01", ""]. An empty animation, as in zctx("") on 20008, is not
 * the same as an empty effect, since the row still names the skeleton file.
 */
const zctx = (anim: string, pos = ""): Effect => ["effect/zctx_01", anim, pos];

// biome-ignore format: one skill per line, as the designers keep the table
const lines: readonly Line[] = [
  [20003, "金箍棒法", "attack_01", 10104, 55, 1, 5, "", 350, 500, "", "", "", 7000, 50, 200, "", zctx("wukongskill_01"), ["wk_38"]],
  [20004, "如意乾坤击", "attack_02", 10105, 330, 6, 1, "", 500, 500, 1, "", "", 14500, 150, 230, locked(606), "", ["wk_38"]],
  [20005, "绝影三式", "attack_01", 10604, 55, 1, 5, "", 350, 500, "", "", "", 7500, 50, 150, "", zctx("renzeskill_01"), ["wk_38"]],
  [20006, "影劫天诛", "attack_02", 10605, 70, 1, 5, 215, 400, "", "", "", 1, 15500, 150, 180, locked(611), "", ["wk_39"]],
  [20007, "圣盾猛攻", "attack_01", 10304, 275, 3, 1, "", 350, 500, "", "", "", 7500, 50, 180, "", zctx("sibada_012"), ["wk_38"]],
  [20008, "长枪突进", "attack_02", 10305, 350, 10, 1, "", 500, 500, "", "", 1, 15500, 100, 210, locked(608), zctx(""), ["wk_38"]],
  [20009, "劈风斩浪", "attack_01", 10204, 90, 2, 3, "", 300, 500, "", "", "", 7500, 50, 180, "", zctx("xiongmaoskill_01"), ["wk_38"]],
  [20010, "神龙降世", "attack_02", 10205, 55, 1, "", 100, 400, 500, 1, "", 1, 16000, 150, 210, locked(607), zctx("attackxm_02"), ["bone37"]],
  [20011, "超新星爆破", "attack_02", 10404, 300, 3, 1, "", 800, 500, 1, "", "", 6500, 50, 180, "", "", ["wk_39"]],
  [20012, "枪火华尔兹", "attack_01", 10405, 45, 1, "", 125, 300, 500, 1, "", 1, 15000, 150, 210, locked(609), "", ["wk_39"]],
  [20013, "凝神之息", "attack_01", 10504, 300, 2, 1, "", 500, 500, "", "", "", 6000, 50, 200, "", "", ["wk_38"]],
  [20014, "浴火之凰", "attack_02", 10505, 300, 10, 3, "", 500, 500, "", "", 1, 13000, 150, 230, locked(610), "", ["wk_38"]],
  [20015, "孙悟空普攻", "attack_03", 10103, 100, 0, "", 300, 200, 500, "", "", "", 500, 0, "", "", "", ["wk_38"]],
  [20016, "熊猫普攻", "attack_03", 10203, 100, 0, "", 300, 200, 500, "", "", "", 500, 0, "", "", "", ["wk_38"]],
  [20017, "忍者普攻", "attack_03", 10603, 100, 0, "", 300, 200, 500, "", "", "", 500, 0, "", "", "", ["wk_38"]],
  [20018, "赏金猎人普攻", "attack_03", 10403, 33, 0, "", "", 500, 150, "", 1, "", 300, 0, "", "", zctx("lrzd_01", "fire"), ["wk_38"]],
  [20019, "斯巴达普攻", "attack_03", 10303, 100, 0, "", 450, 200, 500, "", "", "", 500, 0, "", "", zctx("sibada_012"), ["wk_38"]],
  [20020, "风影游侠普攻", "attack_03", 10503, 100, 0, "", 300, 500, 150, "", 1, "", 300, 0, "", "", zctx("fygj_01", "fire"), ["wk_38"]],
  [20021, "赤红普攻", "attack_03", 30301, 100, 0, "", "", 200, 200, "", "", "", 500, 0, "", "", "", ["wk_38"]],
  [20022, "赤莲之光", "attack_01", 30303, 200, 3, "", "", 500, 500, "", "", "", 7500, 50, 230, "", "", ["wk_38"]],
  [20023, "赤莲绽放", "attack_02", 30302, 400, 10, "", "", 600, 500, 1, "", 1, 15500, 150, 260, locked(612), "", ["wk_38"]],
  [20024, "圣裁普攻", "attack_03", 30401, 33, 0, 2, 300, 500, 150, "", 1, "", 300, 0, "", "", zctx("lrzd_02", "fire"), ["wk_38"]],
  [20025, "雷电轰鸣", "attack_01", 30402, 200, 3, "", "", 500, 500, "", "", "", 7500, 50, 230, "", "", ["wk_38"]],
  // Unlocked with prop 612 as designed, although 612 is the seventh hero's fragment.
  [20026, "圣雷冲锋", "attack_02", 30403, 400, 10, "", "", 600, 500, 1, "", 1, 15500, 150, 260, locked(612), "", ["wk_38"]],
  [30001, "巨龙普攻", "attack_01", 30003, 150, 0, 3, "", 500, 1000, "", "", "", 500, 0, "", "", "", ["sh_01"]],
  [30002, "巨龙技能一", "attack_02", 30004, 150, 0, 3, "", 300, 1800, "", "", "", 6000, 0, "", "", zctx("bossl_01"), [["sh_02"], ["sh_03"], ["sh_04"], ["sh_06"]]],
  [30003, "巨龙技能二", "attack_03", 30005, 350, 0, 1, "", 300, 800, "", "", "", 7000, 0, "", "", zctx("bossl_01"), ["sh_01"]],
  [30004, "巨龙技能三", "attack_04", 30006, 300, 0, 2, 388, 300, 2000, "", "", "", 7500, 0, "", "", zctx("bossl_01"), ["sh_01"]],
  [30008, "蜘蛛普攻", "attack", 30012, 150, 0, 1, 300, 500, 300, "", "", "", 500, 0, "", "", "", ["wk_41"]],
  [30009, "小怪普攻", "attack_01", 30008, 100, 0, "", 300, 200, 500, "", "", "", 300, 0, "", "", "", ["sh_01"]],
  [30010, "融雪怪普攻", "attack", 30014, 100, 0, 1, 300, 300, 500, "", "", "", 300, 0, "", "", "", ["wk_41"]],
  [30011, "冰原怪普攻", "attack", 30015, 100, 0, 1, 300, 300, 500, "", "", "", 300, 0, "", "", "", ["wk_41"]],
  [30012, "雪域主宰腿技能", "tui_skill_01", 30003, 200, 0, 1, "", 300, 1000, "", "", "", 6000, 0, "", "", "", ["wk_38"]],
  [30013, "雪域主宰普攻", "xboss_skill_01", 30017, 200, 0, 1, 300, 500, 500, "", "", "", 6000, 0, "", "", "", ["wk_38"]],
  [30014, "雪域主宰技能一", "xboss_skill_02", 30018, 200, 0, 1, 300, 500, 50, "", "", "", 6000, 0, "", "", "", ["wk_38"]],
  [30015, "雪域主宰技能二", "xboss_skill_03", 30019, 200, 0, 1, 300, 500, 150, "", "", "", 6000, 0, "", "", "", ["wk_38"]],
  // An effect animation without an effect skeleton, as designed: no effect plays.
  [30016, "雪域主宰技能三", "xboss_skill_04", 30020, 200, 0, 1, 300, 500, 500, "", "", "", 6000, 0, "", "", ["", "1908.5", ""], ["wk_38"]],
  [30017, "雪域主宰普攻", "dboss_skill_01", 30021, 200, 0, 1, 300, 650, 800, "", "", "", 6000, 0, "", "", "", ["wk_38"]],
  [30018, "雪域主宰技能1", "dboss_skill_02", 30022, 200, 0, 1, 300, 650, 200, "", "", "", 6000, 0, "", "", "", [["wk_38"], ["wk_39"]]],
  [30019, "雪域主宰技能2", "dboss_skill_03", 30023, 200, 0, 1, 300, 650, 800, "", "", "", 6000, 0, "", "", "", [["wk_38"], ["wk_39"]]],
  [30020, "雪域主宰技能3", "dboss_skill_04", 30024, 200, 0, 1, 300, 650, 100, "", "", "", 6000, 0, "", "", "", ["wk_38"]],

];

/** The skill dialog's descriptions of the hero skills; basic attacks and monster skills have none. */
const heroSkillTexts: Readonly<Record<number, string>> = {
  20003: "挥舞金箍棒连续横扫前方敌人，造成多段伤害。",
  20004: "高高跃起，以如意金箍棒重击地面，重创前方敌人并将其击飞。",
  20005: "化作残影连续斩击前方敌人，造成多段伤害。",
  20006: "隐入暗影，对周围敌人发动连绵不绝的斩击，施放期间无敌。",
  20007: "举盾猛冲撞击前方敌人，造成大量伤害并将其击退。",
  20008: "手持长枪向前突进，贯穿路径上的敌人，施放期间无敌。",
  20009: "挥刀劈出三道刀气，对前方敌人造成多段伤害。",
  20010: "召唤神龙之力降临战场，持续伤害范围内的敌人，施放期间无敌。",
  20011: "发射一枚超新星炮弹，在远处爆炸，对敌人造成大量伤害。",
  20012: "双枪旋转扫射，持续伤害周围的敌人，施放期间无敌。",
  20013: "凝神聚气射出强力一箭，对前方敌人造成大量伤害。",
  20014: "召唤浴火凤凰冲向前方，对敌人造成多段伤害，施放期间无敌。",
  20022: "释放赤莲之光灼烧前方敌人，造成大量伤害。",
  20023: "赤莲在脚下绽放，对周围敌人造成巨额伤害，施放期间无敌。",
  20025: "召唤雷电轰击前方敌人，造成大量伤害。",
  20026: "裹挟圣雷向前冲锋，对路径上的敌人造成巨额伤害，施放期间无敌。",
};

/** The three dragon skills share one icon. */
const dragonSkills = new Set([30002, 30003, 30004]);
/** Odd cells kept as designed: a "500" where other rows hold a damage-line prefix. */
const oddDescribe2: Readonly<Record<number, string>> = { 30016: "500", 30020: "500" };

/** The damage line's prefix: one hit, several hits in one pass, or a hit every `hitDuration`. */
function damagePrefix(hitNumber: Opt<number>, hitDuration: Opt<number>): string {
  // Tested before the hit count, so a row with both values reads as a repeating hit: 20006 has 5
  // hits and a duration of 215 and gets this prefix. The comparison is with the empty string, so a
  // duration of 0 would count as present too.
  if (hitDuration !== "") return "每次造成";
  // With no duration, 5 hits (20003) give the total wording and 1 hit (20004) the plain one. An
  // empty count, as on 20022, also falls to the plain wording.
  return hitNumber !== "" && hitNumber > 1 ? "总计造成" : "造成";
}

/**
 * Unpacking goes by position, so the names below must keep the exact order of Line. Neighbouring
 * columns of the same type, such as coefficient and its growth, could be swapped without a type
 * error. The order of the returned properties is free, because the config writer picks cells by
 * column name.
 */
function skill(line: Line): Skill {
  const [
    id,
    name,
    anim,
    sound,
    coefficient,
    coefficientGrowth,
    hitNumber,
    hitDuration,
    distance,
    hitForce,
    hitRes,
    hitting,
    invincible,
    cooldown,
    cooldownReduced,
    coins,
    unlock,
    effect,
    skillColl,
  ] = line;
  // The text also decides two other cells. A row with one gets a damage prefix and its own icon,
  // so 20003 gets icon/sk_20003; a row without one leaves both empty unless dragonSkills or
  // oddDescribe2 lists its id. Adding a text to a basic attack therefore changes its icon and
  // prefix as well.
  const describe = heroSkillTexts[id] ?? "";
  // No effect becomes three empty cells. Row 30016 is not that case: its tuple is taken apart as
  // written, giving an empty file but the animation 1908.5.
  const [effectFile, effectAnim, effectPos] = effect === "" ? ["", "", ""] : effect;
  // Columns without a value are still written as empty strings, because the config writer throws
  // on a missing one. The four unlock cells are filled or emptied together, and a few cells depend
  // on the id alone: classification is 2 just for 30008, and move is 2 just for 30002.
  return {
    id,
    classification: id === 30008 ? 2 : 1,
    name,
    describe,
    describe2: oddDescribe2[id] ?? (describe === "" ? "" : damagePrefix(hitNumber, hitDuration)),
    icon: describe !== "" ? `icon/sk_${id}` : dragonSkills.has(id) ? "icon/sk_swk_01" : "",
    effectFile,
    effectAnim,
    effectPos,
    hitting,
    hitForce,
    hitRes,
    sound,
    anim,
    coefficient,
    coefficientGrowth,
    move: id === 30002 ? 2 : 1,
    hitNumber,
    hitDuration,
    distance,
    unlock: unlock === "" ? "" : unlock[0],
    diamond: unlock === "" ? "" : unlock[1],
    sawType: unlock === "" ? "" : unlock[2],
    saw: unlock === "" ? "" : unlock[3],
    coins,
    cooldown,
    invincible,
    cooldownReduced,
    skillColl,
    monsterId: "",
  };
}

/** Every skill and basic attack: 20003 to 20026 of the heroes, 30001 to 30020 of the monsters and bosses. */
export const skillCfgRows: readonly Skill[] = lines.map(skill);
