/*
 * Runs the leaderboards, the season reward dialog and the arena inside a headless main scene,
 * driven by a fixed clock and seed. Tests start the scene at a chosen time, overwrite the pool's
 * and the player's numbers, open a view and read its labels and rows. One in-memory storage lasts
 * for a whole test, so starting again within a test acts as the next run of the game on the same
 * save. Where leaderboard data matters, the catch-up has to finish before the numbers are
 * overwritten.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import type { AnyView, ViewClass } from "../src/game/base/mvc/BaseView";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { PropId } from "../src/game/model/enum";
import { ArenaItem } from "../src/game/module/arena/ArenaItem";
import { ArenaView } from "../src/game/module/arena/ArenaView";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { BossRankingListView } from "../src/game/module/rank/BossRankingListView";
import { PowerRankingListView } from "../src/game/module/rank/PowerRankingListView";
import type { RankingBoardView } from "../src/game/module/rank/RankingBoardView";
import { RankingListCtrl } from "../src/game/module/rank/RankingListCtrl";
import type { RankRowItem } from "../src/game/module/rank/RankRowItem";
import { RoleRankingListView } from "../src/game/module/rank/RoleRankingListView";
import { SeasonSettlementView } from "../src/game/module/rank/SeasonSettlementView";
import { SegmentRankingListView } from "../src/game/module/rank/SegmentRankingListView";
import { PushHeroView } from "../src/game/module/role/PushHeroView";
import { PushSkillView } from "../src/game/module/role/PushSkillView";
import { TaskCtrl } from "../src/game/module/task/TaskCtrl";
import { TaskId } from "../src/game/module/task/TaskEnum";
import { ADId } from "../src/game/platform/PlatformEnum";
import { startMainScene } from "./support/shellHarness";

/** A Shanghai wall-clock time in January 2027 (the 4th is a Monday, the 10th a Sunday). */
const jan = (day: number, hour: number, minute = 0) => Date.UTC(2027, 0, day, hour - 8, minute);
const SEASON_PATH = "prefab/ui/rankingList/SeasonSettlementView";

let stepper: Stepper;
let storage: MemoryStorage;
/**
 * These are functions and not constants because a test may start the scene several times; each
 * call asks the manager for the controller of the current run.
 */
const ranking = () => GameManager.getCtr(RankingListCtrl)!;
const home = () => GameManager.getCtr(HomeCtrl)!;
const bag = () => GameManager.getCtr(BagCtrl)!;

/**
 * Starts a run on the test's current storage, with the clock at the given time. The fixed seed
 * makes random draws repeatable. With seasonPopUp off, the tests decide when the season dialog
 * opens. The optional hook runs after onLogin, before the tests get the scene, which is early
 * enough to set asset rules.
 */
async function start(at: number, before?: (s: Stepper) => void): Promise<void> {
  stepper = await startMainScene({
    storage,
    tables: true,
    seasonPopUp: false,
    headless: { seed: 3, startMs: at },
    before: (s) => {
      // What the login scene leaves: the first and last start times.
      App.platform.onLogin();
      before?.(s);
    },
  });
}

/** Runs frames until the leaderboard catch-up is done. */
async function catchUp(): Promise<void> {
  // The limit of 500 frames turns a catch-up that never ends into a failed expectation instead of
  // an endless loop.
  for (let i = 0; i < 500 && !ranking().refreshFinish; i++) await stepper.frames(1);
  expect(ranking().refreshFinish).toBe(true);
}

/**
 * Opens a view and returns it typed. The two frames give the view time to load and become the
 * current one; the instance check makes the cast at the end sound.
 */
async function open<T extends AnyView>(view: ViewClass<T>): Promise<T> {
  GameManager.openView(view);
  await stepper.frames(2);
  const shown = GameManager.instance.getCurView();
  expect(shown).toBeInstanceOf(view);
  return shown as T;
}

/** The rows the board's list holds now, by place: place label, name, value and whether it is the player's. */
function rows(board: RankingBoardView): { place: string; name: string; value: string; own: boolean }[] {
  // The entries come in the order the rows were created, not by place, so they are sorted by their
  // index key. The value is read from valueLab, or from levelLab on rows that have only that, as
  // on the star board.
  return [...board.listView!.itemViewList.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, item]) => {
      const row = item as RankRowItem<unknown>;
      return {
        place: row.rankLab!.string,
        name: row.nameLab!.string,
        value: row.valueLab?.string ?? row.levelLab?.string ?? "",
        own: row.playNode!.active,
      };
    });
}

/**
 * An inactive medal gives null, so positions in the result still match places 1 to 3.
 */
const medalNames = (board: RankingBoardView) =>
  board.medals.map((m) => (m.node.active ? m.nameLab!.string : null));

// This hook stands outside the describe blocks, so it runs before their own beforeEach hooks,
// which already need the storage. A new one for each test keeps saves from leaking between tests.
beforeEach(() => {
  storage = new MemoryStorage();
});

// Puts back the spied platform and task methods, so one test's recorded calls don't reach the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the boards", () => {
  beforeEach(async () => {
    await start(jan(5, 10, 25));
    await catchUp();
  });

  test.each([
    // player's stars against a pool holding 100, 99, ... 1: place, label, medal names or the list's own row
    [100, 1, "排名：1"],
    [98, 3, "排名：3"],
    [60, 41, "排名：41"],
    [50, 51, "排名：未上榜"],
  ])(
    "the star board with the player on %i stars: place %i, the player above ties",
    async (stars, place, text) => {
      // Record i holds 100 - i stars. With 60 stars the player has 40 records (100 to 61) above
      // and ties with the next, which gives place 41.
      ranking().playerData.forEach((u, i) => {
        u.star = 100 - i;
      });
      home().userData.star = stars;
      const board = await open(SegmentRankingListView);
      expect(board.curRankingLab!.string).toBe(text);
      // The board ranks 50 places: three go to the medals and 47 to the list. Entries reach
      // further, so a player at place 51 is still found there although the label says unranked.
      expect(board.listView!.dataArray).toHaveLength(47);
      const own = board.entries.findIndex((u) => u.id === -1);
      expect(own + 1).toBe(place);
      // A pool player with the same stars stands right below the player.
      expect(board.entries[own + 1]!.star).toBe(stars);
      if (place <= 3) {
        expect(medalNames(board)[place - 1]).toBe("我");
        // A player on a medal must not appear a second time in the list, where the player's record
        // has id -1.
        expect((board.listView!.dataArray as unknown[]).some((u) => (u as { id: number }).id === -1)).toBe(
          false,
        );
      }
      const shown = rows(board);
      expect(shown[0]!.place).toBe("4");
      // Only the visible rows and a spare line exist, of the 47.
      expect(shown.length).toBeLessThanOrEqual(8);
    },
  );

  test("the star board's rows show segments, the player's row is marked, the own panel shows the king star", async () => {
    ranking().playerData.forEach((u, i) => {
      u.star = 60 - i;
    });
    home().userData.star = 30; // 18 stars fill the six lower segments: 12 inside the top one
    const board = await open(SegmentRankingListView);
    expect(board.seasonLab!.string).toBe("S1赛季");
    // At the top segment the king star with a count replaces the row of star slots, so exactly one
    // of the two nodes is active.
    expect(board.segmentStar!.kingNode!.active).toBe(true);
    expect(board.segmentStar!.kingLab!.string).toBe("x12");
    expect(board.segmentStar!.starRow!.active).toBe(false);
    expect([board.goldNode!.active, board.goldLabel!.string, board.diamondLabel!.string]).toEqual([
      true,
      "7000",
      "700",
    ]);
    expect(medalNames(board)).toEqual(
      ranking()
        .playerData.slice(0, 3)
        .map((u) => u.name),
    );
    const medal = board.medals[0]!;
    expect(medal.levelLab!.string).toBe("最强王者");
    // Place 4 of the pool holds 57 stars: king star "x39"; a row in segment 2 with 5 stars fills 2 of 3 slots.
    const first = board.listView!.itemViewList.get(0) as RankRowItem<unknown>;
    expect(first.segmentStar!.kingLab!.string).toBe("x39");
    home().userData.star = 5;
    ranking().playerData.forEach((u) => {
      u.star = 5;
    });
    // The changed stars are checked through a new opening, not on the board that is already
    // showing.
    GameManager.closeView(SegmentRankingListView);
    const again = await open(SegmentRankingListView);
    const row = again.listView!.itemViewList.get(0) as RankRowItem<unknown>;
    expect(row.levelLab!.string).toBe("白银");
    // Each lower segment takes 3 stars, so 5 stars fill the first and leave 2 in the second. All
    // three slots stay visible and only their "on" child tells filled from empty.
    expect(row.segmentStar!.starSlots.map((s) => [s.active, s.getChildByName("on")!.active])).toEqual([
      [true, true],
      [true, true],
      [true, false],
    ]);
    // The player leads the tie of 100 equal records.
    expect(again.medals[0]!.nameLab!.string).toBe("我");
    expect(again.curRankingLab!.string).toBe("排名：1");
  });

  test("the power board draws missing powers, gives the player the hero's power and shows its interstitial after 1.5 s", async () => {
    const ads = vi.spyOn(App.platform, "showInterstitialAd");
    const fresh = ranking().playerData[10]!;
    // Zero marks a power that hasn't been drawn yet; opening the board has to replace it.
    fresh.power = 0;
    const board = await open(PowerRankingListView);
    expect(fresh.power).toBeGreaterThan(0);
    const hero = GameManager.getCtr(HomeCtrl) && home().userData.power;
    expect(hero).toBeGreaterThan(0);
    expect(board.heroPowerLab!.string).toBe(`战力 ${hero}`);
    expect(board.heroLvLab!.string).toMatch(/^lv\d+$/);
    const powers = board.entries.map((u) => u.power);
    // Sorting a copy matters here: sort works in place, and sorting powers itself would make the
    // comparison pass for any order.
    expect(powers).toEqual([...powers].sort((a, b) => b - a));
    expect(rows(board)[0]!.value).toBe(`战力 ${board.entries[3]!.power}`);
    expect(board.medals[0]!.segmentSp).toBeNull();
    // The current hero idles beside the board.
    expect(board.roleSke!.getCurrent(0)?.animation.name).toBe("adle");
    // The time is split around the 1.5 s mark: nothing may come by 1400 ms, and exactly one call
    // by 1600 ms. Filtering by id leaves out interstitials requested for other reasons.
    await stepper.step(1400);
    expect(ads).not.toHaveBeenCalledWith(ADId.RankInterAd);
    await stepper.step(200);
    expect(ads.mock.calls.filter(([id]) => id === ADId.RankInterAd)).toHaveLength(1);
  });

  test("the league board ranks by score with the player's own score; not ranked past place 50", async () => {
    ranking().playerData.forEach((u, i) => {
      u.leagueScore = 300 - i;
    });
    // The pool's 100 scores run from 300 down to 201, so 120 lies below all of them, far past
    // place 50.
    home().userData.leagueScore = 120;
    const board = await open(RoleRankingListView);
    expect(board.leagueRankLab!.string).toBe("排名：未上榜");
    expect(board.myScoreLab!.string).toBe("我的积分：120");
    expect(board.medals.map((m) => m.valueLab!.string)).toEqual(["积分300", "积分299", "积分298"]);
    expect(rows(board)[0]).toEqual({
      place: "4",
      name: ranking().playerData[3]!.name,
      value: "积分297",
      own: false,
    });
    // Three records (300, 299, 298) stay above 297, and the player goes ahead of the pool record
    // with the same score. That gives place 4, the first row below the medals.
    home().userData.leagueScore = 297;
    GameManager.closeView(RoleRankingListView);
    const again = await open(RoleRankingListView);
    expect(again.leagueRankLab!.string).toBe("排名：4");
    expect(rows(again)[0]).toMatchObject({ name: "我", own: true });
  });

  test("the boss board switches tabs and keeps the chosen tab for the next opening", async () => {
    // The two values run in opposite directions, so each tab has a different leader: the last
    // record with 99 challenges, the first with 1000 damage. A tab that failed to re-sort would
    // show the wrong medal.
    ranking().playerData.forEach((u, i) => {
      u.bosses = i;
      u.hurt = 1000 - i;
      u.finalAttacks = 0;
    });
    const board = await open(BossRankingListView);
    expect(board.medals[0]!.valueLab!.string).toBe("挑战次数X99");
    const tab = board.tcTabs!.toggles[1]!;
    stepper.tap(tab.node);
    await stepper.frames(1);
    expect(board.type).toBe(1);
    expect(board.medals[0]!.valueLab!.string).toBe("造成伤害1000");
    expect(rows(board)[0]!.value).toBe("造成伤害997");
    GameManager.closeView(BossRankingListView);
    const again = await open(BossRankingListView);
    expect(again.tcTabs!.checkedIndex).toBe(1);
    expect(rows(again)[0]!.value).toBe("造成伤害997");
  });
});

describe("the season dialog", () => {
  /** A first run whose season ends on the next start with the player on `stars` against a pool of 60, 59, ... */
  async function seasonEndWith(stars: number): Promise<void> {
    await start(jan(9, 12, 30));
    await catchUp();
    // Saving both controllers is what carries these numbers over, since the next start reads them
    // back from the same storage. The start on the 10th, a Sunday, then falls after the season
    // end.
    ranking().playerData.forEach((u, i) => {
      u.star = Math.max(0, 60 - i);
      u.hour = 6;
    });
    ranking().save();
    home().userData.star = stars;
    home().save();
  }

  /** What the home screen does each frame: the dialog once the catch-up is done and a reward waits. */
  function homeCheck(): boolean {
    if (!ranking().refreshFinish || !ranking().hasSeasonReward) return false;
    GameManager.openView(SeasonSettlementView);
    return true;
  }

  test("a dialog that cannot load pays nothing and keeps the reward; the next run pays it once", async () => {
    await seasonEndWith(25);
    // The missing rule applies to this run only, so the next start can load the same prefab.
    await start(jan(10, 0, 20), (s) => s.assetSource.rule(SEASON_PATH, { missing: true }));
    await catchUp();
    expect(ranking().hasSeasonReward).toBe(true);
    const gold = bag().getProp(PropId.Gold).count;
    expect(homeCheck()).toBe(true);
    // Twelve seconds leave the load time to fail and the manager time to give the view up. The
    // reward flag must survive that, because payment depends on the dialog really opening.
    await stepper.step(12000);
    expect(GameManager.instance.isOpen(SeasonSettlementView)).toBe(false);
    expect(bag().getProp(PropId.Gold).count).toBe(gold);
    expect(ranking().hasSeasonReward).toBe(true);

    await start(jan(10, 0, 40));
    await catchUp();
    // The counts are taken before the opening because the reward is paid while the dialog opens,
    // not when it is confirmed.
    const before = [bag().getProp(PropId.Gold).count, bag().getProp(PropId.Diamond).count];
    expect(homeCheck()).toBe(true);
    await stepper.frames(3);
    const dialog = GameManager.instance
      .getCurView()!
      .dialogView.find((d) => d instanceof SeasonSettlementView) as SeasonSettlementView;
    // 25 stars at the season end, 15 after the cut: segment 5 with 3 stars inside it.
    expect(home().userData.star).toBe(15);
    // 15 stars are exactly five full segments of 3, and they show as segment 5 with every slot
    // lit, not as an empty segment 6.
    expect(dialog.segmentStar!.starSlots.map((s) => s.getChildByName("on")!.active)).toEqual([
      true,
      true,
      true,
    ]);
    expect([dialog.goldLabel!.string, dialog.diamondLabel!.string]).toEqual(["5000", "500"]);
    expect([
      bag().getProp(PropId.Gold).count - before[0]!,
      bag().getProp(PropId.Diamond).count - before[1]!,
    ]).toEqual([5000, 500]);
    expect(ranking().hasSeasonReward).toBe(false);
    // The waiting reward must be cleared in storage as well as in memory; otherwise the following
    // start would offer it again.
    expect(JSON.parse(storage.items.get("quor0_RankingListData")!)).toMatchObject({ rank: -1, star: 0 });
    // Closing by the confirm button keeps the reward.
    stepper.tap(dialog.closeBtn!);
    await stepper.frames(1);
    expect(GameManager.instance.isOpen(SeasonSettlementView)).toBe(false);
    expect(bag().getProp(PropId.Gold).count - before[0]!).toBe(5000);

    await start(jan(10, 1, 0));
    await catchUp();
    expect(homeCheck()).toBe(false);
  });

  // The pool's 49th record holds 60 - 48 = 12 stars, and equalling it isn't enough. With 13 the
  // player qualifies, and the cut of 10 leaves 3 stars, a full first segment, which pays 1000 gold
  // and 100 diamonds.
  test.each([
    // stars at the season end against a 49th best of 12: the reward paid after the cut, or none
    [12, null],
    [13, [1000, 100]],
  ])("a player on %i stars: season reward %j", async (stars, paid) => {
    await seasonEndWith(stars);
    await start(jan(10, 0, 20));
    await catchUp();
    const before = [bag().getProp(PropId.Gold).count, bag().getProp(PropId.Diamond).count];
    expect(homeCheck()).toBe(paid !== null);
    await stepper.frames(3);
    const after = [bag().getProp(PropId.Gold).count, bag().getProp(PropId.Diamond).count];
    expect(after.map((n, i) => n - before[i]!)).toEqual(paid ?? [0, 0]);
    // The flag is already cleared after the first opening, so a second check in the same run
    // offers nothing.
    expect(homeCheck()).toBe(false);
  });

  test("a player at the top segment after the cut sees the king star and its count", async () => {
    // The cut takes 40 stars down to 30; 18 of them fill the lower segments and 12 remain for the
    // king star.
    await seasonEndWith(40);
    await start(jan(10, 0, 20));
    await catchUp();
    expect(homeCheck()).toBe(true);
    await stepper.frames(3);
    const dialog = GameManager.instance
      .getCurView()!
      .dialogView.find((d) => d instanceof SeasonSettlementView) as SeasonSettlementView;
    expect([dialog.segmentStar!.kingNode!.active, dialog.segmentStar!.kingLab!.string]).toEqual([
      true,
      "x12",
    ]);
  });
});

describe("the arena", () => {
  beforeEach(async () => {
    await start(jan(5, 10, 25));
    // Set before any opening, because opponents are drawn around the player's stars at that
    // moment: 7 to 9 for the weaker two, 11 to 13 for the stronger two.
    home().userData.star = 10;
  });

  // Only rows active in the tree count, since the container may also hold hidden ones.
  const shownRows = (view: ArenaView) =>
    view.arenaNode!.children.filter((n) => n.activeInHierarchy).map((n) => n.getComponent(ArenaItem)!);

  test("the day's first opening draws five: two weaker, one equal, two stronger; a second opening keeps them", async () => {
    expect(home().userData.isResetRoleArenaCount).toBe(true);
    const old = ranking().areanPlayer;
    const view = await open(ArenaView);
    // Both checks compare array identity: a draw puts a new array in place, while the second
    // opening of the day must leave the very same one.
    expect(ranking().areanPlayer).not.toBe(old);
    expect(home().userData.isResetRoleArenaCount).toBe(false);
    const stars = shownRows(view).map((r) => r.areanPlayer!.user.star);
    expect(stars).toHaveLength(5);
    stars.slice(0, 2).forEach((s) => expect(s).toBeGreaterThanOrEqual(7));
    stars.slice(0, 2).forEach((s) => expect(s).toBeLessThanOrEqual(9));
    expect(stars[2]).toBe(10);
    stars.slice(3).forEach((s) => expect(s).toBeGreaterThanOrEqual(11));
    stars.slice(3).forEach((s) => expect(s).toBeLessThanOrEqual(13));
    const row = shownRows(view)[0]!;
    expect(row.diamondLabel!.string).toBe("100");
    expect(row.combatLab!.string).toBe(`z${row.areanPlayer!.role.power}`);
    expect(row.nameLab!.string).toBe(row.areanPlayer!.user.name);
    const drawn = ranking().areanPlayer;
    GameManager.closeView(ArenaView);
    await open(ArenaView);
    expect(ranking().areanPlayer).toBe(drawn);
  });

  test("a challenge uses the opponent up before the offer; after the battle the screen shows the other four", async () => {
    const view = await open(ArenaView);
    // The spy is set after the opening, so only task updates caused by the challenge are recorded.
    const update = vi.spyOn(GameManager.getCtr(TaskCtrl)!, "updateTask");
    stepper.tap(shownRows(view)[2]!.challengeBtn!);
    await stepper.frames(3);
    expect(update.mock.calls.map(([info]) => [info.target, info.num])).toEqual([[TaskId.Battles, 1]]);
    expect(ranking().areanPlayer.map((e) => e.challenge)).toEqual([0, 0, 1, 0, 0]);
    // The used-up mark must already be in storage while the offer is showing, so leaving the game
    // at this point doesn't give the opponent back.
    const saved = JSON.parse(storage.items.get("quor0_AreanPlayer")!) as { challenge: number }[];
    expect(saved.map((e) => e.challenge)).toEqual([0, 0, 1, 0, 0]);
    const offer = GameManager.instance.getCurView()!.dialogView[0];
    // Either of two offers may come up, so the test accepts both.
    expect(offer instanceof PushHeroView || offer instanceof PushSkillView).toBe(true);
    // The offer leads to the battle, whose loading closes every view; the player comes back later.
    GameManager.instance.closeAllView();
    await stepper.frames(2);
    const again = await open(ArenaView);
    // A row's index is the opponent's slot in areanPlayer, not its position on screen. With slot 2
    // gone, the fourth visible row belongs to slot 4, and tapping it sets the last mark.
    expect(shownRows(again).map((r) => r.index)).toEqual([0, 1, 3, 4]);
    stepper.tap(shownRows(again)[3]!.challengeBtn!);
    await stepper.frames(2);
    expect(ranking().areanPlayer.map((e) => e.challenge)).toEqual([0, 0, 1, 0, 1]);
  });

  test("with all five challenged the list is empty; the refresh video draws five for the stars of the moment", async () => {
    const view = await open(ArenaView);
    for (const entry of ranking().areanPlayer) entry.challenge = 1;
    GameManager.closeView(ArenaView);
    await open(ArenaView);
    // The variable still holds the view from the first opening, so this and the later checks rely
    // on reopening showing that same object.
    expect(shownRows(view)).toHaveLength(0);
    home().userData.star = 30;
    // The refresh draws again on the same day, around the new 30 stars, and the saved marks go
    // back to zero.
    stepper.tap(view.refreshBtn!);
    await stepper.frames(2);
    const stars = shownRows(view).map((r) => r.areanPlayer!.user.star);
    expect(stars).toHaveLength(5);
    expect(stars[2]).toBe(30);
    const saved = JSON.parse(storage.items.get("quor0_AreanPlayer")!) as { challenge: number }[];
    expect(saved.map((e) => e.challenge)).toEqual([0, 0, 0, 0, 0]);
  });
});
