/*
 * Checks the endless tower from the strip of level tiles through the challenge dialog to sweeps
 * and idle runs, on a headless main scene whose clock the tests control. `win` writes a player's
 * progress straight into the role data, which the views then read as they open. Battles never
 * load: the stub on `toLoadingView` collects their data in `battles`, so a test can tell which
 * mode and level would have started. Stamina, rewards and daily counts are compared before and
 * after a tap. Because dialogs take their state from the role data and the clock, progress has to
 * be set before the view opens.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Node } from "../src/engine";
import type { Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { Tips } from "../src/game/component/tips/Tips";
import { EndlessCfg } from "../src/game/configBase";
import { RoleEvent } from "../src/game/event/RoleEvent";
import { PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { BattleCtr } from "../src/game/module/battle/BattleCtr";
import type { BattleData } from "../src/game/module/battle/data/BattleData";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { EndlessBattleView } from "../src/game/module/endless/EndlessBattleView";
import { CleanState, EndlessCleanView, HangState } from "../src/game/module/endless/EndlessCleanView";
import { EndlessLevelItem } from "../src/game/module/endless/EndlessLevelItem";
import { EndlessTipsType, EndlessTipsView } from "../src/game/module/endless/EndlessTipsView";
import { ModeEndlessView } from "../src/game/module/endless/ModeEndlessView";
import { RewardIItem } from "../src/game/module/home/item/RewardIItem";
import { MallView } from "../src/game/module/mall/MallView";
import type { RoleInfo } from "../src/game/module/role/data/RoleInfo";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { PhysicalStrengthView } from "../src/game/module/supply/PhysicalStrengthView";
import { Config } from "../src/game/util";
import { screens } from "./support/screens";
import { startMainScene } from "./support/shellHarness";

let stepper: Stepper;
const { tap, openView, isOpen } = screens(() => stepper, { afterTapMs: 300, afterOpenFrames: 4 });
let battles: BattleData[];

const roster = (): RoleInfo => GameManager.getCtr(RoleCtrl)!.roleInfo;
const bag = () => GameManager.getCtr(BagCtrl)!;
const stamina = () => bag().getProp(PropId.PhysicalStrength).count;
const toasts = () => Tips.tweenArr.map((t) => t.tipsStr);

/** Levels 100 to 100 + n - 1 won with the given stars, each with its fresh counts. */
function win(stars: readonly number[]): void {
  // Entry i belongs to level 100 + i, so `win([3, 2])` gives level 100 three stars and level 101
  // two. The levels rise through the loop, which leaves the last one as the level reached. A hang
  // time of 0 means no idle run, and a clean status of 0 means no sweep reward is waiting.
  const info = roster();
  stars.forEach((s, i) => {
    const id = 100 + i;
    info.setStarCount(id, s);
    info.setEndlessLvl(id);
    info.setCleanCount(id, 3);
    info.setHangCount(id, 3);
    info.setHangTime(id, 0);
    info.setCleanStatus(id, 0);
  });
}

/**
 * A missing node counts as hidden, so a check for `false` also passes when the node is not there
 * at all.
 */
const shown = (node: Node | null | undefined) => node?.active === true;
/**
 * Searches by level id because the place of a tile in `ring` changes as the strip scrolls. The id
 * must be one of the six levels on the ring at that moment.
 */
const tileOf = (view: ModeEndlessView, mapId: number) => view.ring.find((t) => t.index === mapId)!;

beforeEach(async () => {
  stepper = await startMainScene({
    tables: true,
    headless: { startMs: new Date(2027, 0, 5, 10, 0).getTime() },
  });
  battles = [];
  // Stubbed on the prototype, so it holds for whichever instance the dialogs use.
  vi.spyOn(BattleCtr.prototype, "toLoadingView").mockImplementation((data) => {
    battles.push(data);
  });
});

afterEach(() => vi.restoreAllMocks());

describe("the tower strip", () => {
  test("a new player sees level 100 open and the rest locked with their first-clear rewards", async () => {
    const view = await openView(ModeEndlessView);
    expect(view.ring).toHaveLength(6);
    expect(view.leftIndex).toBe(0);
    expect(view.progressLab!.string).toBe("关卡进度：0/60");
    const first = tileOf(view, 100);
    expect([shown(first.iconCurSp), shown(first.iconUnlockSp), shown(first.rewardNode)]).toEqual([
      true,
      false,
      false,
    ]);
    for (const id of [101, 102, 103, 104, 105]) {
      const tile = tileOf(view, id);
      expect([shown(tile.iconCurSp), shown(tile.iconUnlockSp)]).toEqual([false, true]);
      const cells = tile.rewardNode!.children.map((c) => c.getComponent(RewardIItem)!);
      // The expected cells come from the same table entry the tile is meant to show. The fixed
      // pairs further down pin that entry itself for levels up to 104.
      const reward = bag().parseItem(Config.getConfig(EndlessCfg)!.get(id)!.reward);
      expect(cells.map((c) => [c.propId, c.count])).toEqual(reward.map((p) => [p.id, p.count]));
      if (id <= 104)
        expect(reward.map((p) => [p.id, p.count])).toEqual([
          [601, 900],
          [602, 40],
        ]);
    }
    expect(view.ring.filter((t) => shown(t.isBossSp)).map((t) => t.index)).toEqual([104]);
    expect(tileOf(view, 100).labFloor!.string).toBe("冰原裂土1-1");
  });

  test.each([
    ["only 100 won", [3], 0, { won: [100], open: 101 }],
    ["100 and 101 won", [3, 2], 1, { won: [101], open: 102 }],
    ["up to 105 won", [3, 3, 3, 3, 3, 1], 4, { won: [104, 105], open: 106 }],
    ["all sixty won", new Array(60).fill(3), 54, { won: [154, 159], open: null }],
  ])("%s: the ring starts at index %#", async (_name, stars, left, expected) => {
    win(stars);
    const view = await openView(ModeEndlessView);
    expect(view.leftIndex).toBe(left);
    // The ring is sorted because its slots need not be in level order. The default sort compares
    // text, which agrees with number order here as all the ids have three digits.
    expect(view.ring.map((t) => t.index).sort()).toEqual([0, 1, 2, 3, 4, 5].map((i) => 100 + left + i));
    for (const id of expected.won) expect(shown(tileOf(view, id).iconSp)).toBe(true);
    if (expected.open) expect(shown(tileOf(view, expected.open).iconCurSp)).toBe(true);
    expect(view.progressLab!.string).toBe(`关卡进度：${stars.length}/60`);
    const won = tileOf(view, 100 + left);
    // Only the even entries of `starList` are counted as lit stars. With `left` at 1 in the second
    // case, the tile is level 101 and two of them must be active.
    const full = won.starList.filter((_, i) => i % 2 === 0).map(shown);
    expect(full.filter(Boolean)).toHaveLength(stars[left]!);
  });

  test("scrolling through all sixty levels recycles the six tiles, one per check, and back again", async () => {
    const view = await openView(ModeEndlessView);
    const list = view.endLessList!;
    const tiles = () => list.children.filter((n) => n.getComponent(EndlessLevelItem));
    const nodes = tiles();
    const scroll = view.endLessScrollView!;
    const slotsHold = () => {
      // Level 100 + d sits in slot d % 6. With `leftIndex` at 4, slots 4 and 5 hold levels 104 and
      // 105, and slots 0 to 3 hold 106 to 109.
      for (let d = view.leftIndex; d < view.leftIndex + 6; d++) expect(view.ring[d % 6]!.index).toBe(100 + d);
    };
    let before = view.leftIndex;
    // The strip is moved in steps of 60 with 110 ms between them, so that each check finds at most
    // one tile to move; a larger jump could ask for several at once. The cap on `offset` ends the
    // loop if the strip gets stuck, and the check after it then fails.
    for (let offset = 0; view.leftIndex < 54 && offset < 20000; offset += 60) {
      scroll.scrollToOffset({ x: offset, y: 0 });
      await stepper.step(110);
      expect(view.leftIndex - before).toBeLessThanOrEqual(1);
      before = view.leftIndex;
    }
    expect(view.leftIndex).toBe(54);
    slotsHold();
    expect(tiles()).toEqual(nodes);
    // The way back may run to -200, a little past the left edge, to give the last tiles the steps
    // they need to return.
    for (let offset = scroll.getScrollOffset().x; view.leftIndex > 0 && offset >= -200; offset -= 60) {
      scroll.scrollToOffset({ x: offset, y: 0 });
      await stepper.step(110);
    }
    expect(view.leftIndex).toBe(0);
    slotsHold();
    expect(tiles()).toEqual(nodes);
  });

  test("the shop button opens the mall on its league-score exchange", async () => {
    const view = await openView(ModeEndlessView);
    await tap(view.mallBtn);
    await stepper.frames(3);
    const mall = GameManager.instance.viewList.get(MallView.className)?.instance as MallView | undefined;
    expect([mall?.isOpen, mall?.curIndex]).toEqual([true, 3]);
  });

  test("a tile's idle label changes only at a refresh, not by itself", async () => {
    win([3]);
    // Must follow `win`, which sets the hang time to 0. Writing the current time makes the run
    // begin now.
    roster().setHangTime(100, stepper.clock.nowMs());
    const view = await openView(ModeEndlessView);
    const label = tileOf(view, 100).labHang!;
    expect([label.node.active, label.string]).toEqual([true, "挂机中"]);
    // One second more than the 8 minutes of the run. The label still has its old text, and changes
    // once the event is sent, with no frame needed in between.
    await stepper.step(8 * 60000 + 1000);
    expect(label.string).toBe("挂机中");
    Notify.send(RoleEvent.EndlessHang);
    expect(label.string).toBe("奖励可领取");
  });

  test.each([
    ["a locked tile only shows its toast", [] as number[], 101, null],
    ["three stars open the sweep dialog", [3], 100, EndlessCleanView],
    ["fewer stars open the challenge", [2], 100, EndlessBattleView],
    ["the open level opens the challenge", [], 100, EndlessBattleView],
  ])("%s", async (_name, stars, mapId, dialog) => {
    win(stars);
    const view = await openView(ModeEndlessView);
    await tap(tileOf(view, mapId).node);
    // A dialog gets three more frames to open; the toast case goes through the same wait, so its
    // check that no dialog is open is a fair one.
    await stepper.frames(3);
    if (dialog) expect(isOpen(dialog)).toBe(true);
    else {
      expect(toasts()).toContain("通关前面关卡可解锁");
      expect([isOpen(EndlessBattleView), isOpen(EndlessCleanView)]).toEqual([false, false]);
    }
  });
});

describe("the challenge dialog", () => {
  test("a new player's solo challenge on 100 asks first; challenging anyway pays 2 stamina and starts", async () => {
    const dialog = await openView(EndlessBattleView, { mapId: 100 });
    expect([dialog.timeLab!.string, dialog.powerLab!.string, dialog.strengthLab!.string]).toEqual([
      "通关时长少于45秒",
      "推荐战力:4000",
      "-2",
    ]);
    const before = stamina();
    await tap(dialog.challengeBtn);
    const tips = await openView(EndlessTipsView, { curMapId: 100, type: EndlessTipsType.Hero });
    expect([tips.type, tips.describeLab!.string, shown(tips.changeRoleBtn), shown(tips.upgradeBtn)]).toEqual([
      0,
      "推荐出战英雄",
      true,
      false,
    ]);
    // The first tap has to leave stamina and battles alone: the price is taken when the player
    // goes ahead from the tips dialog.
    expect([stamina(), battles.length]).toEqual([before, 0]);
    await tap(tips.challengeBtn);
    expect(stamina()).toBe(before - 2);
    expect(toasts()).toContain("消耗2点体力");
    expect(battles.map((b) => [b.mode.type, b.mapId])).toEqual([[BattleType.Endless, 100]]);
  });

  test("the recommended hero at 3999 power on level 100 sees both powers", async () => {
    const info = roster();
    GameManager.getCtr(RoleCtrl)!.unlockRole(10004);
    info.selectRoleId = 10004;
    const hero = GameManager.getCtr(RoleCtrl)!.getCurRole()!;
    // An own property on the hero hides the power it would otherwise report. 3999 is one short of
    // the 4000 recommended for level 100, the closest miss there is.
    Object.defineProperty(hero, "power", { get: () => 3999 });
    const power = 3999;
    const dialog = await openView(EndlessBattleView, { mapId: 100 });
    await tap(dialog.challengeBtn);
    const tips = await openView(EndlessTipsView, { curMapId: 100, type: EndlessTipsType.Power });
    expect([tips.describeLab!.string, tips.lvLab!.string, tips.lvLab1!.string, shown(tips.roleNode)]).toEqual(
      ["当前英雄战力：", String(power), "推荐英雄战力：4000", false],
    );
    expect(shown(tips.upgradeBtn)).toBe(true);
  });

  test("a hero below the level's need sees the raise-level button until a level-up reaches it", async () => {
    const hero = GameManager.getCtr(RoleCtrl)!.getCurRole()!;
    hero.level = 4;
    const dialog = await openView(EndlessBattleView, { mapId: 104 });
    const face = () => [
      shown(dialog.levelLab?.node),
      shown(dialog.levelUpBtn),
      shown(dialog.challengeBtn),
      shown(dialog.teamChallengeBtn),
    ];
    expect(dialog.levelLab!.string).toBe("英雄5级可挑战");
    expect(face()).toEqual([true, true, false, false]);
    hero.level = 5;
    // The level is written straight to the hero, so the test sends the event itself. The new level
    // is in place first, for a listener that reads it from the hero.
    Notify.send(RoleEvent.RoleLevelUp, { id: hero.id, level: 5 });
    expect(face()).toEqual([false, false, true, true]);
  });

  test("level 119's time goal is 60 seconds; a boss level shows its mark", async () => {
    const dialog = await openView(EndlessBattleView, { mapId: 119 });
    expect(dialog.timeLab!.string).toBe("通关时长少于60秒");
    expect(shown(dialog.isBossSp)).toBe(true);
  });

  // Each case fails on one condition alone: ten stamina but no full team, then a full team with 1
  // stamina where 2 are needed. In the first case the real `isTeamFull` answers, as a new player's
  // team is not full.
  test.each([
    ["a team that is not full", false, 10, "战队未满员"],
    ["too little stamina", true, 1, null],
  ])("%s spends nothing and starts nothing", async (_name, teamFull, held, toast) => {
    const info = roster();
    if (teamFull) vi.spyOn(info, "isTeamFull").mockReturnValue(true);
    const bagProp = bag().getProp(PropId.PhysicalStrength);
    bagProp.count = held;
    const dialog = await openView(EndlessBattleView, { mapId: 100 });
    await tap(dialog.teamChallengeBtn);
    expect([stamina(), battles.length]).toEqual([held, 0]);
    if (toast) expect(toasts()).toContain(toast);
    await stepper.frames(3);
    // The case without a toast is the one short of stamina, and there the supply dialog must open
    // instead; with a toast it must stay closed.
    expect(isOpen(PhysicalStrengthView)).toBe(!toast);
  });

  test("a full team with stamina starts the team battle", async () => {
    vi.spyOn(roster(), "isTeamFull").mockReturnValue(true);
    const before = stamina();
    const dialog = await openView(EndlessBattleView, { mapId: 100 });
    await tap(dialog.teamChallengeBtn);
    expect(stamina()).toBe(before - 2);
    expect(battles.map((b) => b.mode.type)).toEqual([BattleType.TeamEndless]);
  });
});

describe("sweeps and idle runs", () => {
  const clean = async (mapId = 100) => openView(EndlessCleanView, { mapId });

  test("a level just won with three stars opens with both panels ready", async () => {
    win([3]);
    const view = await clean();
    expect([view.cleanState, view.hangState]).toEqual([CleanState.Ready, HangState.Ready]);
    expect([view.cleanCountLab!.string, view.hangCountLab!.string]).toEqual([
      "今日剩余次数：3/3",
      "今日剩余次数：3/3",
    ]);
    expect(view.hangRewards.map((p) => p.id).slice(0, 2)).toEqual([601, 602]);
    // The third reward is a fragment that may differ from run to run, so its id is checked against
    // the range 606 to 611.
    expect(view.hangRewards[2]!.id).toBeGreaterThanOrEqual(606);
    expect(view.hangRewards[2]!.id).toBeLessThanOrEqual(611);
  });

  test("a sweep pays its stamina; its claim pays exactly the cells shown; a double pays them twice", async () => {
    win([3]);
    const view = await clean();
    const before = stamina();
    await tap(view.cleanBtn);
    // The sweep takes 2 stamina and one of the three tries, and sets the status to 1 while its
    // reward waits to be claimed.
    expect([
      stamina(),
      view.cleanState,
      roster().endlessCleanCount[0],
      roster().endlessCleanStatus[0],
    ]).toEqual([before - 2, CleanState.Claimable, 2, 1]);
    const shownCells = view.rewardCleanNode!.children.map((c) => c.getComponent(RewardIItem)!);
    // Taken from the cells on screen before the claim, since the fragment is not known in advance.
    // The claim must pay this very prop, not a new roll.
    const fragment = shownCells[2]!.propId;
    const had = bag().getProp(fragment).count;
    const gold = bag().getProp(PropId.Gold).count;
    await tap(view.doubleCleanBtn);
    expect(bag().getProp(fragment).count - had).toBe(2 * shownCells[2]!.count);
    // 900 is twice a single reward of 450 gold.
    expect(bag().getProp(PropId.Gold).count - gold).toBe(900);
    expect([view.cleanState, roster().endlessCleanStatus[0]]).toEqual([CleanState.Ready, 0]);
  });

  test("three sweeps leave only the reset; a watched video refills, an unwatched one does not", async () => {
    win([3]);
    const view = await clean();
    for (let i = 0; i < 3; i++) {
      await tap(view.cleanBtn);
      // Each sweep is claimed before the next, so the loop ends with no try left and no reward
      // waiting, which is the `Spent` state.
      await tap(view.rewardCleanBtn);
    }
    expect([view.cleanState, shown(view.cleanResetBtn), shown(view.cleanBtn)]).toEqual([
      CleanState.Spent,
      true,
      false,
    ]);
    const watch = vi
      .spyOn(App.platform, "showRewardAd")
      .mockImplementation((_id, callback) => callback(false));
    await tap(view.cleanResetBtn);
    expect(roster().endlessCleanCount[0]).toBe(0);
    // Puts the platform's own ad call back, which in this setup reports the video as watched, so
    // the same button now refills the count from 0 to 3.
    watch.mockRestore();
    await tap(view.cleanResetBtn);
    expect([roster().endlessCleanCount[0], view.cleanState]).toEqual([3, CleanState.Ready]);
  });

  test("without stamina a sweep changes nothing", async () => {
    win([3]);
    bag().getProp(PropId.PhysicalStrength).count = 1;
    const view = await clean();
    await tap(view.cleanBtn);
    expect([stamina(), view.cleanState, roster().endlessCleanCount[0]]).toEqual([1, CleanState.Ready, 3]);
    await stepper.frames(3);
    expect(isOpen(PhysicalStrengthView)).toBe(true);
  });

  test("an idle run counts down on game time, blocks other levels, and is ready when reopened after its minutes", async () => {
    win([3, 3]);
    const view = await clean(100);
    await tap(view.hangBtn);
    expect([view.hangState, roster().endlessHangCount[0]]).toEqual([HangState.Running, 2]);
    await stepper.step(1000);
    // The tap and the step take a little over a second, so the pattern leaves the last digit open
    // and asks for 07:50 to 07:59 out of 8 minutes.
    expect(view.hangTimeLab!.string).toMatch(/^挂机剩余时间：07:5\d$/);
    view.onClickClose();
    await stepper.frames(2);
    const other = await clean(101);
    // The tip names level 100, where the run is going on. The block covers idle runs alone: the
    // sweep panel of 101 is still ready.
    expect([other.hangState, other.hangTipLab!.string, shown(other.hangBtn)]).toEqual([
      HangState.Busy,
      "(冰原裂土1-1)挂机中",
      false,
    ]);
    expect(other.cleanState).toBe(CleanState.Ready);
    other.onClickClose();
    // Passes with both dialogs closed, so the end of the run has to be worked out from the saved
    // start time at the next opening.
    await stepper.step(8 * 60000);
    const heard = vi.fn();
    // Added after the wait, so a call can only come from the reopening and not from the run before
    // it.
    Notify.add(RoleEvent.EndlessHang, heard, null);
    const again = await clean(100);
    expect(again.hangState).toBe(HangState.Finished);
    expect(heard).toHaveBeenCalled();
    Notify.remove(RoleEvent.EndlessHang, heard, null);
    const cells = again.rewardHangNode!.children.map((c) => c.getComponent(RewardIItem)!);
    const fragment = cells[2]!.propId;
    const had = bag().getProp(fragment).count;
    await tap(again.rewardHangBtn);
    expect(bag().getProp(fragment).count - had).toBe(cells[2]!.count);
    expect([again.hangState, roster().endlessHangTime[0]]).toEqual([HangState.Ready, 0]);
  });

  test("collecting early by video pays the shown list and stops the countdown for good", async () => {
    win([3]);
    const view = await clean();
    await tap(view.hangBtn);
    const gold = bag().getProp(PropId.Gold).count;
    await tap(view.videoHangBtn);
    expect(bag().getProp(PropId.Gold).count - gold).toBe(600);
    expect(view.hangState).toBe(HangState.Ready);
    // Runs past the moment the countdown would have ended. A timer left over from the collected
    // run would switch the panel to finished and offer the reward a second time.
    await stepper.step(8 * 60000 + 2000);
    expect([view.hangState, shown(view.rewardHangBtn)]).toEqual([HangState.Ready, false]);
  });

  test("the counts come back to three only when the dialog opens on a new calendar day", async () => {
    win([3, 3]);
    const info = roster();
    // Used-up counts on two levels, and a sweep reward on level 100 that is still unclaimed.
    info.setCleanCount(100, 0);
    info.setHangCount(101, 1);
    info.setCleanStatus(100, 1);
    const first = await clean();
    first.onClickClose();
    expect(info.endlessCleanCount).toEqual([0, 3]);
    // Ten in the morning plus 15 hours is 01:00 on the next day. The counts stay as they are until
    // a dialog opens, which the line below checks.
    stepper.clock.advance(15 * 3600000);
    expect(info.endlessCleanCount).toEqual([0, 3]);
    await clean();
    // Opening level 100 refills both levels, as the second entries belong to 101. The status stays
    // 1, so the unclaimed reward outlives the change of day.
    expect([info.endlessCleanCount, info.endlessHangCount, info.endlessCleanStatus[0]]).toEqual([
      [3, 3],
      [3, 3],
      1,
    ]);
  });

  test("the replay starts the level's solo battle without charging stamina", async () => {
    win([3]);
    const before = stamina();
    const view = await clean();
    await tap(view.tryAgainBtn);
    // The battle starts with stamina unchanged, unlike the challenge dialog, which takes 2 for the
    // same level and mode.
    expect([stamina(), battles.map((b) => [b.mode.type, b.mapId])]).toEqual([
      before,
      [[BattleType.Endless, 100]],
    ]);
  });
});
