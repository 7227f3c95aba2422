/*
 * Plays through the daily tasks on the running main scene: reports advance tasks, claims pay gold
 * and activity points, points open the four boxes, and a reset or a new day draws a new list. Most
 * tests replace the day's list with a few known tasks, open the task screen, tap its controls and
 * compare the controller, the bag and the screen. Rewards, pop-ups and box states change only as
 * frames pass, so the waits between taps are part of what is tested. Storage and stepper are made
 * anew before each test; the day test starts the game again on the same storage to see what was
 * kept.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { Node } from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { ClickEvent } from "../src/game/base/click/ClickEvent";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { TaskCfg } from "../src/game/configBase";
import { PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { HomeView } from "../src/game/module/home/HomeView";
import { GetItemView, ItemType } from "../src/game/module/role/GetItemView";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { RoleDetailsView } from "../src/game/module/role/RoleDetailsView";
import type { SupplyData } from "../src/game/module/supply/SupplyView";
import type { BoxItem } from "../src/game/module/task/BoxItem";
import { Task } from "../src/game/module/task/Task";
import { TaskCtrl } from "../src/game/module/task/TaskCtrl";
import { BoxStatus, TaskId, TaskStatus, TaskType } from "../src/game/module/task/TaskEnum";
import { TaskInfo } from "../src/game/module/task/TaskInfo";
import type { TaskItem } from "../src/game/module/task/TaskItem";
import { TaskView } from "../src/game/module/task/TaskView";
import { ADId } from "../src/game/platform/PlatformEnum";
import { Config } from "../src/game/util";
import { screens } from "./support/screens";
import { startMainScene } from "./support/shellHarness";

let stepper: Stepper;
/**
 * The stepper is handed over as a function, because beforeEach and the day test both replace it.
 */
const { tap } = screens(() => stepper, { afterTapFrames: 1, offScreenTaps: true });
let storage: MemoryStorage;

const tasks = () => GameManager.getCtr(TaskCtrl)!;
const bag = () => GameManager.getCtr(BagCtrl)!;
/**
 * Activity points are kept in the bag as a prop, not in the task data.
 */
const activity = () => bag().getProp(PropId.Activity).count;

/** Replaces the day's list by these tasks ([id, progress, status]), in order. */
function setList(list: readonly [number, number, TaskStatus][]): void {
  // A Map keeps the order of insertion, which is the order state() gives back. This changes memory
  // only; a test that needs the list in storage has to save it.
  tasks().dailyTask = new Map(
    list.map(([taskId, progress, status]) => [
      taskId,
      Object.assign(new Task(), { taskId, progress, status }),
    ]),
  );
}

function state(): [number, number, TaskStatus][] {
  return [...tasks().dailyTask.values()].map((t) => [t.taskId, t.progress, t.status]);
}

/**
 * Opening takes a few frames. The screen is searched among the dialogs of the current view, and
 * when it is not there the check on isOpen fails with undefined.
 */
async function openTasks(data: Node | null = null): Promise<TaskView> {
  GameManager.openView(TaskView, data);
  await stepper.frames(3);
  const view = GameManager.instance.getCurView()?.dialogView.find((d) => d instanceof TaskView) as
    | TaskView
    | undefined;
  expect(view?.isOpen).toBe(true);
  return view!;
}

/** The shown rows, top first: text and the one control that shows. */
function rows(view: TaskView): { item: TaskItem; text: string; shows: string[] }[] {
  // Sorted by index, so the result does not depend on the order in which the row views were made.
  return [...view.taskList!.itemViewList.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, item]) => {
      const row = item as TaskItem;
      // The names are easily confused: receiveBtn is the claim, shown for a task that is Complete,
      // while completeBtn is the go button of a task still Going.
      const shows = [row.receiveBtn!, row.completeBtn!, row.gotNode!]
        .filter((n) => n.active)
        .map((n) => n.name);
      return { item: row, text: row.describeLab!.string, shows };
    });
}

/** The reward pop-up when it is open. */
function popUpShown(): GetItemView | null {
  // The manager can still list a view after it has closed, so isOpen decides, not its presence.
  const view = GameManager.instance.viewList.get(GetItemView.className)?.instance as GetItemView | undefined;
  return view?.isOpen ? view : null;
}
const boxStates = () => [0, 1, 2, 3].map((i) => tasks().getBoxStatus(i));
const turning = (box: BoxItem) => box.anim!.getState("boxShake")!.isPlaying;

beforeEach(async () => {
  // The storage is kept in a variable so that tests can look into it and start the game on it
  // again.
  storage = new MemoryStorage();
  // The fixed seed makes the drawn lists and the random choices the same on each run.
  stepper = await startMainScene({ storage, tables: true, headless: { seed: 7 } });
});

describe("progress from the reporters", () => {
  test("a watched video, a hero level-up, a battle, a win with kills and a ten-draw each advance their tasks", () => {
    setList([
      [30005, 0, TaskStatus.Going],
      [30008, 0, TaskStatus.Going],
      [30001, 0, TaskStatus.Going],
      [30014, 0, TaskStatus.Going],
      [30013, 0, TaskStatus.Going],
      [30011, 0, TaskStatus.Going],
      [30012, 0, TaskStatus.Going],
    ]);
    // Starts as null to tell "not answered" from a refusal; the check right after the call shows
    // that the answer comes within it.
    let answer: boolean | null = null;
    App.platform.showRewardAd(ADId.VideoGoldSupply, (ended) => {
      answer = ended;
      // The caller's answer comes before the platform's count.
      expect(tasks().dailyTask.get(30005)!.progress).toBe(0);
    });
    expect(answer).toBe(true);
    const roles = GameManager.getCtr(RoleCtrl)!;
    // Levelling a hero reports its task by itself; the four reports below are sent by hand in
    // place of the battle and lottery screens.
    roles.roleLevelUp(roles.getCurRole()!.id);
    // What the battle screens and the settlement send for a won battle with 6 kills, and the lottery's ten-draw.
    tasks().updateTask(new TaskInfo(TaskId.Battles, 1));
    tasks().updateTask(new TaskInfo(TaskId.BattleWin, 1));
    tasks().updateTask(new TaskInfo(TaskId.Kills, 6));
    tasks().updateTask(new TaskInfo(TaskId.LuckDraws, 10));
    // One report reaches all tasks of its kind, so ten draws move both 30011 and 30012. Progress
    // is not capped at the goal: 30011 asks for one draw and still stands at 10. The video task
    // needs five and stays Going at 1.
    expect(state()).toEqual([
      [30005, 1, TaskStatus.Going],
      [30008, 1, TaskStatus.Complete],
      [30001, 1, TaskStatus.Complete],
      [30014, 1, TaskStatus.Complete],
      [30013, 6, TaskStatus.Complete],
      [30011, 10, TaskStatus.Complete],
      [30012, 10, TaskStatus.Complete],
    ]);
    // Statuses are saved as numbers, with 2 for Complete, so reordering TaskStatus would change
    // the meaning of saved lists.
    expect(storage.items.get("quor0_DailyTask")).toContain('"taskId":30012,"progress":10,"status":2');
  });
});

describe("the task screen", () => {
  test("rows follow the display order and show exactly one control each, with the row's gold and activity", async () => {
    setList([
      [30002, 5, TaskStatus.Complete],
      [30005, 2, TaskStatus.Going],
      [30011, 1, TaskStatus.Got],
    ]);
    const view = await openTasks();
    // The list was set as 30002, 30005, 30011 but is shown as 30005, 30011, 30002, so the screen
    // does not simply follow the order of the Map.
    expect(rows(view).map((r) => [r.text, r.shows])).toEqual([
      ["观看五次视频广告", ["completeBtn"]],
      ["进行1次抽奖", ["gotNode"]],
      ["进行5场对局", ["receiveBtn"]],
    ]);
    const first = rows(view)[0]!.item;
    expect([first.goldLabel!.string, first.activityLabel!.string]).toEqual(["900", "25"]);
    expect(view.boxItems).toHaveLength(4);
  });

  test("claiming adds gold and activity at once; the next frame the 25-point box turns, and it opens once", async () => {
    // With 10 points to begin with, the claim's 25 make 35: past the first box at 25, short of the
    // second at 50. The bar goes from 0.1 to 0.35, as 100 points fill it.
    bag().addProp(PropId.Activity, 10);
    setList([[30005, 5, TaskStatus.Complete]]);
    const view = await openTasks();
    // Gold and stamina are noted before the claim, so the checks below compare differences and do
    // not depend on the starting amounts.
    const gold = bag().getProp(PropId.Gold).count;
    const stamina = bag().getProp(PropId.PhysicalStrength).count;
    expect(view.activityPro!.progress).toBeCloseTo(0.1);

    await tap(rows(view)[0]!.item.receiveBtn!);
    expect(rows(view)[0]!.shows).toEqual(["gotNode"]);
    expect(tasks().getTaskStatus(TaskType.Daily, 30005)).toBe(TaskStatus.Got);
    expect([bag().getProp(PropId.Gold).count - gold, activity()]).toEqual([900, 35]);
    expect(view.activityPro!.progress).toBeCloseTo(0.35);
    const [box25, box50] = view.boxItems;
    // The claim pays at once, but the boxes take up the new points only in the following frame.
    await stepper.frames(1);
    expect(boxStates()).toEqual([BoxStatus.Complete, BoxStatus.None, BoxStatus.None, BoxStatus.None]);
    expect([turning(box25!), box25!.openBoxNode!.active, turning(box50!)]).toEqual([true, true, false]);
    expect(tasks().isReward(TaskType.Daily)).toBe(true);

    // Opening the box pays 600 gold and 5 stamina, so gold stands 1500 above the start. The shake
    // must stop with the node back at angle 0, or the box would stay tilted.
    await tap(box25!.node);
    expect(boxStates()[0]).toBe(BoxStatus.Got);
    expect([turning(box25!), box25!.node.angle, box25!.openBoxNode!.active]).toEqual([false, 0, false]);
    expect(bag().getProp(PropId.Gold).count - gold).toBe(900 + 600);
    expect(bag().getProp(PropId.PhysicalStrength).count - stamina).toBe(5);
    // Waits out the button's debounce; otherwise the second tap could be swallowed by it and would
    // prove nothing about a box already opened.
    await stepper.step(300);
    await tap(box25!.node);
    // The second box needs 50 points and there are 35, so this tap must pay nothing.
    await tap(box50!.node);
    expect(bag().getProp(PropId.Gold).count - gold).toBe(1500);
    expect(tasks().isReward(TaskType.Daily)).toBe(false);
  });

  test("boxes become openable only while the screen is open; with 150 points the bar is full and all four open", async () => {
    setList([[30005, 0, TaskStatus.Going]]);
    bag().addProp(PropId.Activity, 150);
    // The points are there, but with the screen closed no box changes state and no reward is
    // announced.
    await stepper.frames(3);
    expect(boxStates()).toEqual([0, 0, 0, 0]);
    expect(tasks().isReward(TaskType.Daily)).toBe(false);
    const view = await openTasks();
    // 150 points would give 1.5; the bar stops at 1.
    expect(view.activityPro!.progress).toBe(1);
    expect(boxStates()).toEqual([1, 1, 1, 1]);
    const diamonds = bag().getProp(PropId.Diamond).count;
    for (const box of view.boxItems) {
      await stepper.step(250);
      await tap(box.node);
      // Each box's reward pops up half a second later; the player confirms it to go on.
      await stepper.step(600);
      const popUp = popUpShown();
      // The newest reward is the last entry of the pop-up's data, and it must hold at least one
      // prop.
      expect(popUp?.data.at(-1)?.props?.length).toBeGreaterThan(0);
      await tap(popUp!.comfirmBtn);
    }
    expect(boxStates()).toEqual([2, 2, 2, 2]);
    expect(bag().getProp(PropId.Diamond).count - diamonds).toBe(200);
  });

  test("the reset video gives a new list, empties the bar, closes the boxes, and its own video counts for the new list", async () => {
    // 60 points reach the boxes at 25 and 50 only, so the reset has two shaking boxes to close.
    bag().addProp(PropId.Activity, 60);
    setList([[30016, 1, TaskStatus.Got]]);
    const view = await openTasks();
    await stepper.frames(1);
    expect(boxStates()).toEqual([1, 1, 0, 0]);
    // Kept to show that a reset by video is not taken for the start of a new day.
    const day = tasks().taskData.refreshTime;

    await tap(view.refreshBtn!);
    expect(tasks().dailyTask.size).toBe(6);
    // The list is replaced first and the video counted afterwards, so the first new task already
    // stands at 1 while the other five begin at 0. In the opposite order the view would be lost
    // with the old list.
    expect(state()[0]).toEqual([30005, 1, TaskStatus.Going]);
    expect(
      state()
        .slice(1)
        .every(([, p, s]) => p === 0 && s === TaskStatus.Going),
    ).toBe(true);
    expect([activity(), view.activityPro!.progress]).toEqual([0, 0]);
    expect(boxStates()).toEqual([0, 0, 0, 0]);
    expect(view.boxItems.map((b) => [turning(b), b.openBoxNode!.active])).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect(rows(view)).toHaveLength(6);
    expect(rows(view)[0]!.shows).toEqual(["completeBtn"]);
    expect(tasks().taskData.refreshTime).toBe(day);
  });

  test("over many resets the list keeps its first row and the last row can come", async () => {
    // Gathers the ids over 60 draws. A draw whose range ended one row short would never bring
    // 30016, however often it was repeated.
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      tasks().resetTask(TaskType.Daily);
      expect([...tasks().dailyTask.keys()][0]).toBe(30005);
      for (const id of tasks().dailyTask.keys()) seen.add(id);
    }
    expect(seen.has(30016)).toBe(true);
  });

  test("reopening the screen rebuilds it: a task finished meanwhile shows only the claim, and there are never more than four boxes", async () => {
    setList([[30001, 0, TaskStatus.Going]]);
    let view = await openTasks();
    expect(rows(view)[0]!.shows).toEqual(["completeBtn"]);
    await tap(view.closeBtn!);
    expect(GameManager.instance.isOpen(TaskView)).toBe(false);
    tasks().updateTask(new TaskInfo(TaskId.Battles, 1));
    // Opening three times shows whether boxes pile up: if the old ones stayed, the count would
    // grow beyond 4. The task finished while the screen was closed must now show the claim and no
    // longer the go button.
    for (let i = 0; i < 3; i++) {
      view = await openTasks();
      expect(view.node.findPath("panel")!.children.filter((c) => c.getComponent("BoxItem")).length).toBe(4);
      expect(rows(view)[0]!.shows).toEqual(["receiveBtn"]);
      GameManager.closeView(TaskView);
    }
  });

  test("a claim's reward shows half a second later, also after the screen closed", async () => {
    setList([[30011, 1, TaskStatus.Complete]]);
    const view = await openTasks();
    await tap(rows(view)[0]!.item.receiveBtn!);
    // Closed before the half second is over, so the pop-up cannot depend on the task screen still
    // being there.
    GameManager.closeView(TaskView);
    await stepper.step(400);
    expect(popUpShown()).toBeNull();
    // 400 ms showed nothing; at 600 ms in all, the half second has passed.
    await stepper.step(200);
    // Reduced to type, id and count, so the comparison leaves out the other fields of the props.
    const shown = popUpShown()!.data.map((e) => [e.type, e.props?.map((p) => [p.id, p.count])]);
    expect(shown).toEqual([
      [
        ItemType.Prop,
        [
          [PropId.Gold, 150],
          [PropId.Activity, 10],
        ],
      ],
    ]);
  });
});

describe("the screen's other controls", () => {
  test("the interstitial shows 1.5 s after opening; the go button and the dimmed background close the screen", async () => {
    setList([[30008, 0, TaskStatus.Going]]);
    let view = await openTasks();
    // The advertisement is recognised by its log line, since nothing appears on the screen in a
    // headless run.
    const inter = () =>
      stepper.log.textOf("log").filter((l) => l === `showInterstitialAd ${ADId.TaskInterAd}`);
    // Stays below 1.5 s even with the frames spent on opening; the next 300 ms go past it.
    await stepper.step(1300);
    expect(inter()).toEqual([]);
    await stepper.step(300);
    expect(inter()).toHaveLength(1);
    await tap(rows(view)[0]!.item.completeBtn!);
    expect(GameManager.instance.isOpen(TaskView)).toBe(false);
    view = await openTasks();
    ClickEvent.performClick(view.bgNode!);
    expect(GameManager.instance.isOpen(TaskView)).toBe(false);
  });
});

describe("the go button", () => {
  /** The screens opened by a tap on the row's go button, with their data. */
  async function goFrom(taskId: number, data: Node | null): Promise<[string, unknown][]> {
    setList([[taskId, 0, TaskStatus.Going]]);
    const view = await openTasks(data);
    const opened: [string, unknown][] = [];
    // The spy goes in only after the task screen has opened, as that needs the real openView. From
    // here on the target screen is recorded and not built.
    const open = vi.spyOn(GameManager.instance, "openView");
    open.mockImplementation((screen, screenData) => {
      opened.push([screen.className, screenData]);
    });
    await tap(rows(view)[0]!.item.completeBtn!);
    // Restored at once, so that the next call can open the task screen for real.
    open.mockRestore();
    // Past the button's tap debounce, for the next go.
    await stepper.step(250);
    expect(GameManager.instance.isOpen(TaskView)).toBe(false);
    return opened;
  }

  // Read on each call, because the status bar belongs to the home screen of the current test.
  const bar = () => HomeView.statusBarNodes!;

  // The expected data are functions because this table is built before any game has started, when
  // there is no status bar yet.
  test.each<[string, number, string, () => unknown]>([
    ["a battle task", 30002, "ModeSelectionView", () => null],
    ["a win task", 30014, "ModeSelectionView", () => null],
    ["a kill task", 30004, "ModeSelectionView", () => null],
    ["a hero level-up task", 30008, "RoleDetailsView", () => ({ roleId: 10006, prefabUrl: "task/TaskView" })],
    [
      "a skill level-up task",
      30009,
      "RoleDetailsView",
      () => ({ roleId: 10006, prefabUrl: "task/TaskView" }),
    ],
    ["a lottery task", 30011, "LuckDrawView", () => bar().node],
    ["a boss task", 30015, "BossView", () => true],
    ["a boss win task", 30016, "BossView", () => true],
  ])("%s (row %i) closes the task screen and opens %s", async (_name, taskId, screen, data) => {
    // The expected data name hero 10006, so this makes sure that it is the current hero before
    // relying on it.
    expect(GameManager.getCtr(RoleCtrl)!.getCurRole()!.id).toBe(10006);
    expect(await goFrom(taskId, bar().node)).toEqual([[screen, data()]]);
  });

  test("the hero screen opened from a task row goes back to the task screen when it closes", async () => {
    setList([[30008, 0, TaskStatus.Going]]);
    const view = await openTasks(bar().node);
    // No spy here: the hero screen really opens, so that its way back to the task screen can be
    // followed.
    await tap(rows(view)[0]!.item.completeBtn!);
    await stepper.step(500);
    expect(GameManager.instance.isOpen(RoleDetailsView)).toBe(true);
    (
      GameManager.instance.viewList.get(RoleDetailsView.className)!.instance as RoleDetailsView
    ).onCloseClick();
    await stepper.step(500);
    expect(GameManager.instance.isOpen(RoleDetailsView)).toBe(false);
    expect(GameManager.instance.isOpen(TaskView)).toBe(true);
  });

  test.each<[string, () => Node | null]>([
    ["the status bar it was opened with", () => bar().node],
    ["the home screen's status bar when opened without one", () => null],
  ])(
    "the watch-ads row opens the gold or the diamond supply at even odds, flying to %s",
    async (_name, data) => {
      const kinds = new Map<boolean, number>();
      // At even odds about 20 of the 40 goes fall on each side. Asking for more than 8 leaves room
      // for chance but fails when one supply is hardly ever chosen.
      for (let i = 0; i < 40; i++) {
        const opened = await goFrom(30005, data());
        expect(opened.map(([name]) => name)).toEqual(["SupplyView"]);
        const supply = opened[0]![1] as SupplyData;
        // The flight must end at the icon of the same kind; the wrong one would send gold to the
        // diamond counter.
        const icon = supply.isGold ? bar().goldIcon! : bar().diamondIcon!;
        expect(supply.dest).toEqual(icon.worldPosition);
        kinds.set(supply.isGold, (kinds.get(supply.isGold) ?? 0) + 1);
      }
      expect(kinds.get(true)).toBeGreaterThan(8);
      expect(kinds.get(false)).toBeGreaterThan(8);
    },
  );

  test("a row whose condition cell is not a condition closes the screen, opens nothing and says so", async () => {
    // Puts text in place of the condition in the loaded table; the cast is needed because the
    // column's type does not allow it.
    (Config.getConfig(TaskCfg)!.get(30008) as { comcondition: unknown }).comcondition = "5,2,1";
    // An empty list means that no screen was opened; goFrom itself checks that the task screen has
    // closed.
    expect(await goFrom(30008, bar().node)).toEqual([]);
    expect(stepper.log.textOf("warn").some((w) => w.includes("(id 30008) comcondition"))).toBe(true);
  });
});

describe("days", () => {
  test("a run kept open across midnight keeps its list; the first start of the next day draws a new one, once", async () => {
    setList([[30001, 1, TaskStatus.Complete]]);
    // The list was set in memory only, so it is saved here to have a stored text for comparison.
    tasks().save("DailyTask");
    const before = storage.items.get("quor0_DailyTask");
    // Moves the date by a whole day; the second stepped afterwards gives the running game the
    // chance to react, which it must not do.
    await stepper.jumpWallClock(24 * 3_600_000);
    await stepper.step(1000);
    expect(state()).toEqual([[30001, 1, TaskStatus.Complete]]);
    expect(storage.items.get("quor0_DailyTask")).toBe(before);

    // The new stepper starts from the time passed to it, so the old one's clock is carried over;
    // otherwise the next day would be lost.
    const clock = stepper.clock.nowMs();
    stepper = await startMainScene({ storage, tables: true, headless: { seed: 8, startMs: clock } });
    expect(tasks().dailyTask.size).toBe(6);
    // The new list is random and may contain 30001 again. If it does, the task must have begun
    // anew; if not, the fallback lets the check pass.
    expect(
      tasks().dailyTask.has(30001) ? tasks().getTaskStatus(TaskType.Daily, 30001) : TaskStatus.Going,
    ).toBe(TaskStatus.Going);
    const drawn = storage.items.get("quor0_DailyTask");
    // One minute later on the same day and with another seed, so a second draw would very likely
    // change the stored text.
    stepper = await startMainScene({ storage, tables: true, headless: { seed: 9, startMs: clock + 60_000 } });
    expect(storage.items.get("quor0_DailyTask")).toBe(drawn);
  });
});
