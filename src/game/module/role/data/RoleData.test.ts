/*
 * Checks the hero and boss formulas against numbers fixed in advance, reading the real game tables
 * rather than made-up ones. Services start anew before each test, then a record is built by id,
 * its fields are set directly or through its methods, and the derived values are compared. Because
 * the expected numbers come from the shipped rows, a balance change in those tables changes the
 * results here even when the formulas stay the same. One case swaps in edited tables to reach a
 * state the shipped rows do not have.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { startServices } from "../../../../../test/support/shellHarness";
import { configRows, configText } from "../../../../assets";
import { AttrType } from "../../../model/enum";
import { Config } from "../../../util";
import { AdvanceIcon, AdvanceType } from "../RoleEnum";
import { BossData } from "./BossData";
import { RoleData } from "./RoleData";

/** Hero 10006: blood 1400, damage 125, defense 90, speed 300, crit 8; default skin 100061, second 100062; skills 20005 (free), 20006. */
const HERO = 10006;
const DEFAULT_SKIN = 100061;
const SECOND_SKIN = 100062;

/**
 * Parsing the text anew on every call gives `edit` its own copy, so a row pushed by one test never
 * reaches `configRows`. The edit works on raw row arrays and must finish before `Config.init`
 * receives them.
 */
function loadConfig(edit?: (json: Record<string, unknown[][]>) => void): void {
  const json = JSON.parse(configText(configRows)) as Record<string, unknown[][]>;
  edit?.(json);
  Config.reset();
  Config.init(json);
}

/**
 * Sets the fields directly, past the cap in `levelUp`, so level 0 or grade 7 can be built. No
 * attributes are cached yet at this point, so nothing has to be rebuilt.
 */
function hero(id: number, level: number, grade: number): RoleData {
  const role = new RoleData(id);
  role.level = level;
  role.advanveLvl = grade;
  return role;
}

/**
 * Fixes the order blood, damage, defense, speed, crit for the expected arrays; an attribute
 * missing from the map would come out as undefined and fail the comparison.
 */
function main(attrs: Map<AttrType, number>): number[] {
  return [AttrType.Blood, AttrType.Damage, AttrType.Defense, AttrType.Speed, AttrType.Crit].map(
    (k) => attrs.get(k)!,
  );
}

// The `RoleData` constructor looks up its table rows at once, so the tables must be loaded before
// a test builds a record.
beforeEach(() => {
  startServices();
});

describe("a new hero record", () => {
  test("starts at level 1 in its starting grade, owning and wearing its default skin, with only its free skill", () => {
    const role = new RoleData(HERO);
    expect([role.id, role.level, role.advanveLvl, role._skin]).toEqual([
      HERO,
      1,
      AdvanceType.B,
      DEFAULT_SKIN,
    ]);
    expect(role.useSkins).toEqual([DEFAULT_SKIN]);
    expect([...role.skillLevelMap]).toEqual([[20005, 1]]);
    expect([role.isSkillUnlock(20005), role.isSkillUnlock(20006)]).toEqual([true, false]);
  });

  // Id 0 returns before any table lookup, leaving just the field defaults for the stored values to
  // overwrite.
  test("without an id it is blank, as the save format builds it", () => {
    const role = new RoleData();
    expect([role.id, role.level, role.advanveLvl, role._skin, role.useSkins, role.skillLevelMap]).toEqual([
      0,
      1,
      0,
      0,
      [],
      new Map(),
    ]);
  });
});

describe("attributes and combat power", () => {
  // Worked by hand: g = 1.06^(level-1), x 1.1 for a skin other than the default, x promote/100 of the grade.
  test.each([
    ["level 1, grade B, no skin", HERO, 1, 0, 0, [1400, 125, 90], 3950],
    ["the default skin gives no factor", HERO, 1, 0, DEFAULT_SKIN, [1400, 125, 90], 3950],
    ["the second skin adds 10 percent", HERO, 1, 0, SECOND_SKIN, [1540, 137, 99], 4300],
    ["level 5: 1.06^4", HERO, 5, 0, 0, [1767, 157, 113], 4867],
    ["level 10, grade SR (135), second skin", HERO, 10, AdvanceType.SR, SECOND_SKIN, [3512, 313, 225], 9292],
    ["level 0 of a generated opponent: 1/1.06", HERO, 0, 0, 0, [1320, 117, 84], 3730],
    ["hero 10001 at level 30, grade UR (200)", 10001, 30, AdvanceType.UR, 0, [16255, 1408, 1083], 41565],
    ["the same with its second skin", 10001, 30, AdvanceType.UR, 100012, [17880, 1549, 1192], 45690],
  ])("%s", (_case, id, level, grade, skin, [blood, damage, defense], power) => {
    const role = hero(id, level, grade);
    const attrs = role.getAttrWithSkin(skin);
    const cfg = role.cfg!;
    expect(main(attrs)).toEqual([blood, damage, defense, cfg.speed, cfg.crit]);
    // Power is computed from the map passed in, not from the worn skin, which stays the default
    // here. Level 5 gives 1767 + 10 × 157 + 10 × 113 + 50 × 8 = 4867, from attributes already
    // floored.
    expect(role.getPowerWithSkin(attrs)).toBe(power);
  });

  test("power counts the stored skin itself: the default and an unset skin without the factor, a second skin with it", () => {
    const role = new RoleData(HERO);
    expect(role.power).toBe(3950);
    // `power` reads `_skin` directly, so unlike the `skin` getter it leaves the 0 in place.
    role._skin = 0;
    expect(role.power).toBe(3950);
    role.skin = SECOND_SKIN;
    expect(role.power).toBe(4300);
  });

  test("a grade without a row has factor 1, and of two rows for one hero and grade the later wins", () => {
    const plain = hero(HERO, 1, 7);
    expect(plain.getAdvanceLvlCfg()).toBeNull();
    expect(main(plain.getAttrWithSkin())).toEqual([1400, 125, 90, 300, 8]);

    loadConfig((json) => {
      // A second B row for the hero, 150 percent, after the shipped one.
      json.AdvancedCfg!.push([999999, HERO, 0, 1, "jie_b", [611, 10], 150]);
    });
    const twice = new RoleData(HERO);
    expect(twice.getAdvanceLvlCfg()?.id).toBe(999999);
    expect(main(twice.getAttrWithSkin())).toEqual([2100, 187, 135, 300, 8]);
  });

  // The UR grade has no effect because no grade row names this id, and skin 40001 adds nothing
  // because it is the boss's own default.
  test("a boss reads its own table row, has no grade factor and no level cost", () => {
    const boss = new BossData(20001);
    boss.advanveLvl = AdvanceType.UR;
    expect(boss.getAdvanceLvlCfg()).toBeNull();
    expect(main(boss.getAttrWithSkin())).toEqual([20000, 300, 1100, 230, 8]);
    expect(boss.power).toBe(34400);
    expect(boss.getAttrWithSkin(40001).get(AttrType.Blood)).toBe(20000);
    expect(boss.coins).toBe(0);
    expect([...boss.skillLevelMap.keys()]).toEqual([30002, 30003, 30004]);
  });

  test("the cached map follows the worn skin and is rebuilt on level-up and skin change", () => {
    const role = new RoleData(HERO);
    expect(main(role.attrMap)).toEqual([1400, 125, 90, 300, 8]);
    // Writing into the returned map shows that the getter hands out the cache itself; the altered
    // value lasts until the skin setter rebuilds it.
    role.attrMap.set(AttrType.Blood, 1);
    expect(role.attrMap.get(AttrType.Blood)).toBe(1);
    role.skin = SECOND_SKIN;
    expect(role.attrMap.get(AttrType.Blood)).toBe(1540);
    role.levelUp();
    // 1400 × 1.06 × 1.1 = 1632.4, floored: level 2 with the second skin.
    expect(role.attrMap.get(AttrType.Blood)).toBe(1632);
  });
});

describe("costs, caps and changes", () => {
  test.each([
    [1, 100],
    [2, 120],
    [5, 207],
    [29, 16484],
  ])("the level-up from level %i costs %i gold", (level, coins) => {
    // The price is 100 × 1.2^(level-1), floored: level 5 gives 207.36, so 207.
    expect(hero(HERO, level, 0).coins).toBe(coins);
  });

  test("levels stop at 30 and skill levels at 20; a locked skill levelled up enters at 2; unlocking resets to 1", () => {
    const role = hero(HERO, 29, 0);
    role.levelUp();
    role.levelUp();
    expect(role.level).toBe(30);
    role.skillLevelMap.set(20005, 19);
    role.skillLevelUp(20005);
    role.skillLevelUp(20005);
    expect(role.skillLevelMap.get(20005)).toBe(20);
    // Skill 20006 has no entry, so it counts as level 1 and is stored at 2, which also unlocks it.
    role.skillLevelUp(20006);
    expect(role.skillLevelMap.get(20006)).toBe(2);
    role.skillLevelMap.set(20006, 7);
    role.unlockSkill(20006);
    expect(role.skillLevelMap.get(20006)).toBe(1);
  });

  test("reading an unset skin stores the default; skins are owned by unlocking, without a duplicate test", () => {
    const role = new RoleData(HERO);
    role._skin = 0;
    expect(role.skin).toBe(DEFAULT_SKIN);
    expect(role._skin).toBe(DEFAULT_SKIN);
    expect(role.curSkinCfg?.id).toBe(DEFAULT_SKIN);
    expect(role.isSkinUnlock(SECOND_SKIN)).toBe(false);
    role.unlockSkin(SECOND_SKIN);
    role.unlockSkin(SECOND_SKIN);
    expect(role.useSkins).toEqual([DEFAULT_SKIN, SECOND_SKIN, SECOND_SKIN]);
  });

  test("skill data: an unlocked skill at its level, a locked one at level 1 and locked; the map holds unlocked skills only", () => {
    const role = new RoleData(HERO);
    role.skillLevelMap.set(20005, 6);
    expect(role.getSkillData(20005)).toMatchObject({ id: 20005, level: 6, unlock: true });
    // Asking for a locked skill does not add it to `skillLevelMap`, so the key list below still
    // holds one id.
    expect(role.getSkillData(20006)).toMatchObject({ id: 20006, level: 1, unlock: false });
    expect([...role.skillDataMap.keys()]).toEqual([20005]);
  });

  test("grade rows and setting a grade", () => {
    const role = new RoleData(HERO);
    expect(role.getAdvanceLvlCfg()).toMatchObject({ role: HERO, level: 0, promote: 100 });
    expect(role.getAdvanceNextLvlCfg()).toMatchObject({ role: HERO, level: 1, promote: 110 });
    role.setAdvanceLvl(AdvanceType.UR);
    // The grade above UR would be 7, which has no row, so null marks the end of the ladder.
    expect(role.getAdvanceNextLvlCfg()).toBeNull();
  });

  test.each([
    [AdvanceType.B, AdvanceIcon.Jie_B, AdvanceIcon.Jie_A],
    [AdvanceType.SR, AdvanceIcon.Jie_SR, AdvanceIcon.Jie_SS],
    [AdvanceType.SSR, AdvanceIcon.Jie_SSR, AdvanceIcon.Jie_UR],
    [AdvanceType.UR, AdvanceIcon.Jie_UR, AdvanceIcon.Jie_UR],
    [7, AdvanceIcon.Jie_UR, AdvanceIcon.Jie_UR],
    [-1, AdvanceIcon.Jie_B, AdvanceIcon.Jie_B],
    [2.5, AdvanceIcon.Jie_B, AdvanceIcon.Jie_B],
  ])("grade %d shows %s, and the grade above %s", (grade, icon, next) => {
    // Grades outside the enum still need an icon: 7 stays at the top one, while -1 and 2.5 fall
    // back to the lowest for both getters.
    const role = hero(HERO, 1, grade);
    expect([role.getAdvanceLvlIcon(), role.getAdvanceNextLvlIcon()]).toEqual([icon, next]);
  });
});
