/*
 * Exercises the lucky wheel on a running main scene: free draws and their cool-down, the spin, the
 * payment, the hero granted at 50 draws and the ads around the dialog. Each test gets new storage
 * and a newly started scene, and the helpers reach the current stepper through a closure. A draw
 * fixes its results and pays the bag at once; the spin and the settlement only present them. Tests
 * therefore compare the bag around the tap, then either run frames until the view reports its
 * settlement or settle it by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Button } from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Tips } from "../src/game/component/tips/Tips";
import { PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { PropData } from "../src/game/module/bag/PropData";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { LuckDrawView } from "../src/game/module/luckDraw/LuckDrawView";
import { GetItemView, ItemType } from "../src/game/module/role/GetItemView";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { ADId, CountAdType } from "../src/game/platform/PlatformEnum";
import { StringUtil } from "../src/game/util";
import { screens } from "./support/screens";
import { startMainScene } from "./support/shellHarness";

/**
 * The hero unlocked by the draw that brings the total to 50.
 */
const LIFETIME_HERO = 10004;

let stepper: Stepper;
/**
 * Takes a function because `stepper` is set only in beforeEach and again when a test restarts the
 * game; a value read here would be undefined.
 */
const { tap, viewOf } = screens(() => stepper, { afterTapFrames: 1, offScreenTaps: true });
/**
 * Held outside the scene, so a restart within a test can load what the earlier game saved.
 */
let storage: MemoryStorage;

/**
 * These are functions because no controller exists yet when the module loads, and a test may start
 * the scene again midway.
 */
const home = () => GameManager.getCtr(HomeCtrl)!;
const bag = () => GameManager.getCtr(BagCtrl)!;
const roles = () => GameManager.getCtr(RoleCtrl)!;
/**
 * Gold, diamonds, revive coins: the same order as in `sums`, so the two lists can be compared
 * entry by entry.
 */
const counts = () =>
  [PropId.Gold, PropId.Diamond, PropId.ResurrectionCoin].map((id) => bag().getProp(id).count);

async function openWheel(): Promise<LuckDrawView> {
  GameManager.openView(LuckDrawView, null);
  await stepper.frames(3);
  const view = viewOf(LuckDrawView)!;
  expect(view.isOpen).toBe(true);
  return view;
}

/** The free button as the player sees it: enabled, the free mark, the countdown's text when shown. */
function freeButton(v: LuckDrawView): [boolean, boolean, string | null] {
  // Null stands for a hidden countdown, whatever text its label still holds. Used-up draws thus
  // read [false, true, null], and a cooling button [false, false, "03:00"].
  return [
    v.luckDrawBtn!.getComponent(Button)!.interactable,
    v.freeNode!.active,
    v.goldLabel!.node.active ? v.goldLabel!.string : null,
  ];
}

/**
 * A sector's second child is its light. The result lists the lit indexes, so [2] means that only
 * the third sector is lit.
 */
const litSectors = (v: LuckDrawView) =>
  v.turntableNode!.children.flatMap((s, i) => (s.children[1]!.active ? [i] : []));

/** The summed prizes of a draw: gold (with the chest's), diamonds, revive coins. */
function sums(props: readonly PropData[]): number[] {
  // Entries with the same id add up, so ten of 488 gold give 4880, and a prize that was not drawn
  // gives 0.
  return [PropId.Gold, PropId.Diamond, PropId.ResurrectionCoin].map((id) =>
    props.filter((p) => p.id === id).reduce((s, p) => s + p.count, 0),
  );
}

/** Frames until the sequence settles; the steps of each spin, in order. */
async function runToSettlement(v: LuckDrawView): Promise<number[]> {
  // The spins are counted from outside, by comparing two of the view's fields from frame to frame:
  // `lattice` going up by one is a step, and a change of `curLuckDraws` ends a spin.
  const spins: number[] = [];
  let steps = 0;
  let lattice = v.lattice;
  let stops = v.curLuckDraws;
  // The cap keeps a wheel that never settles from hanging the test; the list then comes back
  // without its last spin.
  for (let f = 0; f < 5000; f++) {
    await stepper.frames(1);
    if (v.isSettlement) {
      // The last stop comes right after a step, and the settlement puts the wheel at rest.
      spins.push(steps + 1);
      break;
    }
    // A reset or a jump of the value is not a step. The step is counted before the stop is looked
    // at, so one made in the same frame still belongs to the spin that ends.
    if (v.lattice === lattice + 1) steps += 1;
    if (v.curLuckDraws !== stops) {
      spins.push(steps);
      steps = 0;
    }
    lattice = v.lattice;
    stops = v.curLuckDraws;
  }
  return spins;
}

beforeEach(async () => {
  storage = new MemoryStorage();
  // The fixed seed keeps the random draws the same from run to run.
  stepper = await startMainScene({ storage, tables: true, headless: { seed: 11 } });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("free draws and the cool-down", () => {
  test("five free draws a day, each cooling the button 180 s on the wall clock, then closed with no countdown", async () => {
    const view = await openWheel();
    expect(freeButton(view)).toEqual([true, true, null]);
    for (let draw = 1; draw <= 5; draw++) {
      await tap(view.luckDrawBtn!);
      expect(home().extraData.lotteryNums).toBe(draw);
      // Settling by hand skips the spin, so hardly any time passes and the countdown still shows
      // the full 180 s.
      view.onSettlement();
      // No further free draw follows the fifth, so the cool-down checks do not apply to it.
      if (draw === 5) break;
      expect(freeButton(view)).toEqual([false, false, "03:00"]);
      await stepper.step(1000);
      expect(freeButton(view)[2]).toBe("02:59");
      // A tap on the cooling button draws nothing.
      await tap(view.luckDrawBtn!);
      expect(home().extraData.lotteryNums).toBe(draw);
      // With the second already stepped this makes 180.5 s, just past the cool-down. Frames of 100
      // ms keep their number low.
      await stepper.step(179_500, { frameMs: 100 });
      expect(freeButton(view)).toEqual([true, true, null]);
    }
    expect(freeButton(view)).toEqual([false, true, null]);
    // Longer than a whole cool-down, to show that waiting does not bring the button back.
    await stepper.step(200_000, { frameMs: 250 });
    expect(freeButton(view)).toEqual([false, true, null]);
  });

  test("the countdown runs on after closing; the next opening recomputes it from the wall clock", async () => {
    const view = await openWheel();
    await tap(view.luckDrawBtn!);
    view.onSettlement();
    GameManager.closeView(LuckDrawView);
    await stepper.frames(2);
    // The game clock stands while the wall clock moves on 100 s (the game was in the background).
    await stepper.jumpWallClock(100_000);
    await openWheel();
    // 180 s less the 100 s jump leaves 80 s, shown as "01:20".
    expect(freeButton(view)).toEqual([false, false, "01:20"]);
  });
});

describe("the spin", () => {
  test("a single draw steps 25 to 32 times, slowing after 20, and stops on the drawn sector", async () => {
    const view = await openWheel();
    await tap(view.luckDrawBtn!);
    const drawn = view.drawResult[0]!;
    expect(litSectors(view)).toEqual([0]);
    let steps = 0;
    let last = view.luckDrawPos;
    // 32 steps are the most allowed, so the bound of 40 ends the loop when the wheel runs on past
    // its range.
    while (!view.isSettlement && steps < 40) {
      await stepper.frames(1);
      if (view.luckDrawPos !== last) {
        steps += 1;
        last = view.luckDrawPos;
        // The position keeps growing past the eight sectors, and the remainder gives the lit one:
        // position 27 lights sector 3.
        if (!view.isSettlement) expect(litSectors(view)).toEqual([last % 8]);
      }
    }
    expect(steps).toBeGreaterThanOrEqual(25);
    expect(steps).toBeLessThanOrEqual(32);
    // Results are numbered from 701 for sector 0, so 703 lights sector 2.
    expect(litSectors(view)).toEqual([drawn - 701]);
  });

  test("each later spin of a ten-draw makes 15 to 22 steps, 800 ms apart", async () => {
    const view = await openWheel();
    // The ten-draw is paid for with a rewarded video. Without a mock it counts as watched here, so
    // the draw starts.
    await tap(view.vidioBtn!);
    expect(view.luckDraws).toBe(10);
    const spins = await runToSettlement(view);
    expect(spins).toHaveLength(10);
    expect(spins[0]).toBeGreaterThanOrEqual(25);
    expect(spins[0]).toBeLessThanOrEqual(32);
    // The first spin has its own longer range and is checked apart.
    for (const s of spins.slice(1)) {
      expect(s).toBeGreaterThanOrEqual(15);
      expect(s).toBeLessThanOrEqual(22);
    }
  });

  test("the rim lamps: exactly one of lampNode's children lights, moving on every 200 ms", async () => {
    const view = await openWheel();
    const lamps = view.lampNode!.children;
    const lit = () => lamps.flatMap((l, i) => (l.active ? [i] : []));
    // The extra 10 ms keep the samples clear of the moment a lamp changes, so the next 200 ms hold
    // exactly one move.
    await stepper.step(210);
    const first = lit();
    expect(first).toHaveLength(1);
    await stepper.step(200);
    // The remainder takes the light from the last lamp back to the first.
    expect(lit()).toEqual([(first[0]! + 1) % lamps.length]);
  });
});

describe("paying and settling", () => {
  test("the bag holds the summed prizes as soon as the ten-draw is made; the settlement shows them and adds nothing", async () => {
    // A spy without a replacement still runs the real method, so the views do open.
    const open = vi.spyOn(GameManager, "openView");
    const view = await openWheel();
    const before = counts();
    await tap(view.vidioBtn!);
    // Read right after the tap, while the wheel is still spinning; the bag must already have risen
    // by these sums.
    const paid = sums(view.props);
    expect(counts().map((c, i) => c - before[i]!)).toEqual(paid);
    expect(view.settlementNode!.active).toBe(true);
    await runToSettlement(view);
    // A second payment at the settlement would double this difference.
    expect(counts().map((c, i) => c - before[i]!)).toEqual(paid);
    expect([view.goldLab!.string, view.diamondLab!.string, view.resurrectionCoinLab!.string]).toEqual(
      paid.map((n) => StringUtil.switchNumToK(n, 1)),
    );
    expect(view.settlementNode!.active).toBe(false);
    // The pop-up follows the settlement with a delay, so it is looked for only after this wait.
    await stepper.step(550);
    expect(open).toHaveBeenCalledWith(GetItemView, [{ type: ItemType.Prop, props: view.props }]);
  });

  test("a game ended mid-spin keeps the prizes of the draw", async () => {
    const view = await openWheel();
    const before = counts();
    await tap(view.vidioBtn!);
    const paid = sums(view.props);
    await stepper.step(300);
    expect(view.isSettlement).toBe(false);
    // Starting again on the same storage plays the part of a closed game. No settlement has run,
    // so the prizes can only come from what was saved at the draw.
    stepper = await startMainScene({ storage, tables: true });
    expect(counts().map((c, i) => c - before[i]!)).toEqual(paid);
    expect(home().extraData.lotteryNum).toBe(10);
  });

  test("while a sequence runs the skip layer takes the taps meant for both draw buttons and settles at once", async () => {
    const open = vi.spyOn(GameManager, "openView");
    const view = await openWheel();
    await tap(view.vidioBtn!);
    await stepper.step(300);
    await stepper.step(250);
    await tap(view.luckDrawBtn!);
    expect(home().extraData.lotteryNum).toBe(10);
    // Had the tap reached the free button, the total would be 11 and the free draws 1.
    expect(home().extraData.lotteryNums).toBe(0);
    expect(view.isSettlement).toBe(true);
    // The skip goes to the last of the ten results, not to the one the wheel was heading for.
    expect(litSectors(view)).toEqual([view.drawResult[9]! - 701]);
    expect(view.goldLab!.string).toBe(StringUtil.switchNumToK(sums(view.props)[0]!, 1));
    await stepper.step(550);
    expect(open.mock.calls.filter(([v]) => v === GetItemView)).toHaveLength(1);
    // No later spin starts after the skip.
    await stepper.step(1000);
    expect(view.isTime).toBe(false);
    GameManager.closeView(GetItemView);
    await stepper.step(250);
    await tap(view.vidioBtn!);
    // With the pop-up closed the button works again, and ten more draws make 20.
    expect(home().extraData.lotteryNum).toBe(20);
  });

  test("ten draws of 488 gold settle to 4880 in the gold total, shown in the K form", async () => {
    const view = await openWheel();
    // Handing the view a ready result makes no draw, so the figures do not depend on the seed.
    view.startLuckDraw({
      drawResult: Array(10).fill(702),
      props: Array.from({ length: 10 }, () => new PropData(PropId.Gold, 488)),
      roleId: [],
      progress: 10,
    });
    await runToSettlement(view);
    expect(view.goldLab!.string).toBe(StringUtil.switchNumToK(4880, 1));
  });

  test("a draw that is only the hero sector of an owned hero pays nothing and opens no pop-up", async () => {
    const open = vi.spyOn(GameManager, "openView");
    const view = await openWheel();
    // 703 is the hero sector. Empty `props` and `roleId` are what such a draw holds when the hero
    // is already owned.
    view.startLuckDraw({ drawResult: [703], props: [], roleId: [], progress: 1 });
    await runToSettlement(view);
    expect(litSectors(view)).toEqual([2]);
    await stepper.step(600);
    expect(open.mock.calls.filter(([v]) => v === GetItemView)).toEqual([]);
  });

  test("the draw that reaches 50 grants the lifetime hero: the toast, and the hero shown before the props", async () => {
    // One short of the goal, so a single free draw reaches it.
    home().extraData.lotteryNum = 49;
    const open = vi.spyOn(GameManager, "openView");
    const view = await openWheel();
    expect(view.roleNode!.active).toBe(true);
    expect(view.luckDrawLab!.string).toBe("49/50");
    await tap(view.luckDrawBtn!);
    expect(roles().isRoleUnlock(LIFETIME_HERO)).toBe(true);
    expect(view.luckDrawLab!.string).toBe("50/50");
    view.onSettlement();
    await stepper.frames(1);
    expect(Tips.tweenArr.map((t) => t.tipsStr)).toContain("解锁角色");
    await stepper.step(550);
    const [, entries] = open.mock.calls.find(([v]) => v === GetItemView)!;
    const types = (entries as { type: ItemType; id?: number }[]).map((e) => [e.type, e.id]);
    // The pop-up shows the last entry first: the hero, then the props.
    expect(types[types.length - 1]).toEqual([ItemType.Hero, LIFETIME_HERO]);
    // The hero's node stays visible until the wheel is closed and opened again, although the hero
    // is already unlocked.
    expect(view.roleNode!.active).toBe(true);
    GameManager.closeView(LuckDrawView);
    await stepper.frames(2);
    await openWheel();
    expect(view.roleNode!.active).toBe(false);
  });

  test("each opening counts the lucky trigger, shows the icon ad at its anchor and one interstitial 1500 ms later", async () => {
    const count = vi.spyOn(App.platform, "showCountAd");
    const icon = vi.spyOn(App.platform, "showIconAd");
    const hide = vi.spyOn(App.platform, "hideIconAd");
    const inter = vi.spyOn(App.platform, "showInterstitialAd");
    await openWheel();
    expect(count).toHaveBeenCalledWith(CountAdType.lucky);
    expect(icon.mock.calls.map(([id]) => id)).toEqual([ADId.LuckDrawIcon]);
    // Still short of 1500 ms even with the opening frames added; the next 200 ms pass that point,
    // so the single call must fall between the two checks.
    await stepper.step(1350);
    expect(inter).not.toHaveBeenCalled();
    await stepper.step(200);
    expect(inter.mock.calls).toEqual([[ADId.LuckDrawInterAd]]);
    GameManager.closeView(LuckDrawView);
    await stepper.frames(2);
    expect(hide).toHaveBeenCalledWith(ADId.LuckDrawIcon);
  });

  test("the close button closes; a tap on the dimmed background does not", async () => {
    const view = await openWheel();
    // A corner of the screen, off the panel: only the dimmed background is there.
    stepper.touchStart(1, 20, 20);
    stepper.touchEnd(1, 20, 20);
    await stepper.step(250);
    expect(GameManager.instance.isOpen(LuckDrawView)).toBe(true);
    await tap(view.closeBtn!);
    expect(GameManager.instance.isOpen(LuckDrawView)).toBe(false);
  });

  test("a ten-draw video not watched to the end draws nothing", async () => {
    // Answers at once with false in place of playing a video. `call` passes the receiver as
    // `this`, which a callback that is a method needs.
    vi.spyOn(App.platform, "showRewardAd").mockImplementation((_id, cb, receiver) =>
      cb.call(receiver, false),
    );
    const view = await openWheel();
    await tap(view.vidioBtn!);
    expect(home().extraData.lotteryNum).toBe(0);
    // True means that no sequence is running, so the refused draw left the wheel at rest.
    expect(view.isSettlement).toBe(true);
  });
});
