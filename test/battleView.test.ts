/*
 * Drives the battle screen on a clock that is stepped by hand and checks what it shows, plays and
 * asks for, from the intro to the settlement and on to a second battle on the same view. `open`
 * gives a screen whose intro is still running, and `fight` steps past the intro. Tests then send
 * battle events, call the controller or feed in keys and touches, step the clock and read the
 * view's nodes. The spies set before each test record sounds and opened views in the shared
 * `sounds` and `opened`; they are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Animation, Key } from "../src/engine";
import type { Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { SoundManager } from "../src/game/base/sound/SoundManager";
import { Tick } from "../src/game/base/tick/Tick";
import { Tips } from "../src/game/component/tips/Tips";
import { RoleCfg } from "../src/game/configBase";
import { Direction } from "../src/game/enum/GlobalEnum";
import { SdkTool } from "../src/game/libs/sdk/SdkTool";
import { PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { BattleCtr } from "../src/game/module/battle/BattleCtr";
import { BattleView } from "../src/game/module/battle/BattleView";
import { RoleItem } from "../src/game/module/battle/component/RoleItem";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { BattleEvent } from "../src/game/module/battle/event/BattleEvent";
import type { Role } from "../src/game/module/battle/obj/Role";
import { ADId } from "../src/game/platform/PlatformEnum";
import { Point } from "../src/game/platform/XiaoMiSdkPlatform";
import { Config, DateUtils } from "../src/game/util";
import { loadBattle, setUpBattle, startBattleShell } from "./support/battleRunner";
import { type OpenScreen, openScreen, settlementView, stepMs } from "./support/battleScreen";

let stepper: Stepper;
/**
 * Ids of the sounds asked for, in order. A test may assign a new array to look only at what
 * follows, since the spy pushes into whatever array the variable holds at that moment.
 */
let sounds: string[];
/**
 * Class names of the views opened since the shell was ready, in order.
 */
let opened: string[];

beforeEach(async () => {
  stepper = await startBattleShell();
  sounds = [];
  opened = [];
  // Nothing is played. Ids are turned into strings so that numeric and text ids compare alike.
  vi.spyOn(SoundManager, "playEffectById").mockImplementation((id) => {
    sounds.push(String(id));
    return null;
  });
  const manager = GameManager.instance;
  // The real method is taken and bound before the spy replaces it; taken afterwards, it would be
  // the spy itself and call itself without end.
  const open = manager.openView.bind(manager);
  vi.spyOn(manager, "openView").mockImplementation((view, data, parent) => {
    opened.push(view.className);
    // Passes the call on, so views still open and the tests work on the actual screen.
    open(view, data, parent);
  });
});

afterEach(() => {
  // SoundManager, Tips and the platform are shared by the tests, so a spy left in place would
  // carry over into the next one.
  vi.restoreAllMocks();
});

/**
 * Returns while the intro is still running, with the map built but the fight not started.
 */
async function open(type: BattleType, options = {}): Promise<OpenScreen> {
  return openScreen(stepper, setUpBattle(type, options));
}

/** Steps through the intro until the fight runs. */
async function fight(type: BattleType, options = {}): Promise<OpenScreen> {
  const screen = await open(type, options);
  // 4000 ms until the fighters fall and 1000 ms until the start, plus 100 ms to spare.
  await stepMs(stepper, 5100);
  expect(screen.ctr.isFighting).toBe(true);
  return screen;
}

const player = (s: OpenScreen): Role => s.view.map!.userRole!;
/** A fighter of another side than the player's. */
const opponent = (s: OpenScreen): Role => {
  const me = player(s);
  // Takes the first fighter of another group in map order, so the battle type must have at least
  // one enemy on the field.
  return [...s.view.map!.roleMap.values()].find((r) => r.data.group !== me.data.group)!;
};
/**
 * Sends just the notice of a fall, without a hit. Whatever the screen reads from the records, such
 * as a kill streak or a score, must be set by the test beforehand.
 */
const dead = (attacker: Role, role: Role) => Notify.send(BattleEvent.RoleDead, { attacker, role });

describe("the intro", () => {
  test("fighters fall in 4000 ms after the map is built and the fight starts 1000 ms later", async () => {
    const screen = await open(BattleType.Team);
    const fall = vi.spyOn(screen.view.map!, "startBattle");
    let fallAt = 0;
    let startAt = 0;
    // Replaces the fall by a note of the time, so the start 1000 ms later is shown to hang on the
    // clock and not on what startBattle does.
    fall.mockImplementation(() => {
      fallAt = Tick.getTime();
    });
    const onStart = () => {
      startAt = Tick.getTime();
    };
    Notify.add(BattleEvent.GameStart, onStart, onStart);
    expect(screen.ctr.isPause).toBe(true);
    expect(screen.view.spStartCountdown!.node.active).toBe(true);
    expect(screen.view.btnMenu!.active).toBe(false);
    await stepMs(stepper, 5100);
    // Takes the same arguments as the add above; a listener left behind would stay registered
    // after the test.
    Notify.remove(BattleEvent.GameStart, onStart, onStart);
    // Time moves in frames, so the bounds leave room for them: with frames of about 16.7 ms, the
    // fall may come between about 3967 and 4040 ms.
    expect(fallAt - screen.builtAt).toBeGreaterThanOrEqual(4000 - 2 * FRAME);
    expect(fallAt - screen.builtAt).toBeLessThan(4000 + 40);
    expect(startAt - fallAt).toBeGreaterThanOrEqual(1000 - 20);
    expect(startAt - fallAt).toBeLessThan(1000 + 20);
    expect(screen.view.spStartCountdown!.node.active).toBe(false);
    expect(screen.view.labTime!.node.active).toBe(true);
    expect(screen.view.btnMenu!.active).toBe(true);
    expect(screen.view.btnAutoFight!.node.active).toBe(true);
  });

  test("the clock stays hidden during the intro", async () => {
    const screen = await open(BattleType.Team);
    // 3000 ms is short of the 4000 ms at which the fighters fall, so the intro is still running.
    await stepMs(stepper, 3000);
    expect(screen.view.labTime!.node.active).toBe(false);
    expect(screen.ctr.isFighting).toBe(false);
  });
});

describe("the clock", () => {
  test("warns with the blink and the sound once for each whole second from 10 to 0", async () => {
    const screen = await fight(BattleType.Team);
    const blink = screen.view.labTime!.getComponent(Animation)!;
    const plays = vi.spyOn(blink, "play");
    const rest = screen.data.mode.battleTime;
    // The controller's time counts up while the label shows what is left. With 20.5 s left, one
    // frame brings it just below that, and the label rounds down to 20.
    screen.ctr.time = rest - 20.5;
    await stepMs(stepper, FRAME);
    expect(screen.view.labTime!.string).toBe("20");
    screen.ctr.time = rest - 12;
    // Starts with 12 s left and runs for 14 s, so the clock passes through the whole range of
    // warnings and beyond zero.
    await stepMs(stepper, 14000);
    // Ten down to zero, both included, makes eleven.
    expect(sounds.filter((s) => s === "19")).toHaveLength(11);
    expect(plays).toHaveBeenCalledTimes(11);
    // `countdown` holds the seconds already warned about. Many frames fall within one second, and
    // this set is what tells a second that has had its warning from a new one.
    expect([...screen.view.countdown].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

/**
 * One frame in milliseconds at 60 frames a second, about 16.7. Test bodies further up may use it
 * because they run after the whole module has been evaluated.
 */
const FRAME = 1000 / 60;

describe("kill banners and scores", () => {
  test("first blood, the streak, the revenge after a revive and the player's own fall", async () => {
    const screen = await fight(BattleType.Team);
    const me = player(screen);
    const foe = opponent(screen);
    const frame = () => screen.view.sprKillTips!.spriteFrame?.name;
    // Kill streak, expected banner and expected sound. The order of the rows matters: the first
    // and last both have streak 1, but first blood is given once per battle, so the last one shows
    // the revenge banner. From a streak of 4 upwards the banner stays the same, as 4 and 7 show.
    const steps: [number, string, string][] = [
      [1, "text_dydx", "12"],
      [2, "text_eljs", "14"],
      [3, "text_sljs", "15"],
      [4, "text_txwsj", "16"],
      [7, "text_txwsj", "16"],
      [1, "text_fmbl", "13"],
    ];
    for (const [streak, banner, sound] of steps) {
      me.data.combooKill = streak;
      // Emptied per step, so index 0 below is the first sound of this fall and not of an earlier
      // one.
      sounds = [];
      dead(me, foe);
      expect(frame()).toBe(banner);
      // Compares the first entry alone, because the fallen hero's own death sound may follow the
      // kill sound.
      expect(sounds[0]).toBe(sound);
    }
    sounds = [];
    dead(foe, me);
    expect(sounds.slice(0, 1)).toEqual(["20"]);
    // Not every hero has to have a death sound in its config; an absent or empty cell leaves
    // nothing to check.
    const death = me.data.cfg?.deathSound;
    if (death !== undefined && death !== "") expect(sounds).toContain(String(death));
  });

  test("both team scores move with the kills", async () => {
    const screen = await fight(BattleType.Team);
    const me = player(screen);
    const foe = opponent(screen);
    me.data.score = 2;
    foe.data.score = 1;
    dead(foe, me);
    // The expected labels come from the mode's own ranking. Pinning that to 2 and 1 first keeps
    // the comparison with the labels from passing on two equal but wrong values.
    const want = screen.data.mode.rankScore.map((e) => String(e.score));
    expect(want).toEqual(["2", "1"]);
    expect([screen.view.labBlueScore!.string, screen.view.labRedScore!.string]).toEqual(want);
  });

  test("a monster's fall shows no banner and plays no kill sound", async () => {
    const screen = await fight(BattleType.Endless);
    const me = player(screen);
    const monster = [...screen.view.map!.roleMap.values()].find((r) => r.data.isMonster)!;
    // A streak of 1 would bring first blood if a hero fell, so the flag staying false below is due
    // to the victim being a monster.
    me.data.combooKill = 1;
    sounds = [];
    dead(me, monster);
    expect(screen.view.firstBlood).toBe(false);
    expect(sounds).toEqual([]);
    const mode = screen.data.mode;
    expect(screen.view.labScoreWin!.string).toBe(
      `目标：击杀${mode.killMonsterCount()}/${mode.mapMonsterCount()}个怪物`,
    );
  });

  test("a four-row entry whose owner has no name reads 未知", async () => {
    const screen = await fight(BattleType.Individual);
    for (const side of screen.data.roles) for (const r of side) if (r.owner) r.owner.name = "";
    // Names are read when the rows are redrawn, so the redraw is asked for by hand after the names
    // have been emptied.
    screen.view.scores.updateScore();
    expect(screen.view.labNameList.map((l) => l.string)).toEqual(["未知", "未知", "未知", "未知"]);
  });
});

describe("game over", () => {
  test("shows the end banner, then after 2000 ms closes the dialogs and opens the settlement", async () => {
    const settlement = settlementView();
    const screen = await fight(BattleType.Team);
    const closeDialogs = vi.spyOn(GameManager.instance, "closeAllDialog");
    screen.ctr.giveUp();
    expect(screen.view.endNode!.active).toBe(true);
    // Forgets calls made by giving up itself, so the later check counts only a closing that comes
    // with the settlement.
    closeDialogs.mockClear();
    // 1900 ms here and 200 ms more below put the two checks on either side of the 2000 ms delay.
    await stepMs(stepper, 1900);
    expect(opened).not.toContain(settlement.className);
    await stepMs(stepper, 200);
    expect(screen.view.endNode!.active).toBe(false);
    expect(closeDialogs).toHaveBeenCalled();
    expect(opened).toContain("BattleSettlementView");
  });
});

describe("ads and progress points", () => {
  // Columns: battle type, native ad, progress point, and whether the map's name is sent along with
  // the point.
  test.each([
    [BattleType.Team, ADId.BattleRankNativeAd, Point.BattleRank, false],
    [BattleType.Individual, ADId.BattleFunNativeAd, Point.BattleFun, false],
    [BattleType.Boss, ADId.BattleBossNativeAd, Point.BattleBoss, false],
    [BattleType.Endless, ADId.BattleEndlessNativeAd, Point.BattleEndless, true],
  ])("type %i: native ad %i and point %i, null for every absent value", async (type, ad, point, named) => {
    const progress = vi.spyOn(SdkTool, "upLoadGameProgress");
    const banner = vi.spyOn(App.platform, "showBannerAd");
    const custom = vi.spyOn(App.platform, "showCustomAd");
    // The spies must be in place before the screen opens, since the banner, the first native ad
    // and the progress point belong to the opening.
    const screen = await open(type);
    // Endless sends the name of its map. The other types must pass null here, which this matcher
    // tells apart from undefined.
    const text = named ? screen.data.mapCfg!.name : null;
    expect(progress).toHaveBeenCalledWith(point, text, null);
    expect(banner).toHaveBeenCalledWith(ADId.BattleBannerAd);
    expect(custom.mock.calls.filter((c) => c[0] === ad)).toHaveLength(1);
    await stepMs(stepper, 30000);
    // One showing at the opening and one more within the next 30 s. The calls are filtered by ad
    // id, so other custom ads would not disturb the count.
    expect(custom.mock.calls.filter((c) => c[0] === ad)).toHaveLength(2);
  });

  test("leaving hides the banner and native ad, stops the refresh and shows the return interstitial", async () => {
    const custom = vi.spyOn(App.platform, "showCustomAd");
    const hideBanner = vi.spyOn(App.platform, "hideBannerAd");
    const inter = vi.spyOn(App.platform, "showInterstitialAd");
    const screen = await fight(BattleType.Team);
    GameManager.instance.closeAllView();
    expect(hideBanner).toHaveBeenCalledWith(ADId.BattleBannerAd);
    expect(inter).toHaveBeenLastCalledWith(ADId.ReturnShowAd);
    expect(App.scene.mapCamera.node.active).toBe(false);
    // The ad has already been shown in this battle, so the test compares with the count at the
    // time of leaving instead of with zero. The 31 s that follow are longer than one refresh.
    const shown = custom.mock.calls.length;
    await stepMs(stepper, 31000);
    expect(custom.mock.calls.length).toBe(shown);
    expect(screen.view.isOpen).toBe(false);
  });
});

describe("leaving the screen", () => {
  test("drops the battle's timers only: a toast shown before still goes 1 s after its rise", async () => {
    const screen = await open(BattleType.Team);
    Tips.showText("提示");
    await stepMs(stepper, 100);
    GameManager.instance.closeAllView();
    // About 4900 ms of the intro were left when the screen was closed, so a timer that had
    // survived would start the fight within the next 6000 ms.
    const start = vi.spyOn(screen.ctr, "startFight");
    await stepMs(stepper, 6000);
    expect(start).not.toHaveBeenCalled();
    // The toast's own timer must still have run, otherwise its tween would stay in this list.
    // Clearing every timer on leaving would break that.
    expect(Tips.tweenArr).toHaveLength(0);
  });

  test("leaving within the first frames builds no map and shows no ad for that battle", async () => {
    const data = setUpBattle(BattleType.Team);
    // Done step by step because the screen helper returns only once the map is built, which is too
    // late for this test.
    await loadBattle(stepper, data);
    const custom = vi.spyOn(App.platform, "showCustomAd");
    GameManager.openView(BattleView, data);
    const ctr = GameManager.getCtr(BattleCtr)!;
    // Goes frame by frame and stops at the first one in which the view counts as open, so it can
    // be closed before its map is made. The limit of 30 frames keeps a view that never opens from
    // hanging the test.
    for (let i = 0; i < 30 && !GameManager.instance.isOpen(BattleView); i++) await stepMs(stepper, FRAME);
    expect(GameManager.instance.isOpen(BattleView)).toBe(true);
    GameManager.instance.closeAllView();
    // Leaves time for a delayed map build or ad to show up if it had not been cancelled.
    await stepMs(stepper, 500);
    expect(ctr.map).toBeNull();
    expect(custom).not.toHaveBeenCalled();
  });

  test("opening again starts from the initial state with an emptied map holder", async () => {
    const first = await fight(BattleType.Team);
    // Leaves traces in the first battle on purpose: a second marked as warned and, just below, a
    // banner still on show.
    first.view.countdown.add(3);
    // Left within the first-blood banner's 1.6 s.
    dead(player(first), opponent(first));
    expect([first.view.firstBlood, first.view.sprKillTips!.node.active]).toEqual([true, true]);
    GameManager.instance.closeAllView();
    await stepMs(stepper, 100);
    const second = await open(BattleType.Individual);
    // The view object is kept between battles, so fields and nodes hold their old values unless
    // opening resets them.
    expect(second.view).toBe(first.view);
    expect(second.view.firstBlood).toBe(false);
    expect(second.view.countdown.size).toBe(0);
    // One child means the second battle's map alone; the first one's has been taken out of the
    // holder.
    expect(second.view.ndMap!.children).toHaveLength(1);
    expect(second.view.sprKillTips!.node.active).toBe(false);
  });
});

describe("wheel battles", () => {
  test("show the versus bar and, after a round's end, the round intro", async () => {
    const screen = await fight(BattleType.Wheel);
    const view = screen.view;
    expect(view.roleNode1!.active).toBe(true);
    expect(view.wheelVsLab!.active).toBe(true);
    // A whole team shares one id in this type, so id 0 picks out the player's members on any side.
    const own = screen.data.roles.flat().filter((r) => r.id === 0).length;
    expect(view.roleNode2!.children).toHaveLength(own);
    expect(view.roleNode3!.children).toHaveLength(screen.data.roles.flat().length - own);
    // The intro animation has a skin per round, named by the round number as text.
    expect(view.roundSk!.skinName).toBe("1");
    const fall = vi.spyOn(view.map!, "startBattle");
    // The round is raised by hand before nextRound, which is why the intro below shows skin 2.
    screen.ctr.round += 1;
    screen.ctr.nextRound();
    expect(view.btnMenu!.active).toBe(false);
    expect(view.btnAutoFight!.node.active).toBe(false);
    // The round intro appears about 1000 ms after the round's end; 50 ms are added for the frames.
    await stepMs(stepper, 1050);
    expect(view.roundSk!.node.active).toBe(true);
    expect(view.roundSk!.skinName).toBe("2");
    expect(view.labTime!.node.active).toBe(false);
    // Now 5050 ms after the round's end: the fighters have fallen in once, but the controller is
    // still paused.
    await stepMs(stepper, 4000);
    expect(fall).toHaveBeenCalledTimes(1);
    expect(screen.ctr.isPause).toBe(true);
    // The intro's end and the controller's resume come together, 6000 ms after the round's end.
    let shownAt = -1;
    // Looks at the screen after each frame to find the first one where the menu, the bar and the
    // running fight are back together. Counting starts at 5050 ms, so 6000 ms lies near t = 950
    // and the check for at least 900 leaves some room. If that frame never comes, shownAt stays -1
    // and the check fails.
    for (let t = 0; t < 1100 && shownAt < 0; t += FRAME) {
      await stepMs(stepper, FRAME);
      if (view.btnMenu!.active && view.roleNode1!.active && !screen.ctr.isPause) shownAt = t;
    }
    expect(shownAt).toBeGreaterThanOrEqual(900);
  });

  test("a round's end in another mode changes nothing on the screen", async () => {
    const screen = await fight(BattleType.Team);
    // Sent by hand to reach the screen's listener in a mode without rounds; the wait covers the
    // time at which a round intro would have appeared.
    Notify.send(BattleEvent.RoundEnd);
    await stepMs(stepper, 1100);
    expect(screen.view.btnMenu!.active).toBe(true);
    expect(screen.view.roundSk!.node.active).toBe(false);
  });
});

describe("boss battles", () => {
  test("the bar shows the boss's bars and eases down with its hits; the damage panel shows the hit", async () => {
    const screen = await fight(BattleType.Boss);
    const bar = screen.view.bossHp!;
    expect(bar.node.active).toBe(true);
    const boss = [...screen.view.map!.roleMap.values()].find((r) => r.data.isMonster)!;
    expect(bar.fragmentLab!.string).toBe(`x${bar.fragment}`);
    expect(bar.fragment).toBeGreaterThan(1);
    const me = player(screen);
    // The basic attack comes last in a hero's list of skills.
    const skill = me.data.skills[me.data.skills.length - 1]!;
    const before = bar.nHp;
    boss.beHit(me, skill.id);
    const damage = me.data.damage;
    expect(damage).toBeGreaterThan(0);
    // nHp is the health the bar is heading for and drops at once by the damage dealt. hp is the
    // value drawn, which still equals the old health until frames have passed.
    expect(bar.nHp).toBe(before - damage);
    // The player's row is looked up by id 0, so the check does not depend on the current order of
    // the ranking.
    const row = screen.data.mode.rankScore.findIndex((e) => e.id === 0);
    expect(screen.view.labScoreList[row]!.string).toBe(String(damage));
    expect(bar.hp).toBe(before);
    await stepMs(stepper, 100);
    expect(bar.hp).toBeLessThan(before);
    // Between the old and the new value after 100 ms: the bar is still moving and has not jumped
    // to its target.
    expect(bar.hp).toBeGreaterThan(bar.nHp);
  });
});

describe("team bars", () => {
  test("team boss: one icon per member; a living member off the field is chosen by a tap", async () => {
    const screen = await fight(BattleType.TeamBoss);
    const view = screen.view;
    expect(view.roleNode!.active).toBe(true);
    const side = screen.data.roles[0]!;
    const items = view.roleNode!.children.map((n) => n.getComponent(RoleItem)!);
    expect(items.map((i) => i.roleId)).toEqual(side.map((r) => r.roleId));
    // A member can be picked if it is not the one on the field and still has health.
    expect(items.map((i) => i.isClick)).toEqual(side.map((r) => !r.using && r.hpPer > 0));
    const asked: number[] = [];
    const onAsk = (h: { data: number | null }) => asked.push(h.data!);
    Notify.add(BattleEvent.RoleChange2, onAsk, onAsk);
    // Taps every icon, including those that may not be chosen, so the list of requests also shows
    // which taps were ignored.
    for (const item of items) item.onRole();
    Notify.remove(BattleEvent.RoleChange2, onAsk, onAsk);
    expect(asked).toEqual(items.filter((i) => i.isClick).map((i) => i.curIndex));
    // Without this, two empty lists would count as equal and the test would pass with no request
    // made.
    expect(asked.length).toBeGreaterThan(0);
  });
});

describe("a second battle on the kept screen", () => {
  /** The member icons each bar of the type shows: the bar and the fighters it lists. */
  type Bar = "roleNode" | "roleNode2" | "roleNode3";
  // The counts the battle data calls for. Team boss has its members on one side, so they are
  // counted as fighters. Team endless gives each hero a side of its own, so sides with a
  // non-monster are counted. The round types split by id 0 into the player's team and the other
  // one.
  const bars = (s: OpenScreen): [Bar, number][] => {
    const roles = s.data.roles;
    switch (s.data.mode.type) {
      case BattleType.TeamBoss:
        return [["roleNode", roles[0]!.length]];
      case BattleType.TeamEndless:
        return [["roleNode", roles.filter((side) => side.some((r) => !r.isMonster)).length]];
      default: {
        const own = roles.flat().filter((r) => r.id === 0).length;
        return [
          ["roleNode2", own],
          ["roleNode3", roles.flat().length - own],
        ];
      }
    }
  };
  // Reads the actual icon counts in the same shape as bars(), so both lists can be compared
  // directly.
  const shown = (s: OpenScreen) => bars(s).map(([bar]): [Bar, number] => [bar, s.view[bar]!.children.length]);

  test.each([BattleType.TeamBoss, BattleType.TeamEndless, BattleType.Wheel, BattleType.TeamLeague])(
    "battle type %i shows only its own member icons, and the first battle's are gone",
    async (type) => {
      const first = await fight(type, type === BattleType.TeamEndless ? { endlessId: 100 } : {});
      // Copies the nodes into a new array, since a bar's child list changes when its icons are
      // cleared.
      const stale = bars(first).flatMap(([bar]) => [...first.view[bar]!.children]);
      expect(stale.length).toBeGreaterThan(0);
      GameManager.instance.closeAllView();
      await stepMs(stepper, 100);
      const second = await fight(type, type === BattleType.TeamEndless ? { endlessId: 100 } : {});
      expect(second.view).toBe(first.view);
      expect(shown(second)).toEqual(bars(second));
      // A destroyed node is no longer valid. An icon merely detached from its bar would stay valid
      // and be found here.
      expect(stale.filter((n) => n.isValid)).toEqual([]);
      if (type === BattleType.TeamBoss) {
        const items = second.view.roleNode!.children.map((n) => n.getComponent(RoleItem)!);
        expect(items.map((i) => i.roleId)).toEqual(second.data.roles[0]!.map((r) => r.roleId));
      }
    },
  );

  test("the trial-hero strip lists each other hero once, whatever the openings and taps", async () => {
    // Heroes with a skeleton in the table, less the one the player fights with.
    const heroes = (own: number) =>
      (Config.getConfig(RoleCfg)?.values ?? []).filter((r) => r.ske && r.id !== own).length;
    const first = await fight(BattleType.Team);
    GameManager.instance.closeAllView();
    await stepMs(stepper, 100);
    // The second opening on the same view would double the strip if its entries were added without
    // clearing the old ones.
    const second = await fight(BattleType.Individual);
    const own = player(second).data.roleId;
    expect(second.view.lytRoles!.children).toHaveLength(heroes(own));
    second.view.teamBars.onSwitchRoleClick();
    second.view.teamBars.onSwitchRoleClick();
    expect(second.view.lytRoles!.children).toHaveLength(heroes(own));
    expect(first.view).toBe(second.view);
  });
});

describe("auto-fight", () => {
  test("without stamina: the toast, the stamina dialog asked for, the fight goes on without auto-fight", async () => {
    const screen = await fight(BattleType.Team);
    const bag = GameManager.getCtr(BagCtrl)!;
    const have = bag.getProp(PropId.PhysicalStrength).count;
    // Leaves one unit. Auto-fight costs two, as the next test shows, so the price cannot be paid
    // and the single unit must still be there afterwards.
    bag.costProp(PropId.PhysicalStrength, have - 1);
    // Spied on the prototype, so the toast is caught whichever Tips object shows it.
    const toast = vi.spyOn(Tips.prototype, "show");
    screen.view.autoFight.onAutoFightClick();
    expect(toast.mock.calls[0]?.slice(0, 2)).toEqual(["BattleTipsPrefab", "体力数不足"]);
    expect(opened).toContain("PhysicalStrengthView");
    expect(screen.view.map!.autoFight).toBe(false);
    expect(bag.getProp(PropId.PhysicalStrength).count).toBe(1);
    expect(screen.ctr.isPause).toBe(false);
  });

  test("the first use costs the price, later toggles are free", async () => {
    const screen = await fight(BattleType.Team);
    const bag = GameManager.getCtr(BagCtrl)!;
    // Makes sure the price can be paid, whatever stock the player starts with.
    bag.addProp(PropId.PhysicalStrength, 10);
    const have = bag.getProp(PropId.PhysicalStrength).count;
    const view = screen.view;
    view.autoFight.onAutoFightClick();
    expect(view.map!.autoFight).toBe(true);
    expect(view.autoFightSk!.node.active).toBe(true);
    expect(view.autoFightLab!.node.active).toBe(false);
    expect(bag.getProp(PropId.PhysicalStrength).count).toBe(have - 2);
    // Off and on again. Auto-fight ends up on and the stock stays at the earlier value less 2, so
    // the price is taken once per battle.
    view.autoFight.onAutoFightClick();
    view.autoFight.onAutoFightClick();
    expect(view.map!.autoFight).toBe(true);
    expect(bag.getProp(PropId.PhysicalStrength).count).toBe(have - 2);
    expect(screen.ctr.roleController).toBeNull();
  });
});

describe("the skin trial", () => {
  test("is offered in the default skin of a hero with others; a watched video dresses the fighter", async () => {
    const screen = await fight(BattleType.Individual);
    const record = player(screen).data;
    const row = Config.getConfig(RoleCfg)!.get(record.roleId)!;
    // Worked out from the table and not fixed in the test: the offer needs the hero to wear its
    // default skin and to have more than one skin listed.
    const offered = record.skin === row.skin && row.skin2.length > 1;
    expect(screen.view.btnSwitchSkin!.active).toBe(offered);
    const change = vi.spyOn(screen.ctr, "changeSkin");
    // The video ends with false, meaning no reward was earned, so the fighter must keep its skin.
    const video = vi.spyOn(App.platform, "showRewardAd").mockImplementation((_id, done) => done(false));
    screen.view.autoFight.onSwitchSkinClick();
    expect(video).toHaveBeenCalledWith(ADId.VideoTrySkin, expect.any(Function), screen.view);
    expect(change).not.toHaveBeenCalled();
    // Now the reward is earned, and the same click leads to the change of skin.
    video.mockImplementation((_id, done) => done(true));
    screen.view.autoFight.onSwitchSkinClick();
    const skin = change.mock.calls[0]?.[0];
    // With a single skin listed there is nothing to try on, so even a watched video must not
    // change anything.
    if (row.skin2.length > 1) {
      expect(row.skin2).toContain(skin);
      expect(skin).not.toBe(row.skin);
      expect(screen.view.btnSwitchSkin!.active).toBe(false);
    } else expect(change).not.toHaveBeenCalled();
  });

  test("is never offered in the round battles", async () => {
    const screen = await fight(BattleType.Wheel);
    expect(screen.view.btnSwitchSkin!.active).toBe(false);
  });
});

describe("the joystick", () => {
  test("holding A and D walks left; releasing A walks right; releasing both stops", async () => {
    const screen = await fight(BattleType.Individual);
    const me = player(screen);
    const move = vi.spyOn(me, "move");
    const idle = vi.spyOn(me, "idle");
    // A goes down first and D joins it. While both are held left wins, and D takes effect as soon
    // as A is let go.
    stepper.keyDown(Key.A);
    stepper.keyDown(Key.D);
    await stepMs(stepper, 50);
    expect(move).toHaveBeenLastCalledWith(Direction.Left);
    stepper.keyUp(Key.A);
    await stepMs(stepper, 50);
    expect(move).toHaveBeenLastCalledWith(Direction.Right);
    stepper.keyUp(Key.D);
    await stepMs(stepper, 20);
    expect(idle).toHaveBeenCalled();
  });

  test("W jumps, Space attacks, J and K use the two skills; nothing acts while paused", async () => {
    const screen = await fight(BattleType.Individual);
    const me = player(screen);
    const jump = vi.spyOn(me, "jump");
    const attack = vi.spyOn(me, "attack");
    const skill = vi.spyOn(me, "skill");
    // A locked skill would ask for a video instead of being used.
    for (const s of me.data.skills) s.unlock = true;
    for (const key of [Key.W, Key.Space, Key.J, Key.K]) {
      // Pressed and released with no frame in between, so a short tap must still count.
      stepper.keyDown(key);
      stepper.keyUp(key);
    }
    await stepMs(stepper, 20);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(attack).toHaveBeenCalledTimes(1);
    // J stands for the first skill in the hero's list and K for the second.
    expect(skill.mock.calls.map((c) => c[0])).toEqual([me.data.skills[0]!.id, me.data.skills[1]!.id]);
    screen.ctr.pauseBattle();
    for (const key of [Key.W, Key.Space]) {
      stepper.keyDown(key);
      stepper.keyUp(key);
    }
    await stepMs(stepper, 20);
    // Still the one call from before the pause; the keys pressed meanwhile added nothing.
    expect(jump).toHaveBeenCalledTimes(1);
    expect(attack).toHaveBeenCalledTimes(1);
  });

  test("the stick pushed left then straight up stops holding left but the fighter keeps its walk", async () => {
    const screen = await fight(BattleType.Individual);
    const stick = screen.view.joystick!;
    const me = player(screen);
    const idle = vi.spyOn(me, "idle");
    const panel = stick.ndMovePanel!.worldBounds();
    // The touch starts in the middle of the panel. Finger id 7 is kept through start, moves and
    // end, so they form one gesture.
    const x = panel.x + panel.width / 2;
    const y = panel.y + panel.height / 2;
    stepper.touchStart(7, x, y);
    stepper.touchMove(7, x - 200, y);
    await stepMs(stepper, 50);
    // The finger went 200 to the left, but the knob goes no further than the stick's range.
    expect(stick.ndJoystickCenter!.x).toBeCloseTo(-stick.joystickCenterRange);
    expect(me.direction).toBe(Direction.Left);
    // Back to the right by one range and 150 along y, which leaves the pull vertical. A is let go,
    // yet idle is not called and the fighter keeps facing left; the walk stops when the finger is
    // lifted.
    stepper.touchMove(7, x - 200 + stick.joystickCenterRange, y + 150);
    await stepMs(stepper, 50);
    expect(stick.keyDown.get(Key.A)).toBe(false);
    expect(idle).not.toHaveBeenCalled();
    expect(me.direction).toBe(Direction.Left);
    stepper.touchEnd(7, x, y);
    await stepMs(stepper, 20);
    expect(idle).toHaveBeenCalled();
    expect(stick.ndJoystickCenter!.x).toBe(0);
  });

  test("the sweep shows the cooldown left; a tap during it does nothing; a locked skill asks for a video", async () => {
    const screen = await fight(BattleType.Individual);
    const me = player(screen);
    const stick = screen.view.joystick!;
    const button = stick.btnSkills[0]!;
    const data = button.skillData!;
    expect(data).toBe(me.data.skills[0]);
    data.unlock = true;
    // cdTime is the moment the cooldown ends, on the same clock as DateUtils.timeStamp. Half of cd
    // from now leaves half the sweep, 0.5, compared loosely because 20 ms pass before it is read.
    data.cdTime = DateUtils.timeStamp + data.cd / 2;
    await stepMs(stepper, 20);
    expect(button.sprCd!.fillRange).toBeCloseTo(0.5, 1);
    const skill = vi.spyOn(me, "skill");
    stick.useSkill(0);
    expect(skill).not.toHaveBeenCalled();
    // An end time of 0 lies in the past, so the cooldown is over and the sweep is empty.
    data.cdTime = 0;
    await stepMs(stepper, 20);
    expect(button.sprCd!.fillRange).toBe(0);

    data.unlock = false;
    // Assigning the same object again makes the button take in the changed unlock flag and show
    // its lock.
    button.skillData = data;
    expect(button.lockNode!.active).toBe(true);
    const video = vi.spyOn(App.platform, "showRewardAd").mockImplementation((_id, done) => done(true));
    stick.useSkill(0);
    expect(video).toHaveBeenCalledWith(ADId.VideoBattleSkill, expect.any(Function), stick);
    // The tap that unlocks the skill does not use it as well; that takes another tap.
    expect(skill).not.toHaveBeenCalled();
    expect(data.unlock).toBe(true);
    expect(button.lockNode!.active).toBe(false);
  });

  test("a revive clears every cooldown sweep at once; with auto-fight on the sweeps still show", async () => {
    const screen = await fight(BattleType.Individual);
    const me = player(screen);
    const buttons = screen.view.joystick!.btnSkills;
    screen.view.map!.autoFight = true;
    // Puts every skill at the start of its full cooldown, so the sweeps are still above 0.9 after
    // 20 ms.
    for (const s of me.data.skills) s.cdTime = DateUtils.timeStamp + s.cd;
    await stepMs(stepper, 20);
    for (const b of buttons) expect(b.sprCd!.fillRange).toBeGreaterThan(0.9);
    // The revive resets the fighter's cooldowns, and the buttons must follow within the next
    // frames although auto-fight is on.
    me.rebirth();
    await stepMs(stepper, 20);
    for (const b of buttons) expect(b.sprCd!.fillRange).toBe(0);
  });

  test("exactly two skill buttons, bound to the hero's skills, never to the basic attack", async () => {
    const screen = await fight(BattleType.Individual);
    const me = player(screen);
    const buttons = screen.view.joystick!.btnSkills;
    expect(buttons).toHaveLength(2);
    // The hero has three skills and the last is the basic attack, so the first two fill the
    // buttons.
    expect(buttons.map((b) => b.skillData)).toEqual(me.data.skills.slice(0, 2));
    expect(me.data.skills).toHaveLength(3);
  });
});
