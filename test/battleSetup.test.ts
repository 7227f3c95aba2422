/*
 * Builds battles of the ten types through BattleData and checks the outcome: mode class, map id,
 * sides with their ids and groups, owners, powers and skill levels. Later groups check the
 * attributes of fighter records, the resource paths BattleCtr wants loaded, and the ids given to
 * fighters that join during a fight. A fresh scene is started before each test and left in the
 * shared `stepper` and `roles`, so the helpers work only from inside a test body. A test usually
 * constructs BattleData, calls one of its init methods to fill the sides, and reads `data.roles`,
 * an array of sides that are arrays of fighters.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { AudioClip, Prefab, SkeletonData, SpriteAtlas, SpriteFrame } from "../src/engine";
import type { Stepper } from "../src/engine-headless";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { RoleCfg } from "../src/game/configBase";
import { NodeGroup } from "../src/game/enum/GlobalEnum";
import { AttrType } from "../src/game/model/enum";
import { BattleCtr } from "../src/game/module/battle/BattleCtr";
import type { BattleViewName } from "../src/game/module/battle/BattleViewName";
import { BattleData } from "../src/game/module/battle/data/BattleData";
import { BattleRole } from "../src/game/module/battle/data/BattleRole";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { AreanMode } from "../src/game/module/battle/mode/AreanMode";
import { BossMode } from "../src/game/module/battle/mode/BossMode";
import { BossTeamMode } from "../src/game/module/battle/mode/BossTeamMode";
import { EndlessMode } from "../src/game/module/battle/mode/EndlessMode";
import { IndividualMode } from "../src/game/module/battle/mode/IndividualMode";
import { LeagueMode } from "../src/game/module/battle/mode/LeagueMode";
import { TeamEndlessMode } from "../src/game/module/battle/mode/TeamEndlessMode";
import { TeamLeagueMode } from "../src/game/module/battle/mode/TeamLeagueMode";
import { TeamMode } from "../src/game/module/battle/mode/TeamMode";
import { WheelMode } from "../src/game/module/battle/mode/WheelMode";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { RankingListCtrl } from "../src/game/module/rank/RankingListCtrl";
import { BossData } from "../src/game/module/role/data/BossData";
import { RoleData } from "../src/game/module/role/data/RoleData";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { Config } from "../src/game/util";
import { BattleMapDouble } from "./support/battleMapDouble";
import { startMainScene } from "./support/shellHarness";

const { Role1, Role2, Role3, Role4 } = NodeGroup;
/**
 * The hero the player already has when the scene starts; start() unlocks only the other two.
 */
const FIRST = 10006;
const BOSS = 20001;

let stepper: Stepper;
let roles: RoleCtrl;

/** The player owns the first hero and two more, all three in the squad. */
async function start(): Promise<void> {
  stepper = await startMainScene({ tables: true });
  // Fetched again for each test once the scene is up, so `roles` is the controller of the scene
  // under test.
  roles = GameManager.getCtr(RoleCtrl)!;
  for (const id of [10001, 10002]) roles.unlockRole(id);
  // The order of these calls is the slot order: the squad test expects side 0 to be 10006, 10001,
  // 10002.
  for (const id of [FIRST, 10001, 10002]) roles.roleInfo.addTeamMember(id);
}

/** Each side as its fighters' [id, group]. */
const lineUp = (data: BattleData) => data.roles.map((side) => side.map((r) => [r.id, r.group]));

/** A generated opponent for the one-against-one types, as the arena and league screens make it. */
function opponent(): BattleRole {
  // The same generated player goes into the hero draw and the fighter record, so hero and owner
  // belong together.
  const [player] = GameManager.getCtr(RankingListCtrl)!.getLeagueMatchPlayers(1, 0);
  return BattleRole.createByRole(player!, roles.randomMathRole(player!, 10003));
}

beforeEach(async () => {
  await start();
});

describe("the ten battle set-ups", () => {
  // One side holding one fighter, so spreading a list of these adds one side per entry.
  const ai = (id: number, group: NodeGroup) => [[id, group]];
  // Columns: test name, battle type, builder, mode class, map id and expected sides. The builder
  // is a function because this table is evaluated while tests are being collected, before
  // beforeEach has started a scene. Squad members that share one side also share one id, as in
  // team boss, where side 0 is three times id 0. In team endless the same three heroes stand on
  // sides of their own with ids 0, 1 and 2.
  const cases: [string, BattleType, () => BattleData, object, number, [number, NodeGroup][][]][] = [
    [
      "team ranked",
      BattleType.Team,
      () => withRoles(BattleType.Team),
      TeamMode,
      603,
      [[[0, Role1]], ...[ai(1, Role1), ai(2, Role2), ai(3, Role2)]] as [number, NodeGroup][][],
    ],
    [
      "free-for-all",
      BattleType.Individual,
      () => withRoles(BattleType.Individual),
      IndividualMode,
      601,
      [[[0, Role1]], [[1, Role2]], [[2, Role3]], [[3, Role4]]],
    ],
    [
      "arena",
      BattleType.Arean,
      () => withOpponent(BattleType.Arean),
      AreanMode,
      602,
      [[[0, Role1]], [[1, Role2]]],
    ],
    [
      "matched boss",
      BattleType.Boss,
      () => withRoles(BattleType.Boss, { bossId: BOSS }),
      BossMode,
      604,
      [[[0, Role1]], [[1, Role1]], [[2, Role1]], [[3, Role1]], [[4, Role2]]],
    ],
    [
      "team boss",
      BattleType.TeamBoss,
      () => withRoles(BattleType.TeamBoss, { bossId: BOSS }),
      BossTeamMode,
      605,
      [
        [
          [0, Role1],
          [0, Role1],
          [0, Role1],
        ],
        [[1, Role2]],
      ],
    ],
    [
      "wheel",
      BattleType.Wheel,
      () => withWheel(BattleType.Wheel),
      WheelMode,
      606,
      [
        [
          [0, Role1],
          [0, Role1],
          [0, Role1],
        ],
        [
          [1, Role2],
          [1, Role2],
          [1, Role2],
        ],
      ],
    ],
    [
      "league",
      BattleType.League,
      () => withOpponent(BattleType.League),
      LeagueMode,
      607,
      [[[0, Role1]], [[1, Role2]]],
    ],
    [
      "team league",
      BattleType.TeamLeague,
      () => withWheel(BattleType.TeamLeague),
      TeamLeagueMode,
      608,
      [
        [
          [0, Role1],
          [0, Role1],
          [0, Role1],
        ],
        [
          [1, Role2],
          [1, Role2],
          [1, Role2],
        ],
      ],
    ],
    [
      "endless",
      BattleType.Endless,
      () => withRoles(BattleType.Endless, { endlessId: 100 }),
      EndlessMode,
      100,
      [[[0, Role1]], ...[1, 2, 3, 4, 5, 6].map((id) => [[id, Role2]] as [number, NodeGroup][])],
    ],
    [
      "team endless",
      BattleType.TeamEndless,
      () => withRoles(BattleType.TeamEndless, { endlessId: 100 }),
      TeamEndlessMode,
      100,
      [
        [[0, Role1]],
        [[1, Role1]],
        [[2, Role1]],
        ...[3, 4, 5, 6, 7, 8].map((id) => [[id, Role2]] as [number, NodeGroup][]),
      ],
    ],
  ];

  function withRoles(type: BattleType, options = {}): BattleData {
    const data = new BattleData(type, options);
    data.initWithRoles();
    return data;
  }
  // For the one-against-one types, whose second side is handed in and not drawn by BattleData.
  function withOpponent(type: BattleType): BattleData {
    const data = new BattleData(type);
    data.initWithArenaRole(opponent());
    return data;
  }
  function withWheel(type: BattleType): BattleData {
    const data = new BattleData(type);
    data.initWithWheelRoles();
    return data;
  }

  test.each(cases)("%s: mode, map and line-up", (_name, type, build, modeClass, mapId, expected) => {
    const data = build();
    // The table types the class as a plain object, so it has to be cast to a constructor for the
    // instance check.
    expect(data.mode).toBeInstanceOf(modeClass as new (...args: never[]) => unknown);
    expect(data.mode.type).toBe(type);
    expect(data.mapId).toBe(mapId);
    expect(lineUp(data)).toEqual(expected);
    // The player's heroes (side 0, or sides 0 to 2 in team endless) are owned by the player's
    // record, which shows the last one's power.
    const user = GameManager.getCtr(HomeCtrl)!.userData;
    // In team endless the heroes stand on sides 0, 1 and 2, so three sides are flattened into one
    // list; elsewhere side 0 alone holds them.
    const own = type === BattleType.TeamEndless ? data.roles.slice(0, 3).flat() : data.roles[0]!;
    for (const fighter of own) expect(fighter.owner).toBe(user);
    expect(user.power).toBe(own.at(-1)!._power);
    // The reverse check: searching the whole battle by owner finds the same fighters, so no
    // opponent or monster hangs on the player's record.
    expect(data.roles.flat().filter((r) => r.owner === user)).toEqual(own);
    // Later fighters never take an id given at set-up.
    const ids = data.roles.flat().map((r) => r.id);
    // Worked out from the highest id, not the number of fighters: team boss has ids 0, 0, 0 and 1,
    // four fighters, and the next id is 2.
    expect(data.nextFighterId).toBe(Math.max(...ids) + 1);
  });

  test("side 0 holds the selected hero, or the squad in slot order; AI heroes belong to generated players", () => {
    const team = new BattleData(BattleType.Team);
    team.initWithRoles();
    // The squad holds three heroes here, yet a ranked team battle takes just the selected one.
    expect(team.roles[0]!.map((r) => r.roleId)).toEqual([FIRST]);
    // The index restarts at 0 after the slice, so the fighter on side 1 is expected to have owner
    // id 0 and the one on side 3 owner id 2.
    for (const [i, side] of team.roles.slice(1).entries()) {
      const fighter = side[0]!;
      expect(fighter.owner!.id).toBe(i);
      expect(fighter.isMonster).toBe(false);
      expect(fighter._power).toBeGreaterThan(0);
    }
    const squad = new BattleData(BattleType.TeamBoss, { bossId: BOSS });
    squad.initWithRoles();
    expect(squad.roles[0]!.map((r) => r.roleId)).toEqual([FIRST, 10001, 10002]);
    expect(squad.roles[1]![0]!.roleId).toBe(BOSS);
    // A boss has no player behind it, so code that reads an owner must allow for null.
    expect(squad.roles[1]![0]!.owner).toBeNull();
    expect(squad.roles[1]![0]!.isMonster).toBe(true);
  });

  test("a squad with an empty slot: the team boss side has two members, team endless two sides before the monsters", () => {
    // Leaves 10006 and 10002. The gap is closed rather than kept as an empty side: in team endless
    // the heroes get ids 0 and 1, and the first monster moves from id 3 to id 2.
    roles.roleInfo.delTeamMember(10001);
    const boss = new BattleData(BattleType.TeamBoss, { bossId: BOSS });
    boss.initWithRoles();
    expect(lineUp(boss)).toEqual([
      [
        [0, Role1],
        [0, Role1],
      ],
      [[1, Role2]],
    ]);
    const endless = new BattleData(BattleType.TeamEndless, { endlessId: 100 });
    endless.initWithRoles();
    expect(lineUp(endless).slice(0, 3)).toEqual([[[0, Role1]], [[1, Role1]], [[2, Role2]]]);
    // Two heroes and the six monsters of the first wave.
    expect(endless.roles.length).toBe(2 + 6);
  });

  test.each([
    [BattleType.Boss, 4],
    [BattleType.TeamBoss, 1],
  ])("type %i without a boss id logs 缺少bossId and adds no boss (%i sides)", (type, sides) => {
    const data = new BattleData(type);
    data.initWithRoles();
    expect(stepper.log.has("error", "缺少bossId")).toBe(true);
    // What is left without the boss: the player and three AI heroes for the matched boss, and the
    // squad's single side for the team boss.
    expect(data.roles.length).toBe(sides);
    expect(data.roles.flat().some((r) => r.isMonster)).toBe(false);
  });

  test("over many draws the player's hero is an AI opponent at most once, any other hero at most twice", () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 200; seed++) {
      // A fixed seed per round makes the 200 draws repeatable, so a failing one comes back on the
      // next run.
      stepper.random.reseed(seed);
      const data = new BattleData(BattleType.Individual);
      data.initWithRoles();
      const counts = new Map<number, number>();
      // Side 0 is the player's own and is left out; the count covers the AI opponents.
      for (const side of data.roles.slice(1))
        counts.set(side[0]!.roleId, (counts.get(side[0]!.roleId) ?? 0) + 1);
      for (const [id, n] of counts) {
        // With side 0 added, the player's hero also comes to two at most: itself and one AI copy.
        expect(n).toBeLessThanOrEqual(id === FIRST ? 1 : 2);
        // Entries look like 10006x1, hero id and count, so the checks after the loop can ask
        // whether a limit was ever reached.
        seen.add(`${id}x${n}`);
      }
    }
    // Both limits are reached, so the draw does repeat heroes.
    expect(seen.has(`${FIRST}x1`)).toBe(true);
    expect([...seen].some((s) => s.endsWith("x2"))).toBe(true);
  });

  test("a trial hero fights on side 0, but the opponents are matched to the owned current hero", () => {
    const cur = roles.getCurRole()!;
    // Nine level-ups from level 1 give the level 10 checked next.
    for (let i = 0; i < 9; i++) roles.roleLevelUp(FIRST);
    expect(cur.level).toBe(10);
    const trial = new RoleData(10004);
    const data = new BattleData(BattleType.Team, { tempRole: trial });
    data.initWithRoles();
    expect(data.roles[0]![0]!.roleId).toBe(10004);
    for (const side of data.roles.slice(1)) {
      const owner = side[0]!.owner!;
      // The accepted range is 8 to 10, from two levels below the current hero's 10 up to that
      // level.
      expect(owner.level).toBeGreaterThanOrEqual(8);
      expect(owner.level).toBeLessThanOrEqual(10);
    }
  });

  test("the wheel team: three distinct heroes on generated players, skills spread around the strongest hero, both powers", () => {
    const strong = roles.roleInfo.getRole(10001)!;
    // Raises 10001 above the rest of the squad, so that it is the hero the opponents' skill levels
    // are spread around.
    for (let i = 0; i < 5; i++) roles.roleLevelUp(10001);
    strong.skillLevelMap.set(20003, 10);
    const data = new BattleData(BattleType.Wheel);
    data.initWithWheelRoles();
    const team = data.roles[1]!;
    // A set drops repeats, so size 3 means no hero occurs twice in the team.
    expect(new Set(team.map((r) => r.roleId)).size).toBe(3);
    expect(data.myTeamPower).toBe(roles.roleInfo.teamPower());
    expect(data.vsTeamPower).toBe(team.reduce((sum, r) => sum + r._power, 0));
    for (const fighter of team) {
      expect(fighter.owner).not.toBeNull();
      expect(Config.getConfig(RoleCfg)!.get(fighter.roleId)!.skin2).toContain(fighter.skin);
      // The spread is SkillLevelFloat (4) either side of the strongest hero's level of that skill.
      for (const skill of fighter.skills.filter((s) => s.unlock && s.id !== fighter.cfg!.attack)) {
        const base = skill.id === 20003 ? 10 : 1;
        // For skill 20003 the base is 10, which allows 6 to 14. For the others it is 1: 1 - 4 = -3
        // is raised to 1, which allows 1 to 5.
        expect(skill.level).toBeGreaterThanOrEqual(Math.max(1, base - 4));
        expect(skill.level).toBeLessThanOrEqual(base + 4);
      }
    }
  });
});

test("a battle screen that is not registered opens nothing and says so", () => {
  const data = new BattleData(BattleType.Team);
  data.initWithRoles();
  const ctr = GameManager.getCtr(BattleCtr)!;
  ctr.toLoadingView(data);
  // Shows that a registered screen does not log the warning, so the warning expected below really
  // comes from the unknown name.
  expect(stepper.log.has("warn", "界面未注册: BattleLoading")).toBe(false);
  ctr.openBattleView("RetiredView" as BattleViewName, data);
  expect(stepper.log.has("warn", "界面未注册: RetiredView")).toBe(true);
});

describe("fighter records", () => {
  test("a boosted temporary hero's attributes rise by attrBoostPercent before full health is set: damage 300 becomes 375", () => {
    const boss = new BossData(BOSS);
    // Read before the boost is set, so 300 is the plain damage; 300 * 1.25 gives the 375 expected
    // below.
    expect(boss.getAttrWithSkin().get(AttrType.Damage)).toBe(300);
    boss.attrBoostPercent = 25;
    const fighter = BattleRole.createByRole(null, boss);
    expect(
      [AttrType.Blood, AttrType.Damage, AttrType.Defense, AttrType.Speed, AttrType.Crit].map((a) =>
        fighter.getAttr(a),
      ),
    ).toEqual([25000, 375, 1375, Math.floor(boss.cfg!.speed * 1.25), 10]);
    // Shows the order of steps: had health been filled before the boost, it would have stayed
    // below the raised maximum of 25000.
    expect(fighter.getAttr(AttrType.Hp)).toBe(25000);
  });

  test("a boosted trial hero on side 0 fights with the raised attributes", () => {
    const trial = new RoleData(10004);
    trial.attrBoostPercent = 25;
    const plain = BattleRole.createByRole(null, new RoleData(10004));
    const data = new BattleData(BattleType.Team, { tempRole: trial });
    // Read without a call to initWithRoles, so the constructor itself must have placed the trial
    // hero on side 0.
    const boosted = data.roles[0]![0]!;
    // The boosted value is rounded down to a whole number.
    expect(boosted.getAttr(AttrType.Damage)).toBe(Math.floor(plain.getAttr(AttrType.Damage) * 1.25));
    expect(boosted.getAttr(AttrType.Hp)).toBe(boosted.getAttr(AttrType.Blood));
  });

  test("skills in table order with the hero's levels, locked ones at level 1, then the basic attack", () => {
    const hero = roles.getCurRole()!;
    // Only 20005 is given a level here; 20006 is locked and still appears in the list, at level 1,
    // so positions in the list do not shift when a skill is unlocked.
    hero.skillLevelMap.set(20005, 4);
    const fighter = BattleRole.createByRole(null, hero);
    expect(fighter.skills.map((s) => [s.id, s.level, s.unlock])).toEqual([
      [20005, 4, true],
      [20006, 1, false],
      [20017, 1, true],
    ]);
    expect(fighter.skin).toBe(100061);
  });
});

describe("getLoadRes", () => {
  // Both ends are included: range(12, 16) gives 12, 13, 14, 15 and 16, hence the + 1 in the
  // length.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const heroIds = range(10001, 10008);
  /** Skill, hit and death sounds of the eight heroes (their show sounds are not battle sounds). */
  const heroSounds = [
    ...[101, 102, 103, 104, 105, 106].flatMap((h) => range(h * 100 + 1, h * 100 + 5)),
    10801,
    10802,
    ...range(30301, 30303),
    ...range(30401, 30403),
  ];
  const heroSkeletons = [
    "wukong/mhw_01",
    "xiongmao/dxm_01",
    "sibada/sibada_01",
    "sjlr/sjlr_01",
    "fengying/fyyx_01",
    "renzhe/rz_01",
    "chehong/mtvqb_01",
    "shencai/scld_01",
  ];

  // The set shared by the three tested battles plus what one type adds. Paths are the keys, so a
  // path listed twice counts once.
  function expected(map: string, extra: [string, unknown][]): Map<string, unknown> {
    return new Map<string, unknown>([
      ...heroSounds.map((s) => [`sounds/${s}`, AudioClip] as [string, unknown]),
      ...heroSkeletons.map((s) => [`anim/${s}`, SkeletonData] as [string, unknown]),
      ["anim/effect/zctx_01", SkeletonData],
      ...heroIds.map((id) => [`images/role/revive_${id}`, SpriteFrame] as [string, unknown]),
      [`prefab/${map}`, Prefab],
      ["prefab/obj/Role", Prefab],
      ["prefab/obj/Skill", Prefab],
      ["prefab/ui/battle/BattleViewPrefab", Prefab],
      ["prefab/ui/battle/RoleSwitchView", Prefab],
      ["prefab/obj/BloodTip", Prefab],
      ["images/icon/icon", SpriteAtlas],
      ["prefab/obj/Buff", Prefab],
      ...range(12, 16).map((s) => [`sounds/${s}`, AudioClip] as [string, unknown]),
      ...extra,
    ]);
  }

  // Sorting by path keeps the comparison independent of the order in which getLoadRes adds its
  // entries.
  const sorted = (m: Map<string, unknown>) => [...m].sort(([a], [b]) => a.localeCompare(b));

  // The third column becomes a prefab path, so map/Map4 is expected as prefab/map/Map4; the fourth
  // is what the type loads on top of the shared set.
  test.each([
    ["free-for-all", () => new BattleData(BattleType.Individual), "map/Map2", []],
    [
      "matched boss",
      () => new BattleData(BattleType.Boss, { bossId: BOSS }),
      "map/Map4",
      // The boss's skill and attack sounds, its death sound (it has no hit sound) and skeleton.
      [
        ...[30003, 30004, 30005, 30006, 30002].map((s) => [`sounds/${s}`, AudioClip]),
        ["anim/boss_Dragon/bossl_01", SkeletonData],
      ],
    ],
    [
      "endless level 100",
      () => new BattleData(BattleType.Endless, { endlessId: 100 }),
      "map/Map7",
      // Its monsters have no skill list, no hit sound; waves 2 and 3 add only skeletons (one shared).
      [
        ["sounds/30013", AudioClip],
        ["anim/monster/4/monster_inferno_spider", SkeletonData],
      ],
    ],
  ] as [string, () => BattleData, string, [string, unknown][]][])(
    "%s: every path with its kind, and no path made from an empty cell",
    (_name, build, map, extra) => {
      const data = build();
      // Opponents are drawn at random, yet the expected set is fixed, because the resources of the
      // eight heroes are wanted whichever of them were drawn.
      data.initWithRoles();
      const res = GameManager.getCtr(BattleCtr)!.getLoadRes(data);
      expect(sorted(res)).toEqual(sorted(expected(map, extra)));
      for (const path of res.keys()) {
        // A folder prefix joined to an empty cell would end in a slash, and one joined to an
        // absent value would contain the word undefined or null.
        expect(path).not.toMatch(/\/$/);
        expect(path).not.toMatch(/undefined|null/);
      }
    },
  );
});

describe("ids of fighters made during the fight", () => {
  // Starts a fight on a map double. The returned data and map belong to the same battle, so a kill
  // or a new wave on the map is expected to show in `data.roles`.
  function fight(type: BattleType): { data: BattleData; map: BattleMapDouble } {
    const data = new BattleData(type, { endlessId: 100 });
    data.initWithRoles();
    const ctr = GameManager.getCtr(BattleCtr)!;
    const map = new BattleMapDouble(ctr, data);
    ctr.resetGame();
    ctr.startFight(data);
    return { data, map };
  }

  test("a wave-1 monster killed early, then a summon and wave 2: every new fighter gets an id no living fighter has", () => {
    const { data, map } = fight(BattleType.Endless);
    // The first argument is the killer's id, the second the victim's.
    map.kill(0, 1);
    // Six sides are left (ids 0, 2 to 6); a new id counted from the sides would be 6, still alive.
    expect(map.summon(6, 21000).id).toBe(7);
    // Clears the rest of wave 1 and the summoned fighter 7. The last kill brings in wave 2, whose
    // six monsters go on from the highest id given so far: 8 to 13.
    for (const id of [2, 3, 4, 5, 6, 7]) map.kill(0, id);
    expect(data.roles.flat().map((r) => r.id)).toEqual([0, 8, 9, 10, 11, 12, 13]);
    // The map's own index has to agree with the battle data, with no dead fighter left in it.
    expect([...map.roleMap.keys()]).toEqual([0, 8, 9, 10, 11, 12, 13]);
    map.dispose();
  });

  test("team endless: an AI hero falls, wave 1 is cleared, and wave 2 does not take the other AI hero's id", () => {
    const { data, map } = fight(BattleType.TeamEndless);
    // Monster 3 kills the squad hero with id 1, which leaves ids 0 and 2 on the player's side.
    map.kill(3, 1);
    for (const id of [3, 4, 5, 6, 7, 8]) map.kill(0, id);
    const ids = data.roles.flat().map((r) => r.id);
    // After the wave two sides are left, so an id counted from the sides would be 2, that of a
    // living hero. Going on from the highest id, 8, gives 9 to 14.
    expect(ids).toEqual([0, 2, 9, 10, 11, 12, 13, 14]);
    expect(map.roleMap.get(2)!.roleId).toBe(10002);
    map.dispose();
  });
});
