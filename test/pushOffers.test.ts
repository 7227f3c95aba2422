/*
 * Plays through the two offers a player meets before a battle, one with a list of boosts and one
 * with a trial hero, by tapping them on running battle screens. Each test first awaits `start()`,
 * which fills the shared variables that the other helpers read. An accepted offer asks the
 * platform for a video, and the resulting battle set-up is caught in `started` on its way to the
 * loading screen. The tests then look at the player's fighter in that set-up and, for several
 * offers, at the hero's own record, which a boost must leave unchanged.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { Stepper } from "../src/engine-headless";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { RoleCfg } from "../src/game/configBase";
import { AttrType } from "../src/game/model/enum";
import type { BattleCtr } from "../src/game/module/battle/BattleCtr";
import { BattleLoading } from "../src/game/module/battle/BattleLoading";
import type { BattleData } from "../src/game/module/battle/data/BattleData";
import { BattleRole } from "../src/game/module/battle/data/BattleRole";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { UserData } from "../src/game/module/home/UserData";
import { RoleData } from "../src/game/module/role/data/RoleData";
import { PushSkillItem } from "../src/game/module/role/item/PushSkillItem";
import { PushHeroView } from "../src/game/module/role/PushHeroView";
import { PushSkillView } from "../src/game/module/role/PushSkillView";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { ADId } from "../src/game/platform/PlatformEnum";
import { Config } from "../src/game/util";
import { startBattleScreens, type VideoPlatform } from "./support/battleScreens";
import { screens } from "./support/screens";

/** The hero of a new player: its second skill is locked, it wears the first of its two skins. */
const HERO = 10006;
const LOCKED_SKILL = 20006;
const BOSS = 20001;

let stepper: Stepper;
/**
 * The stepper is passed as a function because it has no value yet when this line runs, and
 * `start()` assigns a new one in each test.
 */
const { tap, openView, isOpen } = screens(() => stepper, { afterTapMs: 300, afterOpenMs: 400 });
let ctr: BattleCtr;
let platform: VideoPlatform;
let roles: RoleCtrl;
/** The set-ups handed to the loading screen. */
let started: BattleData[];

/**
 * Await this before using any shared variable. It also empties `started`, so index 0 is the first
 * battle of the current test.
 */
async function start(): Promise<void> {
  const s = await startBattleScreens();
  stepper = s.stepper;
  ctr = s.ctr;
  platform = s.platform;
  roles = GameManager.getCtr(RoleCtrl)!;
  started = [];
  // The real method is bound before the spy replaces it. Looked up inside the mock instead, it
  // would be the mock itself and call itself without end.
  const toLoading = ctr.toLoadingView.bind(ctr);
  vi.spyOn(ctr, "toLoadingView").mockImplementation((data, type) => {
    // The set-up is recorded and then passed on, so the loading screen still opens and a test can
    // check for it.
    started.push(data);
    toLoading(data, type);
  });
}

const rows = (view: PushSkillView) => view.pushSkillNode.children.map((n) => n.getComponent(PushSkillItem)!);
/**
 * The `!` only quiets the type checker: if the offer has no row with this id, the result is
 * undefined and the test fails where the row is first used.
 */
const row = (view: PushSkillView, id: number) => rows(view).find((r) => r.pushId === id)!;
/**
 * `roles` is a list of sides, each a list of fighters. The player's fighter comes first on the
 * first side, and the opponent or boss is read from a later side.
 */
const player = (data: BattleData) => data.roles[0]![0]!;

/** The fighter a record makes, as the battle set-up makes the player's. */
const fighterOf = (record: RoleData) => BattleRole.createByRole(null, record);

/**
 * Unlike `fighterOf`, this passes an owner. The arena test compares the returned object by
 * identity, so it must be handed over as it is and not built again.
 */
function opponent(): BattleRole {
  const owner = new UserData();
  owner.name = "对手";
  return BattleRole.createByRole(owner, new RoleData(10002));
}

afterEach(() => vi.restoreAllMocks());

describe("the boost offer", () => {
  test("a hero with its second skill locked is offered level, attributes and the trial skill", async () => {
    await start();
    const view = await openView<PushSkillView>(PushSkillView, { type: BattleType.Individual });
    expect(rows(view).map((r) => r.pushId)).toEqual([101, 102, 103]);
    expect(row(view, 101).describeLab.string).toBe("等级上升");
    expect(row(view, 101).promoteLab.string).toBe("+2");
    expect(row(view, 102).promoteLab.string).toBe("+25%");
    // This row has no figure to show, so its label must be hidden as a node; the text it may hold
    // doesn't matter.
    expect(row(view, 103).promoteLab.node.active).toBe(false);
  });

  // Both cases unlock the second skin, so they differ only in the skin worn. Row 104 therefore
  // depends on wearing the default skin, not on which skins are owned.
  test.each([
    ["the default skin", 0, [101, 102, 104]],
    ["another skin", 1, [101, 102]],
  ])("with the second skill unlocked and %s the rows are %j", async (_case, skinAt, expected) => {
    await start();
    roles.unlockSkill(HERO, LOCKED_SKILL);
    const skin2 = Config.list(Config.getConfig(RoleCfg)!.get(HERO)!.skin2);
    roles.unlockSkin(HERO, skin2[1]!);
    roles.setSkin(HERO, skin2[skinAt]!);
    const view = await openView<PushSkillView>(PushSkillView, { type: BattleType.Individual });
    expect(rows(view).map((r) => r.pushId)).toEqual(expected);
  });

  test("the level boost keeps the hero's grade: a grade-3 hero fights two levels up at grade 3", async () => {
    await start();
    const hero = roles.getCurRole()!;
    hero.setAdvanceLvl(3);
    // The attributes are recalculated after the grade is set, in the same order as for the
    // expected record below, so both sides of the comparison are built alike.
    hero.updateAttr();
    // Read before the tap, this level is the base for the boosted one and for the check that the
    // saved hero has not moved. A hero at level 5 has to fight at level 7 and still be at 5
    // afterwards.
    const level = hero.level;
    const view = await openView<PushSkillView>(PushSkillView, { type: BattleType.Individual });
    await tap(row(view, 101).useBtn);
    expect(platform.videos).toEqual([ADId.VideoTrySkill]);
    expect(started).toHaveLength(1);
    const data = started[0]!;
    const temp = data.data.tempRole!;
    expect([temp.level, temp.advanveLvl]).toEqual([level + 2, 3]);
    // The expected fighter comes from a new record of the same hero with the same level and grade,
    // so the check needs no figures copied from the tables.
    const expected = new RoleData(HERO);
    expected.level = level + 2;
    expected.setAdvanceLvl(3);
    expected.updateAttr();
    expect(player(data).getAttr(AttrType.Damage)).toBe(fighterOf(expected).getAttr(AttrType.Damage));
    expect(player(data).getAttr(AttrType.Blood)).toBe(fighterOf(expected).getAttr(AttrType.Blood));
    // Nothing of the boost is saved.
    expect(roles.getCurRole()!.level).toBe(level);
    expect(isOpen(PushSkillView)).toBe(false);
    expect(isOpen(BattleLoading)).toBe(true);
  });

  test("the attribute boost reaches the fighter: every attribute 25 % up", async () => {
    await start();
    // The unboosted fighter is made before the offer opens, from the same record the battle starts
    // from, and gives the base of each comparison.
    const plain = fighterOf(roles.getCurRole()!);
    const view = await openView<PushSkillView>(PushSkillView, { type: BattleType.Individual });
    await tap(row(view, 102).useBtn);
    const fighter = player(started[0]!);
    for (const attr of [AttrType.Blood, AttrType.Damage, AttrType.Defense, AttrType.Speed, AttrType.Crit]) {
      const base = plain._attrs.get(attr)!;
      // The result is rounded down: a base of 101 gives 126.25 and must be stored as 126.
      expect(fighter._attrs.get(attr), `attribute ${attr}`).toBe(Math.floor(base * 1.25));
    }
    // Hp is not in the loop above. It must equal the boosted Blood, so a fighter still holding the
    // unboosted figure would fail here.
    expect(fighter.getAttr(AttrType.Hp)).toBe(fighter.getAttr(AttrType.Blood));
  });

  test("the trial-skill boost fights with the locked skill at level 1", async () => {
    await start();
    const view = await openView<PushSkillView>(PushSkillView, { type: BattleType.Individual });
    await tap(row(view, 103).useBtn);
    const fighter = player(started[0]!);
    const skill = fighter.skills.find((s) => s.id === LOCKED_SKILL)!;
    expect(skill.level).toBe(1);
    // The skill exists only on the fighter; the hero's record must still count it as locked after
    // the battle has been set up.
    expect(roles.getCurRole()!.isSkillUnlock(LOCKED_SKILL)).toBe(false);
  });

  test("the trial-skin boost wears the hero's last skin", async () => {
    await start();
    // Without this unlock the offer would show the trial-skill row 103 in place of 104, and there
    // would be no skin row to tap.
    roles.unlockSkill(HERO, LOCKED_SKILL);
    const skin2 = Config.list(Config.getConfig(RoleCfg)!.get(HERO)!.skin2);
    const view = await openView<PushSkillView>(PushSkillView, { type: BattleType.Individual });
    await tap(row(view, 104).useBtn);
    expect(player(started[0]!).skin).toBe(skin2.at(-1));
    expect(roles.getCurRole()!.skin).toBe(skin2[0]);
  });

  test("skipping starts the battle with the player's own hero", async () => {
    await start();
    const view = await openView<PushSkillView>(PushSkillView, { type: BattleType.Individual });
    await tap(view.receiveNode);
    expect(platform.videos).toEqual([]);
    const data = started[0]!;
    // With no temporary hero in the set-up, the fighter has to come from the player's own record,
    // which the id and Damage checks confirm.
    expect(data.data.tempRole).toBeUndefined();
    expect(player(data).roleId).toBe(HERO);
    expect(player(data).getAttr(AttrType.Damage)).toBe(
      fighterOf(roles.getCurRole()!).getAttr(AttrType.Damage),
    );
  });

  test.each(["closed", "none"] as const)(
    "a video answered %s leaves the offer open and starts nothing",
    async (answer) => {
      await start();
      // Set after `start()`, which replaces the platform object, and before the tap that asks for
      // the video.
      platform.answer = answer;
      const view = await openView<PushSkillView>(PushSkillView, { type: BattleType.Individual });
      await tap(row(view, 101).useBtn);
      expect(started).toEqual([]);
      expect(isOpen(PushSkillView)).toBe(true);
    },
  );

  test("a tap beside it does not close it", async () => {
    await start();
    const view = await openView<PushSkillView>(PushSkillView, { type: BattleType.Individual });
    view.onClickClose();
    expect(isOpen(PushSkillView)).toBe(true);
  });

  test("a boss battle from the offer is fought against the boss given", async () => {
    await start();
    const view = await openView<PushSkillView>(PushSkillView, { type: BattleType.Boss, bossId: BOSS });
    await tap(view.receiveNode);
    const data = started[0]!;
    expect(data.data.bossId).toBe(BOSS);
    // The id in the set-up alone would not prove who is fought, so the first fighter of the last
    // side is checked as well.
    expect(data.roles.at(-1)![0]!.roleId).toBe(BOSS);
  });
});

describe("the trial-hero offer", () => {
  test("a watched video starts the battle with the trial hero; skipping with the player's own", async () => {
    await start();
    const trial = roles.useRole()!;
    const view = await openView<PushHeroView>(PushHeroView, { type: BattleType.Team, roleData: trial });
    expect(view.roleData).toBe(trial);
    await tap(view.useBtn);
    expect(platform.videos).toEqual([ADId.VideoTryHero]);
    expect(player(started[0]!).roleId).toBe(trial.id);
    // Fighting with the trial hero must not unlock it for the player.
    expect(roles.isRoleUnlock(trial.id)).toBe(false);

    // The offer is opened a second time in the same run. `started` keeps growing until the next
    // `start()`, so this battle is found at index 1.
    const again = await openView<PushHeroView>(PushHeroView, {
      type: BattleType.Team,
      roleData: roles.useRole()!,
    });
    await tap(again.receiveNode);
    expect(player(started[1]!).roleId).toBe(HERO);
  });

  test.each(["closed", "none"] as const)("a video answered %s leaves the offer open", async (answer) => {
    await start();
    platform.answer = answer;
    const view = await openView<PushHeroView>(PushHeroView, {
      type: BattleType.Team,
      roleData: roles.useRole()!,
    });
    await tap(view.useBtn);
    // One check at the end covers two ways out: neither the unfinished video nor a tap beside the
    // offer may close it or start a battle.
    view.onClickClose();
    expect(started).toEqual([]);
    expect(isOpen(PushHeroView)).toBe(true);
  });

  test("an arena battle is fought against the opponent the arena gave", async () => {
    await start();
    const rival = opponent();
    const view = await openView<PushHeroView>(PushHeroView, {
      type: BattleType.Arean,
      battleRole: rival,
      roleData: roles.useRole()!,
    });
    await tap(view.useBtn);
    const data = started[0]!;
    expect(data.roles).toHaveLength(2);
    // `toBe` asks for the very object passed to the offer; a fighter rebuilt with equal values
    // would fail.
    expect(data.roles[1]![0]).toBe(rival);
  });
});
