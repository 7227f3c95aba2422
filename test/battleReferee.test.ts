/*
 * Drives BattleCtr, the referee, through scripted fights and checks its clock, pauses, rounds, AI
 * pacing, revivals and endings. Begin creates the battle data, puts a BattleMapDouble in place of
 * the real map and starts the fight; run then steps frames, and the double's kill method decides
 * who falls and when. The double records what the referee asks of it with battle times, while a
 * spy on openView records requested screens in opened. Since the referee acts during frames, many
 * checks follow a short run just past the moment in question.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import type { NotifyHandler } from "../src/game/base/handler/NotifyHandler";
import { BaseView } from "../src/game/base/mvc/BaseView";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { BuffCfg } from "../src/game/configBase";
import { AttrType } from "../src/game/model/enum";
import { BattleCtr, LoadingType } from "../src/game/module/battle/BattleCtr";
import { BattleViewUrl } from "../src/game/module/battle/BattleViewName";
import { BattleData, type BattleOptions } from "../src/game/module/battle/data/BattleData";
import { BuffData } from "../src/game/module/battle/data/BuffData";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { BattleEvent } from "../src/game/module/battle/event/BattleEvent";
import type { EndlessMode } from "../src/game/module/battle/mode/EndlessMode";
import { HomeView } from "../src/game/module/home/HomeView";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { CcUtil, Config } from "../src/game/util";
import { BattleMapDouble } from "./support/battleMapDouble";
import { startMainScene } from "./support/shellHarness";

/** Frames of the scripted fights, in ms: 20 frames per second of battle time. */
const FRAME_MS = 50;
/** One frame of slack on a time the referee can only see at the end of a frame. */
const FRAME = FRAME_MS / 1000 + 1e-9;
const BOSS = 20001;

let stepper: Stepper;
let ctr: BattleCtr;
/**
 * Null until begin builds one, so a test that never starts a battle has nothing to dispose of.
 */
let map: BattleMapDouble | null;
/** [view name, open data] of every battle screen the referee asked the view manager for. */
let opened: [string, unknown][];

/**
 * Stand-ins under their class names for the battle screens the game does not have yet, so the
 * referee's requests reach the view manager. Screens the controller registers keep their class.
 */
function standInScreens(): void {
  for (const [name, prefabUrl] of Object.entries(BattleViewUrl)) {
    if (CcUtil.getClassByName(name)) continue;
    // Each name needs a class of its own, because className and prefabUrl are static and a shared
    // class could hold only one pair.
    CcUtil.setClass(
      name,
      class extends BaseView {
        static override readonly className = name;
        static override readonly prefabUrl = prefabUrl;
      },
    );
  }
}

/**
 * A setUp callback replaces the default choice of fighters entirely. Without one, Wheel and
 * TeamLeague get their line-ups from initWithWheelRoles and the other types from initWithRoles. No
 * frame has run when this returns.
 */
function begin(
  type: BattleType,
  options: BattleOptions = {},
  setUp?: (data: BattleData) => void,
): BattleData {
  const data = new BattleData(type, options);
  if (setUp) setUp(data);
  else if (type === BattleType.Wheel || type === BattleType.TeamLeague) data.initWithWheelRoles();
  else data.initWithRoles();
  // The double has to exist before startFight, because it records the GameStart sent there.
  map = new BattleMapDouble(ctr, data);
  ctr.map = map;
  ctr.resetGame();
  ctr.startFight(data);
  return data;
}

/** Runs the game (and so the referee) for that many seconds of frames. */
const run = (seconds: number, frameMs = FRAME_MS) => stepper.step(seconds * 1000, { frameMs });

const views = () => opened.map(([name]) => name);

beforeEach(async () => {
  stepper = await startMainScene({ tables: true });
  ctr = GameManager.getCtr(BattleCtr)!;
  standInScreens();
  const roles = GameManager.getCtr(RoleCtrl)!;
  for (const id of [10001, 10002]) roles.unlockRole(id);
  // Three members give the squad battles someone to swap in twice before the side is used up.
  for (const id of [10006, 10001, 10002]) roles.roleInfo.addTeamMember(id);
  opened = [];
  const manager = GameManager.instance;
  // Bound before the spy is installed, so that the mock can forward to the real method instead of
  // calling itself.
  const open = manager.openView.bind(manager);
  vi.spyOn(manager, "openView").mockImplementation((view, data, parent) => {
    // Recorded before forwarding, so a request counts even when the manager opens nothing for it.
    opened.push([view.className, data]);
    open(view, data, parent);
  });
  map = null;
});
afterEach(() => {
  map?.dispose();
  vi.restoreAllMocks();
});

describe("starting and stopping", () => {
  test("toLoadingView closes every view and asks for the loading screen of its kind with the set-up", () => {
    // Makes sure the later false is a change and not the state from the start.
    expect(GameManager.instance.isOpen(HomeView)).toBe(true);
    const data = new BattleData(BattleType.Team);
    data.initWithRoles();
    ctr.toLoadingView(data);
    expect(GameManager.instance.isOpen(HomeView)).toBe(false);
    ctr.toLoadingView(data, LoadingType.Match);
    expect(opened).toEqual([
      ["BattleLoading", data],
      ["BattleMatchLoading", data],
    ]);
    // No such screen is registered with the view manager yet: it opens nothing, softly.
    expect(stepper.log.has("log", "open  BattleLoading")).toBe(true);
  });

  test("startFight starts the referee once: GameStart and the screen recording; a second call is ignored", async () => {
    // Has to be in place before begin, which already starts the recording.
    const record = vi.spyOn(App.platform, "startRecord");
    const data = begin(BattleType.Individual);
    // Uses a different battle type, so that accepting the second call would show up in ctr.data.
    ctr.startFight(new BattleData(BattleType.Team));
    expect(ctr.data).toBe(data);
    expect(record).toHaveBeenCalledTimes(1);
    expect(map!.events.filter((e) => e === "GameStart")).toHaveLength(1);
    await run(2);
    expect(ctr.time).toBeCloseTo(2, 6);
    expect([ctr.isFighting, ctr.isPause]).toEqual([true, false]);
  });

  test("leaving through the battle menu stops the referee without GameOver; the clock is kept for the settlement", async () => {
    const data = begin(BattleType.Individual);
    await run(10);
    ctr.exitFight();
    expect(data.mode.useTime).toBeCloseTo(10, 6);
    await run(5);
    // Not fighting, paused, clock at 0 and round back at 1. The 10 s survive only in
    // data.mode.useTime, which was filled in when the fight was left.
    expect([ctr.isFighting, ctr.isPause, ctr.time, ctr.round]).toEqual([false, true, 0, 1]);
    expect(map!.gameOvers).toBe(0);
  });
});

describe("kill targets", () => {
  // Each pair is [attacker, target], and the rows sit on either side of the limit. In the ranked
  // rows the kills of fighters 0 and 1 add up for their team: 6 + 4 = 10 ends the battle, 5 + 4 =
  // 9 does not.
  test.each([
    [
      "team ranked: 6 and 4 kills of one team",
      BattleType.Team,
      [...Array(6).fill([0, 2]), ...Array(4).fill([1, 3])],
      true,
    ],
    [
      "team ranked: 9 kills of one team",
      BattleType.Team,
      [...Array(5).fill([0, 2]), ...Array(4).fill([1, 3])],
      false,
    ],
    ["arena: 5 kills", BattleType.Arean, Array(5).fill([1, 0]), true],
    ["arena: 4 kills", BattleType.Arean, Array(4).fill([1, 0]), false],
    ["league: 5 kills", BattleType.League, Array(5).fill([0, 1]), true],
  ] as [string, BattleType, [number, number][], boolean][])(
    "%s ends the battle: %s",
    async (_name, type, kills, ends) => {
      begin(type, {}, (data) => {
        if (type === BattleType.Team) return data.initWithRoles();
        // A throwaway arena battle supplies the opponent: the first fighter of its second side.
        const other = new BattleData(BattleType.Arean);
        other.initWithRoles();
        data.initWithArenaRole(other.roles[1]![0]!);
      });
      await run(1);
      for (const [attacker, target] of kills) map!.kill(attacker, target);
      // The kills happen between frames; this single 50 ms frame lets the referee see them.
      await run(0.05);
      expect(map!.gameOvers).toBe(ends ? 1 : 0);
    },
  );
});

describe("the free-for-all on map 601", () => {
  test("ends at 10 kills of one fighter; the frame that ends it drops no buff and runs no AI turn", async () => {
    const data = begin(BattleType.Individual);
    // Half a second short of the 40 s drop, so the long frame below crosses it.
    await run(39.5);
    const buffs = map!.buffDrops.length;
    const ai = map!.aiTicks.length;
    // The targets rotate through 0, 1 and 3, so fighter 2 never strikes itself.
    for (let k = 0; k < 10; k++) map!.kill(2, [0, 1, 3][k % 3]!);
    // Starts as null so that a GameOver that never came differs from one heard while isFighting
    // was false.
    let fightingAtGameOver: boolean | null = null;
    Notify.add(BattleEvent.GameOver, () => (fightingAtGameOver = ctr.isFighting), null);
    // One long frame across the 40 s drop and several AI turns.
    stepper.frame(1);
    expect(map!.gameOvers).toBe(1);
    expect(fightingAtGameOver).toBe(false);
    expect(map!.buffDrops.length).toBe(buffs);
    expect(map!.aiTicks.length).toBe(ai);
    expect(data.mode.useTime).toBeCloseTo(40.5, 6);
    // These ids are not fighter ids: the ten kills of fighter 2 stand under 4, just as the points
    // of fighter 0 in a wheel battle stand under 2.
    expect(data.mode.rankScore).toEqual([
      { id: 4, score: 10 },
      { id: 2, score: 0 },
      { id: 3, score: 0 },
      { id: 5, score: 0 },
    ]);
  });

  test("without 10 kills it ends at 120 s, with buffs dropped at 20, 40, 60, 80 and 100 s", async () => {
    const data = begin(BattleType.Individual);
    await run(119.9);
    expect(map!.gameOvers).toBe(0);
    await run(1);
    expect(map!.gameOvers).toBe(1);
    expect(data.mode.useTime).toBeGreaterThanOrEqual(120);
    expect(data.mode.useTime).toBeLessThan(120 + FRAME);
    expect(map!.buffDrops).toHaveLength(5);
    // Drop i belongs in the frame that passes 20 × (i + 1) s: the first from 20 s to under one
    // frame later, the fifth likewise from 100 s. None comes at 120 s, where the battle ends.
    map!.buffDrops.forEach((t, i) => {
      expect(t).toBeGreaterThanOrEqual(20 * (i + 1));
      expect(t).toBeLessThan(20 * (i + 1) + FRAME);
    });
    expect(views()).toEqual([]);
  });

  test("a fighter that falls revives on the first frame after its delay; coins revive on the next frame", async () => {
    begin(BattleType.Individual);
    await run(10);
    map!.kill(1, 0);
    const player = map!.fighter(0);
    // The fall at 10 s, plus the 5 s delay, plus 1 s.
    expect(player.rebirthTime).toBeCloseTo(16, 6);
    await run(7);
    expect(map!.rebirths).toHaveLength(1);
    const [id, at] = map!.rebirths[0]!;
    expect(id).toBe(0);
    // Strictly later: the revival waits for the clock to pass 16 s, not just to reach it.
    expect(at).toBeGreaterThan(16);
    expect(at).toBeLessThan(16 + FRAME);
    expect([player.hpPer, player.rebirthTime]).toEqual([1, 0]);

    map!.kill(1, 0);
    ctr.rebirthRole();
    const t = ctr.time;
    // Unlike step, which takes milliseconds, frame takes seconds.
    stepper.frame(FRAME_MS / 1000);
    expect(map!.rebirths.at(-1)).toEqual([0, t + FRAME_MS / 1000]);
  });

  test("reviving as a trial hero rebuilds the player's fighter and announces it", async () => {
    begin(BattleType.Individual);
    await run(3);
    map!.kill(1, 0);
    ctr.rebirthRole(10003);
    // Checked without a frame in between, so the fighter is rebuilt within the call itself.
    expect(map!.fighter(0).roleId).toBe(10003);
    expect(map!.events).toContain("RoleChange");
    ctr.changeSkin(100032);
    expect(map!.events.at(-1)).toBe("SkinChange");
  });
});

test("a round pause cut short by leaving does not resume the next battle before it starts", async () => {
  begin(BattleType.Wheel);
  await run(3);
  map!.kill(0, 1);
  await run(1);
  expect(ctr.isPause).toBe(true);
  ctr.exitFight();
  // The next battle's screen has built its map and waits out its intro.
  ctr.resetGame();
  // The 6 s round pause had about 5 s to go when the fight was left. Seven seconds outlast it, so
  // a resume still pending would have cleared isPause by now.
  await run(7);
  expect([ctr.isFighting, ctr.isPause]).toEqual([false, true]);
});

describe("AI pacing", () => {
  test("one AI turn every 500 ms from 1 s on, the auto-fight every 350 ms from 0.35 s on", async () => {
    begin(BattleType.Individual);
    // Frames of 10 ms instead of 50 pin each turn down to about a hundredth of a second.
    await run(10, 10);
    // Slicing off the first tick shifts the index by one, so ticks[i] is the tick before t.
    const gaps = (ticks: number[]) => ticks.slice(1).map((t, i) => t - ticks[i]!);
    const { aiTicks, roleAiTicks } = map!;
    // Turns fall due at 1, 1.5 and so on up to 9.5 s, which makes 18. The one due at 10 s has not
    // come, because a turn needs the clock to pass its time.
    expect(aiTicks).toHaveLength(18);
    expect(aiTicks[0]).toBeGreaterThan(1);
    expect(aiTicks[0]).toBeLessThan(1.011);
    for (const gap of gaps(aiTicks)) expect(gap).toBeCloseTo(0.5, 1);
    // 28 × 0.35 = 9.8 s; the 29th would be due at 10.15 s.
    expect(roleAiTicks).toHaveLength(28);
    expect(roleAiTicks[0]).toBeGreaterThan(0.35);
    expect(roleAiTicks[0]).toBeLessThan(0.361);
    for (const gap of gaps(roleAiTicks)) expect(gap).toBeCloseTo(0.35, 1);
  });

  test("after a long frame the missed turns come one per frame", async () => {
    begin(BattleType.Individual);
    stepper.frame(3);
    expect([map!.aiTicks.length, map!.roleAiTicks.length]).toEqual([1, 1]);
    // The 3 s frame ran only the turn due at 1 s. These 1 ms frames add almost no time, so the
    // three further AI turns are the ones owed from 1.5, 2 and 2.5 s.
    for (let i = 0; i < 3; i++) stepper.frame(0.001);
    expect([map!.aiTicks.length, map!.roleAiTicks.length]).toEqual([4, 4]);
  });
});

describe("boss battles and the overtime offer", () => {
  test("a matched boss battle that runs out at 120 s offers overtime once, waits paused, and after it ends at 180 s", async () => {
    const data = begin(BattleType.Boss, { bossId: BOSS });
    await run(119.9);
    expect(views()).toEqual([]);
    await run(0.2);
    expect(opened).toEqual([["AddTimeView", data]]);
    // Waiting for the answer counts as fighting but paused, which sets it apart from a battle that
    // has ended.
    expect([ctr.isFighting, ctr.isPause]).toEqual([true, true]);
    expect(map!.events).toContain("Pause");
    const pausedAt = ctr.time;
    // The frame that opened the offer ran no AI turn.
    expect(map!.aiTicks.every((t) => t < 120)).toBe(true);
    await run(10);
    expect(ctr.time).toBe(pausedAt);
    expect(views()).toEqual(["AddTimeView"]);

    // The offer is taken with a video.
    data.isOvertime = true;
    ctr.resumeBattle();
    // The clock stood just past 120 s, so this stops short of 180 s and the next 0.3 s crosses it.
    await run(59.8);
    expect(map!.gameOvers).toBe(0);
    await run(0.3);
    expect(map!.gameOvers).toBe(1);
    expect(views()).toEqual(["AddTimeView"]);
    expect(data.mode.useTime).toBeGreaterThanOrEqual(180);
    expect(data.mode.useTime).toBeLessThan(180 + FRAME);
  });

  test("a refused offer ends the battle through giveUp", async () => {
    const data = begin(BattleType.Boss, { bossId: BOSS });
    await run(120.1);
    expect(views()).toEqual(["AddTimeView"]);
    // The battle stays paused at this time, so giveUp must record exactly this value as the time
    // used.
    const offeredAt = ctr.time;
    ctr.giveUp();
    expect([ctr.isFighting, map!.gameOvers]).toEqual([false, 1]);
    expect(data.mode.useTime).toBe(offeredAt);
    // Nothing more comes of the refused battle: no second offer, no second end.
    await run(70);
    expect([views(), map!.gameOvers]).toEqual([["AddTimeView"], 1]);
  });

  test("the heroes' kill of the boss ends a matched boss battle, ranked by damage dealt", async () => {
    const data = begin(BattleType.Boss, { bossId: BOSS });
    await run(30);
    map!.fighter(1).addDamage(500);
    map!.fighter(2).addDamage(900);
    // Fighter 4 is the boss, and 0 to 3 are the heroes. The killing blow adds nothing to the
    // ranking, which still shows 900 for fighter 2. The ids in rankScore are fighter ids here.
    map!.kill(2, 4);
    await run(0.05);
    expect(map!.gameOvers).toBe(1);
    expect(data.mode.rankScore).toEqual([
      { id: 2, score: 900 },
      { id: 1, score: 500 },
      { id: 0, score: 0 },
      { id: 3, score: 0 },
    ]);
  });

  test("in a team boss battle a fallen member is swapped, not revived, and the battle ends when the last one falls", async () => {
    const data = begin(BattleType.TeamBoss, { bossId: BOSS });
    await run(10);
    map!.kill(1, 0);
    // Fighter 0 stands for whichever member is in play, so the fall moves the using flag to the
    // second member while the id stays the same.
    expect(data.roles[0]!.map((r) => r.using)).toEqual([false, true, false]);
    await run(10);
    expect(map!.rebirths).toEqual([]);
    map!.kill(1, 0);
    await run(1);
    expect(map!.gameOvers).toBe(0);
    map!.kill(1, 0);
    await run(0.05);
    expect(map!.gameOvers).toBe(1);
    // The third fall leaves nobody to send in: the side is finished, and getIndex answers -1.
    expect(ctr.isResult(0)).toBe(true);
    expect(ctr.getIndex(0)).toBe(-1);
  });
});

describe("wheel rounds", () => {
  test("a kill ends the round: 6 s paused with the clock at 0, then the clock restarts and the first AI turn comes 1 s later", async () => {
    const data = begin(BattleType.Wheel);
    await run(10);
    map!.kill(0, 1);
    await run(0.05);
    expect([ctr.round, ctr.time, ctr.isPause]).toEqual([2, 0, true]);
    expect(map!.roundEnds).toEqual([2]);
    expect(data.roles[1]!.map((r) => r.using)).toEqual([false, true, false]);
    // The number of AI turns so far, which is also the index of the first turn after the pause.
    const ticks = map!.aiTicks.length;
    // With the frame already run this makes 5.95 s, just inside the 6 s pause; the next 0.2 s ends
    // it.
    await run(5.9);
    expect([ctr.time, ctr.isPause]).toEqual([0, true]);
    await run(0.2);
    expect(ctr.isPause).toBe(false);
    // Resuming after a round is not a new start, so GameStart must not be sent again.
    expect(map!.events.filter((e) => e === "GameStart")).toHaveLength(1);
    await run(1.2);
    // Measured on the restarted clock, so the AI gets its opening second again in the new round.
    expect(map!.aiTicks[ticks]).toBeGreaterThan(1);
    expect(map!.aiTicks[ticks]).toBeLessThan(1 + FRAME);
  });

  test("a round lost on the clock gives the healthier fighter's side the point; the new round runs its full 60 s", async () => {
    begin(BattleType.Wheel);
    await run(1);
    // Neither fighter falls. Fighter 0 keeps 40 % of its Blood and fighter 1 keeps 30 %, so the
    // point goes to fighter 0 when the 60 s run out.
    map!.fighter(0).setAttr(AttrType.Hp, map!.fighter(0).getAttr(AttrType.Blood) * 0.4);
    map!.fighter(1).setAttr(AttrType.Hp, map!.fighter(1).getAttr(AttrType.Blood) * 0.3);
    await run(59.05);
    expect(ctr.round).toBe(2);
    expect(map!.fighter(0).score).toBe(1);
    // 6.1 s covers the pause and leaves about 0.1 s on the new clock. With 59.8 s more it reads
    // roughly 59.9 s, so round 2 must still be going.
    await run(6.1 + 59.8);
    expect(ctr.round).toBe(2);
    await run(0.2);
    expect(ctr.round).toBe(3);
  });

  test("with 2 points each, a round lost on the clock ends the battle right after the 6 s pause", async () => {
    const data = begin(BattleType.Wheel);
    for (const [attacker, target] of [
      [0, 1],
      [1, 0],
      [0, 1],
      [1, 0],
    ] as const) {
      await run(1);
      map!.kill(attacker, target);
      // Covers the 6 s pause, so the next kill lands in a running round.
      await run(6.1);
    }
    expect(ctr.round).toBe(5);
    expect(data.mode.killScore).toEqual(
      new Map([
        [2, 2],
        [3, 2],
      ]),
    );
    // Fighter 1 is alive but has almost no health, so the clock will give round 5 to fighter 0.
    map!.fighter(1).setAttr(AttrType.Hp, 1);
    await run(60);
    // The round counter has already moved to 6, but the end of the battle waits until the pause is
    // over.
    expect([ctr.round, ctr.isPause, map!.gameOvers]).toEqual([6, true, 0]);
    await run(6.1);
    expect(map!.gameOvers).toBe(1);
    // No seventh round: the point of round 6 ended the battle.
    expect(map!.roundEnds).toEqual([2, 3, 4, 5, 6]);
    expect(data.mode.killScore.get(2)).toBe(3);
  });

  test("the team league plays the same rounds and ends at 3 points", async () => {
    const data = begin(BattleType.TeamLeague);
    for (let k = 0; k < 3; k++) {
      await run(1);
      map!.kill(0, 1);
      await run(6.1);
    }
    expect(map!.gameOvers).toBe(1);
    // The third kill ends the battle at once, so no third round end is announced, unlike a
    // deciding round lost on the clock.
    expect(map!.roundEnds).toEqual([2, 3]);
    expect(data.mode.isGameOver).toBe(true);
  });
});

describe("endless battles", () => {
  // Each row gives the type, the level and that level's time limit in seconds.
  test.each([
    [BattleType.Endless, 100, 90],
    [BattleType.TeamEndless, 119, 120],
  ])(
    "type %i on level %i: time-out at %i s offers overtime; when that runs out too the battle is lost",
    async (type, level, limit) => {
      const data = begin(type, { endlessId: level });
      await run(limit + 0.1);
      expect(views()).toEqual(["AddTimeView"]);
      data.isOvertime = true;
      ctr.resumeBattle();
      await run(59.8);
      expect(map!.gameOvers).toBe(0);
      await run(0.3);
      expect(map!.gameOvers).toBe(1);
      expect(map!.roundEnds).toEqual([]);
      // In endless battles mode.isGameOver tells that the level was cleared, not that the battle
      // stopped. It stays false here and turns true at the last kill of a won level.
      expect([ctr.isFighting, data.mode.isGameOver]).toEqual([false, false]);
      expect(data.mode.useTime).toBeGreaterThanOrEqual(limit + 60);
    },
  );

  test("a level of three waves of six is won at the 18th kill; the count is 18 from the first frame", async () => {
    const data = begin(BattleType.Endless, { endlessId: 100 });
    const mode = data.mode as EndlessMode;
    // One frame is enough for the total of all three waves, 3 × 6 = 18, to be known.
    await run(0.05);
    expect(mode.allMonsterCount).toBe(18);
    const infos: number[] = [];
    Notify.add(BattleEvent.UpdateMapInfo, () => infos.push(mode.killCount), null);
    for (let k = 0; k < 18; k++) {
      // Looked up afresh on each pass, because the monsters on the second side change as they fall
      // and as a new wave arrives.
      const monster = data.roles[1]!.at(0)!;
      map!.kill(0, monster.id);
      await run(0.05);
      expect(map!.gameOvers).toBe(k === 17 ? 1 : 0);
    }
    expect(mode.isGameOver).toBe(true);
    expect(mode.killMonsterCount()).toBe(18);
    // Each kill, and each of the two new waves.
    expect(infos).toHaveLength(20);
  });

  test("the player's fall ends an endless battle through giveUp: lost, once, with its clock kept", async () => {
    const data = begin(BattleType.Endless, { endlessId: 100 });
    await run(5);
    map!.kill(1, 0);
    // No frame has run since the kill, so the fall itself ends the battle.
    expect([ctr.isFighting, map!.gameOvers]).toEqual([false, 1]);
    expect(data.mode.isGameOver).toBe(false);
    expect(data.mode.useTime).toBeCloseTo(5, 6);
    // Past the level's 90 s the stopped referee offers no overtime and ends nothing again.
    await run(90);
    expect([views(), map!.gameOvers]).toEqual([[], 1]);
  });
});

describe("buffs on the referee's clock", () => {
  const buffRow = (id: number) => Config.getConfig(BuffCfg)!.get(id)!;

  test("a buff lasts its time in battle seconds; two that end in the same frame leave together; a heal ends at once", async () => {
    begin(BattleType.Individual);
    await run(5);
    const fighter = map!.fighter(0);
    fighter.buffList.push(new BuffData(buffRow(503)), new BuffData(buffRow(505)), new BuffData(buffRow(501)));
    // Only the heal, 501, is over at once. checkBuff returns the buffs that have ended and takes
    // them off the list, so a second call does not report them again.
    expect(fighter.checkBuff().map((b) => b.cfg.id)).toEqual([501]);
    await run(7.9);
    expect(fighter.checkBuff()).toEqual([]);
    // The buffs were added at 5 s. The clock goes from 12.9 to 13.1 s here, and both remaining
    // buffs end in between.
    await run(0.2);
    expect(fighter.checkBuff().map((b) => b.cfg.id)).toEqual([503, 505]);
    expect(fighter.buffList).toEqual([]);
  });

  test("a buff still running at a round end lasts until the new round's clock passes its end", async () => {
    begin(BattleType.Wheel);
    await run(50);
    const fighter = map!.fighter(0);
    fighter.buffList.push(new BuffData(buffRow(504)));
    map!.kill(0, 1);
    // The kill set the clock back to 0. After the pause it reads about 10 s, far below an end time
    // that was counted from 50 s, so the buff is still on the list.
    await run(6.1 + 10);
    expect(fighter.checkBuff()).toEqual([]);
    expect(fighter.isInvincible).toBe(false);
    expect(fighter.buffList).toHaveLength(1);
  });
});

describe("the referee's notifications", () => {
  test("RoleRebirth carries the fighter id; a paused referee sends nothing", async () => {
    const heard: unknown[] = [];
    Notify.add(BattleEvent.RoleRebirth, (h: NotifyHandler) => heard.push(h.data), null);
    begin(BattleType.Arean, {}, (data) => {
      const other = new BattleData(BattleType.Arean);
      other.initWithRoles();
      data.initWithArenaRole(other.roles[1]![0]!);
    });
    await run(2);
    map!.kill(0, 1);
    // Paused before a frame has run since the kill, so the 10 s that follow must not count towards
    // the revival.
    ctr.pauseBattle();
    await run(10);
    expect(heard).toEqual([]);
    ctr.resumeBattle();
    // The arena's revive delay is 3 s: the fighter fell at 2 s and comes back after 6 s.
    await run(3.9);
    expect(heard).toEqual([]);
    await run(0.2);
    // The payload is the bare id of the fallen fighter, sent once.
    expect(heard).toEqual([1]);
  });
});
