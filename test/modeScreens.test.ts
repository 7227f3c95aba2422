/*
 * Drives the mode, league, recreation, boss, warning and team screens in a headless main scene and
 * checks labels, stored counts, stamina and the screens that open next. Each test boots its own
 * scene through start(), which also resets the shared records and installs recorders, so state can
 * only be prepared after it has run. Screen opens and task updates are recorded and still carried
 * out, while the controller's jump to the loading screen is recorded and stopped there. A test
 * therefore taps a button, lets simulated time pass and reads the records. The recorders sit on
 * shared classes and are taken off after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Button, type Node } from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { BaseView, type ViewClass } from "../src/game/base/mvc/BaseView";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Tips } from "../src/game/component/tips/Tips";
import { dungeonCfg, TeamcopyCfg } from "../src/game/configBase";
import { PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { BattleCtr, LoadingType } from "../src/game/module/battle/BattleCtr";
import type { BattleData } from "../src/game/module/battle/data/BattleData";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { HomeView } from "../src/game/module/home/HomeView";
import { BossView } from "../src/game/module/home/mode/BossView";
import { LevelTipsView } from "../src/game/module/home/mode/LevelTipsView";
import { ModeLeagueView } from "../src/game/module/home/mode/ModeLeagueView";
import { ModeRecreationiView } from "../src/game/module/home/mode/ModeRecreationiView";
import { ModeSelectionView } from "../src/game/module/home/mode/ModeSelectionView";
import type { ModeView } from "../src/game/module/home/mode/ModeView";
import { TeamRoleItem } from "../src/game/module/home/team/TeamRoleItem";
import { TeamView } from "../src/game/module/home/team/TeamView";
import { RoleData } from "../src/game/module/role/data/RoleData";
import { RoleHeadItem } from "../src/game/module/role/item/RoleHeadItem";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { TaskCtrl } from "../src/game/module/task/TaskCtrl";
import { TaskId } from "../src/game/module/task/TaskEnum";
import type { TaskInfo } from "../src/game/module/task/TaskInfo";
import { CcUtil, Config } from "../src/game/util";
import { screens } from "./support/screens";
import { startMainScene } from "./support/shellHarness";

/** A stand-in for the battle loading screen, registered only while the real one is missing. */
class LoadingStub extends BaseView {
  /**
   * start() looks the view up under this name and skips the stub when a view with it is already
   * registered. The wheel test finds the opened loading screen by the same string.
   */
  static override readonly className = "BattleLoading";
  static override readonly prefabUrl = "battle/BattleLoadingPrefab";
}

/**
 * Three ids because a team has three places. own(OWNED, true) gives a full team; an empty place is
 * written as -1.
 */
const OWNED = [10001, 10002, 10003];

let stepper: Stepper;
/**
 * The stepper is handed over as a function because it does not exist yet when this line runs, and
 * start() assigns a new one for each test.
 */
const { tap, openView } = screens(() => stepper, { afterTapMs: 250, afterOpenFrames: 4 });
let storage: MemoryStorage;
/**
 * Class name and first argument of each requested screen, in order of the calls.
 */
let opened: [string, unknown][];
/**
 * Filled instead of starting a battle: the data and the loading type that would have gone to the
 * loading screen.
 */
let loaded: [BattleData, LoadingType][];
let tasks: TaskInfo[];

/**
 * Boots the scene with storage of its own. The prepare callback runs when the scene is up but
 * before the recorders are installed, so nothing it triggers ends up in the records.
 */
async function start(prepare: (roles: RoleCtrl) => void = () => {}) {
  storage = new MemoryStorage();
  stepper = await startMainScene({ storage, tables: true });
  if (!GameManager.instance.viewList.has(LoadingStub.className))
    GameManager.instance.registerView(LoadingStub, GameManager.getCtr(BattleCtr)!, App.scene.middleNode);
  prepare(roles());
  opened = [];
  loaded = [];
  tasks = [];
  // Must be taken before the spy is installed. Looked up inside the mock, the name would lead back
  // to the mock and recurse without end.
  const openOriginal = GameManager.openView.bind(GameManager);
  vi.spyOn(GameManager, "openView").mockImplementation((view, ...args) => {
    // An omitted argument is stored as null, so tables can compare it with toEqual. A false
    // argument stays false, which the boss tests need to tell the team tab from no data.
    opened.push([view.className, args[0] ?? null]);
    openOriginal(view, ...args);
  });
  // Does not call through, so no battle gets loaded. The default parameter makes a call without a
  // type show up as LoadingType.Default, which the team boss test expects.
  vi.spyOn(BattleCtr.prototype, "toLoadingView").mockImplementation((data, type = LoadingType.Default) => {
    loaded.push([data, type]);
  });
  const update = TaskCtrl.prototype.updateTask;
  // A plain function and not an arrow, because the spy sits on the prototype: the controller
  // instance arrives as this and has to be passed on for the real update to work.
  vi.spyOn(TaskCtrl.prototype, "updateTask").mockImplementation(function (this: TaskCtrl, info) {
    tasks.push(info);
    update.call(this, info);
  });
}

/**
 * Controllers are fetched at each use, so no test holds on to one from an earlier scene.
 */
const roles = () => GameManager.getCtr(RoleCtrl)!;
const home = () => GameManager.getCtr(HomeCtrl)!;
const bag = () => GameManager.getCtr(BagCtrl)!;
const stamina = () => bag().getProp(PropId.PhysicalStrength).count;
/**
 * Moves the count by the difference through the bag's own methods. From the 20 a fresh game has,
 * setStamina(5) costs 15; when the count already matches, nothing is called.
 */
const setStamina = (n: number) => {
  const have = stamina();
  if (have > n) bag().costProp(PropId.PhysicalStrength, have - n);
  else if (n > have) bag().addProp(PropId.PhysicalStrength, n - have);
};
/**
 * The texts of the toasts currently held by Tips, so a test can check the reason a button gave for
 * refusing.
 */
const tips = () => Tips.tweenArr.map((t) => t.tipsStr);
const openedNames = () => opened.map(([name]) => name);
/**
 * Parses what was really written to storage, so a check on it proves that a change was saved and
 * not only made in memory. With nothing saved it gives an empty object.
 */
const savedUser = () => JSON.parse(storage.getItem(`quor${App.platform.id}_UserData`) ?? "{}");

/**
 * Unlocks the heroes and, on request, writes the team straight into the role data without going
 * through the team screen. It does not pad: fewer than three ids would give a shorter array, so a
 * test that wants an empty place writes the -1 itself.
 */
function own(ids: readonly number[], team = false): void {
  const r = roles();
  for (const id of ids) r.unlockRole(id);
  if (team) r.roleInfo.team = [...ids.slice(0, 3)];
}

/** Lets the 0.5 s stamina flight land. */
const land = () => stepper.step(600);

// Without this the next start() would take the previous test's recorder for the original openView
// and wrap it again.
afterEach(() => vi.restoreAllMocks());

describe("team ranked start", () => {
  beforeEach(() => start());

  test("counts the fight and saves it at the tap, then offers; used up it plays the reset video", async () => {
    // Fixes the draw on the hero offer. With false the boost list opens instead, as the next test
    // shows.
    vi.spyOn(RoleCtrl.prototype, "isPushRole").mockReturnValue(true);
    const view = await openView(ModeSelectionView);
    // The label shows the fights left while teamArenaCount holds the fights used: 0 used reads
    // 2/2, 1 used reads 1/2 and 2 used reads 0/2. Only at 0/2 does the reset button appear.
    expect(view.freeTeamCount?.string).toBe("今日: 2/2");
    expect(view.getFreeCountBtn?.active).toBe(false);

    await tap(view.teamArean);
    expect(home().userData.teamArenaCount).toBe(1);
    // The count is stored under the short key rac, already written when the tap returns, so
    // leaving at the offer does not give the fight back.
    expect(savedUser().rac).toBe(1);
    expect(view.freeTeamCount?.string).toBe("今日: 1/2");
    const offer = opened.find(([name]) => name === "PushHeroView");
    expect(offer?.[1]).toMatchObject({ type: BattleType.Team });
    expect((offer![1] as { roleData: RoleData }).roleData).toBeInstanceOf(RoleData);

    // Removes the offer the tap has opened before the button underneath is tapped again.
    GameManager.instance.closeAllDialog();
    await tap(view.teamArean);
    expect(view.freeTeamCount?.string).toBe("今日: 0/2");
    expect(view.getFreeCountBtn?.active).toBe(true);

    GameManager.instance.closeAllDialog();
    // Answers as a video that was not watched to its end. The tap must then neither open an offer
    // nor change the count, which stays at 2.
    const video = vi.spyOn(App.platform, "showRewardAd").mockImplementation((_id, cb) => cb(false));
    // Empties the record so that the next check sees only what this tap opens.
    opened.length = 0;
    await tap(view.teamArean);
    expect(video).toHaveBeenCalledTimes(1);
    expect(openedNames()).toEqual([]);
    expect(home().userData.teamArenaCount).toBe(2);

    // The same video with a reward: used fights go back to 0 in memory and in storage, and the
    // button hides again.
    video.mockImplementation((_id, cb) => cb(true));
    await tap(view.getFreeCountBtn);
    expect(home().userData.teamArenaCount).toBe(0);
    expect(savedUser().rac).toBe(0);
    expect(view.freeTeamCount?.string).toBe("今日: 2/2");
    expect(view.getFreeCountBtn?.active).toBe(false);
  });

  test("the boost list when the draw says so or every playable hero is owned", async () => {
    vi.spyOn(RoleCtrl.prototype, "isPushRole").mockReturnValue(false);
    const view = await openView(ModeSelectionView);
    await tap(view.teamArean);
    expect(opened.find(([n]) => n === "PushSkillView")?.[1]).toEqual({ type: BattleType.Team });

    vi.spyOn(RoleCtrl.prototype, "isPushRole").mockReturnValue(true);
    // The draw now says hero, but there is no hero left to offer, so the start has to fall back to
    // the boost list.
    vi.spyOn(RoleCtrl.prototype, "isUseRole").mockReturnValue(0);
    GameManager.instance.closeAllDialog();
    opened.length = 0;
    await tap(view.teamArean);
    expect(openedNames()).toContain("PushSkillView");
    expect(openedNames()).not.toContain("PushHeroView");
  });

  test("the segment: slots of the segment, filled up to the stars; the top segment counts x n", async () => {
    home().userData.star = 4; // 3 in the first segment, 1 in the second
    const view = await openView(ModeSelectionView);
    const slots = view.starsNode!.children;
    expect(slots.map((s) => s.active)).toEqual([true, true, true, false, false]);
    // Four stars minus the three of the first segment leave one, so one of the three visible slots
    // is full. The last two of the five slots are hidden as well as empty.
    expect(slots.map((s) => s.getChildByName("full")!.active)).toEqual([true, false, false, false, false]);
    expect(view.levename?.string).toBe("白银");

    home().userData.star = 19; // six segments of three below the top
    // The star count was changed behind the open screen's back, so the labels are refreshed by
    // hand. 19 - 6 * 3 = 1 star in the top segment, shown as x1 in place of the row of slots.
    view.updateSegment();
    expect(view.kingStarsNode?.active).toBe(true);
    expect(view.starsNode?.active).toBe(false);
    expect(view.kingStarsLab?.string).toBe("x1");
  });
});

describe("league", () => {
  beforeEach(() => start());

  test("the solo league counts, then fights one generated opponent shown with its hero's power", async () => {
    const view = await openView(ModeLeagueView);
    expect(view.freeCountLab?.string).toBe("今日（2/2）");
    expect(view.leaguScoreLab?.string).toBe("当前积分：0");
    await tap(view.roleNode);
    expect(savedUser().lc).toBe(1);
    expect(view.freeCountLab?.string).toBe("今日（1/2）");
    expect(loaded).toHaveLength(1);
    const [data, type] = loaded[0]!;
    expect(type).toBe(LoadingType.Match);
    expect(data.mode.type).toBe(BattleType.League);
    // One entry per side: index 0 is the player's side, index 1 the opponent's, each a list of
    // fighters.
    expect(data.roles).toHaveLength(2);
    const foe = data.roles[1]![0]!;
    expect(foe.owner?.power).toBe(foe._power);
    // A league fight reports no task progress, unlike the recreation and boss starts below.
    expect(tasks).toEqual([]);
  });

  test("the team league refuses a team that is not full before looking at the count", async () => {
    // Both fights are used up on purpose. If the count were looked at first, the tap would ask for
    // a video; that none is requested proves the team check comes first.
    home().userData.teamLeagueCount = 2;
    const view = await openView(ModeLeagueView);
    const video = vi.spyOn(App.platform, "showRewardAd");
    await tap(view.teamNode);
    expect(tips()).toContain("战队未满员");
    expect(video).not.toHaveBeenCalled();
    expect(loaded).toEqual([]);
  });

  test("with a full team the team league counts and goes to the match-making screen", async () => {
    own(OWNED, true);
    const view = await openView(ModeLeagueView);
    await tap(view.teamNode);
    expect(home().userData.teamLeagueCount).toBe(1);
    expect(view.teamFreeCountLab?.string).toBe("今日（1/2）");
    // Both sides are checked for three fighters, because the generated opponents have to match the
    // size of the player's team.
    expect(loaded.map(([d, t]) => [d.mode.type, t, d.roles[0]!.length, d.roles[1]!.length])).toEqual([
      [BattleType.TeamLeague, LoadingType.Match, 3, 3],
    ]);
  });
});

describe("recreation", () => {
  beforeEach(() => start());

  test("the free-for-all pays 2 stamina and reports one battle at the tap, then offers after the flight", async () => {
    // Enough for two starts, so the taps made during the flight are refused by the running start
    // and not by a lack of stamina: 5 - 2 = 3, and it stays 3.
    setStamina(5);
    const view = await openView(ModeRecreationiView);
    await tap(view.roleBros);
    expect(stamina()).toBe(3);
    expect(tasks.map((t) => [t.target, t.num])).toEqual([[TaskId.Battles, 1]]);
    expect(view.physicalStrengthNode?.active).toBe(true);
    // A second tap during the flight starts nothing and pays nothing.
    await tap(view.roleWheels);
    await tap(view.roleBros);
    expect(stamina()).toBe(3);
    await land();
    expect(view.physicalStrengthNode?.active).toBe(false);
    // The draw is left to chance here, so either offer is accepted, but there must be exactly one
    // although the button was tapped twice.
    const offers = opened.filter(([n]) => n === "PushHeroView" || n === "PushSkillView");
    expect(offers).toHaveLength(1);
    expect(offers[0]![1]).toMatchObject({ type: BattleType.Individual });
  });

  test("the start goes on when the screen closes during the flight", async () => {
    const view = await openView(ModeRecreationiView);
    await tap(view.roleBros);
    // Stamina is already paid at this point, so the rest of the start must not depend on the
    // screen still being open.
    GameManager.closeView(ModeRecreationiView);
    await land();
    expect(openedNames().some((n) => n === "PushHeroView" || n === "PushSkillView")).toBe(true);
  });

  test("short stamina opens the stamina pop-up and spends, reports and guards nothing", async () => {
    setStamina(1);
    const view = await openView(ModeRecreationiView);
    await tap(view.roleBros);
    expect(stamina()).toBe(1);
    expect(tasks).toEqual([]);
    const popup = opened.find(([n]) => n === "PhysicalStrengthView");
    expect(popup?.[1]).toMatchObject({ isBattle: false });
    // The flag must stay unset after a refusal; a start that never happens would have nothing to
    // clear it again.
    expect(view.isStartGame).toBe(false);
  });

  test("the wheel needs a full team, then opens its loading screen straight after the flight", async () => {
    const view = await openView(ModeRecreationiView);
    // Refused for the team before any stamina is taken, hence still 20. The same open screen then
    // accepts the tap once the team is full and pays 20 - 2 = 18.
    await tap(view.roleWheels);
    expect(tips()).toContain("战队未满员");
    expect(stamina()).toBe(20);

    own(OWNED, true);
    await tap(view.roleWheels);
    expect(stamina()).toBe(18);
    await land();
    // Found among the opened screens and not in loaded, because the wheel opens its loading screen
    // without toLoadingView. This is the path that needs LoadingStub to be registered.
    const loading = opened.find(([n]) => n === "BattleLoading");
    expect((loading![1] as BattleData).mode.type).toBe(BattleType.Wheel);
    expect(openedNames().some((n) => n.startsWith("Push"))).toBe(false);
  });
});

describe("boss", () => {
  // Functions, because the tables can only be read after start() has loaded them. The first row of
  // each table holds the boss list the tests use.
  const solo = () => Config.getConfig(dungeonCfg)!.values[0]!.monster;
  const team = () => Config.getConfig(TeamcopyCfg)!.values[0]!.monster;

  // A power equal to a limit stays with the weaker boss: 8000 gives 20001 and 8001 gives 20002.
  // Power 0 still gets the first boss, so there is always a selection.
  test.each([
    [0, 20001],
    [8000, 20001],
    [8001, 20002],
    [13000, 20002],
    [13001, 20003],
    [25000, 20004],
  ])("a solo power of %i preselects %i", async (power, boss) => {
    await start();
    expect(BossView.bossByPower(solo(), power)).toBe(boss);
  });

  test.each([
    [19500, 20005],
    [30001, 20006],
    [48001, 20007],
    [75001, 20008],
  ])("a team power of %i preselects %i", async (power, boss) => {
    await start();
    expect(BossView.bossByPower(team(), power)).toBe(boss);
  });

  test("steps through the four of each tab with the ends disabled; no data opens the team tab", async () => {
    await start();
    // Far below every limit, so the screen begins on the first boss of the tab and the whole range
    // can be stepped through.
    vi.spyOn(RoleData.prototype, "power", "get").mockReturnValue(100);
    const view = await openView(BossView, true);
    const enabled = () => [view.previousBtn, view.nextBtn].map((n) => n!.getComponent(Button)!.interactable);
    expect([view.isBoss, view.curBossId, view.bossModeLab?.string]).toEqual([true, 20001, "匹配模式"]);
    expect(view.teamBtn?.active).toBe(false);
    expect(enabled()).toEqual([false, true]);
    // Starts with the preselected boss, so three steps give four ids; after the last one only the
    // way back is enabled.
    const seen = [view.curBossId];
    for (let i = 0; i < 3; i++) {
      await tap(view.nextBtn);
      seen.push(view.curBossId);
    }
    expect(seen).toEqual([20001, 20002, 20003, 20004]);
    expect(enabled()).toEqual([true, false]);
    expect(view.bossDescribeLab?.string).toBe("推荐战力：20000");
    expect(view.physicalStrengthLab?.string).toBe("- 3");

    GameManager.closeView(BossView);
    // Opened without an argument: the screen then behaves as for false and shows the team bosses.
    const teamView = await openView(BossView);
    expect([teamView.isBoss, teamView.curBossId, teamView.bossModeLab?.string]).toEqual([
      false,
      20005,
      "战队模式",
    ]);
    expect(teamView.teamBtn?.active).toBe(true);
    for (let i = 0; i < 3; i++) await tap(teamView.nextBtn);
    expect(teamView.curBossId).toBe(20008);
    expect(enabled()).toEqual([true, false]);
  });

  test("below the recommended power the warning opens and nothing is paid", async () => {
    await start();
    vi.spyOn(RoleData.prototype, "power", "get").mockReturnValue(13000);
    const view = await openView(BossView, true);
    expect(view.curBossId).toBe(20002);
    // 13000 preselects 20002, and two steps lead to 20004 with its recommended 20000. As 13000 is
    // below that, the challenge must stop at the warning.
    await tap(view.nextBtn);
    await tap(view.nextBtn);
    await tap(view.challengeBtn);
    expect(opened.find(([n]) => n === "LevelTipsView")?.[1]).toEqual({ curBossId: 20004, isBoss: true });
    expect(stamina()).toBe(20);
    expect(home().userData.bosses).toBe(0);
  });

  test("a solo challenge pays 3 stamina, reports and counts the fight, then offers with the boss", async () => {
    await start();
    vi.spyOn(RoleData.prototype, "power", "get").mockReturnValue(13000);
    const view = await openView(BossView, true);
    await tap(view.nextBtn); // 20003 at 13000: not below
    await tap(view.challengeBtn);
    expect(stamina()).toBe(17);
    // The order counts: the general battle task is reported first, then the boss task.
    expect(tasks.map((t) => t.target)).toEqual([TaskId.Battles, TaskId.Boss]);
    expect(home().userData.bosses).toBe(1);
    // A second tap while the first start's stamina is still flying must not pay again, so the
    // count stays at 20 - 3 = 17.
    await tap(view.challengeBtn);
    expect(stamina()).toBe(17);
    await land();
    const offer = opened.find(([n]) => n.startsWith("Push"));
    expect(offer?.[1]).toMatchObject({ type: BattleType.Boss, bossId: 20003 });
  });

  test("the team tab refuses a team that is not full before power and stamina", async () => {
    await start();
    own([10001, 10002]);
    // Two heroes and one empty place. The array has three entries, so a check of its length alone
    // would take this team for full.
    roles().roleInfo.team = [10001, 10002, -1];
    const view = await openView(BossView, false);
    await tap(view.challengeBtn);
    expect(tips()).toContain("战队未满员");
    expect(openedNames()).not.toContain("LevelTipsView");
    expect(stamina()).toBe(20);
  });

  test("a team challenge goes straight to the loading screen with the boss", async () => {
    await start();
    own(OWNED, true);
    // Three heroes at 10000 add up to 30000, just under the 30001 that selects 20006 in the table
    // above, so the fight stays with 20005.
    vi.spyOn(RoleData.prototype, "power", "get").mockReturnValue(10000);
    const view = await openView(BossView, false);
    await tap(view.challengeBtn);
    expect(stamina()).toBe(17);
    await land();
    expect(loaded.map(([d, t]) => [d.mode.type, d.data.bossId, t])).toEqual([
      [BattleType.TeamBoss, 20005, LoadingType.Default],
    ]);
  });
});

describe("level tips", () => {
  beforeEach(() => start());

  test("the powers of a solo fight; fighting anyway pays 3 with a toast but no task and no boss count", async () => {
    vi.spyOn(RoleData.prototype, "power", "get").mockReturnValue(7000);
    // Exactly the price, to show that a count equal to the cost is enough: 3 - 3 = 0.
    setStamina(3);
    const view = await openView(LevelTipsView, { curBossId: 20002, isBoss: true });
    expect([view.describeLab?.string, view.lvLab?.string, view.lvLab1?.string]).toEqual([
      "当前英雄战力：",
      "7000",
      "推荐英雄战力：8000",
    ]);
    await tap(view.challengeBtn);
    expect(stamina()).toBe(0);
    expect(tips()).toContain("消耗3点体力");
    expect(view.isOpen).toBe(false);
    // There is no land() before this check: from the warning the offer opens without waiting for a
    // stamina flight.
    expect(opened.find(([n]) => n.startsWith("Push"))?.[1]).toMatchObject({
      type: BattleType.Boss,
      bossId: 20002,
    });
    // Here the two ways into a boss fight differ: a challenge on the boss screen reports two tasks
    // and raises the boss count, while this one does neither.
    expect(tasks).toEqual([]);
    expect(home().userData.bosses).toBe(0);
  });

  test("with 2 stamina the pop-up opens and the warning stays", async () => {
    // One short of the price of 3. The warning stays open, so the player can return to it from the
    // stamina pop-up.
    setStamina(2);
    const view = await openView(LevelTipsView, { curBossId: 20006, isBoss: false });
    expect(view.describeLab?.string).toBe("当前战队战力：");
    expect(view.lvLab1?.string).toBe("推荐战队战力：30000");
    await tap(view.challengeBtn);
    expect(stamina()).toBe(2);
    expect(openedNames()).toContain("PhysicalStrengthView");
    expect(view.isOpen).toBe(true);
    expect(loaded).toEqual([]);
  });

  test("going to upgrade closes the boss screen and the hero screen returns to its team tab", async () => {
    vi.spyOn(RoleData.prototype, "power", "get").mockReturnValue(100);
    await openView(BossView, true);
    const tipsView = await openView(LevelTipsView, { curBossId: 20001, isBoss: true });
    await tap(tipsView.upgradeBtn);
    expect(GameManager.instance.isOpen(BossView)).toBe(false);
    // The hero screen receives the boss screen's prefab path as the place to return to, but not
    // which tab was open.
    expect(opened.find(([n]) => n === "RoleDetailsView")?.[1]).toEqual({
      roleId: roles().getCurRole()!.id,
      prefabUrl: "home/BossView",
    });
    await stepper.frames(4);
    // Fetched by name and narrowed to the one method needed, since the class is not imported here.
    const hero = GameManager.instance.viewList.get("RoleDetailsView")!.instance as unknown as {
      onCloseClick(): void;
    };
    hero.onCloseClick();
    await stepper.frames(4);
    const boss = GameManager.instance.viewList.get("BossView")!.instance as BossView;
    // The boss screen had been opened on the solo tab. Coming back it is opened without data, so
    // it lands on the team tab.
    expect([boss.isOpen, boss.isBoss]).toEqual([true, false]);
  });
});

describe("team of three", () => {
  beforeEach(() => start());

  const cells = (view: TeamView) => view.teamNode!.children.map((n) => n.getComponent(TeamRoleItem)!);
  // Finds a hero's head by id and not by position, so the tests do not depend on how the list is
  // sorted.
  const head = (view: TeamView, id: number) =>
    view.roleHeadNode!.children.map((n) => n.getComponent(RoleHeadItem)!).find((h) => h.roleId === id)!;

  test("joins into the first free slot, removes in place, and refuses a full team or a member", async () => {
    own(OWNED);
    // The gap is in the middle, so joining has to fill the first -1 and not append at the end.
    roles().roleInfo.team = [OWNED[0]!, -1, OWNED[2]!];
    const view = await openView(TeamView);
    expect(cells(view)).toHaveLength(3);
    expect(cells(view).map((c) => c.roleId)).toEqual([OWNED[0], -1, OWNED[2]]);

    await tap(head(view, OWNED[1]!).node);
    expect(view.toTeamBtn?.active).toBe(true);
    await tap(view.toTeamBtn);
    expect(roles().roleInfo.team).toEqual(OWNED);
    const sum = OWNED.reduce((s, id) => s + roles().getRole(id).power, 0);
    expect(view.tempPowerLab?.string).toBe(`总战力：${sum}`);
    // The selected hero is already a member by now, yet the message is about the full team: that
    // check comes before the one for membership.
    await tap(view.toTeamBtn);
    expect(tips()).toContain("战队已满员");
    expect(roles().roleInfo.team).toHaveLength(3);

    // Removing writes -1 and shifts nobody, so the other two keep their places, in memory and in
    // storage.
    await tap(cells(view)[0]!.delBtn);
    expect(roles().roleInfo.team).toEqual([-1, OWNED[1], OWNED[2]]);
    const stored = JSON.parse(storage.getItem(`quor${App.platform.id}_role`) ?? "{}");
    expect(stored.team).toEqual([-1, OWNED[1], OWNED[2]]);
    // The same member is still selected, but there is a free place now, so this time the
    // membership check is the one that refuses.
    await tap(view.toTeamBtn);
    expect(tips()).toContain("该角色已在战队中");
    await tap(head(view, OWNED[0]!).node);
    await tap(view.toTeamBtn);
    expect(roles().roleInfo.team).toEqual(OWNED);
  });

  test("a locked hero shows the unlock button; reopening builds three cells again", async () => {
    const view = await openView(TeamView);
    // Takes the first hero in the screen's own list that is still locked, so no id has to be fixed
    // here.
    const locked = view.roleCfgs.find((row) => !roles().isRoleUnlock(row.id))!;
    await tap(head(view, locked.id).node);
    expect([view.toTeamBtn?.active, view.unlockBtn?.active]).toEqual([false, true]);
    GameManager.closeView(TeamView);
    await openView(TeamView);
    // Guards against cells piling up: a second opening that added to the first would give six.
    expect(cells(view)).toHaveLength(3);
  });

  test("the team modes refuse a team that is not full and open with a full one", async () => {
    const view = await openView(TeamView);
    await tap(view.toBattleBoss);
    expect(tips()).toContain("战队未满员");
    expect(openedNames()).not.toContain("BossView");

    own(OWNED, true);
    await tap(view.toBattleBoss);
    // The argument false asks the boss screen for its team tab.
    expect(opened.find(([n]) => n === "BossView")?.[1]).toBe(false);
    GameManager.closeView(BossView);
    await tap(view.toBattleRole);
    expect(openedNames()).toContain("ModeRecreationiView");
  });

  test("closing returns home", async () => {
    const view = await openView(TeamView);
    // Home is closed first, so finding it open afterwards proves that the close button opened it.
    GameManager.closeView(HomeView);
    await tap(view.closeBtn);
    expect(GameManager.instance.isOpen(TeamView)).toBe(false);
    expect(GameManager.instance.isOpen(HomeView)).toBe(true);
  });
});

describe("buttons to other screens", () => {
  // Each row gives the screen, the field holding its button, the screen expected to open and the
  // data passed along, where null stands for none.
  test.each([
    [ModeSelectionView, "rankBtn", "SegmentRankingListView", null],
    [ModeSelectionView, "roleArean", "ArenaView", null],
    [ModeSelectionView, "myTeam", "TeamView", null],
    [ModeLeagueView, "mallBtn", "MallView", 3],
    [ModeLeagueView, "rankBtn", "RoleRankingListView", null],
    [ModeRecreationiView, "teamBtn", "TeamView", null],
    [TeamView, "mallBtn", "MallView", 3],
  ] as const)("%o %s opens %s", async (view, button, name, data) => {
    await start();
    const screen = await openView(view as ViewClass<ModeView>);
    await tap((screen as unknown as Record<string, Node>)[button]!);
    // Looks for the pair anywhere in the record, since opening the tested screen is recorded too.
    expect(opened).toContainEqual([name, data]);
  });

  test.each([
    [ModeSelectionView, "myHero"],
    [ModeLeagueView, "changeRoleBtn"],
    [ModeRecreationiView, "changeRoleBtn"],
  ] as const)("%o %s opens the hero screen, which returns here", async (view, button) => {
    await start();
    const screen = await openView(view as ViewClass<ModeView>);
    await tap((screen as unknown as Record<string, Node>)[button]!);
    // The prefab path of the screen under test has to travel along, because the hero screen uses
    // it to find its way back.
    expect(opened).toContainEqual([
      "RoleDetailsView",
      { roleId: roles().getCurRole()!.id, prefabUrl: (view as ViewClass).prefabUrl },
    ]);
  });

  test("the boss screen's rank button opens the boss boards and its close uncovers the opener", async () => {
    await start();
    const team = await openView(TeamView);
    const boss = await openView(BossView, true);
    await tap(boss.rankBtn);
    expect(openedNames()).toContain("BossRankingListView");
    GameManager.instance.closeAllDialog();
    GameManager.closeView(CcUtil.getClassByName("BossRankingListView") as ViewClass);
    await stepper.frames(3);
    boss.onCloseClick();
    await stepper.frames(3);
    // Compared by identity: closing must uncover the team screen that was already open and not
    // build a second one.
    expect(GameManager.getCurView()).toBe(team);
  });
});
