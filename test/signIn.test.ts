/*
 * These tests play the sign-in dialog through the headless game. Before each one a fresh main
 * scene is started on an empty storage, and most tests then write a saved cycle, open the dialog
 * and tap its controls. Results are read from the saved claims, the bag, the role controller and
 * the nodes flying on the tips layer. The helpers share the two variables `stepper` and `storage`,
 * so whatever restarts the game must assign `stepper` again. A cycle has to be written before the
 * dialog opens, because the tiles and panels are checked against it right after opening.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { ResManager } from "../src/game/base/res/ResManager";
import { Tips } from "../src/game/component/tips/Tips";
import { PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { GetItemView, ItemType } from "../src/game/module/role/GetItemView";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import type { SignDests } from "../src/game/module/sign/SignItem";
import { SignView } from "../src/game/module/sign/SignView";
import { SUPPLY_ITEM_PREFAB, SupplyItem } from "../src/game/module/supply/SupplyItem";
import { ADId } from "../src/game/platform/PlatformEnum";
import { screens } from "./support/screens";
import { startMainScene } from "./support/shellHarness";

/** Rows 802 and 807 of the shipped sign-in table grant these heroes. */
const TILE_HERO = 10004;
const WEEK_HERO = 10002;
const DESTS = {
  goldDest: { x: 100, y: 700 },
  diamondDest: { x: 300, y: 700 },
  resurrectionCoinDest: { x: 500, y: 700 },
};

let stepper: Stepper;
/**
 * The helpers get a function rather than the stepper itself: at this point none exists yet, and
 * each test, or a restart inside a test, puts a new one in the variable. Every `tap` also lets 250
 * ms pass, which counts towards the delays measured below.
 */
const { tap, viewOf, isOpen } = screens(() => stepper, { afterTapMs: 250 });
let storage: MemoryStorage;

/**
 * Looked up again on each call, since starting the main scene resets `GameManager`; a controller
 * kept in a constant would belong to an earlier start.
 */
const home = () => GameManager.getCtr(HomeCtrl)!;
const bag = () => GameManager.getCtr(BagCtrl)!;
const roles = () => GameManager.getCtr(RoleCtrl)!;
const count = (id: number) => bag().getProp(id).count;
const holders = () => App.scene.tipsNode.children.filter((n) => n.getComponent(SupplyItem));

/** The saved cycle: `days` listed days and the claims recorded. */
function cycle(days: number, awards: number[] = []): void {
  // Writes straight into the controller's live data, so it must run after the scene has started
  // and before the dialog opens. `cycle(2, [1])` lists "day0" and "day1" and records one plain
  // claim, which leaves day 2 open.
  const extra = home().extraData;
  extra.loginDayList = Array.from({ length: days }, (_, i) => `day${i}`);
  extra.signAward = awards;
}

/**
 * The default points apply when the argument is left out; passing `{}` opens the dialog with no
 * destination for the flying items.
 */
async function openSign(data: Partial<SignDests> | null = DESTS): Promise<SignView> {
  GameManager.openView(SignView, data);
  await stepper.frames(3);
  const view = viewOf(SignView)!;
  expect(view.isOpen).toBe(true);
  return view;
}

/** What the dialog offers: the group, the hero's claim, the stamp, and the two day-7 panels. */
const shown = (v: SignView) =>
  (["signNode", "receiveBtn", "receiveSp", "roleNode", "lifeNode"] as const).filter((k) => v[k]!.active);
/** Per tile: highlighted, claimable, claimed marks. */
const tiles = (v: SignView) =>
  v.items.map((t) => [t.curSignNode!.active, !t.isSign, t.signedNode!.active && t.signedNode1!.active]);

// The new storage keeps claims and heroes of one test out of the next, and the fixed seed makes
// random choices repeat from run to run.
beforeEach(async () => {
  storage = new MemoryStorage();
  stepper = await startMainScene({ storage, tables: true, headless: { seed: 3 } });
  // Requests the flying item's prefab ahead of the dialog and gives it a frame to arrive, because
  // several tests count the `SupplyItem` nodes shortly after a tap.
  ResManager.load(App.uiRoot + SUPPLY_ITEM_PREFAB);
  await stepper.frames(1);
});

// `GameManager` is shared by all tests of the module, so a spy left on its `openView` would carry
// its recorded calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the day tiles and the claim group", () => {
  test("first start: day 1 lit and claimable, the group shows, the video doubles it and its gold flies", async () => {
    const view = await openSign();
    expect(view.items.map((t) => [t.titleLab!.string, t.countLab!.string])).toEqual([
      ["第1天", "888"],
      ["第2天", "88"],
      ["第3天", "5"],
      ["第4天", "1888"],
      ["第5天", "188"],
      ["第6天", "10"],
    ]);
    expect(tiles(view)[0]).toEqual([true, true, false]);
    expect(
      tiles(view)
        .slice(1)
        .every(([lit, open]) => !lit && !open),
    ).toBe(true);
    // `roleNode` stands for a day-7 hero not owned yet, which is the case on an empty storage;
    // once the hero is owned, `lifeNode` takes its place.
    expect(shown(view)).toEqual(["signNode", "roleNode"]);
    const gold = count(PropId.Gold);
    await tap(view.vidioBtn!);
    expect(count(PropId.Gold) - gold).toBe(2 * 888);
    // The recorded number tells the kind of claim: 2 for one doubled by the video, 1 for a plain
    // one, and 0 for an earlier day skipped over.
    expect(home().extraData.signAward).toEqual([2]);
    expect(tiles(view)[0]).toEqual([false, false, true]);
    expect(holders()).toHaveLength(1);
    // One claim recorded: the group waits, the second day comes from its tile.
    expect(shown(view)).toEqual(["roleNode"]);
  });

  test("a video not watched to the end claims nothing", async () => {
    // Answers at once with `false`, as when the player leaves the video early, and keeps the
    // receiver so the callback runs with its own `this`.
    vi.spyOn(App.platform, "showRewardAd").mockImplementation((_id, cb, receiver) =>
      cb.call(receiver, false),
    );
    const view = await openSign();
    await tap(view.vidioBtn!);
    expect(home().extraData.signAward).toEqual([]);
  });

  test("with day 1 claimed the day-2 tile claims its diamonds and grants its hero at once; the pop-up follows 500 ms later", async () => {
    cycle(2, [1]);
    // The spy still calls the real method, so the dialog opens as usual while the later call for
    // the hero's pop-up is recorded.
    const open = vi.spyOn(GameManager, "openView");
    const view = await openSign();
    expect(shown(view)).not.toContain("signNode");
    const day2 = view.items[1]!;
    expect(view.items.map((t) => t.heroLabel!.active)).toEqual([false, true, false, false, false, false]);
    expect(roles().isRoleUnlock(TILE_HERO)).toBe(false);
    const diamonds = count(PropId.Diamond);
    // Uses the raw tap and a single frame instead of the `tap` helper, whose 250 ms would blur the
    // point: diamonds, hero and saved data must be there already while the pop-up is still
    // waiting.
    stepper.tap(day2.node);
    await stepper.frames(1);
    expect(count(PropId.Diamond) - diamonds).toBe(88);
    expect(roles().isRoleUnlock(TILE_HERO)).toBe(true);
    expect(storage.items.get("quor0_role")).toContain(String(TILE_HERO));
    expect(isOpen(GetItemView)).toBe(false);
    // Goes past the 500 ms delay of the pop-up with some margin.
    await stepper.step(550);
    expect(open).toHaveBeenCalledWith(GetItemView, [{ id: TILE_HERO, type: ItemType.Hero }]);
    // The hero tile flies nothing: its prize is the hero's pop-up.
    expect(holders()).toEqual([]);
  });

  test("a game ended before the hero's pop-up keeps the hero", async () => {
    cycle(2, [1]);
    const view = await openSign();
    stepper.tap(view.items[1]!.node);
    await stepper.frames(1);
    // Restarting on the same storage drops all controllers, so the hero can be found here only if
    // the claim saved it before the pop-up was due.
    stepper = await startMainScene({ storage, tables: true });
    expect(roles().isRoleUnlock(TILE_HERO)).toBe(true);
  });

  test("three listed days: the group claims day 1, waits while one claim stands, then claims day 3 after the day-2 tile", async () => {
    // The claims grow from [] to [1] through the group, to [1, 1] through the tile and to [1, 1,
    // 1] through the group again. The group hides at one claim, returns at two and hides for good
    // when the claims are as many as the listed days.
    cycle(3);
    const view = await openSign();
    await tap(view.receiveNode!);
    expect(home().extraData.signAward).toEqual([1]);
    expect(view.signNode!.active).toBe(false);
    await tap(view.items[1]!.node);
    expect(view.signNode!.active).toBe(true);
    await tap(view.receiveNode!);
    expect(home().extraData.signAward).toEqual([1, 1, 1]);
    expect(view.signNode!.active).toBe(false);
  });

  test("tapping the day-3 tile first records three claims by count: the group hides, days 1 and 2 stay on their tiles", async () => {
    cycle(3);
    const view = await openSign();
    await tap(view.items[2]!.node);
    // Claiming index 2 on an empty list fills the two places before it with 0. The list then has
    // length 3, equal to the listed days, so the group hides, while the zeros keep tiles 1 and 2
    // claimable.
    expect(home().extraData.signAward).toEqual([0, 0, 1]);
    expect(view.signNode!.active).toBe(false);
    expect(tiles(view).slice(0, 3)).toEqual([
      [true, true, false],
      [true, true, false],
      [false, false, true],
    ]);
    // Read after the day-3 claim, so the difference holds nothing but the 888 of day 1.
    const gold = count(PropId.Gold);
    await tap(view.items[0]!.node);
    expect(count(PropId.Gold) - gold).toBe(888);
    // A tile already claimed offers nothing again.
    await tap(view.items[2]!.node);
    expect(home().extraData.signAward).toEqual([1, 0, 1]);
  });
});

describe("day 7", () => {
  test("with its hero not owned only the plain claim shows; it grants the hero, then the pop-up", async () => {
    // Six claims against seven listed days leave the seventh as the one open day.
    cycle(7, [1, 1, 1, 1, 1, 1]);
    const open = vi.spyOn(GameManager, "openView");
    const view = await openSign();
    expect(shown(view)).toEqual(["receiveBtn", "roleNode"]);
    // The chest's animation marks day 7 as claimable; it must stop, and the chest return to angle
    // 0, once the day is claimed.
    expect(view.boxAnim!.getState("signBox")!.isPlaying).toBe(true);
    await tap(view.receiveBtn!);
    expect(roles().isRoleUnlock(WEEK_HERO)).toBe(true);
    expect(Tips.tweenArr.map((t) => t.tipsStr)).toContain("解锁角色");
    expect(home().extraData.signAward[6]).toBe(1);
    // Together with the 250 ms inside `tap` this makes 550 ms, the same wait as for the day-2
    // hero.
    await stepper.step(300);
    expect(open).toHaveBeenCalledWith(GetItemView, [{ id: WEEK_HERO, type: ItemType.Hero }]);
    // Finished: the stamp, the hero panel stays, no control, the chest at rest.
    expect(shown(view)).toEqual(["receiveSp", "roleNode"]);
    expect(view.boxAnim!.getState("signBox")!.isPlaying).toBe(false);
    expect(view.boxNode!.angle).toBe(0);
  });

  test("with its hero owned before the cycle the alternative shows; the video doubles its gold, which flies from the stamp", async () => {
    // Owning the hero before the dialog opens switches day 7 to its gold alternative: 5000 plainly
    // from the chest, 10000 through the video.
    roles().unlockRole(WEEK_HERO);
    cycle(7, [1, 1, 1, 1, 1, 1]);
    const view = await openSign();
    expect(shown(view)).toEqual(["signNode", "lifeNode"]);
    expect(view.lifeLab!.string).toBe("×5000");
    const gold = count(PropId.Gold);
    await tap(view.vidioBtn!);
    expect(count(PropId.Gold) - gold).toBe(10000);
    expect(home().extraData.signAward[6]).toBe(2);
    expect(holders()).toHaveLength(1);
    expect(shown(view)).toEqual(["receiveSp", "lifeNode"]);
  });

  test("the chest claims day 7 plainly while earlier days are still open, and rests", async () => {
    roles().unlockRole(WEEK_HERO);
    cycle(7, [1]);
    const view = await openSign();
    expect(view.boxAnim!.getState("signBox")!.isPlaying).toBe(true);
    const gold = count(PropId.Gold);
    await tap(view.boxNode!);
    expect(count(PropId.Gold) - gold).toBe(5000);
    // Day 7 sits at index 6, so with one earlier claim the five days between are filled with 0 and
    // stay open on their tiles.
    expect(home().extraData.signAward).toEqual([1, 0, 0, 0, 0, 0, 1]);
    expect(view.boxAnim!.getState("signBox")!.isPlaying).toBe(false);
    expect(view.boxNode!.angle).toBe(0);
    expect(tiles(view)[1]).toEqual([true, true, false]);
  });

  test("the chest with the hero not owned grants the hero and shows it, not gold", async () => {
    cycle(7);
    const open = vi.spyOn(GameManager, "openView");
    const view = await openSign();
    // Taken before the tap to show that the hero replaces the gold: the amount must be unchanged
    // and nothing may fly.
    const gold = count(PropId.Gold);
    await tap(view.boxNode!);
    expect(roles().isRoleUnlock(WEEK_HERO)).toBe(true);
    expect(count(PropId.Gold)).toBe(gold);
    expect(holders()).toEqual([]);
    await stepper.step(300);
    expect(open).toHaveBeenCalledWith(GetItemView, [{ id: WEEK_HERO, type: ItemType.Hero }]);
  });

  test("fewer than seven listed days: the chest does nothing", async () => {
    cycle(6);
    const view = await openSign();
    // The state may be missing when the animation was not started, and a missing state counts as
    // not playing.
    expect(view.boxAnim!.getState("signBox")?.isPlaying ?? false).toBe(false);
    await tap(view.boxNode!);
    expect(home().extraData.signAward).toEqual([]);
  });
});

describe("openings", () => {
  test("1500 ms after each opening one interstitial shows; the banner shows while open", async () => {
    const inter = vi.spyOn(App.platform, "showInterstitialAd");
    const banner = vi.spyOn(App.platform, "showBannerAd");
    await openSign();
    expect(banner).toHaveBeenCalledWith(ADId.Banner20220601);
    // The three frames run by `openSign` already belong to the 1500 ms, so the total is still
    // short of it here; the next 200 ms carry it over.
    await stepper.step(1350);
    expect(inter).not.toHaveBeenCalled();
    await stepper.step(200);
    // Comparing the whole call list also proves that the advertisement was shown exactly once.
    expect(inter.mock.calls).toEqual([[ADId.SignInterAd]]);
  });

  test("the close button closes; a tap on the dimmed background does not", async () => {
    const view = await openSign();
    // A corner of the screen, off the panel: only the dimmed background is there.
    stepper.touchStart(1, 20, 20);
    stepper.touchEnd(1, 20, 20);
    await stepper.step(250);
    expect(isOpen(SignView)).toBe(true);
    await tap(view.closeBtn!);
    expect(isOpen(SignView)).toBe(false);
  });

  test("every opening rebuilds one row of six tiles from the saved claims; without points nothing flies", async () => {
    // Without destinations the claim is still recorded, but no flying node is created.
    const view = await openSign({});
    await tap(view.receiveNode!);
    expect(holders()).toEqual([]);
    GameManager.closeView(SignView);
    await stepper.frames(2);
    await openSign();
    // A second opening that added tiles without removing the old row would give twelve children.
    expect(view.itemNode!.children).toHaveLength(6);
    expect(tiles(view)[0]).toEqual([false, false, true]);
  });
});
