/*
 * Runs the hero controller over seeded services and checks what it loads or repairs from the
 * stored roster text, what it saves and announces on each change, and how it draws trial heroes
 * and opponents. Each test begins with new services and an empty `sent` list. `startRoles` loads
 * whatever the storage holds at that moment, so a test that needs a stored roster writes it first,
 * and a second call over the same storage plays a restart. The expected ids, caps and spreads rest
 * on the configuration tables, so a table change can fail these tests without a change in the
 * controller.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { startServices } from "../../../../test/support/shellHarness";
import { SeededRandom, type Stepper } from "../../../engine-headless";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { Notify } from "../../base/notify/Notify";
import { SaveKey } from "../../enum/SaveKey";
import { RoleEvent } from "../../event";
import { Serialize } from "../../libs/serialize/serialize";
import { UserData } from "../home/UserData";
import { RoleData } from "./data/RoleData";
import { RoleInfo } from "./data/RoleInfo";
import { RoleCtrl } from "./RoleCtrl";
import { AdvanceIcon } from "./RoleEnum";

/**
 * The tests read and write the roster text directly under this key, so it must match the one the
 * controller's save ends up using.
 */
const KEY = "quor0_role";
const FIRST = 10006;
const PLAYABLE = [10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008];

let stepper: Stepper;
/** [event name, payload] of every hero notification, with the stored roster text at that moment. */
let sent: [string, unknown, string | undefined][];

/**
 * `register` comes first because it makes the roster and hero classes known to the JSON reader;
 * `init` then loads, and needs them to rebuild stored records.
 */
function startRoles(): RoleCtrl {
  const ctrl = new RoleCtrl();
  ctrl.register();
  ctrl.init();
  return ctrl;
}

/** A generated player with these stars, whose segment must be `levelId`, and this hero level and grade. */
function player(star: number, levelId: number, level = 1, advance = 0): UserData {
  const user = Object.assign(new UserData(), { star, level, advance });
  // Stops a test at once if the stars no longer fall in the expected segment, since the ranges
  // expected later are worked out from that segment's row.
  expect(user.levelId).toBe(levelId);
  return user;
}

/** The values each draw of `make` gives for `read`, over enough seeded draws to reach every value. */
function spread(make: () => RoleData, read: (r: RoleData) => number): number[] {
  const seen = new Set<number>();
  // The widest range read here has nine values; with even draws, one of them stays unseen in 300
  // draws with a chance of about (8/9)^300, which is negligible. The fixed seed also makes the
  // result repeatable.
  for (let i = 0; i < 300; i++) seen.add(read(make()));
  // The comparator is needed for numbers of different length: the default text order would put 10
  // before 8.
  return [...seen].sort((a, b) => a - b);
}

/**
 * Both ends are included: range(0, 3) gives [0, 1, 2, 3].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(() => {
  stepper = startServices({ seed: 7 });
  sent = [];
  // The handler reads the storage while the notification is being sent, so an entry shows whether
  // the save had already happened by then.
  for (const name of Object.values(RoleEvent))
    Notify.add(name, (h: NotifyHandler) => sent.push([name, h.data, stepper.storage.items.get(KEY)]), null);
});

describe("the roster", () => {
  test("a new player owns exactly the first hero, selected at level 1, and nothing is written until a change", () => {
    const ctrl = startRoles();
    expect(ctrl.roleInfo.roles.map((r) => [r.id, r.level])).toEqual([[FIRST, 1]]);
    expect(ctrl.roleInfo.selectRoleId).toBe(FIRST);
    // Identity, not equality: the selected hero is the roster's own record, so later tests can
    // change the roster through it.
    expect(ctrl.getCurRole()).toBe(ctrl.roleInfo.roles[0]);
    expect(stepper.storage.items.has(KEY)).toBe(false);
  });

  test("the roster reads back equal after a restart: heroes as records, skill maps with number keys, squad and tower", () => {
    const ctrl = startRoles();
    ctrl.roleLevelUp(FIRST);
    ctrl.unlockRole(10001);
    ctrl.skillLevelUp(10001, 20004);
    ctrl.unlockSkin(10001, 100012);
    ctrl.setSkin(10001, 100012);
    ctrl.selectRole(10001);
    // This and the next two changes go to the roster directly, which neither saves nor announces
    // them, hence the explicit `save` below.
    ctrl.roleInfo.getRole(10001)!.setAdvanceLvl(2);
    ctrl.roleInfo.addTeamMember(FIRST);
    ctrl.roleInfo.setStarCount(100, 3);
    ctrl.save();
    const text = stepper.storage.items.get(KEY)!;

    const back = startRoles();
    expect(back.roleInfo).toBeInstanceOf(RoleInfo);
    const hero = back.roleInfo.getRole(10001)!;
    expect(hero).toBeInstanceOf(RoleData);
    expect([hero.level, hero.advanveLvl, hero.skin, hero.useSkins]).toEqual([1, 2, 100012, [100011, 100012]]);
    // The free skill 20003 is still at 1; 20004 was locked, so its one level-up entered it at 2.
    expect([...hero.skillLevelMap]).toEqual([
      [20003, 1],
      [20004, 2],
    ]);
    // The first hero had one level-up, so it is at 2. A squad slot of -1 is empty.
    expect([back.roleInfo.selectRoleId, back.getRole(FIRST).level, back.roleInfo.team]).toEqual([
      10001,
      2,
      [FIRST, -1, -1],
    ]);
    // Tower lists start at level 100, so the stars of level 100 stand at index 0.
    expect(back.roleInfo.endlessStarList).toEqual([3]);
    // Writing the loaded roster again must give the same text, which catches a field that is lost,
    // converted or reordered on the way.
    expect(JSON.stringify(Serialize(back.roleInfo))).toBe(text);
  });

  test.each([
    ["text that is not JSON", "{oops"],
    ["a record that is not a roster", '{"selectRoleId":"x","class":"RoleInfo"}'],
    ["a hero that is not a hero record", '{"selectRoleId":10006,"roles":[5],"class":"RoleInfo"}'],
  ])("%s gives a new roster with a warning", (_case, text) => {
    stepper.storage.setItem(KEY, text);
    const ctrl = startRoles();
    // The cases get here by different routes: in the last one the roster itself is readable, but
    // its only hero is dropped, and a roster left without heroes receives the first one.
    expect(ctrl.roleInfo.roles.map((r) => r.id)).toEqual([FIRST]);
    expect(stepper.log.textOf("warn").some((l) => l.includes("role"))).toBe(true);
  });

  /** A stored hero record with the given fields over those of a fresh hero. */
  function hero(fields: Record<string, unknown>): Record<string, unknown> {
    // Level 3 and skill level 2 differ from a new record's 1, so a kept record can be told from a
    // rebuilt one. `class` follows the spread so that no case can replace the tag the reader
    // needs.
    return {
      id: 10001,
      level: 3,
      advanveLvl: 1,
      _skin: 100011,
      useSkins: [100011],
      skillLevelMap: { class: "Map", v: [{ k: 20003, v: 2 }] },
      ...fields,
      class: "RoleData",
    };
  }

  /** Stands for the stored number 1e400, which reads back as Infinity. */
  const HUGE = "<1e400>";

  // Stores a roster that loads without repairs, except for what `fields` replaces. An entry is
  // replaced whole: a case that gives `roles` supplies the complete hero list.
  function storeRoster(fields: Record<string, unknown>): void {
    stepper.storage.setItem(
      KEY,
      stored({
        selectRoleId: 10001,
        endlessLevelId: 102,
        endlessStarList: [3, 2],
        team: [10001, 10002, -1],
        roles: [hero({}), hero({ id: 10002, level: 5 })],
        ...fields,
        class: "RoleInfo",
      }),
    );
  }

  function stored(value: unknown): string {
    // `JSON.stringify` would write Infinity as null, so the marker goes through as a string and is
    // then swapped, quotes included, for the bare number.
    return JSON.stringify(value).replaceAll(`"${HUGE}"`, "1e400");
  }

  /** The roster loads again, saved as it loaded, unchanged and without a warning. */
  function expectStableAfterSave(ctrl: RoleCtrl): void {
    // Saving the repaired roster and loading it again shows that one pass of repairs is enough: a
    // second finds nothing left to change.
    ctrl.save();
    const saved = stepper.storage.items.get(KEY);
    // The first load may have warned on purpose; only warnings of the reload count.
    stepper.log.clear();
    const again = startRoles();
    expect(stepper.log.textOf("warn")).toEqual([]);
    expect(JSON.stringify(Serialize(again.roleInfo))).toBe(saved);
  }

  test.each<[string, unknown]>([
    ["a hero without a table row", hero({ id: 99999 })],
    ["a hero whose level is not a number", hero({ id: 10003, level: "x" })],
    ["a hero whose level is too large for a number", hero({ id: 10003, level: HUGE })],
    [
      "a hero with a skill level that is not a number",
      hero({ id: 10003, skillLevelMap: { class: "Map", v: [{ k: 20005, v: "2" }] } }),
    ],
    ["a hero whose skills are not a map", hero({ id: 10003, skillLevelMap: [1] })],
    ["a second record of an owned hero", hero({ level: 9 })],
    ["a hero that is not a hero record", 5],
  ])("%s is dropped with a warning; the other heroes, the squad and the tower stay", (_case, bad) => {
    const text = () => JSON.parse(stepper.storage.items.get(KEY)!) as { roles: unknown[] };
    storeRoster({});
    const roster = text();
    // The bad record goes between the two good ones, so the test also shows that reading continues
    // after it and that the order holds.
    roster.roles.splice(1, 0, bad);
    // The roster goes through `stored` again because the inserted record may carry the marker for
    // the oversized number.
    stepper.storage.setItem(KEY, stored(roster));
    const ctrl = startRoles();
    // For the duplicate of 10001 at level 9, the earlier record at level 3 is the one that stays.
    expect(ctrl.roleInfo.roles.map((r) => [r.id, r.level])).toEqual([
      [10001, 3],
      [10002, 5],
    ]);
    expect([ctrl.roleInfo.selectRoleId, ctrl.roleInfo.team, ctrl.roleInfo.endlessLevelId]).toEqual([
      10001,
      [10001, 10002, -1],
      102,
    ]);
    expect(ctrl.roleInfo.endlessStarList).toEqual([3, 2]);
    // Exactly one line: the dropped record is reported once, and nothing else in the roster needed
    // a repair.
    expect(stepper.log.textOf("warn").filter((l) => l.includes("role"))).toHaveLength(1);
    expectStableAfterSave(ctrl);
  });

  // Each case gives the replaced fields, a reader and the repaired value. Numbers are clamped:
  // level 31.5 becomes 30, grade 9 becomes 6, skill level 25 becomes 20. In the tower lists a bad
  // entry turns into 0 instead of being removed, because its position stands for the level:
  // without "x", the third level's stars in [3, "x", 7] would move to the second.
  test.each<[string, Record<string, unknown>, (ctrl: RoleCtrl) => unknown, unknown]>([
    [
      "a selected hero that is not owned selects the first owned",
      { selectRoleId: 10005 },
      (c) => c.roleInfo.selectRoleId,
      10001,
    ],
    [
      "no selected hero selects the first owned",
      { selectRoleId: null },
      (c) => c.roleInfo.selectRoleId,
      10001,
    ],
    [
      "levels out of range are brought into it",
      { roles: [hero({ level: 0 }), hero({ id: 10002, level: 31.5 })] },
      (c) => c.roleInfo.roles.map((r) => r.level),
      [1, 30],
    ],
    [
      "grades out of range and of another kind",
      { roles: [hero({ advanveLvl: 9 }), hero({ id: 10002, advanveLvl: "S" })] },
      (c) => c.roleInfo.roles.map((r) => r.advanveLvl),
      [6, 0],
    ],
    [
      "skill levels out of range",
      {
        roles: [
          hero({
            skillLevelMap: {
              class: "Map",
              v: [
                { k: 20003, v: 25 },
                { k: 20004, v: -1 },
              ],
            },
          }),
        ],
      },
      (c) => [...c.roleInfo.roles[0]!.skillLevelMap],
      [
        [20003, 20],
        [20004, 1],
      ],
    ],
    [
      "owned skins that are not skin ids",
      { roles: [hero({ useSkins: [100011, "x", 1.5] })] },
      (c) => c.roleInfo.roles[0]!.useSkins,
      [100011],
    ],
    [
      "a squad slot that is not a hero id, and a short squad",
      { team: [10001, "x"] },
      (c) => c.roleInfo.team,
      [10001, -1, -1],
    ],
    [
      "tower lists with entries of another kind keep their levels in place",
      { endlessStarList: [3, "x", 7], endlessHangTime: [HUGE, -5, 1000] },
      (c) => [c.roleInfo.endlessStarList, c.roleInfo.endlessHangTime],
      [
        [3, 0, 3],
        [0, 0, 1000],
      ],
    ],
    ["a tower level below the first", { endlessLevelId: 5 }, (c) => c.roleInfo.endlessLevelId, 100],
    [
      "a roster without heroes gets the first hero",
      { roles: [], selectRoleId: 0 },
      (c) => [c.roleInfo.roles.map((r) => r.id), c.roleInfo.selectRoleId],
      [[FIRST], FIRST],
    ],
  ])("%s, with a warning", (_case, fields, read, expected) => {
    storeRoster(fields);
    const ctrl = startRoles();
    expect(read(ctrl)).toEqual(expected);
    expect(stepper.log.textOf("warn").some((l) => l.includes("role"))).toBe(true);
    expectStableAfterSave(ctrl);
  });

  test("a roster as play leaves it loads without a warning and saves to the same text", () => {
    const ctrl = startRoles();
    ctrl.unlockRole(10001);
    ctrl.roleLevelUp(10001);
    ctrl.skillLevelUp(10001, 20004);
    ctrl.selectRole(10001);
    ctrl.roleInfo.addTeamMember(10001);
    ctrl.roleInfo.setStarCount(100, 2);
    ctrl.roleInfo.setHangTime(100, 1_700_000_000_000);
    ctrl.save();
    const text = stepper.storage.items.get(KEY);
    // From here on, only warnings of the second load are looked at.
    stepper.log.clear();
    startRoles().save();
    expect(stepper.log.textOf("warn")).toEqual([]);
    // The checks on loading must leave a roster made by normal play untouched, or each restart
    // would alter the save.
    expect(stepper.storage.items.get(KEY)).toBe(text);
  });

  test("save with another record's key writes nothing; loadDefault answers only for the roster", () => {
    const ctrl = startRoles();
    ctrl.save(SaveKey.Prop);
    expect(stepper.storage.items.has(KEY)).toBe(false);
    expect(ctrl.loadDefault(SaveKey.Prop)).toBeNull();
  });
});

describe("changes of owned heroes", () => {
  test("each saves first, then sends its notification with the new values", () => {
    const ctrl = startRoles();
    ctrl.unlockRole(10001);
    ctrl.selectRole(10001);
    ctrl.roleLevelUp(10001);
    // 20003 is free and goes from 1 to 2; 20004 in the next call is locked, and unlocking enters
    // it at 1.
    ctrl.skillLevelUp(10001, 20003);
    ctrl.unlockSkill(10001, 20004);
    ctrl.unlockSkin(10001, 100012);
    ctrl.setSkin(10001, 100012);
    expect(sent.map(([name, data]) => [name, data])).toEqual([
      [RoleEvent.UnlockRole, { id: 10001 }],
      [RoleEvent.SelectRole, { id: 10001, preId: FIRST }],
      [RoleEvent.RoleLevelUp, { id: 10001, level: 2 }],
      [RoleEvent.SkillLevelUp, { id: 10001, skill: 20003, level: 2 }],
      [RoleEvent.SkillUnlock, { id: 10001, skill: 20004 }],
      [RoleEvent.SkinUnlock, { id: 10001, skin: 100012 }],
      [RoleEvent.ChangeSkin, { id: 10001, skinId: 100012 }],
    ]);
    // The stored roster already held each change when its notification went out.
    type Stored = {
      selectRoleId: number;
      roles: {
        level: number;
        _skin: number;
        useSkins: number[];
        skillLevelMap: { v: { k: number; v: number }[] };
      }[];
    };
    const stored = sent.map(([, , text]) => JSON.parse(text!) as Stored);
    // The first hero holds index 0, so the newly unlocked 10001 is at index 1. `i` is the position
    // of the notification in `sent`.
    const hero = (i: number) => stored[i]!.roles[1]!;
    // Each entry reads the field that its notification's change touched. The skill map at index 3
    // holds only 20003, since 20004 joins with the next change.
    expect([
      stored[0]!.roles.length,
      stored[1]!.selectRoleId,
      hero(2).level,
      hero(3).skillLevelMap.v,
      hero(4).skillLevelMap.v.at(-1),
      hero(5).useSkins,
      hero(6)._skin,
    ]).toEqual([2, 10001, 2, [{ k: 20003, v: 2 }], { k: 20004, v: 1 }, [100011, 100012], 100012]);
  });

  test("a level-up at 30 stays at 30 and still notifies level 30", () => {
    const ctrl = startRoles();
    // Setting the level directly sends nothing, so the single entry in `sent` comes from the
    // level-up at the cap.
    ctrl.getRole(FIRST).level = 30;
    ctrl.roleLevelUp(FIRST);
    expect(ctrl.getRole(FIRST).level).toBe(30);
    expect(sent.map(([name, data]) => [name, data])).toEqual([
      [RoleEvent.RoleLevelUp, { id: FIRST, level: 30 }],
    ]);
  });

  test("a locked skill of the hero's own list levels up into the map at 2", () => {
    const ctrl = startRoles();
    ctrl.skillLevelUp(FIRST, 20006);
    // A locked skill counts as level 1 before the step, unlike `unlockSkill`, which enters it at
    // 1.
    expect(ctrl.getRole(FIRST).skillLevelMap.get(20006)).toBe(2);
  });

  test.each([
    ["selectRole", (c: RoleCtrl) => c.selectRole(10001)],
    ["roleLevelUp", (c: RoleCtrl) => c.roleLevelUp(10001)],
    ["skillLevelUp", (c: RoleCtrl) => c.skillLevelUp(10001, 20003)],
    ["unlockSkill", (c: RoleCtrl) => c.unlockSkill(10001, 20004)],
    ["unlockSkin", (c: RoleCtrl) => c.unlockSkin(10001, 100012)],
    ["setSkin", (c: RoleCtrl) => c.setSkin(10001, 100012)],
  ])('%s of a hero not owned is refused with "该角色未解锁" and changes nothing', (_name, change) => {
    const ctrl = startRoles();
    change(ctrl);
    // `selectRole` makes its own ownership check and the other five go through `ownedRole`, yet
    // both must log the same text and id.
    expect(stepper.log.textOf("warn")).toEqual(["该角色未解锁 10001"]);
    expect([sent, stepper.storage.items.has(KEY), ctrl.isRoleUnlock(10001)]).toEqual([[], false, false]);
    expect(ctrl.roleInfo.selectRoleId).toBe(FIRST);
  });

  test('a skill outside the hero\'s list is refused with "找不到该技能"', () => {
    const ctrl = startRoles();
    // 20003 belongs to hero 10001, not to the first hero, so the refusal comes before the skill
    // map is touched.
    ctrl.skillLevelUp(FIRST, 20003);
    expect(stepper.log.textOf("warn")).toEqual(["找不到该技能 20003"]);
    expect([sent, ctrl.getRole(FIRST).isSkillUnlock(20003)]).toEqual([[], false]);
  });

  test('unlocking: an unknown hero is refused with "该角色不存在"; an owned hero saves nothing but is announced', () => {
    const ctrl = startRoles();
    ctrl.unlockRole(99999);
    expect(stepper.log.textOf("warn")).toEqual(["该角色不存在 99999"]);
    // `addRole` reports that nothing was added, so the save is skipped while the notification
    // still goes out.
    ctrl.unlockRole(FIRST);
    expect(stepper.storage.items.has(KEY)).toBe(false);
    expect(sent.map(([name, data]) => [name, data])).toEqual([[RoleEvent.UnlockRole, { id: FIRST }]]);
    expect(ctrl.roleInfo.roles).toHaveLength(1);
  });
});

describe("queries", () => {
  test("a hero not owned is shown as a new record that the roster does not keep", () => {
    const ctrl = startRoles();
    // The record is built for this call alone, so changing it would not reach the roster or the
    // save.
    const shown = ctrl.getRole(10003);
    expect([shown.level, shown.advanveLvl, shown.skin, [...shown.skillLevelMap.keys()]]).toEqual([
      1,
      0,
      100031,
      [20007],
    ]);
    // Asking for the hero must not have added it as a side effect.
    expect([ctrl.isRoleUnlock(10003), ctrl.roleInfo.roles.length]).toEqual([false, 1]);
  });

  // Both rows fit 1288 plus 100 per level: 1288 + 100 = 1388 and 1288 + 1000 = 2288.
  test.each([
    [1, 1388],
    [10, 2288],
  ])("a gold supply with the selected hero at level %i is %i", (level, gold) => {
    const ctrl = startRoles();
    ctrl.getCurRole()!.level = level;
    expect(ctrl.supplyGolds()).toBe(gold);
  });

  test("the trial offer comes with one draw below 0.7", () => {
    const ctrl = startRoles();
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      stepper.random.reseed(seed);
      // A second generator with the same seed predicts the draw. This holds only while
      // `isPushRole` takes its answer from the first number after the reseed.
      expect(ctrl.isPushRole(), `seed ${seed}`).toBe(new SeededRandom(seed).next() < 0.7);
    }
  });

  test("playable heroes not owned are counted, and drawn two at a time without the excluded one", () => {
    const ctrl = startRoles();
    // Eight playable heroes less the owned first one.
    expect(ctrl.isUseRole()).toBe(7);
    const drawn = new Set<number>();
    for (let i = 0; i < 100; i++) {
      // Only the given id is left out; ownership plays no part in this draw, unlike in the count
      // above.
      const ids = ctrl.getRoleId(FIRST, 2);
      expect(ids).toHaveLength(2);
      expect(ids[0]).not.toBe(ids[1]);
      expect(ids).not.toContain(FIRST);
      for (const id of ids) drawn.add(id);
    }
    // Default text order is enough here because the ids all have five digits.
    expect([...drawn].sort()).toEqual(PLAYABLE.filter((id) => id !== FIRST));
  });
});

describe("unsaved heroes", () => {
  test("a trial hero stands two levels above the selected hero with every skill at that level, in one of its skins", () => {
    const ctrl = startRoles();
    // 19 + 2 = 21 lies above the cap of 20 that stored skill levels are held to, so the test shows
    // that a trial hero's skills are not capped.
    ctrl.getCurRole()!.level = 19;
    const picked = new Set<number>();
    for (let i = 0; i < 100; i++) {
      const trial = ctrl.useRole()!;
      picked.add(trial.id);
      expect(trial.level).toBe(21);
      // Two values, because the skill that is locked on a new record is included too.
      expect([...trial.skillLevelMap.values()]).toEqual([21, 21]);
      expect(trial.cfg!.skin2).toContain(trial.skin);
    }
    expect([...picked].sort()).toEqual(PLAYABLE.filter((id) => id !== FIRST));
    // An id given by the caller may be of an owned hero: the result is a new record at 21, while
    // the roster's own stays at 19.
    expect(ctrl.useRole(FIRST)!.level).toBe(21);
    expect(stepper.storage.items.has(KEY)).toBe(false);
  });

  test("with every hero owned, a trial without an id is refused with a warning", () => {
    const ctrl = startRoles();
    // The list includes the first hero, which is owned already; unlocking it again does no harm.
    for (const id of PLAYABLE) ctrl.unlockRole(id);
    expect(ctrl.isUseRole()).toBe(0);
    expect(ctrl.useRole()).toBeNull();
  });

  test("an opponent of a player with no stars is the plain new record", () => {
    const ctrl = startRoles();
    // The player's level 20 and grade 5 differ from a new record's 1 and 0, so the result shows
    // that neither is used without stars.
    const role = ctrl.randomRole(player(0, 1, 20, 5), 10001);
    expect([role.level, role.advanveLvl, role.skin, [...role.skillLevelMap]]).toEqual([
      1,
      0,
      100011,
      [[20003, 1]],
    ]);
  });

  test("an opponent's level, grade and free skill spread around its player's segment and grade", () => {
    const ctrl = startRoles();
    // Segment 1: hero level 1, skill level 1; segment 7: 25 and 15.
    const low = () => ctrl.randomRole(player(2, 1, 1, 0), 10001);
    // The level spread is 2 each way: 1 - 2 to 1 + 2 is -1 to 3, and the floor of 0 cuts off the
    // -1.
    expect(spread(low, (r) => r.level)).toEqual(range(0, 3));
    expect(spread(low, (r) => r.advanveLvl)).toEqual([0, 1]);
    // The skill spread is 4 each way, giving -3 to 5, with a floor of 1 rather than 0.
    expect(spread(low, (r) => r.skillLevelMap.get(20003)!)).toEqual(range(1, 5));
    expect(spread(low, (r) => r.skin)).toEqual([100011, 100012]);
    // The size stays 1 because only skills already in the map are spread; the locked one is not
    // added.
    expect(spread(low, (r) => r.skillLevelMap.size)).toEqual([1]);
    const top = () => ctrl.randomRole(player(30, 7, 1, 6), 10001);
    // Far from the floors the full spreads show: 25 ± 2 for the level, 6 ± 1 for the grade and 15
    // ± 4 for the skill.
    expect(spread(top, (r) => r.level)).toEqual(range(23, 27));
    expect(spread(top, (r) => r.advanveLvl)).toEqual([5, 6, 7]);
    expect(spread(top, (r) => r.skillLevelMap.get(20003)!)).toEqual(range(11, 19));
    expect(stepper.log.has("log", "randomRole Power === ")).toBe(true);
  });

  test("an opponent of grade 7 has no grade row, so factor 1 and the top icon", () => {
    const ctrl = startRoles();
    let role = ctrl.randomRole(player(30, 7, 1, 6), 10001);
    // Grade 7 comes from 6 + 1, one of three possible draws, so a few repeats normally reach it.
    while (role.advanveLvl !== 7) role = ctrl.randomRole(player(30, 7, 1, 6), 10001);
    expect([role.getAdvanceLvlCfg(), role.getAdvanceLvlIcon()]).toEqual([null, AdvanceIcon.Jie_UR]);
  });

  test("a league opponent takes its player's level and grade, its free skill spread around the segment's", () => {
    const ctrl = startRoles();
    const make = () => ctrl.randomMathRole(player(4, 2, 12, 3), 10002);
    // A single value over all draws shows that the level is copied without a spread; the free
    // skill below still varies, 3 ± 4 with a floor of 1 giving 1 to 7.
    expect(spread(make, (r) => r.level)).toEqual([12]);
    expect(spread(make, (r) => r.advanveLvl)).toEqual([3]);
    // Segment 2: skill level 3.
    expect(spread(make, (r) => r.skillLevelMap.get(20009)!)).toEqual(range(1, 7));
    // `spread` collects numbers, so the flag is read as 1 or 0; a lone 0 means the second skill
    // stayed locked in every draw.
    expect(spread(make, (r) => (r.isSkillUnlock(20010) ? 1 : 0))).toEqual([0]);
  });

  test("an opponent near a reference hero spreads around its level, grade and the skill at the same place", () => {
    const ctrl = startRoles();
    const ref = ctrl.getCurRole()!;
    // The reference is set up with values whose spreads are easy to tell apart: level 10 ± 2 gives
    // 8 to 12, while grade 0 ± 1 is cut at 0.
    ref.level = 10;
    ref.advanveLvl = 0;
    ref.skillLevelMap.set(20005, 8);
    const make = () => ctrl.randomRoleRef(10003, ref);
    expect(spread(make, (r) => r.level)).toEqual(range(8, 12));
    expect(spread(make, (r) => r.advanveLvl)).toEqual([0, 1]);
    // 20007 and 20005 both stand first in their heroes' skill lists, so the new skill follows the
    // reference's level 8: 8 ± 4 gives 4 to 12.
    expect(spread(make, (r) => r.skillLevelMap.get(20007)!)).toEqual(range(4, 12));
  });
});
