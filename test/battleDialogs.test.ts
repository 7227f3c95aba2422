/*
 * Plays the dialogs that open over a running battle: pause menu, overtime offer, revive offer and
 * hero switch list. Every test awaits start() first, which fills the shared stepper, controller,
 * platform and toast list. fight() then builds a battle and starts it on the controller over a map
 * double. Time moves only when a test steps it, through run, the tap and openView helpers or the
 * stepper itself, so checks can sit on exact moments of the battle clock. afterEach drops the map
 * double and the spies before the next test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { engine } from "../src/engine";
import type { Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { Tips } from "../src/game/component/tips/Tips";
import { ParameterCfg } from "../src/game/configBase";
import { NodeGroup, nodeGroupMeets, nodeGroupNames } from "../src/game/enum/GlobalEnum";
import { SaveKey } from "../src/game/enum/SaveKey";
import { ParamId, PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { AddTimeView } from "../src/game/module/battle/AddTimeView";
import type { BattleCtr } from "../src/game/module/battle/BattleCtr";
import { BattleMenu } from "../src/game/module/battle/BattleMenu";
import { BattleData } from "../src/game/module/battle/data/BattleData";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { BattleEvent } from "../src/game/module/battle/event/BattleEvent";
import { ResurrectionItem } from "../src/game/module/battle/item/ResurrectionItem";
import { ResurrectionView } from "../src/game/module/battle/ResurrectionView";
import { RoleSwitchView } from "../src/game/module/battle/RoleSwitchView";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { HomeView } from "../src/game/module/home/HomeView";
import { ADId } from "../src/game/platform/PlatformEnum";
import { Config } from "../src/game/util";
import { BattleMapDouble } from "./support/battleMapDouble";
import { startBattleScreens, type VideoPlatform } from "./support/battleScreens";
import { screens, viewOf } from "./support/screens";

/**
 * Boss id given to boss battles only; fight() passes an empty options object for the other types.
 */
const BOSS = 20001;
/** Frames of the fights, in ms. */
const FRAME_MS = 50;

/**
 * Reassigned by start() in each test, so nothing may keep the value from an earlier test.
 */
let stepper: Stepper;
/**
 * The helpers get a getter, not the stepper itself, because this runs at module load when the
 * variable is still unset, and each start() puts a new stepper in it.
 */
const { tap, openView, isOpen } = screens(() => stepper, {
  afterTapMs: 300,
  afterOpenMs: 400,
  frameMs: FRAME_MS,
});
let ctr: BattleCtr;
let platform: VideoPlatform;
let map: BattleMapDouble | null = null;
let toasts: unknown[];

async function start(): Promise<void> {
  const started = await startBattleScreens();
  stepper = started.stepper;
  ctr = started.ctr;
  platform = started.platform;
  toasts = [];
  // The real method is bound before the spy replaces it. Calling Tips.show inside the mock would
  // call the mock again without end; this way the text is recorded and the toast still appears.
  const show = Tips.show.bind(Tips);
  vi.spyOn(Tips, "show").mockImplementation((text, ...rest) => {
    toasts.push(text);
    return show(text, ...rest);
  });
}

/** A running fight of the type, refereed by the controller over the map stand-in. */
/** The set-up of the last battle `fight` started. */
let battle: BattleData;

/**
 * Keeps one order: roles are filled in before the map double takes the data, and the map is on the
 * controller before the game is reset and started. The data also goes into `battle`, so that a
 * test can hand the menu the same set-up the controller is fighting.
 */
function fight(type: BattleType): BattleData {
  const data = new BattleData(type, type === BattleType.Boss ? { bossId: BOSS } : {});
  battle = data;
  data.initWithRoles();
  map = new BattleMapDouble(ctr, data);
  ctr.map = map;
  ctr.resetGame();
  ctr.startFight(data);
  return data;
}

/**
 * Takes seconds and steps them in 50 ms frames, so run(1) plays 20 frames and run(1.1) plays 22.
 */
const run = (seconds: number) => stepper.step(seconds * 1000, { frameMs: FRAME_MS });

// Setting the map to null keeps a later test that fails before its own fight() from disposing the
// same double twice. Restoring the mocks matters because the spies sit on objects that outlive a
// test, such as Tips and the GameManager instance.
afterEach(() => {
  map?.dispose();
  map = null;
  vi.restoreAllMocks();
});

describe("the pause menu", () => {
  test("继续 closes it; the battle clock ran on meanwhile", async () => {
    await start();
    fight(BattleType.Individual);
    await run(1);
    const menu = await openView(BattleMenu, battle);
    const before = ctr.time;
    await run(10);
    // With one decimal of precision the difference may be off by less than 0.05 s, about one
    // frame, so a clock that stopped for even a short part of the ten seconds fails here.
    expect(ctr.time - before).toBeCloseTo(10, 1);
    expect(ctr.isPause).toBe(false);
    await tap(menu.btnContinue);
    expect(isOpen(BattleMenu)).toBe(false);
    expect(ctr.isFighting).toBe(true);
  });

  // Each row gives the stars before leaving and the stars after. Leaving costs one star, 7 to 6,
  // but the count does not go below zero, so 0 stays 0.
  test.each([
    [7, 6],
    [0, 0],
  ])("home from a running battle with %i stars stores %i and opens the home screen", async (stars, left) => {
    await start();
    const home = GameManager.getCtr(HomeCtrl)!;
    home.userData.star = stars;
    home.save();
    // Spied on only after the set-up has saved, so the count covers just the saves made by
    // leaving. The spy still calls the real save, which is why the storage can be read below.
    const saves = vi.spyOn(home, "save");
    fight(BattleType.Arean);
    const menu = await openView(BattleMenu, battle);
    await tap(menu.btnHome);
    expect(home.userData.star).toBe(left);
    expect(saves).toHaveBeenCalledTimes(stars > 0 ? 1 : 0);
    // Reads the stored record rather than the object in memory. In the 0-star row nothing is saved
    // on leaving, so the 0 found here comes from the save in the set-up.
    const stored = JSON.parse(String(App.platform.getStorage(SaveKey.UserData))) as { s: number };
    expect(stored.s).toBe(left);
    expect(ctr.isFighting).toBe(false);
    expect(isOpen(BattleMenu)).toBe(false);
    expect(isOpen(HomeView)).toBe(true);
  });

  test("home after the game is over only closes the menu", async () => {
    await start();
    const home = GameManager.getCtr(HomeCtrl)!;
    home.userData.star = 7;
    fight(BattleType.Arean);
    const menu = await openView(BattleMenu, battle);
    // Ends the fight while the menu is still open. Opening it again must give the same instance,
    // which is why `menu.btnHome` can still be tapped below.
    ctr.exitFight();
    const again = await openView(BattleMenu, battle);
    expect(again).toBe(menu);
    // Watches for the step that would clear the screens. Together with the unchanged 7 stars it
    // shows that the button took the short way and only closed the menu.
    const closeAll = vi.spyOn(GameManager.instance, "closeAllView");
    await tap(menu.btnHome);
    expect(isOpen(BattleMenu)).toBe(false);
    expect(home.userData.star).toBe(7);
    expect(closeAll).not.toHaveBeenCalled();
  });

  test("its banner shows while it is open and is given up when it closes; its interstitial follows 1 s after opening", async () => {
    await start();
    const shows = vi.spyOn(platform, "showBannerAd");
    const hides = vi.spyOn(platform, "hideBannerAd");
    const fullAds = vi.spyOn(platform, "showFullAd");
    // Opened directly and followed by two frames, not through the openView helper, which lets 400
    // ms pass. The check for no interstitial then sits close to the opening, and run(1.1) carries
    // the menu past the one-second mark.
    GameManager.openView(BattleMenu, fight(BattleType.Individual));
    await stepper.frames(2);
    // Other screens may ask the platform for ads too, so calls are filtered by the ad id in their
    // first argument before they are counted.
    const ours = (calls: unknown[][], id: ADId = ADId.Banner20220601) => calls.filter(([at]) => at === id);
    const menuAds = () => ours(fullAds.mock.calls, ADId.InterstitialBattleMenu);
    expect(ours(shows.mock.calls)).toHaveLength(1);
    expect(menuAds()).toHaveLength(0);
    await run(1.1);
    expect(menuAds()).toHaveLength(1);
    expect(ours(hides.mock.calls)).toHaveLength(0);
    GameManager.closeView(BattleMenu);
    // No frame is stepped between closing and this check, so the banner has to be hidden during
    // the close itself, exactly once.
    expect(ours(hides.mock.calls)).toEqual([[ADId.Banner20220601]]);
  });

  test("closed within the second, it shows no interstitial", async () => {
    await start();
    const fullAds = vi.spyOn(platform, "showFullAd");
    fight(BattleType.Individual);
    await openView(BattleMenu, battle);
    GameManager.closeView(BattleMenu);
    // Two more seconds take the clock well past the moment the interstitial was due, so a timer
    // that outlived the menu would show up in the calls.
    await run(2);
    expect(fullAds.mock.calls.filter(([id]) => id === ADId.InterstitialBattleMenu)).toEqual([]);
  });
});

describe("over the battle screen", () => {
  test("each dialog takes the render group of the screen it opens over", async () => {
    await start();
    engine.collision.configureGroups(nodeGroupNames, nodeGroupMeets);
    // Fetched before any dialog opens, so this is the screen underneath and not the menu.
    const screen = GameManager.getCurView()!;
    fight(BattleType.Individual);
    screen.node.groupIndex = NodeGroup.UI;
    const menu = await openView(BattleMenu, battle);
    expect(menu.node.groupIndex).toBe(NodeGroup.UI);
    GameManager.closeView(BattleMenu);
    screen.node.groupIndex = NodeGroup.Default;
    await openView(BattleMenu, battle);
    // Checks the instance from the first opening, so it relies on the view being reused. The group
    // must be taken anew at each opening: UI the first time, Default the second.
    expect(menu.node.groupIndex).toBe(NodeGroup.Default);
  });
});

describe("the overtime offer", () => {
  // Brings a boss battle to its time limit without playing it through. The clock is set 0.01 s
  // before the end, so the first 50 ms frame crosses it, and the rest of the 400 ms lets the offer
  // open. That is less than a second, so the countdown still shows its first number when the view
  // is returned.
  async function timeOut(): Promise<{ data: BattleData; view: AddTimeView }> {
    const data = fight(BattleType.Boss);
    expect(data.mode.canOvertime).toBe(true);
    ctr.time = data.mode.battleTime - 0.01;
    await stepper.step(400, { frameMs: FRAME_MS });
    expect(isOpen(AddTimeView)).toBe(true);
    return { data, view: viewOf(AddTimeView)! };
  }

  test("counts down the map's seconds to 0 and stays there with the battle paused", async () => {
    await start();
    const { data, view } = await timeOut();
    expect(data.mapCfg!.revieTime).toBe(5);
    expect(ctr.isPause).toBe(true);
    // One reading before any stepping and seven after make eight values. The countdown needs five
    // steps from 5 to 0, so the last two readings prove that it stays at 0.
    const shown = [view.timeLab.string];
    for (let s = 0; s < 7; s++) {
      await run(1);
      shown.push(view.timeLab.string);
    }
    expect(shown).toEqual(["5", "4", "3", "2", "1", "0", "0", "0"]);
    expect(isOpen(AddTimeView)).toBe(true);
    expect(ctr.isPause).toBe(true);
    expect(ctr.isFighting).toBe(true);
  });

  test("a watched video adds the time and resumes; a second time-out is not offered overtime again", async () => {
    await start();
    const { data, view } = await timeOut();
    await tap(view.vidioBtn);
    expect(platform.videos).toEqual([ADId.VideoAddTime]);
    expect(isOpen(AddTimeView)).toBe(false);
    expect(data.isOvertime).toBe(true);
    expect(ctr.isPause).toBe(false);
    // The limit itself grows by the map's extra time, so the next time-out has to be provoked at
    // this new value and not at the old one.
    expect(data.mode.battleTime).toBe(data.mapCfg!.time + data.mapCfg!.increasetime);
    // Set after the first offer has come and gone, so that only views opened at the second
    // time-out are recorded.
    const opens = vi.spyOn(GameManager.instance, "openView");
    ctr.time = data.mode.battleTime - 0.01;
    await run(1);
    expect(opens.mock.calls.map(([v]) => v.className)).not.toContain("AddTimeView");
    expect(ctr.isFighting).toBe(false);
  });

  test.each(["closed", "none"] as const)(
    "a video answered %s leaves the offer open and the battle paused",
    async (answer) => {
      await start();
      const { data, view } = await timeOut();
      // The answer is chosen after the offer has opened and before the tap that asks for the
      // video.
      platform.answer = answer;
      await tap(view.vidioBtn);
      expect(isOpen(AddTimeView)).toBe(true);
      expect(data.isOvertime).toBe(false);
      expect(ctr.isPause).toBe(true);
    },
  );

  test("giving up ends the battle", async () => {
    await start();
    const { view } = await timeOut();
    // Counted before the tap so that the check can demand exactly one more game over, whatever the
    // double had counted so far.
    const overs = map!.gameOvers;
    await tap(view.giveupBtn);
    expect(isOpen(AddTimeView)).toBe(false);
    expect(ctr.isFighting).toBe(false);
    expect(map!.gameOvers).toBe(overs + 1);
  });

  test("a tap beside the offer does nothing", async () => {
    await start();
    const { view } = await timeOut();
    view.onClickClose();
    expect(isOpen(AddTimeView)).toBe(true);
  });
});

describe("the revive offer", () => {
  /** The player fell; the offer opens as the map opens it, with the revive 5 s ahead. */
  async function fallen(coins: number): Promise<{ view: ResurrectionView; data: BattleData }> {
    // Brings the bag to exactly the wanted number of coins, whatever the account starts with: all
    // coins held are spent first, then the new ones are added. Both calls are skipped for a count
    // of zero.
    const bag = GameManager.getCtr(BagCtrl)!;
    const have = bag.getProp(PropId.ResurrectionCoin).count;
    if (have > 0) bag.costProp(PropId.ResurrectionCoin, have);
    if (coins > 0) bag.addProp(PropId.ResurrectionCoin, coins);
    const data = fight(BattleType.Individual);
    await run(2);
    map!.kill(1, 0);
    const player = data.roles[0]![0]!;
    // rebirthTime is a moment on the battle clock, not a duration, so it is compared with ctr.time
    // and passed on to the dialog as it is.
    expect(player.rebirthTime).toBeGreaterThan(ctr.time);
    const view = await openView<ResurrectionView>(ResurrectionView, {
      initialTime: player.rebirthTime,
      curRoleId: player.roleId,
    });
    return { view, data };
  }

  const coins = () => GameManager.getCtr(BagCtrl)!.getProp(PropId.ResurrectionCoin).count;
  // The double records each revive as a pair of fighter id and battle time; the player's fighter
  // has id 0.
  const revivesOfPlayer = () => map!.rebirths.filter(([id]) => id === 0);

  test("with 5 coins the coin button asks x3; paying leaves 2 and the fighter revives on the next frame", async () => {
    await start();
    const { view } = await fallen(5);
    expect(view.labCoinCount.string).toBe("x3");
    expect(view.resurrectionBtn.active).toBe(true);
    expect(view.vidioBtn.active).toBe(false);
    // The raw tap is used because the tap helper steps 300 ms, six frames, and would hide which
    // frame does what. The first frame takes the coins and closes the offer, the second revives
    // the fighter.
    stepper.tap(view.resurrectionBtn);
    const paidAt = ctr.time;
    await stepper.frames(1, FRAME_MS / 1000);
    expect(coins()).toBe(2);
    expect(isOpen(ResurrectionView)).toBe(false);
    await stepper.frames(1, FRAME_MS / 1000);
    expect(revivesOfPlayer()).toHaveLength(1);
    // Two frames of 50 ms allow at most 0.1 s between paying and reviving; the tiny extra absorbs
    // floating-point error.
    expect(revivesOfPlayer()[0]![1] - paidAt).toBeLessThanOrEqual((2 * FRAME_MS) / 1000 + 1e-9);
  });

  test("with 2 coins only the video shows; watched, it adds 15, pays 3 and revives: 14 left", async () => {
    await start();
    const { view } = await fallen(2);
    expect(view.resurrectionBtn.active).toBe(false);
    expect(view.vidioBtn.active).toBe(true);
    await tap(view.vidioBtn);
    expect(platform.videos).toEqual([ADId.VideoBattleRebirthCoin]);
    expect(coins()).toBe(14);
    expect(isOpen(ResurrectionView)).toBe(false);
    expect(revivesOfPlayer()).toHaveLength(1);
  });

  test("a video closed early changes nothing", async () => {
    await start();
    const { view } = await fallen(2);
    platform.answer = "closed";
    await tap(view.vidioBtn);
    expect(coins()).toBe(2);
    expect(isOpen(ResurrectionView)).toBe(true);
    expect(revivesOfPlayer()).toHaveLength(0);
  });

  // A missing row and a row holding 0 both fall back to the default price of 3; another value,
  // here 5, is used as it stands.
  test.each([
    ["missing", null, 3],
    ["0", 0, 3],
    ["5", 5, 5],
  ])(
    "the price follows the parameter row (row %s) and so does the coin button",
    async (_row, value, price) => {
      await start();
      const rows = Config.getConfig(ParameterCfg)!;
      const row = rows.get(ParamId.NeedResurrectionCoin)!;
      // The missing row is faked by a spy on this table's own `get`. Other ids go to the
      // prototype's `get`, because calling rows.get there would land in the spy again. In the
      // other cases the row stays and only its value getter is replaced.
      if (value === null)
        vi.spyOn(rows, "get").mockImplementation(function (this: typeof rows, id: number) {
          return id === ParamId.NeedResurrectionCoin
            ? undefined
            : Object.getPrototypeOf(rows).get.call(rows, id);
        });
      else vi.spyOn(row, "value", "get").mockReturnValue(value);
      expect(ResurrectionView.price).toBe(price);
      // Enough for the default price but not for 5: the button shows only for coins that pay.
      const { view } = await fallen(4);
      expect(view.labCoinCount.string).toBe(`x${price}`);
      expect(view.resurrectionBtn.active).toBe(price <= 4);
      expect(view.vidioBtn.active).toBe(price > 4);
    },
  );

  test("paying without the coins shows a toast and keeps the offer", async () => {
    await start();
    const { view } = await fallen(3);
    // Three coins make the coin button appear; spending two behind the open dialog leaves one,
    // less than the price. The count therefore has to be checked when paying, not just when the
    // offer opens.
    GameManager.getCtr(BagCtrl)!.costProp(PropId.ResurrectionCoin, 2);
    view.onResurrection();
    expect(toasts).toContain("复活币数量不足");
    expect(isOpen(ResurrectionView)).toBe(true);
  });

  test("the countdown shows the seconds to the automatic revive, which closes the offer", async () => {
    await start();
    const { view, data } = await fallen(0);
    const player = data.roles[0]![0]!;
    // Part seconds are cut off, so with 4.6 s left the label reads 4. The expected text is worked
    // out from the clock because opening the dialog has already used some of the wait.
    expect(view.timeLab.string).toBe(String(Math.floor(player.rebirthTime - ctr.time)));
    await run(1);
    expect(view.timeLab.string).toBe(String(Math.max(0, Math.floor(player.rebirthTime - ctr.time))));
    // Seven seconds have now been stepped since the first reading, more than the five the revive
    // was ahead, so it has happened without any tap.
    await run(6);
    expect(revivesOfPlayer()).toHaveLength(1);
    expect(isOpen(ResurrectionView)).toBe(false);
  });

  test("two trial heroes other than the fallen one; a watched video revives the player as that hero", async () => {
    await start();
    const { view, data } = await fallen(0);
    const player = data.roles[0]![0]!;
    const entries = view.roleNode.map((holder) => holder.children[0]?.getComponent(ResurrectionItem));
    expect(entries).toHaveLength(2);
    // The two offered heroes must differ from each other, which the set size shows, and from the
    // fallen one.
    const ids = entries.map((e) => e!.roleId);
    expect(new Set(ids).size).toBe(2);
    expect(ids).not.toContain(player.roleId);
    expect(entries.every((e) => e!.isRebirth && e!.node.scale === 2)).toBe(true);
    const changes: number[] = [];
    // Added before the tap so that the change is not missed. The event carries the fighter's id, 0
    // for the player, and not the id of the new hero.
    Notify.add(BattleEvent.RoleChange, (h) => changes.push(h.data), null);
    await tap(entries[0]!.useBtn);
    expect(platform.videos).toEqual([ADId.VideoSwitchRole]);
    expect(player.roleId).toBe(ids[0]);
    expect(changes).toEqual([0]);
    expect(isOpen(ResurrectionView)).toBe(false);
    expect(revivesOfPlayer()).toHaveLength(1);
  });

  test("a second opening rebuilds the trial heroes from empty", async () => {
    await start();
    const { view } = await fallen(0);
    GameManager.closeView(ResurrectionView);
    await openView<ResurrectionView>(ResurrectionView, { initialTime: ctr.time + 5, curRoleId: 10001 });
    // Checks the holders of the first view again, so one child each means the old entries were
    // removed; entries merely added would give two.
    expect(view.roleNode.map((holder) => holder.children.length)).toEqual([1, 1]);
  });
});

describe("the hero switch list", () => {
  test("lists every other hero with a skeleton in its switch variant; closing resumes the battle", async () => {
    await start();
    fight(BattleType.Individual);
    // Paused by hand because the list is opened directly here; without it, the last check would
    // pass even if closing did not resume anything.
    ctr.pauseBattle();
    GameManager.openView(RoleSwitchView, 10006);
    await stepper.step(400, { frameMs: FRAME_MS });
    const view = viewOf(RoleSwitchView)!;
    const entries = view.lytRoles.children.map((n) => n.getComponent(ResurrectionItem)!);
    expect(entries.map((e) => e.roleId)).not.toContain(10006);
    // More than two entries tells this list apart from the revive offer, which has just two trial
    // heroes, shown at scale 2 instead of 1.
    expect(entries.length).toBeGreaterThan(2);
    expect(entries.every((e) => !e.isRebirth && e.node.scale === 1)).toBe(true);
    await tap(view.btnClose);
    expect(isOpen(RoleSwitchView)).toBe(false);
    expect(ctr.isPause).toBe(false);
  });
});
