/*
 * Drives the supply pop-ups through touches on a headless engine and compares item counts, open
 * views and flying icons before and after. Before each test a new main scene, a new scripted video
 * platform and a status bar are set up, and the tests share these through module variables. A
 * typical test opens a view, notes the counts, queues a video answer, taps, then checks the gain.
 * Nothing moves until the stepper runs frames or milliseconds, so each check depends on the
 * stepping done before it.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { STATUS_BAR_PATH } from "../src/assets/prefab/ui/home/item/StatusBarPrefab";
import { instantiate, type Node, Prefab } from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import type { ViewClass } from "../src/game/base/mvc/BaseView";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { ResManager } from "../src/game/base/res/ResManager";
import { NodeGroup, nodeGroupMeets, nodeGroupNames } from "../src/game/enum/GlobalEnum";
import { PropId } from "../src/game/model/enum";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { HomeView } from "../src/game/module/home/HomeView";
import { StatusBar } from "../src/game/module/home/StatusBar";
import { MallView } from "../src/game/module/mall/MallView";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { BoxSupplyView } from "../src/game/module/supply/BoxSupplyView";
import { EspeciallySupplyView } from "../src/game/module/supply/EspeciallySupplyView";
import { FragmentView } from "../src/game/module/supply/FragmentView";
import { PhysicalStrengthView } from "../src/game/module/supply/PhysicalStrengthView";
import { ResurrectionCoinView } from "../src/game/module/supply/ResurrectionCoinView";
import { StrengthGiftView } from "../src/game/module/supply/StrengthGiftView";
import type { SupplyDialog } from "../src/game/module/supply/SupplyDialog";
import { SupplyView } from "../src/game/module/supply/SupplyView";
import { ADId } from "../src/game/platform/PlatformEnum";
import { screens } from "./support/screens";
import { startMainScene } from "./support/shellHarness";
import {
  count,
  diamonds,
  holders,
  loadFlyHolder,
  ScriptedVideoPlatform,
  SUPPLY_TIMING,
  setCount,
  tipTexts,
} from "./support/supplyHarness";

let stepper: Stepper;
/**
 * The stepper goes in as a function because it is still unassigned when this line runs, and a new
 * one replaces it before each test.
 */
const { tap, openView, viewOf } = screens(() => stepper, SUPPLY_TIMING);
let platform: ScriptedVideoPlatform;
let bar: StatusBar;

const home = () => GameManager.getCtr(HomeCtrl)!;
/**
 * Compared with icon world positions in the flight test, so these are world coordinates.
 */
const DEST = { x: 900, y: 650 };

beforeEach(async () => {
  stepper = await startMainScene({
    storage: new MemoryStorage(),
    tables: true,
    headless: { seed: 11 },
    // A new platform for each test keeps the queued answers and the list of requested videos from
    // leaking into the next one.
    before: () => {
      platform = new ScriptedVideoPlatform();
      App.platform = platform;
    },
  });
  await loadFlyHolder(stepper);
  ResManager.load(STATUS_BAR_PATH, Prefab);
  await stepper.frames(2);
  // Needs the load and the two frames above. The `!` only quiets the type checker and would let a
  // missing prefab through to `instantiate`.
  const node = instantiate(ResManager.instance.get(STATUS_BAR_PATH, Prefab)!);
  App.scene.middleNode.addChild(node);
  node.setPosition(300, 320);
  bar = node.getComponent(StatusBar)!;
  // A static field, so it outlives the scene of one test. Vitest runs the function returned below
  // after each test, which clears it again.
  HomeView.statusBarNodes = bar;
  return () => {
    HomeView.statusBarNodes = null;
  };
});

/** Plays the dialog's receive button with the scripted answer. */
async function receive(dialog: SupplyDialog, answer: boolean | "twice" = true): Promise<void> {
  // Queued before the tap, because the tap is what asks for the video and uses up the answer.
  platform.answers.push(answer);
  await tap(dialog.receiveBtn);
}

/** The holders are gone within 1.3 s of the grant. */
async function flightsEnd(): Promise<void> {
  await stepper.step(1300);
  expect(holders()).toEqual([]);
}

describe("every receive button pays only on a watched video, once", () => {
  test.each([
    ["gold supply", SupplyView, { isGold: true, dest: DEST }, PropId.Gold, ADId.VideoGoldSupply],
    ["diamond supply", SupplyView, { isGold: false, dest: DEST }, PropId.Diamond, ADId.VideoGemSupply],
    [
      "fragment supply",
      FragmentView,
      { fragmentId: 607, curRoleId: 10001 },
      607,
      ADId.VideoRoleFragmentSupply,
    ],
    [
      "coin supply",
      ResurrectionCoinView,
      { diamondDest: DEST, resurrectionCoinDest: DEST },
      PropId.ResurrectionCoin,
      ADId.VideoRebirthCoinSupply,
    ],
    ["stamina gift", StrengthGiftView, DEST, PropId.PhysicalStrength, ADId.VideoPowerGift],
    [
      "stamina refill",
      PhysicalStrengthView,
      { dest: DEST, isBattle: false },
      PropId.PhysicalStrength,
      ADId.VideoPowerSupply,
    ],
  ] as const)("%s", async (_name, view, data, propId, video) => {
    // The refill row's expected 15 goes with this start: 5 + 15 = 20, the cap the status bar
    // shows. The same start serves the other rows, where it doesn't affect the gain.
    setCount(PropId.PhysicalStrength, 5);
    // The rows have different view classes and data shapes. The cast gives them one common dialog
    // type and changes nothing at run time.
    const dialog = await openView(view as ViewClass<SupplyDialog<unknown>>, data);
    const before = count(propId);
    // An unfinished video has to leave the dialog open with the count unchanged, which also lets
    // the next step tap the same dialog again.
    await receive(dialog, false);
    expect([dialog.isOpen, count(propId)]).toEqual([true, before]);
    // The "twice" answer must still pay a single reward: the gain is measured from the count taken
    // before both attempts.
    await receive(dialog, "twice");
    expect(dialog.isOpen).toBe(false);
    const gained = count(propId) - before;
    // Looked up by video id. The gold sum follows the current hero's level, so level 1 gives 1288
    // + 100 = 1388. The whole table is built for each row, so a current hero is needed even where
    // no gold is paid.
    const expected = {
      [ADId.VideoGoldSupply]: 1288 + GameManager.getCtr(RoleCtrl)!.getCurRole()!.level * 100,
      [ADId.VideoGemSupply]: 388,
      [ADId.VideoRoleFragmentSupply]: 20,
      [ADId.VideoRebirthCoinSupply]: 15,
      [ADId.VideoPowerGift]: 99,
      [ADId.VideoPowerSupply]: 15,
    }[video];
    expect(gained).toBe(expected);
    // One request for the refused attempt and one for the paid attempt, both under the row's own
    // id.
    expect(platform.videos).toEqual([video, video]);
    // Fragments are granted without a flight; the other rows have exactly one holder in the air.
    expect(holders()).toHaveLength(view === FragmentView ? 0 : 1);
    await flightsEnd();
  });
});

describe("gold and diamond supply", () => {
  test("a level-7 hero's gold supply is 1988; the counters step 0, 1, 2, 0 each on its own", async () => {
    const roles = GameManager.getCtr(RoleCtrl)!;
    // Set before the view opens, so that the label can show 1288 + 7 * 100 = 1988.
    roles.getCurRole()!.level = 7;
    const gold = await openView(SupplyView, { isGold: true, dest: DEST });
    expect([gold.amountLabel!.string, gold.goldPic!.active, gold.diamondPic!.active]).toEqual([
      "1988",
      true,
      false,
    ]);
    const steps: number[][] = [];
    // Four rounds show the wrap: the gold counter reads 1, 2, 0, then 1 again. The views returned
    // here are ignored and `gold` is tapped instead, so the test relies on a reopened view being
    // the same instance.
    for (let i = 0; i < 4; i++) {
      await openView(SupplyView, { isGold: true, dest: DEST });
      await receive(gold);
      steps.push([home().extraData.goldSupply, home().extraData.diamondSupply]);
    }
    // The same instance now opens for diamonds. Its counter goes from 0 to 1 while gold stays at
    // 1, giving the last pair [1, 1].
    await openView(SupplyView, { isGold: false, dest: DEST });
    await receive(gold);
    steps.push([home().extraData.goldSupply, home().extraData.diamondSupply]);
    expect(steps).toEqual([
      [1, 0],
      [2, 0],
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
  });

  test("the gold flies from the supply picture to the point the opener gave", async () => {
    const dialog = await openView(SupplyView, { isGold: true, dest: DEST });
    // Past the pop-in, so the picture stands where the grant takes it from.
    await stepper.step(300);
    // Read before the tap, because the dialog closes on the grant.
    const from = dialog.goldPic!.worldPosition;
    await receive(dialog);
    const [holder] = holders();
    // Copied into an array of its own, so children leaving the holder during the flight remain in
    // the list being watched.
    const icons = [...holder!.children];
    expect(Math.hypot(holder!.worldPosition.x - from.x, holder!.worldPosition.y - from.y)).toBeLessThan(1e-6);
    const seen = new Set<Node>();
    // Samples the flight every 10 ms and stops early once the holder is destroyed. The set counts
    // an icon once, however many samples find it at the target.
    for (let t = 0; t < 1300 && holder!.isValid; t += 10) {
      for (const icon of icons)
        if (Math.hypot(icon.worldPosition.x - DEST.x, icon.worldPosition.y - DEST.y) < 1e-3) seen.add(icon);
      await stepper.step(10);
    }
    // All of the holder's children but one must have been seen within 0.001 of the target.
    expect([holder!.isValid, seen.size]).toEqual([false, icons.length - 1]);
  });

  test("商店选购 closes the pop-up and opens the mall at the self-select tab; the background does nothing", async () => {
    const dialog = await openView(SupplyView, { isGold: false, dest: DEST });
    // The background is tapped first, while the dialog is still open; the shop button closes it.
    await tap(dialog.bgNode);
    expect(dialog.isOpen).toBe(true);
    await tap(dialog.shopBtn);
    await stepper.frames(3);
    expect([dialog.isOpen, viewOf(MallView)!.isOpen, viewOf(MallView)!.curIndex]).toEqual([false, true, 2]);
  });
});

describe("daily lucky box", () => {
  test("labels read 8888 and 888; the grant lies in its ranges, opens the reward pop-up and takes the day's box", async () => {
    const dialog = await openView(BoxSupplyView);
    expect([dialog.goldLabel!.string, dialog.diamondLabel!.string, dialog.receiveBtn!.active]).toEqual([
      "8888",
      "888",
      true,
    ]);
    // Both balances are noted before the grant, since the random amounts can only be checked as
    // differences.
    const [gold, gem] = [count(PropId.Gold), diamonds()];
    await receive(dialog);
    const got = [count(PropId.Gold) - gold, diamonds() - gem];
    expect(got[0]).toBeGreaterThanOrEqual(6888);
    // The upper bounds equal the two labels, so the dialog advertises the most a box can pay: 8888
    // gold and 888 diamonds.
    expect(got[0]).toBeLessThanOrEqual(8888);
    expect(got[1]).toBeGreaterThanOrEqual(628);
    expect(got[1]).toBeLessThanOrEqual(888);
    expect(home().extraData.isReceiveBox).toBe(true);
    // The reward pop-up doesn't open in the same moment as the grant, so time has to pass before
    // it is looked up.
    await stepper.step(520);
    const pop = GameManager.instance.viewList.get("GetItemView")?.instance;
    expect(pop?.isOpen).toBe(true);
    // With the day's box taken, a new opening hides the receive button and shows the tip in its
    // place.
    const again = await openView(BoxSupplyView);
    expect([again.receiveBtn!.active, again.tipNode!.active]).toEqual([false, true]);
  });
});

describe("tap box", () => {
  // Sends a raw touch and runs a single frame instead of using `tap`. The bar drains with time, so
  // the tap counts in these tests hold only while the taps follow each other this closely.
  async function tapDown(view: EspeciallySupplyView): Promise<void> {
    const at = view.tapBtn!.worldPosition;
    stepper.touchStart(7, at.x, at.y);
    stepper.touchEnd(7, at.x, at.y);
    await stepper.frames(1);
  }

  test("quick taps: the video offer comes with the 11th, not the 10th, and only once an opening", async () => {
    const view = await openView(EspeciallySupplyView);
    // A tap adds 0.05, so ten bring the bar to 0.5 at most, and the test requires it to be still
    // below that. The eleventh carries it past, and the video button replaces the tap button.
    for (let i = 0; i < 10; i++) await tapDown(view);
    expect([view.isOffered, view.videoBtn!.active, view.progress < 0.5]).toEqual([false, false, true]);
    await tapDown(view);
    expect([view.isOffered, view.videoBtn!.active, view.tapBtn!.active]).toEqual([true, true, false]);
    // An offer left alone is withdrawn within these two seconds and the tap button returns.
    await stepper.step(2000);
    expect([view.videoBtn!.active, view.tapBtn!.active]).toEqual([false, true]);
    for (let i = 0; i < 3; i++) await tapDown(view);
    expect(view.videoBtn!.active).toBe(false);
  });

  test("quick taps with the offer made: 50 diamonds come with the 20th tap, flown to the home bar", async () => {
    const view = await openView(EspeciallySupplyView);
    // Marks the offer as already made. Otherwise the eleventh tap would swap the tap button for
    // the video button and the count would never reach twenty.
    view.isOffered = true;
    const gem = diamonds();
    for (let i = 0; i < 19; i++) await tapDown(view);
    expect([view.isOpen, diamonds()]).toEqual([true, gem]);
    await tapDown(view);
    expect([view.isOpen, diamonds() - gem]).toEqual([false, 50]);
    expect(holders()).toHaveLength(1);
    await flightsEnd();
  });

  test("idle, the bar drains 0.02 each 200 ms until it is no longer above 0; a new opening starts from 0", async () => {
    const view = await openView(EspeciallySupplyView);
    await tapDown(view);
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      await stepper.frames(1);
      // Records a value only when it differs from the last one. The first pass always records,
      // because the empty list yields undefined.
      if (seen[seen.length - 1] !== view.progress) seen.push(view.progress);
    }
    // The drain checks for a value above 0 before subtracting, so 0.01 still loses 0.02 and the
    // bar rests at -0.01. Rounding removes floating-point noise.
    expect(seen.map((p) => Math.round(p * 100) / 100)).toEqual([0.05, 0.03, 0.01, -0.01]);
    await tapDown(view);
    // The bar isn't clamped at 0: -0.01 + 0.05 = 0.04.
    expect(view.progress).toBeCloseTo(0.04);
    GameManager.closeView(EspeciallySupplyView);
    await stepper.frames(2);
    const again = await openView(EspeciallySupplyView);
    expect([again.progress, again.isOffered]).toEqual([0, false]);
  });

  test("the offered video pays 500 diamonds when watched, nothing when closed early", async () => {
    const view = await openView(EspeciallySupplyView);
    for (let i = 0; i < 11; i++) await tapDown(view);
    expect(view.videoBtn!.active).toBe(true);
    const gem = diamonds();
    const at = view.videoBtn!.worldPosition;
    // Just one answer is queued, for the first touch. The second touch queues none and is expected
    // to count as a watched video.
    platform.answers.push(false);
    stepper.touchStart(8, at.x, at.y);
    stepper.touchEnd(8, at.x, at.y);
    await stepper.frames(1);
    expect([view.isOpen, diamonds()]).toEqual([true, gem]);
    stepper.touchStart(9, at.x, at.y);
    stepper.touchEnd(9, at.x, at.y);
    await stepper.frames(1);
    expect([view.isOpen, diamonds() - gem]).toEqual([false, 500]);
  });
});

describe("stamina", () => {
  test("the refill fills up to the cap only below it, flying in either case", async () => {
    const view = await openView(PhysicalStrengthView, { dest: DEST, isBattle: false });
    // 24 is above the cap of 20, so the refill must neither add stamina nor cut it back to the
    // cap, yet one flight still plays.
    setCount(PropId.PhysicalStrength, 24);
    await receive(view);
    expect([count(PropId.PhysicalStrength), holders().length]).toEqual([24, 1]);
    await flightsEnd();
  });

  test("opened from a battle it joins the UI group; a later opening outside battle puts it back", async () => {
    // The battle screen configures the groups before anything opens over it.
    stepper.engine.collision.configureGroups(nodeGroupNames, nodeGroupMeets);
    const view = await openView(PhysicalStrengthView, { dest: DEST, isBattle: true });
    expect(view.node.groupIndex).toBe(NodeGroup.UI);
    await tap(view.cancelBtn);
    expect(view.isOpen).toBe(false);
    // The check below reads the earlier `view`, so it relies on the instance being reused. Without
    // a reset on opening, the node would keep the UI group from the battle.
    await openView(PhysicalStrengthView, { dest: DEST, isBattle: false });
    expect(view.node.groupIndex).toBe(NodeGroup.Default);
  });

  test("the big gift adds 99 above the cap: 20 become 119, shown over the cap", async () => {
    setCount(PropId.PhysicalStrength, 20);
    const view = await openView(StrengthGiftView, DEST);
    await receive(view);
    expect([count(PropId.PhysicalStrength), bar.physicalLabel!.string]).toEqual([119, "119/20"]);
    expect(tipTexts()).toContain("获得体力x99");
  });
});

describe("resurrection coins", () => {
  test("购 买 for 200 diamonds closes first and grants 15 coins, flown to the coin point", async () => {
    // Exactly the price, so the purchase has to succeed and leave 0; the next test starts one
    // diamond short.
    setCount(PropId.Diamond, 200);
    const view = await openView(ResurrectionCoinView, { diamondDest: DEST, resurrectionCoinDest: DEST });
    expect([view.amountLabel!.string, view.priceLabel!.string]).toEqual(["x 15", "200"]);
    const coins = count(PropId.ResurrectionCoin);
    await tap(view.buyBtn);
    expect([view.isOpen, diamonds(), count(PropId.ResurrectionCoin) - coins]).toEqual([false, 0, 15]);
    expect(tipTexts()).toContain("获得复活币x15");
    expect(holders()).toHaveLength(1);
  });

  test("short diamonds: the toast, no coins, and the diamond supply aimed at the diamond point", async () => {
    setCount(PropId.Diamond, 199);
    // The two points differ so that the last check can tell which of them was handed on to the
    // diamond supply.
    const view = await openView(ResurrectionCoinView, {
      diamondDest: { x: 1, y: 2 },
      resurrectionCoinDest: DEST,
    });
    const coins = count(PropId.ResurrectionCoin);
    await tap(view.buyBtn);
    await stepper.frames(3);
    expect([view.isOpen, diamonds(), count(PropId.ResurrectionCoin)]).toEqual([false, 199, coins]);
    expect(tipTexts()).toContain("钻石数不足");
    const supply = viewOf(SupplyView)!;
    expect([supply.isOpen, supply.isGold, supply.dest]).toEqual([true, false, { x: 1, y: 2 }]);
  });
});

describe("the status bar's counts", () => {
  test("the coin count opens the coin supply and the stamina count the refill, with the bar's icons as targets", async () => {
    await tap(bar.resurrectionCoinNode);
    await stepper.frames(3);
    const coin = viewOf(ResurrectionCoinView)!;
    // `toEqual` compares coordinates, so the targets must match the icons' positions in value and
    // needn't be the same objects.
    expect([coin.isOpen, coin.coinDest, coin.diamondDest]).toEqual([
      true,
      bar.resurrectionCoinIcon!.worldPosition,
      bar.diamondIcon!.worldPosition,
    ]);
    coin.closeSelf();
    await tap(bar.physicalStrengthNode);
    await stepper.frames(3);
    const refill = viewOf(PhysicalStrengthView)!;
    expect([refill.isOpen, refill.dest, refill.node.groupIndex]).toEqual([
      true,
      bar.physicalStrengthIcon!.worldPosition,
      NodeGroup.Default,
    ]);
  });
});
